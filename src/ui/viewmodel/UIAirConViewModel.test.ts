/*
 * Checks how an air-conditioner record turns into the values the screens read. Most cases go the
 * same way: plain objects or raw texts for status, registration and config are packed into a
 * thing, a fresh view model is built on it, and its getters are compared with a table row.
 * Registration decides which rule applies and status supplies the number, so many tables vary
 * both. The remaining cases call the conversion functions directly or read the shared log.
 * Expected values are written out as literals, so a changed rule shows up as a failing row with
 * its own label.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getLogLines, setLogEcho } from '../../platform/log';
import { airConThing, registrationWith, type AirConThingParts } from '../../logiclayer/data/aircon/testing';
import { AirConMode } from '../../logiclayer/data/aircon/statusdefine/AirConMode';
import { AirConEnergySavingMode } from '../../logiclayer/data/aircon/statusdefine/AirConEnergySavingMode';
import { AirConBusinessWindDirection } from '../../logiclayer/data/aircon/statusdefine/AirConBusinessWindDirection';
import { AirConBusinessFanSpeed } from '../../logiclayer/data/aircon/statusdefine/AirConBusinessFanSpeed';
import { AirConFanSpeed } from '../../logiclayer/data/aircon/statusdefine/AirConFanSpeed';
import { UIAirConViewModel, adaptCodeOf, adaptOffsetOf, remainingTimeText } from './UIAirConViewModel';

/**
 * Loose on purpose: status tables need unknown codes, missing keys and odd combinations that a
 * strict record type would refuse.
 */
type Json = Record<string, unknown>;
/**
 * Builds a new model on each call, so no case sees another's data. A part may be an object or a
 * raw text; the raw form is what lets a case pass an empty or broken record.
 */
const vm = (parts: AirConThingParts = {}) => new UIAirConViewModel(airConThing(parts));
/**
 * A key with a value, where most registration entries in these tables are bare key names. The
 * value matters here because the business rule looks at the model text and not just at the key's
 * presence.
 */
const XQC = ['Model', 'RA-XQC40'] as [string, unknown];

beforeEach(() => setLogEcho(false));

// Pins the fallbacks a screen shows before any data arrives: each getter must give a usable value
// or undefined, and none may throw.
describe('a thing without data', () => {
  // Both models are built while the tests are being collected, before the beforeEach hook has run.
  // The first has no thing at all, the second a thing whose texts are empty; both must end in the
  // same state.
  it.each([
    ['no record at all', new UIAirConViewModel(undefined)],
    ['an empty status and no registration', vm({ status: '' })],
  ])('with %s reads as off, with the plain dial', (_label, m) => {
    expect(m.isPowerOn).toBe(false);
    // The chain yields false only if each of the six getters is false, so one assertion covers
    // them all. The control tone belongs here because a missing code must not be taken for code 0,
    // which means on.
    expect(m.isAirPurifier || m.isIon || m.isControlToneOn || m.isCleanProcedure || m.isSleepMode || m.isAntiMoldSwitch).toBe(false);
    expect(m.getMode()).toBeUndefined();
    // The same colour as cooling: without a mode the dial falls back to it instead of having no
    // colour.
    expect(m.getModeColor()).toBe(0xff0fb7ff);
    expect(m.getTemperatureSettingValue()).toBeUndefined();
    expect([m.getTemperatureSettingMinValue(), m.getTemperatureSettingMaxValue(), m.getTemperatureStep()]).toEqual([16, 32, 1]);
    // Undefined is not the 65535 sentinel, and an undefined mode matches neither fan-only nor
    // automatic, so the checks fall through to true.
    expect(m.isTempControllable).toBe(true);
    expect(m.getIndoorTemperatureValue()).toBe('---');
    expect(m.getModeFeature().isSupported).toBe(false);
  });

  // Each text fails in its own way: a string where the status needs a number, a text that is not
  // JSON, and a number for the config's online flag. A wrong type drops the whole record instead
  // of being converted.
  it('treats texts that do not decode as no record, and logs them', () => {
    const m = vm({ status: '{"Switch":"1"}', registration: '{not json', config: '{"online":1}' });
    expect([m.status, m.registration, m.config]).toEqual([undefined, undefined, undefined]);
    // Three lines, one for each text: a failure in one neither stops the others from being decoded
    // nor gets reported twice.
    expect(getLogLines().filter((l) => l.startsWith('parse json error:'))).toHaveLength(3);
  });
});

