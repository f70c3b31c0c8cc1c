/*
 * Checks when a schedule counts as switched on, above all the once-only kind, which must also be
 * still ahead. One helper builds an automation from local times and another fixes the phone's zone
 * and clock; both change shared module state, so a test that depends on the time sets its own
 * moment first. The debug log is checked too, as it shows which branch was taken and which numbers
 * were compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fromLocal, setClock, setTimeZoneOffset } from '../../platform/clock';
import { clearLogLines, getLogLines, setLogEcho } from '../../platform/log';
import { DkAutomation } from './DKAutomation';
import { isTimerEnable } from './TimerEnable';

/** Puts the phone in a zone (minutes east of UTC) at a local wall-clock moment. */
function phoneAt(offset: number, y: number, mo: number, d: number, h: number, mi: number): void {
  // The zone must be set before fromLocal, which turns the wall-clock time into an instant using
  // the current offset.
  setTimeZoneOffset(offset);
  const ms = fromLocal(y, mo, d, h, mi);
  // The clock is frozen at one instant, so repeated reads during a check agree.
  setClock({ now: () => ms });
  setTimeZoneOffset(offset);
}

/** A once-only schedule set at a local moment for a local time of day, stored in UTC. */
function onceOnly(offset: number, set: [number, number, number, number, number], local: [number, number], enable = true): DkAutomation {
  setTimeZoneOffset(offset);
  // The set stamp is stored in seconds, while fromLocal gives milliseconds.
  const setSeconds = fromLocal(...set) / 1000;
  // JavaScript's % keeps the sign, so 1440 is added and the remainder taken again. 06:00 at UTC+8
  // is 360 - 480 = -120, which becomes 1320, or 22:00 UTC; at UTC-5 it is 660, or 11:00 UTC.
  const utcMinutes = (((local[0] * 60 + local[1] - offset) % 1440) + 1440) % 1440;
  return DkAutomation.fromJson({
    Condition: { Enable: enable, Schedule: { Days: [], Time: [Math.floor(utcMinutes / 60), utcMinutes % 60], SetTimestamp: setSeconds } },
  });
}

describe('isTimerEnable', () => {
  beforeEach(() => {
    setLogEcho(false);
  });

  describe.each([
    ['UTC+8', 480],
    ['UTC+5:30', 330],
    ['UTC-5', -300],
  ])('once-only schedules in %s', (_zone, offset) => {
    // Each row gives the moment of setting, the current moment and the answer; the target is 06:00
    // local throughout. Setting at exactly 06:00 moves the due day on, since 600 is not below 600.
    // In the New Year row, day 32 of December rolls over to 1 January, giving 202701010600 against
    // a current 202701010500.
    it.each<[string, [number, number, number, number, number], [number, number, number, number, number], boolean]>([
      ['set 22:00 for 06:00: on until 06:00 the next day', [2026, 12, 19, 22, 0], [2026, 12, 20, 5, 59], true],
      ['set 22:00 for 06:00: off from 06:00 the next day', [2026, 12, 19, 22, 0], [2026, 12, 20, 6, 0], false],
      ['set 05:00 for 06:00: on before 06:00 the same day', [2026, 12, 19, 5, 0], [2026, 12, 19, 5, 30], true],
      ['set 05:00 for 06:00: off after 06:00 the same day', [2026, 12, 19, 5, 0], [2026, 12, 19, 6, 1], false],
      ['set at 06:00 for 06:00 is due the next day', [2026, 12, 19, 6, 0], [2026, 12, 19, 12, 0], true],
      ['due on New Year across the month and year end', [2026, 12, 31, 23, 0], [2027, 1, 1, 5, 0], true],
    ])('%s', (_name, set, now, expected) => {
      const automation = onceOnly(offset, set, [6, 0]);
      phoneAt(offset, ...now);
      expect(isTimerEnable(automation)).toBe(expected);
    });

    it('a once-only schedule that is not enabled is off whatever its time', () => {
      const automation = onceOnly(offset, [2026, 12, 19, 5, 0], [6, 0], false);
      // At this same moment the enabled schedule of the third row above is on, so only the flag
      // makes the difference.
      phoneAt(offset, 2026, 12, 19, 5, 30);
      expect(isTimerEnable(automation)).toBe(false);
    });
  });

  it('writes the reasoning of a once-only schedule to the debug log', () => {
    const automation = onceOnly(480, [2026, 12, 19, 22, 0], [6, 0]);
    phoneAt(480, 2026, 12, 20, 5, 59);
    clearLogLines();
    isTimerEnable(automation);
    // 2200 is not below 600, so a day is added and the due number is 202612200600. The current
    // number, one minute earlier, is 202612200559.
    expect(getLogLines()).toEqual([
      'auto data:' + JSON.stringify(automation.toJson()),
      'addd 1!!',
      'setTime:2200',
      'targetTime:600',
      'final timestamp scheduleTime:202612200600',
      'final timestamp final nowTime202612200559',
    ]);
  });

  // Both clock readings are 0, and equal readings push the due time to the next day, 2 January
  // 1970. The missing Days must decode as an empty list for this branch to run at all.
  it('counts absent time and set stamp as 0 (00:00 UTC on 1970-01-01)', () => {
    phoneAt(0, 1970, 1, 1, 0, 0);
    clearLogLines();
    expect(isTimerEnable(DkAutomation.fromJson({ Condition: { Enable: true, Schedule: {} } }))).toBe(true);
    expect(getLogLines()).toContain('final timestamp scheduleTime:197001020000');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a weekly schedule that is enabled', { Condition: { Enable: true, Schedule: { Days: [1, 3], Time: [0, 0], SetTimestamp: 0 } } }, true],
    ['a weekly schedule that is not enabled', { Condition: { Enable: false, Schedule: { Days: [1] } } }, false],
    ['a condition without a schedule', { Condition: { Enable: true } }, true],
    ['an automation without a condition', {}, false],
  ])('%s answers its Enable flag', (_name, json, expected) => {
    clearLogLines();
    expect(isTimerEnable(DkAutomation.fromJson(json))).toBe(expected);
    expect(getLogLines()[1]).toBe('final timestamp no tttt!!');
  });
});
