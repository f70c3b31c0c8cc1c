import { nested, parseJson, recordClass } from '../base/KeyTable';
import { KIND_LIST, kindOfCode } from './deviceKinds';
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

/** The status record of each device kind that has one (the kind registry's `status`). */
const STATUS_TABLES = KIND_LIST.flatMap((kind) => (kind.status ? [kind.status] : []));

/**
 * Checks a thing's status text key by key against its kind's status record, and throws
 * a TypeError that names the first key that cannot be read ("status: Switch: expected
 * number, got boolean"). A thing of a kind without a status record (or of no known kind)
 * is checked against every kind's keys: all of them are numbers, so a key one kind reads is
 * never another type for another.
 * An absent or empty status passes. The data intake stores a thing only when it passes,
 * so a page always has the last good record of its device to draw.
 */
export function checkThingStatus(thing: DkIoTThing): void {
  const { status } = thing;
  if (status === undefined || status === null || status === '') return;
  const kind = kindOfCode(thing.info?.deviceType);
  const tables = kind?.status ? [kind.status] : STATUS_TABLES;
  try {
    const json = parseJson(status);
    for (const table of tables) table.decodeInto({}, json);
  } catch (error) {
    throw new TypeError(`status: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}