// Value, range, step and controllability are checked together because they share the same inputs:
// mode, power saving, business model and the two registration keys below. A change to one rule can
// easily disturb another.
describe('set-point, range, step and controllability', () => {
  // With this key the unit works with an offset, but just in automatic mode. Status 259 then shows
  // as -0.5 within -3 to 3, while in cooling the same unit shows its ordinary 25.
  const ADAPT = 'TemperatureAdaptSetting';
  // With this key the status counts half degrees, so 51 shows as 25.5 and the step becomes 0.5. In
  // fan-only mode, or without a value, the result is the sentinel 65535.
  const PRECISE = 'TemperatureSettingPrecise';
  // registration keys, status, then: value, [min, max], step, controllable
  const CASES: Array<[string, Array<string | [string, unknown]>, Json, number | undefined, [number, number], number, boolean]> = [
    ['plain cooling', [], { Mode: 0, TemperatureSetting: 24 }, 24, [16, 32], 1, true],
    ['plain heating, power saving', [], { Mode: 4, TemperatureSetting: 19, PowerSaving: 1 }, 19, [18, 20], 1, true],
    ['plain cooling, power saving', [], { Mode: 0, TemperatureSetting: 27, PowerSaving: 1 }, 27, [26, 28], 1, true],
    ['power saving and quick together count as normal', [], { Mode: 0, PowerSaving: 1, QuickMode: 1 }, undefined, [16, 32], 1, true],
    ['fan only', [], { Mode: 2, TemperatureSetting: 24 }, 24, [16, 32], 1, false],
    ['automatic without adapt', [], { Mode: 3, TemperatureSetting: 24 }, 24, [16, 32], 1, false],
    ['adapt in automatic', [ADAPT], { Mode: 3, TemperatureAdaptSetting: 259 }, -0.5, [-3, 3], 0.5, true],
    ['adapt in automatic, power saving', [ADAPT], { Mode: 3, TemperatureAdaptSetting: 2, PowerSaving: 1 }, -2, [-1, 1], 0.5, true],
    ['adapt in automatic without an offset', [ADAPT], { Mode: 3 }, 0, [-3, 3], 0.5, true],
    ['adapt outside automatic', [ADAPT], { Mode: 0, TemperatureSetting: 25, TemperatureAdaptSetting: 259 }, 25, [16, 32], 1, true],
    ['adapt wins over precise in automatic', [ADAPT, PRECISE], { Mode: 3, TemperatureAdaptSetting: 7, TemperatureSettingPrecise: 51 }, 3, [-3, 3], 0.5, true],
    ['precise cooling', [PRECISE], { Mode: 0, TemperatureSettingPrecise: 51, TemperatureSetting: 25 }, 25.5, [16, 32], 0.5, true],
    ['precise even value', [PRECISE], { Mode: 4, TemperatureSettingPrecise: 52 }, 26, [16, 32], 0.5, true],
    ['precise fan only', [PRECISE], { Mode: 2, TemperatureSettingPrecise: 51 }, 65535, [16, 32], 0.5, false],
    ['precise fan only, power saving', [PRECISE], { Mode: 2, TemperatureSettingPrecise: 51, PowerSaving: 1 }, 65535, [26, 28], 0.5, false],
    ['precise without a value', [PRECISE], { Mode: 0, TemperatureSetting: 25 }, 65535, [16, 32], 0.5, false],
    ['precise without a value, power saving', [PRECISE], { Mode: 0, PowerSaving: 1 }, 65535, [26, 28], 0.5, true],
    ['precise in automatic without adapt', [PRECISE], { Mode: 3, TemperatureSettingPrecise: 51 }, 25.5, [16, 32], 0.5, false],
    ['device reports no set-point', [], { Mode: 0, TemperatureSetting: 65535 }, 65535, [16, 32], 1, false],
    ['business heating, power saving', [XQC], { Mode: 4, TemperatureSetting: 22, PowerSaving: 1 }, 22, [17, 30], 1, true],
    ['business cooling, power saving', [XQC], { Mode: 0, TemperatureSetting: 22, PowerSaving: 1 }, 22, [19, 30], 1, true],
    ['business fan only', [XQC], { Mode: 2, TemperatureSetting: 22 }, 22, [19, 30], 1, true],
    ['business precise fan only', [XQC, PRECISE], { Mode: 2, TemperatureSettingPrecise: 51 }, 65535, [19, 30], 0.5, false],
    ['business adapt in automatic', [XQC, ADAPT], { Mode: 3, TemperatureAdaptSetting: 5 }, 1, [-3, 3], 0.5, true],
    ['no known mode', [], { Mode: 9, TemperatureSetting: 25 }, 25, [16, 32], 1, true],
  ];

  // The rows also fix precedence. Offset beats half degrees, and a business model ignores the
  // narrow power-saving range: heating keeps 17 to 30 instead of 18 to 20. Modes other than
  // heating share the cooling limits, which is why fan-only with power saving gives 26 to 28.
  it.each(CASES)('%s', (_label, keys, status, value, range, step, controllable) => {
    const m = vm({ status, registration: registrationWith(...keys) });
    expect(m.getTemperatureSettingValue()).toBe(value);
    expect([m.getTemperatureSettingMinValue(), m.getTemperatureSettingMaxValue()]).toEqual(range);
    expect(m.getTemperatureStep()).toBe(step);
    // The sentinel blocks the dial unless power saving is on, even for a business unit. Apart from
    // that, a business unit stays controllable in fan-only mode, where a room unit does not.
    expect(m.isTempControllable).toBe(controllable);
  });

  // Cooling and dehumidifying start from 26 and heating from 20. Fan-only and automatic have
  // nothing to propose and give 0, which lies outside the 16 to 32 range.
  it.each([
    [0, 26],
    [1, 26],
    [4, 20],
    [2, 0],
    [3, 0],
  ])('proposes a set-point in mode %s: %s', (mode, proposal) => {
    expect(vm({ status: { Mode: mode } }).getTemperatureValueNotSettingDefaultValue()).toBe(proposal);
  });
});

