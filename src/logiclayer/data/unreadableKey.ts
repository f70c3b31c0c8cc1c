import { debugLog } from '../../platform/log';

/** The log line of one record key that could not be read and was left out. */
export function logUnreadableKey(error: TypeError): void {
  debugLog('parse json error:', String(error));
}
