/**
 * What a page's control sections are drawn from: the thing's info and every status field
 * but the readings, and the registration and config texts. A unit streams a new reading
 * far more often than anything else changes, and redrawing all sections for it would
 * cost most of every frame on a slow phone. Built on every record, so it reads the
 * fields straight rather than encoding whole records.
 */
import { fieldName, type KeyRow } from '../../../logiclayer/base/KeyTable';
import type { DkIoTThing, Info } from '../../../logiclayer/data/DKIoTThing';
import { logText } from '../../../platform/log';

/** The text of one part; a value that cannot be turned into text still gives one. Most parts are numbers. */
const partText = (value: unknown): string => (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : logText(value));

/** What the signature reads of a view model. */
export interface SignatureSource {
  thing: DkIoTThing | undefined;
  info: Info | undefined;
  status: object | undefined;
}

/**
 * A signature function for one device: `rows` is its status key table, `readingKeys`
 * the JSON keys that only the header shows.
 */
export function controlsSignatureOf(rows: readonly KeyRow[], readingKeys: readonly string[]): (vm: SignatureSource) => string {
  const fields = rows.filter((row) => !readingKeys.includes(row[0])).map(fieldName);
  return (vm) => {
    let signature = vm.info ? partText(vm.info.toJson()) : 'null';
    const status = vm.status as Record<string, unknown> | undefined;
    if (status) for (const field of fields) signature += '\u0001' + partText(status[field]);
    else signature += '\u0002';
    return `${signature}\u0003${partText(vm.thing?.registration ?? null)}\u0003${partText(vm.thing?.config ?? null)}`;
  };
}