// The codes form two runs. Codes 1 to 7 are whole degrees, the code minus 4; codes 257 to 262 are
// the half degrees between them, the code minus 256, minus 4, plus 0.5. So 259 gives 3 - 4 + 0.5 =
// -0.5.
describe('adapt codes', () => {
  const PAIRS: Array<[number, number]> = [
    [1, -3], [2, -2], [3, -1], [4, 0], [5, 1], [6, 2], [7, 3],
    [257, -2.5], [258, -1.5], [259, -0.5], [260, 0.5], [261, 1.5], [262, 2.5],
  ];

  // Checking both directions on each pair keeps the two functions exact inverses; otherwise a
  // value read from the unit and sent back unchanged could move the setting.
  it.each(PAIRS)('code %s is the offset %s, both ways', (code, offset) => {
    expect(adaptOffsetOf(code)).toBe(offset);
    expect(adaptCodeOf(offset)).toBe(code);
  });

  // The values sit just outside the two runs, plus a negative and a fraction. Code 0 matters most,
  // since the view model passes it when the status has no offset; 263 would continue the pattern
  // to 3.5, beyond the limit of 3.
  it.each([0, 8, 256, 263, -1, 4.5])('an unknown code %s shows as 0', (code) => {
    expect(adaptOffsetOf(code)).toBe(0);
  });

  // An offset outside the table is not clamped to the nearest end: 10 gives code 4, the offset 0,
  // and not code 7 for 3.
  it.each([0.25, 3.5, -4, 10])('an unknown offset %s gives the standard code', (offset) => {
    expect(adaptCodeOf(offset)).toBe(4);
  });

  // A model with default parts is enough, because the conversions depend on their argument and not
  // on the record.
  it('are reachable through the view model', () => {
    const m = vm();
    expect(m.convertToTemperatureAdaptSetting(-1.5)).toBe(258);
    expect(m.convertToDisplayTemperatureAdaptSetting(262)).toBe(2.5);
  });
});

