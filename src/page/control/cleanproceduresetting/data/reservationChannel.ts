/** The three reservation commands of the channel that serves the thing. */
import { PlatformAirControlChannel } from '../../../../channel/PlatformAirConControlChannel';
import { PlatformDehumidifierControlChannel } from '../../../../channel/PlatformDehumidifierControlChannel';
import type { ReservationChannelKind } from './reservationRules';

export interface ReservationChannel {
  createCleanProcedure(thingName: string, timestamp: number): Promise<boolean>;
  editCleanProcedure(thingName: string, automationId: string, timestamp: number): Promise<boolean>;
  removeCleanProcedure(thingName: string, automationId: string): Promise<boolean>;
}

export function reservationChannel(kind: ReservationChannelKind): ReservationChannel {
  return kind === 'aircon' ? PlatformAirControlChannel : PlatformDehumidifierControlChannel;
}
