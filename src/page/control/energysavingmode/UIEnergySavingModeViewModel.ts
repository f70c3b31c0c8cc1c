/**
 * The energy-saving page's shared view model: the level table, the recommendation by
 * outdoor temperature and what the unit is doing, and the page's redraw observers.
 */
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import { callInOrder, removeFirst, type Listener } from '../../../logiclayer/repository/base/BaseRepository';
import { onTestReset } from '../../../platform/resets';
import type { ImageName } from '../../../res/images';

export interface PowerLoadLevel {
  /** "輕度", "中度", "深度"; empty for no limit. */
  label: string;
  /** The power limit sent, in per cent; 0 removes the limit. */
  limit: number;
  image: ImageName;
}

const LEVELS: readonly PowerLoadLevel[] = [
  { label: '', limit: 0, image: 'power_load_limit_0.png' },
  { label: '輕度', limit: 80, image: 'power_load_limit_80.png' },
  { label: '中度', limit: 60, image: 'power_load_limit_60.png' },
  { label: '深度', limit: 50, image: 'power_load_limit_50.png' },
];

/** The level of an index; anything but 1 to 3 is "no limit". */
export function powerLoadLevel(index: number): PowerLoadLevel {
  return LEVELS[Number.isInteger(index) && index >= 1 && index <= 3 ? index : 0];
}

/**
 * Fills each "%s" of the pattern in turn with the next text; surplus "%s" stay and
 * surplus texts are ignored. A text that itself holds "%s" is not filled again.
 */
export function formatString(pattern: string, texts: readonly string[]): string {
  let out = '';
  let rest = pattern;
  for (const text of texts) {
    const at = rest.indexOf('%s');
    if (at < 0) break;
    out += rest.slice(0, at) + text;
    rest = rest.slice(at + 2);
  }
  return out + rest;
}

/** Upper bounds of the middle band (inclusive) and its lower bound, per mode while the unit runs. */
interface Bands {
  word: string;
  high: number;
  low: number;
}

const RUNNING_BANDS = new Map<AirConMode, Bands>([
  [AirConMode.AirCon, { word: '冷氣', high: 39, low: 30 }],
  [AirConMode.DEHUMIDIFY, { word: '除濕', high: 39, low: 30 }],
  [AirConMode.AUTO_CONTROL, { word: '自控', high: 33, low: 7 }],
  [AirConMode.HEATING, { word: '暖氣', high: 15, low: 7 }],
]);

const OFF_BANDS = { high: 25, low: 10 };

/** The band's name and the level recommended for it: hot, mild, cold. */
function band(t: number, high: number, low: number): [string, string] {
  if (t > high) return ['高溫', '輕度'];
  if (t >= low) return ['中溫', '中度'];
  return ['低溫', '深度'];
}

/**
 * The recommendation text. While the unit runs in a mode without bands (fan only, or
 * none) there is no recommendation: the empty text.
 */
export function energySavingRecommendation(isPowerOn: boolean, mode: AirConMode | undefined, t: number): string {
  if (!isPowerOn) {
    const [name, level] = band(t, OFF_BANDS.high, OFF_BANDS.low);
    return formatString('機體未啟動，\n%s環境建議設定「%s」節能', [name, level]);
  }
  const bands = mode === undefined ? undefined : RUNNING_BANDS.get(mode);
  if (!bands) return '';
  const [name, level] = band(t, bands.high, bands.low);
  return formatString('%s環境%s運轉\n建議設定「%s」節能', [name, bands.word, level]);
}

export class UIEnergySavingModeViewModel {
  private static instance: UIEnergySavingModeViewModel | undefined;
  private readonly observers: Listener[] = [];

  static getInstance(): UIEnergySavingModeViewModel {
    return (UIEnergySavingModeViewModel.instance ??= new UIEnergySavingModeViewModel());
  }

  addObserver(callback: Listener): void {
    this.observers.push(callback);
  }

  removeObserver(callback: Listener): void {
    removeFirst(this.observers, callback);
  }

  /** Calls every observer; a change of the list meanwhile raises ConcurrentModificationError. */
  notifyObservers(): void {
    callInOrder(this.observers);
  }

  /** A new level index was chosen: the observers redraw. The index itself is the page's. */
  set mode(_index: number) {
    this.notifyObservers();
  }

  formatString(pattern: string, texts: readonly string[]): string {
    return formatString(pattern, texts);
  }

  getPowerLoadLimitString(index: number): string {
    const level = powerLoadLevel(index);
    return level.limit === 0 ? '「 電力負載 」目前 未設定' : formatString('%s節能設定「 電力負載 」上限為：%s %', [level.label, String(level.limit)]);
  }

  getPowerLoadLimitImage(index: number): ImageName {
    return powerLoadLevel(index).image;
  }

  getEnergySavingRecommendationString(isPowerOn: boolean, mode: AirConMode | undefined, t: number): string {
    return energySavingRecommendation(isPowerOn, mode, t);
  }

  /** @internal Forgets the instance so that each test starts empty. */
  static resetForTests(): void {
    UIEnergySavingModeViewModel.instance = undefined;
  }
}

onTestReset(UIEnergySavingModeViewModel.resetForTests);
