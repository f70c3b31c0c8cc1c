/*
 * Checks what each dehumidifier operation sends to a fake host, what it logs, and whether it marks
 * the thing as being controlled. Before each test a new host is made and a thing with humidity 60
 * is stored, the value that the write and take-back tests start from. One table describes the
 * operations and a single test runs through it; the later groups cover the early write of the
 * humidity and the ways a command can fail.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../platform/testing';
import { getLogLines } from '../platform/log';
import { DKControlStatusRepository } from '../logiclayer/repository/DKControlStatusRepository';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';
import { dehumidifierStatusFromJson } from '../logiclayer/data/dehumidifier/DehumidifierStatus';
import { dehumidifierThing } from '../logiclayer/data/dehumidifier/testing';
import { DEHUMIDIFIER_CONTROLS } from '../../host-sim/engine/devices/dehumidifier';
import { onControlFailure } from './base/controlFailures';
import { DEHUMIDIFIER_CHANNEL_NAME, DehumidifierCommand, PlatformDehumidifierControlChannel as Channel } from './PlatformDehumidifierControlChannel';

const NAME = 'dh1';
const marks = () => DKControlStatusRepository.getInstance();
const things = () => DKIoTThingRepository.getInstance();
/**
 * Decodes the stored status text anew on every call, so it shows what a write or its undo has left
 * in the repository.
 */
const storedHumidity = () => dehumidifierStatusFromJson(things().dataMap.get(NAME)?.status).humiditySetting;

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  things().updateData(NAME, dehumidifierThing({ status: { HumiditySetting: 60, Mode: 1, Switch: 1 } }));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One row per operation. `run` is a function so that nothing is sent before the host and the thing
 * are set up. `marked` tells whether the controlling mark is expected, which is not the case for
 * the three clean procedure operations.
 */
const CASES: Record<string, { run: () => Promise<boolean>; method: string; args: Record<string, unknown>; marked: boolean; log: string[] }> = {
  control: {
    run: () => Channel.control(NAME, 'ControlSaaControlToneOn'),
    method: 'ControlSaaControlToneOn',
    args: { thingName: NAME },
    marked: true,
    log: ['start to control ControlSaaControlToneOn .'],
  },
  controlHumidity: {
    run: () => Channel.controlHumidity(NAME, 55),
    method: 'ControlHumiditySetting',
    args: { thingName: NAME, humiditySetting: 55 },
    marked: true,
    log: ['start to controlHumidity humidity:55'],
  },
  setCleanFilterEnable: {
    run: () => Channel.setCleanFilterEnable(NAME, false),
    method: 'ControlSetCleanFilterEnable',
    args: { thingName: NAME, isTurnOn: false },
    marked: true,
    log: ["thingName : 'dh1'.", "isTurnOn : 'false'."],
  },
  createCleanProcedure: {
    run: () => Channel.createCleanProcedure(NAME, 1_766_000_000),
    method: 'ControlCreateCleanProcedure',
    args: { thingName: NAME, timestamp: 1_766_000_000 },
    marked: false,
    log: [],
  },
  editCleanProcedure: {
    // The call takes the automation id before the time stamp, but the arguments sent list the time
    // stamp first. The order matters here, as the shared test compares it.
    run: () => Channel.editCleanProcedure(NAME, 'auto-7', 1_766_000_000),
    method: 'ControlEditCleanProcedure',
    args: { thingName: NAME, timestamp: 1_766_000_000, automationId: 'auto-7' },
    marked: false,
    log: ['editCleanProcedure', 'editCleanProcedure thing:dh1', 'editCleanProcedure timeStamp:1766000000'],
  },
  removeCleanProcedure: {
    run: () => Channel.removeCleanProcedure(NAME, 'auto-7'),
    method: 'ControlRemoveCleanProcedure',
    args: { thingName: NAME, automationId: 'auto-7' },
    marked: false,
    log: ['removeCleanProcedure', 'removeCleanProcedure thing:dh1'],
  },
};

