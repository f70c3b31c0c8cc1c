/**
 * Everything the dehumidifier page shows or decides, read from one thing record. Built
 * anew whenever the data changes; it never changes the record and never sends commands.
 */
import { BaseFeature } from '../../logiclayer/base/BaseFeature';
import { BaseRangeFeature } from '../../logiclayer/base/BaseRangeFeature';
import type { DkIoTThing } from '../../logiclayer/data/DKIoTThing';
import {
  type DehumidifierRegistration,
  dehumidifierRegistrationFromJson,
} from '../../logiclayer/data/dehumidifier/DehumidifierRegistration';
import { type DehumidifierStatus, dehumidifierStatusFromJson } from '../../logiclayer/data/dehumidifier/DehumidifierStatus';
import { DehumidifierFanSpeedFeature } from '../../logiclayer/data/dehumidifier/feature/DehumidifierFanSpeedFeature';
import { DehumidifierModeFeature } from '../../logiclayer/data/dehumidifier/feature/DehumidifierModeFeature';
import {
  DeHumidifierAtmosphereLight,
  DeHumidifierCleanSwitch,
  DeHumidifierDisplayBrightness,
  DeHumidifierWindDirection,
  DeHumidifierXZXWDisplayBrightness,
  DehumidifierFanSpeed,
  DehumidifierMode,
} from '../../logiclayer/data/dehumidifier/statusdefine';
import { debugLog } from '../../platform/log';
import { ThingViewModel, sameTextSameRecord } from './base/ThingViewModel';
import {
  SPECIAL_STATE_TEXTS,
  convertErrorCode,
  isCanControlErrorCode,
  isFilterFanErrorCode,
  seriesOf,
  specialStateImage,
  specialStateOf,
  wordingLinesOf,
  type DehumidifierSeries,
  type DehumidifierWordingLines,
  type SpecialState,
} from './UIDehumidifierViewModelRules';

/**
 * Wrapped once at module level, so all view models go through the same wrapper; wrapping inside
 * the constructor would make a fresh one for each rebuild.
 */
const decodeRegistration = sameTextSameRecord(dehumidifierRegistrationFromJson);

/** The "QXI" series has a fixed humidity range whatever its registration says. */
const QXI_HUMIDITY_RANGE = { min: 30, max: 80 };

/**
 * The constructor decodes both records and settles the model series; after that the getters work
 * out their answers on each call and store nothing. States and numbers come from the status,
 * capabilities from the registration, so a feature may be supported while its reading is absent.
 * Getters that combine facts, such as those for errors, special states and wording, build on the
 * simpler ones, so a change to isPowerOn or getConvertErrorCode reaches them too.
 */
export class UIDehumidifierViewModel extends ThingViewModel<DehumidifierRegistration, DehumidifierStatus> {
  /** The series tests of the registration's model. */
  readonly series: DehumidifierSeries;

  /**
   * super() has to come first because model() reads the decoded registration. Each row for
   * logUnknownCodes holds the raw key named in the log line, the decoded field and the table of
   * known codes. Checking here, once per build, spares the getters from reporting: they just
   * return undefined for such a code.
   */
  constructor(thing?: DkIoTThing | null) {
    super(thing, { registration: decodeRegistration, status: dehumidifierStatusFromJson });
    this.series = seriesOf(this.model());
    this.logUnknownCodes([
      ['Mode', 'mode', DehumidifierMode],
      ['FanSpeed', 'fanSpeed', DehumidifierFanSpeed],
      ['WindDirectionSetting', 'windDirectionSetting', DeHumidifierWindDirection],
      ['DisplayBrightness', 'displayBrightness', DeHumidifierDisplayBrightness],
      ['AtmosphereLight', 'atmosphereLight', DeHumidifierAtmosphereLight],
      ['CleanSwitch', 'cleanSwitch', DeHumidifierCleanSwitch],
    ]);
  }

  /** The model name; a model that is not text counts as none. */
  private model(): string {
    // The declared type does not guarantee text at run time: a registration with Model 7 still
    // decodes. Null and undefined become '' silently, anything else that is not text is logged
    // first, and callers can use string methods on the result.
    const model = this.registration?.model;
    if (model === undefined || model === null || typeof model === 'string') return model ?? '';
    debugLog('parse json error: Model is not a text');
    return '';
  }

