/**
 * Test support for the air-conditioner page: a fake host, the page on the real
 * navigator and repositories, and a compact reading of what the page shows.
 */
import { act, render, screen } from '@testing-library/preact';
import { vi } from 'vitest';
import { AIR_CON_CHANNEL_NAME } from '../../../channel/PlatformAirConControlChannel';
import { airConThing, type AirConThingParts } from '../../../logiclayer/data/aircon/testing';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { NavigatorView, appNavigator } from '../../../platform/navigator';
import { FakeHost } from '../../../platform/testing';
import { AirConControlPage } from '../AirConControlPage';

type Json = Record<string, unknown>;

/** A room unit with every function, the 2024 programmes included; on, cooling at 24, fan auto. */
export const ROOM_REGISTRATION: Json = {
  Mode: 31,
  Model: 'VM-AC50T',
  PowerSaving: 1,
  QuickMode: 1,
  FanSpeed: 31,
  AutoFanSupport: 1,
  VerticalWindDirectionSwitch: 1,
  HorizontalWindDirectionSetting: 1,
  PowerLimit: 1,
  AirPurifier: 1,
  SleepModeRemainingTime: 1,
  SmartSleepModeRemainingTime: 1,
  ApparentFeel: 1,
  Moisturizing: 1,
  CleanSwitch: 1,
  Ion: 1,
  MildewProof: 1,
  AntiMoldSwitch: 1,
  AntiMoldMode: 1,
  CleanProcedureConfig: 1,
  CleanProcedureSupport: 63,
  CleanFilterNotification: 1,
  Panel: 1,
  ControlTone: 1,
  PM25: 1,
};

export const ROOM_STATUS: Json = {
  Switch: 1,
  Mode: 0,
  TemperatureSetting: 24,
  IndoorTemperature: 28,
  FanSpeed: 0,
  VerticalWindDirectionSwitch: 1,
  HorizontalWindDirectionSetting: 0,
  MildewProof: 1,
  AntiMoldMode: 0,
  CleanProcedureConfig: 1,
  Panel: 0,
  Moisturizing: 0,
  ApparentFeel: 0,
  PM25: 12,
};

/** A business unit ("XQC" in its model): business fan speed and wind direction. */
export const BUSINESS_REGISTRATION: Json = {
  Mode: 29,
  Model: 'RA-XQC36',
  FanSpeed: 127,
  VerticalWindDirectionSwitch: 1,
  VerticalWindDirectionSetting: 1,
  CleanFilterNotification: 1,
};

export const BUSINESS_STATUS: Json = { Switch: 1, Mode: 4, TemperatureSetting: 22, FanSpeed: 3, VerticalWindDirectionSwitch: 0, VerticalWindDirectionSetting: 2 };

/** The room unit with some status keys replaced. */
export function room(status: Json = {}, registration: Json = {}): AirConThingParts {
  return { status: { ...ROOM_STATUS, ...status }, registration: { ...ROOM_REGISTRATION, ...registration } };
}

export function business(status: Json = {}): AirConThingParts {
  return { status: { ...BUSINESS_STATUS, ...status }, registration: BUSINESS_REGISTRATION, customName: '會議室冷氣' };
}

/** Stores "ac1" and notifies, as the data intake does. */
export function storeThing(parts: AirConThingParts): void {
  DKIoTThingRepository.getInstance().updateData('ac1', airConThing(parts));
}

/**
 * Shows the page for "ac1" (stored from `parts` unless null) on the navigator, so that
 * sub-pages can be opened over it. Timers are fake; the host answers every call.
 */
export function openPage(parts: AirConThingParts | null): FakeHost {
  vi.useFakeTimers();
  const host = new FakeHost();
  if (parts) storeThing(parts);
  appNavigator.setRoot(<AirConControlPage thingName="ac1" />);
  render(<NavigatorView />);
  return host;
}

/** Lets the host's answers arrive and runs the timers due within `ms`. */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The command methods the page sent, in order. */
export function sentMethods(host: FakeHost): string[] {
  return host.calls(AIR_CON_CHANNEL_NAME).map((c) => c.method);
}

export function isOverlayShown(): boolean {
  return screen.queryByRole('progressbar', { name: '載入中' }) !== null;
}

function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label');
  if (label) return label;
  const by = el.getAttribute('aria-labelledby');
  if (by) return document.getElementById(by)?.textContent ?? '';
  return el.textContent ?? '';
}

/**
 * Each control section in page order, as its name, "(dimmed)" when it is not usable,
 * subtitles in 「」.
 */
export function sectionSummary(): string[] {
  const first = screen.getByRole('region', { name: '模式與溫度' });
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
