/**
 * The air-conditioner page's rules as pure functions of the view model: which sections
 * show, which controls are usable or chosen, and what a control sends. The sections'
 * JSX only reads these.
 */
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import { AirConAntiMoldMode } from '../../../logiclayer/data/aircon/statusdefine/AirConAntiMoldMode';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';

type VM = UIAirConViewModel;

// ---- What stands under the header ----

export type AirConStatusArea = 'error' | 'cleanProcedure' | 'aiMold' | 'controls';

/** Which of the four the status area shows: the first that applies. */
export function statusAreaOf(vm: VM): AirConStatusArea {
  if (vm.isErrorStatus) return 'error';
  // The 2024 models report the run's progress: until it starts, the controls stay.
  if (vm.isOutdoorClean || (vm.isCleanProcedure && (!vm.is2024NewGenerationModel || vm.getCleanStatus() !== 0))) return 'cleanProcedure';
  // An absent remaining time means no run, not a run of unknown length.
  const moldMinutes = vm.getAntiMoldRemainingTimeValue();
  if (moldMinutes !== undefined && moldMinutes !== 0) return 'aiMold';
  return 'controls';
}

/** "中斷執行" on the clean-procedure panel stops each run that is on. */
export function stopCleanCommands(vm: VM): AirConCommand[] {
  const commands: AirConCommand[] = [];
  if (vm.isCleanProcedure) commands.push(AirConCommand.freezeCleanOff);
  if (vm.isOutdoorClean) commands.push(AirConCommand.outdoorCleanOff);
  return commands;
}

// ---- Which sections show, in page order ----

export type AirConSection =
  | 'operation'
  | 'roomFanSpeed'
  | 'businessFanSpeed'
  | 'verticalSwing'
  | 'businessWindDirection'
  | 'horizontalWindDirection'
  | 'energySaving'
  | 'airPurifier'
  | 'sleep'
  | 'timer'
  | 'apparentFeel'
  | 'moisturizing'
  | 'maintenanceTitle'
  | 'freezeClean'
  | 'ion'
  | 'mildewProof'
  | 'antiMoldSwitch'
  | 'cleanProcedureConfig'
  | 'antiMoldMode'
  | 'filterReminder'
  | 'otherTitle'
  | 'panel'
  | 'controlTone';

/** Every section after the mode and temperature, each shown only when the unit has its function. */
export function sectionsShown(vm: VM): AirConSection[] {
  const business = vm.isBusinessDevice;
  const newGeneration = vm.is2024NewGenerationModel;
  const shown: Array<[AirConSection, boolean]> = [
    ['operation', vm.has('powerSaving') && vm.has('quickMode')],
    ['businessFanSpeed', business],
    ['roomFanSpeed', !business],
    ['verticalSwing', vm.has('verticalWindDirectionSwitch')],
    ['businessWindDirection', business && vm.has('verticalWindDirectionSetting')],
    ['horizontalWindDirection', !business && vm.has('horizontalWindDirectionSetting')],
    ['energySaving', vm.has('powerLimit')],
    ['airPurifier', vm.has('airPurifier')],
    ['sleep', vm.has('sleepModeRemainingTime') || vm.has('smartSleepModeRemainingTime')],
    ['timer', true],
    ['apparentFeel', vm.has('apparentFeel')],
    ['moisturizing', vm.has('moisturizing')],
    ['maintenanceTitle', vm.has('cleanSwitch') || vm.has('mildewProof') || vm.has('cleanFilterNotification')],
    ['freezeClean', vm.has('cleanSwitch')],
    ['ion', vm.has('ion')],
    ['mildewProof', vm.has('mildewProof')],
    ['antiMoldSwitch', newGeneration && vm.has('antiMoldSwitch')],
    ['cleanProcedureConfig', newGeneration],
    ['antiMoldMode', newGeneration && vm.has('antiMoldMode')],
    ['filterReminder', vm.has('cleanFilterNotification') || vm.has('filterElapsedHour')],
    ['otherTitle', vm.has('panel') || vm.has('controlTone')],
    ['panel', vm.has('panel')],
    ['controlTone', vm.has('controlTone')],
  ];
  return shown.filter(([, show]) => show).map(([section]) => section);
}

