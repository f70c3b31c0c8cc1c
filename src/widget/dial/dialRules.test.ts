/*
 * Pins the dial's rounding, number splitting and arc position with worked rows, each compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { progressOf, snapToStep, splitNumber } from './dialRules';

describe('snapToStep', () => {
  // Math.round(-2.5) alone gives -2, so the sign is set aside first: 2.5 rounds to 3, then becomes
  // -3.
  it.each([
    [26.4, 1, 26],
    [26.5, 1, 27],
    [-2.5, 1, -3],
    [25.25, 0.5, 25.5],
    [-0.25, 0.5, -0.5],
    [52, 5, 50],
    [52.5, 5, 55],
    [0.30000000000000004, 0.1, 0.3],
  ])('%d with step %d gives %d (halves away from zero)', (value, step, snapped) => {
    expect(snapToStep(value, step)).toBe(snapped);
  });

  it('never gives -0', () => {
    // -0.2 rounds to -1 * 0, which is -0; `===` could not tell that from 0.
    expect(Object.is(snapToStep(-0.2, 1), 0)).toBe(true);
  });
});

describe('splitNumber', () => {
  it.each([
    [26, false, '26', ''],
    [26, true, '26', '.0'],
    [25.5, true, '25', '.5'],
    [-0.5, true, '-0', '.5'],
    [-3, true, '-3', '.0'],
  ])('%d (real: %s) prints as %s + %s', (value, isReal, whole, fraction) => {
    expect(splitNumber(value, isReal)).toEqual({ whole, fraction });
  });
});

describe('progressOf', () => {
  // An empty range divides 0 by 0, and that NaN becomes 0.
  it.each([
    [24, 16, 32, 50],
    [-3, -3, 3, 0],
    [20, 20, 20, 0],
  ])('%d in %d..%d is %d', (value, min, max, progress) => {
    expect(progressOf(value, min, max)).toBe(progress);
  });
});
