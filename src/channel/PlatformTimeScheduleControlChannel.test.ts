/*
 * The five schedule operations share one table, and every row runs through the same success and
 * failure tests against a fake host. Success means the right method, text arguments in a fixed key
 * order, two log lines and true; a failure means false with one extra line. A separate test
 * settles who tells the user: turning a schedule on or off reports to the failure listener, while
 * create, edit and remove leave that to their caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, getLogLines } from '../platform/log';
import { FakeHost, type FakeAnswer } from '../platform/testing';
import { onControlFailure, type ControlFailure } from './base/controlFailures';
import { PlatformTimeScheduleControlChannel as Channel, TIME_SCHEDULE_CHANNEL_NAME, TimeScheduleMethod } from './PlatformTimeScheduleControlChannel';

const PAYLOAD = '{"automationId":null,"isTurnOn":true,"actionDetail":null,"weeks":[],"hour":1,"min":30}';

let host: FakeHost;
let reported: ControlFailure[];
beforeEach(() => {
  host = new FakeHost();
  // Default for all methods, so the success tests need no setup; a test for a failure puts its own
  // answer over it.
  host.answer(TIME_SCHEDULE_CHANNEL_NAME, '*', { result: true });
  reported = [];
  onControlFailure((f) => reported.push(f));
  // The tests compare the whole log, so it has to be empty before the operation starts.
  clearLogLines();
});

/**
 * Columns: operation name, call, method, arguments, log lines. The log prefix is not always the
 * operation's name: removeScheduleTimer writes "removeTimeSchedule". Editing logs the thing and
 * the payload but not the automation id.
 */
const operations: Array<[string, () => Promise<boolean>, string, Record<string, string>, string[]]> = [
  ['createScheduleTimer', () => Channel.createScheduleTimer('ac1', PAYLOAD), 'ControlCreateTimeSchedule', { thingName: 'ac1', payload: PAYLOAD }, ["thingName : 'ac1'.", `payload : '${PAYLOAD}'.`]],
  ['editScheduleTimer', () => Channel.editScheduleTimer('ac1', 'auto-1', PAYLOAD), 'ControlEditTimeSchedule', { thingName: 'ac1', automationId: 'auto-1', payload: PAYLOAD }, ["thingName : 'ac1'.", `payload : '${PAYLOAD}'.`]],
  ['enableScheduleTimer', () => Channel.enableScheduleTimer('ac1', 'auto-1'), 'ControlTimeScheduleOn', { thingName: 'ac1', automationId: 'auto-1' }, ['enableScheduleTimer thingName :ac1', 'enableScheduleTimer automationId :auto-1']],
  ['disableScheduleTimer', () => Channel.disableScheduleTimer('ac1', ''), 'ControlTimeScheduleOff', { thingName: 'ac1', automationId: '' }, ['disableScheduleTimer thingName :ac1', 'disableScheduleTimer automationId :']],
  ['removeScheduleTimer', () => Channel.removeScheduleTimer('dh1', 'auto-3'), 'ControlRemoveTimeSchedule', { thingName: 'dh1', automationId: 'auto-3' }, ['removeTimeSchedule thingName :dh1', 'removeTimeSchedule automationId :auto-3']],
];

describe.each(operations)('%s', (_name, run, method, args, lines) => {
  it('sends its method with a map of texts in order, logs two lines and gives the host answer', async () => {
    await expect(run()).resolves.toBe(true);
    const calls = host.calls(TIME_SCHEDULE_CHANNEL_NAME);
    expect(calls).toEqual([{ channel: TIME_SCHEDULE_CHANNEL_NAME, method, args }]);
    // toEqual ignores the order of keys, so the order is compared on its own; for an edit it is
    // thingName, automationId, payload.
    expect(Object.keys(calls[0].args as object)).toEqual(Object.keys(args));
    expect(getLogLines()).toEqual(lines);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { result: false }, "Failed to control : 'false'."],
    ['a platform error', { error: 'busy', message: '裝置忙碌' }, "Failed to control : '裝置忙碌'."],
    ['an answer that is not a boolean', { result: 'ok' }, "Failed to control : 'unexpected reply ok'."],
    ['no handler on the host', { notImplemented: true }, "Failed to control : 'MissingPluginException(null)'."],
  ])('gives false for %s, with one failure line', async (_case, answer, line) => {
    // Answers for this method alone and takes precedence over the wildcard from beforeEach.
    host.answer(TIME_SCHEDULE_CHANNEL_NAME, method, answer);
    await expect(run()).resolves.toBe(false);
    // The filter drops the two argument lines, and comparing with a one-element list also catches
    // a failure that is logged twice.
    expect(getLogLines().filter((l) => l.startsWith('Failed to control'))).toEqual([line]);
  });
});

describe('failure reports', () => {
  it('go to the kit notice only for the switches, whose pages show no alert', async () => {
    host.answer(TIME_SCHEDULE_CHANNEL_NAME, '*', { error: 'E' });
    await Channel.createScheduleTimer('ac1', PAYLOAD);
    await Channel.editScheduleTimer('ac1', 'a', PAYLOAD);
    await Channel.removeScheduleTimer('ac1', 'a');
    // Checked before the switches run, which ties the silence to create, edit and remove. The same
    // host error then gives two reports, in call order, because enable and disable pass `report:
    // true`.
    expect(reported).toEqual([]);
    await Channel.enableScheduleTimer('ac1', 'a');
    await Channel.disableScheduleTimer('ac1', 'a');
    expect(reported.map((r) => r.method)).toEqual(['ControlTimeScheduleOn', 'ControlTimeScheduleOff']);
  });
});

// Guards the type: if TimeScheduleMethod were widened to string, the expected compile error would
// vanish and the type check would fail.
it('knows only its five method names', () => {
  // @ts-expect-error an unknown method is not a TimeScheduleMethod
  const wrong: TimeScheduleMethod = 'ControlTimeScheduleToggle';
  expect(Object.values(TimeScheduleMethod)).not.toContain(wrong);
});