// ---- Power, mode and temperature ----

/** A unit in error counts as off: the button then switches it on. */
export const powerCommand = (vm: VM): AirConCommand => (vm.isPowerOn ? AirConCommand.powerOff : AirConCommand.powerOn);

export type SetPointKind = 'precise' | 'adapt' | 'plain';

/**
 * How the dial's value is sent: units with precise set-points take half degrees outside
 * the automatic mode; units with adapt settings take an offset code in it; others the value.
 */
export function setPointKind(vm: VM): SetPointKind {
  if (vm.has('temperatureSettingPrecise') && vm.getMode() !== AirConMode.AUTO_CONTROL) return 'precise';
  return vm.isTemperatureAdapt ? 'adapt' : 'plain';
}

// ---- Operation ----

const isSleeping = (vm: VM): boolean => vm.isSmartSleepMode || vm.isSleepMode;

/** "一般" switches off each mode that is on. */
export function normalOperationCommands(vm: VM): AirConCommand[] {
  const commands: AirConCommand[] = [];
  if (vm.isPowerSaving) commands.push(AirConCommand.powerSavingOff);
  if (vm.isQuickMode) commands.push(AirConCommand.quickModeOff);
  return commands;
}

export const isPowerSavingCardUsable = (vm: VM): boolean => !isSleeping(vm);
export const isQuickCardUsable = (vm: VM): boolean => !isSleeping(vm) && vm.getMode() !== AirConMode.Ventilation;

// ---- Functions ----

export const isEnergySavingUsable = (vm: VM): boolean => vm.getMode() !== AirConMode.Ventilation;
export const isApparentFeelUsable = (vm: VM): boolean => vm.isPowerOn && vm.getMode() === AirConMode.AirCon;
export const isHighMoisturizingUsable = (vm: VM): boolean => vm.getMode() === AirConMode.AirCon;

// ---- Maintenance ----

const isCoolingOrDrying = (vm: VM): boolean => {
  const mode = vm.getMode();
  return mode === AirConMode.AirCon || mode === AirConMode.DEHUMIDIFY;
};

/** Units with the 365-day programme allow mold prevention in every mode, except under programme P5. */
export function isMildewProofUsable(vm: VM): boolean {
  if (!vm.has('antiMoldSwitch')) return isCoolingOrDrying(vm);
  return vm.getAntiMoldMode() === AirConAntiMoldMode.Mode5 ? isCoolingOrDrying(vm) : true;
}

export const mildewProofTitle = (vm: VM): string => (vm.has('antiMoldSwitch') ? '智能防霉' : '機體防霉');

export const isAntiMoldSwitchUsable = (vm: VM): boolean =>
  vm.isAirConMildewProof && !vm.isPowerOn && vm.getAntiMoldMode() !== AirConAntiMoldMode.Mode5;

/**
 * Switching the 365-day programme on: a unit that is off takes it at once; a unit that
 * is on (by the newest record, which may be newer than the row) is switched off first,
 * and the switch-on follows once that command's mark has cleared and the unit reads off.
 */
export function antiMoldSwitchOnPlan(newest: VM): { now: AirConCommand; afterOff?: AirConCommand } {
  if (newest.isPowerOn) return { now: AirConCommand.powerOff, afterOff: AirConCommand.antiMoldSwitchOn };
  return { now: AirConCommand.antiMoldSwitchOn };
}

/** The 2024 models' programme cards open their pages only while the unit is off. */
export const isProgrammeCardDimmed = (vm: VM): boolean => vm.isPowerOn;

/** "立即執行" of freeze-clean runs only while the unit is off; so does the ion switch. */
export const isUsableWhileOff = (vm: VM): boolean => !vm.isPowerOn;

/** A switch command by the new position. */
export const switchCommand = (on: boolean, onCommand: AirConCommand, offCommand: AirConCommand): AirConCommand => (on ? onCommand : offCommand);
