/*
 * Pins down the air conditioner's command channel against a fake host and the real repositories. A
 * table describes one call of each operation, and shared tests run over it to compare the method,
 * arguments, log lines, controlling mark and result. The later groups follow the mark through
 * time, the set-point written into the stored status, and what is left behind when the host
 * refuses, fails or stays silent. The mark and status repositories are shared singletons, so the
 * order of writing, marking and sending is observed through their listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../platform/testing';
import { getLogLines } from '../platform/log';
import { DKControlStatusRepository } from '../logiclayer/repository/DKControlStatusRepository';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';
import { airConStatusFromJson } from '../logiclayer/data/aircon/AirConStatus';
import { airConThing } from '../logiclayer/data/aircon/testing';
import { AIR_CON_CHANNEL_NAME, AirConCommand, PlatformAirControlChannel as Channel } from './PlatformAirControlChannel';

const NAME = 'ac1';
const marks = () => DKControlStatusRepository.getInstance();
const things = () => DKIoTThingRepository.getInstance();
/**
 * Read afresh on each call, so a test can compare the status before and after an operation;
 * undefined when the thing has no record.
 */
const storedStatus = () => things().dataMap.get(NAME)?.status;

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  // `controlTemperature` needs a status that decodes. Its 22 differs from the set-points sent
  // below, so a write or a restore shows, and `Mode` is there to prove that other fields survive.
  things().updateData(NAME, airConThing({ thingName: NAME, status: { TemperatureSetting: 22, Mode: 0 } }));
});
afterEach(() => {
  vi.useRealTimers();
});

interface Case {
  /**
   * A function and not a promise, so that the operation starts inside the test, after `beforeEach`
   * has made the host and the stored status.
   */
  run: () => Promise<unknown>;
  method: string;
  args: Record<string, unknown>;
  /**
   * Whether the controlling mark must be on as soon as the operation has been called, before its
   * promise settles.
   */
  marked: boolean;
  /**
   * The complete log of the call in order; an empty list means that the operation must log nothing
   * on success.
   */
  log: string[];
  /** What the operation resolves with when the host answers true. */
  result: unknown;
}

