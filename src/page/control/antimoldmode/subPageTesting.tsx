/**
 * Test support for the maintenance pages: the page pushed over a stand-in control page
 * on the real navigator and repositories, a fake host, and fake timers.
 */
import type { ComponentChildren } from 'preact';
import { render } from '@testing-library/preact';
import { vi } from 'vitest';
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { NavigatorView, appNavigator } from '../../../platform/navigator';
import { FakeHost } from '../../../platform/testing';
import { storeThing } from '../common/pageTesting';

export { elapse, isOverlayShown } from '../common/pageTesting';

/** Stores the things, shows "控制頁" as the root and pushes `page` over it. */
export function showSubPage(page: ComponentChildren, things: readonly DkIoTThing[] = []): FakeHost {
  vi.useFakeTimers();
  const host = new FakeHost();
  things.forEach(storeThing);
  appNavigator.setRoot(<p>控制頁</p>);
  void appNavigator.push(page);
  render(<NavigatorView />);
  return host;
}

/** Whether the sub-page has been closed (the stand-in control page is on top again). */
export function isClosed(): boolean {
  return !appNavigator.canPop();
}

/** The calls sent on one channel as "method args-json", in order. */
export function sentCalls(host: FakeHost, channel: string): string[] {
  return host.calls(channel).map((c) => `${c.method} ${JSON.stringify(c.args)}`);
}

/** The open alert's message, or null. */
export function alertText(): string | null {
  const dialog = document.querySelector('[role="alertdialog"]');
  return dialog?.querySelector('p')?.textContent ?? null;
}