// Power is tested together with the error word because an error overrides the switch.
describe('power and error', () => {
  // Columns are the error word, the switch, then error, on and code. The code is the low byte, so
  // 0x0103 gives 3. A zero low byte is no error (0x0100), and neither is the high byte 2 in
  // 0x0203, although its code still reads 3. Titles print the words in decimal, so 0x0203 appears
  // as 515.
  it.each([
    [undefined, 1, false, true, 0],
    [0x0203, 1, false, true, 3],
    [0x0103, 1, true, false, 3],
    [0x0105, 0, true, false, 5],
    [0x0100, 1, false, true, 0],
    [0x0007, 1, true, false, 7],
    [0x0001, 0, true, false, 1],
  ])('TaiseiaError %s with Switch %s: error %s, on %s, code %s', (word, sw, error, on, code) => {
    const m = vm({ status: { TaiseiaError: word, Switch: sw } });
    // With 0x0103 the switch is 1 and the unit still reads as off; the rows with switch 0 would be
    // off in any case.
    expect(m.isErrorStatus).toBe(error);
    expect(m.isPowerOn).toBe(on);
    expect(m.getErrorCode()).toBe(code);
  });

  // Either condition alone is enough to pick the off pictures: a unit that is offline keeps its
  // last switch value of 1 and must still not look lit.
  it.each([
    [true, 1, 'icon_power_online.png', 'icon_home_ac_on.png'],
    [false, 1, 'icon_power_offline.png', 'icon_home_ac_off.png'],
    [true, 0, 'icon_power_offline.png', 'icon_home_ac_off.png'],
  ])('online %s, Switch %s: images %s and %s', (isOnline, sw, power, home) => {
    const m = vm({ isOnline, status: { Switch: sw } });
    expect(m.getPowerImage()).toBe(power);
    expect(m.getHomeDisplayIcon()).toBe(home);
  });

  // The first model leaves isOnline out, so it also relies on the helper building an online thing.
  // Without a thing the texts are empty strings, never undefined, and the unit counts as offline.
  it('reads the identity block', () => {
    const m = vm({ customName: '主臥', regionId: 'KHH' });
    expect([m.getDisplayName(), m.getRegionId(), m.isOnline]).toEqual(['主臥', 'KHH', true]);
    const none = new UIAirConViewModel(undefined);
    expect([none.getDisplayName(), none.getRegionId(), none.isOnline]).toEqual(['', '', false]);
  });
});

describe('business units and generations', () => {
  // The marker may stand anywhere in the model text, alone or between other letters, but it must
  // be upper case: xqa-40 stays a room unit. A registration without a model is one too.
  it.each([
    ['RA-XQC40', true],
    ['XQH', true],
    ['abcXQAdef', true],
    ['xqa-40', false],
    ['RAS-22', false],
    [undefined, false],
  ])('model %s is business: %s', (model, business) => {
    expect(vm({ registration: model === undefined ? {} : { Model: model } }).isBusinessDevice).toBe(business);
  });

  // Either key alone is not enough; this guards against the rule being loosened to one of them.
  it.each([
    [['CleanProcedureConfig', 'CleanProcedureSupport'], true],
    [['CleanProcedureConfig'], false],
    [['CleanProcedureSupport'], false],
  ])('registration %j is the 2024 generation: %s', (keys, expected) => {
    expect(vm({ registration: registrationWith(...keys) }).is2024NewGenerationModel).toBe(expected);
  });
});

