import { parseJson, recordClass } from '../../base/KeyTable';

/**
 * What a dehumidifier is doing now: the thing's `status` text. Every value is a number
 * (integer or floating); any other JSON type fails the decode. The codes are those of
 * the enumerations in `statusdefine/`.
 */
export class DehumidifierStatus extends recordClass([
  ['AutoWindDirection', 'number'],
  ['CleanFilterNotification', 'number'],
  ['ControlTone', 'number'],
  ['Defrost', 'number'],
  ['DeviceType', 'number'],
  ['DisplayBrightness', 'number'],
  ['Error', 'number'],
  ['FanSpeed', 'number'],
  ['FilterControl', 'number'],
  ['HumiditySetting', 'number'],
  ['IndoorHumidity', 'number'],
  ['Ion', 'number'],
  ['KeypadLock', 'number'],
  ['MildewProof', 'number'],
  ['Mode', 'number'],
  ['PM25', 'number', 'pm25'],
  ['PowerConsumption', 'number'],
  ['ReceiveTimestamp', 'number'],
  ['RequestTimestamp', 'number'],
  ['SaaControlTone', 'number'],
  ['SideAirOutlet', 'number'],
  ['SmellIndex', 'number'],
  ['Switch', 'number'],
  ['TaiseiaError', 'number'],
  ['TankFullNotification', 'number'],
  ['TimeToPowerOff', 'number'],
  ['Timestamp', 'number'],
  ['WiFiRSSI', 'number'],
  ['WindDirectionSetting', 'number'],
  ['CleanSwitch', 'number'],
  ['AtmosphereLight', 'number'],
  ['AirQualityIndex', 'number'],
] as const) {}

/** Decodes a status from its JSON text; throws on bad JSON or a non-number value. */
export function dehumidifierStatusFromJson(source: unknown): DehumidifierStatus {
  return DehumidifierStatus.fromJson(parseJson(source));
}

/** The JSON text of a status, every key written (absent ones as null). */
export function dehumidifierStatusToJson(status: DehumidifierStatus): string {
  return JSON.stringify(status.toJson());
}
