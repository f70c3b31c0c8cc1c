/**
 * The dehumidifier's reading rules as pure functions: model series, error-code
 * conversion, special state and the smell wording. The view model feeds
 * them from the records; tests feed them plain values.
 */
import { airQualityDotColor, pm25DotColor, pm25FineDotColor } from './base/readingRules';

/** Which series a model name belongs to; a unit may belong to several. */
export interface DehumidifierSeries {
  isQXI: boolean;
  isJZorJQModel: boolean;
  isXWorXZModel: boolean;
  /** JZ, but not "QXI". */
  isQXJZModel: boolean;
  /** Models that keep purifying the air with a full tank or some errors. */
  hasAirPurifyFunction: boolean;
  /** The "QX-" family reports readings only while on and online. */
  isQXFamily: boolean;
}

const AIR_PURIFY_CODES = ['QJ', 'ZQC', 'JZ', 'JX', 'XZ'];

/** The series of a model name; an absent model is the empty name. */
export function seriesOf(model: string): DehumidifierSeries {
  const has = (code: string) => model.includes(code);
  const isQXI = has('QXI');
  return {
    isQXI,
    isJZorJQModel: has('JZ') || has('JQ'),
    isXWorXZModel: has('XW') || has('XZ'),
    isQXJZModel: !isQXI && has('JZ'),
    hasAirPurifyFunction: AIR_PURIFY_CODES.some(has),
    isQXFamily: model.startsWith('QX-'),
  };
}

/** The XW and XZ series report their own error bytes; these are the unit's error numbers. */
const XW_XZ_ERROR_CODES: ReadonlyMap<number, number> = new Map([
  [1, 8],
  [4, 9],
  [5, 10],
  [59, 1],
  [63, 2],
  [66, 5],
  [67, 6],
  [68, 7],
]);

/** The unit's error number: the low byte of the error word, converted for the XW and XZ series. */
export function convertErrorCode(taiseiaError: number, isXWorXZModel: boolean): number {
  const byte = Math.trunc(taiseiaError) & 0xff;
  return isXWorXZModel ? (XW_XZ_ERROR_CODES.get(byte) ?? byte) : byte;
}

/** Error numbers after which the unit still runs on its filter. */
export const isFilterFanErrorCode = (code: number): boolean => code === 1 || code === 6;
export const isCanControlErrorCode = (code: number): boolean => code === 8 || code === 9 || code === 10;

export type SpecialState = 'tankFull' | 'defrost' | 'sideOutlet';

/** The special state shown in the mode panel: tank full wins over defrost, defrost over the side outlet. */
export function specialStateOf(s: { isTankFull: boolean; isDefrost: boolean; isSideAirOutlet: boolean }): SpecialState | undefined {
  if (s.isTankFull) return 'tankFull';
  if (s.isDefrost) return 'defrost';
  if (s.isSideAirOutlet) return 'sideOutlet';
  return undefined;
}

export const SPECIAL_STATE_TEXTS: Record<SpecialState, { title: string; desc: string }> = {
  tankFull: { title: '水箱滿水', desc: '請將水箱取出倒水' },
  defrost: { title: '自動除霜', desc: '溫度低於15°C，已自動開啟除霜模式' },
  sideOutlet: { title: '側吹模式', desc: '側吹蓋已打開，可針對指定角落除濕' },
};

export function specialStateImage(state: SpecialState, isXWorXZModel: boolean) {
  if (state === 'tankFull') return isXWorXZModel ? 'img_dh_full_water_xz_xw.png' : 'img_dh_full_water.png';
  if (state === 'defrost') return isXWorXZModel ? 'img_dh_defrost_xz_xw.png' : 'img_dh_defrost.png';
  return 'img_dh_side_blow.png';
}

const SMELL_WORDS = ['良好', '普通', '不佳'];

/** "良好", "普通", "不佳" for smell levels 0 to 2; "---" for anything else. */
export function smellWord(level: number): string {
  return SMELL_WORDS[level] ?? '---';
}

/** The lines under the device name; an absent line takes no room. */
export interface DehumidifierWordingLines {
  /** "PM2.5 " + value + " μg/m3", with the dot's colour (ARGB; no dot when absent). */
  pm25?: { text: string; dotColor?: number };
  /** "異味偵測 " + the smell word. */
  smell?: string;
}

export interface WordingCase {
  /** The filter is off and the tank full: no line at all. */
  hidden: boolean;
  /** The air-quality level, when the unit has one and is on and online. */
  airQualityIndex: number | undefined;
  /** Undefined for a reading that cannot be true: shown as "---" without a dot. */
  pm25: number | undefined;
  /** The unit has a PM2.5 reading that may be shown. */
  pm25Shown: boolean;
  /** The smell level, when the unit has one that may be shown. */
  smell: number | undefined;
  isXWorXZModel: boolean;
}

/** The air-quality line: the air-quality index colours the dot before the PM2.5 scales do. */
export function wordingLinesOf(c: WordingCase): DehumidifierWordingLines {
  if (c.hidden) return {};
  const lines: DehumidifierWordingLines = {};
  const { pm25 } = c;
  const text = `PM2.5 ${pm25 ?? '---'} μg/m3`;
  if (c.airQualityIndex !== undefined) lines.pm25 = { text, dotColor: airQualityDotColor(c.airQualityIndex) };
  else if (c.pm25Shown) lines.pm25 = { text, dotColor: pm25 === undefined ? undefined : c.isXWorXZModel ? pm25FineDotColor(pm25) : pm25DotColor(pm25) };
  if (c.smell !== undefined) lines.smell = `異味偵測 ${smellWord(c.smell)}`;
  return lines;
}
