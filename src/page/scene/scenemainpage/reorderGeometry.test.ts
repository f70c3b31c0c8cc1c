/*
 * Checks the reorder geometry on plain numbers, mostly four equal rows with centres at 28, 96, 164
 * and 232.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, dropPlace, liftedOffset, rowShift, type RowBoxes } from './reorderGeometry';

// Four rows 56 high, 12 apart: tops 0, 68, 136, 204.
const rows: RowBoxes = { tops: [0, 68, 136, 204], heights: [56, 56, 56, 56] };

// The comparison is strict: row 0 moved by 41 has its bottom at 97, past centre 96, so it lands in
// place 1, while 40 only reaches 96 and stays.
describe('dropPlace', () => {
  it.each([
    [0, 0, 0],
    [0, 41, 1],
    [0, 40, 0],
    [0, 1000, 3],
    [3, -150, 1],
    [3, -177, 0],
    [2, -70, 1],
    [1, 0, 1],
  ])('the row from %i moved by %i lands in place %i', (from, dy, place) => {
    expect(dropPlace(rows, from, dy)).toBe(place);
  });
});

describe('rowShift', () => {
  it.each([
    ['down two places', 0, 2, [136, -68, -68, 0]],
    ['up to the top', 3, 0, [68, 68, 68, -204]],
    ['back on its place', 1, 1, [0, 0, 0, 0]],
  ])('%s: every row is drawn moved by its offset', (_, from, to, offsets) => {
    expect(rows.tops.map((_, i) => rowShift(rows, from, to, i))).toEqual(offsets);
  });

  // Moving down lines up bottom edges (150 - 30 = 120), moving up lines up tops (0 - 120).
  it('follows rows of other heights for a lifted row', () => {
    const mixed: RowBoxes = { tops: [0, 40, 120], heights: [30, 70, 30] };
    expect([liftedOffset(mixed, 0, 2), liftedOffset(mixed, 2, 0)]).toEqual([120, -120]);
  });
});

// Row 0 can go down at most 260 - 56 = 204.
describe('clampOffset', () => {
  it.each([
    [0, -50, 0],
    [0, 500, 204],
    [2, -500, -136],
    [2, 20, 20],
  ])('keeps the row from %i moved by %i within the list: %i', (from, dy, kept) => {
    expect(clampOffset(rows, from, dy)).toBe(kept);
  });
});
