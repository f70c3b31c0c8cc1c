import { listOf, nested, num, parseJson, recordClass, typeError, type FieldCodec } from '../base/KeyTable';

/** A list of nested records, left out of `toJson` when absent. */
function recordList<T extends { toJson(): Record<string, unknown> }>(fromJson: (map: Record<string, unknown>) => T): FieldCodec<T[]> {
  return { ...listOf(nested(fromJson)), omitWhenAbsent: true };
}

const numbers = listOf(num, { emptyWhenMissing: true });

function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** The settings of one command (`Switch`, `CleanSwitch`, ...), held as a map. */
export class Control {
  /** Setting name to its JSON value, in the order the host sent them. */
  readonly map: Map<string, unknown>;

  constructor(map: Map<string, unknown> = new Map()) {
    this.map = map;
  }

  static fromJson(json: unknown): Control {
    if (!isObject(json)) throw typeError('Control', 'object', json);
    return new Control(new Map(Object.entries(json)));
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  get(key: string): unknown {
    return this.map.get(key);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.map);
  }
}

const controlCodec: FieldCodec<Control> = {
  decode: (json) => Control.fromJson(json),
  encode: (control) => control.toJson(),
  omitWhenAbsent: true,
};

/** The switch state of a condition. */
export class Status extends recordClass([['Switch', 'number']] as const) {}

/** A weekly time: `Time` is [hour, minute] in universal time; `Days` 0 = Sunday once stored. */
export class Schedule extends recordClass([
  ['Days', numbers],
  ['Time', numbers],
  ['SetTimestamp', 'number'],
] as const) {}

/** A single run at `Timestamp`. */
export class ScheduleOneShot extends recordClass([['Timestamp', 'number']] as const) {}

/** A weekly period; its days are taken as sent. */
export class Period extends recordClass([
  ['Days', numbers],
  ['Start', numbers],
  ['End', numbers],
  ['Not', 'boolean'],
] as const) {}

/** A place that triggers on arrival or on leaving. */
export class Geofencing extends recordClass([
  ['RegionId', 'text'],
  ['Latitude', 'number'],
  ['Longitude', 'number'],
  ['Arrive', 'number'],
  ['Leave', 'number'],
  ['TimeZone', 'text'],
] as const) {}

/** When an automation runs. */
export class Condition extends recordClass([
  ['Type', 'text'],
  ['Status', nested((m) => Status.fromJson(m))],
  ['Logical', 'text'],
  ['Period', nested((m) => Period.fromJson(m))],
  ['Schedule', nested((m) => Schedule.fromJson(m))],
  ['ScheduleOneShot', nested((m) => ScheduleOneShot.fromJson(m))],
  ['Geofencing', nested((m) => Geofencing.fromJson(m))],
  ['ExecutionsIndex', numbers],
  ['Enable', 'boolean'],
  ['Timestamp', 'number'],
] as const) {}

/** One command of an automation. */
export class Executions extends recordClass([
  ['ThingName', 'text'],
  ['Control', controlCodec],
  ['Timestamp', 'number'],
] as const) {}

/** A device timer as the host keeps it: a condition and the commands it runs. */
export class DkAutomation extends recordClass([
  ['AutomationName', 'text'],
  ['AutomationID', 'text'],
  ['ThingName', 'text'],
  ['ConditionIndex', 'number'],
  ['Condition', nested((m) => Condition.fromJson(m))],
  ['Executions', recordList((m) => Executions.fromJson(m))],
] as const) {}

/** Decodes an automation from its JSON text; throws on bad JSON or a wrong type. */
export function dkAutomationFromJson(source: unknown): DkAutomation {
  return DkAutomation.fromJson(parseJson(source));
}

export function dkAutomationToJson(automation: DkAutomation): string {
  return JSON.stringify(automation.toJson());
}
