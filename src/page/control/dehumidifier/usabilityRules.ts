/**
 * Which controls of the dehumidifier page accept input in the unit's present situation.
 * The rules are data applied in order, each replacing or changing the map; the page
 * only reads the result.
 */
import { isCanControlErrorCode, isFilterFanErrorCode } from '../../../ui/viewmodel/UIDehumidifierViewModelRules';

/** The page's controls, in the map's order. */
export const GET_METHODS = [
  'power',
  'modeAirPurify',
  'modePowerSaving',
  'modeDehumidifyDry',
  'modeQuickDry',
  'modeMold',
  'modeCustomDehumidify',
  'modeSilentDehumidify',
  'modeOverclockOperation',
  'mode4dClothesDrying',
  'modeShoeAndClothesWarm',
  'modeSoftFrontBlow',
  'fanSpeed',
  'windDirection',
  'autoWindDirectionSwitch',
  'timerItem',
  'ionsSwitch',
  'moldSwitch',
  'cleanFilter',
  'panelDisplay',
  'keypadSwitch',
  'panelBeepSwitch',
  'remoteControlBeepSwitch',
] as const;
export type GetMethod = (typeof GET_METHODS)[number];

/** Whether each control accepts input. */
export type UsabilityMap = Readonly<Record<GetMethod, boolean>>;

const MODE_METHODS = GET_METHODS.slice(GET_METHODS.indexOf('modeAirPurify'), GET_METHODS.indexOf('modeSoftFrontBlow') + 1);

const mapOf = (on: (m: GetMethod) => boolean): UsabilityMap =>
  Object.fromEntries(GET_METHODS.map((m) => [m, on(m)])) as Record<GetMethod, boolean>;

export const ALL_ON = mapOf(() => true);
export const ALL_OFF = mapOf(() => false);

/** All off but the listed controls ("basic" is power and timer). */
const only = (...methods: GetMethod[]) => mapOf((m) => methods.includes(m));
const with_ = (map: UsabilityMap, changes: Partial<Record<GetMethod, boolean>>): UsabilityMap => ({ ...map, ...changes });
const modesOff = (map: UsabilityMap): UsabilityMap => mapOf((m) => !MODE_METHODS.includes(m) && map[m]);

const BASIC_KEYPAD_REMOTE = only('power', 'timerItem', 'keypadSwitch', 'remoteControlBeepSwitch');
const BASIC_REMOTE = only('power', 'timerItem', 'remoteControlBeepSwitch');
const PURIFY_ONLY = with_(modesOff(ALL_ON), { modeAirPurify: true });

/** What the rules read about the unit. */
export interface UsabilityCase {
  isQXI: boolean;
  isPowerOn: boolean;
  isSideAirOutlet: boolean;
  isTankFull: boolean;
  isDefrost: boolean;
  hasAirPurifyFunction: boolean;
  /** `FilterControl` 1 is on, 0 is off; any other value or none is neither. */
  filterControl: 'on' | 'off' | undefined;
  /** The converted error code; 0 is no error. */
  errorCode: number;
}

interface Rule {
  /** The rule's name as the team calls it ("Q1", "12a"). */
  id: string;
  when: (c: UsabilityCase) => boolean;
  then: (map: UsabilityMap, c: UsabilityCase) => UsabilityMap;
}

const byPower = (off: UsabilityMap, on: UsabilityMap) => (_map: UsabilityMap, c: UsabilityCase) => (c.isPowerOn ? on : off);
const isError = (c: UsabilityCase) => c.errorCode !== 0;
const filterOn = (c: UsabilityCase) => c.filterControl === 'on';
const filterOff = (c: UsabilityCase) => c.filterControl === 'off';

export const QXI_RULES: readonly Rule[] = [
  { id: 'Q1', when: (c) => c.isPowerOn, then: () => ALL_ON },
  { id: 'Q2', when: (c) => !c.isPowerOn, then: () => with_(modesOff(ALL_ON), { fanSpeed: false }) },
  { id: 'Q3', when: isError, then: () => ALL_OFF },
];

