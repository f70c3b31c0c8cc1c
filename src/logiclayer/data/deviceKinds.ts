/**
 * The device kinds: one entry per kind holds all that the module knows of it as data (its
 * code in `info.deviceType`, its name, icon, page, command channel, filter reminders,
 * reservations and where it is offered). Every table that differs by kind reads this one;
 * the parts that are code sit in the layer they belong to, keyed by the same `key`: the
 * command channels in `channel/deviceKindChannels.ts`, their contract in
 * `channel/contract/deviceChannels.ts`, the simulated units in `host-sim/engine/devices/`.
 * A control page is found by its file name (`page/control/<page>.tsx`, see `routes.tsx`).
 */
import type { ImageName } from '../../res/images';
import { AIR_CON_STATUS_KEYS } from './aircon/airConStatusKeys';
import { DEHUMIDIFIER_STATUS_KEYS } from './dehumidifier/dehumidifierStatusKeys';
import { HEAT_EXCHANGE_STATUS_KEYS } from './heatexchange/heatExchangeStatusKeys';

/** One filter reminder of a kind, by its filter type (its position in `filters`). */
export interface FilterReminder {
  /** The config key that holds the reminder's switch. */
  configKey: 'cleanFilterNotification' | 'frontFilterNotification' | 'pm25FilterNotification';
  /** The channel operation that saves the switch. */
  save: 'setCleanFilterEnable' | 'setFrontFilterEnable' | 'setPM25FilterEnable';
  /** The command that resets the counter. */
  reset: string;
}

export interface DeviceKindData {
  /** `info.deviceType` of a thing of this kind. */
  code: number;
  label: string;
  /** Its name in the host reference (`docs/host-reference.md`). */
  hostName: string;
  /** The icon of the scene pages' device lists. */
  icon: ImageName;
  /** The control page: its route and the name of its file and component under `page/control/`. */
  page?: { route: string; component: string };
  /** The method channel of its commands. */
  channel?: string;
  /** The keys of its status record (every value a number): the intake checks a thing's status against them. */
  statusKeys?: readonly string[];
  /**
   * Its filter reminders, by filter type. `hours`: a unit whose registration announces
   * `FilterElapsedHour` sets the interval of the first reminder in hours instead.
   */
  filters?: { reminders: readonly FilterReminder[]; hours?: { save: 'setControlFilterElapsedHour'; reset: string } };
  /**
   * Its freeze-clean reservations go through its own channel; `appliance` is the word the
   * page's note uses for it. The one kind marked `forOthers` also serves every other thing.
   */
  reservations?: { appliance: string; forOthers?: boolean };
  /** The timer page offers a countdown when the registration announces `ScheduleOn`. */
  countdown?: boolean;
  /** Counted among the kinds present (the store's kinds, the device list). */
  listed: boolean;
  /** The scenes' device-choice page has a tab for it. */
  inScenes: boolean;
}

const CLEAN_FILTER: FilterReminder = {
  configKey: 'cleanFilterNotification',
  save: 'setCleanFilterEnable',
  reset: 'ControlResetCleanFilterNotificationHour',
};

const TABLE = {
  VELMORA_AIRCON: {
    code: 1,
    label: '冷氣',
    hostName: 'air conditioner',
    icon: 'icon_ac.png',
    page: { route: '/AirConControlPage', component: 'AirConControlPage' },
    channel: 'AirConControlChannel',
    statusKeys: AIR_CON_STATUS_KEYS,
    filters: { reminders: [CLEAN_FILTER], hours: { save: 'setControlFilterElapsedHour', reset: 'ControlResetFilterElapsedHour' } },
    reservations: { appliance: '空調' },
    countdown: true,
    listed: true,
    inScenes: true,
  },
  VELMORA_DEHUMIDIFIER: {
    code: 2,
    label: '除濕機',
    hostName: 'dehumidifier',
    icon: 'icon_dh.png',
    page: { route: '/DehumidifierControlPage', component: 'DehumidifierControlPage' },
    channel: 'DehumidifierControlChannel',
    statusKeys: DEHUMIDIFIER_STATUS_KEYS,
    filters: { reminders: [CLEAN_FILTER] },
    reservations: { appliance: '除濕機', forOthers: true },
    listed: true,
    inScenes: true,
  },
  VELMORA_HEATEXCHANGER: {
    code: 3,
    label: '全熱交換器',
    hostName: 'heat exchanger',
    icon: 'icon_heat_exchange.png',
    page: { route: '/HeatExchangeControlPage', component: 'HeatExchangeControlPage' },
    channel: 'HeatExchangeControlChannel',
    statusKeys: HEAT_EXCHANGE_STATUS_KEYS,
    filters: {
      reminders: [
        CLEAN_FILTER,
        { configKey: 'frontFilterNotification', save: 'setFrontFilterEnable', reset: 'ControlResetFrontFilterNotificationHour' },
        { configKey: 'pm25FilterNotification', save: 'setPM25FilterEnable', reset: 'ControlResetPM25NotificationHour' },
      ],
    },
    listed: true,
    inScenes: true,
  },
  VELMORA_AQI: {
    code: 4,
    label: '空品偵測器',
    hostName: 'air-quality sensor',
    icon: 'icon_aqi.png',
    listed: true,
    inScenes: false,
  },
} as const satisfies Record<string, DeviceKindData>;

/** The name of a kind in the tables (`VELMORA_AIRCON` …), also its enumeration member. */
export type DeviceKindKey = keyof typeof TABLE;

export interface DeviceKind extends DeviceKindData {
  key: DeviceKindKey;
}

/** Every kind, in the table's order. */
export const KIND_LIST: readonly DeviceKind[] = Object.entries(TABLE).map(([key, kind]) => ({ key: key as DeviceKindKey, ...kind }));

/** The kinds by key. */
export const DEVICE_KINDS = Object.fromEntries(KIND_LIST.map((kind) => [kind.key, kind])) as { readonly [K in DeviceKindKey]: DeviceKind };

/** The kind of a `deviceType` code; undefined for an unknown or missing one. */
export function kindOfCode(code: number | null | undefined): DeviceKind | undefined {
  return typeof code === 'number' ? KIND_LIST.find((kind) => kind.code === code) : undefined;
}

/** The host's `deviceType` of a thing that is no device to offer: the scenes' device choice leaves it out. */
export const NOT_OFFERED_CODE = -1;

/** The codes of the kinds, by key: the members of `VelmoraDeviceType`. */
export const KIND_CODES = Object.fromEntries(KIND_LIST.map((kind) => [kind.key, kind.code])) as { [K in DeviceKindKey]: number };
