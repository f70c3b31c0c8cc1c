/** The dehumidifier's mode cards and smart cards: label, mode, capability, usability member, command and pictures. */
import type { DehumidifierCommand } from '../../../channel/PlatformDehumidifierControlChannel';
import type { DehumidifierModeFeature } from '../../../logiclayer/data/dehumidifier/feature/DehumidifierModeFeature';
import { DehumidifierMode } from '../../../logiclayer/data/dehumidifier/statusdefine/DehumidifierMode';
import type { ImageName } from '../../../res/images';
import type { GetMethod } from './usabilityRules';

/**
 * Maps each key of the feature to itself when its value is a boolean and to `never` otherwise,
 * then reads the union of what is left. A card can therefore name only a boolean member, which is
 * what lets `CardRow` filter on `feature[card.supported]`.
 */
type ModeFlag = {
  [K in keyof DehumidifierModeFeature]: DehumidifierModeFeature[K] extends boolean ? K : never;
}[keyof DehumidifierModeFeature];

/**
 * Fixed data that says nothing about a particular unit. `CardRow` joins it with the state: `mode`
 * against the current mode, `supported` against the feature, `method` against `usable`.
 */
export interface DehumidifierModeCard {
  label: string;
  mode: DehumidifierMode;
  supported: ModeFlag;
  method: GetMethod;
  command: DehumidifierCommand;
  /** Shown while selected, and otherwise. */
  images: readonly [ImageName, ImageName];
}

const M = DehumidifierMode;

/**
 * Both picture names come from one stem: `icon_control_dh_mold` gives
 * `icon_control_dh_mold_on.png` and `icon_control_dh_mold_off.png`. The casts silence the
 * compiler, so a mistyped stem is not caught here. The selected picture must stay first, since
 * `CardRow` reads the pair by index.
 */
const card = (label: string, mode: DehumidifierMode, supported: ModeFlag, method: GetMethod, command: DehumidifierCommand, stem: string): DehumidifierModeCard => ({
  label,
  mode,
  supported,
  method,
  command,
  images: [`${stem}_on.png` as ImageName, `${stem}_off.png` as ImageName],
});

const AIR_PURIFY = card('空氣清淨', M.AIR_PURIFICATION, 'isAirPurifySupported', 'modeAirPurify', 'ControlDehumidifierModeAirPurify', 'icon_control_dh_air_clean');
const POWER_SAVING = card('舒適節電', M.POWER_SAVING, 'isComfortPowerSavingSupported', 'modePowerSaving', 'ControlDehumidifierModeEconomizeComfortable', 'icon_control_dh_power_save');
const LOW_HUMIDITY = card('低濕乾燥', M.LOW_HUMIDITY_DRY, 'isLowHumidityDrySupported', 'modeDehumidifyDry', 'ControlDehumidifierModeLowHumidity', 'icon_control_dh_dehumity');
const ULTRA_SILENT = card('極靜除濕', M.ULTRA_SILENT_DEHUMIDIFICATION, 'isUltraSilentDehumidificationSupported', 'modeSilentDehumidify', 'ControlDehumidifierModeUltraSilentDehumidification', 'icon_silent_dehumidify');
/**
 * Has the same mode and capability flag as "4D 乾衣" in the smart row, so both would be highlighted
 * together. They do not meet on one page: the smart row is drawn only for the XW and XZ series,
 * whose mode row leaves this card out.
 */
const FAST_DRY = card('快速乾衣', M.FAST_DRY, 'isQuickDrySupported', 'modeQuickDry', 'ControlDehumidifierModeClothesDry', 'icon_control_dh_fast_dry');
const MOLD = card('防霉防蟎', M.ANTI_MOLD_AND_DUST, 'isAntiMoldAntiMiteSupported', 'modeMold', 'ControlDehumidifierModeMoldPrevent', 'icon_control_dh_mold');
/**
 * Its mode is the one for which the mode panel draws the humidity dial in place of the reading.
 */
const CUSTOM = card('自訂濕度', M.CUSTOM_HUMIDITY, 'isSetHumiditySupported', 'modeCustomDehumidify', 'ControlDehumidifierModeSetTargetHumidity', 'icon_control_dh_custom_dh');

/** The mode-card row: the XW and XZ series have "極靜除濕" where the others have "快速乾衣". */
export function modeCardsOf(isXWorXZModel: boolean): readonly DehumidifierModeCard[] {
  // The choice is by series alone; whether the unit supports a card is tested later, in `CardRow`.
  // The swap keeps the fourth place, so the other cards stay where they are in both forms.
  return [AIR_PURIFY, POWER_SAVING, LOW_HUMIDITY, isXWorXZModel ? ULTRA_SILENT : FAST_DRY, MOLD, CUSTOM];
}

/** The smart-mode row of the XW and XZ series; "4D 乾衣" is the same command as "快速乾衣". */
export const SMART_CARDS: readonly DehumidifierModeCard[] = [
  card('超頻運轉', M.HIGH_EFFICIENCY_INVERTER_OPERATION, 'isHighEfficiencyInverterOperationSupported', 'modeOverclockOperation', 'ControlDehumidifierModeHighEfficiencyInverterOperation', 'icon_control_dh_smart_operation'),
  card('4D 乾衣', M.FAST_DRY, 'isQuickDrySupported', 'mode4dClothesDrying', 'ControlDehumidifierModeClothesDry', 'icon_control_dh_smart_clothe_dry'),
  card('烘鞋暖衣', M.SHOE_DRYING_AND_CLOTHES_WARMING, 'isShoeDryingAndClothesWarmingSupported', 'modeShoeAndClothesWarm', 'ControlDehumidifierModeShoeDryingAndClothesWarming', 'icon_control_dh_smart_shoe_clothe_dry'),
  card('柔感前吹', M.GENTLE_FRONT_AIR_FLOW, 'isGentleFrontAirFlowSupported', 'modeSoftFrontBlow', 'ControlDehumidifierModeGentleFrontAirFlow', 'icon_control_dh_smart_front_blow'),
];
