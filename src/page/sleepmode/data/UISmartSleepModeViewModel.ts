/**
 * The sleep pages' shared state: the operating times, the panel setting and the
 * programme being edited. One instance for the module; the sleep main page prepares it
 * with `init` and resets it with `release` when it closes.
 */
import { PlatformSmartSleepChannel } from '../../../channel/PlatformSmartSleepChannel';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { callInOrder, removeFirst, type Listener } from '../../../logiclayer/repository/base/BaseRepository';
import { onTestReset } from '../../../platform/resets';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { CUSTOM_PRESET, SLEEP_PRESET, VERY_HOT_PRESET, programmeFrom, stageOne, stageThree, stageTwo, type UISmartModeData } from './UISmartModeData';
import {
  chartPoints,
  clampHours,
  fanSpeedWording,
  hourRange,
  smartSleepBase,
  smartSleepControllable,
  tempWording,
  timeWording,
  type SleepModeData,
} from './sleepRules';

/** Front-panel display during smart sleep: 0 "亮", 1 "暗", 2 "關", 3 "全關". */
export const PANEL_ALL_OFF = 3;
const DEFAULT_HOURS = 1;

export class UISmartSleepModeViewModel {
  private static instance: UISmartSleepModeViewModel | undefined;

  static getInstance(): UISmartSleepModeViewModel {
    return (UISmartSleepModeViewModel.instance ??= new UISmartSleepModeViewModel());
  }

  /** The programme on show and to be sent: replaced whole by a preset, edited in place by the stage pages. */
  static currentModeData: UISmartModeData | undefined;

  thingName = '';
  panel = PANEL_ALL_OFF;
  /** Smart sleep's operating time in hours, 0 to 24. */
  smartSleepTime = DEFAULT_HOURS;
  /** Plain sleep's operating time in hours, 1 to 24. */
  sleepTime = DEFAULT_HOURS;
  /** What "取消舒眠" runs; installed by the sleep main page. */
  cancelSleepCallback: (() => void) | undefined;
  airConViewModel: UIAirConViewModel | undefined;
  /** The pages that redraw on a change; they add themselves directly. */
  readonly listeners: Listener[] = [];
  /** Counts `init` calls, so that a late answer of an earlier opening is not taken. */
  private opening = 0;
  /** Operating times the user chose since the page opened: the saved times answered later leave them alone. */
  private chosen = { sleep: false, smart: false };

  get currentModeData(): UISmartModeData | undefined {
    return UISmartSleepModeViewModel.currentModeData;
  }

  /** Reads the saved operating times and the unit, loads "睡前模式", then notifies. */
  async init(thingName: string): Promise<void> {
    const opening = ++this.opening;
    const sleepTime = await PlatformSmartSleepChannel.getSavedSleepRemainingTime(thingName);
    const smartSleepTime = await PlatformSmartSleepChannel.getSavedSleepRemainingTime(thingName);
    // A page closed meanwhile has reset the state; this opening's answers are stale.
    if (opening !== this.opening) return;
    if (!this.chosen.sleep) this.sleepTime = clampHours(sleepTime, this.getAirConSleepModeTimeRange());
    if (!this.chosen.smart) this.smartSleepTime = clampHours(smartSleepTime, this.getAirConOperationTimeRange());
    this.airConViewModel = new UIAirConViewModel(DKIoTThingRepository.getInstance().dataMap.get(thingName));
    this.thingName = thingName;
    this.changeSmartSleepModeToSleepData();
    this.notifyObservers();
  }

  /** Back to the settings of a fresh opening; the thing name and the listeners stay. */
  release(): void {
    this.opening += 1;
    this.chosen = { sleep: false, smart: false };
    UISmartSleepModeViewModel.currentModeData = undefined;
    this.sleepTime = DEFAULT_HOURS;
    this.smartSleepTime = DEFAULT_HOURS;
    this.panel = PANEL_ALL_OFF;
    this.airConViewModel = undefined;
    this.cancelSleepCallback = undefined;
  }

