/**
 * The simulated household's side of each device kind, keyed as in the module's kind
 * registry (src/logiclayer/data/deviceKinds.ts), which gives the kinds' codes, names,
 * routes and channel names: what each command does to a unit, the host's detail choices
 * of a schedule, and the flags a user may flip by hand.
 */
import { KIND_LIST, kindOfCode, type DeviceKindKey } from '../../../src/logiclayer/data/deviceKinds';
import type { MethodTable } from '../methods';
import type { SimThing } from '../records';
import { AIR_CON_CONTROLS, airConMethods, procedureCleansOutdoor } from './aircon';
import type { ControlRule } from './common';
import { DEHUMIDIFIER_CONTROLS, dehumidifierMethods } from './dehumidifier';
import { HEAT_EXCHANGE_CONTROLS, heatExchangeMethods } from './heatexchange';

export interface SimKind {
  /** The named commands of the kind's channel, each a rule on the unit. */
  controls: Record<string, ControlRule>;
  /** Every method of the kind's channel (the commands above among them). */
  methods: MethodTable;
  /** The host's detail selector of a schedule: its choices, each answered as a JSON text of settings. */
  scheduleDetails: ReadonlyArray<{ label: string; value: string }>;
  /** Reported flags that a user may flip by hand: status key and what it means. */
  flags: ReadonlyArray<readonly [key: string, meaning: string]>;
  /** Whether a finished freeze-clean run goes on with the outdoor unit's cleaning. */
  cleansOutdoorAfterFreezeClean?: (thing: SimThing) => boolean;
}

export const SIM_KINDS: { readonly [K in DeviceKindKey]?: SimKind } = {
  VELMORA_AIRCON: {
    controls: AIR_CON_CONTROLS,
    methods: airConMethods,
    scheduleDetails: [
      { label: '冷氣 26°C 自動風速', value: '{"Mode":0,"TemperatureSetting":26,"FanSpeed":0}' },
      { label: '暖氣 24°C', value: '{"Mode":4,"TemperatureSetting":24}' },
      { label: '除濕', value: '{"Mode":1}' },
      { label: '送風', value: '{"Mode":2}' },
    ],
    flags: [
      ['CleanSwitch', 'freeze clean running'],
      ['OutdoorCleanSwitch', 'outdoor cleaning'],
    ],
    cleansOutdoorAfterFreezeClean: procedureCleansOutdoor,
  },
  VELMORA_DEHUMIDIFIER: {
    controls: DEHUMIDIFIER_CONTROLS,
    methods: dehumidifierMethods,
    scheduleDetails: [
      { label: '自訂濕度 50%', value: '{"Mode":1,"HumiditySetting":50}' },
      { label: '空氣清淨', value: '{"Mode":4}' },
    ],
    flags: [
      ['TankFullNotification', 'tank full'],
      ['Defrost', 'defrosting'],
      ['SideAirOutlet', 'side outlet open'],
      ['FilterControl', 'filter control on'],
    ],
  },
  VELMORA_HEATEXCHANGER: {
    controls: HEAT_EXCHANGE_CONTROLS,
    methods: heatExchangeMethods,
    scheduleDetails: [
      { label: '送風 強', value: '{"Mode":2,"FanSpeed":4}' },
      { label: '自動換氣', value: '{"BreathMode":0}' },
    ],
    flags: [],
  },
};

/** The simulated side of a thing's kind; undefined for kinds without a channel (the sensor). */
export function simKindOf(deviceType: number): SimKind | undefined {
  const kind = kindOfCode(deviceType);
  return kind ? SIM_KINDS[kind.key] : undefined;
}

/** The kinds' command channels by channel name, in the kinds' order. */
export function kindChannels(): Record<string, MethodTable> {
  const channels: Record<string, MethodTable> = {};
  for (const kind of KIND_LIST) {
    const sim = SIM_KINDS[kind.key];
    if (kind.channel && sim) channels[kind.channel] = sim.methods;
  }
  return channels;
}

/** A kind's name as the panels show it. */
export const kindLabel = (deviceType: number): string => kindOfCode(deviceType)?.label ?? '未知裝置';

/** The control page route of a thing, or null for kinds without one (the air-quality sensor). */
export function kindRoute(thing: { thingName: string; deviceType: number }): string | null {
  const page = kindOfCode(thing.deviceType)?.page;
  return page ? `${page.route}?thingName=${encodeURIComponent(thing.thingName)}` : null;
}

