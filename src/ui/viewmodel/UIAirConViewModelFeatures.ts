/**
 * The air conditioner's plain readers: the feature descriptors (one registration key
 * each) and the status values read as their enumeration members, with no rule between.
 * The view model builds its rules on these.
 */
import { BaseFeature } from '../../logiclayer/base/BaseFeature';
import { BaseRangeFeature } from '../../logiclayer/base/BaseRangeFeature';
import type { DkIoTThing } from '../../logiclayer/data/DKIoTThing';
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
import { AirConFanSpeed } from '../../logiclayer/data/aircon/statusdefine/AirConFanSpeed';
import { AirConHorizontalDirection } from '../../logiclayer/data/aircon/statusdefine/AirConHorizontalDirection';
import { AirConMildewProof } from '../../logiclayer/data/aircon/statusdefine/AirConMildewProof';
import { AirConMoisturizing } from '../../logiclayer/data/aircon/statusdefine/AirConMoisturizing';
import { AirConPanel } from '../../logiclayer/data/aircon/statusdefine/AirConPanel';
import { AirConVerticalDirection } from '../../logiclayer/data/aircon/statusdefine/AirConVerticalDirection';
import { ThingViewModel, sameTextSameRecord } from './base/ThingViewModel';

/**
 * Made once when the module loads and passed to each instance, so whatever the registration
 * wrapper keeps between calls outlives a single view model. Building it in the constructor would
 * start afresh each time. The status decoder is passed without the wrapper.
 */
const decoders = { registration: sameTextSameRecord(airConRegistrationFromJson), status: airConStatusFromJson };

/**
 * Fixes the record types for the shared base. Most status readers here take a raw code and look up
 * its member; an unknown or missing code gives undefined, and the switch getters turn that into
 * false by comparing with the on member.
 */
export class AirConRecordReaders extends ThingViewModel<AirConRegistration, AirConStatus> {
  /**
   * Accepts a missing thing, so a screen can build the model before any data exists and still call
   * each getter.
   */
  constructor(thing?: DkIoTThing | null) {
    super(thing, decoders);
  }

  // ---- Fan and air flow ----

  getFanSpeed(): AirConFanSpeed | undefined {
    // Reads the same status code as getBusinessFanSpeed but through the room unit's table, where 1
    // is SILENT and 6 is unknown. The model is not checked here, so the caller chooses.
    return AirConFanSpeed.fromValue(this.code('fanSpeed'));
  }

  getBusinessFanSpeed(): AirConBusinessFanSpeed | undefined {
    // Code 1 is micro in this table.
    return AirConBusinessFanSpeed.fromValue(this.code('fanSpeed'));
  }

  getHorizontalWindDirection(): AirConHorizontalDirection | undefined {
    return AirConHorizontalDirection.fromValue(this.code('horizontalWindDirectionSetting'));
  }

  getVerticalWindDirection(): AirConVerticalDirection | undefined {
    // Uses the status key ending in Switch, with its own table. The key ending in Setting is read
    // by the next method, so the two results cannot replace each other.
    return AirConVerticalDirection.fromValue(this.code('verticalWindDirectionSwitch'));
  }

  getVerticalWindDirectionSetting(): AirConBusinessWindDirection | undefined {
    // Codes 0 to 7 are known, from auto to level7; 8 gives undefined.
    return AirConBusinessWindDirection.fromValue(this.code('verticalWindDirectionSetting'));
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
    // Shares the purifier's table as well, so a change to that table's on code reaches three
    // getters: purifier, ion and outdoor clean.
    return AirConAirPurifier.fromValue(this.code('outdoorCleanSwitch')) === AirConAirPurifier.Open;
  }

  get isAirConMildewProof(): boolean {
    return AirConMildewProof.fromValue(this.code('mildewProof')) === AirConMildewProof.Open;
  }

  get isAntiMoldSwitch(): boolean {
    // Tells just whether the function is on; the chosen programme is a separate status value, read
    // by getAntiMoldMode.
    return AirConAntiMoldSwitch.fromValue(this.code('antiMoldSwitch')) === AirConAntiMoldSwitch.Open;
  }

  get isControlToneOn(): boolean {
    // The codes are inverted compared with the other switches: 0 is on and 1 is off. The code must
    // therefore not be defaulted to 0 when missing, or a unit that reports nothing would read as
    // on.
    return AirConControlTone.fromValue(this.code('controlTone')) === AirConControlTone.Open;
  }

  get isCleanProcedure(): boolean {
    return AirConCleanSwitch.fromValue(this.code('cleanSwitch')) === AirConCleanSwitch.ON;
  }

  getCleanStatus(): number {
    // The clean state reported in the status; 2.9 reads as 2, and a missing value as 0, so the
    // caller cannot tell absent from 0.
    return this.st('cleanStatus') ?? 0;
  }

  getCleanStatusRegistration(): number {
    // Same key name, but taken from the registration record. The two may differ, for example 2 in
    // status and 9 here.
    return this.reg('cleanStatus') ?? 0;
  }

  getAirConPanel(): AirConPanel | undefined {
    // Returns the member and not a boolean, so the caller can tell an unknown or missing code,
    // undefined, from a known one.
    return AirConPanel.fromValue(this.code('panel'));
  }

  getMoisturizing(): AirConMoisturizing | undefined {
    return AirConMoisturizing.fromValue(this.code('moisturizing'));
  }

