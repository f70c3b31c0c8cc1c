/**
 * The air-conditioner page's rules as pure functions of the view model: what stands under
 * the header, which controls are usable (and why not), and what a control sends. The
 * sections' JSX only reads these; which sections show is the page's section table.
 */
import { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import { AirConAntiMoldMode } from '../../../logiclayer/data/aircon/statusdefine/AirConAntiMoldMode';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { usableWhen, usableWhileOff, type Usable } from '../common/usability';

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

// ---- Power, mode and temperature ----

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

/**
 * Switching the 365-day programme on: a unit that is off takes it at once; a unit that
 * is on (by the newest record, which may be newer than the row) is switched off first,
 * and the switch-on follows once that command's mark has cleared and the unit reads off.
 */
export function antiMoldSwitchOnPlan(newest: VM): { now: AirConCommand; afterOff?: AirConCommand } {
  if (newest.isPowerOn) return { now: AirConCommand.powerOff, afterOff: AirConCommand.antiMoldSwitchOn };
  return { now: AirConCommand.antiMoldSwitchOn };
}

// ---- Usability of every control that can be dimmed, decided once per redraw ----

export interface AirConUsability {
  /** "運轉", "上下風向", "風向", "左右風向", "電離淨化空氣": only while the unit is on. */
  whileOn: Usable;
  powerSavingCard: Usable;
  quickCard: Usable;
  fanAuto: Usable;
  /** The room unit's "弱" and "強". */
  fanWeakStrong: Usable;
  energySaving: Usable;
  apparentFeel: Usable;
  moisturizingHigh: Usable;
  /** "立即執行" and the ion switch run only while the unit is off. */
  whileOff: Usable;
  mildewProof: Usable;
  antiMoldSwitch: Usable;
  /** The 2024 models' programme cards open their pages only while the unit is off. */
  programmeCards: Usable;
}

/** The 365-day switch waits for the unit to be off once the mold prevention is on outside P5. */
function antiMoldSwitchUsability(vm: VM): Usable {
  if (!vm.isAirConMildewProof || vm.getAntiMoldMode() === AirConAntiMoldMode.Mode5) return 'state';
  return usableWhileOff(vm.isPowerOn);
}

export function airConUsability(vm: VM): AirConUsability {
  return {
    whileOn: usableWhen(vm.isPowerOn),
    powerSavingCard: usableWhen(isPowerSavingCardUsable(vm)),
    quickCard: usableWhen(isQuickCardUsable(vm)),
    fanAuto: usableWhen(vm.isFanSpeedAutoControllable),
    fanWeakStrong: usableWhen(vm.isFanSpeedWeakControllable),
    energySaving: usableWhen(isEnergySavingUsable(vm)),
    apparentFeel: usableWhen(isApparentFeelUsable(vm)),
    moisturizingHigh: usableWhen(isHighMoisturizingUsable(vm)),
    whileOff: usableWhileOff(vm.isPowerOn),
    mildewProof: usableWhen(isMildewProofUsable(vm)),
    antiMoldSwitch: antiMoldSwitchUsability(vm),
    programmeCards: usableWhileOff(vm.isPowerOn),
  };
}

/** A switch command by the new position. */
export const switchCommand = (on: boolean, onCommand: AirConCommand, offCommand: AirConCommand): AirConCommand => (on ? onCommand : offCommand);
