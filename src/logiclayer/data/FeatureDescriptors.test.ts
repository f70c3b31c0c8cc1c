/*
 * Checks the classes that turn one integer bit set into named boolean flags. A single table pairs
 * each class with its flag names and bit positions, and a shared suite runs over each row,
 * building inputs from those positions. Separate tests then read whole values such as 31 and 52,
 * so that a few expectations do not depend on the table.
 */
import { describe, expect, it } from 'vitest';
import { AirConModeFeature } from './aircon/feature/AirConModeFeature';
import { AirConCleanProcedureSupportFeature } from './aircon/feature/AirConCleanProcedureSupportFeature';
import { HeatExchangeModeFeature } from './heatexchange/feature/HeatExchangeModeFeature';
import { HeatExchangeFanSpeedFeature } from './heatexchange/feature/HeatExchangeFanSpeedFeature';
import { DehumidifierModeFeature } from './dehumidifier/feature/DehumidifierModeFeature';
import { DehumidifierFanSpeedFeature } from './dehumidifier/feature/DehumidifierFanSpeedFeature';

/**
 * The shared shape is only a constructor taking an optional number, because the classes have
 * different flag names; the suite therefore reads flags by name.
 */
type Descriptor = new (source?: number | null) => object;

/** Each descriptor's flags with the bit that feeds them. */
const FLAGS: Array<[string, Descriptor, Record<string, number>]> = [
  ['AirConModeFeature', AirConModeFeature, { isAirConSupported: 0, isDehumidifyingSupported: 1, isVentilationSupported: 2, isAutoSupported: 3, isHeatingSupported: 4 }],
  ['HeatExchangeModeFeature', HeatExchangeModeFeature, { isAirConSupported: 0, isDehumidifyingSupported: 1, isVentilationSupported: 2, isAutoSupported: 3, isHeatingSupported: 4 }],
  ['AirConCleanProcedureSupportFeature', AirConCleanProcedureSupportFeature, { isC1Supported: 0, isC2Supported: 1, isC3Supported: 2, isC4Supported: 3, isC5Supported: 4, isC6Supported: 5 }],
  [
    'DehumidifierModeFeature',
    DehumidifierModeFeature,
    {
      isSetHumiditySupported: 1,
      isQuickDrySupported: 3,
      isAirPurifySupported: 4,
      isAntiMoldAntiMiteSupported: 5,
      isLowHumidityDrySupported: 8,
      isComfortPowerSavingSupported: 9,
      isHighEfficiencyInverterOperationSupported: 11,
      isUltraSilentDehumidificationSupported: 12,
      isShoeDryingAndClothesWarmingSupported: 13,
      isGentleFrontAirFlowSupported: 14,
    },
  ],
  ['DehumidifierFanSpeedFeature', DehumidifierFanSpeedFeature, { isAutoSupported: 0, isSilentSupported: 1, isBreezeSupported: 2, isWeakSupported: 3, isStrongSupported: 4 }],
  ['HeatExchangeFanSpeedFeature', HeatExchangeFanSpeedFeature, { isUrgentSupported: 5, isStrongSupported: 4, isWeakSupported: 2 }],
];

/**
 * Picks the named flags out of a descriptor into a plain object, so that one toEqual compares them
 * together. A misspelt name gives undefined, which matches neither true nor false.
 */
function flagsOf(feature: object, names: string[]): Record<string, boolean> {
  return Object.fromEntries(names.map((n) => [n, (feature as Record<string, boolean>)[n]]));
}

describe.each(FLAGS)('%s', (_name, Feature, bits) => {
  const names = Object.keys(bits);

  it.each(names)('%s is set by its own bit only', (flag) => {
    // For a flag on bit 3 the source is 2 ** 3 = 8. The expected object is true for that flag and
    // false for the others in the row, so a flag wired to a neighbouring bit fails as well.
    const f = flagsOf(new Feature(2 ** bits[flag]), names);
    expect(f).toEqual(Object.fromEntries(names.map((n) => [n, bits[n] === bits[flag]])));
  });

  // A source of 0 means the function exists with no variants, while undefined or null means there
  // is no source at all. Both give false flags, so isSupported is what tells them apart.
  it('has every flag false without a source and with 0, but 0 is supported', () => {
    const none = flagsOf(new Feature(undefined), names);
    const zero = new Feature(0) as { isSupported: boolean; value: number };
    expect(Object.values(none).every((v) => v === false)).toBe(true);
    expect(Object.values(flagsOf(zero, names)).every((v) => v === false)).toBe(true);
    expect(zero.isSupported).toBe(true);
    expect(zero.value).toBe(0);
    expect((new Feature(null) as { isSupported: boolean }).isSupported).toBe(false);
  });

  it('reads the low 32 bits, so a bit above 31 sets nothing', () => {
    // Adds the row's lowest flag bit to 2 ** 32. For a lowest bit of 1 the source is 4294967298,
    // whose low 32 bits are 2, so exactly one flag is set. Doubles hold these sums exactly.
    const high = flagsOf(new Feature(2 ** 32 + 2 ** Math.min(...Object.values(bits))), names);
    expect(Object.values(high).filter(Boolean)).toHaveLength(1);
    // 2 ** 40 has only zeros in its low 32 bits, so it reads like 0.
    expect(Object.values(flagsOf(new Feature(2 ** 40), names)).some(Boolean)).toBe(false);
  });
});

describe('flag readings', () => {
  // 31 is 1 + 2 + 4 + 8 + 16, which sets bits 0 to 4; 9 is 1 + 8, which sets bits 0 and 3, the
  // first and fourth flags.
  it.each([
    [31, [true, true, true, true, true]],
    [9, [true, false, false, true, false]],
  ])('AirConModeFeature from %s', (source, expected) => {
    const f = new AirConModeFeature(source);
    expect([f.isAirConSupported, f.isDehumidifyingSupported, f.isVentilationSupported, f.isAutoSupported, f.isHeatingSupported]).toEqual(expected);
  });

  it('DehumidifierModeFeature: bit 0 carries no flag, bit 1 is the set-humidity mode', () => {
    expect(new DehumidifierModeFeature(1).isSetHumiditySupported).toBe(false);
    expect(new DehumidifierModeFeature(2).isSetHumiditySupported).toBe(true);
    expect(new DehumidifierModeFeature(2).isQuickDrySupported).toBe(false);
  });

  // 52 is 32 + 16 + 4, the bits 5, 4 and 2 that carry flags here. 8 is bit 3, which lies between
  // them and feeds none of the three.
  it('HeatExchangeFanSpeedFeature from 52 has all three flags, from 8 none', () => {
    const all = new HeatExchangeFanSpeedFeature(52);
    const none = new HeatExchangeFanSpeedFeature(8);
    expect([all.isUrgentSupported, all.isStrongSupported, all.isWeakSupported]).toEqual([true, true, true]);
    expect([none.isUrgentSupported, none.isStrongSupported, none.isWeakSupported]).toEqual([false, false, false]);
  });
});
