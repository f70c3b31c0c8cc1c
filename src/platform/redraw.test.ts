/*
 * Checks the redraw scheduler under a faked clock, so every wait is an exact number of
 * milliseconds. Each case makes its own scheduler, whose record of the last immediate redraw
 * starts empty, while the waiting list behind it is shared by the whole module. Flushes push a
 * label into an array, and the array's order is what gets compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_FALLBACK_MS, frameLimitedRedraws } from './redraw';

afterEach(() => {
  vi.useRealTimers();
});

describe('frameLimitedRedraws', () => {
  it('redraws the first request at once and later ones at the next frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const schedule = frameLimitedRedraws();
    const flushes: string[] = [];
    schedule(() => flushes.push('first'));
    // An immediate redraw runs in a microtask, which is not faked here, so one awaited promise is
    // enough to let it run.
    await Promise.resolve();
    expect(flushes).toEqual(['first']);
    schedule(() => flushes.push('second'));
    await Promise.resolve();
    expect(flushes).toEqual(['first']);
    vi.advanceTimersToNextFrame();
    expect(flushes).toEqual(['first', 'second']);
  });

  it('redraws at once, with no frame request and no timer, when requests come more than a frame apart', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const schedule = frameLimitedRedraws();
    const flushes: number[] = [];
    for (const n of [1, 2, 3]) {
      schedule(() => flushes.push(n));
      await Promise.resolve();
      // Steps of 17 ms exceed the 16 ms limit, so each request takes the immediate path; a count
      // of 0 shows that neither a frame nor a timeout is pending.
      expect([flushes.at(-1), vi.getTimerCount()]).toEqual([n, 0]);
      vi.advanceTimersByTime(17);
    }
  });

  it('does not wait for frames that never come (hidden page)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    // The callback is dropped, so only the fallback timer can release the second redraw.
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

  it('lets a redraw that came after a frame wait its own full time when frames stop', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    let frames: FrameRequestCallback[] = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn));
    const frame = () => {
      const due = frames;
      frames = [];
      for (const fn of due) fn(performance.now());
    };
    const schedule = frameLimitedRedraws();
    const flushes: string[] = [];
    schedule(() => flushes.push('a'));
    schedule(() => flushes.push('b'));
    await Promise.resolve();
    vi.advanceTimersByTime(16);
    frame();
    expect(flushes).toEqual(['a', 'b']);
    // Frames stop from here on; the timer the first wait started is still running.
    vi.advanceTimersByTime(79);
    schedule(() => flushes.push('c'));
    schedule(() => flushes.push('d'));
    await Promise.resolve();
    // The clock stands at 16 + 79 = 95 when 'd' starts waiting, so its fallback is due at 195.
    // This step ends at 190, past 100, where a timer left from the wait of 'b' would have released
    // 'd' too early.
    vi.advanceTimersByTime(FRAME_FALLBACK_MS - 5);
    expect(flushes).toEqual(['a', 'b', 'c']);
    vi.advanceTimersByTime(5);
    expect(flushes).toEqual(['a', 'b', 'c', 'd']);
  });
});
