/*
 * Builds a view model from a household unit with some of its record changed, runs it through
 * `pageStateOf` and checks one control of the resulting map. The expected value is either true or
 * the reason the control is closed.
 */
import { describe, expect, it } from 'vitest';
import { UIDehumidifierViewModel } from '../../../ui/viewmodel/UIDehumidifierViewModel';
import { householdThing, type RecordChanges } from '../common/pageTesting';
import { pageStateOf, type DehumidifierControl } from './pageState';
import { ALL_OFF, ALL_ON } from './usabilityRules';

/**
 * `previous` counts only while the view model reports a clean procedure; otherwise the map is
 * worked out afresh. The last case passes a map with just `ionsSwitch` off, so its 'state' result
 * shows that the old map was carried over.
 */
const usable = (name: 'dh1' | 'dh2' | 'dh3', changes: RecordChanges = {}, previous = ALL_OFF) =>
  pageStateOf(new UIDehumidifierViewModel(householdThing(name, changes)), previous).usable;

// unit, what it does, the control, and whether it takes input (true) or why not
const CASES: Array<[string, ReturnType<typeof usable>, DehumidifierControl, true | 'offOnly' | 'state']> = [
  ['a running XZ unit: 立即執行 waits for it to be off', usable('dh2', { status: { Switch: 1 } }), 'freezeCleanNow', 'offOnly'],
  ['an XZ unit that is off: 立即執行 takes input', usable('dh2', { status: { Switch: 0 } }), 'freezeCleanNow', true],
  ['a JZ unit that is off: the fan speed is closed by the state', usable('dh3', { status: { Switch: 0 } }), 'fanSpeed', 'state'],
  ['a JZ unit that is off: the timer row takes input', usable('dh3', { status: { Switch: 0 } }), 'timerItem', true],
  ['an XW/XZ unit blowing to the front: "弱" is closed by the state', usable('dh2', { status: { Mode: 14 }, registration: { WindDirectionSetting: undefined } }), 'fan:weak', 'state'],
  ['an error no rule covers: the power button is closed by the state', usable('dh3', { status: { Switch: 1, TaiseiaError: 2 } }), 'power', 'state'],
  ['a freeze clean keeps the last map with the power button', usable('dh2', { status: { CleanSwitch: 1 } }, { ...ALL_ON, ionsSwitch: false }), 'ionsSwitch', 'state'],
];

describe('pageStateOf', () => {
  it.each(CASES)('%s', (_label, map, control, expected) => {
    // The exact value is compared, so a control closed for the wrong reason ('state' instead of
    // 'offOnly') fails too.
    expect(map[control]).toBe(expected);
  });
});
