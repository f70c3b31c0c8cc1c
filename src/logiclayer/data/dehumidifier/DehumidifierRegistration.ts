import { parseJson, recordClass } from '../../base/KeyTable';

/**
 * What a dehumidifier can do: the thing's `registration` text. A present key means the
 * unit has that function, whatever its value. Every value, `Model` included, is kept
 * unchecked; the view model reads them as integers (and `Model` as text).
 */
export class DehumidifierRegistration extends recordClass([
  ['AutoWindDirection', 'any'],
  ['CleanFilterNotification', 'any'],
  ['ControlTone', 'any'],
  ['Model', 'any'],
  ['Defrost', 'any'],
  ['DeviceType', 'any'],
  ['DisplayBrightness', 'any'],
  ['Error', 'any'],
  ['FanSpeed', 'any'],
  ['FilterControl', 'any'],
  // Bits 0 to 7: the highest settable humidity; bits 8 to 15: the lowest.
  ['HumiditySetting', 'any'],
  ['IndoorHumidity', 'any'],
  ['Ion', 'any'],
  ['KeypadLock', 'any'],
  ['MildewProof', 'any'],
  ['Mode', 'any'],
  ['PM25', 'any', 'pm25'],
  ['PowerConsumption', 'any'],
  ['ReceiveTimestamp', 'any'],
  ['RequestTimestamp', 'any'],
  ['SaaControlTone', 'any'],
  ['SideAirOutlet', 'any'],
  ['SmellIndex', 'any'],
  ['Switch', 'any'],
  ['TaiseiaError', 'any'],
  ['TankFullNotification', 'any'],
  ['TimeToPowerOff', 'any'],
  ['Timestamp', 'any'],
  ['WiFiRSSI', 'any'],
  ['WindDirectionSetting', 'any'],
  ['CleanSwitch', 'any'],
  ['AtmosphereLight', 'any'],
  ['RemoteControlProhibit', 'any'],
  ['AirQualityIndex', 'any'],
] as const) {}

/** Decodes a registration from its JSON text; throws only on bad JSON or a non-object. */
export function dehumidifierRegistrationFromJson(source: unknown): DehumidifierRegistration {
  return DehumidifierRegistration.fromJson(parseJson(source));
}

/** The JSON text of a registration, every key written (absent ones as null). */
export function dehumidifierRegistrationToJson(registration: DehumidifierRegistration): string {
  return JSON.stringify(registration.toJson());
}
