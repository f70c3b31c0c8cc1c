import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_FALLBACK_MS, frameLimitedRedraws } from './redraw';

afterEach(() => {
  vi.useRealTimers();
});

describe('frameLimitedRedraws', () => {
  it('redraws the first request at once and later ones at the next frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const schedule = frameLimitedRedraws();
    const flushes: string[] = [];
    schedule(() => flushes.push('first'));
    await Promise.resolve();
    expect(flushes).toEqual(['first']);
    schedule(() => flushes.push('second'));
    await Promise.resolve();
    expect(flushes).toEqual(['first']);
    vi.advanceTimersToNextFrame();
    expect(flushes).toEqual(['first', 'second']);
  });

  it('does not wait for frames that never come (hidden page)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const schedule = frameLimitedRedraws();
    const flushes: number[] = [];
    schedule(() => flushes.push(1));
    schedule(() => flushes.push(2));
    await Promise.resolve();
    expect(flushes).toEqual([1]);
    vi.advanceTimersByTime(FRAME_FALLBACK_MS);
    expect(flushes).toEqual([1, 2]);
    raf.mockRestore();
  });
});
