/*
 * Drives plain and smart sleep through a whole engine on the fixture household, from the call to
 * the status that is streamed back. Each test starts its own engine, which also installs fake
 * timers. The harness call lets the latency and the following update pass, so streamed records can
 * be read as soon as it resolves. Remaining time is counted down by ticking the engine by hand,
 * and refusals are checked by their answer and, for ac1, by the status left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { result, startEngine } from './test-support';

// startEngine switches to fake timers, so real ones are put back after each test.
afterEach(() => {
  vi.useRealTimers();
});

const SS = 'SmartSleepControlChannel';
/**
 * The stages add up to 6 hours, while the calls below ask for 8. The expected 480 minutes thus
 * show that the operating time asked for wins over the programme's own 360.
 */
const programme = JSON.stringify({
  Stage1: { Duration: 2, Offset: -0.5, FanSpeed: 2 },
  Stage2: { Duration: 2, Offset: 1, FanSpeed: 1 },
  Stage3: { Duration: 2, Offset: 1, FanSpeed: 2 },
});

describe('sleep', () => {
  it('starts plain sleep in minutes, remembers the hours, and 0 cancels it', async () => {
    const h = startEngine();
    expect(await h.call(SS, 'GetUserSetSleepModeTime', { thingName: 'ac1' })).toEqual(result(8));
    await h.call(SS, 'ControlSetSleepModeRemainTime', { thingName: 'ac1', remainingTime: 180 });
    expect(h.streamedStatus('ac1')).toMatchObject({ SleepModeRemainingTime: 180, SmartSleepModeRemainingTime: 0 });
    expect(await h.call(SS, 'GetUserSetSleepModeTime', { thingName: 'ac1' })).toEqual(result(3));
    await h.call(SS, 'ControlSetSleepModeRemainTime', { thingName: 'ac1', remainingTime: 0 });
    expect(h.engine.thing('ac1')?.status.SleepModeRemainingTime).toBe(0);
  });

  it('switches the unit off when sleep has run out', async () => {
    const h = startEngine();
    await h.call(SS, 'ControlSetSleepModeRemainTime', { thingName: 'ac1', remainingTime: 60 });
    // 60 minutes less 59 leaves 1 with the unit still on; the next tick reaches 0 and must switch
    // it off.
    h.engine.tick(59);
    expect(h.engine.thing('ac1')?.status).toMatchObject({ Switch: 1, SleepModeRemainingTime: 1 });
    h.engine.tick(1);
    expect(h.streamedStatus('ac1')).toMatchObject({ Switch: 0, SleepModeRemainingTime: 0 });
  });

  it('starts the smart programme: remaining time, panel, and the programme streamed in minutes', async () => {
    const h = startEngine();
    expect(await h.call(SS, 'ControlSetSmartSleep', { thingName: 'ac1', payload: programme, remainingTime: 8, panel: 2 })).toEqual(result(true));
    expect(h.streamedStatus('ac1')).toMatchObject({ SmartSleepModeRemainingTime: 480, SleepModeRemainingTime: 480, Panel: 2 });
    // The programme travels in an event of its own, apart from the thing's status, and its value
    // is JSON text that has to be parsed again.
    const sleep = h.events.find((e) => 'DataTypeSmartSleep' in e);
    expect(JSON.parse(sleep?.DataTypeSmartSleep as string)).toEqual({
      ThingName: 'ac1',
      SmartSleepMode: {
        Stage2: { DegreesOffset: 1, DurationMinute: 120, FanSpeed: 1 },
        Stage1: { DegreesOffset: -0.5, DurationMinute: 120, FanSpeed: 2 },
        Stage3: { DegreesOffset: 1, DurationMinute: 120, FanSpeed: 2 },
      },
    });
    expect(await h.call(SS, 'GetUserSetSleepModeTime', { thingName: 'ac1' })).toEqual(result(8));
  });

  // The first two rows pair a good programme with an unsuitable state, the last two leave the
  // state alone and spoil the payload, so that each row tests one ground for refusal.
  it.each([
    ['a unit that is not cooling', { Mode: 4 }, programme],
    ['a unit in power saving', { PowerSaving: 1 }, programme],
    ['a programme without its third stage', {}, JSON.stringify({ Stage1: { Duration: 1, Offset: -1, FanSpeed: 2 }, Stage2: { Duration: 1, Offset: 1, FanSpeed: 2 } })],
    ['a payload that is empty', {}, ''],
  ])('refuses smart sleep for %s', async (_what, patch, payload) => {
    const h = startEngine();
    h.engine.patchStatus('ac1', patch);
    expect(await h.call(SS, 'ControlSetSmartSleep', { thingName: 'ac1', payload, remainingTime: 8, panel: 3 })).toEqual(result(false));
    expect(h.engine.thing('ac1')?.status.SmartSleepModeRemainingTime).toBe(0);
  });

  it('refuses smart sleep on a unit without the programme', async () => {
    const h = startEngine();
    // A unit lacking the feature gets the answer false, not an error.
    expect(await h.call(SS, 'ControlSetSmartSleep', { thingName: 'biz1', payload: programme, remainingTime: 8, panel: 3 })).toEqual(result(false));
  });
});
