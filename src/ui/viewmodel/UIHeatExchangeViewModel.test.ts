/*
 * Checks what the heat-exchanger view model reads out of a thing record, for missing, broken,
 * boundary and ordinary input. Each case hands a few status, registration or config values to the
 * thing fixture, builds a view model on the result and compares what its getters answer. Decoding
 * and the logging of unknown codes happen in the constructor, so log checks need only the
 * construction. One of them compares the whole log, so lines left by another case would fail it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getLogLines, setLogEcho } from '../../platform/log';
import { FULL_REGISTRATION, heatExchangeThing, type HeatExchangeThingParts } from '../../logiclayer/data/heatexchange/testing';
import { HeatExchangeBreathMode, HeatExchangeFanSpeed, HeatExchangeMode, HeatExchangePreHeatCool } from '../../logiclayer/data/heatexchange/statusdefine';
import { UIHeatExchangeViewModel } from './UIHeatExchangeViewModel';

const vm = (parts: HeatExchangeThingParts = {}) => new UIHeatExchangeViewModel(heatExchangeThing(parts));

beforeEach(() => setLogEcho(false));

describe('a thing without data', () => {
  it.each([
    ['no record at all', new UIHeatExchangeViewModel(undefined)],
    ['empty texts', vm({ status: '', registration: '', config: '' })],
  ])('with %s reads as off, with no readings and no capabilities', (_label, m) => {
    // An empty text is treated like an absent one: decodePart returns undefined before it tries to
    // parse. The getters then compare undefined with 1 or true, which gives a plain false rather
    // than undefined.
    expect([m.isPowerOn, m.isPM25FilterNotificationOn, m.isFrontFilterNotificationOn]).toEqual([false, false, false]);
    expect(m.getPowerImage()).toBe('icon_power_offline.png');
    expect(m.getHomeDisplayIcon()).toBe('icon_home_heatexchange_off.png');
    expect(m.getHomeListWording()).toBe('室內溫度 ---℃');
    expect([m.getPM25String(), m.getCO2String()]).toEqual(['---', '---']);
    expect([m.getMode(), m.getFanSpeed(), m.getBreathMode(), m.getPreHeatCool(), m.getTVOCWordingWidget()]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(m.getModeColor()).toBe(0xff0fb7ff);
    expect(m.getModeFeature().isSupported || m.getFanSpeedFeature().isSupported || m.getPM25Feature().isSupported).toBe(false);
    expect(m.isAirChangeControllable).toBe(true);
  });

  it('gives the no-name header for a missing record', () => {
    const m = new UIHeatExchangeViewModel(undefined);
    expect([m.getDisplayName(), m.isOnline]).toEqual(['', false]);
  });

  it('treats texts that do not decode as no record, and logs each', () => {
    // Each text fails in its own decoder: a switch sent as text, broken JSON, and an online flag
    // sent as a number. decodePart catches each failure separately, so one bad text does not stop
    // the next from being decoded, and three lines are logged.
    const m = vm({ status: '{"Switch":"1"}', registration: '{not json', config: '{"online":1}' });
    expect([m.status, m.registration, m.config]).toEqual([undefined, undefined, undefined]);
    expect(getLogLines().filter((l) => l.startsWith('parse json error:'))).toHaveLength(3);
  });
});

describe('state readers', () => {
  const on = { Switch: 1 };
  // status, online, then: power on, power image, home icon
  it.each([
    [on, true, true, 'icon_power_online.png', 'icon_home_heatexchange_on.png'],
    [on, false, true, 'icon_power_offline.png', 'icon_home_heatexchange_off.png'],
    [{ Switch: 0 }, true, false, 'icon_power_offline.png', 'icon_home_heatexchange_off.png'],
    [{ Switch: 1.9 }, true, true, 'icon_power_online.png', 'icon_home_heatexchange_on.png'],
    [{ Switch: 2 }, true, false, 'icon_power_offline.png', 'icon_home_heatexchange_off.png'],
  ])('status %j online %s: on %s, %s, %s', (status, isOnline, isOn, power, home) => {
    // Switch is truncated before it is compared with 1, so 1.9 counts as on and 2 does not. Being
    // offline changes only the images: isPowerOn stays true in the second row.
    const m = vm({ status, isOnline });
    expect([m.isPowerOn, m.getPowerImage(), m.getHomeDisplayIcon()]).toEqual([isOn, power, home]);
  });

  // status key, code, reader, expected member
  it.each([
    ['Mode', 0, 'getMode', HeatExchangeMode.AirCon],
    ['Mode', 4, 'getMode', HeatExchangeMode.HEATING],
    ['Mode', 5, 'getMode', undefined],
    ['FanSpeed', 2, 'getFanSpeed', HeatExchangeFanSpeed.Weak],
    ['FanSpeed', 3, 'getFanSpeed', undefined],
    ['FanSpeed', 5.7, 'getFanSpeed', HeatExchangeFanSpeed.VeryStrong],
    ['BreathMode', 1, 'getBreathMode', HeatExchangeBreathMode.FullHeat],
    ['BreathMode', 3, 'getBreathMode', undefined],
    ['PreHeatCool', 0, 'getPreHeatCool', HeatExchangePreHeatCool.No],
    ['PreHeatCool', 2, 'getPreHeatCool', HeatExchangePreHeatCool.Min60],
  ] as const)('%s %s reads as %s', (key, code, reader, member) => {
    // The code is truncated before the lookup, so fan speed 5.7 is read as 5. A code without a
    // member, such as fan speed 3, gives undefined instead of a neighbouring member.
    expect(vm({ status: { [key]: code } })[reader]()).toBe(member);
  });

  it('logs each status code outside its table, and nothing for known or absent ones', () => {
    // The constructor does the logging, in the order of its table, so the view model itself is not
    // kept. Mode 4 and preheat code 0 have members; the zero is looked up like any other code
    // because only undefined is skipped.
    vm({ status: { Mode: 4, FanSpeed: 3, BreathMode: 7, PreHeatCool: 0 } });
    expect(getLogLines()).toEqual(['unknown code FanSpeed: 3', 'unknown code BreathMode: 7']);
  });

  it('reads the reminder switches from the config', () => {
    const m = vm({ config: { CleanFilterNotification: true, FrontFilterNotification: false, Pm25FilterNotification: true } });
    expect([m.isCleanFilterNotificationOn, m.isFrontFilterNotificationOn, m.isPM25FilterNotificationOn]).toEqual([true, false, true]);
  });
});

describe('temperatures and readings', () => {
  it('reads set-point, indoor temperature and the header line as integers; the range is fixed', () => {
    const m = vm({ status: { TemperatureSetting: 24.6, IndoorTemperature: 25.2 } });
    expect([m.getTemperatureSettingValue(), m.getIndoorTemperatureValue(), m.getHomeListWording()]).toEqual([24, 25, '室內溫度 25℃']);
    expect([m.getTemperatureSettingMinValue(), m.getTemperatureSettingMaxValue()]).toEqual([17, 30]);
  });

  it('shows PM2.5 and CO2 readings as the unit sent them', () => {
    // The texts come straight from the status record, past the truncation in st, which is why
    // 612.5 keeps its fraction.
    const m = vm({ status: { PM25: 18, CO2: 612.5 } });
    expect([m.getPM25String(), m.getPM25Value(), m.getCO2String()]).toEqual(['18', 18, '612.5']);
  });

  it.each([
    [undefined, 0xff40be82],
    [0, 0xff40be82],
    [53, 0xff40be82],
    [54, 0xffffa800],
    [70, 0xffffa800],
    [71, 0xffb0282c],
    [-1, 0xffb0282c],
  ])('PM2.5 %s is coloured %s', (pm25, color) => {
    // An absent reading counts as 0 and is green. Fractions are cut before the scale is applied,
    // so 53.9 is coloured as 53 and nothing falls between 53 and 54.
    expect(vm({ status: pm25 === undefined ? {} : { PM25: pm25 } }).getPM25Color()).toBe(color);
  });

  it.each([
    [0, undefined],
    [1, { text: '正常', dotColor: 0xff40be82 }],
    [2, { text: '正常', dotColor: 0xff40be82 }],
    [3, { text: '超標', dotColor: 0xffffa800 }],
    [4, { text: '超標', dotColor: 0xffffa800 }],
    [5, { text: '嚴重超標', dotColor: 0xffb0282c }],
    [6, { text: '嚴重超標', dotColor: 0xffb0282c }],
    [7, undefined],
  ])('TVOC index %s gives %j', (level, wording) => {
    expect(vm({ status: { VocIndex: level } }).getTVOCWordingWidget()).toEqual(wording);
  });

  it.each([
    [0, 0xff0fb7ff],
    [1, 0xff0cccb5],
    [2, 0xffa7a6f5],
    [3, 0xffb29473],
    [4, 0xfffcb436],
  ])('mode %s colours the dial %s', (mode, color) => {
    expect(vm({ status: { Mode: mode } }).getModeColor()).toBe(color);
  });
});

describe('capabilities', () => {
  it('announces a function by a present key, whatever its value', () => {
    // registrationInt turns a present value that is not a finite number into 0, and 0 still means
    // supported; only an absent key means unsupported.
    const m = vm({ registration: { CleanFilterNotification: 0, PreHeatCool: 'yes', VocIndex: 1 } });
    expect([m.getCleanFilterNotificationFeature().isSupported, m.getPreHeatCoolFeature().isSupported, m.getTVOCFeature().isSupported]).toEqual([true, true, true]);
    expect([m.getFrontFilterNotificationFeature().isSupported, m.getBreathModeFeature().isSupported, m.getCO2Feature().isSupported, m.getPM25Feature().isSupported]).toEqual([false, false, false, false]);
    expect(m.getPreHeatCoolFeature().value).toBe(0);
  });

  it('reads modes and fan speeds as bit sets', () => {
    // Mode 9 is 8 + 1, so bits 0 and 3 are set: air conditioning and auto. Fan speed 48 is 32 +
    // 16, which sets the strong and urgent bits and leaves weak out.
    const m = vm({ registration: { Mode: 9, FanSpeed: 48 } });
    const modes = m.getModeFeature();
    const fans = m.getFanSpeedFeature();
    expect([modes.isAirConSupported, modes.isDehumidifyingSupported, modes.isVentilationSupported, modes.isAutoSupported, modes.isHeatingSupported]).toEqual([true, false, false, true, false]);
    expect([fans.isWeakSupported, fans.isStrongSupported, fans.isUrgentSupported]).toEqual([false, true, true]);
  });
});

describe('the "ZXQ" air-exchange rule', () => {
  // model, switch, then: is the model, air change controllable
  it.each([
    ['ZXQ', 1, true, false],
    ['ZXQ', 0, true, true],
    ['ZXQ-250', 1, false, true],
    ['AZXQ', 1, false, true],
    ['zxq', 1, false, true],
    [undefined, 1, false, true],
  ])('model %s with switch %s: ZXQ %s, air change usable %s', (model, power, isQZ, usable) => {
    // Model follows the spread, so the row's value replaces the fixture's even when it is
    // undefined. The name must match exactly, including case, and only the exact name with switch
    // 1 locks the air change.
    const m = vm({ registration: { ...FULL_REGISTRATION, Model: model }, status: { Switch: power } });
    expect([m.isModelQZ, m.isAirChangeControllable]).toEqual([isQZ, usable]);
  });
});
