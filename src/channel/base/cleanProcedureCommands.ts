/**
 * The freeze-clean reservations, which the air conditioner and the dehumidifier take
 * alike on their own channels: unmarked, answered with a boolean.
 */
import { debugLog } from '../../platform/log';
import type { DeviceControlChannel } from './DeviceControlChannel';

export interface CleanProcedureCommands {
  /** Reserves a freeze-clean run at the given moment (whole seconds since 1970 UTC). */
  createCleanProcedure(thingName: string, timestamp: number): Promise<boolean>;
  editCleanProcedure(thingName: string, automationId: string, timestamp: number): Promise<boolean>;
  removeCleanProcedure(thingName: string, automationId: string): Promise<boolean>;
}

export function cleanProcedureCommands(channel: DeviceControlChannel): CleanProcedureCommands {
  return {
    createCleanProcedure: (thingName, timestamp) =>
      channel.sendForAnswer('ControlCreateCleanProcedure', { thingName, timestamp: Math.trunc(timestamp) }),
    editCleanProcedure(thingName, automationId, timestamp) {
      debugLog('editCleanProcedure');
      debugLog('editCleanProcedure thing:', thingName);
      debugLog('editCleanProcedure timeStamp:', timestamp);
      return channel.sendForAnswer('ControlEditCleanProcedure', { thingName, timestamp: Math.trunc(timestamp), automationId });
    },
    removeCleanProcedure(thingName, automationId) {
      debugLog('removeCleanProcedure');
      debugLog('removeCleanProcedure thing:', thingName);
      return channel.sendForAnswer('ControlRemoveCleanProcedure', { thingName, automationId });
    },
  };
}
