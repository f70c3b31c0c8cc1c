/*
 * Checks the two air conditioner records, which share many keys but follow different rules. A
 * status is strict: one value of the wrong type fails the whole decode. A registration is lenient:
 * most values pass through unchecked, and a bad text is logged and dropped while the rest is kept.
 * The two lists below spell out each record's key order in full, so a moved, added or lost key
 * shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { clearLogLines, getLogLines } from '../../../platform/log';
import { AirConStatus, airConStatusFromJson, airConStatusToJson } from './AirConStatus';
import { AirConRegistration, airConRegistrationFromJson } from './AirConRegistration';

/** The wire order, as the host writes and reads it. */
const STATUS_KEYS = [
  'ApparentFeel', 'AirPurifier', 'OutdoorCleanSwitch', 'CleanProcedureConfig', 'Ion', 'CleanNotification',
  'CleanFilterNotification', 'CleanStatus', 'CleanSwitch', 'ControlTone', 'DeviceType', 'Error', 'FanSpeed',
  'FilterElapsedHour', 'HorizontalWindDirectionSetting', 'IndoorHumidity', 'IndoorTemperature',
  'MildewProof', 'Mode', 'Moisturizing', 'Panel', 'PowerConsumption', 'PowerSaving', 'QuickMode',
  'ReceiveTimestamp', 'RequestTimestamp', 'SleepModeRemainingTime', 'SmartSleepModeRemainingTime', 'Switch',
  'TaiseiaError', 'TemperatureSetting', 'PM25', 'Timestamp', 'VerticalWindDirectionSwitch',
  'VerticalWindDirectionSetting', 'AntiMoldSwitch', 'AntiMoldMode', 'AntiMoldNotification',
  'AntiMoldRemainingTime', 'CleanRemainingTime', 'PowerLimit', 'TemperatureAdaptSetting',
  'IndoorTemperaturePrecise', 'RemoteControlProhibit', 'CoolTempBottomLimit', 'HeatTempTopLimit',
  'AirQualityIndex', 'AutoFanSupport', 'TemperatureSettingPrecise',
];

/** The wire order, as the host writes and reads it. */
const REGISTRATION_KEYS = [
  'CleanNotification', 'CleanFilterNotification', 'CleanProcedureConfig', 'CleanStatus', 'CleanSwitch',
  'ControlTone', 'DeviceType', 'Error', 'FanSpeed', 'FilterElapsedHour', 'FindMe', 'FirmwareCode',
  'FirmwareId', 'FirmwareVersion', 'HorizontalWindDirectionSetting', 'IndoorHumidity', 'IndoorTemperature',
  'MildewProof', 'Mode', 'Model', 'Moisturizing', 'Panel', 'ApparentFeel', 'PowerConsumption', 'PowerSaving',
  'QuickMode', 'RequestTimestamp', 'SleepModeRemainingTime', 'SmartSleepModeRemainingTime', 'Switch',
  'AirPurifier', 'OutdoorCleanSwitch', 'Ion', 'SystemTimestamp', 'TaiseiaError', 'TemperatureSetting',
  'Timestamp', 'VerticalWindDirectionSwitch', 'VerticalWindDirectionSetting', 'PM25', 'ScheduleOn',
  'ScheduleOff', 'WiFiRSSI', 'WiFiSSID', 'AntiMoldSwitch', 'AntiMoldMode', 'AntiMoldNotification',
  'AntiMoldRemainingTime', 'CleanRemainingTime', 'CleanProcedureSupport', 'PowerLimit',
  'TemperatureSettingPrecise', 'TemperatureAdaptSetting', 'IndoorTemperaturePrecise',
  'RemoteControlProhibit', 'CoolTempBottomLimit', 'HeatTempTopLimit', 'AirQualityIndex', 'AutoFanSupport',
  'IndoorUnitInfo',
];

