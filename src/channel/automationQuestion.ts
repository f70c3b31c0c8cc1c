import { MethodChannel } from '../platform/bridge';
import { MissingPluginException } from '../platform/exceptions';
import { loadLaterIntake } from './dataIntake';

export const AUTOMATION_CHANNEL = 'AutomationChannel';

const automationChannel = new MethodChannel(AUTOMATION_CHANNEL);

/**
 * Answers the host's `isAutomationEnable` from the stored automations (in the later intake
 * chunk, fetched for the first question); any other method is not implemented.
 */
export function installAutomationQuestion(): void {
  automationChannel.setMethodCallHandler((call) => {
    if (call.method !== 'isAutomationEnable') throw new MissingPluginException('No such method: ' + call.method);
    return loadLaterIntake().then((m) => m.isAutomationEnable(call));
  });
}
