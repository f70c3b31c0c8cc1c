/**
 * A device's weekly power schedules, kept by the host as automations, over the method
 * channel "TimeScheduleControlChannel". Every argument is a text; every answer a boolean.
 * Nothing is marked or changed locally: the host streams the changed automations back.
 */
import { debugLog } from '../platform/log';
import { DeviceControlChannel, type SendOptions } from './base/DeviceControlChannel';

export const TIME_SCHEDULE_CHANNEL_NAME = 'TimeScheduleControlChannel';

/** The methods sent, by operation; only these strings reach the host. */
export const TimeScheduleMethod = {
  create: 'ControlCreateTimeSchedule',
  edit: 'ControlEditTimeSchedule',
  enable: 'ControlTimeScheduleOn',
  disable: 'ControlTimeScheduleOff',
  remove: 'ControlRemoveTimeSchedule',
} as const;
export type TimeScheduleMethod = (typeof TimeScheduleMethod)[keyof typeof TimeScheduleMethod];

/** The argument map: text keys to text values only. */
export type ScheduleArgs = Readonly<Record<'thingName' | 'automationId' | 'payload', string>>;

const channel = new DeviceControlChannel(TIME_SCHEDULE_CHANNEL_NAME);

function send(method: TimeScheduleMethod, args: Partial<ScheduleArgs>, options?: SendOptions): Promise<boolean> {
  return channel.sendForAnswer(method, args as Record<string, string>, options);
}

function logPayload(thingName: string, payload: string): void {
  debugLog("thingName : '", thingName, "'.");
  debugLog("payload : '", payload, "'.");
}

function logId(prefix: string, thingName: string, automationId: string): void {
  debugLog(prefix, ' thingName :', thingName);
  debugLog(prefix, ' automationId :', automationId);
}

export class PlatformTimeScheduleControlChannel {
  static createScheduleTimer(thingName: string, payload: string): Promise<boolean> {
    logPayload(thingName, payload);
    return send(TimeScheduleMethod.create, { thingName, payload });
  }

  static editScheduleTimer(thingName: string, automationId: string, payload: string): Promise<boolean> {
    logPayload(thingName, payload);
    return send(TimeScheduleMethod.edit, { thingName, automationId, payload });
  }

  /** The switches show no alert of their own, so their failures go to the kit's notice. */
  static enableScheduleTimer(thingName: string, automationId: string): Promise<boolean> {
    logId('enableScheduleTimer', thingName, automationId);
    return send(TimeScheduleMethod.enable, { thingName, automationId }, { report: true });
  }

  static disableScheduleTimer(thingName: string, automationId: string): Promise<boolean> {
    logId('disableScheduleTimer', thingName, automationId);
    return send(TimeScheduleMethod.disable, { thingName, automationId }, { report: true });
  }

  static removeScheduleTimer(thingName: string, automationId: string): Promise<boolean> {
    logId('removeTimeSchedule', thingName, automationId);
    return send(TimeScheduleMethod.remove, { thingName, automationId });
  }
}
