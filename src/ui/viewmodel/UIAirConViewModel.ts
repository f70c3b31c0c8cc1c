/**
 * Everything the air-conditioner screens show, read from one thing record. Built anew
 * whenever the data changes; it never changes the record and never sends commands.
 */
import { BaseFeature } from '../../logiclayer/base/BaseFeature';
import { BaseRangeFeature } from '../../logiclayer/base/BaseRangeFeature';
import type { DkIoTThing, Info } from '../../logiclayer/data/DKIoTThing';
import { type DkIoTThingConfig, dkIoTThingConfigFromJson } from '../../logiclayer/data/DKIoTThingConfig';
import { type AirConRegistration, airConRegistrationFromJson } from '../../logiclayer/data/aircon/AirConRegistration';
import { type AirConStatus, airConStatusFromJson } from '../../logiclayer/data/aircon/AirConStatus';
import { AirConCleanProcedureSupportFeature } from '../../logiclayer/data/aircon/feature/AirConCleanProcedureSupportFeature';
import { AirConModeFeature } from '../../logiclayer/data/aircon/feature/AirConModeFeature';
import { AirCleanProcedureConfig, airCleanProcedureConfigLabel } from '../../logiclayer/data/aircon/statusdefine/AirCleanProcedureConfig';
import { AirConAirPurifier } from '../../logiclayer/data/aircon/statusdefine/AirConAirPurifier';
import { AirConAntiMoldMode, airConAntiMoldModeLabel } from '../../logiclayer/data/aircon/statusdefine/AirConAntiMoldMode';
import { AirConAntiMoldSwitch } from '../../logiclayer/data/aircon/statusdefine/AirConAntiMoldSwitch';
import { AirConApparentFeel } from '../../logiclayer/data/aircon/statusdefine/AirConApparentFeel';
import { AirConBusinessFanSpeed } from '../../logiclayer/data/aircon/statusdefine/AirConBusinessFanSpeed';
import { AirConBusinessWindDirection } from '../../logiclayer/data/aircon/statusdefine/AirConBusinessWindDirection';
import { AirConCleanSwitch } from '../../logiclayer/data/aircon/statusdefine/AirConCleanSwitch';
import { AirConControlTone } from '../../logiclayer/data/aircon/statusdefine/AirConControlTone';
import { AirConEnergySavingMode, airConEnergySavingModeLabel } from '../../logiclayer/data/aircon/statusdefine/AirConEnergySavingMode';
import { AirConFanSpeed } from '../../logiclayer/data/aircon/statusdefine/AirConFanSpeed';
import { AirConHorizontalDirection } from '../../logiclayer/data/aircon/statusdefine/AirConHorizontalDirection';
import { AirConMildewProof } from '../../logiclayer/data/aircon/statusdefine/AirConMildewProof';
import { AirConMode } from '../../logiclayer/data/aircon/statusdefine/AirConMode';
import { AirConMoisturizing } from '../../logiclayer/data/aircon/statusdefine/AirConMoisturizing';
import { AirConPanel } from '../../logiclayer/data/aircon/statusdefine/AirConPanel';
import { AirConVerticalDirection } from '../../logiclayer/data/aircon/statusdefine/AirConVerticalDirection';
import { AppLocalizations } from '../../l10n/app_localizations';
import { debugLog } from '../../platform/log';

/** The devices' value for "no set-point". */
export const NO_SET_POINT = 65535;

/** Model codes of the business (light-commercial) families. */
const BUSINESS_FAMILY_CODES = ['XQA', 'XQB', 'XQC', 'XQD', 'XQE', 'XQF', 'XQG', 'XQH'];

/** Adapt code 4 is the standard temperature; adding 256 marks a half step. */
const ADAPT_STANDARD = 4;
const ADAPT_HALF_STEP = 256;

// ---- Rules as pure functions -------------------------------------------------

/** The offset that an adapt code stands for: 1..7 whole steps, 257..262 half steps; 0 for any other code. */
export function adaptOffsetOf(code: number): number {
  if (Number.isInteger(code) && code >= 1 && code <= 7) return code - ADAPT_STANDARD;
  if (Number.isInteger(code) && code >= 257 && code <= 262) return code - ADAPT_HALF_STEP - ADAPT_STANDARD + 0.5;
  return 0;
}

