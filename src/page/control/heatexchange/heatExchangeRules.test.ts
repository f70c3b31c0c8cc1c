/*
 * Checks the rules of the heat-exchanger page on real view models, each built from a status and a
 * registration, so the parsing beneath the rules is exercised as well. The registration decides
 * what is drawn, the status what is selected, lit or dimmed. Sections are checked through the same
 * props builder and section list that the page code exports. Nothing is rendered and no command is
 * sent: the tests compare plain return values.
 */
import { describe, expect, it } from 'vitest';
import { FULL_REGISTRATION, heatExchangeThing } from '../../../logiclayer/data/heatexchange/testing';
import { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import { shownSections } from '../common/sections';
import { HEAT_EXCHANGE_SECTIONS } from './HeatExchangeSections';
import {
  breathModeCards,
  dialReading,
  fanSpeedCards,
  heatExchangeSectionProps,
  heatExchangeUsability,
  pm25TextColor,
  preHeatCoolCards,
  showsIndoorAir,
  showsModePanel,
  temperatureToSend,
} from './heatExchangeRules';

type Json = Record<string, unknown>;
/**
 * The registration defaults to the full one, so a test for a lacking capability has to pass its
 * own, down to an empty object.
 */
const vm = (status: Json, registration: Json = FULL_REGISTRATION) => new UIHeatExchangeViewModel(heatExchangeThing({ status, registration }));
/** A card as one line: "label", "label*" when selected, "(label)" when not drawn, "|" before a lit bar. */
const picture = (cards: ReturnType<typeof fanSpeedCards>) =>
  cards.map((c) => `${c.barLit ? '|' : ''}${c.supported ? c.text : `(${c.text})`}${c.selected ? '*' : ''}`);

/**
 * Only the three page members that heatExchangeSectionProps reads are given; send is a stub, as
 * choosing the sections sends nothing.
 */
const sections = (m: UIHeatExchangeViewModel) => shownSections(HEAT_EXCHANGE_SECTIONS, heatExchangeSectionProps({ vm: m, thingName: 'hx1', send: async () => true }));

describe('header and panel', () => {
  // One reading is enough, and VocIndex 0 shows that the key counts even with a zero value. The
  // last row has other keys only, so the block stays away.
  it.each([
    [{ PM25: 1 }, true],
    [{ VocIndex: 0 }, true],
    [{ CO2: 1 }, true],
    [{ Pm25FilterNotification: 1, IndoorTemperature: 1 }, false],
  ])('registration %j: indoor-air block %s', (registration, shown) => {
    expect(showsIndoorAir(vm({}, registration))).toBe(shown);
  });

  it('draws the mode panel only with the mode capability, the dial at 0 without a set-point', () => {
    expect(showsModePanel(vm({}, { Mode: 0 }))).toBe(true);
    expect(showsModePanel(vm({}, {}))).toBe(false);
    expect(dialReading(vm({ Mode: 4, TemperatureSetting: 26 }))).toEqual({ value: 26, min: 17, max: 30, color: 0xfffcb436 });
    // An empty status still yields a full reading: the value falls back to 0 while the range stays
    // 17 to 30.
    expect(dialReading(vm({}))).toEqual({ value: 0, min: 17, max: 30, color: 0xff0fb7ff });
  });

  // The first two bands are swapped for darker shades through the table; the colour at 90 has no
  // entry there and comes back unchanged.
  it.each([
    [18, 0xff237a50],
    [60, 0xff9e6500],
    [90, 0xffb0282c],
  ])('PM2.5 %s is written in the readable shade %s of its band', (pm25, color) => {
    expect(pm25TextColor(vm({ PM25: pm25 }))).toBe(color);
  });

  // Math.round takes a half upwards, so 24.5 sends 25 while 24.4 sends 24.
  it.each([
    [24, 24],
    [24.4, 24],
    [24.5, 25],
    [29.6, 30],
  ])('the dial value %s sends %s', (value, sent) => {
    expect(temperatureToSend(value)).toBe(sent);
  });
});

describe('sections', () => {
  // model, switch, then: air exchange and pre-heat/cool, usable (true) or the reason they are dimmed
  it.each([
    ['ZXQ', 1, 'offOnly', 'offOnly'],
    ['ZXQ', 0, true, true],
    ['HX-250D', 1, true, 'offOnly'],
    ['HX-250D', 0, true, true],
  ])('model %s with switch %s: air exchange %s, pre-heat/cool %s', (model, power, airExchange, preHeatCool) => {
    // Model comes after the spread so that it replaces the one in the full registration. Only the
    // running "ZXQ" dims air exchange; pre-heat/cool is dimmed for either model while the switch
    // is 1.
    expect(heatExchangeUsability(vm({ Switch: power }, { ...FULL_REGISTRATION, Model: model }))).toEqual({ airExchange, preHeatCool });
  });

  // The front-filter key alone draws filter1 and filter2, even with value 0. In the last row the
  // PM2.5-filter key draws neither, and filter0 comes from the clean-filter key.
  it.each([
    ['the full registration', FULL_REGISTRATION, ['airExchange', 'fanSpeed', 'preHeatCool', 'timer', 'maintenanceTitle', 'filter0', 'filter1', 'filter2']],
    ['modes only', { Mode: 31 }, ['fanSpeed', 'timer', 'maintenanceTitle']],
    ['the front filter alone', { FrontFilterNotification: 0 }, ['fanSpeed', 'timer', 'maintenanceTitle', 'filter1', 'filter2']],
    ['the PM2.5 filter key without the front filter', { CleanFilterNotification: 1, Pm25FilterNotification: 1 }, ['fanSpeed', 'timer', 'maintenanceTitle', 'filter0']],
  ])('%s shows the sections %j', (_label, registration, shown) => {
    expect(sections(vm({}, registration))).toEqual(shown);
  });

  it('selects the air-exchange and pre-heat/cool cards by the status, each sending its command', () => {
    // BreathMode 0 has to select "自動", the last card, so a zero status must not be treated as
    // absent.
    const m = vm({ BreathMode: 0, PreHeatCool: 2 });
    expect(breathModeCards(m).map((c) => [c.text, c.selected, c.command, c.selectedImage === c.unselectedImage])).toEqual([
      ['全熱', false, 'ControlHeatExchangeBreathModeHeater', true],
      ['普通', false, 'ControlHeatExchangeBreathModeNormal', true],
      ['自動', true, 'ControlHeatExchangeBreathModeAuto', true],
    ]);
    expect(preHeatCoolCards(m).map((c) => [c.text, c.selected, c.command])).toEqual([
      ['無', false, 'ControlHeatExchangePreHeatCoolOff'],
      ['30分鐘', false, 'ControlHeatExchangePreHeatCool30Min'],
      ['60分鐘', true, 'ControlHeatExchangePreHeatCool60Min'],
    ]);
  });

  // fan-speed set, current speed, picture
  it.each([
    [52, 4, ['|弱', '|強*', '急']],
    [52, 5, ['|弱', '|強', '|急*']],
    [52, 2, ['|弱*', '強', '急']],
    [52, 3, ['弱', '強', '急']],
    [16, 4, ['|(弱)', '|強*']],
    [48, undefined, ['(弱)', '強', '急']],
    [undefined, 4, ['|(弱)', '|(強)*']],
  ])('fan-speed set %s at speed %s gives %j', (speeds, speed, cards) => {
    // An undefined speed set leaves the key out altogether. Then "弱" and "強" keep blank slots,
    // while "急" is filtered out of the row. Bars follow the speed and not the support: set 16 at
    // speed 4 lights the blank "弱" and selects "強". Speed 3 matches no card and lights no bar,
    // although it is above the 2 that lights "弱".
    const registration = speeds === undefined ? {} : { FanSpeed: speeds };
    expect(picture(fanSpeedCards(vm(speed === undefined ? {} : { FanSpeed: speed }, registration)))).toEqual(cards);
  });

  it('sends the fan-speed commands, "急" as the rapid one', () => {
    expect(fanSpeedCards(vm({})).map((c) => c.command)).toEqual([
      'ControlHeatExchangerFanSpeedWeak',
      'ControlHeatExchangerFanSpeedStrong',
      'ControlHeatExchangerFanSpeedRapid',
    ]);
  });
});
