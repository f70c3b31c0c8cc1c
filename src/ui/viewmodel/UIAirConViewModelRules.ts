/**
 * The air conditioner's reading rules as pure functions: the automatic mode's offset
 * codes, the dial's range and the remaining-time text.
 */

/** The devices' value for "no set-point". */
export const NO_SET_POINT = 65535;

/** Model codes of the business (light-commercial) families. */
const BUSINESS_FAMILY_CODES = ['XQA', 'XQB', 'XQC', 'XQD', 'XQE', 'XQF', 'XQG', 'XQH'];

/** Whether a model code names a business unit. */
export function isBusinessModel(model: string): boolean {
  return BUSINESS_FAMILY_CODES.some((code) => model.includes(code));
}

/** Adapt code 4 is the standard temperature; adding 256 marks a half step. */
const ADAPT_STANDARD = 4;
const ADAPT_HALF_STEP = 256;

/** The offset that an adapt code stands for: 1..7 whole steps, 257..262 half steps; 0 for any other code. */
export function adaptOffsetOf(code: number): number {
  if (Number.isInteger(code) && code >= 1 && code <= 7) return code - ADAPT_STANDARD;
  if (Number.isInteger(code) && code >= 257 && code <= 262) return code - ADAPT_HALF_STEP - ADAPT_STANDARD + 0.5;
  return 0;
}

/** The adapt code of an offset (-3 to 3 in half steps); the standard code 4 for any other value. */
export function adaptCodeOf(offset: number): number {
  for (let code = 1; code <= 7; code++) if (offset === code - ADAPT_STANDARD) return code;
  for (let code = 257; code <= 262; code++) if (offset === adaptOffsetOf(code)) return code;
  return ADAPT_STANDARD;
}

/** "hh:mm" of a number of minutes; the hours grow past two digits (6000 gives "100:00"). */
export function remainingTimeText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  return `${pad2(hours)}:${pad2(rest)}`;
}

function pad2(n: number): string {
  // Math.trunc of a small negative number gives -0, which must print as "0".
  return String(n === 0 ? 0 : n).padStart(2, '0');
}

export interface TemperatureRangeCase {
  adapt: boolean;
  powerSaving: boolean;
  business: boolean;
  heating: boolean;
}

/** The dial's range: the first row that applies. */
export function temperatureRange(c: TemperatureRangeCase): { min: number; max: number } {
  if (c.adapt) return c.powerSaving ? { min: -1, max: 1 } : { min: -3, max: 3 };
  if (c.business) return c.heating ? { min: 17, max: 30 } : { min: 19, max: 30 };
  if (!c.powerSaving) return { min: 16, max: 32 };
  return c.heating ? { min: 18, max: 20 } : { min: 26, max: 28 };
}

/** The lines under the device name. */
export interface AirConSummaryLines {
  /** "室內溫度 " + indoor temperature + "℃". */
  indoor: string;
  /** Only while powered on and online, and only for units that report PM2.5 or an air-quality index. */
  airQuality?: {
    /** "PM2.5 " + value + " μg/m3". */
    text: string;
    /** ARGB of the dot after the text; no dot when absent. */
    dotColor?: number;
  };
}
