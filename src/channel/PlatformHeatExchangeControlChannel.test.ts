/*
 * These tests drive the heat exchanger's command operations against a fake host and check four
 * outcomes: the call sent, the log lines, the boolean result and the local state left behind. Two
 * shared stores carry that state: the status repository holds the controlling mark, and the thing
 * repository holds the set-point that controlTemperature rewrites. A fresh host and a freshly
 * stored record come before each test, because some tests delete or overwrite that record. The
 * last group runs on fake time to find the exact millisecond at which the mark goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../platform/testing';
import { getLogLines } from '../platform/log';
import { DKControlStatusRepository } from '../logiclayer/repository/DKControlStatusRepository';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';
import { heatExchangeStatusFromJson } from '../logiclayer/data/heatexchange/HeatExchangeStatus';
import { heatExchangeThing } from '../logiclayer/data/heatexchange/testing';
import { HEAT_EXCHANGE_CONTROLS } from '../../host-sim/engine/devices/heatexchange';
import { onControlFailure } from './base/controlFailures';
import { HEAT_EXCHANGE_CHANNEL_NAME, HeatExchangeCommand, PlatformHeatExchangeControlChannel as Channel } from './PlatformHeatExchangeControlChannel';

const NAME = 'hx1';
const marks = () => DKControlStatusRepository.getInstance();
const things = () => DKIoTThingRepository.getInstance();
/**
 * Decodes the stored text again on every call, so it shows what the repository holds at that
 * moment and can be compared before and after a command.
 */
const storedSetPoint = () => heatExchangeStatusFromJson(things().dataMap.get(NAME)?.status).temperatureSetting;

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  // The start value 22 differs from the set-points sent below (24, 18 and 28), so an assertion can
  // tell a written value from an untouched one. The fractional CO2 is there to show that rewriting
  // the status keeps the other fields.
  things().updateData(NAME, heatExchangeThing({ status: { TemperatureSetting: 22, Switch: 1, CO2: 612.5 } }));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `run` is a function so that nothing is sent while the table is built; the call starts inside a
 * test, after beforeEach has made the host.
 */
const CASES: Record<string, { run: () => Promise<boolean>; method: string; args: Record<string, unknown>; log: string[] }> = {
  control: {
    run: () => Channel.control(NAME, 'ControlHeatExchangerFanSpeedRapid'),
    method: 'ControlHeatExchangerFanSpeedRapid',
    args: { thingName: NAME },
    log: ['hhh start to control ControlHeatExchangerFanSpeedRapid .', 'hhh start to thingName hx1 .'],
  },
  controlTemperature: {
    run: () => Channel.controlTemperature(NAME, 24),
    method: 'ControlTemperatureSetting',
    args: { thingName: NAME, temperatureSetting: 24 },
    log: ['start to controlTemperature'],
  },
  setCleanFilterEnable: {
    run: () => Channel.setCleanFilterEnable(NAME, true),
    method: 'ControlSetCleanFilterEnable',
    args: { thingName: NAME, isTurnOn: true },
    log: ["thingName : 'hx1'.", "isTurnOn : 'true'."],
  },
  setFrontFilterEnable: {
    run: () => Channel.setFrontFilterEnable(NAME, false),
    method: 'ControlSetFrontFilterEnable',
    args: { thingName: NAME, isTurnOn: false },
    log: ["thingName : 'hx1'.", "isTurnOn : 'false'."],
  },
  setPM25FilterEnable: {
    run: () => Channel.setPM25FilterEnable(NAME, true),
    method: 'ControlSetPM25FilterEnable',
    args: { thingName: NAME, isTurnOn: true },
    log: ["thingName : 'hx1'.", "isTurnOn : 'true'."],
  },
};

describe('PlatformHeatExchangeControlChannel operations', () => {
  it.each(Object.entries(CASES))('%s sends its method and arguments, logs, and marks the thing while the host works', async (_op, c) => {
    host.answer(HEAT_EXCHANGE_CHANNEL_NAME, '*', { result: true });
    const pending = c.run();
    // Checked before awaiting: the mark has to be set in the synchronous part of the operation, so
    // that no moment passes in which the command is on its way and the thing looks idle.
    expect(marks().isControlling(NAME)).toBe(true);
    await expect(pending).resolves.toBe(true);
    expect(host.calls()).toEqual([{ channel: HEAT_EXCHANGE_CHANNEL_NAME, method: c.method, args: c.args }]);
    expect(getLogLines()).toEqual(c.log);
  });

  it('lists exactly the commands that the simulated unit carries out; a misspelt one does not compile', () => {
    // Both sides are sorted because only membership matters. A command added to the table or to
    // the simulator alone makes this fail.
    expect(Object.values(HeatExchangeCommand).sort()).toEqual(Object.keys(HEAT_EXCHANGE_CONTROLS).sort());
    // @ts-expect-error not a heat-exchanger command
    void Channel.control(NAME, 'ControlFanSpeedWeak');
  });

  // These three operations go through sendForAnswer, where a plain false counts as a refusal.
  // `control` differs: it only compares the reply with FAILED.
  it.each(['setCleanFilterEnable', 'setFrontFilterEnable', 'setPM25FilterEnable'])('%s gives false when the host refuses or fails', async (op) => {
    host.answer(HEAT_EXCHANGE_CHANNEL_NAME, '*', { result: false });
    await expect(CASES[op].run()).resolves.toBe(false);
    // Replaces the wildcard answer given above, so the second run meets a host error instead of a
    // refusal. Both must end in a resolved false, not a rejection.
    host.answer(HEAT_EXCHANGE_CHANNEL_NAME, '*', { error: 'E1', message: 'filter busy' });
    await expect(CASES[op].run()).resolves.toBe(false);
    expect(getLogLines()).toContain("Failed to control : 'filter busy'.");
  });
});

