/**
 * The filter-reminder page's rules: what it starts with, when "儲存" is usable, and
 * which command saves and which resets, by device kind and filter type.
 */
import { dkIoTThingConfigFromJson, type DkIoTThingConfig } from '../../../logiclayer/data/DKIoTThingConfig';
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { VelmoraDeviceType } from '../../../logiclayer/data/VelmoraDeviceType';
import { debugLog } from '../../../platform/log';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';

/** 0 the filter-cleaning reminder; 1 the front filter and 2 the PM2.5 filter (heat exchangers only). */
export type FilterType = number;

export const FILTER_HOURS = [100, 200, 300, 400, 500, 600, 700, 800] as const;

export type FilterDevice = 'aircon' | 'dehumidifier' | 'heatExchanger' | 'other';

export interface FilterSetup {
  thingName: string;
  device: FilterDevice;
  filterType: FilterType;
  /** An air conditioner that counts filter hours: the reminder's interval is chosen here. */
  isHourBased: boolean;
  isTurnOn: boolean;
  filterHours: number | undefined;
}

function deviceOf(thing: DkIoTThing): FilterDevice {
  switch (thing.info?.deviceType) {
    case VelmoraDeviceType.VELMORA_AIRCON.value:
      return 'aircon';
    case VelmoraDeviceType.VELMORA_DEHUMIDIFIER.value:
      return 'dehumidifier';
    case VelmoraDeviceType.VELMORA_HEATEXCHANGER.value:
      return 'heatExchanger';
    default:
      return 'other';
  }
}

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

function heatExchangerReminder(config: DkIoTThingConfig | undefined, filterType: FilterType): boolean {
  if (filterType === 1) return config?.frontFilterNotification === true;
  if (filterType === 2) return config?.pm25FilterNotification === true;
  return config?.cleanFilterNotification === true;
}

/** The page's state as the record gives it, taken once when the page opens. */
export function filterSetup(thing: DkIoTThing, filterType: FilterType): FilterSetup {
  const thingName = thing.info?.thingName ?? '';
  const device = deviceOf(thing);
  const base = { thingName, device, filterType, isHourBased: false, filterHours: undefined };
  if (device === 'aircon') {
    const vm = new UIAirConViewModel(thing);
    if (vm.getAirConFilterElapsedHourFeature().isSupported) {
      const filterHours = vm.getFilterElapsedHourConfigValue();
      return { ...base, isHourBased: true, filterHours, isTurnOn: filterHours !== undefined && filterHours !== 0 };
    }
    return { ...base, isTurnOn: vm.isCleanFilterNotificationOn };
  }
  const config = configOf(thing);
  if (device === 'heatExchanger') return { ...base, isTurnOn: heatExchangerReminder(config, filterType) };
  return { ...base, isTurnOn: config?.cleanFilterNotification === true };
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
  | { channel: 'aircon'; operation: 'setControlFilterElapsedHour'; hours: number }
  | { channel: 'aircon' | 'dehumidifier'; operation: 'setCleanFilterEnable'; isTurnOn: boolean }
  | { channel: 'heatExchanger'; operation: 'setCleanFilterEnable' | 'setFrontFilterEnable' | 'setPM25FilterEnable'; isTurnOn: boolean }
  /** A filter type the device does not have: the save fails without a call. */
  | { channel: 'none'; operation: 'fail' }
  /** A device kind without filter reminders: "儲存" does nothing. */
  | { channel: 'none'; operation: 'nothing' };

export function saveCommand(setup: FilterSetup, isTurnOn: boolean, filterHours: number | undefined): SaveCommand {
  switch (setup.device) {
    case 'aircon':
      return setup.isHourBased
        ? { channel: 'aircon', operation: 'setControlFilterElapsedHour', hours: isTurnOn ? (filterHours ?? 0) : 0 }
        : { channel: 'aircon', operation: 'setCleanFilterEnable', isTurnOn };
    case 'dehumidifier':
      return { channel: 'dehumidifier', operation: 'setCleanFilterEnable', isTurnOn };
    case 'heatExchanger': {
      const operation = (['setCleanFilterEnable', 'setFrontFilterEnable', 'setPM25FilterEnable'] as const)[setup.filterType];
      return operation ? { channel: 'heatExchanger', operation, isTurnOn } : { channel: 'none', operation: 'fail' };
    }
    default:
      return { channel: 'none', operation: 'nothing' };
  }
}

export type ResetCommand =
  | { channel: 'aircon'; command: 'ControlResetFilterElapsedHour' | 'ControlResetCleanFilterNotificationHour' }
  | { channel: 'dehumidifier'; command: 'ControlResetCleanFilterNotificationHour' }
  | {
      channel: 'heatExchanger';
      command: 'ControlResetCleanFilterNotificationHour' | 'ControlResetFrontFilterNotificationHour' | 'ControlResetPM25NotificationHour';
    };

/** The reset of the counter; none for a device kind or filter type without one. */
export function resetCommand(setup: FilterSetup): ResetCommand | undefined {
  switch (setup.device) {
    case 'aircon':
      return { channel: 'aircon', command: setup.isHourBased ? 'ControlResetFilterElapsedHour' : 'ControlResetCleanFilterNotificationHour' };
    case 'dehumidifier':
      return { channel: 'dehumidifier', command: 'ControlResetCleanFilterNotificationHour' };
    case 'heatExchanger': {
      const command = (['ControlResetCleanFilterNotificationHour', 'ControlResetFrontFilterNotificationHour', 'ControlResetPM25NotificationHour'] as const)[
        setup.filterType
      ];
      return command ? { channel: 'heatExchanger', command } : undefined;
    }
    default:
      return undefined;
  }
}
