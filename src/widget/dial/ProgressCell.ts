/** Called with a new progress and whether a touch (rather than a redraw) produced it. */
export type ProgressListener = (progress: number, byTouch: boolean) => void;

/**
 * The progress (0 to 100) shared by an arc and its owner: the arc writes every progress it
 * draws or is dragged to, and the one listener hears each change.
 */
export class ProgressCell {
  private current = 0;
  private listener: ProgressListener | undefined;

  get value(): number {
    return this.current;
  }

  /** Stores a progress; the listener hears it only when it differs from the last one. */
  set(progress: number, byTouch: boolean): void {
    if (progress === this.current) return;
    this.current = progress;
    this.listener?.(progress, byTouch);
  }

  /** Attaches the listener; the returned function detaches it. */
  listen(listener: ProgressListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}