describe('controlTemperature', () => {
  it('writes the set-point into the stored status before the host sees the call, without a thing notification', async () => {
    let seenByHost: number | undefined;
    const thingListener = vi.fn();
    // Added after beforeEach has stored the record, so that update is not counted and any call
    // seen here would come from controlTemperature.
    things().addListener(thingListener);
    // The answer is a function, so it reads the store at the moment the host handles the call. If
    // the write came after the send, seenByHost would be 22 instead of 24.
    host.answer(HEAT_EXCHANGE_CHANNEL_NAME, 'ControlTemperatureSetting', () => {
      seenByHost = storedSetPoint();
      return { result: null };
    });
    await Channel.controlTemperature(NAME, 24);
    // The second value shows that a null result is no failure: the set-point stays at 24 and is
    // not put back to 22.
    expect([seenByHost, storedSetPoint()]).toEqual([24, 24]);
    // The write decodes the whole status and encodes it again, so a field lost on that way would
    // show up here.
    expect(heatExchangeStatusFromJson(things().dataMap.get(NAME)?.status).co2).toBe(612.5);
    expect(thingListener).not.toHaveBeenCalled();
  });

  it.each([
    ['no record for the thing', () => things().dataMap.delete(NAME)],
    ['an empty status', () => things().updateData(NAME, heatExchangeThing({ status: '' }))],
    ['a status that does not decode', () => things().updateData(NAME, heatExchangeThing({ status: '{"Switch":"on"}' }))],
  ])('still sends with %s', async (_label, arrange) => {
    // Overrides the record from beforeEach. With no status to write into, the optimistic write has
    // nothing to do, but the command must still go out with the full arguments.
    arrange();
    await Channel.controlTemperature(NAME, 18);
    expect(host.calls()).toEqual([{ channel: HEAT_EXCHANGE_CHANNEL_NAME, method: 'ControlTemperatureSetting', args: { thingName: NAME, temperatureSetting: 18 } }]);
  });

  it('takes the written value back when the host fails, and reports the failure', async () => {
    const failures: string[] = [];
    const stop = onControlFailure((f) => failures.push(`${f.channel}/${f.method}/${f.thingName}`));
    host.answer(HEAT_EXCHANGE_CHANNEL_NAME, '*', { error: 'E1', message: 'offline' });
    await expect(Channel.controlTemperature(NAME, 28)).resolves.toBe(false);
    stop();
    // The store went from 22 to 28 before the send and back to 22 through the undo function that
    // controlTemperature hands to sendOrUndo.
    expect(storedSetPoint()).toBe(22);
    expect(failures).toEqual(['HeatExchangeControlChannel/ControlTemperatureSetting/hx1']);
  });
});

describe('the controlling mark', () => {
  beforeEach(() => {
    // Fake timers have to be in place before the command starts, otherwise its delays would run on
    // the real clock and advancing the time would not reach them.
    vi.useFakeTimers();
  });

  it.each([
    ['300 ms after the answer', { result: null }, 300],
    ['5.3 s after the start when the host never answers', { never: true }, 5300],
  ] as const)('clears %s', async (_label, answer, clearedAt) => {
    host.answer(HEAT_EXCHANGE_CHANNEL_NAME, '*', answer);
    // Not awaited, because the promise cannot settle before the clock is moved; in the second case
    // the host itself never answers.
    void Channel.control(NAME, 'ControlPowerOn');
    // Stops one millisecond short, at 299 or 5299, and then takes the last step, which pins the
    // limit from both sides. The async form also lets pending promises run, so the host's answer
    // is handled on the way.
    await vi.advanceTimersByTimeAsync(clearedAt - 1);
    expect(marks().isControlling(NAME)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(marks().isControlling(NAME)).toBe(false);
  });
});
