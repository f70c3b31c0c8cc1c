/*
 * Drives the simulated host's engine through its channel calls and its clock, and checks how
 * schedules and freeze-clean reservations are stored, streamed and run. A call returns a result
 * while the changed automation arrives as an event, so most tests look at both. Weekly schedules
 * and one-shot reservations share one list of automations, told apart by their condition. The
 * timer tests set the system time first and then call `tick`, which runs what is due at that
 * moment. The seeded records, such as `auto-1` on ac1, are the starting state that the expected
 * values rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { result, startEngine } from './test-support';
import { dueAction, parseSchedulePayload } from './automations';
import type { AutomationJson } from './records';

afterEach(() => {
  // Some tests move the clock with `vi.setSystemTime`, and this keeps their date from leaking into
  // the next test.
  vi.useRealTimers();
});

const TS = 'TimeScheduleControlChannel';
/**
 * Builds the payload as JSON text, the form in which the channel takes it. `fields` is spread
 * last, so a test overrides only what it is about; the defaults mean 01:30 UTC on Monday and
 * Tuesday.
 */
const payload = (fields: Record<string, unknown> = {}): string =>
  JSON.stringify({ automationId: null, isTurnOn: true, actionDetail: null, weeks: [1, 2], hour: 1, min: 30, ...fields });

describe('power schedules', () => {
  it('creates an automation in UTC from the payload and streams it', async () => {
    const h = startEngine();
    const detail = '{"Mode":0,"TemperatureSetting":26}';
    expect(await h.call(TS, 'ControlCreateTimeSchedule', { thingName: 'dh1', payload: payload({ actionDetail: detail }) })).toEqual(result(true));
    const [created] = h.automationEvents();
    // Days and time are stored just as sent, because the payload is already in UTC. The detail's
    // fields are merged into the same `Control` as `Switch`, and `SetTimestamp` is in whole
    // seconds.
    expect(created).toMatchObject({
      ThingName: 'dh1',
      Condition: { Schedule: { Days: [1, 2], Time: [1, 30], SetTimestamp: Math.floor(Date.now() / 1000) }, Enable: true },
      Executions: [{ ThingName: 'dh1', Control: { Switch: 1, Mode: 0, TemperatureSetting: 26 } }],
    });
    expect(h.engine.snapshot().automations.map((a) => a.AutomationID)).toContain(created.AutomationID);
  });

  it('refuses the ninth schedule of a device', async () => {
    const h = startEngine();
    // ac1 starts with two power schedules.
    for (let i = 0; i < 6; i++) expect(await h.call(TS, 'ControlCreateTimeSchedule', { thingName: 'ac1', payload: payload() })).toEqual(result(true));
    // Two seeded schedules and the six just created make eight, so this is the ninth. It is
    // answered with false, not with an error.
    expect(await h.call(TS, 'ControlCreateTimeSchedule', { thingName: 'ac1', payload: payload() })).toEqual(result(false));
  });

  // Hours end at 23. Day 7 is accepted as Sunday, which makes 8 the first invalid day.
  it.each([
    ['not JSON', '{weeks'],
    ['no action', JSON.stringify({ weeks: [], hour: 1, min: 0 })],
    ['an hour of 24', payload({ hour: 24 })],
    ['a day of 8', payload({ weeks: [8] })],
  ])('refuses a payload with %s', async (_what, text) => {
    const h = startEngine();
    expect(await h.call(TS, 'ControlCreateTimeSchedule', { thingName: 'ac1', payload: text })).toEqual(result(false));
    // No event means that nothing was stored or streamed before the payload was refused.
    expect(h.events).toHaveLength(0);
  });

  it('edits time, days and action; a payload without a detail keeps the old detail', async () => {
    const h = startEngine();
    await h.call(TS, 'ControlCreateTimeSchedule', { thingName: 'ac1', payload: payload({ actionDetail: '{"Mode":4}' }) });
    const id = h.automationEvents()[0].AutomationID as string;
    // `payload` leaves `actionDetail` null here, so `Mode` 4 from the creation must survive. Empty
    // `weeks` are valid and mean a schedule that runs once.
    expect(await h.call(TS, 'ControlEditTimeSchedule', { thingName: 'ac1', automationId: id, payload: payload({ weeks: [], hour: 5, min: 0 }) })).toEqual(result(true));
    expect(h.automationEvents().at(-1)).toMatchObject({ Condition: { Schedule: { Days: [], Time: [5, 0] } }, Executions: [{ Control: { Switch: 1, Mode: 4 } }] });
    await h.call(TS, 'ControlEditTimeSchedule', { thingName: 'ac1', automationId: id, payload: payload({ isTurnOn: false }) });
    // Turning the action round also renames the automation, so the name cannot be left as it was
    // at creation.
    expect(h.automationEvents().at(-1)).toMatchObject({ AutomationName: '定時關機', Executions: [{ Control: { Switch: 0 } }] });
  });

  it('switches a schedule off and on in its condition, and removes it', async () => {
    const h = startEngine();
    const ids = { thingName: 'ac1', automationId: 'auto-1' };
    expect(await h.call(TS, 'ControlTimeScheduleOff', ids)).toEqual(result(true));
    expect(h.automationEvents().at(-1)).toMatchObject({ AutomationID: 'auto-1', Condition: { Enable: false } });
    await h.call(TS, 'ControlTimeScheduleOn', ids);
    expect(h.automationEvents().at(-1)).toMatchObject({ Condition: { Enable: true } });
    expect(await h.call(TS, 'ControlRemoveTimeSchedule', ids)).toEqual(result(true));
    expect(h.events.at(-1)).toEqual({ DataTypeRemovedAutomationID: 'auto-1' });
    // The id is gone after the first removal, so a repeated one answers false.
    expect(await h.call(TS, 'ControlRemoveTimeSchedule', ids)).toEqual(result(false));
  });

  // Each id fails for its own reason. `auto-1` exists but belongs to ac1, and `auto-5` belongs to
  // ac1 but is a reservation, which the schedule methods must not touch.
  it.each([
    ['another thing', { thingName: 'dh1', automationId: 'auto-1' }],
    ['an unknown id', { thingName: 'ac1', automationId: 'auto-999' }],
    ['a freeze-clean reservation', { thingName: 'ac1', automationId: 'auto-5' }],
    ['an empty id', { thingName: 'ac1', automationId: '' }],
  ])('answers false for the schedule of %s', async (_what, ids) => {
    const h = startEngine();
    expect(await h.call(TS, 'ControlTimeScheduleOff', ids)).toEqual(result(false));
  });

  it('reads Sunday written as 7 and drops repeated days', () => {
    // 7 turns into 0 first and then repeats the 0 that follows, so [7, 0, 3] comes out as [0, 3].
    expect(parseSchedulePayload(payload({ weeks: [7, 0, 3] }))?.weeks).toEqual([0, 3]);
  });
});

