/*
 * Checks the chart's coordinates and its spoken description against one real programme, built by
 * the same `chartPoints` the page's rules provide, and against an empty one.
 */
import { describe, expect, it } from 'vitest';
import { chartPoints } from '../data/sleepRules';
import { SLEEP_PRESET, programmeFrom } from '../data/UISmartModeData';
import { chartGeometry, describeProgramme } from './chartGeometry';

/**
 * Thirteen points: 25.5 for hours 0 to 2, 26.25, then 27 for hours 4 to 8, and four at 26.
 */
const sleepPoints = chartPoints(programmeFrom(SLEEP_PRESET), 26);

describe('chartGeometry', () => {
  // 13 categories over 388 - 36 - 12 = 340 px; the plot runs from y 14 (29) to 270 (23).
  const g = chartGeometry(sleepPoints, 26, 8, 388);

  it('centres one category per point and maps base ± 3 to the plot edges', () => {
    // Each category is 340 / 13 = 26.15 px wide, so the first centre is 36 + 13.08 = 49.08.
    expect(g.xs.slice(0, 2)).toEqual([49.08, 75.23]);
    expect(g.yTicks.map((t) => [t.value, t.y])).toEqual([
      [23, 270], [24, 227.33], [25, 184.67], [26, 142], [27, 99.33], [28, 56.67], [29, 14],
    ]);
    // Hours 2 to 4. For 25.5 degrees, y is 14 + (29 - 25.5) / 6 * 256 = 163.33.
    expect(g.programme.split(' ').slice(2, 5)).toEqual(['101.38,163.33', '127.54,131.33', '153.69,99.33']);
    expect(g.baseLine).toEqual({ x1: 49.08, x2: 362.92, y: 142 });
  });

  it.each([
    [8, 8],
    [0, 0],
    [24, 10],
  ])('puts the operating-time marker at hour min(%s, 10) = %s', (time, hour) => {
    // 24 hours is capped at 10 and so uses `xs[10]`; the marker spans the whole plot height.
    expect(chartGeometry(sleepPoints, 26, time, 388).marker).toEqual({ x: g.xs[hour], y1: 270, y2: 14 });
  });

  // No point matches the marker's hour, so the marker is undefined, not placed at an edge.
  it('has no line and no marker without points', () => {
    const empty = chartGeometry([], 26, 8, 388);
    expect([empty.programme, empty.marker]).toEqual(['', undefined]);
  });
});

describe('describeProgramme', () => {
  it('gives each hour with its temperature and what the orange and green lines mark', () => {
    expect(describeProgramme(sleepPoints, 26, 8)).toBe(
      '每小時的溫度：第 0 小時 25.5 度，第 1 小時 25.5 度，第 2 小時 25.5 度，第 3 小時 26.25 度，第 4 小時 27 度，第 5 小時 27 度，第 6 小時 27 度，第 7 小時 27 度，第 8 小時 27 度，' +
        '第 9 小時 26 度，第 10 小時 26 度，第 11 小時 26 度，第 12 小時 26 度。橘色橫線是基準溫度 26 度。綠色直線標在第 8 小時：冷氣運轉時間 8 小時。',
    );
    // The marker stops at hour 10, as the chart draws it.
    expect(describeProgramme(sleepPoints, 26, 24)).toMatch(/綠色直線標在第 10 小時：冷氣運轉時間 24 小時。$/);
  });

  it('says so when there is no programme', () => {
    expect(describeProgramme([], 25.5, 1)).toBe('沒有舒眠曲線。基準溫度 25.5 度。');
  });
});
