// Overlapping commands to one thing against a host that answers late, fails or never answers:
// the thing is marked exactly while one of its commands is open (answered plus 300 ms, a
// failure the host answered ends it at once, no answer ends it 5.3 s after its start).
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../../platform/bridge';
import { FakeHost } from '../../platform/testing';
import { DKControlStatusRepository } from '../../logiclayer/repository/DKControlStatusRepository';
import { DeviceControlChannel, FAILED } from './DeviceControlChannel';

const CHANNEL = 'FuzzControlChannel';

/**
 * `after` counts milliseconds from the moment the command is sent to the moment the host's reply
 * arrives.
 */
type Answer = { kind: 'result' | 'false' | 'error'; after: number } | { kind: 'never' };
interface Command {
  start: number;
  answer: Answer;
}

/**
 * Delays run to 6000 ms, past the 5000 ms limit of a marked command, so some replies arrive after
 * the send has already given up.
 */
const answerArb: fc.Arbitrary<Answer> = fc.oneof(
  fc.record({ kind: fc.constantFrom('result' as const, 'false' as const, 'error' as const), after: fc.integer({ min: 0, max: 6000 }) }),
  fc.constant({ kind: 'never' as const }),
);
const commandsArb = fc.array(fc.record({ start: fc.integer({ min: 0, max: 8000 }), answer: answerArb }), { minLength: 1, maxLength: 6 });

/** When the command's own mark ends, and whether its send fails. */
function expectedEnd(c: Command): { end: number; failed: boolean } {
  // For a start at 1000: no answer ends the mark at 6300, a result after 200 ms ends it at 1500,
  // and an error or `false` after 200 ms ends it at 1200.
  const a = c.answer;
  // A reply due at exactly 5000 ms counts as none, because the send arms its limit before the test
  // arms the reply, and timers due together fire in the order they were set.
  if (a.kind === 'never' || a.after >= 5000) return { end: c.start + 5300, failed: true };
  if (a.kind === 'result') return { end: c.start + a.after + 300, failed: false };
  return { end: c.start + a.after, failed: true };
}

// Needed for a run whose expectation throws, which never gets to its own switch back to real
// timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('overlapping commands to one thing', () => {
  it('keep it marked exactly while any of them is open', async () => {
    await fc.assert(
      fc.asyncProperty(commandsArb, async (commands) => {
        vi.useFakeTimers();
        // The repository is shared, so marks from the previous run would otherwise count in this
        // one.
        DKControlStatusRepository.resetForTests();
        const host = new FakeHost();
        // The fake host stays silent, so the replies handed to the bridge below are the only ones
        // and arrive at the drawn times.
        host.answer(CHANNEL, '*', { never: true });
        const channel = new DeviceControlChannel(CHANNEL);
        const marks = DKControlStatusRepository.getInstance();
        const results = new Map<number, unknown>();
        const t0 = Date.now();
        const events: Array<{ at: number; run: () => void }> = [];
        commands.forEach((c, i) => {
          events.push({
            at: c.start,
            run: () => {
              void channel.send(`Control${i}`, { thingName: 'ac1' }, { markThing: 'ac1' }).then((r) => results.set(i, r));
              // The send runs synchronously as far as the bridge call, so the newest call is this
              // command's, and its id ties the reply to it.
              const call = host.sent.filter((m) => m.kind === 'call').at(-1)!;
              const a = c.answer;
              if (a.kind === 'never') return;
              const reply = a.kind === 'error' ? { kind: 'error', id: call.id, code: 'busy', message: 'busy', details: null } : { kind: 'result', id: call.id, result: a.kind === 'result' ? null : false };
              setTimeout(() => bridge.receive(JSON.stringify(reply)), a.after);
            },
          });
        });
        events.sort((a, b) => a.at - b.at);
        const ends = commands.map(expectedEnd);
        // The end is exclusive: a command from 1000 to 1500 marks the thing at 1499 but no longer
        // at 1500.
        const markedAt = (t: number) => commands.some((c, i) => c.start <= t && t < ends[i].end);
        const horizon = Math.max(...ends.map((e) => e.end)) + 50;
        let next = 0;
        // Step through time, checking the mark 1 ms after every moment something happens.
        const moments = [...new Set([...commands.map((c) => c.start), ...ends.map((e) => e.end), ...commands.flatMap((c) => (c.answer.kind === 'never' ? [] : [c.start + c.answer.after]))])]
          .flatMap((t) => [t, t + 1])
          .concat(horizon)
          .sort((a, b) => a - b);
        for (const t of moments) {
          // Duplicate moments advance by zero; sorting keeps the step from going negative.
          await vi.advanceTimersByTimeAsync(t - (Date.now() - t0));
          while (next < events.length && events[next].at <= Date.now() - t0) events[next++].run();
          // Lets replies with no delay and the pending promise steps finish before the check. An
          // error after 0 ms must leave no mark at the start moment itself.
          await vi.advanceTimersByTimeAsync(0);
          const now = Date.now() - t0;
          expect(marks.isControlling('ac1'), `at ${now} ms`).toBe(markedAt(now));
        }
        commands.forEach((_c, i) => expect(results.get(i) === FAILED, `command ${i}`).toBe(ends[i].failed));
        vi.useRealTimers();
      }),
      { numRuns: 200 },
    );
  }, 120_000);
});
