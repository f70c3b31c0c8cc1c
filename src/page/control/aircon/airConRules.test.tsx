/*
 * Checks the page's rules against view models built from a household fixture, with single status
 * or registration values changed for each case. Each table row builds its own view model, so no
 * state passes from one case to another. The first block runs the whole section table through
 * `shownSections`; the others call the rule functions directly and compare what they return.
 * Nothing is rendered or sent, which leaves the wiring between a card and its command outside
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { householdThing } from '../common/pageTesting';
import { shownSections } from '../common/sections';
import { airConSectionProps } from './AirConControlSections';
import { AIR_CON_SECTIONS } from './airConSectionTable';
import {
  antiMoldSwitchOnPlan,
  isMildewProofUsable,
  isQuickCardUsable,
  normalOperationCommands,
  setPointKind,
  statusAreaOf,
  stopCleanCommands,
} from './airConRules';

type Json = Record<string, unknown>;
/**
 * `status` changes what the unit currently reports, `registration` what it is able to do. Giving a
 * registration key as undefined takes that ability away, which is how the older models are made up
 * below.
 */
const ac = (status: Json = {}, registration: Json = {}) => new UIAirConViewModel(householdThing('ac1', { status, registration }));
const biz = (status: Json = {}) => new UIAirConViewModel(householdThing('biz1', { status }));

describe('the section table', () => {
  // `toEqual` on the list checks the order as well as the members, so moving a section in the
  // table fails here just as adding or dropping one does. The third case clears four registration
  // keys, and with them go the operation section, the 2024 programmes and the last group with its
  // title.
  it.each<[string, UIAirConViewModel, string[]]>([
    [
      'the household room unit',
      ac(),
      ['operation', 'roomFanSpeed', 'verticalSwing', 'horizontalWindDirection', 'energySaving', 'airPurifier', 'sleep', 'timer',
        'apparentFeel', 'moisturizing', 'maintenanceTitle', 'freezeClean', 'ion', 'mildewProof', 'antiMoldSwitch',
        'cleanProcedureConfig', 'antiMoldMode', 'filterReminder', 'otherTitle', 'panel', 'controlTone'],
    ],
    ['the business unit', biz(), ['businessFanSpeed', 'verticalSwing', 'businessWindDirection', 'timer', 'maintenanceTitle', 'filterReminder']],
    [
      'a room unit before 2024 with one operation key',
      ac({}, { PowerSaving: undefined, CleanProcedureSupport: undefined, Panel: undefined, ControlTone: undefined }),
      ['roomFanSpeed', 'verticalSwing', 'horizontalWindDirection', 'energySaving', 'airPurifier', 'sleep', 'timer', 'apparentFeel',
        'moisturizing', 'maintenanceTitle', 'freezeClean', 'ion', 'mildewProof', 'filterReminder'],
    ],
    ['no record', new UIAirConViewModel(undefined), ['roomFanSpeed', 'timer']],
  ])('%s', (_label, vm, expected) => {
    // `send` is a stub that only satisfies the props. The thing name is "ac1" for each case, the
    // business unit included, because which sections show is decided from `vm`.
    expect(shownSections(AIR_CON_SECTIONS, airConSectionProps({ vm, thingName: 'ac1', send: async () => true }))).toEqual(expected);
  });
});