  getAirConApparentFeel(): AirConApparentFeel | undefined {
    return AirConApparentFeel.fromValue(this.code('apparentFeel'));
  }

  getAntiMoldMode(): AirConAntiMoldMode | undefined {
    // Programme codes start at 0: code 0 is P1 and code 4 is P5.
    return AirConAntiMoldMode.fromValue(this.code('antiMoldMode'));
  }

  getAirConAntiMoldModeWording(): string {
    // An undefined programme, such as from code 6, is passed on and becomes dashes, so no check is
    // needed here.
    return airConAntiMoldModeLabel(this.getAntiMoldMode());
  }

  getAirCleanProcedureConfig(): AirCleanProcedureConfig | undefined {
    // These codes start at 1, unlike the anti-mold programmes: 1 is C1, 6 is C6, and 0 is unknown.
    return AirCleanProcedureConfig.fromValue(this.code('cleanProcedureConfig'));
  }

  getAirCleanProcedureConfigWording(): string {
    return airCleanProcedureConfigLabel(this.getAirCleanProcedureConfig());
  }

  /** Minutes left of the anti-mold run. */
  getAntiMoldRemainingTimeValue(): number | undefined {
    // Stays undefined when missing, so that no report differs from 0 minutes left; 45.5 reads as
    // 45.
    return this.st('antiMoldRemainingTime');
  }

  // ---- Feature descriptors, one registration key each ----

  getModeFeature(): AirConModeFeature {
    // The registration value is a set of bits, one for each mode code. 9 has bits 0 and 3 set, so
    // cooling and automatic are supported and heating is not.
    return new AirConModeFeature(this.reg('mode'));
  }
  getQuickModeFeature(): AirConModeFeature {
    // Wrapped in the mode descriptor as well. Support again means that the key is present, even
    // with the value 0.
    return new AirConModeFeature(this.reg('quickMode'));
  }
  getPowerSavingFeature(): AirConModeFeature {
    // A registered value that is not a number, such as a text, still counts as support and reads
    // as 0.
    return new AirConModeFeature(this.reg('powerSaving'));
  }
  getAirConCleanProcedureSupportFeature(): AirConCleanProcedureSupportFeature {
    // One bit for each procedure, counted from 0: the value 32 is bit 5 and means C6 is supported.
    return new AirConCleanProcedureSupportFeature(this.reg('cleanProcedureSupport'));
  }
  getTemperatureAdaptSettingFeature(): BaseRangeFeature {
    // Uses the range descriptor because the number packs two bytes: 0x1e10 has the high value 30.
    return new BaseRangeFeature(this.reg('temperatureAdaptSetting'));
  }
  getTemperatureSettingPreciseFeature(): BaseFeature {
    // Plain descriptors like this one carry presence and a number, with 0 for a missing key. This
    // key also switches the set-point and the dial step to half degrees in UIAirConViewModel.
    return this.feature('temperatureSettingPrecise');
  }
  getIndoorTemperaturePreciseFeature(): BaseFeature {
    // This key makes the indoor temperature come from the half-degree status value, with no way
    // back to the whole one.
    return this.feature('indoorTemperaturePrecise');
  }
  getPM25Feature(): BaseFeature {
    // On its own this key is enough for the air-quality line, whose dot colour then follows the
    // PM2.5 value.
    return this.feature('pm25');
  }
  getAirQualityIndexFeature(): BaseFeature {
    // When registered, this key takes over the dot colour from PM2.5.
    return this.feature('airQualityIndex');
  }
  getAutoFanSupportFeature(): BaseFeature {
    // Matters to the fan rule in dehumidify mode, where it allows automatic speed on a room unit.
    return this.feature('autoFanSupport');
  }
  getHorizontalWindDirectionFeature(): BaseFeature {
    return this.feature('horizontalWindDirectionSetting');
  }
  getVerticalWindDirectionSwitchFeature(): BaseFeature {
    // Belongs to getVerticalWindDirection; the similarly named setting key below belongs to
    // getVerticalWindDirectionSetting.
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
    // Together with cleanProcedureSupport, the presence of this key marks the newer generation in
    // is2024NewGenerationModel.
    return this.feature('cleanProcedureConfig');
  }
  getAirConControlToneFeature(): BaseFeature {
    // Says whether the unit has the function, not whether the tone is on; that is in the status,
    // where 0 means on.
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
    // Support comes from the registration, but the reminder's on/off state is kept in the thing's
    // config and read by UIAirConViewModel.
    return this.feature('cleanFilterNotification');
  }
  getAirConFilterElapsedHourFeature(): BaseFeature {
    // As with the reminder, the hour count itself comes from the config; this describes the
    // registration key.
    return this.feature('filterElapsedHour');
  }
  getAirConSleepModeRemainingTimeFeature(): BaseFeature {
    return this.feature('sleepModeRemainingTime');
  }
  getAirConSmartSleepModeRemainingTimeFeature(): BaseFeature {
    // Separate from the ordinary sleep key above: a unit may register either one without the
    // other.
    return this.feature('smartSleepModeRemainingTime');
  }
  getAIEnergySavingModeFeature(): BaseFeature {
    // The key is powerLimit, the same name whose status value selects the energy-saving level.
    return this.feature('powerLimit');
  }
  getScheduleOnFeature(): BaseFeature {
    return this.feature('scheduleOn');
  }
}
