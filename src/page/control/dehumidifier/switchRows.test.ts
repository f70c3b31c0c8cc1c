/*
 * Checks the ion switch's title for XW/XZ, QXI and the remaining models, which use the label
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { ionLabel } from './switchRows';

describe('ionLabel', () => {
  it.each([
    [{ isQXI: false, isXWorXZModel: true }, '淨氣離子'],
    [{ isQXI: true, isXWorXZModel: false }, '負離子'],
    [{ isQXI: false, isXWorXZModel: false }, '負離子清淨'],
  ])('%o: %s', (series, label) => {
    expect(ionLabel(series, '負離子清淨')).toBe(label);
  });
});
