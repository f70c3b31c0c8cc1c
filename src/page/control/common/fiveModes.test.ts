/*
 * Runs `fiveModeCards` on view models of both devices built from records, so the capability flags
 * and the current mode come from `status` and `registration` as on the pages. The same table
 * serves both devices, which holds them to one behaviour. Commands and pictures are checked
 * separately, by tapping the cards in row order. `powerCommand` is checked for both power states.
 */
import { describe, expect, it, vi } from 'vitest';
import { FULL_REGISTRATION, heatExchangeThing } from '../../../logiclayer/data/heatexchange/testing';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import { fiveModeCards, type FiveModeSource } from './fiveModes';
import { householdThing } from './pageTesting';
import { powerCommand } from './power';

type Json = Record<string, unknown>;
const airCon = (status: Json, registration: Json) => new UIAirConViewModel(householdThing('ac1', { status, registration }));
/**
 * The case's own fields are spread last, so they replace those of `FULL_REGISTRATION` and the rest
 * stays filled in.
 */
const heatExchanger = (status: Json, registration: Json) => new UIHeatExchangeViewModel(heatExchangeThing({ status, registration: { ...FULL_REGISTRATION, ...registration } }));

/** A card as one line: "label", "label*" when selected, "(label)" when not drawn. */
const picture = (vm: FiveModeSource) => fiveModeCards(vm, () => undefined).map((c) => `${c.supported ? c.text : `(${c.text})`}${c.selected ? '*' : ''}`);

describe('fiveModeCards', () => {
  describe.each([
    ['air conditioner', airCon],
    ['heat exchanger', heatExchanger],
  ])('on the %s', (_kind, vm) => {
    // Support and selection are independent. Set 9 leaves 冷氣 and 自控 drawn, yet the other three
    // keep their places in the list. Set 0 supports nothing, but mode 0 still marks the first
    // card, hence "(冷氣)*".
    it.each([
      [31, 2, ['冷氣', '送風*', '除濕', '暖氣', '自控']],
      [9, 3, ['冷氣', '(送風)', '(除濕)', '(暖氣)', '自控*']],
      [0, 0, ['(冷氣)*', '(送風)', '(除濕)', '(暖氣)', '(自控)']],
    ])('mode set %s with mode %s gives the cards %j', (modes, mode, cards) => {
      expect(picture(vm({ Mode: mode }, { Mode: modes }))).toEqual(cards);
    });
  });

  it('sends each card its own command and shows its on and off pictures', () => {
    const send = vi.fn();
    const cards = fiveModeCards(heatExchanger({}, {}), send);
    // Tapping in list order makes call i belong to card i, which the comparison below relies on.
    cards.forEach((card) => card.onTap());
    expect(cards.map((c, i) => [send.mock.calls[i][0], c.selectedImage, c.unselectedImage])).toEqual([
      ['ControlAirConditionMode', 'icon_aircon_control_aircon_on.png', 'icon_aircon_control_aircon_off.png'],
      ['ControlAirSupplyMode', 'icon_aircon_control_ventilation_on.png', 'icon_aircon_control_ventilation_off.png'],
      ['ControlDehumidificationMode', 'icon_aircon_control_dh_on.png', 'icon_aircon_control_dh_off.png'],
      ['ControlHeaterMode', 'icon_aircon_control_heat_on.png', 'icon_aircon_control_heat_off.png'],
      ['ControlAutoMode', 'icon_aircon_control_auto_on.png', 'icon_aircon_control_auto_off.png'],
    ]);
  });
});

describe('powerCommand', () => {
  // The argument is the state the unit reads now, not the wanted one, so `true` gives the off
  // command.
  it.each([
    [true, 'ControlPowerOff'],
    [false, 'ControlPowerOn'],
  ])('a unit that reads on = %s is sent %s', (on, command) => {
    expect(powerCommand(on)).toBe(command);
  });
});
