/**
 * The command channel of each device kind that has one (the kinds of
 * `logiclayer/data/deviceKinds.ts`): the sub-pages that serve several kinds (filter
 * reminders, freeze-clean reservations) find the operations of a thing's kind here.
 */
import type { DeviceKindKey } from '../logiclayer/data/deviceKinds';
import { PlatformAirControlChannel } from './PlatformAirControlChannel';
import { PlatformDehumidifierControlChannel } from './PlatformDehumidifierControlChannel';
import { PlatformHeatExchangeControlChannel } from './PlatformHeatExchangeControlChannel';

type Switch = (thingName: string, isTurnOn: boolean) => Promise<boolean>;

/** What a kind's channel may offer; each operation resolves, never rejects. */
export interface KindChannel {
  /** A state command of the kind's command map (the reset commands of the filter reminders among them). */
  control(thingName: string, command: string): Promise<boolean>;
  setCleanFilterEnable?: Switch;
  setFrontFilterEnable?: Switch;
  setPM25FilterEnable?: Switch;
  setControlFilterElapsedHour?(thingName: string, hours: number): Promise<boolean>;
  createCleanProcedure?(thingName: string, timestamp: number): Promise<boolean>;
  editCleanProcedure?(thingName: string, automationId: string, timestamp: number): Promise<boolean>;
  removeCleanProcedure?(thingName: string, automationId: string): Promise<boolean>;
}

export const KIND_CHANNELS: { readonly [K in DeviceKindKey]?: KindChannel } = {
  VELMORA_AIRCON: PlatformAirControlChannel,
  VELMORA_DEHUMIDIFIER: PlatformDehumidifierControlChannel,
  VELMORA_HEATEXCHANGER: PlatformHeatExchangeControlChannel,
};
