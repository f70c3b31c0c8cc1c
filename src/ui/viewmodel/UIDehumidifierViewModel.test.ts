/*
 * Checks the dehumidifier view model by building it from small made-up thing records and comparing
 * what its getters return. Data takes one path throughout: a case gives raw registration and
 * status keys, vmOf turns them into a thing, and the view model decodes that in its constructor
 * before any getter is read. The log is the one state the cases share, and some of them compare
 * its lines exactly, so leftover lines from another test would break them. Most groups are tables
 * in which a row holds the input first and the expected answers after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../platform/testing';
import { getLogLines } from '../../platform/log';
import { dehumidifierThing, type DehumidifierThingParts } from '../../logiclayer/data/dehumidifier/testing';
import { UIDehumidifierViewModel } from './UIDehumidifierViewModel';

beforeEach(() => {
  // The instance is not kept: constructing it is the whole setup, so it has to happen before a
  // view model is built.
  new FakeHost();
});

/**
 * Cases that leave out isOnline count on the helper's thing being online; the air-quality index
 * rows further down would lose their dot colour otherwise.
 */
const vmOf = (parts: DehumidifierThingParts) => new UIDehumidifierViewModel(dehumidifierThing(parts));
/**
 * The keys are the raw ones of the record ("Model", "FanSpeed"), not the camel-case fields that
 * the view model reads after decoding. An undefined Model stands for a registration that has no
 * model.
 */
const model = (Model: unknown, extra: Record<string, unknown> = {}) => ({ Model, ...extra });

describe('a record with nothing in it', () => {
  it.each([
    ['an empty status', { status: '', registration: '' }],
    ['a status that does not decode', { status: '{"Switch":"1"}', registration: '{' }],
  ])('%s gives no mode, no fan speed, humidity 0, power off and no error', (_label, parts) => {
    const vm = vmOf(parts);
    // An absent humidity reads as 0, not "---", which is kept for a reading that was reported but
    // cannot be true. The setting has no such fallback and stays undefined.
    expect([vm.getMode(), vm.getFanSpeed(), vm.getIndoorHumidityValue(), vm.isPowerOn, vm.getConvertErrorCode()]).toEqual([undefined, undefined, 0, false, 0]);
    expect(vm.getHumiditySettingValue()).toBeUndefined();
    expect(vm.getDehumidifierModeFeature().isSupported).toBe(false);
  });

  it('a missing thing reads as a unit with nothing decoded', () => {
    // Readings count as shown here because there is no registration to place the unit in the "QX-"
    // family, yet the wording is empty because no feature is supported.
    const vm = new UIDehumidifierViewModel(undefined);
    expect([vm.getDisplayName(), vm.isOnline, vm.isShowDisplayValue, vm.getHomeListWordingWidget()]).toEqual(['', false, true, {}]);
  });

  it('logs the records that do not decode and a model that is not text', () => {
    // One line comes from the status, whose Switch is text, and one from Model 7. The rest of that
    // registration survives: Mode 2 still sets the bit for a humidity setting. The count stays at
    // two because isQXI reads the series stored by the constructor and does not examine the model
    // again.
    const vm = vmOf({ status: '{"Switch":"1"}', registration: { Model: 7, Mode: 2 } });
    expect(vm.isQXI).toBe(false);
    expect(vm.getDehumidifierModeFeature().isSetHumiditySupported).toBe(true);
    expect(getLogLines().filter((l) => l.startsWith('parse json error'))).toHaveLength(2);
  });
});

// The flags are not exclusive: "QXI-JZ16" is both a QXI and a JZ model. They do not follow from
// each other either: "DH-JZ120" and "DH-JQ100" share the JZ/JQ flag, but only the first has air
// purifying.
describe('model series', () => {
  // [model, QXI, JZ/JQ, XW/XZ, QX JZ, air purify]
  it.each([
    ['QXI-16B', true, false, false, false, false],
    ['DH-JZ120', false, true, false, true, true],
    ['DH-JQ100', false, true, false, false, false],
    ['DH-XW180', false, false, true, false, false],
    ['DH-XZ180', false, false, true, false, true],
    ['QXI-JZ16', true, true, false, false, true],
    ['QX-ZQC12', false, false, false, false, true],
    ['DH-JX12', false, false, false, false, true],
    [undefined, false, false, false, false, false],
  ])('%s', (m, qxi, jzjq, xwxz, qxjz, purify) => {
    const vm = vmOf({ registration: model(m) });
    expect([vm.isQXI, vm.isJZorJQModel, vm.isXWorXZModel, vm.isQXJZModel, vm.hasAirPurifyFunction]).toEqual([qxi, jzjq, xwxz, qxjz, purify]);
  });

  it.each([
    ['QX-100', { Switch: 1 }, true, true],
    ['QX-100', { Switch: 0 }, true, false],
    ['QX-100', { Switch: 1 }, false, false],
    ['QXI-16B', { Switch: 0 }, false, true],
    [undefined, { Switch: 0 }, false, true],
  ])('isShowDisplayValue of %s with %o, online %s: %s', (m, status, isOnline, shown) => {
    // "QXI-16B" does not belong to the "QX-" family despite its first letters, so it shows
    // readings even while off and offline. "QX-100" needs both power and connection.
    expect(vmOf({ registration: model(m), status, isOnline }).isShowDisplayValue).toBe(shown);
  });

  it('without a registration the readings are shown', () => {
    expect(vmOf({ status: { Switch: 0 }, isOnline: false }).isShowDisplayValue).toBe(true);
  });
});

