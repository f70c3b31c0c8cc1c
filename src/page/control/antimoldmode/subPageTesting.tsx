/**
 * Test support for the maintenance pages: the page pushed over a stand-in control page
 * on the real navigator and repositories, a fake host, and fake timers.
 */
import type { ComponentChildren } from 'preact';
import { act, render, screen } from '@testing-library/preact';
import { vi } from 'vitest';
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { NavigatorView, appNavigator } from '../../../platform/navigator';
import { FakeHost } from '../../../platform/testing';

/** Stores the things, shows "控制頁" as the root and pushes `page` over it. */
export function showSubPage(page: ComponentChildren, things: readonly DkIoTThing[] = []): FakeHost {
  vi.useFakeTimers();
  const host = new FakeHost();
  for (const thing of things) DKIoTThingRepository.getInstance().updateData(thing.info?.thingName ?? '', thing);
  appNavigator.setRoot(<p>控制頁</p>);
  void appNavigator.push(page);
  render(<NavigatorView />);
  return host;
}

/** Lets the host's answers arrive and runs the timers due within `ms`. */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Whether the sub-page has been closed (the stand-in control page is on top again). */
export function isClosed(): boolean {
  return !appNavigator.canPop();
}

export function isOverlayShown(): boolean {
  return screen.queryByRole('progressbar', { name: '載入中' }) !== null;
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
