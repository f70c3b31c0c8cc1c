/*
 * Turns one stored schedule automation into the texts of a card and draws it. scheduleCardView
 * does the wording without any markup, and ScheduleCard lays out the result and passes taps and
 * switch changes to its caller, changing nothing itself.
 */
import { imageAttributes } from '../../../../res/images';
import { DKSwitch } from '../../../../widget/DKSwitch';
import type { DkAutomation } from '../../../../logiclayer/data/DKAutomation';
import { isTimerEnable } from '../../../../logiclayer/data/TimerEnable';
import { getTimeWording, getWeekWording, isTurnOn } from '../data/timerWordings';
import styles from '../timer.module.css';

/** What one schedule card shows. */
export interface ScheduleCardView {
  enabled: boolean;
  action: string;
  /**
   * Local time; empty when the schedule's Time has fewer than two entries.
   */
  time: string;
  /** "重複", or empty for a once-only schedule. */
  repeatLabel: string;
  days: string;
}

export function scheduleCardView(automation: DkAutomation): ScheduleCardView {
  // These are the stored UTC days. Only their number matters here, and the shift to local time
  // does not change it.
  const days = automation.condition?.schedule?.days;
  return {
    enabled: isTimerEnable(automation),
    action: isTurnOn(automation) ? '指定時間開機' : '指定時間關機',
    time: getTimeWording(automation),
    repeatLabel: days !== undefined && days.length === 0 ? '' : '重複',
    days: getWeekWording(automation).join(' '),
  };
}

/** One schedule: tapping it opens the editor; the switch turns it on or off. */
export function ScheduleCard(props: { automation: DkAutomation; onOpen: () => void; onSwitch: (on: boolean) => void; switchDisabled?: boolean }) {
  const v = scheduleCardView(props.automation);
  // Names the switch for screen readers, for example "指定時間開機 下午6:00 平日"; empty parts are dropped
  // so that no double spaces remain.
  const summary = [v.action, v.time, v.days].filter(Boolean).join(' ');
  // The click handler sits on the outer div. The body button has none of its own, so its click,
  // also from the keyboard, bubbles up and opens the editor. The span around the switch stops that
  // bubbling; without it, switching would open the editor too.
  return (
    <div class={styles.card} onClick={props.onOpen}>
      <div class={styles.cardHead}>
        <img {...imageAttributes('icon_aircon_control_timer.png')} alt="" class={styles.cardIcon} />
        <span class={styles.cardTitle}>定時</span>
        <span class={styles.cardSwitch} onClick={(e) => e.stopPropagation()}>
          <DKSwitch value={v.enabled} onChanged={props.onSwitch} disabled={props.switchDisabled} ariaLabel={summary} />
        </span>
      </div>
      <button type="button" class={styles.cardBody}>
        <span class={styles.cardRow}>
          <span>{v.action}</span>
          <span class={styles.cardValue}>
            {v.time}
            <img {...imageAttributes('icon_next.png')} alt="" class={styles.cardArrow} />
          </span>
        </span>
        <span class={styles.cardRow}>
          <span>{v.repeatLabel}</span>
          <span class={styles.cardDays}>{v.days}</span>
        </span>
      </button>
    </div>
  );
}
