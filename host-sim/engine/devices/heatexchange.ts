/** The heat exchanger: what each command of "HeatExchangeControlChannel" does to the unit. */
import { DEVICE_KINDS } from '../../../src/logiclayer/data/deviceKinds';
import type { MethodTable } from '../methods';
import { clamp, intArg, setIfReported, type ControlRule } from './common';
import { controlMethods, reminderSwitch } from './control';

/**
 * thingFor compares this code with the device type of the named thing, so a command sent here for
 * an air conditioner ends in the error wrongDevice and changes nothing.
 */
export const HEAT_EXCHANGE = DEVICE_KINDS.VELMORA_HEATEXCHANGER.code;

/**
 * The code serves twice, as the bit the rule names and as the value written: mode(4) requires
 * Mode, names bit 4 and sets Mode to 4.
 */
const mode = (code: number): ControlRule => ({ requires: 'Mode', bit: code, set: { Mode: code } });
const fan = (code: number): ControlRule => ({ requires: 'FanSpeed', bit: code, set: { FanSpeed: code } });
/**
 * These rules name no bit, so they ask for the status key alone and not for a single value of it.
 */
const flag = (key: string, value: number): ControlRule => ({ requires: key, set: { [key]: value } });

/**
 * The engine's power method looks up ControlPowerOn and ControlPowerOff here by name for scenes,
 * countdowns and automations. It returns silently when the key is absent, so renaming either one
 * would stop those paths without an error.
 */
export const HEAT_EXCHANGE_CONTROLS: Record<string, ControlRule> = {
  ControlPowerOn: { set: { Switch: 1 } },
  ControlPowerOff: { set: { Switch: 0 } },
  ControlAirConditionMode: mode(0),
  ControlDehumidificationMode: mode(1),
  ControlAirSupplyMode: mode(2),
  ControlAutoMode: mode(3),
  ControlHeaterMode: mode(4),
  ControlHeatExchangeBreathModeAuto: flag('BreathMode', 0),
  ControlHeatExchangeBreathModeHeater: flag('BreathMode', 1),
  ControlHeatExchangeBreathModeNormal: flag('BreathMode', 2),
  // Fan-speed codes are the bit numbers of the registration's set.
  ControlHeatExchangerFanSpeedWeak: fan(2),
  ControlHeatExchangerFanSpeedStrong: fan(4),
  ControlHeatExchangerFanSpeedRapid: fan(5),
  ControlHeatExchangePreHeatCoolOff: flag('PreHeatCool', 0),
  ControlHeatExchangePreHeatCool30Min: flag('PreHeatCool', 1),
  ControlHeatExchangePreHeatCool60Min: flag('PreHeatCool', 2),
  ControlResetCleanFilterNotificationHour: { run: (t) => setIfReported(t, 'CleanFilterNotification', 0) },
  ControlResetFrontFilterNotificationHour: { run: (t) => setIfReported(t, 'FrontFilterNotification', 0) },
  ControlResetPM25NotificationHour: { run: (t) => setIfReported(t, 'Pm25FilterNotification', 0) },
};

/** One of the three reminder switches, kept in the host's config. */
export const heatExchangeMethods: MethodTable = {
  ...controlMethods(HEAT_EXCHANGE_CONTROLS, HEAT_EXCHANGE),
  ControlTemperatureSetting: {
    returns: 'none',
    run(args, ctx) {
      const thing = ctx.thingFor(args, HEAT_EXCHANGE);
      // An out-of-range number is pulled to the nearest limit instead of being refused: 35 is
      // stored as 30 and 10 as 17.
      thing.status.TemperatureSetting = clamp(intArg(args, 'temperatureSetting'), 17, 30);
      // Without this the status would change but the call's change set would stay empty, and no
      // event would be streamed.
      ctx.touch(thing);
      return null;
    },
  },
  ControlSetCleanFilterEnable: reminderSwitch(HEAT_EXCHANGE, 'CleanFilterNotification'),
  ControlSetFrontFilterEnable: reminderSwitch(HEAT_EXCHANGE, 'FrontFilterNotification'),
  ControlSetPM25FilterEnable: reminderSwitch(HEAT_EXCHANGE, 'Pm25FilterNotification'),
};