describe('freeze-clean reservations', () => {
  const AC = 'AirConControlChannel';
  // Whole seconds since the epoch, counted from the current clock; a negative `s` gives a moment
  // in the past.
  const inSeconds = (s: number): number => Math.floor(Date.now() / 1000) + s;

  it('creates, moves and removes a reservation as a one-shot automation', async () => {
    const h = startEngine();
    expect(await h.call(AC, 'ControlCreateCleanProcedure', { thingName: 'ac1', timestamp: inSeconds(3600) })).toEqual(result(true));
    const created = h.automationEvents()[0];
    expect(created).toMatchObject({ ThingName: 'ac1', Condition: { ScheduleOneShot: { Timestamp: inSeconds(3600) } }, Executions: [{ Control: { CleanSwitch: 1 } }] });
    const automationId = created.AutomationID as string;
    // Moving a reservation needs the id that the host assigned at creation, which is taken from
    // the streamed event.
    expect(await h.call(AC, 'ControlEditCleanProcedure', { thingName: 'ac1', automationId, timestamp: inSeconds(7200) })).toEqual(result(true));
    expect(h.automationEvents().at(-1)).toMatchObject({ Condition: { ScheduleOneShot: { Timestamp: inSeconds(7200) } } });
    expect(await h.call(AC, 'ControlRemoveCleanProcedure', { thingName: 'ac1', automationId })).toEqual(result(true));
    expect(h.events.at(-1)).toEqual({ DataTypeRemovedAutomationID: automationId });
  });

  it('refuses a moment that is not in the future', async () => {
    const h = startEngine();
    // The present second already counts as too late, so a reservation must lie strictly ahead.
    expect(await h.call(AC, 'ControlCreateCleanProcedure', { thingName: 'ac1', timestamp: inSeconds(0) })).toEqual(result(false));
    expect(await h.call(AC, 'ControlEditCleanProcedure', { thingName: 'ac1', automationId: 'auto-5', timestamp: inSeconds(-60) })).toEqual(result(false));
  });

  it('serves dehumidifiers on their own channel only', async () => {
    const h = startEngine();
    const at = inSeconds(3600);
    expect(await h.call('DehumidifierControlChannel', 'ControlCreateCleanProcedure', { thingName: 'dh2', timestamp: at })).toEqual(result(true));
    // A device of the wrong kind is an error with a code, whereas a dehumidifier that lacks the
    // function gets a plain false.
    expect(await h.call('DehumidifierControlChannel', 'ControlCreateCleanProcedure', { thingName: 'ac1', timestamp: at })).toMatchObject({ kind: 'error', code: 'wrongDevice' });
    // dh1 has no freeze clean.
    expect(await h.call('DehumidifierControlChannel', 'ControlCreateCleanProcedure', { thingName: 'dh1', timestamp: at })).toEqual(result(false));
  });
});

