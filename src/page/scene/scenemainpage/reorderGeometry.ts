/**
 * Where a lifted row lands and how far each row is drawn from its place while one is
 * moved, from the rows' boxes measured when it was lifted. Pure, so it is tested
 * without a browser.
 */

/** The rows' tops and heights, in list order, in one vertical coordinate. */
export interface RowBoxes {
  tops: readonly number[];
  heights: readonly number[];
}

const centre = (rows: RowBoxes, i: number): number => rows.tops[i] + rows.heights[i] / 2;

/**
 * The place (0..n-1) of the row lifted from `from` when it has been moved by `dy`: a row
 * makes way as soon as the lifted row's leading edge passes its middle.
 */
export function dropPlace(rows: RowBoxes, from: number, dy: number): number {
  const top = rows.tops[from] + dy;
  const bottom = top + rows.heights[from];
  let place = 0;
  for (let i = 0; i < rows.tops.length; i++) {
    if (i < from ? centre(rows, i) < top : i > from && centre(rows, i) < bottom) place++;
  }
  return place;
}

/** The room the lifted row takes: its height and the gap below it. */
function pitch(rows: RowBoxes, from: number): number {
  const n = rows.tops.length;
  if (n < 2) return rows.heights[from] ?? 0;
  const gap = rows.tops[1] - rows.tops[0] - rows.heights[0];
  return rows.heights[from] + gap;
}

/** How far row `i` is drawn from its place while the row from `from` is over place `to`. */
export function rowShift(rows: RowBoxes, from: number, to: number, i: number): number {
  if (i === from) return liftedOffset(rows, from, to);
  if (from < to && i > from && i <= to) return -pitch(rows, from);
  if (to < from && i >= to && i < from) return pitch(rows, from);
  return 0;
}

/** How far the lifted row is drawn from its place when it sits in place `to` (keyboard moves). */
export function liftedOffset(rows: RowBoxes, from: number, to: number): number {
  if (to > from) return rows.tops[to] + rows.heights[to] - (rows.tops[from] + rows.heights[from]);
  if (to < from) return rows.tops[to] - rows.tops[from];
  return 0;
}

/** A finger's offset kept within the list, so a row cannot be dragged off it. */
export function clampOffset(rows: RowBoxes, from: number, dy: number): number {
  const n = rows.tops.length;
  const min = rows.tops[0] - rows.tops[from];
  const max = rows.tops[n - 1] + rows.heights[n - 1] - (rows.tops[from] + rows.heights[from]);
  return Math.max(min, Math.min(max, dy));
}
