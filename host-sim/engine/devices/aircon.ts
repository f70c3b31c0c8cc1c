/** The air conditioner: what each command of "AirConControlChannel" does to the unit. */
import { DEVICE_KINDS } from '../../../src/logiclayer/data/deviceKinds';
import type { MethodTable } from '../methods';
import type { SimThing } from '../records';
import { boolArg, clamp, hasFeature, hasFeatureBit, intArg, numberArg, setIfReported, type ControlRule, type DeviceActions } from './common';
import { controlMethods, reminderSwitch } from './control';
import { cleanProcedureMethods } from '../automations';

/**
 * The one device type these methods serve. thingFor receives it with each call, and the
 * clean-procedure methods compare it with the thing's own type.
 */
export const AIR_CON = DEVICE_KINDS.VELMORA_AIRCON.code;

/** Minutes the AI mold run lasts after the unit is switched off with the 365-day switch on. */
export const ANTI_MOLD_RUN_MINUTES = 60;

/**
 * Model fragments, matched anywhere in the model text and with case taken into account. A match
 * changes the set-point range through temperatureRange.
 */
const BUSINESS_FAMILIES = ['XQA', 'XQB', 'XQC', 'XQD', 'XQE', 'XQF', 'XQG', 'XQH'];

export function isBusinessUnit(thing: SimThing): boolean {
  // A missing or non-text model becomes an empty text, which contains none of the families, so the
  // unit gets the ordinary 16 to 32 range.
  const model = typeof thing.registration.Model === 'string' ? thing.registration.Model : '';
  return BUSINESS_FAMILIES.some((family) => model.includes(family));
}

function powerOn(thing: SimThing, device: DeviceActions): void {
  // Switching on ends the runs that only happen while the unit is off.
  device.stopFreezeClean(true);
  // setIfReported leaves units without this counter alone instead of giving them a new status key.
  setIfReported(thing, 'AntiMoldRemainingTime', 0);
}

/**
 * `wasOn` has to be handed in, because the caller has already set Switch to 0 by the time this
 * runs.
 */
function powerOff(thing: SimThing, device: DeviceActions, wasOn: boolean): void {
  setIfReported(thing, 'SleepModeRemainingTime', 0);
  setIfReported(thing, 'SmartSleepModeRemainingTime', 0);
  // The countdown goes whichever way it was to switch the unit, so a pending switch-on is dropped
  // by a power-off too.
  device.cancelCountdown();
  // Only a real change from on to off starts the run. A second power-off 20 minutes later has
  // wasOn false and leaves the remaining time as it is, not back at 60.
  if (wasOn && thing.status.AntiMoldSwitch === 1) setIfReported(thing, 'AntiMoldRemainingTime', ANTI_MOLD_RUN_MINUTES);
}

/**
 * The same number is the bit tested in the registration and the code stored in the status. With a
 * registered Mode of 15, bits 0 to 3 are on, so mode(3) is applied and mode(4) is ignored.
 */
const mode = (bit: number): ControlRule => ({ requires: 'Mode', bit, set: { Mode: bit } });
/**
 * There is no `requires`, so applyControl takes this for any unit. The ordinary and the business
 * commands share these codes, and 5 and 6 are reached by business commands alone.
 */
const fan = (code: number): ControlRule => ({ set: { FanSpeed: code } });
const horizontal = (code: number): ControlRule => ({ requires: 'HorizontalWindDirectionSetting', set: { HorizontalWindDirectionSetting: code } });
/**
 * This writes the direction setting; the separate VerticalWindDirectionSwitch key is left
 * untouched.
 */
const business = (code: number): ControlRule => ({ requires: 'VerticalWindDirectionSetting', set: { VerticalWindDirectionSetting: code } });
/**
 * The key serves both as the feature the unit must announce and as the status value to write.
 */
const flag = (key: string, value: number): ControlRule => ({ requires: key, set: { [key]: value } });

