/**
 * The filter-reminder page's rules: what it starts with, when "儲存" is usable, and
 * which command saves and which resets, from the kind's filter reminders in the kind
 * registry and the filter type.
 */
import { dkIoTThingConfigFromJson, type DkIoTThingConfig } from '../../../logiclayer/data/DKIoTThingConfig';
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { DEVICE_KINDS, kindOfCode, type DeviceKindData, type DeviceKindKey, type FilterReminder } from '../../../logiclayer/data/deviceKinds';
import { debugLog } from '../../../platform/log';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';

/** 0 the filter-cleaning reminder; 1 the front filter and 2 the PM2.5 filter (heat exchangers only). */
export type FilterType = number;

export const FILTER_HOURS = [100, 200, 300, 400, 500, 600, 700, 800] as const;

export interface FilterSetup {
  thingName: string;
  /** The thing's kind; undefined for a code the registry does not know. */
  kind: DeviceKindKey | undefined;
  filterType: FilterType;
  /** A unit that counts filter hours: the reminder's interval is chosen here. */
  isHourBased: boolean;
  isTurnOn: boolean;
  filterHours: number | undefined;
}

type Filters = NonNullable<DeviceKindData['filters']>;

/**
 * The reminder that a filter type stands for: a kind with one reminder has it for every
 * type; a kind with several has one per type, and none for a type it lacks.
 */
function reminderOf(filters: Filters | undefined, filterType: FilterType): FilterReminder | undefined {
  if (!filters) return undefined;
  return filters.reminders.length === 1 ? filters.reminders[0] : filters.reminders[filterType];
}

const filtersOf = (kind: DeviceKindKey | undefined): Filters | undefined => (kind ? DEVICE_KINDS[kind].filters : undefined);

/** The thing's config; none (logged) when its text does not decode. */
function configOf(thing: DkIoTThing): DkIoTThingConfig | undefined {
  if (typeof thing.config !== 'string' || thing.config === '') return undefined;
  try {
    return dkIoTThingConfigFromJson(thing.config);
  } catch (error) {
    debugLog('parse json error:', error);
    return undefined;
  }
}

/** The page's state as the record gives it, taken once when the page opens. */
export function filterSetup(thing: DkIoTThing, filterType: FilterType): FilterSetup {
  const thingName = thing.info?.thingName ?? '';
  const kind = kindOfCode(thing.info?.deviceType)?.key;
  const filters = filtersOf(kind);
  const base = { thingName, kind, filterType, isHourBased: false, filterHours: undefined };
  // Only air conditioners count filter hours (the kind's `filters.hours`), read by their view model.
  const hourCounter = filters?.hours ? new UIAirConViewModel(thing) : undefined;
  if (hourCounter?.getAirConFilterElapsedHourFeature().isSupported) {
    const filterHours = hourCounter.getFilterElapsedHourConfigValue();
    return { ...base, isHourBased: true, filterHours, isTurnOn: filterHours !== undefined && filterHours !== 0 };
  }
  // A type the kind lacks (and a kind without reminders) shows the filter-cleaning reminder.
  const configKey = (filters?.reminders[filterType] ?? filters?.reminders[0])?.configKey ?? 'cleanFilterNotification';
  return { ...base, isTurnOn: configOf(thing)?.[configKey] === true };
}

export function filterPageTitle(filterType: FilterType): string {
  if (filterType === 1) return '前置濾網清潔推播';
  if (filterType === 2) return 'PM2.5 濾網推播';
  return '濾網清潔推播提醒';
}

/** "儲存" waits for an interval once an hour-based reminder is switched on. */
export function isSaveEnabled(isHourBased: boolean, isTurnOn: boolean, filterHours: number | undefined): boolean {
  return !(isHourBased && isTurnOn && filterHours === undefined);
}

export type SaveCommand =
  | { kind: DeviceKindKey; operation: 'setControlFilterElapsedHour'; hours: number }
  | { kind: DeviceKindKey; operation: FilterReminder['save']; isTurnOn: boolean }
  /** A filter type the device does not have: the save fails without a call. */
  | { kind: undefined; operation: 'fail' }
  /** A device kind without filter reminders: "儲存" does nothing. */
  | { kind: undefined; operation: 'nothing' };

export function saveCommand(setup: FilterSetup, isTurnOn: boolean, filterHours: number | undefined): SaveCommand {
  const filters = filtersOf(setup.kind);
  if (!setup.kind || !filters) return { kind: undefined, operation: 'nothing' };
  if (setup.isHourBased && filters.hours) return { kind: setup.kind, operation: filters.hours.save, hours: isTurnOn ? (filterHours ?? 0) : 0 };
  const reminder = reminderOf(filters, setup.filterType);
  return reminder ? { kind: setup.kind, operation: reminder.save, isTurnOn } : { kind: undefined, operation: 'fail' };
}

export interface ResetCommand {
  kind: DeviceKindKey;
  command: string;
}

/** The reset of the counter; none for a device kind or filter type without one. */
export function resetCommand(setup: FilterSetup): ResetCommand | undefined {
  const filters = filtersOf(setup.kind);
  if (!setup.kind || !filters) return undefined;
  const command = setup.isHourBased && filters.hours ? filters.hours.reset : reminderOf(filters, setup.filterType)?.reset;
  return command ? { kind: setup.kind, command } : undefined;
}
