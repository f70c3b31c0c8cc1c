/*
 * Checks the sections of the page from the record to the command. Each test opens the page on a
 * household unit with some keys replaced, then reads which sections show, which cards are chosen
 * and which controls are dimmed, or taps a control and compares the methods sent. Usability is
 * read from `aria-disabled`, because a dimmed control stays on the page. The temperature tests
 * also depend on time, as the dial waits for a pause in the taps before it hands a value over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import {
  type PageRecord,
  business,
  card,
  checkedCards,
  elapse,
  openPage,
  plainRoom,
  room,
  sectionSummary,
  sentMethods,
} from './pageTesting';

afterEach(() => {
  // Puts the real clock back after each test, so that a fake one left by a timed test cannot hold
  // up the next. It does nothing when the clock was never replaced.
  vi.useRealTimers();
});

/**
 * The full page of the room unit, in page order. A row's current value is part of its name, titles
 * stand in 「」, and "(dimmed)" marks a section that takes no input. While the unit runs, the ion
 * switch and the three programme entries wait for it to be off.
 */
const ROOM_ON = [
  '模式與溫度',
  '運轉',
  '風速',
  '上下風向',
  '左右風向',
  '省電運轉 無設定',
  '電離淨化空氣',
  '舒眠',
  '定時',
  '體感',
  '保濕',
  '「機體保養」',
  '凍結洗淨',
  '電離抑菌 (dimmed)',
  '智能防霉',
  '防霉運轉 (dimmed)',
  '凍結洗淨行程 行程 C1 (dimmed)',
  '防霉模式設定 模式 P1 (dimmed)',
  '濾網清潔推播提醒',
  '「其他」',
  '機體顯示',
  '通訊提示音',
];

/**
 * Lists the same sections in the same order, since switching off changes only what is dimmed. The
 * ion and programme entries open up, while operation, both wind directions, air purification and
 * apparent feel close. Fan speed, sleep and timer stay usable in both lists.
 */
const ROOM_OFF = [
  '模式與溫度',
  '運轉 (dimmed)',
  '風速',
  '上下風向 (dimmed)',
  '左右風向 (dimmed)',
  '省電運轉 無設定',
  '電離淨化空氣 (dimmed)',
  '舒眠',
  '定時',
  '體感 (dimmed)',
  '保濕',
  '「機體保養」',
  '凍結洗淨',
  '電離抑菌',
  '智能防霉',
  '防霉運轉',
  '凍結洗淨行程 行程 C1',
  '防霉模式設定 模式 P1',
  '濾網清潔推播提醒',
  '「其他」',
  '機體顯示',
  '通訊提示音',
];

