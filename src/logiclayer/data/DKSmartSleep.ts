import { nested, parseJson, recordClass, type KeyRow } from '../base/KeyTable';

const STAGE_KEYS = [
  ['DegreesOffset', 'number'],
  ['DurationMinute', 'number'],
  ['FanSpeed', 'number'],
] as const satisfies readonly KeyRow[];

/** The stages share one shape; each keeps its own name. */
export class Stage1 extends recordClass(STAGE_KEYS) {}
export class Stage2 extends recordClass(STAGE_KEYS) {}
export class Stage3 extends recordClass(STAGE_KEYS) {}

/** The three stages, read and written in the order 2, 1, 3. */
export class SmartSleepMode extends recordClass([
  ['Stage2', nested((m) => Stage2.fromJson(m))],
  ['Stage1', nested((m) => Stage1.fromJson(m))],
  ['Stage3', nested((m) => Stage3.fromJson(m))],
] as const) {}

/** A device's smart sleep programme. */
export class DkSmartSleep extends recordClass([
  ['ThingName', 'text'],
  ['SmartSleepMode', nested((m) => SmartSleepMode.fromJson(m))],
] as const) {}

/** Decodes a smart sleep record from its JSON text; throws on bad JSON or a wrong type. */
export function dkSmartSleepFromJson(source: unknown): DkSmartSleep {
  return DkSmartSleep.fromJson(parseJson(source));
}

export function dkSmartSleepToJson(record: DkSmartSleep): string {
  return JSON.stringify(record.toJson());
}