/** The adapt code of an offset (-3 to 3 in half steps); the standard code 4 for any other value. */
export function adaptCodeOf(offset: number): number {
  for (let code = 1; code <= 7; code++) if (offset === code - ADAPT_STANDARD) return code;
  for (let code = 257; code <= 262; code++) if (offset === adaptOffsetOf(code)) return code;
  return ADAPT_STANDARD;
}

/** "hh:mm" of a number of minutes; the hours grow past two digits (6000 gives "100:00"). */
export function remainingTimeText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  return `${pad2(hours)}:${pad2(rest)}`;
}

function pad2(n: number): string {
  // Math.trunc of a small negative number gives -0, which must print as "0".
  return String(n === 0 ? 0 : n).padStart(2, '0');
}

/** An error word holds the class in bits 8 to 15 and the code in bits 0 to 7; class 2 is only a notice. */
export function isTaiseiaError(word: number): boolean {
  const code = word & 0xff;
  const category = (word >> 8) & 0xff;
  return code !== 0 && category !== 2;
}

export interface TemperatureRangeCase {
  adapt: boolean;
  powerSaving: boolean;
  business: boolean;
  heating: boolean;
}

/** The dial's range: the first row that applies. */
export function temperatureRange(c: TemperatureRangeCase): { min: number; max: number } {
  if (c.adapt) return c.powerSaving ? { min: -1, max: 1 } : { min: -3, max: 3 };
  if (c.business) return c.heating ? { min: 17, max: 30 } : { min: 19, max: 30 };
  if (!c.powerSaving) return { min: 16, max: 32 };
  return c.heating ? { min: 18, max: 20 } : { min: 26, max: 28 };
}

const MODE_COLORS: Record<AirConMode['name'], number> = {
  AirCon: 0xff0fb7ff,
  DEHUMIDIFY: 0xff0cccb5,
  Ventilation: 0xffa7a6f5,
  AUTO_CONTROL: 0xffb29473,
  HEATING: 0xfffcb436,
};

/** Theme colour of a mode (ARGB); the cooling blue when there is no mode. */
export function modeColor(mode: AirConMode | undefined): number {
  return MODE_COLORS[mode?.name ?? 'AirCon'];
}

export const TRANSPARENT = 0x00000000;
const AIR_QUALITY_COLORS = [0xffa3c25a, 0xffffd744, 0xfffa9a58, 0xfff06b64, 0xffa47ebb, 0xffa07758];

/** Dot colour of an air-quality index level 1 to 6; transparent for any other level. */
export function airQualityDotColor(level: number): number {
  return AIR_QUALITY_COLORS[level - 1] ?? TRANSPARENT;
}

/** Dot colour of a PM2.5 reading in µg/m³; no dot for a negative reading. */
export function pm25DotColor(value: number): number | undefined {
  if (value < 0) return undefined;
  if (value <= 35) return 0xff40be82;
  if (value <= 53) return 0xffffa800;
  return 0xffb0282c;
}

/** The lines under the device name. */
export interface AirConSummaryLines {
  /** "室內溫度 " + indoor temperature + "℃". */
  indoor: string;
  /** Only while powered on and online, and only for units that report PM2.5 or an air-quality index. */
  airQuality?: {
    /** "PM2.5 " + value + " μg/m3". */
    text: string;
    /** ARGB of the dot after the text; no dot when absent. */
    dotColor?: number;
  };
}

// ---- Reading the records -----------------------------------------------------

/** A status number as an integer (truncated toward zero). */
function int(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.trunc(value);
}

/**
 * A registration value as an integer. Registration values are unchecked: a present
 * value of another JSON type still announces the function, with no variant bits.
 */
function registrationInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Decodes one of the thing's JSON texts; absent, "" or undecodable leaves the record absent. */
function decodePart<R>(source: unknown, decode: (text: string) => R): R | undefined {
  if (source === undefined || source === null || source === '') return undefined;
  try {
    return decode(source as string);
  } catch (error) {
    debugLog('parse json error:', error);
    return undefined;
  }
}

/**
 * A decoder that answers the same record for the same text as its previous call. A unit
 * streams a new status every few seconds while its registration and config texts stay the
 * same for the whole session; the records are only read, so the last one can be shared.
 */
