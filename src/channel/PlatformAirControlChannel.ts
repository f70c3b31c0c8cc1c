/**
 * The air conditioner's commands to the host, over the method channel
 * "AirConControlChannel". Marked commands set the thing's controlling mark while the
 * host works; the real outcome arrives later with the next status record.
 */
import { DEVICE_KINDS } from '../logiclayer/data/deviceKinds';
import { debugLog } from '../platform/log';
import { airConStatusFromJson, airConStatusToJson } from '../logiclayer/data/aircon/AirConStatus';
import { DeviceControlChannel, alerted, logValues, marked } from './base/DeviceControlChannel';
import { POWER_AND_MODE_COMMANDS } from './base/powerAndModeCommands';
import { cleanProcedureCommands } from './base/cleanProcedureCommands';
import { writeStatus } from './base/statusWrite';

export const AIR_CON_CHANNEL_NAME = DEVICE_KINDS.VELMORA_AIRCON.channel!;

const channel = new DeviceControlChannel(AIR_CON_CHANNEL_NAME);
const reservations = cleanProcedureCommands(channel);

/**
 * Every command that `control` sends, by the state it asks for. The command is also
 * the method name, so only these strings reach the host.
 */
export const AirConCommand = {
  ...POWER_AND_MODE_COMMANDS,

  fanSpeedAuto: 'ControlFanSpeedAuto',
  fanSpeedSilent: 'ControlFanSpeedSilent',
  fanSpeedBreeze: 'ControlFanSpeedBreeze',
  fanSpeedWeak: 'ControlFanSpeedWeak',
  fanSpeedStrong: 'ControlFanSpeedStrong',

  businessFanSpeedAuto: 'ControlBusinessFanSpeedAuto',
  businessFanSpeedMicro: 'ControlBusinessFanSpeedMicro',
  businessFanSpeedWeak: 'ControlBusinessFanSpeedWeak',
  businessFanSpeedMedium: 'ControlBusinessFanSpeedMedium',
  businessFanSpeedStrong: 'ControlBusinessFanSpeedStrong',
  businessFanSpeedFast: 'ControlBusinessFanSpeedFast',
  businessFanSpeedEmergency: 'ControlBusinessFanSpeedEmergency',

  verticalSwingOn: 'ControlVerticalWindDirectionSwitchOn',
  verticalSwingOff: 'ControlVerticalWindDirectionSwitchOff',

  businessWindDirection1: 'ControlBusinessWindDirection1',
  businessWindDirection2: 'ControlBusinessWindDirection2',
  businessWindDirection3: 'ControlBusinessWindDirection3',
  businessWindDirection4: 'ControlBusinessWindDirection4',
  businessWindDirection5: 'ControlBusinessWindDirection5',
  businessWindDirection6: 'ControlBusinessWindDirection6',
  businessWindDirection7: 'ControlBusinessWindDirection7',
  businessWindDirectionAuto: 'ControlBusinessWindDirectionAuto',

  horizontalWindAuto: 'ControlHorizontalWindAuto',
  horizontalWindCentral: 'ControlHorizontalWindCentral',
  horizontalWindLeftMost: 'ControlHorizontalWindLeftMost',
  horizontalWindMiddleLeft: 'ControlHorizontalWindMiddleLeft',
  horizontalWindMiddleRight: 'ControlHorizontalWindMiddleRight',
  horizontalWindRightMost: 'ControlHorizontalWindRightMost',

  quickModeOn: 'ControlQuickModeOn',
  quickModeOff: 'ControlQuickModeOff',
  powerSavingOn: 'ControlPowerSavingOn',
  powerSavingOff: 'ControlPowerSavingOff',

  airPurifierOn: 'ControlAirPurifierOn',
  airPurifierOff: 'ControlAirPurifierOff',
  apparentFeelComfortable: 'ControlApparentFeelComfortable',
  apparentFeelMoisturizing: 'ControlApparentFeelMoisturizing',
  moisturizingNo: 'ControlAirConMoisturizingNo',
  moisturizingLow: 'ControlAirConMoisturizingLow',
  moisturizingHigh: 'ControlAirConMoisturizingHigh',

  freezeCleanOn: 'ControlFreezeCleanSwitchOn',
  freezeCleanOff: 'ControlFreezeCleanSwitchOff',
  outdoorCleanOff: 'ControlOutdoorCleanOff',
  ionOn: 'ControlIonOn',
  ionOff: 'ControlIonOff',
  mildewProofOn: 'ControlMildewProofOn',
  mildewProofOff: 'ControlMildewProofOff',
  antiMoldSwitchOn: 'ControlAntiMoldSwitchOn',
  antiMoldSwitchOff: 'ControlAntiMoldSwitchOff',

  panelBright: 'ControlPanelBright',
  panelDark: 'ControlPanelDark',
  panelOff: 'ControlPanelOff',
  panelAllOff: 'ControlPanelAllOff',
  controlToneOn: 'ControlControlToneOn',
  controlToneOff: 'ControlControlToneOff',

  resetFilterElapsedHour: 'ControlResetFilterElapsedHour',
  resetCleanFilterNotificationHour: 'ControlResetCleanFilterNotificationHour',
} as const;