/** Commands sent through `control`: the status each leaves behind. */
export const AIR_CON_CONTROLS: Record<string, ControlRule> = {
  ControlPowerOn: { run: (t, d) => (Object.assign(t.status, { Switch: 1 }), powerOn(t, d)) },
  ControlPowerOff: {
    run: (t, d) => {
      // Read the old state before the next line overwrites it; powerOff needs it to decide on the
      // anti-mold run.
      const wasOn = t.status.Switch === 1;
      t.status.Switch = 0;
      powerOff(t, d, wasOn);
    },
  },
  ControlAirConditionMode: mode(0),
  ControlDehumidificationMode: mode(1),
  ControlAirSupplyMode: mode(2),
  ControlAutoMode: mode(3),
  ControlHeaterMode: mode(4),
  ControlFanSpeedAuto: fan(0),
  ControlFanSpeedSilent: fan(1),
  ControlFanSpeedBreeze: fan(2),
  ControlFanSpeedWeak: fan(3),
  ControlFanSpeedStrong: fan(4),
  ControlBusinessFanSpeedAuto: fan(0),
  ControlBusinessFanSpeedMicro: fan(1),
  ControlBusinessFanSpeedWeak: fan(2),
  ControlBusinessFanSpeedMedium: fan(3),
  ControlBusinessFanSpeedStrong: fan(4),
  ControlBusinessFanSpeedFast: fan(5),
  ControlBusinessFanSpeedEmergency: fan(6),
  ControlVerticalWindDirectionSwitchOn: flag('VerticalWindDirectionSwitch', 1),
  ControlVerticalWindDirectionSwitchOff: flag('VerticalWindDirectionSwitch', 0),
  ControlBusinessWindDirection1: business(1),
  ControlBusinessWindDirection2: business(2),
  ControlBusinessWindDirection3: business(3),
  ControlBusinessWindDirection4: business(4),
  ControlBusinessWindDirection5: business(5),
  ControlBusinessWindDirection6: business(6),
  ControlBusinessWindDirection7: business(7),
  ControlBusinessWindDirectionAuto: business(0),
  // The commands are named from the unit's side, the codes from the viewer's: they are mirrored.
  ControlHorizontalWindAuto: horizontal(0),
  ControlHorizontalWindLeftMost: horizontal(1),
  ControlHorizontalWindMiddleLeft: horizontal(2),
  ControlHorizontalWindCentral: horizontal(3),
  ControlHorizontalWindMiddleRight: horizontal(4),
  ControlHorizontalWindRightMost: horizontal(5),
  // Quick and power-saving operation exclude each other on the unit.
  ControlQuickModeOn: { requires: 'QuickMode', set: { QuickMode: 1 }, run: (t) => setIfReported(t, 'PowerSaving', 0) },
  ControlQuickModeOff: flag('QuickMode', 0),
  ControlPowerSavingOn: { requires: 'PowerSaving', set: { PowerSaving: 1 }, run: (t) => setIfReported(t, 'QuickMode', 0) },
  ControlPowerSavingOff: flag('PowerSaving', 0),
  ControlAirPurifierOn: flag('AirPurifier', 1),
  ControlAirPurifierOff: flag('AirPurifier', 0),
  ControlApparentFeelComfortable: flag('ApparentFeel', 0),
  ControlApparentFeelMoisturizing: flag('ApparentFeel', 1),
  ControlAirConMoisturizingNo: flag('Moisturizing', 0),
  ControlAirConMoisturizingLow: flag('Moisturizing', 1),
  ControlAirConMoisturizingHigh: flag('Moisturizing', 2),
  ControlFreezeCleanSwitchOn: { requires: 'CleanSwitch', run: (t, d) => (t.status.Switch === 1 ? undefined : d.startFreezeClean()) },
  ControlFreezeCleanSwitchOff: { requires: 'CleanSwitch', run: (_t, d) => d.stopFreezeClean(false) },
  ControlOutdoorCleanOff: { requires: 'OutdoorCleanSwitch', set: { OutdoorCleanSwitch: 0 } },
  ControlIonOn: flag('Ion', 1),
  ControlIonOff: flag('Ion', 0),
  ControlMildewProofOn: flag('MildewProof', 1),
  ControlMildewProofOff: flag('MildewProof', 0),
  ControlAntiMoldSwitchOn: flag('AntiMoldSwitch', 1),
  ControlAntiMoldSwitchOff: { requires: 'AntiMoldSwitch', set: { AntiMoldSwitch: 0 }, run: (t) => setIfReported(t, 'AntiMoldRemainingTime', 0) },
  ControlPanelBright: flag('Panel', 0),
  ControlPanelDark: flag('Panel', 1),
  ControlPanelOff: flag('Panel', 2),
  ControlPanelAllOff: flag('Panel', 3),
  // Key tone: 0 means the tone is on.
  ControlControlToneOn: flag('ControlTone', 0),
  ControlControlToneOff: flag('ControlTone', 1),
  ControlResetFilterElapsedHour: { requires: 'FilterElapsedHour', set: { FilterElapsedHour: 0 } },
  ControlResetCleanFilterNotificationHour: {
    // Without `requires` this runs on any unit, and setIfReported limits it to the counters the
    // unit reports. The reminder settings in the thing's config stay as they are.
    run: (t) => {
      setIfReported(t, 'CleanFilterNotification', 0);
      setIfReported(t, 'FilterElapsedHour', 0);
    },
  },
};

