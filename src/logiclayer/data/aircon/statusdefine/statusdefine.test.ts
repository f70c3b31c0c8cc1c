/*
 * Pins the air-conditioner enumerations to a hand-written table of names and codes, so that a
 * changed code, a reordered member or an enumeration added without a table row fails here. The
 * enumerations are collected from the index at run time and matched to the table by `typeName`.
 * Further cases cover codes without a member, the text form of members and the labels shown to the
 * user.
 */
import { describe, expect, it } from 'vitest';
import * as all from './index';
import {
  AirCleanProcedureConfig,
  AirConAntiMoldMode,
  AirConBusinessFanSpeed,
  AirConControlTone,
  AirConEnergySavingMode,
  AirConFanSpeed,
  AirConMode,
  airCleanProcedureConfigLabel,
  airConAntiMoldModeLabel,
  airConEnergySavingModeLabel,
} from './index';

// The codes the units send, member by member in declaration order.
const TABLES: Record<string, Array<[string, number]>> = {
  AirConMode: [['AirCon', 0], ['DEHUMIDIFY', 1], ['Ventilation', 2], ['AUTO_CONTROL', 3], ['HEATING', 4]],
  AirConFanSpeed: [['AUTO', 0], ['SILENT', 1], ['Breeze', 2], ['Weak', 3], ['Strong', 4]],
  AirConBusinessFanSpeed: [['automatic', 0], ['emergency', 6], ['fast', 5], ['strong', 4], ['medium', 3], ['weak', 2], ['micro', 1]],
  AirConBusinessWindDirection: [['auto', 0], ['level1', 1], ['level2', 2], ['level3', 3], ['level4', 4], ['level5', 5], ['level6', 6], ['level7', 7]],
  AirConHorizontalDirection: [['Auto', 0], ['MostRight', 1], ['Right', 2], ['Mid', 3], ['Left', 4], ['MostLeft', 5]],
  AirConVerticalDirection: [['Close', 0], ['Open', 1]],
  AirConPowerSaving: [['OFF', 0], ['ON', 1]],
  AirConQuickMode: [['OFF', 0], ['ON', 1]],
  AirConAirPurifier: [['Close', 0], ['Open', 1]],
  AirConCleanSwitch: [['OFF', 0], ['ON', 1]],
  AirConControlTone: [['Open', 0], ['Close', 1]],
  AirConMildewProof: [['Close', 0], ['Open', 1]],
  AirConAntiMoldSwitch: [['Close', 0], ['Open', 1]],
  AirConAntiMoldMode: [['Mode1', 0], ['Mode2', 1], ['Mode3', 2], ['Mode4', 3], ['Mode5', 4], ['Mode6', 5]],
  AirCleanProcedureConfig: [['Config1', 1], ['Config2', 2], ['Config3', 3], ['Config4', 4], ['Config5', 5], ['Config6', 6]],
  AirConMoisturizing: [['No', 0], ['Low', 1], ['High', 2]],
  AirConApparentFeel: [['Comfortable', 0], ['Moisturizing', 1]],
  AirConPanel: [['Light', 0], ['Dark', 1], ['Close', 2], ['FullClose', 3]],
  AirConSleepMode: [['Close', 0]],
  AirConEnergySavingMode: [['Close', 0], ['Mild', 80], ['Moderate', 60], ['Deep', 50]],
};

/**
 * The part of an enumeration these tests use, written by hand so that enumerations with different
 * members fit one type.
 */
type AnyEnum = { typeName: string; values: readonly { name: string; value: number }[]; fromValue(c: number): { name: string } | undefined };
/**
 * The index also exports label functions; the object test drops them, and `typeName` marks what is
 * left as an enumeration.
 */
const enums = (Object.values(all) as unknown[]).filter((e): e is AnyEnum => typeof e === 'object' && e !== null && 'typeName' in e);

describe('air-conditioner status enumerations', () => {
  it('defines exactly the twenty enumerations', () => {
    // Both sides are sorted because only the set of names matters here, not the order of the
    // exports or of the table.
    expect(enums.map((e) => e.typeName).sort()).toEqual(Object.keys(TABLES).sort());
  });

  it.each(Object.entries(TABLES))('%s has its members and codes in order, and maps every code back', (typeName, rows) => {
    // A name missing from the index gives undefined here, so the next line throws and the case
    // still fails.
    const e = enums.find((x) => x.typeName === typeName)!;
    expect(e.values.map((m) => [m.name, m.value])).toEqual(rows);
    for (const [name, code] of rows) expect(e.fromValue(code)?.name).toBe(name);
  });

  // Codes just outside a range or inside a gap: 5 follows the last mode, 0 precedes the first
  // procedure, 70 lies between the limits 60 and 80, and 2.5 must not be rounded to a neighbouring
  // speed.
  it.each([
    [AirConMode, 5],
    [AirConMode, -1],
    [AirCleanProcedureConfig, 0],
    [AirConEnergySavingMode, 70],
    [AirConFanSpeed, 2.5],
  ] as const)('%s.fromValue(%s) yields no member', (e, code) => {
    expect(e.fromValue(code)).toBeUndefined();
  });

  it('keeps the codes that run against the member order', () => {
    // `toBe` compares identity: decoding must return the shared member itself, so callers can
    // compare members with `===`.
    expect(AirConBusinessFanSpeed.fromValue(1)).toBe(AirConBusinessFanSpeed.micro);
    expect(AirConBusinessFanSpeed.fromValue(6)).toBe(AirConBusinessFanSpeed.emergency);
    expect(AirConControlTone.fromValue(0)).toBe(AirConControlTone.Open);
    expect(AirConEnergySavingMode.fromValue(80)).toBe(AirConEnergySavingMode.Mild);
    // `index` is the place in the declaration, not the code: `Deep` is fourth, so its index is 3
    // while its code is 50.
    expect(AirConEnergySavingMode.Deep.index).toBe(3);
    expect(AirConFanSpeed.fromValue(undefined)).toBeUndefined();
  });

  it('writes members as type name and member name', () => {
    expect(String(AirConMode.HEATING)).toBe('AirConMode.HEATING');
    expect(`${AirCleanProcedureConfig.Config6}`).toBe('AirCleanProcedureConfig.Config6');
  });

  it('labels programmes, procedures and power limits', () => {
    expect(AirConAntiMoldMode.values.map(airConAntiMoldModeLabel)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    expect(airConAntiMoldModeLabel(undefined)).toBe('---');
    expect(AirCleanProcedureConfig.values.map(airCleanProcedureConfigLabel)).toEqual(['C1', 'C2', 'C3', 'C4', 'C5', 'C6']);
    expect(airCleanProcedureConfigLabel(undefined)).toBe('---');
    expect(AirConEnergySavingMode.values.map(airConEnergySavingModeLabel)).toEqual(['無設定', '輕度', '中度', '深度']);
    // An unknown limit reads the same as `Close`, where the other two labels fall back to "---".
    expect(airConEnergySavingModeLabel(undefined)).toBe('無設定');
  });
});
