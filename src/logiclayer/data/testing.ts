/**
 * Test fixtures: thing records built the way the host sends them, with the status,
 * registration and config as JSON texts.
 */
import { DkIoTThing } from './DKIoTThing';
import type { VelmoraDeviceType } from './VelmoraDeviceType';

export type Json = Record<string, unknown>;

export interface ThingParts {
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

/** A builder of online things of one kind, with the given default name and custom name. */
export function thingBuilder(deviceType: VelmoraDeviceType, defaults: { thingName: string; customName: string }) {
  return (parts: ThingParts = {}): DkIoTThing =>
    DkIoTThing.fromJson({
      info: {
        thingName: parts.thingName ?? defaults.thingName,
        customName: parts.customName ?? defaults.customName,
        isOnline: parts.isOnline ?? true,
        deviceType: deviceType.value,
        regionId: parts.regionId ?? 'TPE',
      },
      status: asText(parts.status),
      registration: asText(parts.registration),
      config: asText(parts.config),
    });
}
