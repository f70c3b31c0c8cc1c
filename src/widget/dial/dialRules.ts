/**
 * The set-point dial's rules as plain functions: what a value means, how it is shown,
 * and how a progress on the arc becomes a value.
 */

/** The device's "no set-point" code, and the same code halved by the precise reading. */
const NOT_SET_VALUES: readonly number[] = [65535, 32767.5];

/** Whether the value is the device's code for "no set-point". */
export function isNotSet(value: number): boolean {
  return NOT_SET_VALUES.includes(value);
}

/** The step the dial uses: humidity always moves by 5; a step that is not a positive number falls back to 1. */
export function effectiveStep(progressStep: number, isDehumidifier: boolean): number {
  if (isDehumidifier) return 5;
  return Number.isFinite(progressStep) && progressStep > 0 ? progressStep : 1;
}

/** Position of a value on the arc, 0 to 100 inside the range; 0 when the range is empty or the value is not a number. */
export function progressOf(value: number, minValue: number, maxValue: number): number {
  const progress = ((value - minValue) / (maxValue - minValue)) * 100;
  return Number.isFinite(progress) ? progress : 0;
}

/** The value at a progress of the arc, before snapping. */
export function valueAtProgress(progress: number, minValue: number, maxValue: number): number {
  return minValue + ((maxValue - minValue) * progress) / 100;
}

function decimalsOf(step: number): number {
  const text = String(step);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * Snaps to the nearest multiple of the step, halves away from zero. The result carries no more
 * decimals than the step, so 0.5-steps never show binary noise such as 25.499999.
 */
export function snapToStep(value: number, step: number): number {
  const units = value / step;
  const rounded = Math.sign(units) * Math.round(Math.abs(units));
  const snapped = Number((rounded * step).toFixed(decimalsOf(step)));
  // -0 would print as "0" but compares equal to 0 anyway; keep it plain.
  return snapped === 0 ? 0 : snapped;
}

/** Keeps a value the user picks inside the range. */
export function clampToRange(value: number, minValue: number, maxValue: number): number {
  return Math.min(maxValue, Math.max(minValue, value));
}

/** What the dial prints as its main value. */
export type MainText =
  | { kind: 'dashes' }
  | { kind: 'standard' }
  | { kind: 'number'; whole: string; fraction: string };

export interface DisplayInput {
  currentValue: number;
  minValue: number;
  maxValue: number;
  isControllable: boolean;
  isTemperatureAdapt: boolean;
  /** Real numbers are printed with at least one decimal ("26.0"). */
  isReal: boolean;
}

/** Whether the dial has a value to show: controllable, set, inside the range, and (without adapt) not 0. */
function hasShownValue(input: DisplayInput): boolean {
  const { currentValue, minValue, maxValue } = input;
  if (!input.isControllable || !Number.isFinite(currentValue) || isNotSet(currentValue)) return false;
  if (currentValue > maxValue || currentValue < minValue) return false;
  return input.isTemperatureAdapt || currentValue !== 0;
}

/** The main value: "---", the word for the standard offset, or the number split at its decimal point. */
export function mainText(input: DisplayInput): MainText {
  if (!hasShownValue(input)) return { kind: 'dashes' };
  if (input.isTemperatureAdapt && input.currentValue === 0) return { kind: 'standard' };
  return { kind: 'number', ...splitNumber(input.currentValue, input.isReal) };
}

/** The number in its shortest form ("25.5", "-0.5"; a real whole number as "26.0"), split before the point. */
export function splitNumber(value: number, isReal: boolean): { whole: string; fraction: string } {
  let text = String(value);
  if (Object.is(value, -0)) text = '0';
  if (isReal && !text.includes('.')) text += '.0';
  const point = text.indexOf('.');
  if (point < 0) return { whole: text, fraction: '' };
  // String(-0.5) is "-0.5": the sign stays with the whole part, as the large "-0".
  return { whole: text.slice(0, point), fraction: text.slice(point) };
}

/** The unit beside the main value: "%" for humidity, nothing for the standard offset, else "℃" (also beside "---"). */
export function unitText(currentValue: number, isDehumidifier: boolean, isTemperatureAdapt: boolean): string {
  if (isDehumidifier) return '%';
  if (isTemperatureAdapt && currentValue === 0) return '';
  return '℃';
}

/** Whether the arc is drawn: adapt or a non-zero value, and a progress inside 0 to 100. */
export function showsArc(currentValue: number, isTemperatureAdapt: boolean, progress: number): boolean {
  if (!Number.isFinite(currentValue)) return false;
  return (isTemperatureAdapt || currentValue !== 0) && progress >= 0 && progress <= 100;
}
