/**
 * Everything the heat-exchanger screens show, read from one thing record. Built anew
 * whenever the data changes; it never changes the record and never sends commands.
 */
import type { BaseFeature } from '../../logiclayer/base/BaseFeature';
import type { DkIoTThing } from '../../logiclayer/data/DKIoTThing';
import { HeatExchangeModeFeature } from '../../logiclayer/data/heatexchange/feature/HeatExchangeModeFeature';
import { HeatExchangeFanSpeedFeature } from '../../logiclayer/data/heatexchange/feature/HeatExchangeFanSpeedFeature';
import { type HeatExchangeRegistration, heatExchangeRegistrationFromJson } from '../../logiclayer/data/heatexchange/HeatExchangeRegistration';
import { type HeatExchangeStatus, heatExchangeStatusFromJson } from '../../logiclayer/data/heatexchange/HeatExchangeStatus';
import {
  HeatExchangeBreathMode,
  HeatExchangeFanSpeed,
  HeatExchangeMode,
  HeatExchangePreHeatCool,
} from '../../logiclayer/data/heatexchange/statusdefine';
import { AppLocalizations } from '../../l10n/app_localizations';
import { sameTextSameRecord, ThingViewModel } from './base/ThingViewModel';
import { modeColor } from './base/readingRules';

/** The model whose air exchange cannot be changed while it runs. */
const MODEL_QZ = 'ZXQ';

/** Colour of a PM2.5 reading: green to 53, orange to 70, red above (and for a negative reading). */
export function heatExchangePm25Color(value: number): number {
  if (value >= 0 && value <= 53) return 0xff40be82;
  if (value >= 54 && value <= 70) return 0xffffa800;
  return 0xffb0282c;
}

/** What the TVOC column shows: a word and the colour of its dot. */
export interface TvocWording {
  text: '正常' | '超標' | '嚴重超標';
  dotColor: number;
}

/** The TVOC wording of an index level; none for levels outside 1 to 6. */
export function tvocWording(level: number | undefined): TvocWording | undefined {
  switch (level) {
    case 1:
    case 2:
      return { text: '正常', dotColor: 0xff40be82 };
    case 3:
    case 4:
      return { text: '超標', dotColor: 0xffffa800 };
    case 5:
    case 6:
      return { text: '嚴重超標', dotColor: 0xffb0282c };
    default:
      return undefined;
  }
}

const decoders = {
  registration: sameTextSameRecord(heatExchangeRegistrationFromJson),
  status: heatExchangeStatusFromJson,
};

export class UIHeatExchangeViewModel extends ThingViewModel<HeatExchangeRegistration, HeatExchangeStatus> {
  constructor(thing?: DkIoTThing | null) {
    super(thing, decoders);
    this.logUnknownCodes([
      ['Mode', 'mode', HeatExchangeMode],
      ['FanSpeed', 'fanSpeed', HeatExchangeFanSpeed],
      ['BreathMode', 'breathMode', HeatExchangeBreathMode],
      ['PreHeatCool', 'preHeatCool', HeatExchangePreHeatCool],
    ]);
  }

  get isPowerOn(): boolean {
    return this.st('switch') === 1;
  }

  get isCleanFilterNotificationOn(): boolean {
    return this.config?.cleanFilterNotification === true;
  }

  get isFrontFilterNotificationOn(): boolean {
    return this.config?.frontFilterNotification === true;
  }

  get isPM25FilterNotificationOn(): boolean {
    return this.config?.pm25FilterNotification === true;
  }

  getPowerImage(): 'icon_power_online.png' | 'icon_power_offline.png' {
    return this.isPowerOn && this.isOnline ? 'icon_power_online.png' : 'icon_power_offline.png';
  }

  getHomeDisplayIcon(): 'icon_home_heatexchange_on.png' | 'icon_home_heatexchange_off.png' {
    return this.isOnline && this.isPowerOn ? 'icon_home_heatexchange_on.png' : 'icon_home_heatexchange_off.png';
  }

