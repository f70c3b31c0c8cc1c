/*
 * Checks the usability rules straight on a view model, without rendering the page. Each case
 * builds the household room unit with some status keys replaced, runs `airConUsability` and looks
 * at one control of the result. A control is either true or a reason: "offOnly" when switching the
 * unit off would open it, "state" when something else closes it. The 365-day switch shows both,
 * depending on whether the unit runs.
 */
import { describe, expect, it } from 'vitest';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { householdThing } from '../common/pageTesting';
import { airConUsability, type AirConUsability } from './airConRules';

type Json = Record<string, unknown>;
/**
 * Keys that a case does not name keep the household unit's values, so a case should set every key
 * its outcome depends on.
 */
const ac = (status: Json = {}, registration: Json = {}) => new UIAirConViewModel(householdThing('ac1', { status, registration }));

// what the unit does, the control, and whether it takes input (true) or why not
const CASES: Array<[string, UIAirConViewModel, keyof AirConUsability, AirConUsability[keyof AirConUsability]]> = [
  ['running: 立即執行 and the ion switch wait for it to be off', ac({ Switch: 1 }), 'whileOff', 'offOnly'],
  ['off: 立即執行 and the ion switch take input', ac({ Switch: 0 }), 'whileOff', true],
  ['running: the programme cards wait for it to be off', ac({ Switch: 1 }), 'programmeCards', 'offOnly'],
  ['off: the programme cards take input', ac({ Switch: 0 }), 'programmeCards', true],
  ['running with mold prevention on: the 365-day switch waits for it to be off', ac({ Switch: 1, MildewProof: 1, AntiMoldMode: 0 }), 'antiMoldSwitch', 'offOnly'],
  ['off without mold prevention: the 365-day switch is closed by the state', ac({ Switch: 0, MildewProof: 0 }), 'antiMoldSwitch', 'state'],
  ['off under P5: the 365-day switch is closed by the state', ac({ Switch: 0, MildewProof: 1, AntiMoldMode: 4 }), 'antiMoldSwitch', 'state'],
  ['off: operation and the wind directions need it on', ac({ Switch: 0 }), 'whileOn', 'state'],
  ['sleeping: power saving is closed', ac({ SleepModeRemainingTime: 60 }), 'powerSavingCard', 'state'],
  ['in ventilation: quick, energy saving and fan auto are closed', ac({ Mode: 2 }), 'quickCard', 'state'],
  ['in ventilation: energy saving is closed', ac({ Mode: 2 }), 'energySaving', 'state'],
  ['heating: apparent feel is closed', ac({ Mode: 4 }), 'apparentFeel', 'state'],
  ['heating: moisturizing "高" is closed', ac({ Mode: 4 }), 'moisturizingHigh', 'state'],
  ['cooling: moisturizing "高" takes input', ac({ Mode: 0 }), 'moisturizingHigh', true],
];

describe('airConUsability', () => {
  it.each(CASES)('%s', (_label, vm, control, usable) => {
    // `toBe` is needed here: a reason is a non-empty string and therefore truthy, so a looser
    // check would take a closed control for a usable one.
    expect(airConUsability(vm)[control]).toBe(usable);
  });
});
