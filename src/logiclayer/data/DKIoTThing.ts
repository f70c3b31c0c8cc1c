import { nested, parseJson, recordClass } from '../base/KeyTable';
import { KIND_LIST, kindOfCode } from './deviceKinds';
import { checkNumberKeys, parseStatusJson } from './statusCheck';
import { VelmoraDeviceType } from './VelmoraDeviceType';

/** Identity block of a thing. */
export class Info extends recordClass([
  ['thingName', 'text'],
  ['customName', 'text'],
  ['isOnline', 'boolean'],
  ['deviceType', 'number'],
  ['regionId', 'text'],
] as const) {
  /** The device kind of `deviceType`; undefined when absent or unknown. */
  get velmoraDeviceType(): VelmoraDeviceType | undefined {
    return VelmoraDeviceType.fromValue(this.deviceType);
  }
}

/**
 * One device as the host describes it. `status`, `registration` and `config` are kept
 * exactly as sent (in practice JSON texts, or ""); the view models decode them.
 */
export class DkIoTThing extends recordClass([
  ['info', nested((m) => Info.fromJson(m))],
  ['status', 'any'],
  ['registration', 'any'],
  ['config', 'any'],
] as const) {}

/** Decodes a thing from its JSON text; throws on bad JSON or a wrong type. */
export function dkIoTThingFromJson(source: unknown): DkIoTThing {
  return DkIoTThing.fromJson(parseJson(source));
}

export function dkIoTThingToJson(thing: DkIoTThing): string {
  return JSON.stringify(thing.toJson());
}

/** The status keys of each device kind that has a status (the kind registry's `statusKeys`). */
const STATUS_KEY_LISTS = KIND_LIST.flatMap((kind) => (kind.statusKeys ? [kind.statusKeys] : []));

/**
 * Checks a thing's status text key by key against its kind's status keys, and throws
 * a TypeError that names the first key that cannot be read ("status: Switch: expected
 * number, got boolean"). A thing of a kind without a status (or of no known kind)
 * is checked against every kind's keys: all of them are numbers, so a key one kind reads is
 * never another type for another.
 * An absent or empty status passes. The data intake stores a thing only when it passes,
 * so a page always has the last good record of its device to draw.
 */
export function checkThingStatus(thing: DkIoTThing): void {
  const { status } = thing;
  if (status === undefined || status === null || status === '') return;
  const kind = kindOfCode(thing.info?.deviceType);
  const lists = kind?.statusKeys ? [kind.statusKeys] : STATUS_KEY_LISTS;
  try {
    const json = parseStatusJson(status);
    for (const keys of lists) checkNumberKeys(json, keys);
  } catch (error) {
    throw new TypeError(`status: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}
