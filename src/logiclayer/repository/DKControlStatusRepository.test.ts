/*
 * Follows the controlling mark where each command has its own: `startControl` returns a mark, and
 * the answer or failure is reported with that mark rather than the thing's name. `cancelControl`
 * ends it after 300 ms, `releaseControl` at once, and an unanswered one ends by itself after 5300
 * ms. A thing counts as controlling while at least one of its marks is open. The listener records
 * fake-clock times, so the lists show exactly which steps notify.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DKControlStatusRepository } from './DKControlStatusRepository';

describe('DKControlStatusRepository', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function watch(): { repo: DKControlStatusRepository; calls: number[] } {
    const repo = DKControlStatusRepository.getInstance();
    const calls: number[] = [];
    const start = Date.now();
    repo.addListener(() => calls.push(Date.now() - start));
    return { repo, calls };
  }

  it('a command answered after 100 ms keeps the mark until 400 ms; its fall-back is cancelled with the answer', () => {
    const { repo, calls } = watch();
    const mark = repo.startControl('ac1');
    vi.advanceTimersByTime(100);
    repo.cancelControl(mark);
    expect(repo.isControlling('ac1')).toBe(true);
    vi.advanceTimersByTime(299);
    expect(repo.isControlling('ac1')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(repo.isControlling('ac1')).toBe(false);
    vi.advanceTimersByTime(10_000);
    // No entry at 5300: answering at 100 ms has also ended this command's fall-back, and the long
    // advance would have exposed it.
    expect(calls).toEqual([0, 400]);
  });

  it('a command never answered stays marked for 5.3 s', () => {
    const { repo, calls } = watch();
    repo.startControl('ac1');
    vi.advanceTimersByTime(5299);
    expect(repo.isControlling('ac1')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(repo.isControlling('ac1')).toBe(false);
    expect(calls).toEqual([0, 5300]);
  });

  it('a failed command releases its mark at once', () => {
    const { repo, calls } = watch();
    const mark = repo.startControl('ac1');
    vi.advanceTimersByTime(200);
    repo.releaseControl(mark);
    expect(repo.isControlling('ac1')).toBe(false);
    vi.advanceTimersByTime(10_000);
    // The release notifies right away at 200, without the 300 ms delay, and the fall-back adds
    // nothing later.
    expect(calls).toEqual([0, 200]);
  });

  // The host answers every command after 4 s: 電源 at 0, 強 once the overlay has cleared.
  it('overlapping commands: the thing stays marked until the last one is answered, each on its own clock', () => {
    const { repo, calls } = watch();
    const power = repo.startControl('ac1');
    vi.advanceTimersByTime(4000);
    repo.cancelControl(power);
    vi.advanceTimersByTime(300);
    expect(repo.isControlling('ac1')).toBe(false);
    // Starts at 4300, so this mark's own fall-back would end at 4300 + 5300 = 9600, well after its
    // answer at 8300.
    const fan = repo.startControl('ac1');
    const other = repo.startControl('ac2');
    vi.advanceTimersByTime(1000); // 5.3 s: the first command's fall-back would have run out here
    expect(repo.isControlling('ac1')).toBe(true);
    vi.advanceTimersByTime(3000);
    repo.cancelControl(fan);
    vi.advanceTimersByTime(300);
    expect(repo.isControlling('ac1')).toBe(false);
    expect(repo.isControlling('ac2')).toBe(true);
    // The three entries at 4300 are the end of the first mark and the two starts; 8600 is the
    // answer at 8300 plus 300.
    expect(calls).toEqual([0, 4300, 4300, 4300, 8600]);
    // The 'ac2' command was never answered, so its mark is ended by hand after the checks.
    repo.releaseControl(other);
  });

  it('two commands open at once: the first answer leaves the mark, the second one’s fall-back ends it', () => {
    const { repo, calls } = watch();
    const first = repo.startControl('ac1');
    repo.startControl('ac1');
    repo.cancelControl(first);
    vi.advanceTimersByTime(300);
    expect(repo.isControlling('ac1')).toBe(true);
    // 300 + 4999 = 5299, one millisecond before the second command's mark runs out.
    vi.advanceTimersByTime(4999);
    expect(repo.isControlling('ac1')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(repo.isControlling('ac1')).toBe(false);
    expect(repo.isControlling('other')).toBe(false);
    // Only the thing's own change is heard: both starts and the end of the last mark.
    expect(calls).toEqual([0, 0, 5300]);
  });

  it('an answer for a mark already released or on its way out changes nothing', () => {
    const { repo, calls } = watch();
    const mark = repo.startControl('ac1');
    repo.cancelControl(mark);
    vi.advanceTimersByTime(200);
    // The second answer comes 200 ms into the delay and must not restart it: the mark still ends
    // at 300, not at 500.
    repo.cancelControl(mark);
    vi.advanceTimersByTime(100);
    expect(repo.isControlling('ac1')).toBe(false);
    // The mark has ended by now, so both calls must pass without an error or another notification.
    repo.cancelControl(mark);
    repo.releaseControl(mark);
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual([0, 300]);
  });
});
