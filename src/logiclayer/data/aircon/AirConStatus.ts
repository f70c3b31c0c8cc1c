import { numberRows, recordClass } from '../../base/KeyTable';
import { parseStatusJson } from '../statusCheck';
import { AIR_CON_STATUS_KEYS } from './airConStatusKeys';

/**
 * What an air conditioner is doing now: the thing's `status` text. Every value is a
 * number (integer or floating); any other JSON type fails the decode. The codes are
 * those of the enumerations in `statusdefine/`.
 */
export class AirConStatus extends recordClass(numberRows(AIR_CON_STATUS_KEYS, { PM25: 'pm25' })) {}

/** Decodes a status from its JSON text; throws on bad JSON or a non-number value. */
export function airConStatusFromJson(source: unknown): AirConStatus {
  return AirConStatus.fromJson(parseStatusJson(source));
}

/** The JSON text of a status, every key written (absent ones as null). */
export function airConStatusToJson(status: AirConStatus): string {
  return JSON.stringify(status.toJson());
}
