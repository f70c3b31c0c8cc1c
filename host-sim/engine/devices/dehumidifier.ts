/** The dehumidifier: what each command of "DehumidifierControlChannel" does to the unit. */
import { DEVICE_KINDS } from '../../../src/logiclayer/data/deviceKinds';
import type { MethodTable } from '../methods';
import type { SimThing } from '../records';
import { clamp, intArg, setIfReported, type ControlRule } from './common';
import { controlMethods, reminderSwitch } from './control';
import { cleanProcedureMethods } from '../automations';

/**
 * Ties the whole method table to one device type: thingFor gets it with each call, and the
 * clean-procedure methods reject things of another type.
 */
export const DEHUMIDIFIER = DEVICE_KINDS.VELMORA_DEHUMIDIFIER.code;

/**
 * One number is both the bit that must be on in the registered Mode and the code stored
 * afterwards. A registered Mode of 10 has bits 1 and 3 on, so mode(1) and mode(3) are applied and
 * mode(4) is ignored.
 */
const mode = (code: number): ControlRule => ({ requires: 'Mode', bit: code, set: { Mode: code } });
/**
 * Unlike the air conditioner's fan rows, these test the registration: a speed whose bit is off is
 * ignored and the old speed stays.
 */
const fan = (code: number): ControlRule => ({ requires: 'FanSpeed', bit: code, set: { FanSpeed: code } });
/**
 * Suits keys without a bit set. Being announced is enough, and the value itself is not compared
 * with the registration.
 */
const flag = (key: string, value: number): ControlRule => ({ requires: key, set: { [key]: value } });

/**
 * Rows here are plain data that applyControl carries out, first `set` and then `run`. Power-off
 * has no side effects on this device, whereas power-on also ends a freeze-clean run.
 */
export const DEHUMIDIFIER_CONTROLS: Record<string, ControlRule> = {
  ControlPowerOn: { set: { Switch: 1 }, run: (_t, d) => d.stopFreezeClean(false) },
  ControlPowerOff: { set: { Switch: 0 } },
  ControlDehumidifierModeSetTargetHumidity: mode(1),
  ControlDehumidifierModeClothesDry: mode(3),
  ControlDehumidifierModeAirPurify: mode(4),
  ControlDehumidifierModeMoldPrevent: mode(5),
  ControlDehumidifierModeLowHumidity: mode(8),
  ControlDehumidifierModeEconomizeComfortable: mode(9),
  ControlDehumidifierModeHighEfficiencyInverterOperation: mode(11),
  ControlDehumidifierModeUltraSilentDehumidification: mode(12),
  ControlDehumidifierModeShoeDryingAndClothesWarming: mode(13),
  ControlDehumidifierModeGentleFrontAirFlow: mode(14),
  ControlFanSpeedAuto: fan(0),
  ControlFanSpeedSilent: fan(1),
  ControlFanSpeedBreeze: fan(2),
  ControlFanSpeedWeak: fan(3),
  ControlFanSpeedStrong: fan(4),
  ControlDehumidifierWindDirectionStateFixed: flag('WindDirectionSetting', 0),
  ControlDehumidifierWindDirectionStateAuto: flag('WindDirectionSetting', 1),
  ControlDehumidifierWindDirectionStateFront: flag('WindDirectionSetting', 2),
  ControlAutoWindDirectionOn: flag('AutoWindDirection', 1),
  ControlAutoWindDirectionOff: flag('AutoWindDirection', 0),
  ControlDisplayBrightnessBright: flag('DisplayBrightness', 0),
  ControlDisplayBrightnessDark: flag('DisplayBrightness', 1),
  ControlDisplayBrightnessOff: flag('DisplayBrightness', 2),
  ControlDisplayBrightnessAllOff: flag('DisplayBrightness', 3),
  ControlDeHumidifierAtmosphereLightOperation: flag('AtmosphereLight', 1),
  ControlDeHumidifierAtmosphereLightPM25: flag('AtmosphereLight', 2),
  ControlDeHumidifierAtmosphereLightVOC: flag('AtmosphereLight', 3),
  ControlIonsOn: flag('Ion', 1),
  ControlIonsOff: flag('Ion', 0),
  ControlMildewProofOn: flag('MildewProof', 1),
  ControlMildewProofOff: flag('MildewProof', 0),
  ControlKeypadLockOn: flag('KeypadLock', 1),
  ControlKeypadLockOff: flag('KeypadLock', 0),
  // The panel tone is on at 2; the remote-control tone is on at 0.
  ControlControlToneOn: flag('ControlTone', 2),
  ControlControlToneOff: flag('ControlTone', 0),
  ControlSaaControlToneOn: flag('SaaControlTone', 0),
  ControlSaaControlToneOff: flag('SaaControlTone', 1),
  ControlFreezeCleanSwitchOn: { requires: 'CleanSwitch', run: (t, d) => (t.status.Switch === 1 ? undefined : d.startFreezeClean()) },
  ControlFreezeCleanSwitchOff: { requires: 'CleanSwitch', run: (_t, d) => d.stopFreezeClean(false) },
  ControlResetCleanFilterNotificationHour: { run: (t) => setIfReported(t, 'CleanFilterNotification', 0) },
};

/** Settable humidity range: the "QXI" series is fixed, others pack it in the registration. */
export function humidityRange(thing: SimThing): [number, number] {
  const model = typeof thing.registration.Model === 'string' ? thing.registration.Model : '';
  if (model.includes('QXI')) return [30, 80];
  // A missing or non-numeric entry becomes 0, which the last line turns into the default range.
  const packed = typeof thing.registration.HumiditySetting === 'number' ? Math.trunc(thing.registration.HumiditySetting) : 0;
  // The low end sits in bits 8 to 15 and the high end in bits 0 to 7. For 10325, which is 40 * 256
  // + 85, the range is 40 to 85.
  const low = (packed >> 8) & 0xff;
  const high = packed & 0xff;
  // An upside-down pair or a high end of 0 falls back to 30 to 80. This keeps low <= high, which
  // clamp relies on to give a value inside the range.
  return high >= low && high > 0 ? [low, high] : [30, 80];
}

/**
 * The spreads are applied in order, so a name used twice would keep its last entry.
 */
export const dehumidifierMethods: MethodTable = {
  ...controlMethods(DEHUMIDIFIER_CONTROLS, DEHUMIDIFIER),
  ControlHumiditySetting: {
    returns: 'none',
    run(args, ctx) {
      const thing = ctx.thingFor(args, DEHUMIDIFIER);
      const [low, high] = humidityRange(thing);
      // An integer outside the range is moved to the nearest end, so 90 becomes 85 for a range of
      // 40 to 85. A fraction makes intArg throw before the status is changed.
      thing.status.HumiditySetting = clamp(intArg(args, 'humiditySetting'), low, high);
      ctx.touch(thing);
      return null;
    },
  },
  ControlSetCleanFilterEnable: reminderSwitch(DEHUMIDIFIER, 'CleanFilterNotification'),
  ...cleanProcedureMethods(DEHUMIDIFIER),
};
