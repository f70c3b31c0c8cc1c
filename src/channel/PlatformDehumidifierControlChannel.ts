/**
 * The dehumidifier's commands to the host, over the method channel
 * "DehumidifierControlChannel". Marked commands set the thing's controlling mark while
 * the host works; the real outcome arrives later with the next status record.
 */
import { DEVICE_KINDS } from '../logiclayer/data/deviceKinds';
import { debugLog } from '../platform/log';
import { dehumidifierStatusFromJson, dehumidifierStatusToJson } from '../logiclayer/data/dehumidifier/DehumidifierStatus';
import { DeviceControlChannel, alerted, logValues } from './base/DeviceControlChannel';
import { cleanProcedureCommands } from './base/cleanProcedureCommands';
import { writeStatus } from './base/statusWrite';

export const DEHUMIDIFIER_CHANNEL_NAME = DEVICE_KINDS.VELMORA_DEHUMIDIFIER.channel!;

const channel = new DeviceControlChannel(DEHUMIDIFIER_CHANNEL_NAME);
const reservations = cleanProcedureCommands(channel);

/**
 * Every command that `control` sends, by the state it asks for. The command is also
 * the method name, so only these strings reach the host.
 */
export const DehumidifierCommand = {
  powerOn: 'ControlPowerOn',
  powerOff: 'ControlPowerOff',

  modeCustomHumidity: 'ControlDehumidifierModeSetTargetHumidity',
  modeClothesDry: 'ControlDehumidifierModeClothesDry',
  modeAirPurify: 'ControlDehumidifierModeAirPurify',
  modeMoldPrevent: 'ControlDehumidifierModeMoldPrevent',
  modeLowHumidity: 'ControlDehumidifierModeLowHumidity',
  modeComfortPowerSaving: 'ControlDehumidifierModeEconomizeComfortable',
  modeHighEfficiencyInverter: 'ControlDehumidifierModeHighEfficiencyInverterOperation',
  modeUltraSilent: 'ControlDehumidifierModeUltraSilentDehumidification',
  modeShoeDryingClothesWarming: 'ControlDehumidifierModeShoeDryingAndClothesWarming',
  modeGentleFrontAirFlow: 'ControlDehumidifierModeGentleFrontAirFlow',

  fanSpeedAuto: 'ControlFanSpeedAuto',
  fanSpeedSilent: 'ControlFanSpeedSilent',
  fanSpeedBreeze: 'ControlFanSpeedBreeze',
  fanSpeedWeak: 'ControlFanSpeedWeak',
  fanSpeedStrong: 'ControlFanSpeedStrong',

  windDirectionFixed: 'ControlDehumidifierWindDirectionStateFixed',
  windDirectionAuto: 'ControlDehumidifierWindDirectionStateAuto',
  windDirectionFront: 'ControlDehumidifierWindDirectionStateFront',
  autoWindDirectionOn: 'ControlAutoWindDirectionOn',
  autoWindDirectionOff: 'ControlAutoWindDirectionOff',

  displayBright: 'ControlDisplayBrightnessBright',
  displayDark: 'ControlDisplayBrightnessDark',
  displayOff: 'ControlDisplayBrightnessOff',
  displayAllOff: 'ControlDisplayBrightnessAllOff',
  atmosphereLightOperation: 'ControlDeHumidifierAtmosphereLightOperation',
  atmosphereLightPM25: 'ControlDeHumidifierAtmosphereLightPM25',
  atmosphereLightVOC: 'ControlDeHumidifierAtmosphereLightVOC',

  ionsOn: 'ControlIonsOn',
  ionsOff: 'ControlIonsOff',
  mildewProofOn: 'ControlMildewProofOn',
  mildewProofOff: 'ControlMildewProofOff',
  keypadLockOn: 'ControlKeypadLockOn',
  keypadLockOff: 'ControlKeypadLockOff',
  controlToneOn: 'ControlControlToneOn',
  controlToneOff: 'ControlControlToneOff',
  saaControlToneOn: 'ControlSaaControlToneOn',
  saaControlToneOff: 'ControlSaaControlToneOff',

  freezeCleanOn: 'ControlFreezeCleanSwitchOn',
  freezeCleanOff: 'ControlFreezeCleanSwitchOff',
  resetCleanFilterNotificationHour: 'ControlResetCleanFilterNotificationHour',
} as const;

/** One of the command strings of `DehumidifierCommand`; any other string fails to compile. */
export type DehumidifierCommand = (typeof DehumidifierCommand)[keyof typeof DehumidifierCommand];

const int = (n: number): number => Math.trunc(n);

/**
 * The dehumidifier's command channel. Every operation resolves, never rejects: failures
 * are written to the debug log, and the operations then give false.
 */
export class PlatformDehumidifierControlChannel {
  /** Sends a state command (power, mode, fan speed, louvre, lights, switches, freeze clean). */
  static control(thingName: string, command: DehumidifierCommand): Promise<boolean> {
    return channel.control(thingName, command);
  }

  /**
   * Sends the target humidity, after writing it into the stored status when there is
   * one to write into; the stored value is taken back when the command fails. Unlike the
   * set-point of the air conditioner, it is sent also without a stored status.
   */
  static controlHumidity(thingName: string, humidity: number): Promise<boolean> {
    debugLog('start to controlHumidity humidity:', humidity);
    const value = int(humidity);
    const undo = writeStatus(thingName, dehumidifierStatusFromJson, dehumidifierStatusToJson, (status) => {
      status.humiditySetting = value;
    });
    return channel.sendOrUndo('ControlHumiditySetting', { thingName, humiditySetting: value }, thingName, undo);
  }

  /** Switches the filter-cleaning reminder; true when the host took it. */
  static setCleanFilterEnable(thingName: string, isTurnOn: boolean): Promise<boolean> {
    logValues(thingName, ['isTurnOn', isTurnOn]);
    return channel.sendForAnswer('ControlSetCleanFilterEnable', { thingName, isTurnOn }, alerted(thingName));
  }

  /** Reserves a freeze-clean run at the given time stamp. */
  static readonly createCleanProcedure = reservations.createCleanProcedure;
  static readonly editCleanProcedure = reservations.editCleanProcedure;
  static readonly removeCleanProcedure = reservations.removeCleanProcedure;
}
