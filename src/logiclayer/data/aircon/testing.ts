/**
 * Test fixtures: air-conditioner thing records built the way the host sends them,
 * with the status, registration and config as JSON texts.
 */
import { VelmoraDeviceType } from '../VelmoraDeviceType';
import { thingBuilder, type Json, type ThingParts } from '../testing';

export type AirConThingParts = ThingParts;

/** An online air conditioner "ac1" with the given parts. */
export const airConThing = thingBuilder(VelmoraDeviceType.VELMORA_AIRCON, { thingName: 'ac1', customName: '客廳冷氣' });

/** A registration that announces every key named, each with the value 1 unless given. */
export function registrationWith(...keys: Array<string | [string, unknown]>): Json {
  return Object.fromEntries(keys.map((k) => (typeof k === 'string' ? [k, 1] : k)));
}
