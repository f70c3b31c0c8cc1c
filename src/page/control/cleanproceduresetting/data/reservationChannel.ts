/** The three reservation commands of the channel that serves the thing. */
import { KIND_CHANNELS } from '../../../../channel/deviceKindChannels';
import type { DeviceKind } from '../../../../logiclayer/data/deviceKinds';

export interface ReservationChannel {
  createCleanProcedure(thingName: string, timestamp: number): Promise<boolean>;
  editCleanProcedure(thingName: string, automationId: string, timestamp: number): Promise<boolean>;
  removeCleanProcedure(thingName: string, automationId: string): Promise<boolean>;
}

/** The channel of a kind with reservations (see `reservationKind`). */
export function reservationChannel(kind: DeviceKind): ReservationChannel {
  return KIND_CHANNELS[kind.key] as ReservationChannel;
}