/** Set-point range of the unit itself (the module narrows it further by mode). */
export function temperatureRange(thing: SimThing): [number, number] {
  // Both ends are included and in whole degrees. ControlTemperatureSettingPrecise doubles them for
  // its half-degree steps, giving 34 to 60 or 32 to 64.
  return isBusinessUnit(thing) ? [17, 30] : [16, 32];
}

/**
 * The codes are not one continuous range: 7 and 257 are accepted, 8 to 256 are not. A membership
 * test is needed, not a comparison with two ends.
 */
const ADAPT_CODES = new Set([1, 2, 3, 4, 5, 6, 7, 257, 258, 259, 260, 261, 262]);
const POWER_LIMITS = new Set([0, 50, 60, 80]);

/** Freeze-clean procedures that include the automatic outdoor cleaning (on units with heating). */
export function procedureCleansOutdoor(thing: SimThing): boolean {
  // Bit 4 of Mode is the one ControlHeaterMode depends on. Both features are needed, whatever the
  // config says.
  if (!hasFeature(thing, 'OutdoorCleanSwitch') || !hasFeatureBit(thing, 'Mode', 4)) return false;
  const config = thing.status.CleanProcedureConfig;
  // Configs 3 and 6 leave the outdoor cleaning out, and so does a unit that has no config in its
  // status yet.
  return config === 1 || config === 2 || config === 4 || config === 5;
}

/**
 * Later entries win over earlier ones of the same name, so a new row in the control table must not
 * reuse a name that is written out or spread in below it.
 */
