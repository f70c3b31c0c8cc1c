/**
 * Redraw scheduling: a redraw runs at once (after the current task, as usual) unless one
 * already ran at once within the last frame; then it waits for the next frame. A host may
 * stream many records between two frames, and only the last state of a frame can be seen
 * anyway. Frames stop while the page is hidden, so a timer stands in for them after 100 ms.
 */
export const FRAME_FALLBACK_MS = 100;

// One frame request and one fallback timer serve everything that waits for the next frame:
// a stream of records then costs no new timers per redraw.
let waiting: (() => void)[] = [];
let frameRequest = 0;
let fallbackTimer: ReturnType<typeof setTimeout> | undefined;

function runWaiting(): void {
  cancelAnimationFrame(frameRequest);
  clearTimeout(fallbackTimer);
  const due = waiting;
  waiting = [];
  for (const fn of due) {
    try {
      fn();
    } catch (error) {
      // One failing redraw must not hold back the others; the error is still reported.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

function atNextFrame(fn: () => void): void {
  waiting.push(fn);
  if (waiting.length > 1) return;
  frameRequest = requestAnimationFrame(runWaiting);
  fallbackTimer = setTimeout(runWaiting, FRAME_FALLBACK_MS);
}

/** About a frame at 60 Hz. */
const FRAME_MS = 16;

/**
 * A `debounceRendering` for Preact's options that redraws at most about twice a frame. A
 * redraw asked for more than a frame after the last one made at once is made at once too,
 * and costs only a look at the clock: a host streaming a record every few hundred
 * milliseconds asks for no frame and starts no timer per record.
 */
export function frameLimitedRedraws(): (flush: () => void) => void {
  let lastAtOnce = -Infinity;
  return (flush) => {
    const now = performance.now();
    if (now - lastAtOnce < FRAME_MS) {
      atNextFrame(flush);
      return;
    }
    lastAtOnce = now;
    queueMicrotask(flush);
  };
}