describe('timers coming due', () => {
  it('runs a weekly schedule at its UTC minute on its UTC day, Sunday written as 7 included, once per minute', () => {
    const h = startEngine();
    // ac1 is switched off first, so that a later `Switch` of 1 can only come from the schedule.
    h.engine.patchStatus('ac1', { Switch: 0 });
    // Thirty seconds into the minute still counts, since a schedule matches on hour and minute.
    vi.setSystemTime(Date.UTC(2026, 11, 20, 23, 0, 30)); // Sunday 23:00 UTC
    h.engine.tick(0);
    expect(h.engine.thing('ac1')?.status.Switch).toBe(1);
    h.engine.patchStatus('ac1', { Switch: 0 });
    // Still the same minute, so the schedule must not fire again and undo the switch-off made in
    // between.
    h.engine.tick(0);
    expect(h.engine.thing('ac1')?.status.Switch).toBe(0);
  });

  it('runs a once-only schedule and switches it off afterwards', () => {
    const h = startEngine();
    vi.setSystemTime(Date.UTC(2026, 11, 16, 13, 0, 5));
    h.engine.tick(0);
    expect(h.engine.thing('hx1')?.status.Switch).toBe(0);
    // A once-only schedule stays in the list with `Enable` false, unlike a reservation, which is
    // removed once it has run.
    expect(h.automationEvents().at(-1)).toMatchObject({ AutomationID: 'auto-4', Condition: { Enable: false } });
  });

  it('starts a reserved freeze clean and removes the reservation', () => {
    const h = startEngine();
    h.engine.patchStatus('ac1', { Switch: 0 });
    // Months count from 0 in `Date.UTC`, so 11 is December.
    vi.setSystemTime(Date.UTC(2026, 11, 17, 12, 0, 0));
    h.engine.tick(0);
    expect(h.engine.thing('ac1')?.status.CleanSwitch).toBe(1);
    expect(h.events).toContainEqual({ DataTypeRemovedAutomationID: 'auto-5' });
  });

  // The moment tested is 10:00 UTC on 16 December 2026, a Wednesday, which is day 3. Each of the
  // first three rows changes one thing that stops the run. The last has no days and was set at
  // that very moment, so it must not fire in the minute it was made.
  it.each([
    ['a disabled schedule', { Enable: false, Schedule: { Days: [3], Time: [10, 0], SetTimestamp: 0 } }, 'none'],
    ['another minute', { Enable: true, Schedule: { Days: [3], Time: [10, 1], SetTimestamp: 0 } }, 'none'],
    ['another day', { Enable: true, Schedule: { Days: [4], Time: [10, 0], SetTimestamp: 0 } }, 'none'],
    ['its day and minute', { Enable: true, Schedule: { Days: [3], Time: [10, 0], SetTimestamp: 0 } }, 'run'],
    ['a once-only schedule set just now', { Enable: true, Schedule: { Days: [], Time: [10, 0], SetTimestamp: Date.UTC(2026, 11, 16, 10, 0, 0) / 1000 } }, 'none'],
  ])('is due for %s: %s', (_what, condition, expected) => {
    // The row's condition is spread over the defaults. The cast is needed because the object holds
    // only a condition, not a complete automation.
    const automation = { Condition: { Type: 'Schedule', ExecutionsIndex: [0], Timestamp: 0, ...condition } } as unknown as AutomationJson;
    expect(dueAction(automation, Date.UTC(2026, 11, 16, 10, 0, 0))).toBe(expected);
  });
});
