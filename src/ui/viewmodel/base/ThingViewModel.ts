/**
 * The base of every thing view model: decodes the thing's status, registration and
 * config texts once per record and offers the readers that all device pages use.
 * It never changes the record and never sends commands.
 */
import { BaseFeature } from '../../../logiclayer/base/BaseFeature';
import type { DkIoTThing, Info } from '../../../logiclayer/data/DKIoTThing';
import { type DkIoTThingConfig, dkIoTThingConfigFromJson } from '../../../logiclayer/data/DKIoTThingConfig';
import { debugLog } from '../../../platform/log';
import { READING_LIMITS, isPossibleReading } from './readingRules';

/** Decodes one of the thing's JSON texts; absent, "" or undecodable leaves the record absent. */
export function decodePart<R>(source: unknown, decode: (text: string) => R): R | undefined {
  if (source === undefined || source === null || source === '') return undefined;
  try {
    return decode(source as string);
  } catch (error) {
    debugLog('parse json error:', error);
    return undefined;
  }
}

/**
 * A decoder that answers the same record for the same text as its previous call. A unit
 * streams a new status every few seconds while its registration and config texts stay the
 * same for the whole session; the records are only read, so the last one can be shared.
 */
export function sameTextSameRecord<R>(decode: (text: string) => R): (text: string) => R {
  let lastText: string | undefined;
  let lastRecord: R;
  return (text) => {
    if (text !== lastText) {
      lastRecord = decode(text);
      lastText = text;
    }
    return lastRecord;
  };
}

const decodeConfig = sameTextSameRecord(dkIoTThingConfigFromJson);

/** A status number as an integer (truncated toward zero). */
function int(value: unknown): number | undefined {
  return typeof value === 'number' ? Math.trunc(value) : undefined;
}

/**
 * A registration value as an integer. Registration values are unchecked: a present
 * value of another JSON type still announces the function, with no variant bits.
 */
function registrationInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** How a device's view model decodes its records; pass cached decoders (`sameTextSameRecord`) for records that rarely change. */
export interface ThingDecoders<R, S> {
  registration: (text: string) => R;
  status: (text: string) => S;
}

type KeyOf<T> = Exclude<keyof T, 'toJson'> & string;

export class ThingViewModel<R extends object, S extends object> {
  readonly thing: DkIoTThing | undefined;
  readonly info: Info | undefined;
  readonly status: S | undefined;
  readonly registration: R | undefined;
  readonly config: DkIoTThingConfig | undefined;
  /** The status fields whose reading cannot be true: read as absent, and shown as "---". */
  protected readonly impossibleReadings = new Set<string>();

  constructor(thing: DkIoTThing | null | undefined, decoders: ThingDecoders<R, S>) {
    this.thing = thing ?? undefined;
    this.info = this.thing?.info;
    this.status = decodePart(this.thing?.status, decoders.status);
    this.registration = decodePart(this.thing?.registration, decoders.registration);
    this.config = decodePart(this.thing?.config, decodeConfig);
    this.dropImpossibleReadings();
  }

  /** Takes readings that no sensor can report out of the decoded status, and logs each. */
  private dropImpossibleReadings(): void {
    const status = this.status as Record<string, unknown> | undefined;
    if (!status) return;
    for (const [key, field, min, max] of READING_LIMITS) {
      const value = status[field];
      if (typeof value !== 'number' || isPossibleReading(value, min, max)) continue;
      debugLog('impossible reading ', key, ': ', value);
      status[field] = undefined;
      this.impossibleReadings.add(field);
    }
  }

  /** Whether the status sent a reading for `field` that cannot be true. */
  protected isImpossibleReading(field: KeyOf<S>): boolean {
    return this.impossibleReadings.has(field);
  }

  /** Whether the registration announces the function (any present value does). */
  has(key: KeyOf<R>): boolean {
    const value = (this.registration as Record<string, unknown> | undefined)?.[key];
    return value !== undefined && value !== null;
  }

  /** A registration value as an integer; absent when not announced. */
  protected reg(key: KeyOf<R>): number | undefined {
    return registrationInt((this.registration as Record<string, unknown> | undefined)?.[key]);
  }

  /** A status number as an integer; absent when not reported. */
  protected st(key: KeyOf<S>): number | undefined {
    return int((this.status as Record<string, unknown> | undefined)?.[key]);
  }

  /** A status code for `fromValue`; absent counts as -1, which no enumeration has. */
  protected code(key: KeyOf<S>): number {
    return this.st(key) ?? -1;
  }

  /**
   * Logs each status code that has no member in its table: such a code reads as no value,
   * and the log tells the host teams which one came. `key` is the record's JSON key.
   */
  protected logUnknownCodes(
    tables: ReadonlyArray<readonly [key: string, field: KeyOf<S>, table: { fromValue(code: number): unknown }]>,
  ): void {
    if (!this.status) return;
    for (const [key, field, table] of tables) {
      const code = this.st(field);
      if (code !== undefined && !table.fromValue(code)) debugLog('unknown code ', key, ': ', code);
    }
  }

  /** The plain feature descriptor of one registration key. */
  protected feature(key: KeyOf<R>): BaseFeature {
    return new BaseFeature(this.reg(key));
  }

  get isOnline(): boolean {
    return this.info?.isOnline === true;
  }

  getDisplayName(): string {
    return this.info?.customName ?? '';
  }

  getRegionId(): string {
    return this.info?.regionId ?? '';
  }
}
