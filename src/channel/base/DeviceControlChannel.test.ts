/*
 * Drives one command channel against a fake host and checks the outcome of a send from each side
 * it shows on: the returned value, the log, the reported failures and the thing's control mark.
 * Commands go through the real channel code, which sets the mark, waits for the answer and runs
 * its failure steps in a fixed order. Tests about waiting use fake timers and hand the reply to
 * the bridge themselves. The last group covers the optimistic status write and its undo directly
 * on the thing repository, without sending anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../../platform/bridge';
import { getLogLines } from '../../platform/log';
import { FakeHost, type FakeAnswer } from '../../platform/testing';
import { DKControlStatusRepository } from '../../logiclayer/repository/DKControlStatusRepository';
import { DKIoTThingRepository } from '../../logiclayer/repository/DKIoTThingRepository';
import { airConThing } from '../../logiclayer/data/aircon/testing';
import { onControlFailure, type ControlFailure } from './controlFailures';
import { DeviceControlChannel, FAILED } from './DeviceControlChannel';
import { writeStatus } from './statusWrite';

const CHANNEL = 'TestControlChannel';
const channel = new DeviceControlChannel(CHANNEL);
/**
 * Filters the whole log, so the exact lists expected below need a log without failure lines from
 * earlier tests.
 */
const failureLines = () => getLogLines().filter((l) => l.startsWith('Failed to control'));