function sameTextSameRecord<R>(decode: (text: string) => R): (text: string) => R {
  let lastText: string | undefined;
  let lastRecord: R;
  return (text) => {
    if (text !== lastText) {
      lastRecord = decode(text);
      lastText = text;
    }
    return lastRecord;
  };
}

const decodeRegistration = sameTextSameRecord(airConRegistrationFromJson);
const decodeConfig = sameTextSameRecord(dkIoTThingConfigFromJson);

type RegistrationKey = Exclude<keyof AirConRegistration, 'toJson'>;
type StatusKey = Exclude<keyof AirConStatus, 'toJson'>;

export class UIAirConViewModel {
  readonly thing: DkIoTThing | undefined;
  readonly info: Info | undefined;
  readonly status: AirConStatus | undefined;
  readonly registration: AirConRegistration | undefined;
  readonly config: DkIoTThingConfig | undefined;

  constructor(thing?: DkIoTThing | null) {
    this.thing = thing ?? undefined;
    this.info = this.thing?.info;
    this.status = decodePart(this.thing?.status, airConStatusFromJson);
    this.registration = decodePart(this.thing?.registration, decodeRegistration);
    this.config = decodePart(this.thing?.config, decodeConfig);
  }

  private has(key: RegistrationKey): boolean {
    const value = this.registration?.[key];
    return value !== undefined && value !== null;
  }

  private reg(key: RegistrationKey): number | undefined {
    return registrationInt(this.registration?.[key]);
  }

  private st(key: StatusKey): number | undefined {
    return int(this.status?.[key]);
  }

  /** Absent counts as -1, which no enumeration has. */
  private code(key: StatusKey): number {
    return this.st(key) ?? -1;
  }

  // ---- Identity, power and error ----

  get isOnline(): boolean {
    return this.info?.isOnline === true;
  }

  get isErrorStatus(): boolean {
    return isTaiseiaError(this.st('taiseiaError') ?? 0);
  }

  /** A unit in error counts as off, whatever its switch says. */
  get isPowerOn(): boolean {
    return !this.isErrorStatus && this.st('switch') === 1;
  }

  getErrorCode(): number {
    return (this.st('taiseiaError') ?? 0) & 0xff;
  }

  getDisplayName(): string {
    return this.info?.customName ?? '';
  }

  getRegionId(): string {
    return this.info?.regionId ?? '';
  }

  getPowerImage(): 'icon_power_online.png' | 'icon_power_offline.png' {
    return this.isPowerOn && this.isOnline ? 'icon_power_online.png' : 'icon_power_offline.png';
  }

  getHomeDisplayIcon(): 'icon_home_ac_on.png' | 'icon_home_ac_off.png' {
    return this.isOnline && this.isPowerOn ? 'icon_home_ac_on.png' : 'icon_home_ac_off.png';
  }

  get isBusinessDevice(): boolean {
    const model = this.registration?.model ?? '';
    return BUSINESS_FAMILY_CODES.some((code) => model.includes(code));
  }

  get is2024NewGenerationModel(): boolean {
    return this.has('cleanProcedureConfig') && this.has('cleanProcedureSupport');
  }

  // ---- Mode ----

  getMode(): AirConMode | undefined {
    return AirConMode.fromValue(this.code('mode'));
  }

  getModeColor(): number {
    return modeColor(this.getMode());
  }

  // ---- Temperature ----

  /** The unit takes an offset from the standard temperature instead of a set-point. */
  get isTemperatureAdapt(): boolean {
    return this.has('temperatureAdaptSetting') && this.getMode() === AirConMode.AUTO_CONTROL;
  }

  /** The set-point to show; 65535 (or 32767.5 in half degrees) means none is set. */
  getTemperatureSettingValue(): number | undefined {
    if (this.isTemperatureAdapt) return this.convertToDisplayTemperatureAdaptSetting(this.st('temperatureAdaptSetting') ?? 0);
    if (this.has('temperatureSettingPrecise')) {
      const precise = this.st('temperatureSettingPrecise');
      return precise !== undefined && this.getMode() !== AirConMode.Ventilation ? precise / 2 : NO_SET_POINT;
    }
    return this.status?.temperatureSetting;
  }

  getTemperatureSettingMinValue(): number {
    return this.temperatureRange().min;
  }

