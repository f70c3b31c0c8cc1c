/**
 * The heat exchanger's commands to the host, over the method channel
 * "HeatExchangeControlChannel". Every command sets the thing's controlling mark while
 * the host works; the real outcome arrives later with the next status record.
 */
import { DEVICE_KINDS } from '../logiclayer/data/deviceKinds';
import { debugLog } from '../platform/log';
import { heatExchangeStatusFromJson, heatExchangeStatusToJson } from '../logiclayer/data/heatexchange/HeatExchangeStatus';
import { DeviceControlChannel, FAILED, alerted, logValues, marked } from './base/DeviceControlChannel';
import { writeStatus } from './base/statusWrite';
import { POWER_AND_MODE_COMMANDS } from './base/powerAndModeCommands';

export const HEAT_EXCHANGE_CHANNEL_NAME = DEVICE_KINDS.VELMORA_HEATEXCHANGER.channel!;

const channel = new DeviceControlChannel(HEAT_EXCHANGE_CHANNEL_NAME);

/**
 * Every command that the heat exchanger's `control` sends, by the state it asks for.
 * The command is also the method name, so only these strings reach the host.
 */
export const HeatExchangeCommand = {
  ...POWER_AND_MODE_COMMANDS,

  breathModeAuto: 'ControlHeatExchangeBreathModeAuto',
  breathModeFullHeat: 'ControlHeatExchangeBreathModeHeater',
  breathModeNormal: 'ControlHeatExchangeBreathModeNormal',

  fanSpeedWeak: 'ControlHeatExchangerFanSpeedWeak',
  fanSpeedStrong: 'ControlHeatExchangerFanSpeedStrong',
  fanSpeedRapid: 'ControlHeatExchangerFanSpeedRapid',

  preHeatCoolOff: 'ControlHeatExchangePreHeatCoolOff',
  preHeatCool30Min: 'ControlHeatExchangePreHeatCool30Min',
  preHeatCool60Min: 'ControlHeatExchangePreHeatCool60Min',

  resetCleanFilterNotificationHour: 'ControlResetCleanFilterNotificationHour',
  resetFrontFilterNotificationHour: 'ControlResetFrontFilterNotificationHour',
  resetPM25NotificationHour: 'ControlResetPM25NotificationHour',
} as const;

/** One of the command strings of `HeatExchangeCommand`; any other string fails to compile. */
export type HeatExchangeCommand = (typeof HeatExchangeCommand)[keyof typeof HeatExchangeCommand];

/**
 * The heat exchanger's command channel. Every operation resolves, never rejects:
 * failures are written to the debug log, and the operations then give false.
 */
export class PlatformHeatExchangeControlChannel {
  /** Sends a state command (power, mode, air exchange, fan speed, pre-heat/cool, reminder reset). */
  static async control(thingName: string, command: HeatExchangeCommand): Promise<boolean> {
    debugLog('hhh start to control ', command, ' .');
    debugLog('hhh start to thingName ', thingName, ' .');
    return (await channel.send(command, { thingName }, marked(thingName))) !== FAILED;
  }

  /**
   * Sends the set-point in whole degrees, after writing it into the stored status when
   * there is one to write into; the stored value is taken back when the command fails.
   */
  static controlTemperature(thingName: string, temperature: number): Promise<boolean> {
    debugLog('start to controlTemperature');
    const value = Math.trunc(temperature);
    const undo = writeStatus(thingName, heatExchangeStatusFromJson, heatExchangeStatusToJson, (status) => {
      status.temperatureSetting = value;
    });
    return channel.sendOrUndo('ControlTemperatureSetting', { thingName, temperatureSetting: value }, thingName, undo);
  }

  /** The cleaning-filter reminder switch; true when the host took it. */
  static setCleanFilterEnable(thingName: string, isTurnOn: boolean): Promise<boolean> {
    return reminderSwitch('ControlSetCleanFilterEnable', thingName, isTurnOn);
  }

  static setFrontFilterEnable(thingName: string, isTurnOn: boolean): Promise<boolean> {
    return reminderSwitch('ControlSetFrontFilterEnable', thingName, isTurnOn);
  }

  static setPM25FilterEnable(thingName: string, isTurnOn: boolean): Promise<boolean> {
    return reminderSwitch('ControlSetPM25FilterEnable', thingName, isTurnOn);
  }
}

function reminderSwitch(method: string, thingName: string, isTurnOn: boolean): Promise<boolean> {
  logValues(thingName, ['isTurnOn', isTurnOn]);
  return channel.sendForAnswer(method, { thingName, isTurnOn }, alerted(thingName));
}
