/**
 * Plain and smart sleep of an air conditioner, over the method channel
 * "SmartSleepControlChannel". Every operation resolves, never rejects.
 */
import { MethodChannel } from '../platform/bridge';
import { debugLog } from '../platform/log';
import { DeviceControlChannel, FAILED, failureText } from './base/DeviceControlChannel';
import { withinTime } from './base/withinTime';

export const SMART_SLEEP_CHANNEL_NAME = 'SmartSleepControlChannel';
export const PLAIN_SLEEP_METHOD = 'ControlSetSleepModeRemainTime';

const commands = new DeviceControlChannel(SMART_SLEEP_CHANNEL_NAME);
// The saved-time question is not a command: it has its own failure line and no notice.
const questions = new MethodChannel(SMART_SLEEP_CHANNEL_NAME);

/** What the pages open on when the host cannot say. */
const DEFAULT_SAVED_HOURS = 1;

/**
 * How long one saved-time question waits. The sleep page stays dimmed until both are
 * answered, so a host that never answers must not keep it unusable.
 */
export const QUESTION_TIMEOUT_MS = 5_000;

export class PlatformSmartSleepChannel {
  /** The operating time in hours that the user last set; 1 when the host fails, answers no integer or does not answer in time. */
  static async getSavedSleepRemainingTime(thingName: string): Promise<number> {
    let answer: unknown;
    try {
      answer = await withinTime(questions.invokeMethod('GetUserSetSleepModeTime', { thingName }), QUESTION_TIMEOUT_MS);
    } catch (error) {
      debugLog("Failed to getSavedSleepRemainingTime : '", failureText(error), "'.");
      return DEFAULT_SAVED_HOURS;
    }
    if (typeof answer !== 'number' || !Number.isInteger(answer)) {
      debugLog("Failed to getSavedSleepRemainingTime : 'unexpected reply ", answer, "'.");
      return DEFAULT_SAVED_HOURS;
    }
    return answer;
  }

  /**
   * Starts plain sleep for that many hours (sent in minutes); 0 cancels sleep. The host's
   * answer carries nothing: true when it answered, false after a failure (already logged).
   */
  static async setSleepRemainingTime(thingName: string, hours: number): Promise<boolean> {
    debugLog('start to control ControlSetSleepModeRemainTime .');
    debugLog('thingName ', thingName, ' .');
    debugLog('remainingTimeInHour ', hours, ' .');
    // Not reported here: the page is still open under its overlay, and tells once it has closed.
    const reply = await commands.send(PLAIN_SLEEP_METHOD, { thingName, remainingTime: Math.trunc(hours) * 60 }, { report: false });
    return reply !== FAILED;
  }

  /** Starts the smart programme; true only when the host answers true (the page alerts otherwise). */
  static async setSmartSleep(thingName: string, payload: string, remainingTime: number, panel: number): Promise<boolean> {
    debugLog('start to control ControlSetSmartSleep .');
    debugLog('thingName ', thingName, ' .');
    debugLog('payload ', payload, ' .');
    debugLog('remainingTime ', remainingTime, ' .');
    debugLog('panel ', panel, ' .');
    return commands.sendForAnswer('ControlSetSmartSleep', { thingName, payload, remainingTime: Math.trunc(remainingTime), panel: Math.trunc(panel) });
  }
}