// The columns named weak and auto are separate answers, since a mode may allow fixed speeds
// without automatic or the reverse.
describe('fan speed', () => {
  // mode, business, AutoFanSupport: weak/strong controllable, auto controllable
  it.each([
    [0, false, false, true, true],
    [4, false, false, true, true],
    [3, false, false, false, true],
    [1, false, false, false, false],
    [1, false, true, false, true],
    [2, false, true, true, false],
    [2, true, false, true, true],
    [1, true, false, true, true],
    [3, true, false, true, true],
  ])('mode %s, business %s, auto support %s: weak %s, auto %s', (mode, business, autoFan, weak, auto) => {
    // Auto support makes a difference in dehumidify mode alone: there it turns auto from false to
    // true. In fan-only mode the key is present and auto stays false, while a business unit needs
    // no key at all.
    const keys: Array<string | [string, unknown]> = [...(business ? [XQC] : []), ...(autoFan ? ['AutoFanSupport'] : [])];
    const m = vm({ status: { Mode: mode }, registration: registrationWith(...keys) });
    expect(m.isFanSpeedWeakControllable).toBe(weak);
    expect(m.isFanSpeedAutoControllable).toBe(auto);
  });

  // Room and business units share the status key but not the meaning of its codes: 1 is SILENT for
  // one and micro for the other. Neither getter checks the model, so the caller has to pick the
  // right one.
  it('reads one status code as room or business speed', () => {
    const m = vm({ status: { FanSpeed: 1 } });
    expect(m.getFanSpeed()).toBe(AirConFanSpeed.SILENT);
    expect(m.getBusinessFanSpeed()).toBe(AirConBusinessFanSpeed.micro);
    expect(vm({ status: { FanSpeed: 6 } }).getFanSpeed()).toBeUndefined();
  });

  // Codes 0 and 7 are the ends of the accepted range; 8 and a missing code give undefined instead
  // of the nearest level.
  it.each([
    [0, AirConBusinessWindDirection.auto],
    [7, AirConBusinessWindDirection.level7],
    [8, undefined],
    [undefined, undefined],
  ])('business louvre %s reads as %s', (code, member) => {
    expect(vm({ status: { VerticalWindDirectionSetting: code } }).getVerticalWindDirectionSetting()).toBe(member);
  });
});

describe('operation', () => {
  // Both functions on at once cancel each other and count as normal. The last row shows that any
  // non-zero code switches a function on, here 2.
  it.each([
    [{}, false, false, true],
    [{ PowerSaving: 1 }, true, false, false],
    [{ QuickMode: 1 }, false, true, false],
    [{ PowerSaving: 1, QuickMode: 1 }, false, false, true],
    [{ PowerSaving: 0, QuickMode: 2 }, false, true, false],
  ])('%j: power saving %s, quick %s, normal %s', (status, saving, quick, normal) => {
    const m = vm({ status });
    expect([m.isPowerSaving, m.isQuickMode, m.isNormalOperation]).toEqual([saving, quick, normal]);
  });
});

describe('function switches', () => {
  // Limits the table to getter names that exist and return a boolean, so the indexed access below
  // is type checked.
  type Switch = 'isAirPurifier' | 'isIon' | 'isOutdoorClean' | 'isAirConMildewProof' | 'isAntiMoldSwitch' | 'isControlToneOn' | 'isCleanProcedure' | 'isSleepMode' | 'isSmartSleepMode';
  // Columns are getter, status key, an on value and an off value. The control tone is the inverted
  // one: 0 is on and 1 is off. The two sleep rows have no switch code at all; any minutes left
  // mean on.
  it.each<[Switch, string, number, number]>([
    ['isAirPurifier', 'AirPurifier', 1, 0],
    ['isIon', 'Ion', 1, 0],
    ['isOutdoorClean', 'OutdoorCleanSwitch', 1, 0],
    ['isAirConMildewProof', 'MildewProof', 1, 0],
    ['isAntiMoldSwitch', 'AntiMoldSwitch', 1, 0],
    ['isControlToneOn', 'ControlTone', 0, 1],
    ['isCleanProcedure', 'CleanSwitch', 1, 0],
    ['isSleepMode', 'SleepModeRemainingTime', 30, 0],
    ['isSmartSleepMode', 'SmartSleepModeRemainingTime', 480, 0],
  ])('%s is on with %s %s, off with %s and when absent', (getter, key, on, off) => {
    expect(vm({ status: { [key]: on } })[getter]).toBe(true);
    expect(vm({ status: { [key]: off } })[getter]).toBe(false);
    // The absent case matters most for the control tone: defaulting a missing code to 0 would turn
    // it on.
    expect(vm({ status: {} })[getter]).toBe(false);
  });

  // The two numberings differ. Programme codes start at 0, so 4 reads as P5, while procedure codes
  // start at 1, so 6 reads as C6. A code outside its range shows dashes.
  it.each([
    [{ AntiMoldMode: 4, CleanProcedureConfig: 6 }, 'P5', 'C6'],
    [{ AntiMoldMode: 0, CleanProcedureConfig: 1 }, 'P1', 'C1'],
    [{ AntiMoldMode: 6, CleanProcedureConfig: 0 }, '---', '---'],
    [{}, '---', '---'],
  ])('%j reads as programme %s and procedure %s', (status, programme, procedure) => {
    const m = vm({ status });
    expect(m.getAirConAntiMoldModeWording()).toBe(programme);
    expect(m.getAirCleanProcedureConfigWording()).toBe(procedure);
  });

  it('reads clean states and the anti-mold time as integers', () => {
    // CleanStatus occurs in both status and registration with different numbers, so a getter
    // reading the wrong record would fail. Fractions are cut off, not rounded: 2.9 becomes 2.
    const m = vm({ status: { CleanStatus: 2.9, AntiMoldRemainingTime: 45.5 }, registration: { CleanStatus: 9 } });
    expect([m.getCleanStatus(), m.getCleanStatusRegistration(), m.getAntiMoldRemainingTimeValue()]).toEqual([2, 9, 45]);
    const none = vm({ status: {} });
    // The clean states fall back to 0, but the remaining time stays undefined so that a missing
    // value differs from zero minutes left.
    expect([none.getCleanStatus(), none.getCleanStatusRegistration(), none.getAntiMoldRemainingTimeValue()]).toEqual([0, 0, undefined]);
  });
});

