import { EventChannel } from '../platform/bridge';
import { debugLog } from '../platform/log';
import { installAutomationQuestion } from './automationQuestion';
import { handleEvent } from './dataIntake';
import { navigate, naviToWithParams } from './hostNavigation';

export { DataType } from './intakeSteps';
export { AUTOMATION_CHANNEL } from './automationQuestion';
export { NAVIGATOR_CHANNEL } from './hostNavigation';
export { loadLaterIntake } from './dataIntake';

export const DATA_CHANNEL = 'DKIoTThingDataChannel';

const dataChannel = new EventChannel(DATA_CHANNEL);

/** The native bridge: the data stream from the host, its one question, and the navigator back to it. */
export class PlatformChannel {
  /** Installs the automation question, then subscribes to the host's data stream. Completes at once. */
  static async waitData(): Promise<void> {
    PlatformChannel.setupAutomationMethodChannel();
    debugLog('start waiting data');
    dataChannel.receiveBroadcastStream().listen(handleEvent, {
      onError: (error) => debugLog('Received error: ', String(error)),
    });
  }

  /** Answers the host's `isAutomationEnable`; any other method is not implemented. */
  static setupAutomationMethodChannel(): void {
    installAutomationQuestion();
  }

  /** Leaves the module: the host closes it. Only a host error is caught (and logged). */
  static async goBack(): Promise<void> {
    await navigate('goBack');
  }

  /** Tells the host that a timer page closed. */
  static async goTimerPageGoBack(): Promise<void> {
    await navigate('timerPageGoBack');
  }

  /** Opens a host-side screen; gives the host's answer, or null after a host error. */
  static async naviToWithParams<T = unknown>(action: string, params: Record<string, string>): Promise<T | null> {
    return naviToWithParams<T>(action, params);
  }
}
