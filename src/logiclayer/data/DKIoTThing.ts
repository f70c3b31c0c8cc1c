import { nested, parseJson, recordClass } from '../base/KeyTable';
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
