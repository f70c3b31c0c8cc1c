/**
 * The pages that the device control pages open. Until each of them is built, a
 * placeholder named for it stands in; each opener is the one place to swap in the real page.
 */
import { naviTo } from '../../../base/BaseState';
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { PlaceholderPage } from '../../PlaceholderPage';

function openPlaceholder(name: string, detail: string): void {
  void naviTo(<PlaceholderPage name={name} detail={detail} />);
}

/** `EnergySavingModePage` for the thing. */
export function openEnergySavingModePage(thingName: string): void {
  openPlaceholder('省電運轉', `thingName=${thingName}`);
}

/** `SleepModeMainPage` for the thing. */
export function openSleepModeMainPage(thingName: string): void {
  openPlaceholder('舒眠', `thingName=${thingName}`);
}

/** `TimerSettingMainPage` for the thing. */
export function openTimerSettingMainPage(thingName: string): void {
  openPlaceholder('定時', `thingName=${thingName}`);
}

/** `CleanProcedureSettingMainPage`: the freeze-clean reservations of the thing. */
export function openCleanProcedureSettingMainPage(thingName: string): void {
  openPlaceholder('凍結洗淨預約', `thingName=${thingName}`);
}

/** `CleanProcedureConfigPage` for the thing. */
export function openCleanProcedureConfigPage(thingName: string): void {
  openPlaceholder('凍結洗淨行程', `thingName=${thingName}`);
}

/** `AntiMoldModePage` for the thing. */
export function openAntiMoldModePage(thingName: string): void {
  openPlaceholder('防霉模式設定', `thingName=${thingName}`);
}

/** `CleanFilterSettingPage` with the thing's record and filter type 0 (air conditioner). */
export function openCleanFilterSettingPage(thing: DkIoTThing): void {
  openPlaceholder('濾網清潔推播提醒', `thingName=${thing.info?.thingName ?? ''} filterType=0`);
}