const CASES: Record<string, Case> = {
  control: {
    run: () => Channel.control(NAME, 'ControlPowerOn'),
    method: 'ControlPowerOn',
    args: { thingName: NAME },
    marked: true,
    log: ['start to control ControlPowerOn .'],
    result: true,
  },
  controlTemperature: {
    run: () => Channel.controlTemperature(NAME, 25),
    method: 'ControlTemperatureSetting',
    args: { thingName: NAME, temperatureSetting: 25 },
    marked: true,
    log: ['start to controlTemperature'],
    result: true,
  },
  setControlTemperatureAdaptSetting: {
    run: () => Channel.setControlTemperatureAdaptSetting(NAME, 258),
    method: 'ControlTemperatureAdaptSetting',
    args: { thingName: NAME, temperatureSetting: 258 },
    marked: true,
    log: ["thingName : 'ac1'.", "temperature : '258'."],
    result: true,
  },
  setControlTemperatureSettingPrecise: {
    run: () => Channel.setControlTemperatureSettingPrecise(NAME, 51),
    method: 'ControlTemperatureSettingPrecise',
    args: { thingName: NAME, temperatureSetting: 51 },
    marked: true,
    log: ["thingName : 'ac1'.", "temperature : '51'."],
    result: true,
  },
  setAntiMoldMode: {
    run: () => Channel.setAntiMoldMode(NAME, 4),
    method: 'ControlAntiMoldMode',
    args: { thingName: NAME, mode: 4 },
    marked: true,
    log: [],
    result: true,
  },
  setCleanFilterEnable: {
    run: () => Channel.setCleanFilterEnable(NAME, true),
    method: 'ControlSetCleanFilterEnable',
    args: { thingName: NAME, isTurnOn: true },
    marked: true,
    log: ["thingName : 'ac1'.", "isTurnOn : 'true'."],
    result: true,
  },
  setControlFilterElapsedHour: {
    run: () => Channel.setControlFilterElapsedHour(NAME, 120),
    method: 'ControlSetFilterElapsedHour',
    args: { thingName: NAME, hours: 120 },
    marked: true,
    log: ["thingName : 'ac1'.", "hours : '120'."],
    result: true,
  },
  setCleanProcedureConfig: {
    run: () => Channel.setCleanProcedureConfig(NAME, 6),
    method: 'ControlCleanProcedureConfig',
    args: { thingName: NAME, cleanConfig: 6 },
    marked: true,
    log: [],
    result: true,
  },
  createCleanProcedure: {
    // Reserving, editing and removing a cleaning run, like the power timer, leave the mark alone.
    run: () => Channel.createCleanProcedure(NAME, 1_766_000_000),
    method: 'ControlCreateCleanProcedure',
    args: { thingName: NAME, timestamp: 1_766_000_000 },
    marked: false,
    log: [],
    result: true,
  },
  editCleanProcedure: {
    run: () => Channel.editCleanProcedure(NAME, 'auto-7', 1_766_000_000),
    method: 'ControlEditCleanProcedure',
    args: { thingName: NAME, timestamp: 1_766_000_000, automationId: 'auto-7' },
    marked: false,
    log: ['editCleanProcedure', 'editCleanProcedure thing:ac1', 'editCleanProcedure timeStamp:1766000000'],
    result: true,
  },
  removeCleanProcedure: {
    run: () => Channel.removeCleanProcedure(NAME, 'auto-7'),
    method: 'ControlRemoveCleanProcedure',
    args: { thingName: NAME, automationId: 'auto-7' },
    marked: false,
    log: ['removeCleanProcedure', 'removeCleanProcedure thing:ac1'],
    result: true,
  },
  setTaiseiaScheduleTimer: {
    // Stopping the timer still sends the hours, and the `false` argument must arrive as a boolean
    // and not be dropped.
    run: () => Channel.setTaiseiaScheduleTimer(NAME, false, 3),
    method: 'ControlTaiseiaScheduleTimer',
    args: { thingName: NAME, isTurnOn: false, hours: 3 },
    marked: false,
    log: ["thingName : 'ac1'.", "isTurnOn : 'false'.", "hours : '3'."],
    result: true,
  },
  setControlPowerLimit: {
    run: () => Channel.setControlPowerLimit(NAME, 60),
    method: 'ControlPowerLimit',
    args: { thingName: NAME, limit: 60 },
    marked: true,
    log: ["thingName : 'ac1'.", "limit : '60'."],
    result: true,
  },
};

/**
 * Taken from the table, so that a new case joins the refusal test by itself. Of the 13 cases, the
 * 11 that remain here all need their own entry in `CASES` to be run by name.
 */
const BOOLEAN_OPS = Object.keys(CASES).filter((k) => k !== 'control' && k !== 'controlTemperature');

describe('PlatformAirControlChannel operations', () => {
  it.each(Object.entries(CASES))('%s sends its method and arguments, logs and marks as it should', async (_op, c) => {
    // The `*` answers whichever method is called, so a wrong method name shows up in the recorded
    // call and not as a missing answer.
    host.answer(AIR_CON_CHANNEL_NAME, '*', { result: true });
    const pending = c.run();
    // Checked before the `await`: the mark has to be set synchronously, or a page could be tapped
    // again before it shows that a command is under way.
    expect(marks().isControlling(NAME)).toBe(c.marked);
    const result = await pending;
    // This proves that there was exactly one call, but `toEqual` ignores the order of keys, which
    // is why the key lists are compared separately.
    expect(host.calls()).toEqual([{ channel: AIR_CON_CHANNEL_NAME, method: c.method, args: c.args }]);
    // Integers must stay integers and keys must be exactly these, in this order.
    expect(Object.keys(host.calls()[0].args as object)).toEqual(Object.keys(c.args));
    // The whole log is compared, so an extra line, such as a logged failure, breaks the case too.
    expect(getLogLines()).toEqual(c.log);
    expect(result).toBe(c.result);
  });

  it.each(BOOLEAN_OPS)('%s returns the host answer false unchanged', async (op) => {
    host.answer(AIR_CON_CHANNEL_NAME, '*', { result: false });
    await expect(CASES[op].run()).resolves.toBe(false);
  });

  it('sends integer parameters as integers', async () => {
    // The fraction is cut off, not rounded: 51.9 goes out as 51, where rounding would send 52.
    await Channel.setControlTemperatureSettingPrecise(NAME, 51.9);
    await Channel.setControlPowerLimit(NAME, 80.2);
    expect(host.calls().map((c) => c.args)).toEqual([
      { thingName: NAME, temperatureSetting: 51 },
      { thingName: NAME, limit: 80 },
    ]);
  });

  it('lists every command string once', () => {
    const commands = Object.values(AirConCommand);
    expect(new Set(commands).size).toBe(commands.length);
    // A deliberate fixed count: adding or removing a command means changing this number as well.
    expect(commands).toHaveLength(63);
    expect(commands.every((c) => /^Control[A-Za-z0-9]+$/.test(c))).toBe(true);
    // @ts-expect-error a misspelt command does not compile
    void Channel.control(NAME, 'ControlPowerOnn');
  });
});