describe('state readers', () => {
  // Limiting the names to boolean getters lets the test index the view model by name and still
  // have the result typed as a boolean.
  type Reader = 'isPowerOn' | 'isFilterControlOn' | 'isFilterControlOff' | 'isDefrost' | 'isTankFullNotification' | 'isSideAirOutlet' | 'isSaaControlToneOn' | 'isControlToneOn' | 'isKeyLockOpen' | 'isMoldProof' | 'isIonOn' | 'isAutoWindDirection' | 'isCleanProcedure';
  // The rows fix the exact code of each state: 2 is not "on" for the switch, the remote-control
  // tone is on at 0 and the panel tone at 2. An AutoWindDirection of 1.9 counts as on, so the
  // fraction is cut off before the comparison with 1; rounding would give 2 and fail.
  it.each<[Reader, Record<string, number>, boolean]>([
    ['isPowerOn', { Switch: 1 }, true],
    ['isPowerOn', { Switch: 2 }, false],
    ['isFilterControlOn', { FilterControl: 1 }, true],
    ['isFilterControlOff', { FilterControl: 0 }, true],
    ['isFilterControlOn', {}, false],
    ['isFilterControlOff', {}, false],
    ['isSaaControlToneOn', { SaaControlTone: 0 }, true],
    ['isSaaControlToneOn', { SaaControlTone: 1 }, false],
    ['isControlToneOn', { ControlTone: 2 }, true],
    ['isControlToneOn', { ControlTone: 1 }, false],
    ['isKeyLockOpen', { KeypadLock: 1 }, true],
    ['isCleanProcedure', { CleanSwitch: 1 }, true],
    ['isCleanProcedure', { CleanSwitch: 2 }, false],
    ['isAutoWindDirection', { AutoWindDirection: 1.9 }, true],
  ])('%s with %o is %s', (reader, status, expected) => {
    expect(vmOf({ status })[reader]).toBe(expected);
  });

  it('maps the enumerated codes, and no member for a code outside the table', () => {
    // DisplayBrightness 2 is read through two tables and means Close in one and NightLight in the
    // other, so mixing up the two getters shows here.
    const vm = vmOf({ status: { Mode: 12, FanSpeed: 4, WindDirectionSetting: 2, DisplayBrightness: 2, AtmosphereLight: 3 } });
    expect([vm.getMode(), vm.getFanSpeed(), vm.getWindDirectionSetting(), vm.getDisplayBrightness(), vm.getXZXWDisplayBrightness(), vm.getAtmosphereLight()].map(String)).toEqual([
      'DehumidifierMode.ULTRA_SILENT_DEHUMIDIFICATION',
      'DehumidifierFanSpeed.STRONG',
      'DeHumidifierWindDirection.FRONT',
      'DeHumidifierDisplayBrightness.Close',
      'DeHumidifierXZXWDisplayBrightness.NightLight',
      'DeHumidifierAtmosphereLight.VOC',
    ]);
    const unknown = vmOf({ status: { Mode: 2, FanSpeed: 5, AtmosphereLight: 0 } });
    expect([unknown.getMode(), unknown.getFanSpeed()]).toEqual([undefined, undefined]);
    // The exact list shows that the known codes above logged nothing, that reading the getters
    // adds no second line, and that the order is that of the constructor's table.
    expect(getLogLines()).toEqual(['unknown code Mode: 2', 'unknown code FanSpeed: 5']);
  });
});

