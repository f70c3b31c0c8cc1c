/**
 * The smart sleep rules as pure functions: what the programme chart draws, what the
 * stage rows read, whether smart sleep can start, and how host answers are read.
 */
import { FAN_SPEED_SILENT, stageOne, type Stage, type UISmartModeData } from './UISmartModeData';

/** One point of the programme chart. */
export interface SleepModeData {
  /** Hours from the start. */
  hour: number;
  temperature: number;
}

/** The chart always shows at least this many programme points before the return to base. */
const MIN_PROGRAMME_POINTS = 9;
/** Points at the base temperature that close the chart: the hour before switching off. */
const CLOSING_BASE_POINTS = 4;

/**
 * The chart's points: stage one level at base + its offset from hour 0, stages two and
 * three climbing evenly to base + their offsets, the last temperature held until nine
 * points, then four points at base. Empty without a programme or with a stage one of 0 hours.
 */
export function chartPoints(programme: UISmartModeData | undefined, base: number): SleepModeData[] {
  if (!programme || programme.stageOne.Duration <= 0) return [];
  const temps: number[] = [base + programme.stageOne.Offset];
  for (let h = 0; h < programme.stageOne.Duration; h++) temps.push(base + programme.stageOne.Offset);
  for (const stage of [programme.stageTwo, programme.stageThree]) {
    const from = temps[temps.length - 1];
    const to = base + stage.Offset;
    const d = Math.trunc(stage.Duration);
    for (let i = 1; i <= d; i++) temps.push(from + (i / d) * (to - from));
  }
  while (temps.length < MIN_PROGRAMME_POINTS) temps.push(temps[temps.length - 1]);
  for (let i = 0; i < CLOSING_BASE_POINTS; i++) temps.push(base);
  return temps.map((temperature, hour) => ({ hour, temperature }));
}

/** What `isSmartSleepControllable` reads from the air conditioner. */
export interface SmartSleepUnitCase {
  hasAirCon: boolean;
  /** The `AirConMode` code, or undefined when unknown. */
  mode: number | undefined;
  isQuickMode: boolean;
  isPowerSaving: boolean;
}

const MODE_COOLING = 0;

/** Smart sleep runs only in cooling, and not together with quick or power-saving operation. */
export function smartSleepControllable(c: SmartSleepUnitCase): boolean {
  if (!c.hasAirCon || c.isQuickMode || c.isPowerSaving) return false;
  return c.mode === MODE_COOLING;
}

/** Set-points that stand for "not set": the devices' 65535, and the same halved from half degrees. */
const NOT_SET = [65535, 65535 / 2];
export const DEFAULT_BASE_TEMPERATURE = 26;

/**
 * The temperature the programme is drawn around: the unit's set-point, or 26 when it has
 * none. The "not set" markers and an automatic mode's offset are not temperatures, so
 * they count as none too.
 */
export function smartSleepBase(setPoint: number | undefined, isOffset: boolean): number {
  if (setPoint === undefined || isOffset || !Number.isFinite(setPoint) || NOT_SET.includes(setPoint)) return DEFAULT_BASE_TEMPERATURE;
  return setPoint;
}

/** The number's own decimal text: 1, 2, 0.5, 1.5. */
export function numberText(n: number): string {
  return String(n);
}

/** Shown for a stage that does not exist. */
export const NO_VALUE = '---';

export function timeWording(stage: Stage | undefined): string {
  return stage ? `${numberText(stage.Duration)} 小時` : NO_VALUE;
}

/** Stage one lowers ("下降 0.5"), stages two and three raise ("上升 1.5"). */
export function tempWording(stageNumber: number, stage: Stage | undefined): string {
  if (!stage) return NO_VALUE;
  return stageNumber === stageOne ? `下降 ${numberText(Math.abs(stage.Offset))}` : `上升 ${numberText(stage.Offset)}`;
}

/** "靜" for the silent code, "微" for anything else (also without a programme). */
export function fanSpeedWording(stage: Stage | undefined): string {
  return stage?.FanSpeed === FAN_SPEED_SILENT ? '靜' : '微';
}

/** Position of `value` among `values`; -1 when it is not there. */
export function wheelIndex(values: readonly number[], value: number | undefined): number {
  return value === undefined ? -1 : values.indexOf(value);
}

/** The whole hours from `low` to `high`. */
export function hourRange(low: number, high: number): number[] {
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

/**
 * Brings a saved operating time into the wheel's range: a saved 0 must not become a plain
 * sleep of 0 hours, which would cancel sleep instead of starting it.
 */
export function clampHours(hours: number, range: readonly number[]): number {
  return Math.min(range[range.length - 1], Math.max(range[0], hours));
}
