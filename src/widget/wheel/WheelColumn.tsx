import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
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
  const { items, rowHeight, height } = props;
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

  useEffect(() => () => clock.clearTimeout(settleTimer.current), []);

  // Every redraw puts the wheel on the stored row, unless the finger or inertia is moving it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || moving.current) return;
    const target = index * rowHeight;
    const smooth = glide.current && typeof el.scrollTo === 'function' && !prefersReducedMotion();
    glide.current = false;
    if (Math.abs(el.scrollTop - target) < 1) return;
    if (smooth) {
      glidingTo.current = target;
      el.scrollTo({ top: target, behavior: 'smooth' });
    } else el.scrollTop = target;
  });

  const settle = (): void => {
    glidingTo.current = null;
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
    // A glide that pauses mid-way (a busy phone) must not be read as the wheel coming to rest there.
    if (glidingTo.current !== null && el) {
      if (Math.abs(el.scrollTop - glidingTo.current) < 1) glidingTo.current = null;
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
    if (next === index) return;
    glide.current = true;
    props.onSelect(next);
  };

  const onKeyDown = (e: KeyboardEvent): void => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let next: number | undefined;
    if (e.key in steps) next = index + steps[e.key];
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
      onScrollEnd={settle}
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
