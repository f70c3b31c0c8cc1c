/**
 * What the dehumidifier page shows, as data: the layouts in their order, the mode cards
 * and smart cards, and the mode descriptions by series.
 */
import type { DehumidifierCommand } from '../../../channel/PlatformDehumidifierControlChannel';
import type { DehumidifierModeFeature } from '../../../logiclayer/data/dehumidifier/feature/DehumidifierModeFeature';
import { DehumidifierMode } from '../../../logiclayer/data/dehumidifier/statusdefine/DehumidifierMode';
import type { ImageName } from '../../../res/images';
import type { GetMethod } from './usabilityRules';

export type DehumidifierSection =
  | 'header'
  | 'divider'
  | 'freezeCleanBanner'
  | 'modePanel'
  | 'fanSpeed'
  | 'windDirection'
  | 'autoWindDirectionSwitch'
  | 'timer'
  | 'ionsSwitch'
  | 'maintenanceTitle'
  | 'freezeClean'
  | 'moldSwitch'
  | 'cleanFilter'
  | 'otherTitle'
  | 'atmosphereLight'
  | 'brightness'
  | 'xwXzBrightness'
  | 'keypadSwitch'
  | 'panelBeepSwitch'
  | 'remoteControlBeepSwitch'
  | 'bottomGap';

export interface LayoutCase {
  isCleanProcedure: boolean;
  isQXI: boolean;
  isXWorXZModel: boolean;
}

/** The page's sections, top to bottom; each section still decides by itself whether it is drawn. */
export function layoutOf(c: LayoutCase): DehumidifierSection[] {
  if (c.isCleanProcedure) return ['header', 'divider', 'freezeCleanBanner'];
  const top: DehumidifierSection[] = ['header', 'divider', 'modePanel', 'fanSpeed', 'windDirection', 'autoWindDirectionSwitch', 'timer', 'ionsSwitch', 'maintenanceTitle'];
  const tail: DehumidifierSection[] = ['keypadSwitch', 'panelBeepSwitch', 'remoteControlBeepSwitch', 'bottomGap'];
  if (c.isQXI) return [...top, 'moldSwitch', 'cleanFilter', 'otherTitle', 'brightness', ...tail];
  return [...top, 'freezeClean', 'moldSwitch', 'cleanFilter', 'otherTitle', 'atmosphereLight', c.isXWorXZModel ? 'xwXzBrightness' : 'brightness', ...tail];
}

type ModeFlag = {
  [K in keyof DehumidifierModeFeature]: DehumidifierModeFeature[K] extends boolean ? K : never;
}[keyof DehumidifierModeFeature];

export interface ModeCard {
  label: string;
  mode: DehumidifierMode;
  supported: ModeFlag;
  method: GetMethod;
  command: DehumidifierCommand;
  /** Shown while selected, and otherwise. */
  images: readonly [ImageName, ImageName];
}

const M = DehumidifierMode;