  // ---- Temperatures and readings ----

  getTemperatureSettingValue(): number | undefined {
    return this.st('temperatureSetting');
  }

  /** The dial's range is the same for every model. */
  getTemperatureSettingMinValue(): number {
    return 17;
  }

  getTemperatureSettingMaxValue(): number {
    return 30;
  }

  getIndoorTemperatureValue(): number | undefined {
    return this.st('indoorTemperature');
  }

  /** "室內溫度 25℃", or "室內溫度 ---℃" without a reading. */
  getHomeListWording(): string {
    return AppLocalizations.of().general_indoor_temperature_value(this.getIndoorTemperatureValue() ?? '---');
  }

  getPM25Value(): number | undefined {
    return this.st('pm25');
  }

  /** The reading as the unit sent it (a fraction stays a fraction), or "---". */
  getPM25String(): string {
    return numberText(this.status?.pm25);
  }

  /** A reading that cannot be true keeps the colour of a negative one. */
  getPM25Color(): number {
    return heatExchangePm25Color(this.isImpossibleReading('pm25') ? -1 : (this.getPM25Value() ?? 0));
  }

  getCO2String(): string {
    return numberText(this.status?.co2);
  }

  /** What the TVOC column's row shows (the page draws it): word and dot; none for an unknown or absent index. */
  getTVOCWordingWidget(): TvocWording | undefined {
    return tvocWording(this.st('vocIndex'));
  }

  // ---- Enumerated states ----

  getMode(): HeatExchangeMode | undefined {
    return HeatExchangeMode.fromValue(this.st('mode'));
  }

  getModeColor(): number {
    return modeColor(this.getMode()?.name);
  }

  getFanSpeed(): HeatExchangeFanSpeed | undefined {
    return HeatExchangeFanSpeed.fromValue(this.st('fanSpeed'));
  }

  getBreathMode(): HeatExchangeBreathMode | undefined {
    return HeatExchangeBreathMode.fromValue(this.st('breathMode'));
  }

  getPreHeatCool(): HeatExchangePreHeatCool | undefined {
    return HeatExchangePreHeatCool.fromValue(this.st('preHeatCool'));
  }

  // ---- Capabilities ----

  getCleanFilterNotificationFeature(): BaseFeature {
    return this.feature('cleanFilterNotification');
  }

  getFrontFilterNotificationFeature(): BaseFeature {
    return this.feature('frontFilterNotification');
  }

  getPreHeatCoolFeature(): BaseFeature {
    return this.feature('preHeatCool');
  }

  getBreathModeFeature(): BaseFeature {
    return this.feature('breathMode');
  }

  getCO2Feature(): BaseFeature {
    return this.feature('co2');
  }

  getTVOCFeature(): BaseFeature {
    return this.feature('vocIndex');
  }

  getPM25Feature(): BaseFeature {
    return this.feature('pm25');
  }

  getFanSpeedFeature(): HeatExchangeFanSpeedFeature {
    return new HeatExchangeFanSpeedFeature(this.reg('fanSpeed'));
  }

  getModeFeature(): HeatExchangeModeFeature {
    return new HeatExchangeModeFeature(this.reg('mode'));
  }

  // ---- Model rules ----

  /** Exactly the model "ZXQ": a longer model name that starts with it is another model. */
  get isModelQZ(): boolean {
    const model = this.registration?.model;
    return model !== undefined && model !== null && String(model) === MODEL_QZ;
  }

  /** A running "ZXQ" unit keeps its air exchange; every other case may change it. */
  get isAirChangeControllable(): boolean {
    return !(this.isModelQZ && this.isPowerOn);
  }
}

/** A status number in its plain decimal form, or "---" when absent. */
function numberText(value: number | undefined): string {
  return value === undefined ? '---' : String(value);
}
