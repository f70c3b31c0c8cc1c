/**
 * Which controls of the dehumidifier page take input on one redraw, from the view model:
 * the usability map after the page's rules and the sections' rules, in one place. The
 * sections only read the result.
 */
import type { UIDehumidifierViewModel } from '../../../ui/viewmodel/UIDehumidifierViewModel';
import { usableWhen, usableWhileOff, type Usable } from '../common/usability';
import { autoWindDirectionSwitchUsable, cardsOf, fanSpeedUsability, type FanSpeedCard } from './sectionRules';
import { freezeCleanUsability, GET_METHODS, usabilityOf, type GetMethod, type UsabilityCase, type UsabilityMap } from './usabilityRules';

/** Every control that can be dimmed: the map's members, the fan-speed cards and "立即執行". */
export type DehumidifierControl = GetMethod | `fan:${FanSpeedCard}` | 'freezeCleanNow';

export type DehumidifierUsability = Readonly<Record<DehumidifierControl, Usable>>;

export interface DehumidifierPageState {
  /** The map of this redraw, which the freeze-clean layout keeps for the next. */
  map: UsabilityMap;
  usable: DehumidifierUsability;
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

const ALL_CARDS: Readonly<Record<FanSpeedCard, boolean>> = cardsOf(true);
const CARDS = Object.keys(ALL_CARDS) as FanSpeedCard[];

// Built by the engine's own `fromEntries`: a loop of ours over the map's entries was compiled
// into about 13 KB of machine code that stayed in memory with the page.
function usabilityFrom(map: UsabilityMap, cards: Readonly<Record<FanSpeedCard, boolean>>, isPowerOn: boolean): DehumidifierUsability {
  return Object.fromEntries([
    ...GET_METHODS.map((method) => [method, usableWhen(map[method])]),
    ...CARDS.map((card) => [`fan:${card}`, usableWhen(cards[card])]),
    // "立即執行" starts the freeze clean of a unit that is off only; the map does not govern it.
    ['freezeCleanNow', usableWhileOff(isPowerOn)],
  ]) as DehumidifierUsability;
}

/** `previous` is the map of the last redraw, which the freeze-clean layout keeps. */
export function pageStateOf(vm: UIDehumidifierViewModel, previous: UsabilityMap): DehumidifierPageState {
  if (vm.isCleanProcedure) {
    const map = freezeCleanUsability(previous);
    return { map, usable: usabilityFrom(map, ALL_CARDS, vm.isPowerOn) };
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
  return { map, usable: usabilityFrom(map, fanSpeed.cards, vm.isPowerOn) };
}
