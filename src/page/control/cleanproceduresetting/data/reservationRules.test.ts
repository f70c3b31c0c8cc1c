/*
 * Checks the reservation rules as plain functions, mostly as tables of input and expected result.
 * The tables concentrate on the edges: midnight and noon, fractions of a second, the year 2000
 * limit and things of unknown kind. The time zone and the log are shared state, so the zone is
 * reset after each test and the log is emptied before it is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DkAutomation } from '../../../../logiclayer/data/DKAutomation';
import { DkIoTThing } from '../../../../logiclayer/data/DKIoTThing';
import { resetClock, setTimeZoneOffset } from '../../../../platform/clock';
import { clearLogLines, getLogLines } from '../../../../platform/log';
import { formatReservationMoment, isReservableMoment, listedReservations, reservationKind, reservationNote, sortReservations } from './reservationRules';

// Without this the last zone set, −300 minutes, would carry over into later tests.
afterEach(resetClock);

describe('formatReservationMoment', () => {
  // The second case crosses a day: 16:05 UTC plus 480 minutes is 00:05 on the 16th, and hour 0 is
  // written as 12 with 上午. In the last, 0 less 300 minutes is 19:00 the day before, and 19 % 12
  // gives 07 with 下午.
  it.each([
    [480, Date.UTC(2026, 11, 16, 7, 30) / 1000, '2026年12月16日 下午 03:30'],
    [480, Date.UTC(2026, 11, 15, 16, 5) / 1000, '2026年12月16日 上午 12:05'],
    [480, Date.UTC(2026, 11, 16, 4, 0) / 1000, '2026年12月16日 下午 12:00'],
    [480, Date.UTC(2026, 0, 1, 1, 9) / 1000, '2026年01月01日 上午 09:09'],
    [0, 0, '1970年01月01日 上午 12:00'],
    [-300, 0, '1969年12月31日 下午 07:00'],
  ])('zone %s min, %s s', (zone, seconds, text) => {
    setTimeZoneOffset(zone);
    expect(formatReservationMoment(seconds)).toBe(text);
  });
});

describe('sortReservations', () => {
  it('orders by whole seconds, a reservation without a moment first', () => {
    // 2000.9 and 2000.1 both count as 2000, so the stable sort keeps b before d as given.
    // Comparing the fractions would swap them. The one without a moment counts as 0 and leads.
    const at = (id: string, Timestamp?: number) =>
      DkAutomation.fromJson({ AutomationID: id, Condition: Timestamp === undefined ? {} : { ScheduleOneShot: { Timestamp } } });
    const sorted = sortReservations([at('b', 2000.9), at('c', 1000), at('a'), at('d', 2000.1)]);
    expect(sorted.map((a) => a.automationID)).toEqual(['a', 'c', 'b', 'd']);
  });
});

describe('listedReservations', () => {
  const at = (id: string, Timestamp?: number) =>
    DkAutomation.fromJson({ AutomationID: id, Condition: Timestamp === undefined ? {} : { ScheduleOneShot: { Timestamp } } });
  // The first second that is listed; the case one second earlier must be left out.
  const y2000 = Date.UTC(2000, 0, 1) / 1000;

  it.each<[string, number | undefined, boolean]>([
    ['at 0', 0, false],
    ['without a moment', undefined, false],
    ['one second before 2000', y2000 - 1, false],
    ['negative', -86_400, false],
    ['at 2000-01-01 00:00 UTC', y2000, true],
    ['in 2026', Date.UTC(2026, 11, 16, 7, 30) / 1000, true],
  ])('a reservation %s is listed: %s (else logged)', (_label, stamp, listed) => {
    // Several cases log the same id, so a line left from an earlier one would upset the check
    // below.
    clearLogLines();
    const shown = listedReservations([at('x', stamp), at('good', Date.UTC(2030, 0, 1) / 1000)]);
    expect(shown.map((a) => a.automationID)).toEqual(listed ? ['x', 'good'] : ['good']);
    expect(getLogLines().some((l) => l.startsWith('reservation before 2000 left out: x'))).toBe(!listed);
  });
});

describe('isReservableMoment', () => {
  // 1000 s is 1,000,000 ms. Half a millisecond before it still passes, while the very same instant
  // is refused.
  it.each([
    [1000, 999_999, true],
    [1000, 999_999.5, true],
    [1000, 1_000_000, false],
    [1000, 1_000_000.5, false],
    [1000, 2_000_000, false],
  ])('chosen %s s at %s ms: %s', (chosen, now, ok) => {
    expect(isReservableMoment(chosen, now)).toBe(ok);
  });
});

describe('reservationKind', () => {
  const thing = (deviceType?: number) => DkIoTThing.fromJson({ info: { thingName: 'x', deviceType } });
  // Code 1 leads to the air conditioner's own channel. Codes 3 and 99, no code and no thing all
  // end at the kind that serves the others.
  it.each([
    [thing(1), 'VELMORA_AIRCON', '空調'],
    [thing(2), 'VELMORA_DEHUMIDIFIER', '除濕機'],
    [thing(3), 'VELMORA_DEHUMIDIFIER', '除濕機'],
    [thing(99), 'VELMORA_DEHUMIDIFIER', '除濕機'],
    [thing(undefined), 'VELMORA_DEHUMIDIFIER', '除濕機'],
    [undefined, 'VELMORA_DEHUMIDIFIER', '除濕機'],
  ])('%#', (t, key, appliance) => {
    const kind = reservationKind(t);
    expect(kind.key).toBe(key);
    expect(reservationNote(kind)).toBe(`注意：可能因預約時間當下使用${appliance}運轉或溫濕度不在凍結洗淨運轉範圍內而未執行。`);
  });
});
