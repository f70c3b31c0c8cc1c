import { numberRows, recordClass } from '../../base/KeyTable';
import { parseStatusJson } from '../statusCheck';
import { HEAT_EXCHANGE_STATUS_KEYS } from './heatExchangeStatusKeys';

/**
 * What a heat exchanger reports: the thing's `status` text. Every value is a number
 * (integer or fraction); readers truncate where they need an integer.
 */
export class HeatExchangeStatus extends recordClass(numberRows(HEAT_EXCHANGE_STATUS_KEYS, { CO2: 'co2', PM25: 'pm25' })) {}

/** Decodes a status from its JSON text; throws on bad JSON or a non-number value. */
export function heatExchangeStatusFromJson(source: unknown): HeatExchangeStatus {
  return HeatExchangeStatus.fromJson(parseStatusJson(source));
}

/** The JSON text of a status, every key written (absent ones as null). */
export function heatExchangeStatusToJson(status: HeatExchangeStatus): string {
  return JSON.stringify(status.toJson());
}
