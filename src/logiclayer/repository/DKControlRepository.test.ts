/*
 * Follows the controlling mark on a fake clock, where a listener records the time of every
 * notification. A start notifies at once and arms a 5000 ms fall-back; a cancel, whether called by
 * the page or by that fall-back, takes effect 300 ms later. Nothing cancels an armed timer during
 * normal use, which is why late notifications show up in the recorded times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DKControlStatusRepository } from './DKControlRepository';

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

  it('a command answered after 100 ms keeps the mark until 400 ms; the fall-back notifies again at 5.3 s', () => {
    const { repo, calls } = watch();
    repo.startControl('ac1');
    vi.advanceTimersByTime(100);
    repo.cancelControl('ac1');
    vi.advanceTimersByTime(299);
    expect(repo.isControlling('ac1')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(repo.isControlling('ac1')).toBe(false);
    vi.advanceTimersByTime(10_000);
    // The answer gives 100 + 300 = 400. The fall-back still fires at 5000 and calls
    // `cancelControl`, whose delayed release notifies at 5300 although the mark is long gone.
    expect(calls).toEqual([0, 400, 5300]);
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

  it('is a flag, not a count: the first release clears the mark of overlapping commands', () => {
    const { repo } = watch();
    repo.startControl('ac1');
    repo.startControl('ac1');
    repo.cancelControl('ac1');
    vi.advanceTimersByTime(300);
    expect(repo.isControlling('ac1')).toBe(false);
    expect(repo.isControlling('other')).toBe(false);
  });

  it('cancelControl changes nothing at once', () => {
    const { repo, calls } = watch();
    repo.startControl('ac1');
    repo.cancelControl('ac1');
    expect(repo.isControlling('ac1')).toBe(true);
    expect(calls).toEqual([0]);
  });
});