const card = (label: string, mode: DehumidifierMode, supported: ModeFlag, method: GetMethod, command: DehumidifierCommand, stem: string): ModeCard => ({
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
const FAST_DRY = card('快速乾衣', M.FAST_DRY, 'isQuickDrySupported', 'modeQuickDry', 'ControlDehumidifierModeClothesDry', 'icon_control_dh_fast_dry');
const MOLD = card('防霉防蟎', M.ANTI_MOLD_AND_DUST, 'isAntiMoldAntiMiteSupported', 'modeMold', 'ControlDehumidifierModeMoldPrevent', 'icon_control_dh_mold');
const CUSTOM = card('自訂濕度', M.CUSTOM_HUMIDITY, 'isSetHumiditySupported', 'modeCustomDehumidify', 'ControlDehumidifierModeSetTargetHumidity', 'icon_control_dh_custom_dh');

/** The mode-card row: the XW and XZ series have "極靜除濕" where the others have "快速乾衣". */
export function modeCardsOf(isXWorXZModel: boolean): readonly ModeCard[] {
  return [AIR_PURIFY, POWER_SAVING, LOW_HUMIDITY, isXWorXZModel ? ULTRA_SILENT : FAST_DRY, MOLD, CUSTOM];
}

/** The smart-mode row of the XW and XZ series; "4D 乾衣" is the same command as "快速乾衣". */
export const SMART_CARDS: readonly ModeCard[] = [
  card('超頻運轉', M.HIGH_EFFICIENCY_INVERTER_OPERATION, 'isHighEfficiencyInverterOperationSupported', 'modeOverclockOperation', 'ControlDehumidifierModeHighEfficiencyInverterOperation', 'icon_control_dh_smart_operation'),
  card('4D 乾衣', M.FAST_DRY, 'isQuickDrySupported', 'mode4dClothesDrying', 'ControlDehumidifierModeClothesDry', 'icon_control_dh_smart_clothe_dry'),
  card('烘鞋暖衣', M.SHOE_DRYING_AND_CLOTHES_WARMING, 'isShoeDryingAndClothesWarmingSupported', 'modeShoeAndClothesWarm', 'ControlDehumidifierModeShoeDryingAndClothesWarming', 'icon_control_dh_smart_shoe_clothe_dry'),
  card('柔感前吹', M.GENTLE_FRONT_AIR_FLOW, 'isGentleFrontAirFlowSupported', 'modeSoftFrontBlow', 'ControlDehumidifierModeGentleFrontAirFlow', 'icon_control_dh_smart_front_blow'),
];

export interface DescriptionCase {
  mode: DehumidifierMode | undefined;
  isXWorXZModel: boolean;
  isJZorJQModel: boolean;
}

// Some texts hold compatibility forms of characters ("⼝", "⾏", "⽣", "⻑"): they are the
// unit maker's wording and are kept exactly as they are.
const XW_XZ_TEXTS: Partial<Record<DehumidifierMode['name'], string>> = {
  FAST_DRY: '多向性出風⼝  搭配  淨氣離子\n透過「超廣角導風板擺動 & 前吹出」配合\n營造 4D 立體氣流特性  快速乾衣',
  AIR_PURIFICATION: '透過高品質 HEPA & 活性碳及高密度濾網\n強效淨化空氣細懸浮微粒及有害氣體與異味',
  ANTI_MOLD_AND_DUST: 'AI 變頻調控偵測黴菌不易⽣⻑的濕度環境\n並進⾏除濕運轉',
  LOW_HUMIDITY_DRY: '不論環境濕度狀況為何   讓除濕機努力工作\n並將持續運轉⾄滿⽔為⽌',
  POWER_SAVING: '透過 AI 變頻感知的偵測   ⾃動調控相對濕度\n達到符合具舒適度之環境',
};

const COMMON_TEXTS: Record<DehumidifierMode['name'], string> = {
  CUSTOM_HUMIDITY: '',
  FAST_DRY: '強力風速配合自動可調式風板，依濕度和溫度自動設定時間，完成後自動停止。',
  AIR_PURIFICATION: '以高密度平織空氣濾網、HEPA濾網清淨空氣塵污',
  ANTI_MOLD_AND_DUST: '控制濕度讓黴菌不易生長，防止小孩過敏，降低空氣中異味。',
  LOW_HUMIDITY_DRY: '持續除濕，讓室內維持在低濕乾燥狀態，適用於浴室、地下室等潮濕空間。',
  POWER_SAVING: '採濕度感應+溫度感應雙重控制，不需設定即可自動控制濕度，輕鬆除濕。',
  HIGH_EFFICIENCY_INVERTER_OPERATION: '利用 AI 變頻智慧調控   搭載高效運轉模式\n快速達到乾爽的舒適環境',
  ULTRA_SILENT_DEHUMIDIFICATION: '提供更好的靜⾳運轉體驗\n滿足除濕 及 寧靜需求',
  SHOE_DRYING_AND_CLOTHES_WARMING: '搭配二合一「烘衣烘鞋套組」\n並透過側吹出風⼝   簡易安裝後進⾏應⽤',
  GENTLE_FRONT_AIR_FLOW: '透過前吹出風⼝感受\n徐徐的吹出舒適且⾃然之柔風\n營造身處戶外恬靜的體驗',
};

const JZ_JQ_AIR_PURIFICATION = '以高密度平織空氣濾網、HEPA濾網及脫臭活性碳濾網清淨空氣塵污與異味';

/** The text under the indoor humidity; "---" without a mode. */
export function modeDescription(c: DescriptionCase): string {
  if (!c.mode) return '---';
  const name = c.mode.name;
  if (name === 'AIR_PURIFICATION' && c.isJZorJQModel) return JZ_JQ_AIR_PURIFICATION;
  return (c.isXWorXZModel ? XW_XZ_TEXTS[name] : undefined) ?? COMMON_TEXTS[name];
}

/** The ion switch's title. `modelIonLabel` is the view model's label for the other models. */
export function ionLabel(series: { isQXI: boolean; isXWorXZModel: boolean }, modelIonLabel: string): string {
  if (series.isXWorXZModel) return '淨氣離子';
  if (series.isQXI) return '負離子';
  return modelIonLabel;
}

/** The power button sends the opposite of the unit's state. */
export function powerCommand(isPowerOn: boolean): DehumidifierCommand {
  return isPowerOn ? 'ControlPowerOff' : 'ControlPowerOn';
}