describe('PlatformDehumidifierControlChannel operations', () => {
  it.each(Object.entries(CASES))('%s sends its method and arguments, logs and marks as it should', async (_op, c) => {
    host.answer(DEHUMIDIFIER_CHANNEL_NAME, '*', { result: true });
    const pending = c.run();
    // Checked before the promise is awaited: the mark has to be set in the same turn as the call,
    // not when the host answers.
    expect(marks().isControlling(NAME)).toBe(c.marked);
    await expect(pending).resolves.toBe(true);
    expect(host.calls()).toEqual([{ channel: DEHUMIDIFIER_CHANNEL_NAME, method: c.method, args: c.args }]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(host.calls()[0].args as object)).toEqual(Object.keys(c.args));
    expect(getLogLines()).toEqual(c.log);
  });

  it('lists exactly the commands that the simulated unit carries out; a misspelt one does not compile', () => {
    expect(Object.values(DehumidifierCommand).sort()).toEqual(Object.keys(DEHUMIDIFIER_CONTROLS).sort());
    // @ts-expect-error not a dehumidifier command
    void Channel.control(NAME, 'ControlHeaterMode');
  });

  // A refusal is a proper answer of false, not an error. These operations pass the host's answer
  // on.
  it.each(['setCleanFilterEnable', 'createCleanProcedure', 'removeCleanProcedure'])('%s gives false when the host refuses', async (op) => {
    host.answer(DEHUMIDIFIER_CHANNEL_NAME, '*', { result: false });
    await expect(CASES[op].run()).resolves.toBe(false);
  });
});

describe('controlHumidity', () => {
  it('writes the humidity into the stored status before the host sees the call, without a thing notification', async () => {
    let seenByHost: number | undefined;
    const thingListener = vi.fn();
    things().addListener(thingListener);
    // The answer is a function, so it runs when the call arrives and can read the stored humidity
    // at that moment. It has to be 55 already, not the 60 from the setup.
    host.answer(DEHUMIDIFIER_CHANNEL_NAME, 'ControlHumiditySetting', () => {
      seenByHost = storedHumidity();
      return { result: null };
    });
    await Channel.controlHumidity(NAME, 55);
    expect(seenByHost).toBe(55);
    expect(storedHumidity()).toBe(55);
    // The early write changes the stored status without telling the listeners of the thing
    // repository.
    expect(thingListener).not.toHaveBeenCalled();
  });

  // Four ways of having no status to write into. The write is then skipped, but the command must
  // go out and set the mark all the same.
  it.each([
    ['no record for the thing', () => things().dataMap.delete(NAME)],
    ['an empty status', () => things().updateData(NAME, dehumidifierThing({ status: '' }))],
    ['no status', () => things().updateData(NAME, dehumidifierThing({}))],
    ['a status that does not decode', () => things().updateData(NAME, dehumidifierThing({ status: '{"Switch":"on"}' }))],
  ])('still sends and marks with %s', async (_label, arrange) => {
    arrange();
    const pending = Channel.controlHumidity(NAME, 45);
    expect(marks().isControlling(NAME)).toBe(true);
    await pending;
    expect(host.calls()).toEqual([{ channel: DEHUMIDIFIER_CHANNEL_NAME, method: 'ControlHumiditySetting', args: { thingName: NAME, humiditySetting: 45 } }]);
  });

  // The stored value goes from 60 to 70 when the command is sent and back to 60 when the host
  // reports its error. The promise resolves to false instead of rejecting, and the failure
  // listener gets the channel, the method and the thing.
  it('takes the written value back when the host fails, and reports the failure', async () => {
    const failures: string[] = [];
    const stop = onControlFailure((f) => failures.push(`${f.channel}/${f.method}/${f.thingName}`));
    host.answer(DEHUMIDIFIER_CHANNEL_NAME, '*', { error: 'E1', message: 'tank full' });
    await expect(Channel.controlHumidity(NAME, 70)).resolves.toBe(false);
    stop();
    expect(storedHumidity()).toBe(60);
    expect(failures).toEqual(['DehumidifierControlChannel/ControlHumiditySetting/dh1']);
    expect(getLogLines()).toContain("Failed to control : 'tank full'.");
  });
});

describe('failures', () => {
  it('a failed command releases the mark as soon as the host answers', async () => {
    host.answer(DEHUMIDIFIER_CHANNEL_NAME, '*', { error: 'E1', message: 'x' });
    const sent = Channel.control(NAME, 'ControlPowerOff');
    // Looked at before and after the await: the mark is there while the host works and gone once
    // the failed answer is in.
    expect(marks().isControlling(NAME)).toBe(true);
    await expect(sent).resolves.toBe(false);
    expect(marks().isControlling(NAME)).toBe(false);
  });

  // The text 'ok' is truthy, yet it does not count as success: only a real boolean does. It is
  // logged in the same form as a host error.
  it('a reply that is not a boolean gives false and is logged', async () => {
    host.answer(DEHUMIDIFIER_CHANNEL_NAME, '*', { result: 'ok' });
    await expect(Channel.setCleanFilterEnable(NAME, true)).resolves.toBe(false);
    expect(getLogLines()).toContain("Failed to control : 'unexpected reply ok'.");
  });
});