  getTemperatureSettingMaxValue(): number {
    return this.temperatureRange().max;
  }

  private temperatureRange(): { min: number; max: number } {
    return temperatureRange({
      adapt: this.isTemperatureAdapt,
      powerSaving: this.isPowerSaving,
      business: this.isBusinessDevice,
      heating: this.getMode() === AirConMode.HEATING,
    });
  }

  getTemperatureStep(): number {
    return this.isTemperatureAdapt || this.has('temperatureSettingPrecise') ? 0.5 : 1;
  }

  /** The set-point the dial proposes when none is set. */
  getTemperatureValueNotSettingDefaultValue(): number {
    const mode = this.getMode();
    if (mode === AirConMode.AirCon || mode === AirConMode.DEHUMIDIFY) return 26;
    if (mode === AirConMode.HEATING) return 20;
    return 0;
  }

  get isTempControllable(): boolean {
    if (this.getTemperatureSettingValue() === NO_SET_POINT && !this.isPowerSaving) return false;
    if (this.isBusinessDevice) return true;
    const mode = this.getMode();
    if (mode === AirConMode.Ventilation) return false;
    if (mode === AirConMode.AUTO_CONTROL) return this.has('temperatureAdaptSetting');
    return true;
  }

  convertToDisplayTemperatureAdaptSetting(code: number): number {
    return adaptOffsetOf(code);
  }

  convertToTemperatureAdaptSetting(offset: number): number {
    return adaptCodeOf(offset);
  }

  /** Whole degrees, or half degrees printed with one decimal; "---" when the unit reports none. */
  getIndoorTemperatureValue(): string {
    if (this.has('indoorTemperaturePrecise')) {
      const precise = this.st('indoorTemperaturePrecise');
      return precise === undefined ? '---' : (precise / 2).toFixed(1);
    }
    const whole = this.st('indoorTemperature');
    return whole === undefined ? '---' : String(whole);
  }

  // ---- Air quality ----

  getPM25Value(): number {
    return this.st('pm25') ?? 0;
  }

  getAirQualityIndex(): number {
    return this.st('airQualityIndex') ?? 0;
  }

  getHomeListWordingWidget(): AirConSummaryLines {
    const indoor = AppLocalizations.of().general_indoor_temperature_value(this.getIndoorTemperatureValue());
    if (!this.isPowerOn || !this.isOnline) return { indoor };
    let dotColor: number | undefined;
    if (this.has('airQualityIndex')) dotColor = airQualityDotColor(this.getAirQualityIndex());
    else if (this.has('pm25')) dotColor = pm25DotColor(this.getPM25Value());
    else return { indoor };
    return { indoor, airQuality: { text: `PM2.5 ${this.getPM25Value()} μg/m3`, dotColor } };
  }

  // ---- Fan and air flow ----

  getFanSpeed(): AirConFanSpeed | undefined {
    return AirConFanSpeed.fromValue(this.code('fanSpeed'));
  }

  getBusinessFanSpeed(): AirConBusinessFanSpeed | undefined {
    return AirConBusinessFanSpeed.fromValue(this.code('fanSpeed'));
  }

  get isFanSpeedWeakControllable(): boolean {
    if (this.isBusinessDevice) return true;
    const mode = this.getMode();
    return mode !== AirConMode.AUTO_CONTROL && mode !== AirConMode.DEHUMIDIFY;
  }

  get isFanSpeedAutoControllable(): boolean {
    if (this.isBusinessDevice) return true;
    const mode = this.getMode();
    if (mode === AirConMode.Ventilation) return false;
    if (mode === AirConMode.DEHUMIDIFY) return this.has('autoFanSupport');
    return true;
  }

  getHorizontalWindDirection(): AirConHorizontalDirection | undefined {
    return AirConHorizontalDirection.fromValue(this.code('horizontalWindDirectionSetting'));
  }

  getVerticalWindDirection(): AirConVerticalDirection | undefined {
    return AirConVerticalDirection.fromValue(this.code('verticalWindDirectionSwitch'));
  }

  getVerticalWindDirectionSetting(): AirConBusinessWindDirection | undefined {
    return AirConBusinessWindDirection.fromValue(this.code('verticalWindDirectionSetting'));
  }