  // ---- Model series ----

  get isQXI(): boolean {
    return this.series.isQXI;
  }
  get isJZorJQModel(): boolean {
    return this.series.isJZorJQModel;
  }
  get isXWorXZModel(): boolean {
    return this.series.isXWorXZModel;
  }
  get isQXJZModel(): boolean {
    return this.series.isQXJZModel;
  }
  get hasAirPurifyFunction(): boolean {
    return this.series.hasAirPurifyFunction;
  }

  /** Units of the "QX-" family report readings (and take the dial) only while on and online. */
  get isShowDisplayValue(): boolean {
    // A missing registration answers true before power or connection is looked at. "QX-100"
    // switched on but offline gives false; "QXI-16B" switched off gives true, as it is outside the
    // family.
    return this.registration === undefined || !this.series.isQXFamily || (this.isPowerOn && this.isOnline);
  }

  // ---- States ----

  get isPowerOn(): boolean {
    // Comparing with the exact code makes an absent switch, or a code such as 2, count as off. The
    // other state getters below follow the same pattern with their own codes.
    return this.st('switch') === 1;
  }
  get isFilterControlOn(): boolean {
    return this.st('filterControl') === 1;
  }
  /** Absent is neither on nor off. */
  get isFilterControlOff(): boolean {
    return this.st('filterControl') === 0;
  }
  get isDefrost(): boolean {
    return this.st('defrost') === 1;
  }
  get isTankFullNotification(): boolean {
    return this.st('tankFullNotification') === 1;
  }
  get isSideAirOutlet(): boolean {
    return this.st('sideAirOutlet') === 1;
  }
  /** The remote-control tone is on at 0. */
  get isSaaControlToneOn(): boolean {
    return this.st('saaControlTone') === 0;
  }
  /** The panel tone is on at 2. */
  get isControlToneOn(): boolean {
    return this.st('controlTone') === 2;
  }
  get isKeyLockOpen(): boolean {
    return this.st('keypadLock') === 1;
  }
  get isMoldProof(): boolean {
    return this.st('mildewProof') === 1;
  }
  get isIonOn(): boolean {
    return this.st('ion') === 1;
  }
  get isAutoWindDirection(): boolean {
    return this.st('autoWindDirection') === 1;
  }
  get isCleanProcedure(): boolean {
    // A code outside the table becomes undefined, which never equals ON, so 2 or a missing value
    // reads as not cleaning.
    return DeHumidifierCleanSwitch.fromValue(this.code('cleanSwitch')) === DeHumidifierCleanSwitch.ON;
  }

  // ---- Enumerated values ----

  getMode(): DehumidifierMode | undefined {
    return DehumidifierMode.fromValue(this.code('mode'));
  }
  getFanSpeed(): DehumidifierFanSpeed | undefined {
    return DehumidifierFanSpeed.fromValue(this.code('fanSpeed'));
  }
  getWindDirectionSetting(): DeHumidifierWindDirection | undefined {
    return DeHumidifierWindDirection.fromValue(this.code('windDirectionSetting'));
  }
  getDisplayBrightness(): DeHumidifierDisplayBrightness | undefined {
    return DeHumidifierDisplayBrightness.fromValue(this.code('displayBrightness'));
  }
  /**
   * Reads the same field as getDisplayBrightness through another table: code 2 is NightLight here
   * and Close there. Neither getter looks at the series, so the caller has to pick the one that
   * fits the unit.
   */
  getXZXWDisplayBrightness(): DeHumidifierXZXWDisplayBrightness | undefined {
    return DeHumidifierXZXWDisplayBrightness.fromValue(this.code('displayBrightness'));
  }
  getAtmosphereLight(): DeHumidifierAtmosphereLight | undefined {
    return DeHumidifierAtmosphereLight.fromValue(this.code('atmosphereLight'));
  }

  // ---- Numbers ----

