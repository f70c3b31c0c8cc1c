/**
 * Readings without a page redraw. A unit streams a new reading (an indoor temperature, a
 * PM2.5 value) far more often than anything else changes; a record that changes readings
 * only is handed to the parts that show them, and they alone redraw, while the page, its
 * header's frame and its sections keep their elements.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';

/** A value that parts of a page follow without the page redrawing. */
export interface LiveValue<T> {
  readonly current: T;
  /** Calls `listener` after each new value; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** The owner's side: `set` hands a new value to the followers (`quiet`: to nobody, the page redraws anyway). */
export interface LiveSource<T> extends LiveValue<T> {
  set(value: T, quiet?: boolean): void;
}

export function liveValue<T>(initial: T): LiveSource<T> {
  const listeners = new Set<() => void>();
  const source: LiveSource<T> = {
    current: initial,
    set(value, quiet = false) {
      (source as { current: T }).current = value;
      if (!quiet) for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return source;
}

export interface LiveProps<T> {
  of: LiveValue<T>;
  /** What the part shows of a value: it redraws only when this changes (absent: on every value). */
  select?: (value: T) => unknown;
  children: (value: T) => ComponentChildren;
}

/** Draws `children` with the newest value, and again whenever a new one changes what it shows. */
export function Live<T>({ of, select, children }: LiveProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pick = useRef(select);
  pick.current = select;
  const shown = useRef<unknown>(undefined);
  const seen = (value: T): unknown => (pick.current ? pick.current(value) : value);
  shown.current = seen(of.current);
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(seen(of.current), shown.current)) redraw(0);
    };
    const stop = of.subscribe(check);
    // A value that came between this draw and the subscription.
    check();
    return stop;
  }, [of]);
  return <>{children(of.current)}</>;
}

export interface LiveTextProps<T> {
  of: LiveValue<T>;
  /** The text a value shows. */
  text: (value: T) => string;
}

/**
 * A text that follows the newest value by itself: a new text is written into its node, and
 * nothing is redrawn. The node is drawn once with the first text, which its element keeps
 * as its drawn child for good, so that no redraw puts an older text back; every draw and
 * every new value then write the newest text into it.
 */
export function LiveText<T>({ of, text }: LiveTextProps<T>) {
  const [first] = useState(() => text(of.current));
  const box = useRef<HTMLSpanElement>(null);
  const pick = useRef(text);
  pick.current = text;
  const write = (): void => {
    const node = box.current!.firstChild as Text;
    const shown = pick.current(of.current);
    if (node.data !== shown) node.data = shown;
  };
  // A draw of the page brings a newer value quietly (`set(value, true)`).
  useLayoutEffect(write);
  useLayoutEffect(() => of.subscribe(write), [of]);
  return <span ref={box}>{first}</span>;
}
