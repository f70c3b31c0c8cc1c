/*
 * Checks which sections the dehumidifier page shows, and in what order, for three sample units and
 * one altered record. Each case builds a view model from a record, puts the section table through
 * `shownSections` and compares the ids joined by spaces, so a missing, extra or moved section
 * fails it.
 */
import { describe, expect, it } from 'vitest';
import { UIDehumidifierViewModel } from '../../../ui/viewmodel/UIDehumidifierViewModel';
import { householdThing, type RecordChanges } from '../common/pageTesting';
import { shownSections } from '../common/sections';
import { DEHUMIDIFIER_SECTIONS } from './DehumidifierSections';
import { pageStateOf } from './pageState';
import { ALL_OFF } from './usabilityRules';

/**
 * Usability is worked out from the same view model, but the table's `shown` tests read `vm` alone,
 * so it does not change the list.
 */
function sections(name: 'dh1' | 'dh2' | 'dh3', changes: RecordChanges = {}): string {
  const vm = new UIDehumidifierViewModel(householdThing(name, changes));
  return shownSections(DEHUMIDIFIER_SECTIONS, { vm, thingName: name, send: async () => true, usable: pageStateOf(vm, ALL_OFF).usable }).join(' ');
}

describe('the section table', () => {
  // The last case sets both capabilities on the first unit and still expects the first list,
  // because the series test outranks the capability.
  it.each([
    ['QXI', sections('dh1'), 'fanSpeed autoWindDirectionSwitch timer ionsSwitch maintenanceTitle moldSwitch cleanFilter otherTitle brightness keypadSwitch panelBeepSwitch remoteControlBeepSwitch bottomGap'],
    ['XZ', sections('dh2'), 'fanSpeed windDirection timer ionsSwitch maintenanceTitle freezeClean moldSwitch cleanFilter otherTitle indicatorLight xwXzBrightness keypadSwitch panelBeepSwitch remoteControlBeepSwitch bottomGap'],
    ['JZ', sections('dh3'), 'fanSpeed autoWindDirectionSwitch timer ionsSwitch maintenanceTitle freezeClean moldSwitch cleanFilter otherTitle indicatorLight brightness keypadSwitch remoteControlBeepSwitch bottomGap'],
    ['a QXI unit with a clean switch and an indicator light', sections('dh1', { registration: { CleanSwitch: 1, AtmosphereLight: 1 } }), 'fanSpeed autoWindDirectionSwitch timer ionsSwitch maintenanceTitle moldSwitch cleanFilter otherTitle brightness keypadSwitch panelBeepSwitch remoteControlBeepSwitch bottomGap'],
  ])('%s', (_label, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