describe('what a control sends', () => {
  // The commands are compared by their string values, in order: with both clean runs on, the
  // freeze clean has to be stopped before the outdoor one. The case with both operation flags set
  // expects an empty list, since the view model then reports neither as on.
  it.each<[string, string[], string[]]>([
    ['一般 from power saving', normalOperationCommands(ac({ PowerSaving: 1 })), ['ControlPowerSavingOff']],
    ['一般 from quick mode', normalOperationCommands(ac({ QuickMode: 1 })), ['ControlQuickModeOff']],
    ['一般 with both on (neither counts)', normalOperationCommands(ac({ PowerSaving: 1, QuickMode: 1 })), []],
    ['中斷執行 with both runs', stopCleanCommands(ac({ CleanSwitch: 1, OutdoorCleanSwitch: 1 })), ['ControlFreezeCleanSwitchOff', 'ControlOutdoorCleanOff']],
    ['中斷執行 with the outdoor run', stopCleanCommands(ac({ OutdoorCleanSwitch: 1 })), ['ControlOutdoorCleanOff']],
  ])('%s', (_label, commands, expected) => {
    expect(commands).toEqual(expected);
  });

  it.each<[string, UIAirConViewModel, { now: string; afterOff?: string }]>([
    ['a unit that is off', ac({ Switch: 0 }), { now: 'ControlAntiMoldSwitchOn' }],
    ['a unit that is on', ac({ Switch: 1 }), { now: 'ControlPowerOff', afterOff: 'ControlAntiMoldSwitchOn' }],
  ])('the 365-day switch on, for %s', (_label, vm, plan) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the case of a unit
    // that is off would also pass if the plan spelled out `afterOff: undefined`.
    expect(antiMoldSwitchOnPlan(vm)).toEqual(plan);
  });

  // Mode 3 is the automatic mode here. The household unit has both abilities, so the mode alone
  // moves it from "precise" to "adapt"; the third case removes both to reach "plain" in that same
  // mode.
  it.each<[string, UIAirConViewModel, string]>([
    ['precise outside automatic mode', ac({ Mode: 0 }), 'precise'],
    ['adapt in automatic mode', ac({ Mode: 3 }), 'adapt'],
    ['plain in automatic mode without adapt', ac({ Mode: 3 }, { TemperatureAdaptSetting: undefined, TemperatureSettingPrecise: undefined }), 'plain'],
    ['plain on the business unit', biz({ Mode: 3 }), 'plain'],
  ])('the set-point: %s', (_label, vm, kind) => {
    expect(setPointKind(vm)).toBe(kind);
  });
});

describe('usable and shown', () => {
  // The raw programme value is one less than the member's number: `AntiMoldMode: 4` reads as
  // `Mode5`, the P5 of the labels. Under it, ventilation (mode 2) is refused and dehumidifying
  // (mode 1) allowed, whereas programme value 0 allows ventilation too.
  it.each<[string, UIAirConViewModel, boolean]>([
    ['without the 365-day switch, in ventilation', ac({ Mode: 2 }, { AntiMoldSwitch: undefined }), false],
    ['with the 365-day switch, in ventilation', ac({ Mode: 2, AntiMoldMode: 0 }), true],
    ['under P5 in ventilation', ac({ Mode: 2, AntiMoldMode: 4 }), false],
    ['under P5 in dehumidifying', ac({ Mode: 1, AntiMoldMode: 4 }), true],
  ])('mold prevention %s: %s', (_label, vm, usable) => {
    expect(isMildewProofUsable(vm)).toBe(usable);
  });

  // The last two cases cover the two separate reasons for refusing quick operation: ventilation is
  // turned down by the mode, and smart sleep by its remaining time of 5.
  it.each<[string, UIAirConViewModel, boolean]>([
    ['cooling', ac({ Mode: 0 }), true],
    ['ventilation', ac({ Mode: 2 }), false],
    ['smart sleep', ac({ SmartSleepModeRemainingTime: 5 }), false],
  ])('快速 in %s: %s', (_label, vm, usable) => {
    expect(isQuickCardUsable(vm)).toBe(usable);
  });

  // The order of the checks is what counts. The first case has an error and a clean run together,
  // and the error wins. A clean status of 0 falls through to the controls, while 3 counts as a run
  // in progress.
  it.each<[string, UIAirConViewModel, string]>([
    ['error before everything', ac({ TaiseiaError: 0x0105, CleanSwitch: 1 }), 'error'],
    ['a 2024 freeze clean not started', ac({ CleanSwitch: 1, CleanStatus: 0 }), 'controls'],
    ['a 2024 freeze clean running', ac({ CleanSwitch: 1, CleanStatus: 3 }), 'cleanProcedure'],
    ['an anti-mold run', ac({ AntiMoldRemainingTime: 9 }), 'aiMold'],
  ])('status area: %s', (_label, vm, area) => {
    expect(statusAreaOf(vm)).toBe(area);
  });
});
