/*
 * Drives the simulated engine through `h.call` with a fault set beforehand, then compares three
 * things: the answer, the device state left behind and the events streamed. Each test builds its
 * own harness or `FaultBook`, so a switch set in one does not leak into the next. The fault must
 * be set before the call it is meant to affect. The `FaultBook` group checks lookup order and
 * normalisation mostly without an engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaultBook, normalizeFault, type FaultInput } from './faults';
import { result, startEngine } from './test-support';

// The latency test runs on a faked clock, so real timers are put back after every test.
afterEach(() => {
  vi.useRealTimers();
});

const AC = 'AirConControlChannel';
const powerOff = { thingName: 'ac1' };

describe('fault effects on a command', () => {
  // fault, the answer, whether the unit switched off, whether an update was streamed
  const cases: Array<[FaultInput, unknown, boolean, boolean]> = [
    ['false', result(false), false, false],
    [{ kind: 'error', code: 'E42', message: '雲端忙碌' }, { kind: 'error', code: 'E42', message: '雲端忙碌', details: null }, false, false],
    ['never', { kind: 'never' }, false, false],
    ['notImplemented', { kind: 'notImplemented' }, false, false],
    ['dropUpdate', result(null), true, false],
  ];

  // Unit ac1 starts switched on, so `Switch` 0 proves the command ran and 1 proves it did not.
  // With `dropUpdate` the answer is null and `Switch` becomes 0, yet `h.events` stays empty.
  it.each(cases)('%o: answers %o, carried out: %s, streamed: %s', async (fault, answer, applied, streamed) => {
    const h = startEngine();
    h.engine.faults.set(AC, 'ControlPowerOff', fault);
    expect(await h.call(AC, 'ControlPowerOff', powerOff)).toEqual(answer);
    expect(h.engine.thing('ac1')?.status.Switch).toBe(applied ? 0 : 1);
    expect(h.events.length > 0).toBe(streamed);
  });

  it('latency: answers only after its own delay, then carries the call out', async () => {
    const h = startEngine();
    h.engine.faults.set(AC, 'ControlPowerOff', { kind: 'latency', ms: 2000 });
    let answer: unknown;
    // The promise is deliberately not awaited: the fake clock has to be moved while the call is
    // pending, and awaiting here would block before the delay could pass.
    void h.engine.call(AC, 'ControlPowerOff', powerOff).then((a) => (answer = a));
    // 1999 ms plus 1 ms pins the boundary: there is no answer just before 2000 ms, and there is
    // one exactly at it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(result(null));
    expect(h.engine.thing('ac1')?.status.Switch).toBe(0);
  });

  it('offline: the device drops offline instead of carrying the command out', async () => {
    const h = startEngine();
    h.engine.faults.set(AC, '*', 'offline');
    expect(await h.call(AC, 'ControlPowerOff', powerOff)).toEqual(result(null));
    // The "*" switch covers this second method too. The limit of 50 must not reach the device, so
    // `PowerLimit` is still 0 below.
    expect(await h.call(AC, 'ControlPowerLimit', { thingName: 'ac1', limit: 50 })).toMatchObject({ kind: 'result' });
    const thing = h.engine.thing('ac1');
    expect(thing?.isOnline).toBe(false);
    expect(thing?.status).toMatchObject({ Switch: 1, PowerLimit: 0 });
    // `info` is a plain object inside the record, so one parse reaches it; `status` would need a
    // second one.
    const streamed = JSON.parse(h.events[0].DataTypeDKIoTThing as string) as { info: { isOnline: boolean } };
    expect(streamed.info.isOnline).toBe(false);
  });

  it('a boolean method with "false" leaves schedules alone', async () => {
    const h = startEngine();
    h.engine.faults.set('TimeScheduleControlChannel', 'ControlTimeScheduleOff', 'false');
    expect(await h.call('TimeScheduleControlChannel', 'ControlTimeScheduleOff', { thingName: 'ac1', automationId: 'auto-1' })).toEqual(result(false));
    expect(h.engine.snapshot().automations.find((a) => a.AutomationID === 'auto-1')?.Condition.Enable).toBe(true);
  });
});

describe('FaultBook', () => {
  it('prefers the method switch, then the channel "*", then "*" / "*"', () => {
    const book = new FaultBook();
    // The widest switch is set first and the narrowest last, and each lookup must still pick the
    // most specific entry.
    book.set('*', '*', 'never');
    book.set(AC, '*', 'false');
    book.set(AC, 'ControlPowerOn', 'error');
    expect(book.find(AC, 'ControlPowerOn')?.kind).toBe('error');
    expect(book.find(AC, 'ControlPowerOff')?.kind).toBe('false');
    expect(book.find('SceneControlChannel', 'ControlTriggerScene')?.kind).toBe('never');
    // Null removes only this exact key, so the lookup falls back to the channel's "*" and finds
    // `false`.
    book.set(AC, 'ControlPowerOn', null);
    expect(book.find(AC, 'ControlPowerOn')?.kind).toBe('false');
    book.clear();
    expect(book.find(AC, 'ControlPowerOn')).toBeUndefined();
  });

  it('completes faults and refuses nonsense', () => {
    expect(normalizeFault('error')).toMatchObject({ kind: 'error', code: 'simulatedError' });
    // A latency fault is rebuilt from `kind` and `ms` alone, which is why the stray `code`
    // disappears.
    expect(normalizeFault({ kind: 'latency', ms: 10, code: 'x' })).toEqual({ kind: 'latency', ms: 10 });
    expect(() => normalizeFault('explode' as never)).toThrow(TypeError);
    expect(() => normalizeFault({ kind: 'latency', ms: -1 })).toThrow(TypeError);
  });

  it('faults one channel without touching another', async () => {
    const h = startEngine();
    h.engine.faults.set('DehumidifierControlChannel', '*', 'false');
    expect(await h.call(AC, 'ControlPowerOff', powerOff)).toEqual(result(null));
    expect(h.engine.thing('ac1')?.status.Switch).toBe(0);
  });
});
