/** Test fixtures: heat-exchanger thing records as the host sends them (parts as JSON texts). */
import { DkIoTThing } from '../DKIoTThing';
import { VelmoraDeviceType } from '../VelmoraDeviceType';

type Json = Record<string, unknown>;

export interface HeatExchangeThingParts {
  thingName?: string;
  customName?: string;
  isOnline?: boolean;
  /** A map is encoded to JSON; a text (also "") is stored as it is; undefined leaves the key out. */
  status?: Json | string;
  registration?: Json | string;
  config?: Json | string;
}

const asText = (part: Json | string | undefined) => (typeof part === 'object' ? JSON.stringify(part) : part);

/** An online heat exchanger "hx1" with the given parts. */
export function heatExchangeThing(parts: HeatExchangeThingParts = {}): DkIoTThing {
  return DkIoTThing.fromJson({
    info: {
      thingName: parts.thingName ?? 'hx1',
      customName: parts.customName ?? '全熱交換器',
      isOnline: parts.isOnline ?? true,
      deviceType: VelmoraDeviceType.VELMORA_HEATEXCHANGER.value,
      regionId: 'TPE',
    },
    status: asText(parts.status),
    registration: asText(parts.registration),
    config: asText(parts.config),
  });
}

/** A registration with every function: five modes, three fan speeds, every reading and reminder. */
export const FULL_REGISTRATION: Json = {
  BreathMode: 1,
  Model: 'HX-250D',
  PreHeatCool: 1,
  CO2: 1,
  CleanFilterNotification: 1,
  FanSpeed: 52,
  FrontFilterNotification: 1,
  IndoorTemperature: 1,
  Mode: 31,
  PM25: 1,
  Pm25FilterNotification: 1,
  Switch: 1,
  TemperatureSetting: 1,
  VocIndex: 1,
};
