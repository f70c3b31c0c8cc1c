import { parseJson, recordClass } from '../../base/KeyTable';

/**
 * What a heat exchanger can do: the thing's `registration` text. A present key means
 * the unit has the function; `Mode` and `FanSpeed` are bit sets. Every value, `Model`
 * included, is kept unchecked: the readers take them as integers (and `Model` as text).
 */
export class HeatExchangeRegistration extends recordClass([
  ['BreathMode', 'any'],
  ['Model', 'any'],
  ['PreHeatCool', 'any'],
  ['CO2', 'any', 'co2'],
  ['CleanFilterNotification', 'any'],
  ['DeviceType', 'any'],
  ['Error', 'any'],
  ['FanSpeed', 'any'],
  ['FrontFilterNotification', 'any'],
  ['IndoorTemperature', 'any'],
  ['Mode', 'any'],
  ['PM25', 'any', 'pm25'],
  ['Pm25FilterNotification', 'any'],
  ['ReceiveTimestamp', 'any'],
  ['RequestTimestamp', 'any'],
  ['Switch', 'any'],
  ['TaiseiaError', 'any'],
  ['TemperatureSetting', 'any'],
  ['Timestamp', 'any'],
  ['VocIndex', 'any'],
  ['WiFiRSSI', 'any'],
] as const) {}

/** Decodes a registration from its JSON text; throws on bad JSON or a non-object. */
export function heatExchangeRegistrationFromJson(source: unknown): HeatExchangeRegistration {
  return HeatExchangeRegistration.fromJson(parseJson(source));
}
