/**
 * The conditions that the fan-speed section and the wind-direction switch add to the
 * page's usability map while they are drawn.
 */
import { DehumidifierMode } from '../../../logiclayer/data/dehumidifier/statusdefine/DehumidifierMode';
import type { UsabilityMap } from './usabilityRules';

export type FanSpeedCard = 'auto' | 'silent' | 'breeze' | 'weak' | 'strong';

export interface FanSpeedCase {
  mode: DehumidifierMode | undefined;
  isQXI: boolean;
  isJZorJQModel: boolean;
  isXWorXZModel: boolean;
  isQXJZModel: boolean;
  /** The registration has both `WindDirectionSetting` and `FanSpeed`. */
  hasWindDirectionAndFanSpeed: boolean;
}

export interface FanSpeedUsability {
  /** The section accepts input. */
  enabled: boolean;
  /** Which cards accept input (when the section does). */
  cards: Readonly<Record<FanSpeedCard, boolean>>;
}

/** Every fan-speed card usable (`on`) or not. */
export const cardsOf = (on: boolean): Record<FanSpeedCard, boolean> => ({ auto: on, silent: on, breeze: on, weak: on, strong: on });

const M = DehumidifierMode;
const XW_XZ_FIXED_FAN_MODES: readonly DehumidifierMode[] = [M.HIGH_EFFICIENCY_INVERTER_OPERATION, M.SHOE_DRYING_AND_CLOTHES_WARMING, M.ULTRA_SILENT_DEHUMIDIFICATION];

/**
 * The fan-speed rules, in order. Where a rule keeps the section for a mode (a JZ unit
 * saving power, a unit with a louvre purifying the air), the section is as usable as the
 * page's map says: the rules narrow the map and never open a section that the unit's
 * state closed (a unit that is off, full or in error).
 */
export function fanSpeedUsability(map: UsabilityMap, c: FanSpeedCase): FanSpeedUsability {
  const m = c.mode;
  let enabled = map.fanSpeed;
  let cards = cardsOf(true);
  if (m === M.FAST_DRY) enabled = false;
  if (m === M.POWER_SAVING && (c.isQXI || !c.isJZorJQModel)) enabled = false;
  if (c.isXWorXZModel) {
    if (m !== undefined && XW_XZ_FIXED_FAN_MODES.includes(m)) enabled = false;
    const gentle = m === M.GENTLE_FRONT_AIR_FLOW;
    cards = {
      silent: true,
      breeze: true,
      weak: !gentle,
      strong: !gentle,
      auto: !gentle && m !== M.LOW_HUMIDITY_DRY && m !== M.ANTI_MOLD_AND_DUST,
    };
  } else if (m === M.POWER_SAVING && !c.isQXI) {
    if (!c.isQXJZModel) enabled = false;
    cards = cardsOf(c.isQXJZModel);
  }
  if (c.hasWindDirectionAndFanSpeed) {
    const purifying = m === M.AIR_PURIFICATION;
    if (!purifying) enabled = false;
    cards = cardsOf(purifying);
  }
  return { enabled, cards };
}

/** The wind-direction switch is closed in the two modes that need the side or front outlet. */
export function autoWindDirectionSwitchUsable(map: UsabilityMap, mode: DehumidifierMode | undefined): boolean {
  return map.autoWindDirectionSwitch && mode !== M.SHOE_DRYING_AND_CLOTHES_WARMING && mode !== M.GENTLE_FRONT_AIR_FLOW;
}
