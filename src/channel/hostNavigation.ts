import { MethodChannel } from '../platform/bridge';
import { PlatformException } from '../platform/exceptions';
import { debugLog } from '../platform/log';

export const NAVIGATOR_CHANNEL = 'NavigatorChannel';

const navigatorChannel = new MethodChannel(NAVIGATOR_CHANNEL);

/** A host-side move (back, timer page closed); only a host error is caught, and logged. */
export async function navigate(method: string): Promise<void> {
  try {
    await navigatorChannel.invokeMethod(method);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    debugLog("Failed to go back: '", error.hostMessage, "'.");
  }
}

/** Opens a host-side screen; gives the host's answer, or null after a host error. */
export async function naviToWithParams<T = unknown>(action: string, params: Record<string, string>): Promise<T | null> {
  debugLog('naviToWithParams:', params);
  debugLog('naviToWithParams action:', action);
  try {
    return await navigatorChannel.invokeMethod<T>(action, params);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    debugLog(error.hostMessage);
    return null;
  }
}