export const airConMethods: MethodTable = {
  ...controlMethods(AIR_CON_CONTROLS, AIR_CON),
  ControlTemperatureSetting: {
    returns: 'none',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      const [low, high] = temperatureRange(thing);
      // A set-point outside the range is moved to the nearest end, not refused, and the caller
      // gets null either way. A business unit asked for 35 ends at 30.
      const value = clamp(numberArg(args, 'temperatureSetting'), low, high);
      thing.status.TemperatureSetting = value;
      // Keeps the half-degree value in step with the plain one. A setting of 25.3 is stored as it
      // is, and as 51 halves here, since 50.6 rounds up.
      if (hasFeature(thing, 'TemperatureSettingPrecise')) thing.status.TemperatureSettingPrecise = Math.round(value * 2);
      ctx.touch(thing);
      return null;
    },
  },
  ControlTemperatureSettingPrecise: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      // Counted in half degrees: 51 stands for 25.5 degrees.
      const halves = intArg(args, 'temperatureSetting');
      const [low, high] = temperatureRange(thing);
      // Out-of-range values are refused here, not clamped as in the plain setting. The return
      // comes before `touch`, unlike in the table commands, which touch the thing even when it
      // ignores them.
      if (!hasFeature(thing, 'TemperatureSettingPrecise') || halves < low * 2 || halves > high * 2) return false;
      thing.status.TemperatureSettingPrecise = halves;
      // The plain setting keeps whole degrees and rounds down, so 51 halves leave 25 here while
      // the precise key holds the full value.
      thing.status.TemperatureSetting = Math.floor(halves / 2);
      ctx.touch(thing);
      return true;
    },
  },
  ControlTemperatureAdaptSetting: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      const code = intArg(args, 'temperatureSetting');
      // The code is read before this test, so a malformed one throws even on a unit without the
      // feature; a well-formed but unlisted one is answered with false.
      if (!hasFeature(thing, 'TemperatureAdaptSetting') || !ADAPT_CODES.has(code)) return false;
      thing.status.TemperatureAdaptSetting = code;
      ctx.touch(thing);
      return true;
    },
  },
  ControlAntiMoldMode: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      const value = intArg(args, 'mode');
      // Modes 0 to 5 are accepted, both ends included.
      if (!hasFeature(thing, 'AntiMoldMode') || value < 0 || value > 5) return false;
      thing.status.AntiMoldMode = value;
      ctx.touch(thing);
      return true;
    },
  },
  ControlSetCleanFilterEnable: reminderSwitch(AIR_CON, 'CleanFilterNotification'),
  ControlSetFilterElapsedHour: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      const hours = intArg(args, 'hours');
      // The feature is looked up in the registration, while the interval goes into the config. The
      // elapsed hours under the same name in the status are not reset by this.
      if (!hasFeature(thing, 'FilterElapsedHour') || hours < 0 || hours > 10_000) return false;
      // The reminder interval lives in the host's config; 0 switches the reminder off.
      thing.config.FilterElapsedHour = hours;
      ctx.touch(thing);
      return true;
    },
  },
  ControlCleanProcedureConfig: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      const config = intArg(args, 'cleanConfig');
      // Units without the heating bit can choose 1 or 2, those with it 1 to 6. Configs 4 and 5,
      // which procedureCleansOutdoor counts, can therefore be set just on heating units.
      const highest = hasFeatureBit(thing, 'Mode', 4) ? 6 : 2;
      if (!hasFeature(thing, 'CleanProcedureConfig') || config < 1 || config > highest) return false;
      thing.status.CleanProcedureConfig = config;
      ctx.touch(thing);
      return true;
    },
  },
  ControlTaiseiaScheduleTimer: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      const turnOn = boolArg(args, 'isTurnOn');
      const hours = intArg(args, 'hours');
      // ScheduleOn is the feature asked for in both directions, for a switch-off countdown as
      // well.
      if (!hasFeature(thing, 'ScheduleOn') || hours < 0 || hours > 24) return false;
      // Zero hours hands over null, meaning no countdown, instead of one of zero minutes.
      // Otherwise hours become minutes: 3 gives 180, and the highest value, 24, gives 1440.
      ctx.setCountdown(thing, hours === 0 ? null : { minutes: hours * 60, turnOn });
      ctx.touch(thing);
      return true;
    },
  },
  ControlPowerLimit: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      const limit = intArg(args, 'limit');
      // Only the listed steps are taken. A value between them, such as 55, is refused and not
      // rounded to a neighbour.
      if (!hasFeature(thing, 'PowerLimit') || !POWER_LIMITS.has(limit)) return false;
      thing.status.PowerLimit = limit;
      ctx.touch(thing);
      return true;
    },
  },
  ...cleanProcedureMethods(AIR_CON),
};
