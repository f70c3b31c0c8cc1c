/**
 * Plain and smart sleep of an air conditioner, over the method channel
 * "SmartSleepControlChannel". Every operation resolves, never rejects.
 */
import { MethodChannel } from '../platform/bridge';
import { PlatformException } from '../platform/exceptions';
import { debugLog, logText } from '../platform/log';

export const SMART_SLEEP_CHANNEL_NAME = 'SmartSleepControlChannel';

const channel = new MethodChannel(SMART_SLEEP_CHANNEL_NAME);

/** What the pages open on when the host cannot say. */
const DEFAULT_SAVED_HOURS = 1;

const hostMessage = (error: unknown): string => (error instanceof PlatformException ? logText(error.hostMessage) : logText(error));

/** The reply, or `failed` when the call went wrong (already logged). */
const failed = Symbol('failed');

async function send(method: string, args: Record<string, string | number>): Promise<unknown> {
  try {
    return await channel.invokeMethod(method, args);
  } catch (error) {
    debugLog("Failed to control : '", hostMessage(error), "'.");
    return failed;
  }
}

export class PlatformSmartSleepChannel {
  /** The operating time in hours that the user last set; 1 when the host fails or answers no integer. */
  static async getSavedSleepRemainingTime(thingName: string): Promise<number> {
    let answer: unknown;
    try {
      answer = await channel.invokeMethod('GetUserSetSleepModeTime', { thingName });
    } catch (error) {
      debugLog("Failed to getSavedSleepRemainingTime : '", hostMessage(error), "'.");
      return DEFAULT_SAVED_HOURS;
    }
    if (typeof answer !== 'number' || !Number.isInteger(answer)) {
      debugLog("Failed to getSavedSleepRemainingTime : 'unexpected reply ", answer, "'.");
      return DEFAULT_SAVED_HOURS;
    }
    return answer;
  }

  /** Starts plain sleep for that many hours (sent in minutes); 0 cancels sleep. */
  static async setSleepRemainingTime(thingName: string, hours: number): Promise<void> {
    debugLog('start to control ControlSetSleepModeRemainTime .');
    debugLog('thingName ', thingName, ' .');
    debugLog('remainingTimeInHour ', hours, ' .');
    await send('ControlSetSleepModeRemainTime', { thingName, remainingTime: Math.trunc(hours) * 60 });
  }

  /** Starts the smart programme; true only when the host answers true. */
  static async setSmartSleep(thingName: string, payload: string, remainingTime: number, panel: number): Promise<boolean> {
    debugLog('start to control ControlSetSmartSleep .');
    debugLog('thingName ', thingName, ' .');
    debugLog('payload ', payload, ' .');
    debugLog('remainingTime ', remainingTime, ' .');
    debugLog('panel ', panel, ' .');
    const reply = await send('ControlSetSmartSleep', { thingName, payload, remainingTime: Math.trunc(remainingTime), panel: Math.trunc(panel) });
    if (reply === failed) return false;
    if (typeof reply !== 'boolean') {
      debugLog("Failed to control : 'unexpected reply ", reply, "'.");
      return false;
    }
    return reply;
  }
}