  /** The user's choice of an operating time (smart sleep's or plain sleep's); notifies. */
  chooseOperationTime(hours: number, isSmartSleep: boolean): void {
    if (isSmartSleep) {
      this.smartSleepTime = hours;
      this.chosen.smart = true;
    } else {
      this.sleepTime = hours;
      this.chosen.sleep = true;
    }
    this.notifyObservers();
  }

  addObserver(callback: Listener): void {
    this.listeners.push(callback);
  }

  removeObserver(callback: Listener): void {
    removeFirst(this.listeners, callback);
  }

  /** Calls the listeners in order; a change of the list meanwhile stops with an error. */
  notifyObservers(): void {
    callInOrder(this.listeners);
  }

  get isSmartSleepControllable(): boolean {
    const ac = this.airConViewModel;
    return smartSleepControllable({
      hasAirCon: ac !== undefined,
      mode: ac?.getMode()?.value,
      isQuickMode: ac?.isQuickMode ?? false,
      isPowerSaving: ac?.isPowerSaving ?? false,
    });
  }

  /** The unit's set temperature, or 26 when it has none. */
  getSmartSleepSettingValue(): number {
    const ac = this.airConViewModel;
    return smartSleepBase(ac?.getTemperatureSettingValue(), ac?.isTemperatureAdapt ?? false);
  }

  getStageOneTempRange(): number[] {
    return [0.5, 1];
  }
  getStageTwoTempRange(): number[] {
    return [1, 1.5];
  }
  getStageThreeTempRange(): number[] {
    return [1.5, 2];
  }
  /** Also the durations of stage three. */
  getStageOneTimeRange(): number[] {
    return [1, 2];
  }
  getStageTwoTimeRange(): number[] {
    return [1, 2, 3, 4];
  }
  getAirConOperationTimeRange(): number[] {
    return hourRange(0, 24);
  }
  getAirConSleepModeTimeRange(): number[] {
    return hourRange(1, 24);
  }

  changeSmartSleepModeToSleepData(): void {
    UISmartSleepModeViewModel.currentModeData = programmeFrom(SLEEP_PRESET);
  }
  changeSmartSleepModeToVeryHotData(): void {
    UISmartSleepModeViewModel.currentModeData = programmeFrom(VERY_HOT_PRESET);
  }
  changeSmartSleepModeToCustomData(): void {
    UISmartSleepModeViewModel.currentModeData = programmeFrom(CUSTOM_PRESET);
  }

  getStageOneTimeWording(): string {
    return timeWording(this.currentModeData?.stageOne);
  }
  getStageTwoTimeWording(): string {
    return timeWording(this.currentModeData?.stageTwo);
  }
  getStageThreeTimeWording(): string {
    return timeWording(this.currentModeData?.stageThree);
  }
  getStageOneTempWording(): string {
    return tempWording(stageOne, this.currentModeData?.stageOne);
  }
  getStageTwoTempWording(): string {
    return tempWording(stageTwo, this.currentModeData?.stageTwo);
  }
  getStageThreeTempWording(): string {
    return tempWording(stageThree, this.currentModeData?.stageThree);
  }
  getStageOneFanSpeedWording(): string {
    return fanSpeedWording(this.currentModeData?.stageOne);
  }
  getStageTwoFanSpeedWording(): string {
    return fanSpeedWording(this.currentModeData?.stageTwo);
  }
  getStageThreeFanSpeedWording(): string {
    return fanSpeedWording(this.currentModeData?.stageThree);
  }

  /** The programme chart's points around `getSmartSleepSettingValue`. */
  getCustomSleepModeData(): SleepModeData[] {
    return chartPoints(this.currentModeData, this.getSmartSleepSettingValue());
  }

  /** @internal A fresh instance and no programme for each test. */
  static resetForTests(): void {
    UISmartSleepModeViewModel.instance = undefined;
    UISmartSleepModeViewModel.currentModeData = undefined;
  }
}

onTestReset(UISmartSleepModeViewModel.resetForTests);
