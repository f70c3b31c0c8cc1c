/**
 * Test support for the control pages: records taken from the one household of the
 * simulated host (with a few keys replaced), the page on the real navigator and
 * repositories, and a compact reading of what the page shows.
 */
import type { ComponentChildren } from 'preact';
import { act, render, screen } from '@testing-library/preact';
import { vi } from 'vitest';
import { THINGS, type FixtureThingName } from '../../../../host-sim/fixtures/household';
import { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { NavigatorView, appNavigator } from '../../../platform/navigator';
import { FakeHost } from '../../../platform/testing';

type Json = Record<string, unknown>;

/** Keys to replace in a household record; `undefined` removes the key. */
export interface RecordChanges {
  status?: Json;
  registration?: Json;
  config?: Json;
  customName?: string;
  isOnline?: boolean;
}

function changed(base: Json, changes: Json = {}): Json {
  const out: Json = { ...base, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete out[key];
  return out;
}

/** The household's thing `name` with some keys replaced, as the host sends it (parts as JSON texts). */
export function householdThing(name: FixtureThingName, changes: RecordChanges = {}, storedAs: string = name): DkIoTThing {
  const thing = THINGS.find((t) => t.thingName === name)!;
  return DkIoTThing.fromJson({
    info: {
      thingName: storedAs,
      customName: changes.customName ?? thing.customName,
      isOnline: changes.isOnline ?? thing.isOnline,
      deviceType: thing.deviceType,
      regionId: thing.regionId,
    },
    status: JSON.stringify(changed(thing.status, changes.status)),
    registration: JSON.stringify(changed(thing.registration, changes.registration)),
    config: JSON.stringify(changed(thing.config, changes.config)),
  });
}

/** Stores the record under its thing name and notifies, as the data intake does. */
export function storeThing(thing: DkIoTThing): void {
  DKIoTThingRepository.getInstance().updateData(thing.info?.thingName ?? '', thing);
}

/**
 * Shows `page` on the navigator (so that sub-pages can be opened over it) after storing
 * `things`. Timers are fake; the host answers every call with null unless told otherwise.
 */
export function openPage(page: ComponentChildren, things: readonly DkIoTThing[] = []): FakeHost {
  vi.useFakeTimers();
  const host = new FakeHost();
  things.forEach(storeThing);
  appNavigator.setRoot(page);
  render(<NavigatorView />);
  return host;
}

/** Lets the host's answers arrive and runs the timers due within `ms`. */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The command methods sent on `channel`, in order. */
export function sentMethods(host: FakeHost, channel: string): string[] {
  return host.calls(channel).map((c) => c.method);
}

export function isOverlayShown(): boolean {
  return screen.queryByRole('progressbar', { name: '載入中' }) !== null;
}

/** The failure notice's text, or null while it is not shown. */
export function failureNotice(): string | null {
  return screen.queryByRole('status')?.textContent || null;
}

/** The text a screen reader takes from the element's content: what is hidden from it is left out. */
function shownText(el: Element): string {
  if (el.getAttribute('aria-hidden') === 'true') return '';
  return Array.from(el.childNodes)
    .map((node) => (node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : node instanceof Element ? shownText(node) : ''))
    .join('');
}

function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label');
  if (label) return label;
  const by = el.getAttribute('aria-labelledby');
  if (by) return document.getElementById(by)?.textContent ?? '';
  return shownText(el);
}

/**
 * Each control section in page order, as its name, "(dimmed)" when it is not usable,
 * subtitles in 「」. `firstSection` names the region that opens the list.
 */
export function sectionSummary(firstSection = '模式與溫度'): string[] {
  const first = screen.getByRole('region', { name: firstSection });
  return Array.from(first.parentElement!.children).map((el) => {
    if (el === first) return nameOf(first);
    if (el.tagName === 'H2') return `「${el.textContent}」`;
    const control = el.querySelector('[role="group"][aria-labelledby], [role="switch"], button') ?? el;
    return control.getAttribute('aria-disabled') === 'true' ? `${nameOf(control)} (dimmed)` : nameOf(control);
  });
}

/** The names of the checked option cards, in page order. */
export function checkedCards(): string[] {
  return screen.queryAllByRole('radio', { checked: true }).map((r) => nameOf(r));
}

/** The option card with the given name in the section (radio group or group) of that name. */
export function card(section: string, name: string): HTMLElement {
  const groups = [...screen.queryAllByRole('radiogroup', { name: section }), ...screen.queryAllByRole('group', { name: section })];
  for (const group of groups) {
    const found = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"], button')).find((b) => nameOf(b) === name);
    if (found) return found;
  }
  throw new Error(`no card ${name} in ${section}`);
}
