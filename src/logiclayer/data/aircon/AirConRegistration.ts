import { parseJson, recordClass } from '../../base/KeyTable';
import { logUnreadableKey } from '../unreadableKey';

/**
 * What an air conditioner can do: the thing's `registration` text. A present key means
 * the unit has that function, whatever its value; some values are bit sets of the
 * supported variants. Values are kept unchecked (the readers take them as integers),
 * except the three texts: one of those that is not text is logged and read as absent,
 * so that an odd firmware version never hides the unit's functions.
 */
export class AirConRegistration extends recordClass([
  ['CleanNotification', 'any'],
  ['CleanFilterNotification', 'any'],
  ['CleanProcedureConfig', 'any'],
  ['CleanStatus', 'any'],
  ['CleanSwitch', 'any'],
  ['ControlTone', 'any'],
  ['DeviceType', 'any'],
  ['Error', 'any'],
  ['FanSpeed', 'any'],
  ['FilterElapsedHour', 'any'],
  ['FindMe', 'any'],
  ['FirmwareCode', 'any'],
  ['FirmwareId', 'any'],
  ['FirmwareVersion', 'text'],
  ['HorizontalWindDirectionSetting', 'any'],
  ['IndoorHumidity', 'any'],
  ['IndoorTemperature', 'any'],
  ['MildewProof', 'any'],
  ['Mode', 'any'],
  ['Model', 'text'],
  ['Moisturizing', 'any'],
  ['Panel', 'any'],
  ['ApparentFeel', 'any'],
  ['PowerConsumption', 'any'],
  ['PowerSaving', 'any'],
  ['QuickMode', 'any'],
  ['RequestTimestamp', 'any'],
  ['SleepModeRemainingTime', 'any'],
  ['SmartSleepModeRemainingTime', 'any'],
  ['Switch', 'any'],
  ['AirPurifier', 'any'],
  ['OutdoorCleanSwitch', 'any'],
  ['Ion', 'any'],
  ['SystemTimestamp', 'any'],
  ['TaiseiaError', 'any'],
  ['TemperatureSetting', 'any'],
  ['Timestamp', 'any'],
  ['VerticalWindDirectionSwitch', 'any'],
  ['VerticalWindDirectionSetting', 'any'],
  ['PM25', 'any', 'pm25'],
  ['ScheduleOn', 'any'],
  ['ScheduleOff', 'any'],
  ['WiFiRSSI', 'any'],
  ['WiFiSSID', 'text'],
  ['AntiMoldSwitch', 'any'],
  ['AntiMoldMode', 'any'],
  ['AntiMoldNotification', 'any'],
  ['AntiMoldRemainingTime', 'any'],
  ['CleanRemainingTime', 'any'],
  ['CleanProcedureSupport', 'any'],
  ['PowerLimit', 'any'],
  ['TemperatureSettingPrecise', 'any'],
  ['TemperatureAdaptSetting', 'any'],
  ['IndoorTemperaturePrecise', 'any'],
  ['RemoteControlProhibit', 'any'],
  ['CoolTempBottomLimit', 'any'],
  ['HeatTempTopLimit', 'any'],
  ['AirQualityIndex', 'any'],
  ['AutoFanSupport', 'any'],
  ['IndoorUnitInfo', 'any'],
] as const) {}

/**
 * Decodes a registration from its JSON text; throws on bad JSON or a non-object. A firmware
 * version, model or SSID that is not text is logged ("parse json error: TypeError: Model:
 * expected text, got number") and left absent.
 */
export function airConRegistrationFromJson(source: unknown): AirConRegistration {
  return AirConRegistration.fromJsonEachKey(parseJson(source), logUnreadableKey);
}

/** The JSON text of a registration, every key written (absent ones as null). */
export function airConRegistrationToJson(registration: AirConRegistration): string {
  return JSON.stringify(registration.toJson());
}
