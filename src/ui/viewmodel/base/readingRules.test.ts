/*
 * Checks the colour lookups and the error rule at the edges of their ranges.
 */
import { describe, expect, it } from 'vitest';
import { isTaiseiaError, modeColor, pm25FineDotColor } from './readingRules';

describe('pm25FineDotColor', () => {
  it.each([
    [0, 0xffa3c25a],
    [12.4, 0xffa3c25a],
    [12.5, 0xffffd744],
    [30.5, 0xfffa9a58],
    [50.5, 0xfff06b64],
    [125.5, 0xffa47ebb],
    [225.4, 0xffa47ebb],
    [225.5, 0xffa07758],
    [-1, 0xffa07758],
    [Number.NaN, 0xffa07758],
  ])('%d µg/m³ gives %s', (value, colour) => {
    // Comparing hex strings makes a failure show the ARGB digits; 12.5 already takes the second
    // colour because band ends are exclusive.
    expect(pm25FineDotColor(value).toString(16)).toBe(colour.toString(16));
  });
});

describe('modeColor', () => {
  it.each([
    ['HEATING', 0xfffcb436],
    ['DEHUMIDIFY', 0xff0cccb5],
    [undefined, 0xff0fb7ff],
    ['Purify', 0xff0fb7ff],
  ])('%s gives %s', (name, colour) => {
    expect(modeColor(name)).toBe(colour);
  });
});

describe('isTaiseiaError', () => {
  it.each([
    [0x0000, false],
    [0x0203, false],
    [0x0103, true],
    [0x0300, false],
  ])('%s is an error: %s', (word, expected) => {
    // 0x0203 has code 3 but class 2, a notice; 0x0300 has class 3 but code 0.
    expect(isTaiseiaError(word)).toBe(expected);
  });
});
