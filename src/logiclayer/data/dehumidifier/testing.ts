/**
 * Test fixtures: dehumidifier thing records built the way the host sends them, with the
 * status, registration and config as JSON texts.
 */
import { DkIoTThing } from '../DKIoTThing';
import { VelmoraDeviceType } from '../VelmoraDeviceType';

type Json = Record<string, unknown>;

export interface DehumidifierThingParts {
  thingName?: string;
  customName?: string;
  isOnline?: boolean;
  /** A map is encoded to JSON; a text (also "") is stored as it is; undefined leaves the key out. */
  status?: Json | string;
  registration?: Json | string;
  config?: Json | string;
}

const asText = (part: Json | string | undefined) => (typeof part === 'object' ? JSON.stringify(part) : part);

/** An online dehumidifier "dh1" with the given parts. */
export function dehumidifierThing(parts: DehumidifierThingParts = {}): DkIoTThing {
  return DkIoTThing.fromJson({
    info: {
      thingName: parts.thingName ?? 'dh1',
      customName: parts.customName ?? '臥室除濕機',
      isOnline: parts.isOnline ?? true,
      deviceType: VelmoraDeviceType.VELMORA_DEHUMIDIFIER.value,
      regionId: 'TPE',
    },
    status: asText(parts.status),
    registration: asText(parts.registration),
    config: asText(parts.config),
  });
}
