/**
 * What the heat-exchanger page shows, which controls are usable, which card is
 * selected and what each control sends: pure functions of the view model.
 */
import { HeatExchangeCommand } from '../../../channel/PlatformHeatExchangeControlChannel';
import type { HeatExchangeFanSpeedFeature } from '../../../logiclayer/data/heatexchange/feature/HeatExchangeFanSpeedFeature';
import {
  HeatExchangeBreathMode,
  HeatExchangeFanSpeed,
  HeatExchangePreHeatCool,
} from '../../../logiclayer/data/heatexchange/statusdefine';
import type { ImageName } from '../../../res/images';
import type { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import { isLevelLit } from '../common/levelBar';
import { usableWhen, usableWhileOff, type Usable } from '../common/usability';
import type { ControlPage } from '../common/useControlPage';
import type { HeatExchangeSectionProps } from './sectionProps';

/** One option card: what it shows and what a tap on it sends. */
export interface HeatExchangeCard {
  text: string;
  selectedImage?: ImageName;
  unselectedImage?: ImageName;
  selected: boolean;
  /** False: the card draws nothing (its slot stays, as the row lays it out). */
  supported: boolean;
  /** Fan-speed cards only: whether the level bar over the card is lit. */
  barLit?: boolean;
  command: HeatExchangeCommand;
}

/** The indoor-air block is drawn when the unit reports at least one of PM2.5, TVOC and CO2. */
export function showsIndoorAir(vm: UIHeatExchangeViewModel): boolean {
  return vm.getPM25Feature().isSupported || vm.getTVOCFeature().isSupported || vm.getCO2Feature().isSupported;
}

/**
 * Text shades of the PM2.5 colours: the band's green and orange are too light for a 14px
 * number on white (2.4:1 and 1.9:1), so the number is drawn in a darker shade of the same
 * hue that reads at 4.5:1. The red passes as it is.
 */
const PM25_TEXT_SHADES: Readonly<Record<number, number>> = {
  0xff40be82: 0xff237a50,
  0xffffa800: 0xff9e6500,
};

/** The colour of the PM2.5 number: its band colour, in a shade that can be read on white. */
export function pm25TextColor(vm: UIHeatExchangeViewModel): number {
  const band = vm.getPM25Color();
  return PM25_TEXT_SHADES[band] ?? band;
}

/** The dial and the mode cards need the mode capability. */
export function showsModePanel(vm: UIHeatExchangeViewModel): boolean {
  return vm.getModeFeature().isSupported;
}

/** What the dial shows: no set-point reads as 0 (no arc, "---"). */
export function dialReading(vm: UIHeatExchangeViewModel): { value: number; min: number; max: number; color: number } {
  return {
    value: vm.getTemperatureSettingValue() ?? 0,
    min: vm.getTemperatureSettingMinValue(),
    max: vm.getTemperatureSettingMaxValue(),
    color: vm.getModeColor(),
  };
}

/** The set-point that a value from the dial sends: whole degrees. */
export function temperatureToSend(value: number): number {
  return Math.round(value);
}

/** Which controls take input. */
export interface HeatExchangeUsability {
  /** "換氣": a running "ZXQ" unit keeps its air exchange until it is off. */
  airExchange: Usable;
  /** "預冷預熱機能設定": only while the unit is off. */
  preHeatCool: Usable;
}

export function heatExchangeUsability(vm: UIHeatExchangeViewModel): HeatExchangeUsability {
  return { airExchange: usableWhen(vm.isAirChangeControllable, 'offOnly'), preHeatCool: usableWhileOff(vm.isPowerOn) };
}

const BREATH_ROWS: ReadonlyArray<{ text: string; image: ImageName; mode: HeatExchangeBreathMode; command: HeatExchangeCommand }> = [
  { text: '全熱', image: 'icon_heatexchange_full_heat.png', mode: HeatExchangeBreathMode.FullHeat, command: HeatExchangeCommand.breathModeFullHeat },
  { text: '普通', image: 'icon_heatexchange_normal.png', mode: HeatExchangeBreathMode.Normal, command: HeatExchangeCommand.breathModeNormal },
  { text: '自動', image: 'icon_heatexchange_auto.png', mode: HeatExchangeBreathMode.Auto, command: HeatExchangeCommand.breathModeAuto },
];

/** The air-exchange cards show the same picture whether selected or not. */
export function breathModeCards(vm: UIHeatExchangeViewModel): HeatExchangeCard[] {
  const current = vm.getBreathMode();
  return BREATH_ROWS.map((row) => ({
    text: row.text,
    selectedImage: row.image,
    unselectedImage: row.image,
    selected: current === row.mode,
    supported: true,
    command: row.command,
  }));
}

const FAN_ROWS: ReadonlyArray<{ text: string; speed: HeatExchangeFanSpeed; flag: keyof Pick<HeatExchangeFanSpeedFeature, 'isWeakSupported' | 'isStrongSupported' | 'isUrgentSupported'>; command: HeatExchangeCommand }> = [
  { text: '弱', speed: HeatExchangeFanSpeed.Weak, flag: 'isWeakSupported', command: HeatExchangeCommand.fanSpeedWeak },
  { text: '強', speed: HeatExchangeFanSpeed.Strong, flag: 'isStrongSupported', command: HeatExchangeCommand.fanSpeedStrong },
  { text: '急', speed: HeatExchangeFanSpeed.VeryStrong, flag: 'isUrgentSupported', command: HeatExchangeCommand.fanSpeedRapid },
];

/**
 * The fan-speed level cards. "弱" and "強" always hold their share of the row (blank when
 * the unit lacks them); "急" is added only for units that have it. A bar is lit from the
 * lowest level up to the current speed; with no speed reported none is.
 */
export function fanSpeedCards(vm: UIHeatExchangeViewModel): HeatExchangeCard[] {
  const feature = vm.getFanSpeedFeature();
  const current = vm.getFanSpeed();
  return FAN_ROWS.filter((row) => row.speed !== HeatExchangeFanSpeed.VeryStrong || feature.isUrgentSupported).map((row) => ({
    text: row.text,
    selected: current === row.speed,
    supported: feature[row.flag],
    barLit: isLevelLit(current?.value, row.speed.value),
    command: row.command,
  }));
}

const PRE_HEAT_COOL_ROWS: ReadonlyArray<{ text: string; value: HeatExchangePreHeatCool; command: HeatExchangeCommand }> = [
  { text: '無', value: HeatExchangePreHeatCool.No, command: HeatExchangeCommand.preHeatCoolOff },
  { text: '30分鐘', value: HeatExchangePreHeatCool.Min30, command: HeatExchangeCommand.preHeatCool30Min },
  { text: '60分鐘', value: HeatExchangePreHeatCool.Min60, command: HeatExchangeCommand.preHeatCool60Min },
];

export function preHeatCoolCards(vm: UIHeatExchangeViewModel): HeatExchangeCard[] {
  const current = vm.getPreHeatCool();
  return PRE_HEAT_COOL_ROWS.map((row) => ({ text: row.text, selected: current === row.value, supported: true, command: row.command }));
}

/** The clean-filter setting page's filter: 0 cleaning filter, 1 front filter, 2 PM2.5 filter. */
export type FilterType = 0 | 1 | 2;

/** The reminder rows in page order, each with the capability that draws it. */
export const FILTER_ROWS: ReadonlyArray<{ title: string; filterType: FilterType; shown: (vm: UIHeatExchangeViewModel) => boolean }> = [
  { title: '濾網清潔推播提醒', filterType: 0, shown: (vm) => vm.getCleanFilterNotificationFeature().isSupported },
  // The PM2.5 row goes with the front-filter capability; the PM2.5-filter key of the registration is not consulted.
  { title: '前置濾網清潔推播', filterType: 1, shown: (vm) => vm.getFrontFilterNotificationFeature().isSupported },
  { title: 'PM2.5 濾網推播', filterType: 2, shown: (vm) => vm.getFrontFilterNotificationFeature().isSupported },
];

/** The props every section of the page gets on one redraw. */
export function heatExchangeSectionProps(page: Pick<ControlPage<UIHeatExchangeViewModel, HeatExchangeCommand>, 'vm' | 'thingName' | 'send'>): HeatExchangeSectionProps {
  return { vm: page.vm, thingName: page.thingName, send: page.send, usable: heatExchangeUsability(page.vm) };
}
