/*
 * Pins how an optional registration integer becomes a support flag and a value, and how a range
 * feature splits it into two bytes. Zero counts as present; only undefined and null mean
 * unsupported.
 */
import { describe, expect, it } from 'vitest';
import { BaseFeature } from './BaseFeature';
import { BaseRangeFeature } from './BaseRangeFeature';

describe('BaseFeature', () => {
  it.each([
    [undefined, false, 0],
    [null, false, 0],
    [0, true, 0],
    [7, true, 7],
  ])('from %s: supported %s, value %s', (source, supported, value) => {
    const f = new BaseFeature(source);
    expect(f.isSupported).toBe(supported);
    expect(f.value).toBe(value);
  });
});

describe('BaseRangeFeature', () => {
  // 0x12345 shows that bits above 15 are dropped: shifted right by 8 it is 0x123, and masking with
  // 255 leaves 0x23.
  it.each([
    [0x1e10, true, 30, 16],
    [0xff, true, 0, 255],
    [0x12345, true, 0x23, 0x45],
    [undefined, false, 0, 0],
  ])('splits %s into high and low bytes', (source, supported, high, low) => {
    const f = new BaseRangeFeature(source);
    expect([f.isSupported, f.highValue, f.lowValue]).toEqual([supported, high, low]);
  });
});
