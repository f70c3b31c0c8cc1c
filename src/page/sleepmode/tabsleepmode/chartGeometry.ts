/**
 * Where the programme chart draws: one category per point on the horizontal axis, base - 3
 * to base + 3 on the vertical one. Pure, so that the chart's lines are tested without a DOM.
 */
import type { SleepModeData } from '../data/sleepRules';

export const CHART_HEIGHT = 300;
/** Room for the axis labels: the temperatures at the left, the hours below. */
const PAD = { left: 36, right: 12, top: 14, bottom: 30 };
/** Degrees shown above and below the base temperature. */
export const CHART_SPAN = 3;
/** The operating-time marker stops at this hour. */
export const MARKER_LAST_HOUR = 10;

export interface ChartGeometry {
  /** Centre of each category, by point index. */
  xs: number[];
  /** "x,y x,y …" of the programme line. */
  programme: string;
  /** The base line across all points. */
  baseLine: { x1: number; x2: number; y: number };
  /** The operating-time marker, when its hour has a category. */
  marker: { x: number; y1: number; y2: number } | undefined;
  /** Vertical-axis ticks, low to high. */
  yTicks: Array<{ value: number; y: number }>;
  plot: { left: number; right: number; top: number; bottom: number };
}

const round = (n: number): number => Math.round(n * 100) / 100;

export function chartGeometry(points: readonly SleepModeData[], base: number, smartSleepTime: number, width: number): ChartGeometry {
  const plot = { left: PAD.left, right: width - PAD.right, top: PAD.top, bottom: CHART_HEIGHT - PAD.bottom };
  const band = points.length > 0 ? (plot.right - plot.left) / points.length : 0;
  const xs = points.map((_, i) => round(plot.left + (i + 0.5) * band));
  const y = (t: number): number => round(plot.top + ((base + CHART_SPAN - t) / (2 * CHART_SPAN)) * (plot.bottom - plot.top));
  const markerHour = Math.min(smartSleepTime, MARKER_LAST_HOUR);
  const markerIndex = points.findIndex((p) => p.hour === markerHour);
  return {
    xs,
    programme: points.map((p, i) => `${xs[i]},${y(p.temperature)}`).join(' '),
    baseLine: { x1: xs[0] ?? plot.left, x2: xs[xs.length - 1] ?? plot.right, y: y(base) },
    marker: markerIndex < 0 ? undefined : { x: xs[markerIndex], y1: y(base - CHART_SPAN), y2: y(base + CHART_SPAN) },
    yTicks: Array.from({ length: 2 * CHART_SPAN + 1 }, (_, k) => base - CHART_SPAN + k).map((value) => ({ value, y: y(value) })),
    plot,
  };
}

const degrees = (t: number): string => `${round(t)} 度`;

/**
 * The chart in words for screen readers, which see no legend: each hour with its temperature,
 * what the orange line marks (the base temperature) and the green one (the operating time).
 */
export function describeProgramme(points: readonly SleepModeData[], base: number, smartSleepTime: number): string {
  if (points.length === 0) return `沒有舒眠曲線。基準溫度 ${degrees(base)}。`;
  const hours = points.map((p) => `第 ${p.hour} 小時 ${degrees(p.temperature)}`).join('，');
  const markerHour = Math.min(smartSleepTime, MARKER_LAST_HOUR);
  const marker = points.some((p) => p.hour === markerHour) ? `綠色直線標在第 ${markerHour} 小時：冷氣運轉時間 ${smartSleepTime} 小時。` : `冷氣運轉時間 ${smartSleepTime} 小時。`;
  return `每小時的溫度：${hours}。橘色橫線是基準溫度 ${degrees(base)}。${marker}`;
}
