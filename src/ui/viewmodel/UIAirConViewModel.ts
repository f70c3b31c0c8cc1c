/**
 * Everything the air-conditioner screens show, read from one thing record. Built anew
 * whenever the data changes; it never changes the record and never sends commands.
 */
import { AirConEnergySavingMode, airConEnergySavingModeLabel } from '../../logiclayer/data/aircon/statusdefine/AirConEnergySavingMode';
import { AirConMode } from '../../logiclayer/data/aircon/statusdefine/AirConMode';
import { AppLocalizations } from '../../l10n/app_localizations';
import { debugLog } from '../../platform/log';
import { airQualityDotColor, errorCodeOf, isTaiseiaError, modeColor, pm25DotColor } from './base/readingRules';
import { AirConRecordReaders } from './UIAirConViewModelFeatures';
import { NO_SET_POINT, adaptCodeOf, adaptOffsetOf, isBusinessModel, remainingTimeText, temperatureRange, type AirConSummaryLines } from './UIAirConViewModelRules';

export { NO_SET_POINT, adaptCodeOf, adaptOffsetOf, remainingTimeText } from './UIAirConViewModelRules';

/**
 * Adds the rules that combine several values to the plain readers it extends. Nothing is cached
 * here: each getter works from the record again, so getters may be called in any order.
 */
export class UIAirConViewModel extends AirConRecordReaders {
  // ---- Identity, power and error ----

  get isErrorStatus(): boolean {
    // A missing error word counts as 0, which is no error.
    return isTaiseiaError(this.st('taiseiaError') ?? 0);
  }

  /** A unit in error counts as off, whatever its switch says. */
  get isPowerOn(): boolean {
    return !this.isErrorStatus && this.st('switch') === 1;
  }

  /**
   * Not a test for an error by itself: the word 0x0203 gives code 3 while isErrorStatus is false.
   */
  getErrorCode(): number {
    return errorCodeOf(this.st('taiseiaError') ?? 0);
  }

  getPowerImage(): 'icon_power_online.png' | 'icon_power_offline.png' {
    return this.isPowerOn && this.isOnline ? 'icon_power_online.png' : 'icon_power_offline.png';
  }

  getHomeDisplayIcon(): 'icon_home_ac_on.png' | 'icon_home_ac_off.png' {
    return this.isOnline && this.isPowerOn ? 'icon_home_ac_on.png' : 'icon_home_ac_off.png';
  }

  /**
   * Without a registration or a model the empty text is tested, and the unit counts as a room
   * unit.
   */
  get isBusinessDevice(): boolean {
    return isBusinessModel(this.registration?.model ?? '');
  }

  get is2024NewGenerationModel(): boolean {
    return this.has('cleanProcedureConfig') && this.has('cleanProcedureSupport');
  }

  // ---- Mode ----

  getMode(): AirConMode | undefined {
    // An unknown or missing code gives undefined. The rules below compare with particular members,
    // so such a unit takes their last, general branch.
    return AirConMode.fromValue(this.code('mode'));
  }

  getModeColor(): number {
    return modeColor(this.getMode()?.name);
  }

  // ---- Temperature ----

  /** The unit takes an offset from the standard temperature instead of a set-point. */
  get isTemperatureAdapt(): boolean {
    // The key alone is not enough: outside automatic mode the same unit uses its ordinary
    // set-point.
    return this.has('temperatureAdaptSetting') && this.getMode() === AirConMode.AUTO_CONTROL;
  }

  /** The set-point to show; 65535 (or 32767.5 in half degrees) means none is set. */
  getTemperatureSettingValue(): number | undefined {
    // Must come before the half-degree check, because a unit may register both keys. A missing
    // offset is passed as 0, an unlisted code that shows as offset 0.
    if (this.isTemperatureAdapt) return this.convertToDisplayTemperatureAdaptSetting(this.st('temperatureAdaptSetting') ?? 0);
    if (this.has('temperatureSettingPrecise')) {
      const precise = this.st('temperatureSettingPrecise');
      // Fan-only mode has no set-point, so a value left in the status is replaced by the sentinel.
      // Otherwise 51 becomes 25.5.
      return precise !== undefined && this.getMode() !== AirConMode.Ventilation ? precise / 2 : NO_SET_POINT;
    }
    // May be undefined, which is not the sentinel: isTempControllable does not block the dial for
    // it.
    return this.status?.temperatureSetting;
  }

  getTemperatureSettingMinValue(): number {
    return this.temperatureRange().min;
  }

