import { parseJson, recordClass } from '../base/KeyTable';

/** The current weather of one region. */
export class DKWeather extends recordClass([
  ['region_id', 'text', 'regionId'],
  ['region_name', 'text', 'regionName'],
  ['station_name', 'text', 'stationName'],
  /** Outdoor temperature in degrees Celsius. */
  ['temperature', 'number'],
] as const) {}

/** Decodes a weather record from its JSON text; throws on bad JSON or a wrong type. */
export function dkWeatherFromJson(source: unknown): DKWeather {
  return DKWeather.fromJson(parseJson(source));
}

export function dkWeatherToJson(weather: DKWeather): string {
  return JSON.stringify(weather.toJson());
}
