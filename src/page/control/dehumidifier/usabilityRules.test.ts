/*
 * Drives the usability rules from a table of unit states. Each row is turned into a
 * `UsabilityCase`, then checked twice: for the ids of the rules that applied, in order, and for
 * the controls left usable. A further test makes sure that the table reaches every rule, and the
 * last group covers the map kept during a freeze clean.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_OFF,
  GET_METHODS,
  OTHER_RULES,
  QXI_RULES,
  freezeCleanUsability,
  rulesApplied,
  usabilityOf,
  type GetMethod,
  type UsabilityCase,
} from './usabilityRules';

const MODES: GetMethod[] = [
  'modeAirPurify', 'modePowerSaving', 'modeDehumidifyDry', 'modeQuickDry', 'modeMold', 'modeCustomDehumidify',
  'modeSilentDehumidify', 'modeOverclockOperation', 'mode4dClothesDrying', 'modeShoeAndClothesWarm', 'modeSoftFrontBlow',
];
/**
 * Filtering `GET_METHODS` keeps the page order. The comparisons below are sensitive to order, so
 * the lists written out by hand must follow it too.
 */
const all = (...except: GetMethod[]) => GET_METHODS.filter((m) => !except.includes(m));
const NONE: GetMethod[] = [];
const BASIC_KEYPAD_REMOTE: GetMethod[] = ['power', 'timerItem', 'keypadSwitch', 'remoteControlBeepSwitch'];
const BASIC_REMOTE: GetMethod[] = ['power', 'timerItem', 'remoteControlBeepSwitch'];
/**
 * Drops ten of the eleven mode cards and keeps 'modeAirPurify'. The controls that are not mode
 * cards, such as 'power' and 'fanSpeed', stay in the list.
 */
const PURIFY_ONLY = all(...MODES.filter((m) => m !== 'modeAirPurify'));

/**
 * `caseOf` searches this string for "tank" and "side", so 'tank+side' sets both flags. Defrost is
 * matched whole and therefore can't be combined with another state here.
 */
type Special = 'none' | 'tank' | 'defrost' | 'side' | 'tank+side';
type Filter = 'on' | 'off' | '-';

/** [series, power, special state, filter control, converted error code] */
type Row = [series: 'QXI' | 'JZ' | 'plain', power: 'on' | 'off', special: Special, filter: Filter, error: number, usable: GetMethod[], rules: string[]];

/**
 * Takes only the five inputs of a row; the expected controls and rule ids are left out, so a
 * caller that needs just a case may pass empty lists.
 */
function caseOf([series, power, special, filter, error]: Row): UsabilityCase {
  return {
    isQXI: series === 'QXI',
    // Of the models here only the JZ series has the air-purify function.
    hasAirPurifyFunction: series === 'JZ',
    isPowerOn: power === 'on',
    isTankFull: special.includes('tank'),
    isDefrost: special === 'defrost',
    isSideAirOutlet: special.includes('side'),
    filterControl: filter === '-' ? undefined : filter,
    errorCode: error,
  };
}

/**
 * Rules build on one another. For a JZ unit that is on with a full tank, rules 1 and 6 leave
 * `PURIFY_ONLY`; with the filter off as well, 10 and 11 also apply and only `BASIC_REMOTE` is
 * left. Error 2 ends at rule 12 with nothing usable, while error 10 on a plain unit goes on to
 * 12f, which gives everything back.
 */