// Readings are cut, not rounded (55.7 gives 55). Too high a humidity is held at 100, while a
// negative one is replaced by "---" instead of being raised to 0.
describe('numbers', () => {
  it.each([
    [120, 100],
    [-5, '---'],
    [55.7, 55],
  ])('indoor humidity %s reads as %s', (reading, shown) => {
    expect(vmOf({ status: { IndoorHumidity: reading } }).getIndoorHumidityValue()).toBe(shown);
  });

  // The range packs two bytes, minimum first: 0x2346 is 0x23 = 35 and 0x46 = 70, and 0x2d50 gives
  // 45 and 80. The QXI row registers the same word as the JZ row but keeps its fixed 30 to 80.
  it.each([
    ['DH-JZ120', 0x2346, [35, 70]],
    ['DH-XZ180', 0x2d50, [45, 80]],
    ['QXI-16B', 0x2346, [30, 80]],
    ['DH-JZ120', undefined, [0, 0]],
  ])('%s with a registered range %s allows %o', (m, range, [min, max]) => {
    const vm = vmOf({ registration: model(m, { HumiditySetting: range }) });
    expect([vm.getHumiditySettingMinValue(), vm.getHumiditySettingMaxValue()]).toEqual([min, max]);
  });

  // The same word means different errors by series: 0x13b is 59 (its low byte, 0x3b) on a JZ unit
  // but 1 on an XW unit. XZ units renumber some words, such as 4 to 9, and leave others, such as
  // 2, as they are.
  it.each([
    ['DH-XW180', 0x13b, 1],
    ['DH-JZ120', 0x13b, 59],
    ['DH-XZ180', 4, 9],
    ['DH-XZ180', 0x243, 6],
    ['DH-XZ180', 2, 2],
    ['QXI-16B', 1, 1],
  ])('%s turns the error word %s into error %s', (m, word, code) => {
    expect(vmOf({ registration: model(m), status: { TaiseiaError: word } }).getConvertErrorCode()).toBe(code);
  });
});

describe('capabilities', () => {
  it('a present key is supported whatever its value; an absent one is not', () => {
    // In 0b10110 bits 1, 2 and 4 are set, which gives silent, breeze and strong, while the clear
    // bits 0 and 3 leave out auto and weak. Mode 0x2000 sets bit 13 alone. The text in Ion still
    // counts as support, with 0 as its value.
    const vm = vmOf({ registration: { SaaControlTone: 0, Ion: 'yes', FanSpeed: 0b10110, Mode: 0x2000 } });
    expect([vm.getSaaControlToneFeature().isSupported, vm.getIonsFeature().isSupported, vm.getIonsFeature().value, vm.getKeyPadFeature().isSupported]).toEqual([true, true, 0, false]);
    const fan = vm.getFanSpeedFeature();
    expect([fan.isAutoSupported, fan.isSilentSupported, fan.isBreezeSupported, fan.isWeakSupported, fan.isStrongSupported]).toEqual([false, true, true, false, true]);
    expect(vm.getDehumidifierModeFeature().isShoeDryingAndClothesWarmingSupported).toBe(true);
  });
});

// Rows with two states at once fix the priority: a full tank beats both defrost and the side
// outlet, and defrost beats the side outlet. XW and XZ units have their own pictures for the first
// two states.
describe('special state', () => {
  it.each([
    ['DH-JZ120', { TankFullNotification: 1, SideAirOutlet: 1 }, '水箱滿水', '請將水箱取出倒水', 'img_dh_full_water.png'],
    ['DH-XZ180', { TankFullNotification: 1, Defrost: 1 }, '水箱滿水', '請將水箱取出倒水', 'img_dh_full_water_xz_xw.png'],
    ['DH-JZ120', { Defrost: 1, SideAirOutlet: 1 }, '自動除霜', '溫度低於15°C，已自動開啟除霜模式', 'img_dh_defrost.png'],
    ['DH-XW180', { Defrost: 1 }, '自動除霜', '溫度低於15°C，已自動開啟除霜模式', 'img_dh_defrost_xz_xw.png'],
    ['DH-XW180', { SideAirOutlet: 1 }, '側吹模式', '側吹蓋已打開，可針對指定角落除濕', 'img_dh_side_blow.png'],
    ['DH-XW180', { SideAirOutlet: 0 }, '', '', undefined],
  ])('%s with %o', (m, status, title, desc, image) => {
    const vm = vmOf({ registration: model(m), status });
    expect([vm.isSpecialStatus, vm.getSpecialStatusTitle(), vm.getSpecialStatusDesc(), vm.getSpecialStatusImage()]).toEqual([title !== '', title, desc, image]);
  });
});

