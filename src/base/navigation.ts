/** The ways back (inside the module or out to the host) and the way into a sub-page. */
import type { ComponentChildren } from 'preact';
import { appNavigator } from '../platform/navigator';
import { debugLog } from '../platform/log';
import { PlatformChannel } from '../channel/PlatformChannel';

/** Removes the top page of the module; with none left, only logs. */
export function goBack(): void {
  if (appNavigator.canPop()) appNavigator.pop();
  else debugLog('No more routes to pop!');
}

/** Leaves the current page and tells the host to leave the module. */
export function goBackToNative(): void {
  goBack();
  leaveModule();
}

/** Tells the host to leave the module; a host without the navigator channel must not leave an unhandled rejection behind. */
export function leaveModule(): void {
  PlatformChannel.goBack().catch((e: unknown) => debugLog('Failed to go back: ', e));
}

/** Pushes a page of the module with the 200 ms slide from the right. */
export function naviTo<T = unknown>(page: ComponentChildren): Promise<T | undefined> {
  return appNavigator.push<T>(page, 'slideRight');
}
