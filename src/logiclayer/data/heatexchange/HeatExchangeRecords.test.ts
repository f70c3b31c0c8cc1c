/*
 * Pins down the two heat-exchanger records and their four enumerations. Both records write their
 * keys in one fixed order, but they differ in strictness: a status refuses any listed value that
 * is present and not a number, while a registration takes values as they come. The enumeration
 * tests tie each code to its member in both directions and probe codes that have none.
 */
import { describe, expect, it } from 'vitest';
import { HeatExchangeRegistration, heatExchangeRegistrationFromJson } from './HeatExchangeRegistration';
import { HeatExchangeStatus, heatExchangeStatusFromJson, heatExchangeStatusToJson } from './HeatExchangeStatus';
import { HeatExchangeBreathMode, HeatExchangeFanSpeed, HeatExchangeMode, HeatExchangePreHeatCool } from './statusdefine';

// The wire order of both records; the status has every key but `Model`.
const REGISTRATION_KEYS = [
  'BreathMode', 'Model', 'PreHeatCool', 'CO2', 'CleanFilterNotification', 'DeviceType', 'Error',
  'FanSpeed', 'FrontFilterNotification', 'IndoorTemperature', 'Mode', 'PM25', 'Pm25FilterNotification',
  'ReceiveTimestamp', 'RequestTimestamp', 'Switch', 'TaiseiaError', 'TemperatureSetting', 'Timestamp',
  'VocIndex', 'WiFiRSSI',
];

describe('heat-exchanger records', () => {
  it('write every key in wire order, absent ones as null', () => {
    // Comparing entry arrays makes the order count as well; comparing two plain objects would
    // ignore it.
    expect(Object.entries(new HeatExchangeRegistration().toJson())).toEqual(REGISTRATION_KEYS.map((k) => [k, null]));
    expect(Object.keys(new HeatExchangeStatus().toJson())).toEqual(REGISTRATION_KEYS.filter((k) => k !== 'Model'));
  });

  it('decodes a status with fractions and round-trips it through its text', () => {
    const status = heatExchangeStatusFromJson('{"CO2":612.5,"PM25":18,"Switch":1,"Mode":null,"Extra":"x"}');
    // A null in the text decodes to undefined, the same as an absent key, and is written back as
    // null below.
    expect([status.co2, status.pm25, status.switch, status.mode]).toEqual([612.5, 18, 1, undefined]);
    const json = JSON.parse(heatExchangeStatusToJson(status));
    expect(json).toMatchObject({ CO2: 612.5, PM25: 18, Switch: 1, Mode: null });
    // A key outside the table is dropped on decoding, so it cannot come back in the written text.
    expect(json).not.toHaveProperty('Extra');
  });

  it.each([
    ['a text value', '{"Switch":"1"}'],
    ['a boolean value', '{"TemperatureSetting":true}'],
    ['a list instead of an object', '[]'],
    ['invalid JSON', '{"Switch":'],
  ])('fails a status with %s', (_label, text) => {
    // The call sits in an arrow function so that `expect` can catch the throw; the label only
    // names the case.
    expect(() => heatExchangeStatusFromJson(text)).toThrow();
  });

  it('keeps registration values unchecked, Model included', () => {
    // The same kind of text value that makes a status throw is stored here with its type
    // unchanged.
    const reg = heatExchangeRegistrationFromJson('{"Model":7,"FanSpeed":"52","PM25":true}');
    expect([reg.model, reg.fanSpeed, reg.pm25]).toEqual([7, '52', true]);
  });
});

describe('heat-exchanger enumerations', () => {
  it.each([
    [HeatExchangeMode, [['AirCon', 0], ['DEHUMIDIFY', 1], ['Ventilation', 2], ['AUTO_CONTROL', 3], ['HEATING', 4]]],
    [HeatExchangeFanSpeed, [['Weak', 2], ['Strong', 4], ['VeryStrong', 5]]],
    [HeatExchangeBreathMode, [['Auto', 0], ['FullHeat', 1], ['Normal', 2]]],
    [HeatExchangePreHeatCool, [['Min30', 1], ['Min60', 2], ['No', 0]]],
  ] as const)('%s has its members and codes in declaration order', (e, rows) => {
    expect(e.values.map((m) => [m.name, m.value])).toEqual(rows);
    // The reverse lookup must find the same member, which also shows that no two members share a
    // code.
    for (const [name, code] of rows) expect(e.fromValue(code)?.name).toBe(name);
  });

  // Covers gaps inside a range (fan speeds 0 and 3) and codes just outside one (mode 5, breath
  // mode -1).
  it.each([
    [HeatExchangeFanSpeed, 0],
    [HeatExchangeFanSpeed, 3],
    [HeatExchangeMode, 5],
    [HeatExchangeBreathMode, -1],
    [HeatExchangePreHeatCool, 3],
  ] as const)('%s.fromValue(%s) yields no member', (e, code) => {
    expect(e.fromValue(code)).toBeUndefined();
  });

  it('writes members as type name and member name', () => {
    expect(String(HeatExchangePreHeatCool.No)).toBe('HeatExchangePreHeatCool.No');
    expect(`${HeatExchangeFanSpeed.VeryStrong}`).toBe('HeatExchangeFanSpeed.VeryStrong');
  });
});