// Each permission needs FilterControl to be reported as 1 as well as a fitting error number. The
// last row repeats error 6 with the power off but without FilterControl, and the permission is
// gone.
describe('error tests', () => {
  // [status, can control, on + filter fan, off + filter fan]
  it.each([
    [{ TaiseiaError: 8, FilterControl: 1, Switch: 1 }, true, false, false],
    [{ TaiseiaError: 10, FilterControl: 0, Switch: 1 }, false, false, false],
    [{ TaiseiaError: 1, FilterControl: 1, Switch: 1 }, false, true, false],
    [{ TaiseiaError: 6, FilterControl: 1, Switch: 0 }, false, false, true],
    [{ TaiseiaError: 6, Switch: 0 }, false, false, false],
  ])('%o', (status, canControl, onFan, offFan) => {
    const vm = vmOf({ registration: model('DH-JZ120'), status });
    expect(vm.isErrorStatus).toBe(true);
    expect([vm.isErrorStatusCanControlCase, vm.isPowerOnFilterControlErrorCanControlFanSpeedCase, vm.isPowerOffFilterControlErrorCanControlFanSpeedCase]).toEqual([canControl, onFan, offFan]);
  });
});

describe('labels and pictures', () => {
  it.each([
    ['DH-ZQ/K12', '負離子清淨'],
    ['DH-JX12', '淨氣離子'],
    ['DH-JZ120', '負離子'],
  ])('the ion label of %s is %s', (m, label) => {
    expect(vmOf({ registration: model(m) }).getQXModelIonString()).toBe(label);
  });

  // Both pictures need power and connection together; losing either one gives the offline or off
  // version.
  it.each([
    [{ Switch: 1 }, true, 'icon_power_online.png', 'icon_home_dh_on.png'],
    [{ Switch: 1 }, false, 'icon_power_offline.png', 'icon_home_dh_off.png'],
    [{ Switch: 0 }, true, 'icon_power_offline.png', 'icon_home_dh_off.png'],
  ])('%o online %s', (status, isOnline, power, home) => {
    const vm = vmOf({ status, isOnline });
    expect([vm.getPowerImage(), vm.getHomeDisplayIcon()]).toEqual([power, home]);
  });
});

describe('getHomeListWordingWidget', () => {
  // Only the presence of these keys matters, as they declare what the unit can report; the
  // readings come from the status.
  const REG = { PM25: 1, SmellIndex: 1 };
  it.each([
    ['the three-step PM2.5 colours', 'DH-JZ120', REG, { PM25: 40, SmellIndex: 1, Switch: 1 }, { pm25: { text: 'PM2.5 40 μg/m3', dotColor: 0xffffa800 }, smell: '異味偵測 普通' }],
    ['no number and no dot for a negative reading', 'DH-JZ120', REG, { PM25: -1, SmellIndex: 7, Switch: 1 }, { pm25: { text: 'PM2.5 --- μg/m3', dotColor: undefined }, smell: '異味偵測 ---' }],
    ['the XW and XZ colours', 'DH-XZ180', REG, { PM25: 40, SmellIndex: 0 }, { pm25: { text: 'PM2.5 40 μg/m3', dotColor: 0xfffa9a58 }, smell: '異味偵測 良好' }],
    ['the XW and XZ colours at a band edge', 'DH-XW180', { PM25: 1 }, { PM25: 13 }, { pm25: { text: 'PM2.5 13 μg/m3', dotColor: 0xffffd744 } }],
    ['the air-quality index while on and online', 'DH-XZ180', { ...REG, AirQualityIndex: 1 }, { PM25: 9, AirQualityIndex: 4, Switch: 1 }, { pm25: { text: 'PM2.5 9 μg/m3', dotColor: 0xfff06b64 }, smell: '異味偵測 良好' }],
    ['an air-quality level outside the scale', 'DH-XZ180', { AirQualityIndex: 1 }, { AirQualityIndex: 9, Switch: 1 }, { pm25: { text: 'PM2.5 0 μg/m3', dotColor: 0 } }],
    ['nothing from a "QX-" unit that is off', 'QX-100', REG, { PM25: 9, SmellIndex: 0, Switch: 0 }, {}],
    ['nothing with the filter off and a full tank', 'DH-JZ120', REG, { PM25: 9, FilterControl: 0, TankFullNotification: 1 }, {}],
  ])('%s', (_label, m, registration, status, lines) => {
    // toEqual treats an undefined property like an absent one, so the row with a negative PM2.5
    // passes whether dotColor is undefined or left out.
    expect(vmOf({ registration: model(m, registration), status }).getHomeListWordingWidget()).toEqual(lines);
  });
});