  getTemperatureSettingMaxValue(): number {
    return this.temperatureRange().max;
  }

  /**
   * Gathers the facts the imported function of the same name needs; minimum and maximum both come
   * from here, so they cannot follow different rules. Heating is the one mode told apart: a
   * power-saving room unit gets 18 to 20 in heating and 26 to 28 in any other mode.
   */
  private temperatureRange(): { min: number; max: number } {
    return temperatureRange({
      adapt: this.isTemperatureAdapt,
      powerSaving: this.isPowerSaving,
      business: this.isBusinessDevice,
      heating: this.getMode() === AirConMode.HEATING,
    });
  }

  getTemperatureStep(): number {
    // Has to match the unit of the value: offsets and precise set-points both come in half
    // degrees.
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
    // Stands before the business check, so a business unit without a set-point is blocked too.
    // Power saving lifts the block, although the value is still the sentinel.
    if (this.getTemperatureSettingValue() === NO_SET_POINT && !this.isPowerSaving) return false;
    if (this.isBusinessDevice) return true;
    const mode = this.getMode();
    if (mode === AirConMode.Ventilation) return false;
    // Automatic mode has no set-point to change, so the dial works there just for units that take
    // an offset.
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
    // Once the precise key is registered, the whole-degree value is not used as a fallback.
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
    // The indoor line is returned in any case; the second line needs a unit that is on, free of
    // error and online.
    if (!this.isPowerOn || !this.isOnline) return { indoor };
    // A reading that cannot be true shows "---", without a dot of its own.
    const pm25 = this.isImpossibleReading('pm25') ? undefined : this.getPM25Value();
    let dotColor: number | undefined;
    // The index decides the colour when both keys are registered; the text carries the PM2.5
    // number either way.
    if (this.has('airQualityIndex')) dotColor = airQualityDotColor(this.getAirQualityIndex());
    else if (this.has('pm25')) dotColor = pm25 === undefined ? undefined : pm25DotColor(pm25);
    else return { indoor };
    return { indoor, airQuality: { text: `PM2.5 ${pm25 ?? '---'} μg/m3`, dotColor } };
  }

  // ---- Fan and air flow ----

  get isFanSpeedWeakControllable(): boolean {
    if (this.isBusinessDevice) return true;
    const mode = this.getMode();
    // An unknown mode counts as controllable, since just these two modes are excluded.
    return mode !== AirConMode.AUTO_CONTROL && mode !== AirConMode.DEHUMIDIFY;
  }

  get isFanSpeedAutoControllable(): boolean {
    if (this.isBusinessDevice) return true;
    const mode = this.getMode();
    if (mode === AirConMode.Ventilation) return false;
    // Dehumidifying is the one mode where the unit's registration decides.
    if (mode === AirConMode.DEHUMIDIFY) return this.has('autoFanSupport');
    return true;
  }

  // ---- Operation: with both functions on, neither counts ----

  get isPowerSaving(): boolean {
    // Power saving counts only while quick mode is 0, and isQuickMode mirrors this. With both set,
    // each is false and isNormalOperation becomes true.
    return (this.st('quickMode') ?? 0) === 0 && (this.st('powerSaving') ?? 0) !== 0;
  }

  get isQuickMode(): boolean {
    return (this.st('powerSaving') ?? 0) === 0 && (this.st('quickMode') ?? 0) !== 0;
  }

  get isNormalOperation(): boolean {
    return !this.isPowerSaving && !this.isQuickMode;
  }

  // ---- Sleep ----

  get isSleepMode(): boolean {
    // There is no separate sleep switch: time left on the timer is what makes the mode active.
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

  /**
   * A missing time gives an empty text and no log line, while 0 minutes is a real value and reads
   * 00:00.
   */
  private remainingTime(minutes: number | undefined): string {
    if (minutes === undefined) return '';
    const text = remainingTimeText(minutes);
    debugLog(text);
    return text;
  }

  // ---- Energy saving ----

  getAirConEnergySavingMode(): AirConEnergySavingMode | undefined {
    // A missing limit counts as 0, the member for no setting; an unlisted limit such as 70 gives
    // undefined.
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
    // The strict comparison turns a missing config or key into false.
    return this.config?.cleanFilterNotification === true;
  }

  getFilterElapsedHourConfigValue(): number | undefined {
    const hours = this.config?.filterElapsedHour;
    // Undefined is kept so that a missing count differs from 0 hours; 120.6 becomes 120.
    return hours === undefined ? undefined : Math.trunc(hours);
  }
}
