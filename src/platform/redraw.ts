/**
 * Redraw scheduling: the first redraw of a frame runs at once (after the current task,
 * as usual); further redraws before the next frame wait for it. A host may stream many
 * records between two frames, and only the last state of a frame can be seen anyway.
 * Frames stop while the page is hidden, so a timer stands in for them after 100 ms.
 */
export const FRAME_FALLBACK_MS = 100;

function atNextFrame(fn: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    fn();
  };
  requestAnimationFrame(once);
  setTimeout(once, FRAME_FALLBACK_MS);
}

/** A `debounceRendering` for Preact's options that redraws at most about twice a frame. */
export function frameLimitedRedraws(): (flush: () => void) => void {
  let redrawnThisFrame = false;
  return (flush) => {
    if (redrawnThisFrame) {
      atNextFrame(flush);
      return;
    }
    redrawnThisFrame = true;
    atNextFrame(() => {
      redrawnThisFrame = false;
    });
    queueMicrotask(flush);
  };
}