  // ---- Operation: with both functions on, neither counts ----

  get isPowerSaving(): boolean {
    return (this.st('quickMode') ?? 0) === 0 && (this.st('powerSaving') ?? 0) !== 0;
  }

  get isQuickMode(): boolean {
    return (this.st('powerSaving') ?? 0) === 0 && (this.st('quickMode') ?? 0) !== 0;
  }

  get isNormalOperation(): boolean {
    return !this.isPowerSaving && !this.isQuickMode;
  }

  // ---- Functions ----

  get isAirPurifier(): boolean {
    return AirConAirPurifier.fromValue(this.code('airPurifier')) === AirConAirPurifier.Open;
  }

  /** The ion switch uses the purifier's on/off codes. */
  get isIon(): boolean {
    return AirConAirPurifier.fromValue(this.code('ion')) === AirConAirPurifier.Open;
  }

  get isOutdoorClean(): boolean {
    return AirConAirPurifier.fromValue(this.code('outdoorCleanSwitch')) === AirConAirPurifier.Open;
  }

  get isAirConMildewProof(): boolean {
    return AirConMildewProof.fromValue(this.code('mildewProof')) === AirConMildewProof.Open;
  }

  get isAntiMoldSwitch(): boolean {
    return AirConAntiMoldSwitch.fromValue(this.code('antiMoldSwitch')) === AirConAntiMoldSwitch.Open;
  }

  /** The same test as `isAntiMoldSwitch`, as the AI mold panel reads it. */
  get isAntiSwitch(): boolean {
    return this.st('antiMoldSwitch') === 1;
  }

  get isControlToneOn(): boolean {
    return AirConControlTone.fromValue(this.code('controlTone')) === AirConControlTone.Open;
  }

  get isCleanProcedure(): boolean {
    return AirConCleanSwitch.fromValue(this.code('cleanSwitch')) === AirConCleanSwitch.ON;
  }

  getCleanStatus(): number {
    return this.st('cleanStatus') ?? 0;
  }

  getCleanStatusRegistration(): number {
    return this.reg('cleanStatus') ?? 0;
  }

  getAirConPanel(): AirConPanel | undefined {
    return AirConPanel.fromValue(this.code('panel'));
  }

  getMoisturizing(): AirConMoisturizing | undefined {
    return AirConMoisturizing.fromValue(this.code('moisturizing'));
  }

  getAirConApparentFeel(): AirConApparentFeel | undefined {
    return AirConApparentFeel.fromValue(this.code('apparentFeel'));
  }

  getAntiMoldMode(): AirConAntiMoldMode | undefined {
    return AirConAntiMoldMode.fromValue(this.code('antiMoldMode'));
  }

  getAirConAntiMoldModeWording(): string {
    return airConAntiMoldModeLabel(this.getAntiMoldMode());
  }

  getAirCleanProcedureConfig(): AirCleanProcedureConfig | undefined {
    return AirCleanProcedureConfig.fromValue(this.code('cleanProcedureConfig'));
  }

  getAirCleanProcedureConfigWording(): string {
    return airCleanProcedureConfigLabel(this.getAirCleanProcedureConfig());
  }

  /** Minutes left of the anti-mold run. */
  getAntiMoldRemainingTimeValue(): number | undefined {
    return this.st('antiMoldRemainingTime');
  }

  // ---- Sleep ----

  get isSleepMode(): boolean {
    return (this.st('sleepModeRemainingTime') ?? 0) !== 0;
  }

  get isSmartSleepMode(): boolean {
    return (this.st('smartSleepModeRemainingTime') ?? 0) !== 0;
  }

  getSleepModeRemainingTimeString(): string {
    return this.remainingTime(this.st('sleepModeRemainingTime'));
  }

  getSmartSleepModeRemainingTimeString(): string {
    return this.remainingTime(this.st('smartSleepModeRemainingTime'));
  }

  private remainingTime(minutes: number | undefined): string {
    if (minutes === undefined) return '';
    const text = remainingTimeText(minutes);
    debugLog(text);
    return text;
  }

  // ---- Energy saving ----

  getAirConEnergySavingMode(): AirConEnergySavingMode | undefined {
    return AirConEnergySavingMode.fromValue(this.st('powerLimit') ?? 0);
  }