export const OTHER_RULES: readonly Rule[] = [
  { id: '1', when: (c) => c.isPowerOn, then: () => ALL_ON },
  { id: '2', when: (c) => !c.isPowerOn, then: () => BASIC_KEYPAD_REMOTE },
  { id: '3', when: (c) => c.isSideAirOutlet && !c.isPowerOn, then: () => BASIC_KEYPAD_REMOTE },
  {
    id: '4',
    when: (c) => c.isSideAirOutlet && c.isPowerOn,
    then: () => with_(modesOff(ALL_ON), { fanSpeed: false, windDirection: false, autoWindDirectionSwitch: false }),
  },
  { id: '5', when: (c) => c.isTankFull && !c.isPowerOn, then: () => BASIC_KEYPAD_REMOTE },
  { id: '6', when: (c) => c.isTankFull && c.isPowerOn && c.hasAirPurifyFunction, then: () => PURIFY_ONLY },
  { id: '7', when: (c) => c.isTankFull && c.isPowerOn && !c.hasAirPurifyFunction, then: () => BASIC_REMOTE },
  { id: '8', when: (c) => c.isTankFull && c.isSideAirOutlet, then: () => BASIC_KEYPAD_REMOTE },
  { id: '9', when: (c) => c.isDefrost, then: () => BASIC_REMOTE },
  { id: '10', when: filterOff, then: (map) => with_(map, { modeAirPurify: false }) },
  { id: '11', when: (c) => filterOff(c) && c.isTankFull, then: () => BASIC_REMOTE },
  { id: '12', when: isError, then: () => ALL_OFF },
  {
    id: '12a',
    when: (c) => isError(c) && c.hasAirPurifyFunction && isFilterFanErrorCode(c.errorCode),
    then: byPower(BASIC_KEYPAD_REMOTE, PURIFY_ONLY),
  },
  { id: '12b', when: (c) => isError(c) && filterOff(c) && isFilterFanErrorCode(c.errorCode), then: () => ALL_OFF },
  {
    id: '12c',
    when: (c) => isError(c) && filterOff(c) && isCanControlErrorCode(c.errorCode),
    then: byPower(BASIC_KEYPAD_REMOTE, with_(ALL_ON, { modeAirPurify: false })),
  },
  { id: '12d', when: (c) => isError(c) && c.isPowerOn && filterOn(c) && isFilterFanErrorCode(c.errorCode), then: () => PURIFY_ONLY },
  { id: '12e', when: (c) => isError(c) && !c.isPowerOn && filterOn(c) && isFilterFanErrorCode(c.errorCode), then: () => BASIC_KEYPAD_REMOTE },
  { id: '12f', when: (c) => isError(c) && filterOn(c) && isCanControlErrorCode(c.errorCode) && c.isPowerOn, then: () => ALL_ON },
  { id: '12g', when: (c) => isError(c) && filterOn(c) && isCanControlErrorCode(c.errorCode) && !c.isPowerOn, then: () => BASIC_KEYPAD_REMOTE },
];

/** The ids of the rules that apply to the case, in order (for tests and the debug log). */
export function rulesApplied(c: UsabilityCase): string[] {
  return (c.isQXI ? QXI_RULES : OTHER_RULES).filter((r) => r.when(c)).map((r) => r.id);
}

/** The usability map of a unit that is not running its freeze-clean procedure: all off, then every rule of its series in order. */
export function usabilityOf(c: UsabilityCase): UsabilityMap {
  let map = ALL_OFF;
  for (const rule of c.isQXI ? QXI_RULES : OTHER_RULES) if (rule.when(c)) map = rule.then(map, c);
  return map;
}

/** While the freeze-clean procedure runs, the previous map stays, with the power button usable. */
export function freezeCleanUsability(previous: UsabilityMap): UsabilityMap {
  return with_(previous, { power: true });
}
