/** The text under the indoor humidity: each mode's description, by series. */
import type { DehumidifierMode } from '../../../logiclayer/data/dehumidifier/statusdefine/DehumidifierMode';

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