// A status carries readings to draw and compute with, so its values have to be numbers.
describe('airConStatusFromJson', () => {
  it('decodes a partial status and writes all 49 keys back, absent ones as null', () => {
    const status = airConStatusFromJson('{"Mode":1,"Switch":1}');
    expect(status.mode).toBe(1);
    expect(status.switch).toBe(1);
    expect(status.temperatureSetting).toBeUndefined();
    const json = status.toJson();
    expect(Object.keys(json)).toHaveLength(49);
    // Two of the 49 keys were sent, which leaves 47 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(47);
  });

  it('keeps the status key order, which differs from the registration order', () => {
    // toEqual on arrays compares position by position, so this checks the order as well as the set
    // of keys. The next check repeats it on the written object, whose key order decides the JSON
    // text.
    expect(AirConStatus.keyTable.keys).toEqual(STATUS_KEYS);
    expect(Object.keys(new AirConStatus().toJson())).toEqual(STATUS_KEYS);
  });

  it('accepts floating numbers and round-trips through its JSON text', () => {
    const status = airConStatusFromJson('{"TemperatureSetting":25.5,"PM25":12,"Switch":null}');
    expect(status.temperatureSetting).toBe(25.5);
    expect(status.pm25).toBe(12);
    const again = airConStatusFromJson(airConStatusToJson(status));
    // The records are compared through toJson, where absent keys appear as null on both sides.
    // Switch, sent as null, has to survive the trip in the same way.
    expect(again.toJson()).toEqual(status.toJson());
  });

  it.each([
    ['a text value', '{"Switch":"1"}'],
    ['a boolean value', '{"Mode":true}'],
    ['a list value', '{"FanSpeed":[1]}'],
    ['a list instead of an object', '[]'],
    ['invalid JSON', '{"Switch":'],
  ])('fails on %s', (_label, text) => {
    // The rows mix malformed JSON with well-formed JSON of the wrong type, so only the throw is
    // checked and not the error class.
    expect(() => airConStatusFromJson(text)).toThrow();
  });
});

// A registration says which functions a unit has through the keys that are present, so dropping
// the whole record over one odd value would hide them all.
describe('airConRegistrationFromJson', () => {
  it('has 60 keys in its own order, starting with the cleaning keys', () => {
    expect(AirConRegistration.keyTable.keys).toEqual(REGISTRATION_KEYS);
    expect(Object.keys(new AirConRegistration().toJson())).toEqual(REGISTRATION_KEYS);
  });

  // The text "31" stays text and the object under IndoorUnitInfo stays an object; turning values
  // into integers is left to the code that reads them.
  it('keeps other values unchecked, whatever their JSON type', () => {
    const reg = airConRegistrationFromJson('{"Mode":"31","PowerSaving":true,"IndoorUnitInfo":{"a":1},"Model":"RA-XQC40"}');
    expect(reg.mode).toBe('31');
    expect(reg.powerSaving).toBe(true);
    expect(reg.indoorUnitInfo).toEqual({ a: 1 });
    expect(reg.model).toBe('RA-XQC40');
  });

  // The rows cover the three keys declared as text. Each row gives the wire key, the property name
  // it is read by and a value of another type.
  it.each([
    ['FirmwareVersion', 'firmwareVersion', 2.41],
    ['Model', 'model', 5],
    ['WiFiSSID', 'wiFiSSID', ['home']],
  ])('reads a non-text %s as absent, logs it with its key and keeps every other key', (key, field, odd) => {
    // The log is shared between tests and compared as a whole below, so it has to be empty before
    // the decode.
    clearLogLines();
    // Valid keys stand on both sides of the odd one in the text, and all three must come through
    // with their values.
    const reg = airConRegistrationFromJson(JSON.stringify({ Switch: 1, Mode: 31, [key]: odd, FanSpeed: 15 }));
    expect(reg[field as keyof typeof reg]).toBeUndefined();
    expect([reg.switch, reg.mode, reg.fanSpeed]).toEqual([1, 31, 15]);
    // A one-element array means exactly one line was logged. The pattern stops after "got "
    // because the reported type differs by row, such as a number for Model and a list for
    // WiFiSSID.
    expect(getLogLines()).toEqual([expect.stringMatching(new RegExp(`^parse json error:TypeError: ${key}: expected text, got `))]);
  });

  // Leniency applies to single keys only. "[]" and "5" parse but have no keys to read, and "{"
  // does not parse, so nothing could be kept.
  it.each(['[]', '5', '{'])('still fails on a registration %s that is no object', (text) => {
    expect(() => airConRegistrationFromJson(text)).toThrow();
  });
});
