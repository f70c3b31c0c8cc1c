import { PlatformChannel } from '../../../channel/PlatformChannel';
import { debugLog } from '../../../platform/log';

/** Tells the host that a timer page closed; a host without the method must not leave a rejection. */
export function sendTimerPageGoBack(): void {
  PlatformChannel.goTimerPageGoBack().catch((e: unknown) => debugLog("Failed to go back: '", e, "'."));
}
