import { describe, expect, it } from 'vitest';
import { FULL_REGISTRATION, heatExchangeThing } from '../../../logiclayer/data/heatexchange/testing';
import { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import {
  airExchangeSection,
  breathModeCards,
  dialReading,
  fanSpeedCards,
  filterRows,
  modeCards,
  pm25TextColor,
  powerCommand,
  preHeatCoolCards,
  preHeatCoolSection,
  showsIndoorAir,
  showsModePanel,
  temperatureToSend,
} from './heatExchangeRules';

type Json = Record<string, unknown>;
const vm = (status: Json, registration: Json = FULL_REGISTRATION) => new UIHeatExchangeViewModel(heatExchangeThing({ status, registration }));
/** A card as one line: "label", "label*" when selected, "(label)" when not drawn, "|" before a lit bar. */
const picture = (cards: ReturnType<typeof fanSpeedCards>) =>
  cards.map((c) => `${c.barLit ? '|' : ''}${c.supported ? c.text : `(${c.text})`}${c.selected ? '*' : ''}`);

describe('header and panel', () => {
  it.each([
    [{ Switch: 1 }, 'ControlPowerOff'],
    [{ Switch: 0 }, 'ControlPowerOn'],
    [{}, 'ControlPowerOn'],
  ])('status %j: the power button sends %s', (status, command) => {
    expect(powerCommand(vm(status))).toBe(command);
  });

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
    expect(dialReading(vm({}))).toEqual({ value: 0, min: 17, max: 30, color: 0xff0fb7ff });
  });

  it.each([
    [18, 0xff237a50],
    [60, 0xff9e6500],
    [90, 0xffb0282c],
  ])('PM2.5 %s is written in the readable shade %s of its band', (pm25, color) => {
    expect(pm25TextColor(vm({ PM25: pm25 }))).toBe(color);
  });

  it.each([
    [24, 24],
    [24.4, 24],
    [24.5, 25],
    [29.6, 30],
  ])('the dial value %s sends %s', (value, sent) => {
    expect(temperatureToSend(value)).toBe(sent);
  });

  it.each([
    [31, 2, ['冷氣', '送風*', '除濕', '暖氣', '自控']],
    [9, 3, ['冷氣', '(送風)', '(除濕)', '(暖氣)', '自控*']],
    [0, 0, ['(冷氣)*', '(送風)', '(除濕)', '(暖氣)', '(自控)']],
  ])('mode set %s with mode %s gives the cards %j', (modes, mode, cards) => {
    expect(picture(modeCards(vm({ Mode: mode }, { Mode: modes })))).toEqual(cards);
  });

  it('sends each mode card its own command and shows its on and off pictures', () => {
    expect(modeCards(vm({})).map((c) => [c.command, c.selectedImage, c.unselectedImage])).toEqual([
      ['ControlAirConditionMode', 'icon_aircon_control_aircon_on.png', 'icon_aircon_control_aircon_off.png'],
      ['ControlAirSupplyMode', 'icon_aircon_control_ventilation_on.png', 'icon_aircon_control_ventilation_off.png'],
      ['ControlDehumidificationMode', 'icon_aircon_control_dh_on.png', 'icon_aircon_control_dh_off.png'],
      ['ControlHeaterMode', 'icon_aircon_control_heat_on.png', 'icon_aircon_control_heat_off.png'],
      ['ControlAutoMode', 'icon_aircon_control_auto_on.png', 'icon_aircon_control_auto_off.png'],
    ]);
  });
});

describe('sections', () => {
  // model, switch, then: air exchange usable, pre-heat/cool usable
  it.each([
    ['ZXQ', 1, false, false],
    ['ZXQ', 0, true, true],
    ['HX-250D', 1, true, false],
    ['HX-250D', 0, true, true],
  ])('model %s with switch %s: air exchange %s, pre-heat/cool %s', (model, power, airUsable, preUsable) => {
    const m = vm({ Switch: power }, { ...FULL_REGISTRATION, Model: model });
    expect(airExchangeSection(m)).toEqual({ shown: true, enabled: airUsable });
    expect(preHeatCoolSection(m)).toEqual({ shown: true, enabled: preUsable });
  });

  it('hides the air-exchange and pre-heat/cool sections without their capability', () => {
    const m = vm({ Switch: 0 }, { Mode: 31 });
    expect([airExchangeSection(m).shown, preHeatCoolSection(m).shown]).toEqual([false, false]);
  });

  it('selects the air-exchange and pre-heat/cool cards by the status, each sending its command', () => {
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

  it.each([
    [{ CleanFilterNotification: 1, FrontFilterNotification: 1, Pm25FilterNotification: 1 }, [0, 1, 2]],
    [{ FrontFilterNotification: 0 }, [1, 2]],
    [{ CleanFilterNotification: 1, Pm25FilterNotification: 1 }, [0]],
    [{}, []],
  ])('registration %j draws the filter rows %j', (registration, types) => {
    expect(filterRows(vm({}, registration)).map((r) => r.filterType)).toEqual(types);
  });

  it('titles the filter rows', () => {
    expect(filterRows(vm({})).map((r) => r.title)).toEqual(['濾網清潔推播提醒', '前置濾網清潔推播', 'PM2.5 濾網推播']);
  });
});
