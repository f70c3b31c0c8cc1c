import { parseJson, typeError } from '../base/KeyTable';

let lastText: unknown;
let lastJson: unknown;

/**
 * Parses a status text; the same text as the last call gives the same object. The intake
 * checks each record's status and the page's view model decodes it next, so the text is
 * parsed once. The object is only read (the status records copy what they decode).
 */
export function parseStatusJson(source: unknown): unknown {
  if (source !== lastText) {
    lastJson = parseJson(source);
    lastText = source;
  }
  return lastJson;
}

/**
 * Throws a TypeError for the first key of `keys` whose value is there but no number
 * ("Switch: expected number, got boolean"), or for a status that is no JSON object.
 */
export function checkNumberKeys(json: unknown, keys: readonly string[]): void {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw typeError('(record)', 'object', json);
  const map = json as Record<string, unknown>;
  for (const key of keys) {
    const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    if (value !== undefined && value !== null && typeof value !== 'number') throw typeError(key, 'number', value);
  }
}
