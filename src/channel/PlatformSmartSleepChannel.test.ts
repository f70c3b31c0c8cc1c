/*
 * Plain sleep, smart sleep and the saved-time question are each sent to a fake host, and the tests
 * compare arguments, results and log lines. The two commands treat answers differently: plain
 * sleep succeeds on any reply that is not a failure, smart sleep only on true. The question takes
 * a separate route with its own failure line, and falls back to 1 hour when no usable answer comes
 * in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, type FakeAnswer } from '../platform/testing';
import { clearLogLines, getLogLines } from '../platform/log';
import { onControlFailure } from './base/controlFailures';
import { PlatformSmartSleepChannel as Channel, SMART_SLEEP_CHANNEL_NAME as CH } from './PlatformSmartSleepChannel';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
});
// Restores the real clock even when the timeout test fails halfway, so fake time cannot leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('commands', () => {
  // The units differ by method: plain sleep turns 8 hours into 8 * 60 = 480 minutes, while smart
  // sleep sends the 8 as it is. The log shows the hours in both cases.
  it.each([
    [
      'setSleepRemainingTime sends minutes',
      () => Channel.setSleepRemainingTime('ac1', 8),
      'ControlSetSleepModeRemainTime',
      { thingName: 'ac1', remainingTime: 480 },
      ['start to control ControlSetSleepModeRemainTime .', 'thingName ac1 .', 'remainingTimeInHour 8 .'],
    ],
    [
      'setSleepRemainingTime with 0 cancels',
      () => Channel.setSleepRemainingTime('ac1', 0),
      'ControlSetSleepModeRemainTime',
      { thingName: 'ac1', remainingTime: 0 },
      ['start to control ControlSetSleepModeRemainTime .', 'thingName ac1 .', 'remainingTimeInHour 0 .'],
    ],
    [
      'setSmartSleep sends hours unconverted',
      () => Channel.setSmartSleep('ac1', '{"Stage1":{}}', 8, 2),
      'ControlSetSmartSleep',
      { thingName: 'ac1', payload: '{"Stage1":{}}', remainingTime: 8, panel: 2 },
      ['start to control ControlSetSmartSleep .', 'thingName ac1 .', 'payload {"Stage1":{}} .', 'remainingTime 8 .', 'panel 2 .'],
    ],
  ])('%s', async (_what, run, method, args, log) => {
    host.answer(CH, '*', { result: true });
    await run();
    expect(host.calls(CH)).toEqual([{ channel: CH, method, args }]);
    expect(getLogLines()).toEqual(log);
  });
});

describe('answers and failures', () => {
  it.each<[string, FakeAnswer, boolean, string[]]>([
    ['true', { result: true }, true, []],
    ['false', { result: false }, false, ["Failed to control : 'false'."]],
    ['a host error', { error: 'x', message: 'busy' }, false, ["Failed to control : 'busy'."]],
    ['no handler', { notImplemented: true }, false, ["Failed to control : 'MissingPluginException(null)'."]],
    ['a non-boolean', { result: 'ok' }, false, ["Failed to control : 'unexpected reply ok'."]],
  ])('setSmartSleep answered %s gives %s', async (_what, answer, expected, log) => {
    host.answer(CH, 'ControlSetSmartSleep', answer);
    const result = Channel.setSmartSleep('ac1', '', 1, 3);
    // The argument lines are written before the first await, so they already exist when the call
    // returns its promise. Clearing here leaves just what is logged once the answer is in.
    clearLogLines();
    expect(await result).toBe(expected);
    expect(getLogLines()).toEqual(log);
  });

  it('plain sleep tells whether the host answered, and leaves the failure notice to the page', async () => {
    host.answer(CH, 'ControlSetSleepModeRemainTime', { error: 'x', message: 'offline' });
    const notices: string[] = [];
    onControlFailure((f) => notices.push(f.method));
    expect(await Channel.setSleepRemainingTime('ac1', 2)).toBe(false);
    expect(getLogLines()).toContain("Failed to control : 'offline'.");
    // A null result still gives true, because setSleepRemainingTime compares the reply only with
    // FAILED and does not look at its content.
    host.answer(CH, 'ControlSetSleepModeRemainTime', { result: null });
    expect(await Channel.setSleepRemainingTime('ac1', 2)).toBe(true);
    await Channel.setSmartSleep('ac1', '', 2, 3);
    // Plain sleep sends with `report: false` and smart sleep passes no options, so the listener
    // must stay silent after both.
    expect(notices).toEqual([]);
  });

  // The good answer is 6 and not 1, so it cannot be confused with the fallback. The text '6' is
  // not converted: it fails the number check, and 2.5 fails the integer check.
  it.each<[string, FakeAnswer, number, string | undefined]>([
    ['an integer', { result: 6 }, 6, undefined],
    ['a host error', { error: 'x', message: 'gone' }, 1, "Failed to getSavedSleepRemainingTime : 'gone'."],
    ['a text', { result: '6' }, 1, "Failed to getSavedSleepRemainingTime : 'unexpected reply 6'."],
    ['a fraction', { result: 2.5 }, 1, "Failed to getSavedSleepRemainingTime : 'unexpected reply 2.5'."],
  ])('getSavedSleepRemainingTime answered %s gives %s', async (_what, answer, expected, log) => {
    host.answer(CH, 'GetUserSetSleepModeTime', answer);
    expect(await Channel.getSavedSleepRemainingTime('ac1')).toBe(expected);
    expect(host.calls(CH)).toEqual([{ channel: CH, method: 'GetUserSetSleepModeTime', args: { thingName: 'ac1' } }]);
    // A usable answer leaves the log empty; each fallback writes exactly one line saying why.
    expect(getLogLines()).toEqual(log === undefined ? [] : [log]);
  });

  it('getSavedSleepRemainingTime gives 1 once the host has not answered for 5 s', async () => {
    vi.useFakeTimers();
    host.answer(CH, 'GetUserSetSleepModeTime', { never: true });
    let hours: number | undefined;
    // Stored through `then` instead of awaited, since awaiting would block the test before it
    // could move the clock.
    void Channel.getSavedSleepRemainingTime('ac1').then((h) => (hours = h));
    // At 4999 ms the question is still open; one more millisecond reaches QUESTION_TIMEOUT_MS, and
    // the timeout comes out as the default hour, not as a rejection.
    await vi.advanceTimersByTimeAsync(4999);
    expect(hours).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(hours).toBe(1);
    expect(getLogLines()).toEqual(["Failed to getSavedSleepRemainingTime : 'no answer'."]);
  });
});
