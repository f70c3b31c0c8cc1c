/**
 * Reading rules that every device page shares: the colours of air-quality and PM2.5
 * readings, the modes' theme colours and the error word. Pure functions of numbers.
 */

export const TRANSPARENT = 0x00000000;

/** The six colours of the air-quality scale, best first. */
const AIR_QUALITY_COLORS = [0xffa3c25a, 0xffffd744, 0xfffa9a58, 0xfff06b64, 0xffa47ebb, 0xffa07758] as const;

/** Dot colour of an air-quality index level 1 to 6; transparent for any other level. */
export function airQualityDotColor(level: number): number {
  return AIR_QUALITY_COLORS[level - 1] ?? TRANSPARENT;
}

/** Dot colour of a PM2.5 reading in µg/m³ on the three-step scale; no dot for a negative reading. */
export function pm25DotColor(value: number): number | undefined {
  if (value < 0) return undefined;
  if (value <= 35) return 0xff40be82;
  if (value <= 53) return 0xffffa800;
  return 0xffb0282c;
}

/** Upper ends (exclusive) of the six-step PM2.5 scale, which uses the air-quality colours. */
const PM25_FINE_BANDS = [12.5, 30.5, 50.5, 125.5, 225.5] as const;

/** Dot colour of a PM2.5 reading on the six-step scale; the last colour above it or below 0. */
export function pm25FineDotColor(value: number): number {
  if (!(value >= 0)) return AIR_QUALITY_COLORS[5];
  const band = PM25_FINE_BANDS.findIndex((end) => value < end);
  return AIR_QUALITY_COLORS[band === -1 ? 5 : band];
}

/** The operating modes' theme colours (ARGB), by the mode member's name. */
const MODE_COLORS: Readonly<Record<string, number>> = {
  AirCon: 0xff0fb7ff,
  DEHUMIDIFY: 0xff0cccb5,
  Ventilation: 0xffa7a6f5,
  AUTO_CONTROL: 0xffb29473,
  HEATING: 0xfffcb436,
};

/** Theme colour of a mode by its member name; the cooling blue when there is none or it has no colour. */
export function modeColor(modeName: string | undefined): number {
  return (modeName !== undefined ? MODE_COLORS[modeName] : undefined) ?? MODE_COLORS.AirCon;
}

/** An error word holds the class in bits 8 to 15 and the code in bits 0 to 7; class 2 is only a notice. */
export function isTaiseiaError(word: number): boolean {
  const code = word & 0xff;
  const category = (word >> 8) & 0xff;
  return code !== 0 && category !== 2;
}

/** The code part (bits 0 to 7) of an error word. */
export function errorCodeOf(word: number): number {
  return word & 0xff;
}
