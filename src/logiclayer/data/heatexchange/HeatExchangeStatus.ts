import { parseJson, recordClass } from '../../base/KeyTable';

/**
 * What a heat exchanger reports: the thing's `status` text. Every value is a number
 * (integer or fraction); readers truncate where they need an integer.
 */
export class HeatExchangeStatus extends recordClass([
  ['BreathMode', 'number'],
  ['PreHeatCool', 'number'],
  ['CO2', 'number', 'co2'],
  ['CleanFilterNotification', 'number'],
  ['DeviceType', 'number'],
  ['Error', 'number'],
  ['FanSpeed', 'number'],
  ['FrontFilterNotification', 'number'],
  ['IndoorTemperature', 'number'],
  ['Mode', 'number'],
  ['PM25', 'number', 'pm25'],
  ['Pm25FilterNotification', 'number'],
  ['ReceiveTimestamp', 'number'],
  ['RequestTimestamp', 'number'],
  ['Switch', 'number'],
  ['TaiseiaError', 'number'],
  ['TemperatureSetting', 'number'],
  ['Timestamp', 'number'],
  ['VocIndex', 'number'],
  ['WiFiRSSI', 'number'],
] as const) {}

/** Decodes a status from its JSON text; throws on bad JSON or a non-number value. */
export function heatExchangeStatusFromJson(source: unknown): HeatExchangeStatus {
  return HeatExchangeStatus.fromJson(parseJson(source));
}

/** The JSON text of a status, every key written (absent ones as null). */
export function heatExchangeStatusToJson(status: HeatExchangeStatus): string {
  return JSON.stringify(status.toJson());
}