describe('texts', () => {
  // The registration key alone chooses the source, and there is no fallback to the other one: with
  // the precise key, a status holding just the whole value shows dashes. 52 prints as 26.0,
  // keeping its decimal, and 25.7 is cut to 25.
  it.each([
    [['IndoorTemperaturePrecise'], { IndoorTemperaturePrecise: 51 }, '25.5'],
    [['IndoorTemperaturePrecise'], { IndoorTemperaturePrecise: 52, IndoorTemperature: 30 }, '26.0'],
    [['IndoorTemperaturePrecise'], { IndoorTemperature: 25 }, '---'],
    [[], { IndoorTemperature: 25.7, IndoorTemperaturePrecise: 51 }, '25'],
    [[], {}, '---'],
  ])('indoor temperature with registration %j and status %j: %s', (keys, status, text) => {
    expect(vm({ status, registration: registrationWith(...keys) }).getIndoorTemperatureValue()).toBe(text);
  });

  // Both parts are padded to two digits, and the hours do not wrap at a day: 6000 minutes read
  // 100:00.
  it.each([
    [95, '01:35'],
    [600, '10:00'],
    [6000, '100:00'],
    [5, '00:05'],
    [0, '00:00'],
    [-5, '00:55'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(remainingTimeText(minutes)).toBe(text);
  });

  it('gives the sleep times as texts, logged, or "" when absent', () => {
    const m = vm({ status: { SleepModeRemainingTime: 5, SmartSleepModeRemainingTime: 95 } });
    expect(m.getSleepModeRemainingTimeString()).toBe('00:05');
    expect(m.getSmartSleepModeRemainingTimeString()).toBe('01:35');
    // Compares the whole log, in call order. A line left by an earlier test or one extra log call
    // would break it.
    expect(getLogLines()).toEqual(['00:05', '01:35']);
    expect(vm({ status: {} }).getSleepModeRemainingTimeString()).toBe('');
  });

  // The limit falls as the level rises: 80, 60 and 50 are positions 1, 2 and 3. An unlisted limit
  // such as 70 has no member, yet shares index 0 and the label of no setting.
  it.each([
    [80, AirConEnergySavingMode.Mild, 1, '輕度'],
    [60, AirConEnergySavingMode.Moderate, 2, '中度'],
    [50, AirConEnergySavingMode.Deep, 3, '深度'],
    [0, AirConEnergySavingMode.Close, 0, '無設定'],
    [undefined, AirConEnergySavingMode.Close, 0, '無設定'],
    [70, undefined, 0, '無設定'],
  ])('power limit %s: %s, index %s, %s', (limit, member, index, text) => {
    const m = vm({ status: { PowerLimit: limit } });
    expect(m.getAirConEnergySavingMode()).toBe(member);
    expect(m.getAirConEnergySavingModeIndex()).toBe(index);
    expect(m.getAirConEnergySavingModeString()).toBe(text);
  });
});

describe('summary lines', () => {
  // Switched on, with a known room temperature: the second line needs the first, and the indoor
  // text is the same in each row.
  const ON = { Switch: 1, IndoorTemperature: 27 };
  // The first row gives both readings and expects the index colour, so the index wins over a PM2.5
  // of 80. The PM2.5 rows sit on either side of the two limits: up to 35, 36 to 53, and from 54.
  // An index that is unknown or missing gives colour 0, while an impossible PM2.5 gives undefined.
  it.each([
    ['index 1', ['AirQualityIndex', 'PM25'], { AirQualityIndex: 1, PM25: 80 }, 0xffa3c25a],
    ['index 6', ['AirQualityIndex'], { AirQualityIndex: 6 }, 0xffa07758],
    ['index 7', ['AirQualityIndex'], { AirQualityIndex: 7 }, 0x00000000],
    ['no index', ['AirQualityIndex'], {}, 0x00000000],
    ['PM2.5 35', ['PM25'], { PM25: 35 }, 0xff40be82],
    ['PM2.5 36', ['PM25'], { PM25: 36 }, 0xffffa800],
    ['PM2.5 53', ['PM25'], { PM25: 53 }, 0xffffa800],
    ['PM2.5 54', ['PM25'], { PM25: 54 }, 0xffb0282c],
    ['PM2.5 -1', ['PM25'], { PM25: -1 }, undefined],
  ])('%s gives its dot colour', (_label, keys, status, color) => {
    const lines = vm({ status: { ...ON, ...status }, registration: registrationWith(...keys) }).getHomeListWordingWidget();
    // The text comes from the localisation table, so this also fixes the wording and the unit
    // sign.
    expect(lines.indoor).toBe('室內溫度 27℃');
    expect(lines.airQuality?.dotColor).toBe(color);
  });

  it('writes the PM2.5 value in the second line', () => {
    const lines = vm({ status: { ...ON, PM25: 12 }, registration: registrationWith('PM25') }).getHomeListWordingWidget();
    expect(lines.airQuality?.text).toBe('PM2.5 12 μg/m3');
  });

  // Each row removes one condition and leaves the others met.
  it.each([
    ['off', { Switch: 0 }, true, ['PM25']],
    ['offline', ON, false, ['PM25']],
    ['in error', { ...ON, TaiseiaError: 0x0101 }, true, ['PM25']],
    ['without air-quality keys', ON, true, []],
  ])('has no second line when %s', (_label, status, isOnline, keys) => {
    // A PM2.5 value is present in all rows, so its absence can never be the reason for the missing
    // line. The last row shows that a status value counts for nothing without its registration
    // key.
    const lines = vm({ status: { ...status, PM25: 10 }, isOnline, registration: registrationWith(...keys) }).getHomeListWordingWidget();
    expect(lines.airQuality).toBeUndefined();
  });
});

describe('feature descriptors', () => {
  // Maps each descriptor getter to the registration key it must read. A new getter is covered once
  // it is added here with its key.
  const GETTERS = {
    getTemperatureSettingPreciseFeature: 'TemperatureSettingPrecise',
    getIndoorTemperaturePreciseFeature: 'IndoorTemperaturePrecise',
    getPM25Feature: 'PM25',
    getAirQualityIndexFeature: 'AirQualityIndex',
    getAutoFanSupportFeature: 'AutoFanSupport',
    getHorizontalWindDirectionFeature: 'HorizontalWindDirectionSetting',
    getVerticalWindDirectionSwitchFeature: 'VerticalWindDirectionSwitch',
    getVerticalWindDirectionSettingFeature: 'VerticalWindDirectionSetting',
    getAirPurifyFeature: 'AirPurifier',
    getIonFeature: 'Ion',
    getMildewProofFeature: 'MildewProof',
    getAntiMoldSwitchFeature: 'AntiMoldSwitch',
    getAntiMoldModeFeature: 'AntiMoldMode',
    getCleanSwitchFeature: 'CleanSwitch',
    getCleanProcedureConfigFeature: 'CleanProcedureConfig',
    getAirConControlToneFeature: 'ControlTone',
    getAirConPanelFeature: 'Panel',
    getMoisturizingFeature: 'Moisturizing',
    getApparentFeelFeature: 'ApparentFeel',
    getAirConCleanFilterNotificationFeature: 'CleanFilterNotification',
    getAirConFilterElapsedHourFeature: 'FilterElapsedHour',
    getAirConSleepModeRemainingTimeFeature: 'SleepModeRemainingTime',
    getAirConSmartSleepModeRemainingTimeFeature: 'SmartSleepModeRemainingTime',
    getAIEnergySavingModeFeature: 'PowerLimit',
    getScheduleOnFeature: 'ScheduleOn',
    getModeFeature: 'Mode',
    getQuickModeFeature: 'QuickMode',
    getPowerSavingFeature: 'PowerSaving',
    getAirConCleanProcedureSupportFeature: 'CleanProcedureSupport',
    getTemperatureAdaptSettingFeature: 'TemperatureAdaptSetting',
  } as const;

  // Object.entries widens the names to string, so the cast restores the getter names needed to
  // index the model.
  it.each(Object.entries(GETTERS) as Array<[keyof typeof GETTERS, string]>)('%s reads registration %s only', (getter, key) => {
    const present = vm({ registration: { [key]: 0 } })[getter]();
    // The value 0 is deliberate: support means that the key is present, not that its value is
    // non-zero.
    expect([present.isSupported, present.value]).toEqual([true, 0]);
    // All other keys are filled with 7, so a getter wired to the wrong key would report support
    // and 7 instead of false and 0.
    const others = Object.fromEntries(Object.values(GETTERS).filter((k) => k !== key).map((k) => [k, 7]));
    const absent = vm({ registration: others })[getter]();
    expect([absent.isSupported, absent.value]).toEqual([false, 0]);
  });

  it('decodes bits, truncates numbers and counts any present value as support', () => {
    const m = vm({ registration: { Mode: 9.7, CleanProcedureSupport: 32, TemperatureAdaptSetting: 0x1e10, PowerSaving: 'yes' } });
    const modes = m.getModeFeature();
    // 9.7 is cut to 9, binary 1001. Bits 0 and 3 are set, matching the mode codes for cooling and
    // automatic; bit 4, heating, is clear.
    expect([modes.value, modes.isAirConSupported, modes.isAutoSupported, modes.isHeatingSupported]).toEqual([9, true, true, false]);
    // 32 is bit 5, the sixth procedure, because the bits count from 0 and the procedures from 1.
    expect(m.getAirConCleanProcedureSupportFeature().isC6Supported).toBe(true);
    // The high byte of 0x1e10 is 0x1e, which is 30.
    expect(m.getTemperatureAdaptSettingFeature().highValue).toBe(30);
    // A text in place of a number still proves the key is there, so support is true while the
    // value falls back to 0.
    expect([m.getPowerSavingFeature().isSupported, m.getPowerSavingFeature().value]).toEqual([true, 0]);
  });
});

describe('mode and filter reminder', () => {
  // Code 5 lies just past the known modes: no member, and the cooling colour as the fallback.
  it.each([
    [0, AirConMode.AirCon, 0xff0fb7ff],
    [1, AirConMode.DEHUMIDIFY, 0xff0cccb5],
    [2, AirConMode.Ventilation, 0xffa7a6f5],
    [3, AirConMode.AUTO_CONTROL, 0xffb29473],
    [4, AirConMode.HEATING, 0xfffcb436],
    [5, undefined, 0xff0fb7ff],
  ])('mode %s is %s with colour %s', (code, mode, color) => {
    const m = vm({ status: { Mode: code } });
    expect(m.getMode()).toBe(mode);
    expect(m.getModeColor()).toBe(color);
  });

  // These two values come from the thing's config, not from status or registration. An empty
  // config must read as no reminder and no hour count, with undefined kept apart from 0 hours.
  it('reads the filter reminder from the thing config', () => {
    const m = vm({ config: { CleanFilterNotification: true, FilterElapsedHour: 120.6 } });
    expect([m.isCleanFilterNotificationOn, m.getFilterElapsedHourConfigValue()]).toEqual([true, 120]);
    const none = vm({ config: '' });
    expect([none.isCleanFilterNotificationOn, none.getFilterElapsedHourConfigValue()]).toEqual([false, undefined]);
  });
});
