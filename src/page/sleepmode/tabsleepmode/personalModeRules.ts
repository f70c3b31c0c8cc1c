/** What the smart sleep tab opens on, read from the shared state. */
import { SLEEP_PRESET, VERY_HOT_PRESET, programmeFrom, type UISmartModeData } from '../data/UISmartModeData';

export const PRESET_SLEEP = 1;
export const PRESET_VERY_HOT = 2;
export const PRESET_CUSTOM = 3;

/** Panel cards left to right: label and code. */
export const PANEL_CARDS: ReadonlyArray<readonly [string, number]> = [
  ['全關', 3],
  ['關', 2],
  ['暗', 1],
  ['亮', 0],
];

/**
 * The preset card that shows the programme being edited: the preset it equals, else
 * "自訂" (the user changed its stages). "睡前模式" without a programme.
 */
export function presetOf(programme: UISmartModeData | undefined): number {
  if (!programme) return PRESET_SLEEP;
  const json = programme.toJson();
  if (json === programmeFrom(SLEEP_PRESET).toJson()) return PRESET_SLEEP;
  if (json === programmeFrom(VERY_HOT_PRESET).toJson()) return PRESET_VERY_HOT;
  return PRESET_CUSTOM;
}

/** The panel card to select: the shared setting when it is one of the cards, else "全關". */
export function panelOf(panel: number): number {
  return PANEL_CARDS.some(([, code]) => code === panel) ? panel : 3;
}
