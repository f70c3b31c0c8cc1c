/*
 * Checks the dehumidifier's registration and status records and its enumerations against lists
 * written out here. The two records share most keys but differ in strictness: a status accepts
 * only numbers, while a registration keeps whatever it is given. Key order is tested as well as
 * content, since both records are written out in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { DehumidifierRegistration, dehumidifierRegistrationFromJson } from './DehumidifierRegistration';
import { DehumidifierStatus, dehumidifierStatusFromJson, dehumidifierStatusToJson } from './DehumidifierStatus';
import * as all from './statusdefine';
import { DeHumidifierCleanSwitch, DehumidifierFanSpeed, DehumidifierMode } from './statusdefine';

// The wire order of the registration; the status has the same keys but Model and RemoteControlProhibit.
const REGISTRATION_KEYS = [
  'AutoWindDirection', 'CleanFilterNotification', 'ControlTone', 'Model', 'Defrost', 'DeviceType',
  'DisplayBrightness', 'Error', 'FanSpeed', 'FilterControl', 'HumiditySetting', 'IndoorHumidity', 'Ion',
  'KeypadLock', 'MildewProof', 'Mode', 'PM25', 'PowerConsumption', 'ReceiveTimestamp', 'RequestTimestamp',
  'SaaControlTone', 'SideAirOutlet', 'SmellIndex', 'Switch', 'TaiseiaError', 'TankFullNotification',
  'TimeToPowerOff', 'Timestamp', 'WiFiRSSI', 'WindDirectionSetting', 'CleanSwitch', 'AtmosphereLight',
  'RemoteControlProhibit', 'AirQualityIndex',
];
/**
 * Derived by filtering, so the order is kept and a key added above is expected in both records: 34
 * keys less 2 leaves 32.
 */
const STATUS_KEYS = REGISTRATION_KEYS.filter((k) => k !== 'Model' && k !== 'RemoteControlProhibit');

describe('key order', () => {
  it('writes every registration key in wire order, absent ones as null', () => {
    // Entries are compared as a list because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(new DehumidifierRegistration().toJson())).toEqual(REGISTRATION_KEYS.map((k) => [k, null]));
  });

  it('writes the 32 status keys in wire order, absent ones as null', () => {
    // Guards the expected list itself, so a key added to or lost from the table above is noticed.
    expect(STATUS_KEYS).toHaveLength(32);
    expect(Object.entries(new DehumidifierStatus().toJson())).toEqual(STATUS_KEYS.map((k) => [k, null]));
  });
});

describe('dehumidifierStatusFromJson', () => {
  it('decodes numbers (floating too) and round-trips through its text', () => {
    // A null value is accepted and reads as undefined; writing turns it back into null, which is
    // why the round trip below compares equal.
    const status = dehumidifierStatusFromJson('{"HumiditySetting":55.5,"PM25":12,"Switch":null,"Mode":2}');
    expect([status.humiditySetting, status.pm25, status.switch, status.mode]).toEqual([55.5, 12, undefined, 2]);
    expect(dehumidifierStatusFromJson(dehumidifierStatusToJson(status)).toJson()).toEqual(status.toJson());
  });

  it.each([
    ['a text value', '{"Switch":"1"}'],
    ['a boolean value', '{"Defrost":true}'],
    ['a list', '[]'],
    ['invalid JSON', '{"Mode":'],
  ])('fails on %s', (_label, text) => {
    // Numeric text such as "1" is refused, not converted. The call is wrapped in a function so
    // that `toThrow` can catch the error.
    expect(() => dehumidifierStatusFromJson(text)).toThrow();
  });
});

describe('dehumidifierRegistrationFromJson', () => {
  it('keeps every value unchecked, the model too', () => {
    const reg = dehumidifierRegistrationFromJson('{"Model":42,"Mode":"810","FanSpeed":true,"HumiditySetting":11600}');
    // 11600 is 0x2d50, two humidity limits in one number: the low byte 0x50 is 80, the highest,
    // and the high byte 0x2d is 45, the lowest. The decode leaves it packed.
    expect([reg.model, reg.mode, reg.fanSpeed, reg.humiditySetting]).toEqual([42, '810', true, 0x2d50]);
  });
});

describe('enumerations', () => {
  const TABLES: Record<string, Array<[string, number]>> = {
    DehumidifierMode: [
      ['CUSTOM_HUMIDITY', 1], ['FAST_DRY', 3], ['AIR_PURIFICATION', 4], ['ANTI_MOLD_AND_DUST', 5], ['LOW_HUMIDITY_DRY', 8],
      ['POWER_SAVING', 9], ['HIGH_EFFICIENCY_INVERTER_OPERATION', 11], ['ULTRA_SILENT_DEHUMIDIFICATION', 12],
      ['SHOE_DRYING_AND_CLOTHES_WARMING', 13], ['GENTLE_FRONT_AIR_FLOW', 14],
    ],
    DehumidifierFanSpeed: [['AUTO', 0], ['SILENT', 1], ['BREEZE', 2], ['WEAK', 3], ['STRONG', 4]],
    DeHumidifierWindDirection: [['Fix', 0], ['AUTO', 1], ['FRONT', 2]],
    DeHumidifierDisplayBrightness: [['Light', 0], ['Dark', 1], ['Close', 2], ['FullClose', 3]],
    DeHumidifierXZXWDisplayBrightness: [['FullBright', 0], ['PanelBright', 1], ['NightLight', 2], ['FullClose', 3]],
    DeHumidifierAtmosphereLight: [['CLOSE', 0], ['OPERATION', 1], ['PM25', 2], ['VOC', 3]],
    DeHumidifierCleanSwitch: [['OFF', 0], ['ON', 1]],
  };
  type AnyEnum = { typeName: string; values: readonly { name: string; value: number }[] };
  // Keeps the exported objects that carry a `typeName`, which marks an enumeration.
  const enums = (Object.values(all) as unknown[]).filter((e): e is AnyEnum => typeof e === 'object' && e !== null && 'typeName' in e);

  it('are exactly the seven tables, with their members and codes in order', () => {
    // Keyed by type name, the order of the enumerations does not matter, but each member list is
    // an array and must match in order.
    expect(Object.fromEntries(enums.map((e) => [e.typeName, e.values.map((m) => [m.name, m.value])]))).toEqual(TABLES);
  });

  // Covers every gap between the codes, both sides of the range, and 3.5, whose neighbours 3 and 4
  // are both modes, so rounding either way would show up.
  it.each([0, 2, 6, 7, 10, 15, -1, 3.5])('mode code %s is no mode', (code) => {
    expect(DehumidifierMode.fromValue(code)).toBeUndefined();
  });

  it('maps codes back, with the text form of the member', () => {
    expect(String(DehumidifierMode.fromValue(9))).toBe('DehumidifierMode.POWER_SAVING');
    expect(DeHumidifierCleanSwitch.fromValue(1)).toBe(DeHumidifierCleanSwitch.ON);
    // 2 is one past the last code; it must give undefined and not count as on.
    expect(DeHumidifierCleanSwitch.fromValue(2)).toBeUndefined();
    expect(DehumidifierFanSpeed.STRONG.value).toBe(4);
  });
});
