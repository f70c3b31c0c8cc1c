/**
 * Test fixtures: air-conditioner thing records built the way the host sends them,
 * with the status, registration and config as JSON texts.
 */
import { DkIoTThing } from '../DKIoTThing';
import { VelmoraDeviceType } from '../VelmoraDeviceType';

type Json = Record<string, unknown>;

export interface AirConThingParts {
  thingName?: string;
  customName?: string;
  isOnline?: boolean;
  regionId?: string;
  /** A map is encoded to JSON; a text (also "") is stored as it is; undefined leaves the key out. */
  status?: Json | string;
  registration?: Json | string;
  config?: Json | string;
}

const asText = (part: Json | string | undefined) => (typeof part === 'object' ? JSON.stringify(part) : part);

/** An online air conditioner "ac1" with the given parts. */
export function airConThing(parts: AirConThingParts = {}): DkIoTThing {
  return DkIoTThing.fromJson({
    info: {
      thingName: parts.thingName ?? 'ac1',
      customName: parts.customName ?? '客廳冷氣',
      isOnline: parts.isOnline ?? true,
      deviceType: VelmoraDeviceType.VELMORA_AIRCON.value,
      regionId: parts.regionId ?? 'TPE',
    },
    status: asText(parts.status),
    registration: asText(parts.registration),
    config: asText(parts.config),
  });
}

/** A registration that announces every key named, each with the value 1 unless given. */
export function registrationWith(...keys: Array<string | [string, unknown]>): Json {
  return Object.fromEntries(keys.map((k) => (typeof k === 'string' ? [k, 1] : k)));
}