const ROWS: Row[] = [
  ['QXI', 'on', 'none', 'on', 0, all(), ['Q1']],
  ['QXI', 'off', 'none', 'on', 0, all(...MODES, 'fanSpeed'), ['Q2']],
  // The QXI series ignores the special states and the filter.
  ['QXI', 'on', 'tank', 'off', 0, all(), ['Q1']],
  ['QXI', 'on', 'none', 'on', 2, NONE, ['Q1', 'Q3']],
  ['QXI', 'off', 'none', 'on', 9, NONE, ['Q2', 'Q3']],

  ['JZ', 'on', 'none', 'on', 0, all(), ['1']],
  ['JZ', 'off', 'none', 'on', 0, BASIC_KEYPAD_REMOTE, ['2']],
  ['JZ', 'off', 'side', 'on', 0, BASIC_KEYPAD_REMOTE, ['2', '3']],
  ['JZ', 'on', 'side', 'on', 0, all(...MODES, 'fanSpeed', 'windDirection', 'autoWindDirectionSwitch'), ['1', '4']],
  ['JZ', 'off', 'tank', 'on', 0, BASIC_KEYPAD_REMOTE, ['2', '5']],
  ['JZ', 'on', 'tank', 'on', 0, PURIFY_ONLY, ['1', '6']],
  ['plain', 'on', 'tank', 'on', 0, BASIC_REMOTE, ['1', '7']],
  ['JZ', 'on', 'tank+side', 'on', 0, BASIC_KEYPAD_REMOTE, ['1', '4', '6', '8']],
  ['JZ', 'on', 'defrost', 'on', 0, BASIC_REMOTE, ['1', '9']],
  ['plain', 'off', 'defrost', '-', 0, BASIC_REMOTE, ['2', '9']],
  ['JZ', 'on', 'none', 'off', 0, all('modeAirPurify'), ['1', '10']],
  ['JZ', 'on', 'tank', 'off', 0, BASIC_REMOTE, ['1', '6', '10', '11']],

  // Errors: everything off, then the cases in which the unit still runs.
  ['JZ', 'on', 'none', 'on', 2, NONE, ['1', '12']],
  ['JZ', 'on', 'none', 'on', 1, PURIFY_ONLY, ['1', '12', '12a', '12d']],
  ['JZ', 'off', 'none', '-', 6, BASIC_KEYPAD_REMOTE, ['2', '12', '12a']],
  ['JZ', 'on', 'none', 'off', 6, NONE, ['1', '10', '12', '12a', '12b']],
  ['plain', 'on', 'none', 'off', 8, all('modeAirPurify'), ['1', '10', '12', '12c']],
  ['plain', 'off', 'none', 'off', 9, BASIC_KEYPAD_REMOTE, ['2', '10', '12', '12c']],
  ['plain', 'on', 'none', 'on', 1, PURIFY_ONLY, ['1', '12', '12d']],
  ['plain', 'off', 'none', 'on', 6, BASIC_KEYPAD_REMOTE, ['2', '12', '12e']],
  ['plain', 'on', 'none', 'on', 10, all(), ['1', '12', '12f']],
  ['plain', 'off', 'tank', 'on', 8, BASIC_KEYPAD_REMOTE, ['2', '5', '12', '12g']],
  // A filter state that is neither on nor off opens none of the filter cases.
  ['plain', 'on', 'none', '-', 8, NONE, ['1', '12']],
];

const usable = (map: Record<GetMethod, boolean>) => GET_METHODS.filter((m) => map[m]);

describe('usabilityOf', () => {
  it.each(ROWS)('%s %s, special %s, filter %s, error %i', (...row) => {
    const c = caseOf(row);
    // The ids are compared first, so a wrong choice of rule shows up as such before the map is
    // looked at. They also tell apart rows that reach the same controls by different rules.
    expect(rulesApplied(c)).toEqual(row[6]);
    expect(usable(usabilityOf(c))).toEqual(row[5]);
  });

  it('the table above goes through every rule of both series', () => {
    const used = new Set(ROWS.flatMap((row) => rulesApplied(caseOf(row))));
    // Collects the ids that no row applied and expects none, so a failure names the untested
    // rules. A rule added to either list needs a row that triggers it.
    expect([...QXI_RULES, ...OTHER_RULES].map((r) => r.id).filter((id) => !used.has(id))).toEqual([]);
  });

  it('every map has every control, in the page order', () => {
    // `Object.keys` returns these names in the order they were added, so this checks the map's
    // order as well as its members.
    expect(Object.keys(usabilityOf(caseOf(ROWS[0])))).toEqual([...GET_METHODS]);
    expect(GET_METHODS.slice(0, 3)).toEqual(['power', 'modeAirPurify', 'modePowerSaving']);
  });
});

describe('freezeCleanUsability', () => {
  it('keeps the previous map and opens the power button', () => {
    // Starting from a map with everything off isolates the one control that the function opens
    // itself.
    expect(usable(freezeCleanUsability(ALL_OFF))).toEqual(['power']);
    // A JZ unit that is off already has 'power' usable, so the map should come back with the same
    // controls: opening the button neither adds nor removes anything else.
    const previous = usabilityOf(caseOf(['JZ', 'off', 'none', 'on', 0, [], []]));
    expect(usable(freezeCleanUsability(previous))).toEqual(BASIC_KEYPAD_REMOTE);
  });
});