describe('which sections show, and which are usable', () => {
  // The small records at the end show the table's conditions one by one. `AntiMoldSwitch` on a
  // unit before 2024 brings no 防霉運轉 row, `QuickMode` without `PowerSaving` brings no 運轉 section,
  // and `Ion` alone brings its row without the maintenance title.
  it.each<[string, PageRecord | null, string[]]>([
    ['a room unit that is on', room(), ROOM_ON],
    ['a room unit that is off', room({ Switch: 0 }), ROOM_OFF],
    ['a room unit in error, whose button still offers power-on', room({ Switch: 1, TaiseiaError: 0x0203 }), ROOM_ON],
    ['a business unit that is on', business(), ['模式與溫度', '風速', '上下風向', '風向', '定時', '「機體保養」', '濾網清潔推播提醒']],
    ['a business unit that is off', business({ Switch: 0 }), ['模式與溫度', '風速', '上下風向 (dimmed)', '風向 (dimmed)', '定時', '「機體保養」', '濾網清潔推播提醒']],
    ['no record at all', null, ['模式與溫度', '風速', '定時']],
    [
      'a unit before 2024 whose only maintenance key is the filter hours',
      { status: { Switch: 1, Mode: 2 }, registration: { Mode: 31, FilterElapsedHour: 1, PowerLimit: 1, MildewProof: 1, AntiMoldSwitch: 1 } },
      ['模式與溫度', '風速', '省電運轉 無設定 (dimmed)', '定時', '「機體保養」', '智能防霉', '濾網清潔推播提醒'],
    ],
    [
      'a unit with only one of the two operation keys and without the filter reminder',
      { status: { Switch: 1 }, registration: { QuickMode: 1, Ion: 1, Panel: 1 } },
      ['模式與溫度', '風速', '定時', '電離抑菌 (dimmed)', '「其他」', '機體顯示'],
    ],
  ])('%s', (_label, parts, expected) => {
    openPage(parts);
    expect(sectionSummary()).toEqual(expected);
  });

  // The error outranks the running panels: 30 anti-mold minutes would otherwise bring up a panel,
  // yet no region may show. The power button reads as not pressed although the household unit is
  // switched on, which fits the power-on command it sends in this state.
  it('shows only the error picture under the header of a unit in error, whatever its status', () => {
    openPage(room({ TaiseiaError: 0x0105, CleanSwitch: 1, AntiMoldRemainingTime: 30 }));
    expect(screen.getByRole('img', { name: '裝置異常' })).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('button', { name: '電源' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('option cards: which is chosen and which is usable', () => {
  // The cards come back in page order, one for each key set here, after the mode. Horizontal
  // direction 5 is 最左 and panel 3 is 全關, so a code is not simply the card's place in the row.
  it('chooses the cards of the status, horizontal direction by its member', () => {
    openPage(room({ PowerSaving: 1, FanSpeed: 3, VerticalWindDirectionSwitch: 0, HorizontalWindDirectionSetting: 5, ApparentFeel: 1, Moisturizing: 1, Panel: 3 }));
    expect(checkedCards()).toEqual(['冷氣', '節電', '弱', '固定', '最左', '保濕', '低', '全關']);
  });

  // Fan speed 3 is 中 here but 弱 on the room unit, so the two fan sections need their own code
  // tables.
  it('chooses the business fan speed and direction, and lights the bars up to the speed', () => {
    openPage(business({ FanSpeed: 3, VerticalWindDirectionSetting: 7 }));
    expect(checkedCards()).toEqual(['暖氣', '中', '固定', '位置 7']);
    const bars = screen
      .getByRole('radiogroup', { name: '風速' })
      .querySelectorAll('[data-lit]');
    // The selector matches the attribute's presence, whatever its value, so an unlit bar must
    // leave `data-lit` out altogether. Speed 3 gives three lit bars.
    expect(bars).toHaveLength(3);
  });

  // The two modes exclude each other on the page. When the unit reports both, neither card is
  // chosen and the section falls back to 一般.
  it('reads both operation modes on at once as normal operation', () => {
    openPage(room({ PowerSaving: 1, QuickMode: 1 }));
    expect(card('運轉', '一般')).toHaveAttribute('aria-checked', 'true');
  });

  // The last column says whether the card takes input. Neighbouring cases differ in one condition:
  // fan auto in dehumidifying depends on `AutoFanSupport`, but in ventilation it is closed even
  // with that key. Ventilation closes 快速 and leaves 節電 open, while either kind of sleep closes its
  // card.
  it.each<[string, PageRecord, string, string, boolean]>([
    ['fan speed 弱 in dehumidifying', room({ Mode: 1 }), '風速', '弱', false],
    ['fan speed 強 in automatic mode', room({ Mode: 3 }), '風速', '強', false],
    ['fan speed 強 in cooling', room({ Mode: 0 }), '風速', '強', true],
    ['fan auto in ventilation', room({ Mode: 2 }), '風速', '自動', false],
    ['fan auto in dehumidifying without auto-fan support', room({ Mode: 1 }, { AutoFanSupport: undefined }), '風速', '自動', false],
    ['fan auto in dehumidifying with auto-fan support', room({ Mode: 1 }), '風速', '自動', true],
    ['business fan 特急 in dehumidifying', business({ Mode: 1 }), '風速', '特急', true],
    ['節電 while sleeping', room({ SleepModeRemainingTime: 30 }), '運轉', '節電', false],
    ['快速 while in smart sleep', room({ SmartSleepModeRemainingTime: 30 }), '運轉', '快速', false],
    ['快速 in ventilation', room({ Mode: 2 }), '運轉', '快速', false],
    ['節電 in ventilation', room({ Mode: 2 }), '運轉', '節電', true],
    ['moisturizing 高 outside cooling', room({ Mode: 4 }), '保濕', '高', false],
    ['moisturizing 低 outside cooling', room({ Mode: 4 }), '保濕', '低', true],
    ['立即執行 while on', room({ Switch: 1 }), '凍結洗淨', '立即執行', false],
    ['立即執行 while off', room({ Switch: 0 }), '凍結洗淨', '立即執行', true],
    ['預約執行 while on', room({ Switch: 1 }), '凍結洗淨', '預約執行', true],
  ])('%s', (_label, parts, section, name, usable) => {
    openPage(parts);
    // A card without the attribute counts as usable, since only the text "true" marks it as
    // closed.
    expect(card(section, name).getAttribute('aria-disabled') === 'true').toBe(!usable);
  });

  // Apparent feel closes as a whole section and not card by card, so the check goes through the
  // section summary.
  it('dims apparent feel outside cooling even while on', () => {
    openPage(room({ Mode: 4 }));
    expect(sectionSummary()).toContain('體感 (dimmed)');
  });
});

describe('switch rows', () => {
  const usable = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-disabled') !== 'true';

  // The row's name depends on the unit: it is 機體防霉 without `AntiMoldSwitch` and 智能防霉 with it.
  // `AntiMoldMode` counts from 0, so 4 is P5, which closes the row in ventilation but not in
  // cooling.
  it.each<[string, PageRecord, string, boolean]>([
    ['mold prevention without the 365-day switch, in ventilation', room({ Mode: 2 }, { AntiMoldSwitch: undefined }), '機體防霉', false],
    ['mold prevention without the 365-day switch, in dehumidifying', room({ Mode: 1 }, { AntiMoldSwitch: undefined }), '機體防霉', true],
    ['smart mold prevention in ventilation', room({ Mode: 2, AntiMoldMode: 0 }), '智能防霉', true],
    ['smart mold prevention under P5 in ventilation', room({ Mode: 2, AntiMoldMode: 4 }), '智能防霉', false],
    ['smart mold prevention under P5 in cooling', room({ Mode: 0, AntiMoldMode: 4 }), '智能防霉', true],
    ['the 365-day switch off, with mold prevention', room({ Switch: 0, MildewProof: 1 }), '防霉運轉', true],
    ['the 365-day switch off, without mold prevention', room({ Switch: 0, MildewProof: 0 }), '防霉運轉', false],
    ['the 365-day switch off, under P5', room({ Switch: 0, AntiMoldMode: 4 }), '防霉運轉', false],
    ['the key tone while off', room({ Switch: 0 }), '通訊提示音', true],
  ])('%s', (_label, parts, name, expected) => {
    openPage(parts);
    expect(usable(name)).toBe(expected);
  });

  // Each tap sends the opposite of the current state. The ion and 365-day cases set `Switch` to 0
  // because those rows are dimmed while the unit runs and would send nothing.
  it.each<[string, PageRecord, string, string]>([
    ['air purification on', room({ AirPurifier: 0 }), '電離淨化空氣', 'ControlAirPurifierOn'],
    ['air purification off', room({ AirPurifier: 1 }), '電離淨化空氣', 'ControlAirPurifierOff'],
    ['ion on', room({ Switch: 0, Ion: 0 }), '電離抑菌', 'ControlIonOn'],
    ['mold prevention off', room({ MildewProof: 1 }), '智能防霉', 'ControlMildewProofOff'],
    ['the 365-day switch off', room({ Switch: 0, AntiMoldSwitch: 1 }), '防霉運轉', 'ControlAntiMoldSwitchOff'],
    // The tone's "on" code is 0.
    ['key tone on', room({ ControlTone: 1 }), '通訊提示音', 'ControlControlToneOn'],
    ['key tone off', room({ ControlTone: 0 }), '通訊提示音', 'ControlControlToneOff'],
  ])('%s sends its command', (_label, parts, name, command) => {
    const host = openPage(parts);
    fireEvent.click(screen.getByRole('switch', { name }));
    expect(sentMethods(host)).toEqual([command]);
  });

  // `aria-disabled` does not stop a click the way a native `disabled` does, so the row itself has
  // to refuse the tap.
  it('sends nothing from a dimmed switch', () => {
    const host = openPage(room({ Switch: 1 }));
    fireEvent.click(screen.getByRole('switch', { name: '電離抑菌' }));
    expect(sentMethods(host)).toEqual([]);
  });
});

describe('what the cards send', () => {
  // The horizontal cards and their commands are mirrored: 最左 sends
  // `ControlHorizontalWindRightMost` and 左 sends `ControlHorizontalWindMiddleRight`. Matching them
  // up by name would swing the air the wrong way. 一般 has no command of its own; it switches off
  // whichever of the two modes is on. Tapping the mode that is already chosen sends nothing.
  it.each<[string, PageRecord, string, string, string[]]>([
    ['mode', room({ Mode: 0 }), '模式', '暖氣', ['ControlHeaterMode']],
    ['the chosen mode', room({ Mode: 0 }), '模式', '冷氣', []],
    ['a mode while off', room({ Switch: 0 }), '模式', '送風', ['ControlAirSupplyMode']],
    ['normal operation from power saving', room({ PowerSaving: 1 }), '運轉', '一般', ['ControlPowerSavingOff']],
    ['normal operation from quick mode', room({ QuickMode: 1 }), '運轉', '一般', ['ControlQuickModeOff']],
    ['quick mode', room(), '運轉', '快速', ['ControlQuickModeOn']],
    ['fan auto', room({ FanSpeed: 2 }), '風速', '自動', ['ControlFanSpeedAuto']],
    ['fan silent', room(), '風速', '靜', ['ControlFanSpeedSilent']],
    ['business fan emergency', business(), '風速', '特急', ['ControlBusinessFanSpeedEmergency']],
    ['business fan auto', business(), '風速', '自動', ['ControlBusinessFanSpeedAuto']],
    ['swing', room({ VerticalWindDirectionSwitch: 0 }), '上下風向', '擺動', ['ControlVerticalWindDirectionSwitchOn']],
    ['business direction 1', business(), '風向', '位置 1', ['ControlBusinessWindDirection1']],
    ['business direction auto', business(), '風向', '自動', ['ControlBusinessWindDirectionAuto']],
    ['most left', room(), '左右風向', '最左', ['ControlHorizontalWindRightMost']],
    ['left', room(), '左右風向', '左', ['ControlHorizontalWindMiddleRight']],
    ['right', room(), '左右風向', '右', ['ControlHorizontalWindMiddleLeft']],
    ['most right', room(), '左右風向', '最右', ['ControlHorizontalWindLeftMost']],
    ['centre', room(), '左右風向', '中央', ['ControlHorizontalWindCentral']],
    ['horizontal auto', room({ HorizontalWindDirectionSetting: 3 }), '左右風向', '自動', ['ControlHorizontalWindAuto']],
    ['apparent feel', room(), '體感', '保濕', ['ControlApparentFeelMoisturizing']],
    ['moisturizing high', room(), '保濕', '高', ['ControlAirConMoisturizingHigh']],
    ['freeze clean now', room({ Switch: 0 }), '凍結洗淨', '立即執行', ['ControlFreezeCleanSwitchOn']],
    ['panel dark', room(), '機體顯示', '暗', ['ControlPanelDark']],
  ])('%s', (_label, parts, section, name, commands) => {
    const host = openPage(parts);
    fireEvent.click(card(section, name));
    expect(sentMethods(host)).toEqual(commands);
  });

  it('turns the unit on and off from the power button', () => {
    const host = openPage(room({ Switch: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '電源' }));
    expect(sentMethods(host)).toEqual(['ControlPowerOff']);
  });

  // With `Switch` at 1 the button would normally send power-off. The error takes precedence, so
  // the tap must send power-on.
  it('switches a unit in error on, whatever its switch says', () => {
    const host = openPage(room({ Switch: 1, TaiseiaError: 0x0105 }));
    fireEvent.click(screen.getByRole('button', { name: '電源' }));
    expect(sentMethods(host)).toEqual(['ControlPowerOn']);
  });
});

describe('the temperature sender', () => {
  const precise = { TemperatureSettingPrecise: 1 };
  // Handed to `plainRoom` as registration, this is spread after the keys set to undefined and so
  // puts the adapt key back. That is how the third case shows that a unit with adapt still sends
  // plain set-points outside automatic mode.
  const adapt = { TemperatureAdaptSetting: 0x0107 };

  // Precise values travel as half degrees: 52 is 26 degrees, one step down is 25.5, and 25.5 * 2
  // gives 51. Plain values move by a whole degree, from 24 to 25 or 23. The business unit has no
  // adapt key, so even automatic mode sends it a plain value.
  it.each<[string, PageRecord, string, string, number]>([
    ['precise outside automatic mode, in half degrees', room({ Mode: 0, TemperatureSettingPrecise: 52 }, precise), '調低', 'ControlTemperatureSettingPrecise', 51],
    ['adapt in automatic mode, as the offset code', room({ Mode: 3, TemperatureAdaptSetting: 2 }, adapt), '調高', 'ControlTemperatureAdaptSetting', 258],
    ['plain otherwise', plainRoom({ Mode: 0, TemperatureSetting: 24 }, adapt), '調高', 'ControlTemperatureSetting', 25],
    ['plain in automatic mode without adapt, on a business unit', business({ Mode: 3, TemperatureSetting: 24 }), '調低', 'ControlTemperatureSetting', 23],
  ])('%s', async (_label, parts, button, method, value) => {
    const host = openPage(parts);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await elapse(1500);
    // Compares the complete list of calls, so a second command sent by another route would fail
    // the case too.
    expect(host.calls('AirConControlChannel')).toEqual([{ channel: 'AirConControlChannel', method, args: { thingName: 'ac1', temperatureSetting: value } }]);
  });

  // Every tap restarts the wait of 1500 ms. The first tap alone would be due at 1500 ms, but the
  // taps at 500 ms move that to 2000 ms. Nothing may be sent by 1999 ms; one millisecond later a
  // single command carries all three steps, 24 + 3 = 27.
  it('hands a run of taps over once', async () => {
    const host = openPage(plainRoom({ Mode: 0, TemperatureSetting: 24 }));
    const up = screen.getByRole('button', { name: '調高' });
    fireEvent.click(up);
    await elapse(500);
    fireEvent.click(up);
    fireEvent.click(up);
    await elapse(1499);
    expect(sentMethods(host)).toEqual([]);
    await elapse(1);
    expect(host.calls('AirConControlChannel').map((c) => c.args)).toEqual([{ thingName: 'ac1', temperatureSetting: 27 }]);
  });
});