  /** The humidity in percent; "---" for a reading that cannot be true. */
  getIndoorHumidityValue(): number | '---' {
    // This test must come before the clamp, which would turn -5 into a believable 0. A missing
    // reading gives 0, and 120 gives 100.
    if (this.isImpossibleReading('indoorHumidity')) return '---';
    return Math.min(100, Math.max(0, this.st('indoorHumidity') ?? 0));
  }
  /**
   * Stays undefined when the unit reports no setting, unlike the readings below, which fall back
   * to 0.
   */
  getHumiditySettingValue(): number | undefined {
    return this.st('humiditySetting');
  }
  getHumiditySettingMinValue(): number {
    // highValue is the high byte of the registered word, not the upper limit, and the minimum is
    // stored there: 0x2346 gives 0x23 = 35. Without a registered range the result is 0.
    return this.isQXI ? QXI_HUMIDITY_RANGE.min : new BaseRangeFeature(this.reg('humiditySetting')).highValue;
  }
  getHumiditySettingMaxValue(): number {
    // The low byte holds the maximum: 0x46 = 70 for 0x2346. Swapping the two names would turn the
    // dial's range upside down.
    return this.isQXI ? QXI_HUMIDITY_RANGE.max : new BaseRangeFeature(this.reg('humiditySetting')).lowValue;
  }
  /**
   * Does not filter impossible readings; getHomeListWordingWidget tests for those itself before it
   * uses this number.
   */
  getPM25Value(): number {
    return this.st('pm25') ?? 0;
  }
  getSmellIndexValue(): number {
    return this.st('smellIndex') ?? 0;
  }
  /**
   * 0 can mean a reported 0 or no report at all, so ask the matching feature first where the
   * difference matters.
   */
  getAirQualityIndexValue(): number {
    return this.st('airQualityIndex') ?? 0;
  }
  /** The unit's error number (0: no error). */
  getConvertErrorCode(): number {
    // The raw word must be converted with the series in mind: 0x13b is error 1 on an XW unit and
    // 59 on a JZ unit. The error tests below compare this converted number, never the raw word.
    return convertErrorCode(this.st('taiseiaError') ?? 0, this.isXWorXZModel);
  }

  // ---- Capabilities ----

  getCleanSwitchFeature(): BaseFeature {
    // Support depends on the key being present in the registration, not on its value: a key
    // registered with 0 is still supported. The same holds for the other getters that use
    // feature().
    return this.feature('cleanSwitch');
  }
  getPanelDisplayFeature(): BaseFeature {
    return this.feature('displayBrightness');
  }
  getAtmosphereLightFeature(): BaseFeature {
    return this.feature('atmosphereLight');
  }
  getSaaControlToneFeature(): BaseFeature {
    return this.feature('saaControlTone');
  }
  getControlToneFeature(): BaseFeature {
    return this.feature('controlTone');
  }
  getKeyPadFeature(): BaseFeature {
    return this.feature('keypadLock');
  }
  getCleanFilterNotificationFeature(): BaseFeature {
    return this.feature('cleanFilterNotification');
  }
  getMoldSwitchFeature(): BaseFeature {
    return this.feature('mildewProof');
  }
  getIonsFeature(): BaseFeature {
    return this.feature('ion');
  }
  getAutoWindDirectionFeature(): BaseFeature {
    return this.feature('autoWindDirection');
  }
  getWindDirectionSettingFeature(): BaseFeature {
    return this.feature('windDirectionSetting');
  }
  getSmellIndexFeature(): BaseFeature {
    return this.feature('smellIndex');
  }
  getPM25Feature(): BaseFeature {
    return this.feature('pm25');
  }
  getAirQualityIndexFeature(): BaseFeature {
    return this.feature('airQualityIndex');
  }
  getFanSpeedFeature(): DehumidifierFanSpeedFeature {
    // The registered value is a bit mask of the speeds on offer, unlike the status field of the
    // same name, which holds one speed code. 0b10110 offers silent, breeze and strong.
    return new DehumidifierFanSpeedFeature(this.reg('fanSpeed'));
  }
  getDehumidifierModeFeature(): DehumidifierModeFeature {
    // Also a bit mask: 2 sets the bit for a humidity setting, 0x2000 the one for shoe drying and
    // clothes warming.
    return new DehumidifierModeFeature(this.reg('mode'));
  }

  // ---- Special state and errors ----

