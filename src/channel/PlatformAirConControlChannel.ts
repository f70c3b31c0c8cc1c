/**
 * The air conditioner's commands to the host, over the method channel
 * "AirConControlChannel". Marked commands set the thing's controlling mark while the
 * host works; the real outcome arrives later with the next status record.
 */
import { MethodChannel } from '../platform/bridge';
import { PlatformException } from '../platform/exceptions';
import { debugLog, logText } from '../platform/log';
import { airConStatusFromJson, airConStatusToJson } from '../logiclayer/data/aircon/AirConStatus';
import { DKControlStatusRepository } from '../logiclayer/repository/DKControlRepository';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';

export const AIR_CON_CHANNEL_NAME = 'AirConControlChannel';

const channel = new MethodChannel(AIR_CON_CHANNEL_NAME);

/**
 * Every command that `control` sends, by the state it asks for. The command is also
 * the method name, so only these strings reach the host.
 */
export const AirConCommand = {
  powerOn: 'ControlPowerOn',
  powerOff: 'ControlPowerOff',

  modeAirCon: 'ControlAirConditionMode',
  modeDehumidify: 'ControlDehumidificationMode',
  modeVentilation: 'ControlAirSupplyMode',
  modeAuto: 'ControlAutoMode',
  modeHeating: 'ControlHeaterMode',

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

type Args = Record<string, string | number | boolean>;

/** The reply, or `failed` when the call went wrong (already logged). */
const failed = Symbol('failed');

function logFailure(error: unknown): void {
  // The host's message is what the host teams look for in the log; other failures
  // (no handler, a broken bridge) are logged the same way so that no command fails silently.
  const message = error instanceof PlatformException ? error.hostMessage : logText(error);
  debugLog("Failed to control : '", message, "'.");
}

/**
 * Sends one command. A marked command sets the mark first and releases it once the
 * host has answered; after a failure the mark is left to its own fall-back release.
 */
async function send(thingName: string, method: string, args: Args, marked: boolean): Promise<unknown> {
  const marks = DKControlStatusRepository.getInstance();
  if (marked) marks.startControl(thingName);
  let reply: unknown;
  try {
    reply = await channel.invokeMethod(method, { thingName, ...args });
  } catch (error) {
    logFailure(error);
    return failed;
  }
  if (marked) marks.cancelControl(thingName);
  return reply;
}

/** Only a boolean `true` from the host counts as accepted; anything else is a refusal. */
async function sendForAnswer(thingName: string, method: string, args: Args, marked: boolean): Promise<boolean> {
  const reply = await send(thingName, method, args, marked);
  if (reply === failed) return false;
  if (typeof reply !== 'boolean') {
    debugLog("Failed to control : '", 'unexpected reply ', reply, "'.");
    return false;
  }
  return reply;
}

const int = (n: number): number => Math.trunc(n);

/**
 * Writes the new set-point into the stored status at once, so that pages redraw with
 * it when the mark is set. The repository is not notified here: the mark's own
 * notification follows. False when there is no status to update.
 */
function writeSetPoint(thingName: string, temperature: number): boolean {
  const thing = DKIoTThingRepository.getInstance().dataMap.get(thingName);
  if (!thing || typeof thing.status !== 'string' || thing.status === '') return false;
  try {
    const status = airConStatusFromJson(thing.status);
    status.temperatureSetting = temperature;
    thing.status = airConStatusToJson(status);
    return true;
  } catch (error) {
    debugLog('parse json error:', error);
    return false;
  }
}

/**
 * The air conditioner's command channel. Every operation resolves, never rejects:
 * failures are written to the debug log, and the boolean operations then give false.
 */
export class PlatformAirControlChannel {
  /** Sends a state command (power, mode, fan speed, louvres, functions, filter reset). */
  static async control(thingName: string, command: AirConCommand): Promise<void> {
    debugLog('start to control ', command, ' .');
    await send(thingName, command, {}, true);
  }

  /**
   * Sends a plain set-point, after writing it into the stored status. Without a
   * decodable status for the thing nothing is sent.
   */
  static async controlTemperature(thingName: string, temperature: number): Promise<void> {
    debugLog('start to controlTemperature');
    if (!writeSetPoint(thingName, temperature)) return;
    await send(thingName, 'ControlTemperatureSetting', { temperatureSetting: temperature }, true);
  }

  /** Sends the automatic mode's offset as its adapt code. */
  static setControlTemperatureAdaptSetting(thingName: string, adaptCode: number): Promise<boolean> {
    logValues(thingName, ['temperature', adaptCode]);
    return sendForAnswer(thingName, 'ControlTemperatureAdaptSetting', { temperatureSetting: int(adaptCode) }, true);
  }

  /** Sends a set-point in half degrees (51 is 25.5 °C); the stored status is left alone. */
  static setControlTemperatureSettingPrecise(thingName: string, halfDegrees: number): Promise<boolean> {
    logValues(thingName, ['temperature', halfDegrees]);
    return sendForAnswer(thingName, 'ControlTemperatureSettingPrecise', { temperatureSetting: int(halfDegrees) }, true);
  }

  /** Picks the anti-mold programme (the `AirConAntiMoldMode` code, 0 to 5). */
  static setAntiMoldMode(thingName: string, mode: number): Promise<boolean> {
    return sendForAnswer(thingName, 'ControlAntiMoldMode', { mode: int(mode) }, true);
  }

  static setCleanFilterEnable(thingName: string, isTurnOn: boolean): Promise<boolean> {
    logValues(thingName, ['isTurnOn', isTurnOn]);
    return sendForAnswer(thingName, 'ControlSetCleanFilterEnable', { isTurnOn }, true);
  }

  static setControlFilterElapsedHour(thingName: string, hours: number): Promise<boolean> {
    logValues(thingName, ['hours', hours]);
    return sendForAnswer(thingName, 'ControlSetFilterElapsedHour', { hours: int(hours) }, true);
  }

  /** Picks the freeze-clean procedure (the `AirCleanProcedureConfig` code, 1 to 6). */
  static setCleanProcedureConfig(thingName: string, cleanConfig: number): Promise<boolean> {
    return sendForAnswer(thingName, 'ControlCleanProcedureConfig', { cleanConfig: int(cleanConfig) }, true);
  }

  /** Reserves a freeze-clean run at the given time stamp. */
  static createCleanProcedure(thingName: string, timestamp: number): Promise<boolean> {
    return sendForAnswer(thingName, 'ControlCreateCleanProcedure', { timestamp: int(timestamp) }, false);
  }

  static editCleanProcedure(thingName: string, automationId: string, timestamp: number): Promise<boolean> {
    debugLog('editCleanProcedure');
    debugLog('editCleanProcedure thing:', thingName);
    debugLog('editCleanProcedure timeStamp:', timestamp);
    return sendForAnswer(thingName, 'ControlEditCleanProcedure', { timestamp: int(timestamp), automationId }, false);
  }

  static removeCleanProcedure(thingName: string, automationId: string): Promise<boolean> {
    debugLog('removeCleanProcedure');
    debugLog('removeCleanProcedure thing:', thingName);
    return sendForAnswer(thingName, 'ControlRemoveCleanProcedure', { automationId }, false);
  }

  /** Starts or stops the one-shot power timer of the given number of hours. */
  static setTaiseiaScheduleTimer(thingName: string, isTurnOn: boolean, hours: number): Promise<boolean> {
    logValues(thingName, ['isTurnOn', isTurnOn], ['hours', hours]);
    return sendForAnswer(thingName, 'ControlTaiseiaScheduleTimer', { isTurnOn, hours: int(hours) }, false);
  }

  /** Sets the energy-saving power limit in per cent (80, 60, 50, or 0 for none). */
  static setControlPowerLimit(thingName: string, limit: number): Promise<boolean> {
    logValues(thingName, ['limit', limit]);
    return sendForAnswer(thingName, 'ControlPowerLimit', { limit: int(limit) }, true);
  }
}

/** The "thingName : 'x'." line, then one "name : 'value'." line per value. */
function logValues(thingName: string, ...values: Array<[string, unknown]>): void {
  debugLog("thingName : '", thingName, "'.");
  for (const [name, value] of values) debugLog(name, " : '", value, "'.");
}
