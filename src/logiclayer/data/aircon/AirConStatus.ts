import { parseJson, recordClass } from '../../base/KeyTable';

/**
 * What an air conditioner is doing now: the thing's `status` text. Every value is a
 * number (integer or floating); any other JSON type fails the decode. The codes are
 * those of the enumerations in `statusdefine/`.
 */
export class AirConStatus extends recordClass([
  ['ApparentFeel', 'number'],
  ['AirPurifier', 'number'],
  ['OutdoorCleanSwitch', 'number'],
  ['CleanProcedureConfig', 'number'],
  ['Ion', 'number'],
  ['CleanNotification', 'number'],
  ['CleanFilterNotification', 'number'],
  ['CleanStatus', 'number'],
  ['CleanSwitch', 'number'],
  ['ControlTone', 'number'],
  ['DeviceType', 'number'],
  ['Error', 'number'],
  ['FanSpeed', 'number'],
  ['FilterElapsedHour', 'number'],
  ['HorizontalWindDirectionSetting', 'number'],
  ['IndoorHumidity', 'number'],
  ['IndoorTemperature', 'number'],
  ['MildewProof', 'number'],
  ['Mode', 'number'],
  ['Moisturizing', 'number'],
  ['Panel', 'number'],
  ['PowerConsumption', 'number'],
  ['PowerSaving', 'number'],
  ['QuickMode', 'number'],
  ['ReceiveTimestamp', 'number'],
  ['RequestTimestamp', 'number'],
  ['SleepModeRemainingTime', 'number'],
  ['SmartSleepModeRemainingTime', 'number'],
  ['Switch', 'number'],
  ['TaiseiaError', 'number'],
  ['TemperatureSetting', 'number'],
  ['PM25', 'number', 'pm25'],
  ['Timestamp', 'number'],
  ['VerticalWindDirectionSwitch', 'number'],
  ['VerticalWindDirectionSetting', 'number'],
  ['AntiMoldSwitch', 'number'],
  ['AntiMoldMode', 'number'],
  ['AntiMoldNotification', 'number'],
  ['AntiMoldRemainingTime', 'number'],
  ['CleanRemainingTime', 'number'],
  ['PowerLimit', 'number'],
  ['TemperatureAdaptSetting', 'number'],
  ['IndoorTemperaturePrecise', 'number'],
  ['RemoteControlProhibit', 'number'],
  ['CoolTempBottomLimit', 'number'],
  ['HeatTempTopLimit', 'number'],
  ['AirQualityIndex', 'number'],
  ['AutoFanSupport', 'number'],
  ['TemperatureSettingPrecise', 'number'],
] as const) {}

/** Decodes a status from its JSON text; throws on bad JSON or a non-number value. */
export function airConStatusFromJson(source: unknown): AirConStatus {
  return AirConStatus.fromJson(parseJson(source));
}

/** The JSON text of a status, every key written (absent ones as null). */
export function airConStatusToJson(status: AirConStatus): string {
  return JSON.stringify(status.toJson());
}
