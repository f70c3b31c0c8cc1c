import { describe, expect, it } from 'vitest';
import { AirConStatus, airConStatusFromJson, airConStatusToJson } from './AirConStatus';
import { AirConRegistration, airConRegistrationFromJson } from './AirConRegistration';

describe('airConStatusFromJson', () => {
  it('decodes a partial status and writes all 49 keys back, absent ones as null', () => {
    const status = airConStatusFromJson('{"Mode":1,"Switch":1}');
    expect(status.mode).toBe(1);
    expect(status.switch).toBe(1);
    expect(status.temperatureSetting).toBeUndefined();
    const json = status.toJson();
    expect(Object.keys(json)).toHaveLength(49);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(47);
  });

  it('keeps the status key order, which differs from the registration order', () => {
    const keys = AirConStatus.keyTable.keys;
    expect(keys.slice(0, 3)).toEqual(['ApparentFeel', 'AirPurifier', 'OutdoorCleanSwitch']);
    expect(keys.slice(-3)).toEqual(['AirQualityIndex', 'AutoFanSupport', 'TemperatureSettingPrecise']);
    expect(keys).toContain('ReceiveTimestamp');
    expect(keys).not.toContain('Model');
  });

  it('accepts floating numbers and round-trips through its JSON text', () => {
    const status = airConStatusFromJson('{"TemperatureSetting":25.5,"PM25":12,"Switch":null}');
    expect(status.temperatureSetting).toBe(25.5);
    expect(status.pm25).toBe(12);
    const again = airConStatusFromJson(airConStatusToJson(status));
    expect(again.toJson()).toEqual(status.toJson());
  });

  it.each([
    ['a text value', '{"Switch":"1"}'],
    ['a boolean value', '{"Mode":true}'],
    ['a list value', '{"FanSpeed":[1]}'],
    ['a list instead of an object', '[]'],
    ['invalid JSON', '{"Switch":'],
  ])('fails on %s', (_label, text) => {
    expect(() => airConStatusFromJson(text)).toThrow();
  });
});

describe('airConRegistrationFromJson', () => {
  it('has 60 keys in its own order, starting with the cleaning keys', () => {
    const keys = AirConRegistration.keyTable.keys;
    expect(keys).toHaveLength(60);
    expect(keys.slice(0, 2)).toEqual(['CleanNotification', 'CleanFilterNotification']);
    expect(keys.indexOf('ApparentFeel')).toBe(22);
    expect(keys.at(-1)).toBe('IndoorUnitInfo');
    expect(keys).not.toContain('ReceiveTimestamp');
    expect(Object.keys(new AirConRegistration().toJson())).toEqual(keys);
  });

  it('keeps other values unchecked, whatever their JSON type', () => {
    const reg = airConRegistrationFromJson('{"Mode":"31","PowerSaving":true,"IndoorUnitInfo":{"a":1},"Model":"RA-XQC40"}');
    expect(reg.mode).toBe('31');
    expect(reg.powerSaving).toBe(true);
    expect(reg.indoorUnitInfo).toEqual({ a: 1 });
    expect(reg.model).toBe('RA-XQC40');
  });

  it.each(['FirmwareVersion', 'Model', 'WiFiSSID'])('fails on a non-text %s', (key) => {
    expect(() => airConRegistrationFromJson(JSON.stringify({ [key]: 3 }))).toThrow(TypeError);
  });
});