let host: FakeHost;
let reported: ControlFailure[];
beforeEach(() => {
  host = new FakeHost();
  reported = [];
  onControlFailure((f) => reported.push(f));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('send', () => {
  it('sends the arguments as given, with no thing name when the channel has none to send', async () => {
    host.answer(CHANNEL, 'GetScenes', { result: 'list' });
    await expect(channel.send('GetScenes', { limit: 8 })).resolves.toBe('list');
    expect(host.calls(CHANNEL)).toEqual([{ channel: CHANNEL, method: 'GetScenes', args: { limit: 8 } }]);
    // Without `markThing` no mark is started, so the repository stays empty.
    expect(DKControlStatusRepository.getInstance().dataMap.size).toBe(0);
  });

  // Only a platform error carries a code into the report. A missing handler and a plain `false`
  // are failures too, but their reports have no code.
  it.each<[string, FakeAnswer, string, object]>([
    ['a platform error', { error: 'busy', message: 'device busy' }, "Failed to control : 'device busy'.", { code: 'busy' }],
    ['an offline device', { error: 'deviceOffline', message: 'off1 is offline' }, "Failed to control : 'off1 is offline'.", { code: 'deviceOffline' }],
    ['no handler on the host', { notImplemented: true }, "Failed to control : 'MissingPluginException(null)'.", {}],
    ['an answer of false', { result: false }, "Failed to control : 'false'.", {}],
  ])('%s gives FAILED, one log line, one report with the marked thing and the mark gone', async (_label, answer, line, code) => {
    host.answer(CHANNEL, '*', answer);
    await expect(channel.send('ControlX', { thingName: 'ac1' }, { markThing: 'ac1' })).resolves.toBe(FAILED);
    expect(failureLines()).toEqual([line]);
    expect(reported).toEqual([{ channel: CHANNEL, method: 'ControlX', thingName: 'ac1', ...code }]);
    // No time is advanced here: all four answers came from the host, so the mark is released at
    // once instead of after the usual delay.
    expect(DKControlStatusRepository.getInstance().isControlling('ac1')).toBe(false);
  });

  // The order matters to pages. The undo comes first so that the redraw at the release shows the
  // old status, and the report comes before the release so that a page can drop what was to follow
  // the command.
  it('the undo runs first, the failure is reported while the mark stands, then the mark goes', async () => {
    host.answer(CHANNEL, '*', { error: 'E' });
    const marks = DKControlStatusRepository.getInstance();
    const order: string[] = [];
    // The listener records the state at each notification, so a second notification in either
    // state would show up as an extra entry.
    marks.addListener(() => order.push(marks.isControlling('ac1') ? 'marked' : 'released'));
    onControlFailure(() => order.push(marks.isControlling('ac1') ? 'reported while marked' : 'reported'));
    await channel.send('ControlX', { thingName: 'ac1' }, { markThing: 'ac1', undo: () => order.push('undo') });
    expect(order).toEqual(['marked', 'undo', 'reported while marked', 'released']);
  });

  it('gives up on a marked command that gets no answer when its mark falls back', async () => {
    vi.useFakeTimers();
    host.answer(CHANNEL, '*', { never: true });
    let result: unknown = 'pending';
    void channel.send('ControlX', { thingName: 'ac1' }, { markThing: 'ac1' }).then((r) => (result = r));
    // The limit is 5000 ms: at 4999 the send is still open, and one more millisecond turns it into
    // a failure.
    await vi.advanceTimersByTimeAsync(4999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(FAILED);
    expect(reported).toHaveLength(1);
  });

  // No `markThing` means no time limit around the call, so the promise stays open until the host
  // replies, well past the 5000 ms that would end a marked command.
  it('waits on an unmarked command as long as the host takes: a success after 11 s is a success', async () => {
    vi.useFakeTimers();
    host.answer(CHANNEL, '*', { never: true });
    let result: unknown = 'pending';
    void channel.sendForAnswer('ControlCreateTimeSchedule', { thingName: 'ac1', payload: '{}' }).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(11_000);
    expect(result).toBe('pending');
    const call = host.sent.find((m) => m.kind === 'call');
    bridge.receive(JSON.stringify({ kind: 'result', id: call?.id, result: true }));
    // Advancing by zero lets the reply pass through the promise chain before the result is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBe(true);
    expect(failureLines()).toEqual([]);
  });

  // The default for `report` follows the mark: unmarked means silent. The first command still
  // fails and is logged, but only the second, which asks for it, reaches the listener.
  it('reports unmarked failures only when asked to (their pages show their own alerts)', async () => {
    host.answer(CHANNEL, '*', { error: 'E' });
    await channel.send('ControlX', {});
    expect(reported).toEqual([]);
    await channel.send('ControlY', {}, { report: true });
    expect(reported).toEqual([{ channel: CHANNEL, method: 'ControlY', thingName: undefined, code: 'E' }]);
  });
});

describe('sendForAnswer', () => {
  // A `false` fails inside `send`, while 'yes' and null pass it and fail afterwards as unexpected
  // replies. Each path logs exactly one line, so a refusal is not logged twice.
  it.each<[FakeAnswer, boolean, number]>([
    [{ result: true }, true, 0],
    [{ result: false }, false, 1],
    [{ result: 'yes' }, false, 1],
    [{ result: null }, false, 1],
    [{ error: 'E' }, false, 1],
  ])('answer %j gives %s with %i failure line', async (answer, expected, lines) => {
    host.answer(CHANNEL, '*', answer);
    await expect(channel.sendForAnswer('ControlX', {})).resolves.toBe(expected);
    expect(failureLines()).toHaveLength(lines);
  });
});

describe('writeStatus', () => {
  const things = () => DKIoTThingRepository.getInstance();
  const stored = () => things().dataMap.get('ac1')?.status;
  const decode = (text: string) => JSON.parse(text) as Record<string, unknown>;
  // Edits the decoded record in place, as `writeStatus` expects; `void` drops the value of the
  // assignment.
  const setTo = (value: number) => (r: Record<string, unknown>) => void (r.TemperatureSetting = value);

  it('writes without notifying, and the undo restores the text it replaced', () => {
    things().updateData('ac1', airConThing({ status: { TemperatureSetting: 22 } }));
    const before = stored();
    const listener = vi.fn();
    // Added after the record is stored, so that only the write and its undo could call it.
    things().addListener(listener);
    const undo = writeStatus('ac1', decode, JSON.stringify, setTo(27));
    expect(decode(stored() as string).TemperatureSetting).toBe(27);
    undo?.();
    expect(stored()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  // The stored text goes from 22 to 27, then the device's record brings 25. The undo finds a text
  // other than the one it wrote and leaves the 25 alone.
  it('never takes back a newer record from the device', () => {
    things().updateData('ac1', airConThing({ status: { TemperatureSetting: 22 } }));
    const undo = writeStatus('ac1', decode, JSON.stringify, setTo(27));
    things().updateData('ac1', airConThing({ status: { TemperatureSetting: 25 } }));
    const newer = stored();
    undo?.();
    expect(stored()).toBe(newer);
  });

  // Decoding throws before anything is stored, so the broken text stays as it was and the caller
  // has nothing to undo.
  it('gives no undo and writes nothing for a status that does not decode', () => {
    things().updateData('ac1', airConThing({ status: '{' }));
    expect(writeStatus('ac1', decode, JSON.stringify, setTo(27))).toBeUndefined();
    expect(stored()).toBe('{');
  });
});
