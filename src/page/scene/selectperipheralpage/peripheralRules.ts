/** Which devices the device-choice page offers, and its filter tabs, as pure functions. */
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { KIND_LIST, NOT_OFFERED_CODE } from '../../../logiclayer/data/deviceKinds';
import { VelmoraDeviceType } from '../../../logiclayer/data/VelmoraDeviceType';

export interface FilterTab {
  label: string;
  /** The kind the tab keeps; undefined for "全部". */
  type: VelmoraDeviceType | undefined;
}

/** One tab per kind that scenes offer, in the kinds' order. */
const KIND_TABS: ReadonlyArray<FilterTab & { type: VelmoraDeviceType }> = KIND_LIST.filter((kind) => kind.inScenes).map((kind) => ({
  label: kind.label,
  type: VelmoraDeviceType[kind.key],
}));

/** "全部", then one tab per controllable kind present, in a fixed order. */
export function filterTabs(present: ReadonlySet<VelmoraDeviceType>): FilterTab[] {
  return [{ label: '全部', type: undefined }, ...KIND_TABS.filter((tab) => present.has(tab.type))];
}

/**
 * The things on show: stored order without those typed -1, only the filter's kind when
 * one is chosen, then sorted by `sort` (the thing store's order of peripherals).
 */
export function devicesOnShow(things: readonly DkIoTThing[], filter: VelmoraDeviceType | undefined, sort: (list: DkIoTThing[]) => void): DkIoTThing[] {
  const shown = things.filter((t) => t.info?.deviceType !== NOT_OFFERED_CODE && (filter === undefined || t.info?.deviceType === filter.value));
  sort(shown);
  return shown;
}

/** The mark of a device the host reports offline ("離線"); empty otherwise, also when the host says nothing. */
export function offlineMark(thing: DkIoTThing): string {
  return thing.info?.isOnline === false ? '離線' : '';
}

/** A device is known by its thing name; empty when it has none. */
export function deviceId(thing: DkIoTThing): string {
  return thing.info?.thingName ?? '';
}
