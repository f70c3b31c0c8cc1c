/**
 * Test support for the air-conditioner page: the household's room unit "ac1" and business
 * unit "biz1" with some keys replaced, both stored as "ac1", and the page opened for it.
 */
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { airConThing, type AirConThingParts } from '../../../logiclayer/data/aircon/testing';
import type { FakeHost } from '../../../platform/testing';
import { AIR_CON_CHANNEL_NAME } from '../../../channel/PlatformAirControlChannel';
import { AirConControlPage } from '../AirConControlPage';
import { householdThing, openPage as openControlPage, sentMethods as sentOn, storeThing as store, type RecordChanges } from '../common/pageTesting';

export { card, checkedCards, elapse, failureNotice, isOverlayShown, sectionSummary } from '../common/pageTesting';

type Json = Record<string, unknown>;

/** The household's room unit (on, cooling, precise set-point 26) with some status and registration keys replaced. */
export function room(status: Json = {}, registration: Json = {}): RecordChanges & { of: 'ac1' } {
  return { of: 'ac1', status, registration };
}

/** The room unit without precise or adapt set-points: its dial sends plain set-points. */
export function plainRoom(status: Json = {}, registration: Json = {}): RecordChanges & { of: 'ac1' } {
  return room(status, { TemperatureSettingPrecise: undefined, TemperatureAdaptSetting: undefined, ...registration });
}

/** The household's business unit, switched on unless `status` says otherwise. */
export function business(status: Json = {}): RecordChanges & { of: 'biz1' } {
  return { of: 'biz1', status: { Switch: 1, ...status } };
}

export type AirConRecord = RecordChanges & { of: 'ac1' | 'biz1' };

/** A household record, or a small record of its own where a test needs a unit with few keys. */
export type PageRecord = AirConRecord | AirConThingParts;

export function airConRecord(record: PageRecord): DkIoTThing {
  return 'of' in record ? householdThing(record.of, record, 'ac1') : airConThing(record);
}

/** Stores the record as "ac1" and notifies, as the data intake does. */
export function storeThing(record: PageRecord): void {
  store(airConRecord(record));
}

/** Shows the page for "ac1" (stored from `record` unless null) on the navigator. */
export function openPage(record: PageRecord | null): FakeHost {
  return openControlPage(<AirConControlPage thingName="ac1" />, record ? [airConRecord(record)] : []);
}

/** The command methods the page sent, in order. */
export function sentMethods(host: FakeHost): string[] {
  return sentOn(host, AIR_CON_CHANNEL_NAME);
}