  /** The energy-saving page's selection: the member's position, 0 for none. */
  getAirConEnergySavingModeIndex(): number {
    return this.getAirConEnergySavingMode()?.index ?? 0;
  }

  getAirConEnergySavingModeString(): string {
    return airConEnergySavingModeLabel(this.getAirConEnergySavingMode());
  }

  // ---- Filter reminder (thing config) ----

  get isCleanFilterNotificationOn(): boolean {
    return this.config?.cleanFilterNotification === true;
  }

  getFilterElapsedHourConfigValue(): number | undefined {
    return int(this.config?.filterElapsedHour);
  }

  // ---- Feature descriptors, one registration key each ----

  getModeFeature(): AirConModeFeature {
    return new AirConModeFeature(this.reg('mode'));
  }
  getQuickModeFeature(): AirConModeFeature {
    return new AirConModeFeature(this.reg('quickMode'));
  }
  getPowerSavingFeature(): AirConModeFeature {
    return new AirConModeFeature(this.reg('powerSaving'));
  }
  getAirConCleanProcedureSupportFeature(): AirConCleanProcedureSupportFeature {
    return new AirConCleanProcedureSupportFeature(this.reg('cleanProcedureSupport'));
  }
  getTemperatureAdaptSettingFeature(): BaseRangeFeature {
    return new BaseRangeFeature(this.reg('temperatureAdaptSetting'));
  }
  getTemperatureSettingPreciseFeature(): BaseFeature {
    return this.feature('temperatureSettingPrecise');
  }
  getIndoorTemperaturePreciseFeature(): BaseFeature {
    return this.feature('indoorTemperaturePrecise');
  }
  getPM25Feature(): BaseFeature {
    return this.feature('pm25');
  }
  getAirQualityIndexFeature(): BaseFeature {
    return this.feature('airQualityIndex');
  }
  getAutoFanSupportFeature(): BaseFeature {
    return this.feature('autoFanSupport');
  }
  getHorizontalWindDirectionFeature(): BaseFeature {
    return this.feature('horizontalWindDirectionSetting');
  }
  getVerticalWindDirectionSwitchFeature(): BaseFeature {
    return this.feature('verticalWindDirectionSwitch');
  }
  getVerticalWindDirectionSettingFeature(): BaseFeature {
    return this.feature('verticalWindDirectionSetting');
  }
  getAirPurifyFeature(): BaseFeature {
    return this.feature('airPurifier');
  }
  getIonFeature(): BaseFeature {
    return this.feature('ion');
  }
  getMildewProofFeature(): BaseFeature {
    return this.feature('mildewProof');
  }
  getAntiMoldSwitchFeature(): BaseFeature {
    return this.feature('antiMoldSwitch');
  }
  getAntiMoldModeFeature(): BaseFeature {
    return this.feature('antiMoldMode');
  }
  getCleanSwitchFeature(): BaseFeature {
    return this.feature('cleanSwitch');
  }
  getCleanProcedureConfigFeature(): BaseFeature {
    return this.feature('cleanProcedureConfig');
  }
  getAirConControlToneFeature(): BaseFeature {
    return this.feature('controlTone');
  }
  getAirConPanelFeature(): BaseFeature {
    return this.feature('panel');
  }
  getMoisturizingFeature(): BaseFeature {
    return this.feature('moisturizing');
  }
  getApparentFeelFeature(): BaseFeature {
    return this.feature('apparentFeel');
  }
  getAirConCleanFilterNotificationFeature(): BaseFeature {
    return this.feature('cleanFilterNotification');
  }
  getAirConFilterElapsedHourFeature(): BaseFeature {
    return this.feature('filterElapsedHour');
  }
  getAirConSleepModeRemainingTimeFeature(): BaseFeature {
    return this.feature('sleepModeRemainingTime');
  }
  getAirConSmartSleepModeRemainingTimeFeature(): BaseFeature {
    return this.feature('smartSleepModeRemainingTime');
  }
  getAIEnergySavingModeFeature(): BaseFeature {
    return this.feature('powerLimit');
  }
  getScheduleOnFeature(): BaseFeature {
    return this.feature('scheduleOn');
  }

  private feature(key: RegistrationKey): BaseFeature {
    return new BaseFeature(this.reg(key));
  }
}
