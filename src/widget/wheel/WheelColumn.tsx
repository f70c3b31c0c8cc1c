import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { clock, type TimerHandle } from '../../platform/clock';
import styles from './WheelColumn.module.css';

export interface WheelColumnProps {
  items: readonly string[];
  /** The row shown in the middle. */
  index: number;
  /** Called when the wheel settles on another row, or a key or tap picks one. */
  onSelect: (index: number) => void;
  rowHeight: number;
  height: number;
  ariaLabel?: string;
  /** What a screen reader says for a row (its text unless given). */
  valueText?: (index: number) => string;
  /** Class of every row's text (colour, size). */
  rowClass?: string;
  class?: string;
}

/** After the last scroll event, the wheel counts as settled (for engines without `scrollend`). */
const SETTLE_MS = 120;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function clampIndex(i: number, count: number): number {
  return Math.max(0, Math.min(count - 1, i));
}

/**
 * One wheel of a picker: a scroll-snap column with the chosen row in the middle. The
 * browser does the scrolling and its inertia; the column only reads where it came to
 * rest. It is a spinbutton for assistive technology and the keyboard.
 */
export function WheelColumn(props: WheelColumnProps) {
  const { items } = props;
  // Rows are `props.rowHeight` high unless large text makes their text taller: then every row,
  // and the wheel with the same number of rows in view, grows to fit it.
  const [textHeight, setTextHeight] = useState(0);
  const rowHeight = Math.max(props.rowHeight, textHeight);
  const height = (props.height * rowHeight) / props.rowHeight;
  const count = items.length;
  const index = count === 0 ? 0 : clampIndex(props.index, count);
  const ref = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<TimerHandle | undefined>(undefined);
  const moving = useRef(false);
  /** The next positioning follows a key or a tap, so it may glide instead of jump. */
  const glide = useRef(false);
  /** Where our own glide is heading: its scroll events are not the user moving the wheel. */
  const glidingTo = useRef<number | null>(null);
  const latest = useRef({ index, count, onSelect: props.onSelect });
  latest.current = { index, count, onSelect: props.onSelect };
  /**
   * The row this column last asked for, until the next redraw shows what the owner made of
   * it: keys pressed faster than the page redraws step on from there, not from the old row.
   */
  const asked = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    asked.current = undefined;
  });

  useEffect(() => () => clock.clearTimeout(settleTimer.current), []);

  // The text's own height follows the phone's text size, also while the page is open.
  useLayoutEffect(() => {
    const text = ref.current?.querySelector('span');
    if (!text) return;
    const measure = (): void => setTextHeight(Math.ceil(text.getBoundingClientRect().height));
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(text);
    return () => observer.disconnect();
  }, [count > 0]);

  // The band behind the chosen row, drawn by the column's container, takes the same height.
  useLayoutEffect(() => {
    const box = ref.current?.parentElement;
    if (!box) return;
    if (rowHeight === props.rowHeight) box.style.removeProperty('--dk-wheel-row');
    else box.style.setProperty('--dk-wheel-row', `${rowHeight}px`);
  }, [rowHeight, props.rowHeight]);

  /** Puts the wheel on the chosen row, gliding after a key or a tap. */
  const place = (smoothly: boolean): void => {
    const el = ref.current;
    if (!el) return;
    const target = latest.current.index * rowHeight;
    const smooth = smoothly && typeof el.scrollTo === 'function' && !prefersReducedMotion();
    // Our glide is already on its way there.
    if (!smooth && glidingTo.current === target) return;
    if (Math.abs(el.scrollTop - target) < 1) return;
    if (smooth) {
      glidingTo.current = target;
      el.scrollTo({ top: target, behavior: 'smooth' });
    } else el.scrollTop = target;
  };

  // Every redraw puts the wheel on the stored row, unless the finger or inertia is moving it.
  useLayoutEffect(() => {
    if (moving.current) return;
    const smoothly = glide.current;
    glide.current = false;
    place(smoothly);
  });

  /** Our glide is over: wherever it stopped, the wheel shows the row that was picked. */
  const endGlide = (): void => {
    glidingTo.current = null;
    clock.clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const el = ref.current;
    const target = latest.current.index * rowHeight;
    if (el && Math.abs(el.scrollTop - target) >= 1) el.scrollTop = target;
  };

  /** A finger or a mouse wheel takes over from our glide: what it does is the user's. */
  const userTakesOver = (): void => {
    if (glidingTo.current === null) return;
    glidingTo.current = null;
    clock.clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
  };

  const settle = (): void => {
    clock.clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    moving.current = false;
    const el = ref.current;
    const { index: current, count: n, onSelect } = latest.current;
    if (!el || n === 0) return;
    const rested = clampIndex(Math.round(el.scrollTop / rowHeight), n);
    if (rested !== current) onSelect(rested);
    else if (Math.abs(el.scrollTop - rested * rowHeight) >= 1) el.scrollTop = rested * rowHeight;
  };

  const onScroll = (): void => {
    const el = ref.current;
    // Our own glide is not the user: on a busy phone it may pause mid-way, or stop off its row.
    // It ends with its scrollend, or after a quiet time where there is none.
    if (glidingTo.current !== null) {
      clock.clearTimeout(settleTimer.current);
      settleTimer.current = clock.setTimeout(endGlide, SETTLE_MS);
      return;
    }
    // Our own positioning lands exactly on a row; anything else is the user moving the wheel.
    if (!moving.current && el && Math.abs(el.scrollTop - latest.current.index * rowHeight) < 1) return;
    moving.current = true;
    clock.clearTimeout(settleTimer.current);
    settleTimer.current = clock.setTimeout(settle, SETTLE_MS);
  };

  const pick = (i: number): void => {
    if (count === 0) return;
    const next = clampIndex(i, count);
    clock.clearTimeout(settleTimer.current);
    moving.current = false;
    // The chosen row again (a tap while the wheel is still off it): back to it, nothing to report.
    if (next === (asked.current ?? index)) return place(true);
    glide.current = true;
    asked.current = next;
    props.onSelect(next);
  };

  const onKeyDown = (e: KeyboardEvent): void => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let next: number | undefined;
    if (e.key in steps) next = (asked.current ?? index) + steps[e.key];
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = count - 1;
    if (next === undefined) return;
    e.preventDefault();
    pick(next);
  };

  const pad = `${(height - rowHeight) / 2}px`;
  const valueText = count === 0 ? undefined : (props.valueText?.(index) ?? items[index]);
  return (
    <div
      ref={ref}
      class={props.class ? `${styles.wheel} ${props.class}` : styles.wheel}
      style={{ height: `${height}px`, paddingTop: pad, paddingBottom: pad, scrollPaddingTop: pad, scrollPaddingBottom: pad }}
      role="spinbutton"
      tabIndex={0}
      aria-label={props.ariaLabel}
      aria-valuemin={count === 0 ? undefined : 0}
      aria-valuemax={count === 0 ? undefined : count - 1}
      aria-valuenow={count === 0 ? undefined : index}
      aria-valuetext={valueText}
      onScroll={onScroll}
      onScrollEnd={() => (glidingTo.current !== null ? endGlide() : settle())}
      onTouchStart={userTakesOver}
      onPointerDown={userTakesOver}
      onWheel={userTakesOver}
      onKeyDown={onKeyDown}
    >
      {items.map((text, i) => (
        <div
          key={i}
          class={styles.row}
          style={{ height: `${rowHeight}px` }}
          aria-hidden="true"
          onClick={() => pick(i)}
        >
          <span class={props.rowClass}>{text}</span>
        </div>
      ))}
    </div>
  );
}
