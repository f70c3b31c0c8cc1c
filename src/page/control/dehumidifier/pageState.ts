/**
 * What the dehumidifier page draws on one redraw, from the view model: the layout, the
 * usability map after the page's and the sections' rules, and the fan-speed cards.
 */
import type { UIDehumidifierViewModel } from '../../../ui/viewmodel/UIDehumidifierViewModel';
import { layoutOf, type DehumidifierSection } from './panelRules';
import { autoWindDirectionSwitchUsable, fanSpeedUsability, type FanSpeedUsability } from './sectionRules';
import { freezeCleanUsability, usabilityOf, type UsabilityCase, type UsabilityMap } from './usabilityRules';

export interface DehumidifierPageState {
  layout: DehumidifierSection[];
  map: UsabilityMap;
  fanSpeed: FanSpeedUsability;
  /** "立即執行" starts the freeze clean of a unit that is off only; the section ignores the map. */
  freezeCleanNowUsable: boolean;
}

export function usabilityCaseOf(vm: UIDehumidifierViewModel): UsabilityCase {
  return {
    isQXI: vm.isQXI,
    isPowerOn: vm.isPowerOn,
    isSideAirOutlet: vm.isSideAirOutlet,
    isTankFull: vm.isTankFullNotification,
    isDefrost: vm.isDefrost,
    hasAirPurifyFunction: vm.hasAirPurifyFunction,
    filterControl: vm.isFilterControlOn ? 'on' : vm.isFilterControlOff ? 'off' : undefined,
    errorCode: vm.getConvertErrorCode(),
  };
}

/** `previous` is the map of the last redraw, which the freeze-clean layout keeps. */
export function pageStateOf(vm: UIDehumidifierViewModel, previous: UsabilityMap): DehumidifierPageState {
  const layout = layoutOf({ isCleanProcedure: vm.isCleanProcedure, isQXI: vm.isQXI, isXWorXZModel: vm.isXWorXZModel });
  if (vm.isCleanProcedure) {
    const map = freezeCleanUsability(previous);
    const cards = { auto: true, silent: true, breeze: true, weak: true, strong: true };
    return { layout, map, fanSpeed: { enabled: map.fanSpeed, cards }, freezeCleanNowUsable: !vm.isPowerOn };
  }
  const base = usabilityOf(usabilityCaseOf(vm));
  const mode = vm.getMode();
  const fanSpeed = fanSpeedUsability(base, {
    mode,
    isQXI: vm.isQXI,
    isJZorJQModel: vm.isJZorJQModel,
    isXWorXZModel: vm.isXWorXZModel,
    isQXJZModel: vm.isQXJZModel,
    hasWindDirectionAndFanSpeed: vm.has('windDirectionSetting') && vm.has('fanSpeed'),
  });
  const map = { ...base, fanSpeed: fanSpeed.enabled, autoWindDirectionSwitch: autoWindDirectionSwitchUsable(base, mode) };
  return { layout, map, fanSpeed, freezeCleanNowUsable: !vm.isPowerOn };
}
