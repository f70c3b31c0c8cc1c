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

/** The lowest temperature there is, in degrees Celsius. */
const ABSOLUTE_ZERO_C = -273.15;
/** No room sensor of these units reports more, in degrees Celsius. */
const HIGHEST_SENSOR_C = 200;

/**
 * The readings that a sensor can report, by status key and record field: a value outside
 * (or one that is not a finite number, such as a `1e999` in the text) cannot be true and is
 * shown as no reading. `IndoorTemperaturePrecise` counts half degrees. Humidity above 100 is
 * left to its reader, which shows it as 100.
 */
export const READING_LIMITS: ReadonlyArray<readonly [key: string, field: string, min: number, max: number]> = [
  ['IndoorTemperature', 'indoorTemperature', ABSOLUTE_ZERO_C, HIGHEST_SENSOR_C],
  ['IndoorTemperaturePrecise', 'indoorTemperaturePrecise', ABSOLUTE_ZERO_C * 2, HIGHEST_SENSOR_C * 2],
  ['IndoorHumidity', 'indoorHumidity', 0, Infinity],
  ['PM25', 'pm25', 0, Infinity],
  ['CO2', 'co2', 0, Infinity],
];

/** Whether a reading can be true: a finite number within its limits. */
export function isPossibleReading(value: number, min: number, max: number): boolean {
  return Number.isFinite(value) && value >= min && value <= max;
}