/** One of the command strings of `AirConCommand`; any other string fails to compile. */
export type AirConCommand = (typeof AirConCommand)[keyof typeof AirConCommand];

const int = (n: number): number => Math.trunc(n);

/**
 * The air conditioner's command channel. Every operation resolves, never rejects:
 * failures are written to the debug log, and the operations then give false.
 */
export class PlatformAirControlChannel {
  /** Sends a state command (power, mode, fan speed, louvres, functions, filter reset). */
  static control(thingName: string, command: AirConCommand): Promise<boolean> {
    return channel.control(thingName, command);
  }

  /**
   * Sends a plain set-point, after writing it into the stored status; the stored value is
   * taken back when the command fails. Without a decodable status nothing is sent.
   */
  static async controlTemperature(thingName: string, temperature: number): Promise<boolean> {
    debugLog('start to controlTemperature');
    const undo = writeStatus(thingName, airConStatusFromJson, airConStatusToJson, (status) => {
      status.temperatureSetting = temperature;
    });
    if (!undo) return false;
    return channel.sendOrUndo('ControlTemperatureSetting', { thingName, temperatureSetting: temperature }, thingName, undo);
  }

  /** Sends the automatic mode's offset as its adapt code. */
  static setControlTemperatureAdaptSetting(thingName: string, adaptCode: number): Promise<boolean> {
    logValues(thingName, ['temperature', adaptCode]);
    return channel.sendForAnswer('ControlTemperatureAdaptSetting', { thingName, temperatureSetting: int(adaptCode) }, marked(thingName));
  }

  /** Sends a set-point in half degrees (51 is 25.5 °C); the stored status is left alone. */
  static setControlTemperatureSettingPrecise(thingName: string, halfDegrees: number): Promise<boolean> {
    logValues(thingName, ['temperature', halfDegrees]);
    return channel.sendForAnswer('ControlTemperatureSettingPrecise', { thingName, temperatureSetting: int(halfDegrees) }, marked(thingName));
  }

  /** Picks the anti-mold programme (the `AirConAntiMoldMode` code, 0 to 5). */
  static setAntiMoldMode(thingName: string, mode: number): Promise<boolean> {
    return channel.sendForAnswer('ControlAntiMoldMode', { thingName, mode: int(mode) }, marked(thingName));
  }

  static setCleanFilterEnable(thingName: string, isTurnOn: boolean): Promise<boolean> {
    logValues(thingName, ['isTurnOn', isTurnOn]);
    return channel.sendForAnswer('ControlSetCleanFilterEnable', { thingName, isTurnOn }, alerted(thingName));
  }

  static setControlFilterElapsedHour(thingName: string, hours: number): Promise<boolean> {
    logValues(thingName, ['hours', hours]);
    return channel.sendForAnswer('ControlSetFilterElapsedHour', { thingName, hours: int(hours) }, alerted(thingName));
  }

  /** Picks the freeze-clean procedure (the `AirCleanProcedureConfig` code, 1 to 6). */
  static setCleanProcedureConfig(thingName: string, cleanConfig: number): Promise<boolean> {
    return channel.sendForAnswer('ControlCleanProcedureConfig', { thingName, cleanConfig: int(cleanConfig) }, marked(thingName));
  }

  /** Reserves a freeze-clean run at the given time stamp. */
  static readonly createCleanProcedure = reservations.createCleanProcedure;
  static readonly editCleanProcedure = reservations.editCleanProcedure;
  static readonly removeCleanProcedure = reservations.removeCleanProcedure;

  /** Starts or stops the one-shot power timer of the given number of hours. */
  static setTaiseiaScheduleTimer(thingName: string, isTurnOn: boolean, hours: number): Promise<boolean> {
    logValues(thingName, ['isTurnOn', isTurnOn], ['hours', hours]);
    return channel.sendForAnswer('ControlTaiseiaScheduleTimer', { thingName, isTurnOn, hours: int(hours) });
  }

  /** Sets the energy-saving power limit in per cent (80, 60, 50, or 0 for none). */
  static setControlPowerLimit(thingName: string, limit: number): Promise<boolean> {
    logValues(thingName, ['limit', limit]);
    return channel.sendForAnswer('ControlPowerLimit', { thingName, limit: int(limit) }, alerted(thingName));
  }
}