describe('controlling mark', () => {
  it('is set before the call with a notification and cleared 300 ms after the answer', async () => {
    // Must come before the command, because the delayed release of the mark has to be scheduled on
    // the fake clock.
    vi.useFakeTimers();
    const heard: boolean[] = [];
    // Records the state of the mark at each notification, so the final list shows both the order
    // and that there were exactly two.
    marks().addListener(() => heard.push(marks().isControlling(NAME)));
    const pending = Channel.control(NAME, 'ControlPowerOn');
    // Nothing has been awaited yet, so the first notification came during the call itself.
    expect(heard).toEqual([true]);
    await pending;
    // The mark outlives the answer: it is still on at 299 ms and goes at 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(marks().isControlling(NAME)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(marks().isControlling(NAME)).toBe(false);
    expect(heard).toEqual([true, false]);
  });

  it('is not touched by unmarked operations', async () => {
    const listener = vi.fn();
    marks().addListener(listener);
    await Channel.removeCleanProcedure(NAME, 'auto-1');
    // The listener would hear the mark being set as well as released, so silence rules out both.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('controlTemperature', () => {
  it('writes the set-point into the stored status before marking and sending', async () => {
    // The values are captured inside the callbacks, because a look at the status after the `await`
    // could not tell whether it was written before the mark and the call or after them.
    let seenByListener: number | undefined;
    let seenByHost: number | undefined;
    const thingListener = vi.fn();
    things().addListener(thingListener);
    marks().addListener(() => (seenByListener = airConStatusFromJson(storedStatus()).temperatureSetting));
    host.answer(AIR_CON_CHANNEL_NAME, 'ControlTemperatureSetting', () => {
      seenByHost = airConStatusFromJson(storedStatus()).temperatureSetting;
      return { result: null };
    });
    await Channel.controlTemperature(NAME, 25);
    expect(seenByListener).toBe(25);
    expect(seenByHost).toBe(25);
    // The status is decoded, changed and encoded again as a whole; the mode from the setup must
    // come through unchanged.
    expect(airConStatusFromJson(storedStatus()).mode).toBe(0);
    // The mark's notification redraws the pages; the thing repository stays quiet.
    expect(thingListener).not.toHaveBeenCalled();
  });

  // Each row replaces or deletes the good record from `beforeEach`. The last one is valid JSON
  // whose `Switch` value the status decoder does not accept, so parsing alone is not enough.
  it.each([
    ['no record for the thing', () => things().dataMap.delete(NAME)],
    ['an empty status', () => things().updateData(NAME, airConThing({ status: '' }))],
    ['no status', () => things().updateData(NAME, airConThing({}))],
    ['a status that does not decode', () => things().updateData(NAME, airConThing({ status: '{"Switch":"on"}' }))],
  ])('sends nothing and marks nothing with %s', async (_label, arrange) => {
    arrange();
    await Channel.controlTemperature(NAME, 25);
    expect(host.calls()).toEqual([]);
    // A mark set here would have no answer from the host to release it.
    expect(marks().isControlling(NAME)).toBe(false);
  });

  it('is the only operation that touches the stored status', async () => {
    const before = storedStatus();
    await Channel.setControlTemperatureSettingPrecise(NAME, 51);
    await Channel.setControlTemperatureAdaptSetting(NAME, 259);
    // The status is a string, so this compares the full text: even a decode and encode without a
    // new value could be noticed.
    expect(storedStatus()).toBe(before);
  });
});

describe('failures', () => {
  // Each row pairs what the host does with the exact line expected in the log. An error without a
  // message is logged as the word null.
  it.each([
    ['a platform error', { error: 'E1', message: 'device busy' }, "Failed to control : 'device busy'."],
    ['a platform error without message', { error: 'E1' }, "Failed to control : 'null'."],
    ['no handler on the host', { notImplemented: true as const }, "Failed to control : 'MissingPluginException(null)'."],
    ['a reply that is not a boolean', { result: 'ok' }, "Failed to control : 'unexpected reply ok'."],
  ])('%s gives false and is logged', async (_label, answer, line) => {
    host.answer(AIR_CON_CHANNEL_NAME, '*', answer);
    // One marked and one unmarked operation are tried, since both must turn a failure into false.
    await expect(Channel.setAntiMoldMode(NAME, 1)).resolves.toBe(false);
    await expect(Channel.setTaiseiaScheduleTimer(NAME, true, 2)).resolves.toBe(false);
    // The timer operation also logs its values, so only the failure lines are kept; one per
    // operation makes two equal lines.
    expect(getLogLines().filter((l) => l.startsWith('Failed'))).toEqual([line, line]);
  });

  // Callers may drop the promise of a command, and a rejection would then go unhandled. These two
  // operations must therefore resolve with false even when the host has no handler.
  it('never rejects a command that nobody waits for', async () => {
    host.answer(AIR_CON_CHANNEL_NAME, '*', { notImplemented: true });
    await expect(Channel.control(NAME, 'ControlPowerOff')).resolves.toBe(false);
    await expect(Channel.controlTemperature(NAME, 24)).resolves.toBe(false);
  });

  it.each([
    ['a platform error', { error: 'E1', message: 'x' }],
    ['an answer of false', { result: false }],
  ])('after %s the set-point written into the stored status is taken back', async (_label, answer) => {
    host.answer(AIR_CON_CHANNEL_NAME, '*', answer);
    // The text before the call holds 22; after the refused 27 exactly this text must be back, not
    // just an equal temperature.
    const before = storedStatus();
    await expect(Channel.controlTemperature(NAME, 27)).resolves.toBe(false);
    expect(storedStatus()).toBe(before);
  });

  // The last column is the time in milliseconds at which the mark must go: 0 stands for as soon as
  // the answer is in, 5300 for the fall-back when none comes.
  it.each([
    ['a platform error', { error: 'E1', message: 'x' }, 0],
    ['no handler on the host', { notImplemented: true as const }, 0],
    ['an answer of false', { result: false }, 0],
    ['no answer at all', { never: true as const }, 5300],
  ])('after %s the mark goes as soon as the host answers, or at 5.3 s without an answer', async (_label, answer, releasedAt) => {
    vi.useFakeTimers();
    host.answer(AIR_CON_CHANNEL_NAME, '*', answer);
    let settled = false;
    // Not awaited, because in the silent case the promise settles only once the fake clock has
    // been moved; the flag records that it did.
    void Channel.setAntiMoldMode(NAME, 1).then(() => (settled = true));
    expect(marks().isControlling(NAME)).toBe(true);
    // For 5300 the clock first goes to 5299, where the mark must still be on. The other rows skip
    // this and need only the single millisecond below for their promises to run.
    if (releasedAt > 0) {
      await vi.advanceTimersByTimeAsync(releasedAt - 1);
      expect(marks().isControlling(NAME)).toBe(true);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(marks().isControlling(NAME)).toBe(false);
    // The end of the mark and the end of the operation belong together: even without an answer,
    // the caller is not left waiting.
    expect(settled).toBe(true);
  });

  it('a refused set-point is taken back before the mark goes, so that the page redraws with the old value', async () => {
    host.answer(AIR_CON_CHANNEL_NAME, '*', { result: false });
    const before = storedStatus();
    const seen: unknown[] = [];
    marks().addListener(() => {
      // Notifications with the mark on are passed over, so `seen` holds the status just as a page
      // would read it on redrawing after the release.
      if (!marks().isControlling(NAME)) seen.push(storedStatus());
    });
    await Channel.controlTemperature(NAME, 27);
    // A single entry with the old text proves the order: restoring after the release would have
    // recorded 27. It also shows that a refusal releases the mark before the operation resolves,
    // without the 300 ms delay of an accepted command.
    expect(seen).toEqual([before]);
  });
});