  /** Tank full, then defrost, then the side outlet; undefined when none holds. */
  getSpecialStatus(): SpecialState | undefined {
    return specialStateOf({ isTankFull: this.isTankFullNotification, isDefrost: this.isDefrost, isSideAirOutlet: this.isSideAirOutlet });
  }
  get isSpecialStatus(): boolean {
    return this.getSpecialStatus() !== undefined;
  }
  getSpecialStatusTitle(): string {
    const state = this.getSpecialStatus();
    // The truth test here and in the two getters below takes any falsy state for none, while
    // isSpecialStatus compares with undefined. The SpecialState values must therefore stay truthy
    // for them to agree.
    return state ? SPECIAL_STATE_TEXTS[state].title : '';
  }
  getSpecialStatusDesc(): string {
    const state = this.getSpecialStatus();
    return state ? SPECIAL_STATE_TEXTS[state].desc : '';
  }
  /** No picture without a special state. */
  getSpecialStatusImage() {
    const state = this.getSpecialStatus();
    // The picture depends on the series as well as the state: a full tank has one picture for XW
    // and XZ units and another for the rest, whereas the texts are shared.
    return state ? specialStateImage(state, this.isXWorXZModel) : undefined;
  }

  get isErrorStatus(): boolean {
    return this.getConvertErrorCode() !== 0;
  }
  get isErrorStatusCanControlCase(): boolean {
    // An error alone is not enough: the filter control must be reported as on. On a JZ unit error
    // 8 with FilterControl 1 passes, while error 10 with FilterControl 0 does not.
    return this.isFilterControlOn && isCanControlErrorCode(this.getConvertErrorCode());
  }
  get isPowerOnFilterControlErrorCanControlFanSpeedCase(): boolean {
    // Shares its filter and error tests with the power-off getter below and differs only in the
    // power state, so the two are never true together.
    return this.isPowerOn && this.isFilterControlOn && isFilterFanErrorCode(this.getConvertErrorCode());
  }
  get isPowerOffFilterControlErrorCanControlFanSpeedCase(): boolean {
    // Negating isPowerOn makes a missing switch value count as off here.
    return !this.isPowerOn && this.isFilterControlOn && isFilterFanErrorCode(this.getConvertErrorCode());
  }

  // ---- Labels and pictures ----

  getQXModelIonString(): string {
    const model = this.model();
    // Tested before "JX", so a model containing both gets this label. The match is case-sensitive,
    // and a missing model falls through to the general label.
    if (model.includes('ZQ/K')) return '負離子清淨';
    if (model.includes('JX')) return '淨氣離子';
    return '負離子';
  }
  getPowerImage(): 'icon_power_online.png' | 'icon_power_offline.png' {
    return this.isPowerOn && this.isOnline ? 'icon_power_online.png' : 'icon_power_offline.png';
  }
  getHomeDisplayIcon(): 'icon_home_dh_on.png' | 'icon_home_dh_off.png' {
    return this.isOnline && this.isPowerOn ? 'icon_home_dh_on.png' : 'icon_home_dh_off.png';
  }

  /** The air-quality line under the device name. */
  getHomeListWordingWidget(): DehumidifierWordingLines {
    // An undefined smell or airQualityIndex means that there is nothing to show, because 0 is a
    // real smell level with its own word. For PM2.5, pm25Shown decides whether its reading is
    // shown, and an undefined pm25 prints "---". The index needs power and connection on every
    // series, while PM2.5 and smell follow isShowDisplayValue, so an XZ unit that is off still
    // shows them. Hiding needs the filter control reported as 0; when it is absent, a full tank
    // alone hides nothing.
    return wordingLinesOf({
      hidden: this.isFilterControlOff && this.isTankFullNotification,
      airQualityIndex: this.getAirQualityIndexFeature().isSupported && this.isPowerOn && this.isOnline ? this.getAirQualityIndexValue() : undefined,
      pm25: this.isImpossibleReading('pm25') ? undefined : this.getPM25Value(),
      pm25Shown: this.getPM25Feature().isSupported && this.isShowDisplayValue,
      smell: this.getSmellIndexFeature().isSupported && this.isShowDisplayValue ? this.getSmellIndexValue() : undefined,
      isXWorXZModel: this.isXWorXZModel,
    });
  }
}
