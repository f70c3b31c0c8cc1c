import { BaseObserver } from '../../../../logiclayer/repository/base/BaseRepository';
import { isTimerEnable } from '../../../../logiclayer/data/TimerEnable';

/** The shared state of the timer pages (device timers, weekly schedules). */
export class UIDeviceTimerViewModel extends BaseObserver {
  /** Whether a schedule automation is switched on (see the rule in the data layer). */
  static isTimerEnable = isTimerEnable;
}
