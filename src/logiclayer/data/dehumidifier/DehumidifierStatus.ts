import { numberRows, recordClass } from '../../base/KeyTable';
import { parseStatusJson } from '../statusCheck';
import { DEHUMIDIFIER_STATUS_KEYS } from './dehumidifierStatusKeys';

/**
 * What a dehumidifier is doing now: the thing's `status` text. Every value is a number
 * (integer or floating); any other JSON type fails the decode. The codes are those of
 * the enumerations in `statusdefine/`.
 */
export class DehumidifierStatus extends recordClass(numberRows(DEHUMIDIFIER_STATUS_KEYS, { PM25: 'pm25' })) {}

/** Decodes a status from its JSON text; throws on bad JSON or a non-number value. */
export function dehumidifierStatusFromJson(source: unknown): DehumidifierStatus {
  return DehumidifierStatus.fromJson(parseStatusJson(source));
}

/** The JSON text of a status, every key written (absent ones as null). */
export function dehumidifierStatusToJson(status: DehumidifierStatus): string {
  return JSON.stringify(status.toJson());
}
