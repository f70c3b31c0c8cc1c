/**
 * A list reordered by its handles: a finger (or mouse) on a handle moves the row at
 * once; from the keyboard, Space on the focused handle lifts the row, the arrow keys
 * move it, Space drops it and Escape puts it back. Rows are drawn shifted while one is
 * moved, and the list itself changes only when the row is dropped (`onReorder`).
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { clampOffset, dropPlace, liftedOffset, rowShift, type RowBoxes } from './reorderGeometry';

/** A finger has to move this far before the row counts as dragged (a plain tap drops nothing). */
const DRAG_SLOP_PX = 4;

interface Lift {
  from: number;
  to: number;
  /** The finger's offset; undefined for a keyboard lift. */
  dy?: number;
  rows: RowBoxes;
  pointerId?: number;
  startY?: number;
  moved?: boolean;
}

export interface ReorderOptions {
  count: number;
  /** The row's name, for what a screen reader is told. */
  nameOf: (index: number) => string;
  /** A row was dropped: the old index and the new final place. */
  onReorder: (from: number, to: number) => void;
  /** Changes whenever the rows change; a lift in progress is then put back. */
  listKey: unknown;
}

export function useReorder(o: ReorderOptions) {
  const [lift, setLift] = useState<Lift | null>(null);
  const [announcement, setAnnouncement] = useState('');
  const listRef = useRef<HTMLElement>(null);
  // The lift as it is now, which the handlers read: events may come faster than redraws, and
  // a finger lifted before the last move was drawn still drops where it moved to.
  const liftRef = useRef<Lift | null>(null);
  const latest = useRef(o);
  latest.current = o;
  /** Stops following the finger (window listeners added at the lift). */
  const unfollow = useRef<(() => void) | null>(null);

  const update = (next: Lift | null): void => {
    liftRef.current = next;
    setLift(next);
  };

  const measure = (): RowBoxes => {
    const rows = Array.from(listRef.current?.querySelectorAll<HTMLElement>('[data-reorder-row]') ?? []);
    return { tops: rows.map((r) => r.offsetTop), heights: rows.map((r) => r.offsetHeight) };
  };

  const finish = (drop: boolean): void => {
    const current = liftRef.current;
    unfollow.current?.();
    unfollow.current = null;
    update(null);
    if (!current) return;
    const { from, to } = current;
    const name = latest.current.nameOf(from);
    if (drop) {
      setAnnouncement(`已放下「${name}」，位置 ${to + 1}`);
      latest.current.onReorder(from, to);
    } else if (current.dy === undefined || current.moved) {
      // A plain tap on a handle lifted nothing the user would hear about.
      setAnnouncement(`「${name}」已放回原位`);
    }
  };

  // New rows from the repository: the boxes measured at the lift no longer hold.
  useEffect(() => {
    if (liftRef.current) finish(false);
  }, [o.listKey]);

  useEffect(() => () => unfollow.current?.(), []);

  /** Follows pointer `id` on the window from the moment it lands, before any redraw. */
  const follow = (id: number): void => {
    const move = (e: PointerEvent): void => {
      const current = liftRef.current;
      if (!current || e.pointerId !== id || current.startY === undefined) return;
      const raw = e.clientY - current.startY;
      const moved = current.moved || Math.abs(raw) >= DRAG_SLOP_PX;
      const dy = clampOffset(current.rows, current.from, raw);
      update({ ...current, dy, moved, to: dropPlace(current.rows, current.from, dy) });
    };
    const up = (e: PointerEvent): void => {
      if (e.pointerId === id) finish(liftRef.current?.moved === true);
    };
    const cancel = (e: PointerEvent): void => {
      if (e.pointerId === id) finish(false);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    unfollow.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  };

  const onPointerDown = (index: number, e: PointerEvent): void => {
    if (liftRef.current || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Keeps a mouse from selecting text; touch scrolling is already off on the handle.
    if (e.pointerType === 'mouse') e.preventDefault();
    update({ from: index, to: index, dy: 0, rows: measure(), pointerId: e.pointerId, startY: e.clientY, moved: false });
    follow(e.pointerId);
  };

  const onKeyDown = (index: number, e: KeyboardEvent): void => {
    const current = liftRef.current;
    const n = latest.current.count;
    if (e.key === ' ' || e.key === 'Spacebar') {
      e.preventDefault();
      if (!current) {
        update({ from: index, to: index, rows: measure() });
        setAnnouncement(`已拿起「${latest.current.nameOf(index)}」，位置 ${index + 1}／${n}。上下鍵移動，空白鍵放下，Esc 放回。`);
      } else if (current.dy === undefined) {
        finish(true);
      }
      return;
    }
    if (!current || current.dy !== undefined) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      finish(false);
      return;
    }
    const step = e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const to = Math.max(0, Math.min(n - 1, current.to + step));
    update({ ...current, to });
    setAnnouncement(`位置 ${to + 1}／${n}`);
  };

  /** The props of row `index`'s handle. */
  const handleProps = (index: number) => ({
    onPointerDown: (e: PointerEvent) => onPointerDown(index, e),
    onKeyDown: (e: KeyboardEvent) => onKeyDown(index, e),
    // Focus leaving a lifted row puts it back, so no row stays lifted out of sight.
    onBlur: () => {
      if (liftRef.current?.from === index && liftRef.current.dy === undefined) finish(false);
    },
    'aria-pressed': lift?.from === index ? ('true' as const) : ('false' as const),
  });

  /** How row `index` is drawn: its offset, and whether it is the lifted one. */
  const rowState = (index: number): { offset: number; lifted: boolean } => {
    if (!lift) return { offset: 0, lifted: false };
    if (index === lift.from) return { offset: lift.dy ?? liftedOffset(lift.rows, lift.from, lift.to), lifted: true };
    return { offset: rowShift(lift.rows, lift.from, lift.to, index), lifted: false };
  };

  return { listRef, handleProps, rowState, announcement, lifting: lift !== null };
}
