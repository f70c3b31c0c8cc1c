/*
 * Runs the fan-speed rules and the wind-direction rule on hand-made usability maps, without a view
 * model. Each fan-speed row gives a series, a mode, the louvre flag and the map's own `fanSpeed`,
 * then expects both the section's state and the list of usable cards. The two are checked apart
 * because a closed section can still report usable cards.
 */
import { describe, expect, it } from 'vitest';
import { DehumidifierMode as M, type DehumidifierMode } from '../../../logiclayer/data/dehumidifier/statusdefine/DehumidifierMode';
import { autoWindDirectionSwitchUsable, fanSpeedUsability, type FanSpeedCard, type FanSpeedCase } from './sectionRules';
import { ALL_OFF, ALL_ON } from './usabilityRules';

/**
 * JZ and JQ differ only in `isQXJZModel`, and that decides power saving: JZ keeps its section and
 * cards, while JQ loses both.
 */
const SERIES: Record<string, Omit<FanSpeedCase, 'mode' | 'hasWindDirectionAndFanSpeed'>> = {
  QXI: { isQXI: true, isJZorJQModel: false, isXWorXZModel: false, isQXJZModel: false },
  JZ: { isQXI: false, isJZorJQModel: true, isXWorXZModel: false, isQXJZModel: true },
  JQ: { isQXI: false, isJZorJQModel: true, isXWorXZModel: false, isQXJZModel: false },
  XW: { isQXI: false, isJZorJQModel: false, isXWorXZModel: true, isQXJZModel: false },
  plain: { isQXI: false, isJZorJQModel: false, isXWorXZModel: false, isQXJZModel: false },
};
/**
 * The usable cards are filtered from this list, so the expected lists in the rows must keep this
 * order.
 */
const ALL_CARDS: FanSpeedCard[] = ['auto', 'silent', 'breeze', 'weak', 'strong'];

/** [series, mode, has a louvre setting, map's fanSpeed, section enabled, usable cards] */
const ROWS: Array<[string, DehumidifierMode['name'] | undefined, boolean, boolean, boolean, FanSpeedCard[]]> = [
  ['plain', 'CUSTOM_HUMIDITY', false, true, true, ALL_CARDS],
  ['plain', undefined, false, true, true, ALL_CARDS],
  ['plain', 'FAST_DRY', false, true, false, ALL_CARDS],
  ['QXI', 'POWER_SAVING', false, true, false, ALL_CARDS],
  ['plain', 'POWER_SAVING', false, true, false, []],
  ['JQ', 'POWER_SAVING', false, true, false, []],
  ['JZ', 'POWER_SAVING', false, true, true, ALL_CARDS],
  // A JZ unit that is off keeps its fan speed closed while saving power.
  ['JZ', 'POWER_SAVING', false, false, false, ALL_CARDS],
  ['XW', 'GENTLE_FRONT_AIR_FLOW', false, true, true, ['silent', 'breeze']],
  ['XW', 'LOW_HUMIDITY_DRY', false, true, true, ['silent', 'breeze', 'weak', 'strong']],
  ['XW', 'ANTI_MOLD_AND_DUST', false, true, true, ['silent', 'breeze', 'weak', 'strong']],
  ['XW', 'HIGH_EFFICIENCY_INVERTER_OPERATION', false, true, false, ALL_CARDS],
  ['XW', 'SHOE_DRYING_AND_CLOTHES_WARMING', false, true, false, ALL_CARDS],
  ['XW', 'ULTRA_SILENT_DEHUMIDIFICATION', false, true, false, ALL_CARDS],
  // With a louvre setting the fan speed is only for purifying the air.
  ['XW', 'AIR_PURIFICATION', true, true, true, ALL_CARDS],
  ['XW', 'GENTLE_FRONT_AIR_FLOW', true, true, false, []],
  ['plain', 'CUSTOM_HUMIDITY', true, true, false, []],
  ['plain', 'AIR_PURIFICATION', true, false, false, ALL_CARDS],
];

describe('fanSpeedUsability', () => {
  it.each(ROWS)('%s in %s, louvre %s, map %s', (series, mode, louvre, mapFan, enabled, cards) => {
    // Everything but `fanSpeed` is on, so a closed section comes from the map's `fanSpeed` or from
    // a rule.
    const map = { ...ALL_ON, fanSpeed: mapFan };
    // The louvre rule runs last and replaces the cards. For XW in GENTLE_FRONT_AIR_FLOW the series
    // rule leaves 'silent' and 'breeze', but with the louvre flag the result is no cards and a
    // closed section.
    const result = fanSpeedUsability(map, { ...SERIES[series], mode: mode ? M[mode] : undefined, hasWindDirectionAndFanSpeed: louvre });
    expect(result.enabled).toBe(enabled);
    expect(ALL_CARDS.filter((c) => result.cards[c])).toEqual(cards);
  });
});

describe('autoWindDirectionSwitchUsable', () => {
  it.each([
    [true, 'CUSTOM_HUMIDITY', true],
    [true, undefined, true],
    [true, 'SHOE_DRYING_AND_CLOTHES_WARMING', false],
    [true, 'GENTLE_FRONT_AIR_FLOW', false],
    [false, 'CUSTOM_HUMIDITY', false],
  ] as const)('map %s, mode %s: %s', (mapValue, mode, expected) => {
    // The rest of the map is off, so a true result can only come from this member. The last row
    // shows that an allowed mode does not open a switch that the map has closed.
    const map = { ...ALL_OFF, autoWindDirectionSwitch: mapValue };
    expect(autoWindDirectionSwitchUsable(map, mode ? M[mode] : undefined)).toBe(expected);
  });
});
