/**
 * Test fixtures: dehumidifier thing records built the way the host sends them, with the
 * status, registration and config as JSON texts.
 */
import { VelmoraDeviceType } from '../VelmoraDeviceType';
import { thingBuilder, type ThingParts } from '../testing';

export type DehumidifierThingParts = ThingParts;

/** An online dehumidifier "dh1" with the given parts. */
export const dehumidifierThing = thingBuilder(VelmoraDeviceType.VELMORA_DEHUMIDIFIER, { thingName: 'dh1', customName: '臥室除濕機' });
