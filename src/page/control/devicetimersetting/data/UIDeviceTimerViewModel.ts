import { clock, toLocal } from '../../../../platform/clock';
import { debugLog } from '../../../../platform/log';
import { onTestReset } from '../../../../platform/resets';
import type { DkAutomation } from '../../../../logiclayer/data/DKAutomation';
import { isTimerEnable } from '../../../../logiclayer/data/TimerEnable';
import { DEVICE_KINDS } from '../../../../logiclayer/data/deviceKinds';
import type { VelmoraDeviceType } from '../../../../logiclayer/data/VelmoraDeviceType';
import { BaseObserver } from '../../../../logiclayer/repository/base/BaseRepository';
import { DKAutomationRepository } from '../../../../logiclayer/repository/DKAutomationRepository';
import { DKIoTThingRepository } from '../../../../logiclayer/repository/DKIoTThingRepository';
import { UIAirConViewModel } from '../../../../ui/viewmodel/UIAirConViewModel';
import { TaiseiaTimerData } from './TaiseiaTimerData';
import { TimerScheduleData } from './TimerScheduleData';
import * as time from './timeConversion';
import * as words from './timerWordings';

/** What the done button of the timer main page depends on. */
export interface DoneCase {
  isCountdownSupported: boolean;
  parentTabIndex: number;
  scheduleTabIndex: number;
  countdownActions: readonly number[] | undefined;
  newScheduleTurnOn: boolean | undefined;
}

/** The countdown tab needs a chosen action; the schedule tab needs the "新增" form with an action. */
export function isDoneable(c: DoneCase): boolean {
  if (c.isCountdownSupported && c.parentTabIndex === 0) return (c.countdownActions?.length ?? 0) > 0;
  return c.scheduleTabIndex === 1 && c.newScheduleTurnOn !== undefined;
}

/** The UTC entry that the host stores for a schedule edited in local time. */
export function toUtcSchedule(source: TimerScheduleData): TimerScheduleData {
  const hour = source.hour ?? 0;
  const min = source.min ?? 0;
  const [utcHour, utcMin] = time.convertTimeToUTC(hour, min);
  return new TimerScheduleData({
    isTurnOn: source.isTurnOn,
    actionDetail: source.actionDetail,
    hour: utcHour,
    min: utcMin,
    weeks: time.convertWeekToUTC(hour, min, source.weeks ?? []),
  });
}

/** The local entry that the edit page starts from; missing time entries count as 0. */
export function fromAutomation(automation: DkAutomation): TimerScheduleData {
  const t = automation.condition?.schedule?.time ?? [];
  const utcHour = Math.trunc(t[0] ?? 0);
  const utcMin = Math.trunc(t[1] ?? 0);
  const [hour, min] = time.convertUTCToLocalTime(utcHour, utcMin);
  return new TimerScheduleData({
    automationId: automation.automationID,
    isTurnOn: words.isTurnOn(automation),
    weeks: time.convertUTCToLocalWeek(utcHour, utcMin, words.scheduleDays(automation)),
    hour,
    min,
  });
}

/** The shared state of the timer pages: the schedule being made or edited, the countdown, the tabs. */
export class UIDeviceTimerViewModel extends BaseObserver {
  private static instance: UIDeviceTimerViewModel | undefined;

  static getInstance(): UIDeviceTimerViewModel {
    return (UIDeviceTimerViewModel.instance ??= new UIDeviceTimerViewModel());
  }

  /** Whether a schedule automation is switched on and, once only, not yet due. */
  static isTimerEnable = isTimerEnable;

  thingName = '';
  deviceType: VelmoraDeviceType | undefined;
  /** Only kinds with a countdown (air conditioners) that offer the one-shot timer get the countdown tab. */
  isCountdownSupported = false;
  newSchedule: TimerScheduleData | undefined;
  /** Set by the edit page while it is open. */
  editingSchedule: TimerScheduleData | undefined;
  countdown: TaiseiaTimerData | undefined;
  parentTabIndex = 0;
  /** 0: the list of schedules ("編輯"); 1: the form for a new one ("新增"). */
  scheduleTabIndex = 0;
  /** Counts `init`s: a page that slides out after a new one opened must not release the new one. */
  session = 0;

  /** Prepares the pages for one device: a new schedule "power on, now, once only". */
  init(thingName: string): void {
    this.session += 1;
    this.thingName = thingName;
    this.countdown = new TaiseiaTimerData();
    const now = toLocal(clock.now());
    this.newSchedule = new TimerScheduleData({ isTurnOn: true, hour: now.hour, min: now.minute, weeks: [] });
    const thing = DKIoTThingRepository.getInstance().dataMap.get(thingName);
    this.deviceType = thing?.info?.velmoraDeviceType;
    if (this.deviceType && this.deviceType.name !== 'UNKNOWN' && DEVICE_KINDS[this.deviceType.name].countdown) {
      this.isCountdownSupported = new UIAirConViewModel(thing).getScheduleOnFeature().isSupported;
      this.parentTabIndex = 1;
    }
    this.scheduleTabIndex = DKAutomationRepository.getInstance().getScheduleTimerList(thingName).length > 0 ? 0 : 1;
  }

  /** Forgets the device; the schedule tab and the edited schedule are left as they are. */
  release(): void {
    this.newSchedule = undefined;
    this.countdown = undefined;
    this.deviceType = undefined;
    this.isCountdownSupported = false;
    this.thingName = '';
    this.parentTabIndex = 0;
  }

  /** A tab change drops the countdown's chosen action (the hours stay). */
  updateParentTab(index: number): void {
    this.parentTabIndex = index;
    if (this.countdown) this.countdown.actionIndexes = [];
  }

  updateScheduleTab(index: number): void {
    this.scheduleTabIndex = index;
    this.notifyListeners();
  }

  isTimerSettingMainPageDoneable(): boolean {
    return isDoneable({
      isCountdownSupported: this.isCountdownSupported,
      parentTabIndex: this.parentTabIndex,
      scheduleTabIndex: this.scheduleTabIndex,
      countdownActions: this.countdown?.actionIndexes,
      newScheduleTurnOn: this.newSchedule?.isTurnOn,
    });
  }

  getCreatePayload(): string {
    const source = this.newSchedule ?? new TimerScheduleData();
    const payload = toUtcSchedule(source);
    debugLog('before weeks:', source.weeks ?? []);
    debugLog('after weeks:', payload.weeks);
    return JSON.stringify(payload.toJson());
  }

  getEditPayload(): string {
    return JSON.stringify(toUtcSchedule(this.editingSchedule ?? new TimerScheduleData()).toJson());
  }

  /** @internal A fresh instance for each test. */
  static resetForTests(): void {
    UIDeviceTimerViewModel.instance = undefined;
  }
}

onTestReset(UIDeviceTimerViewModel.resetForTests);
