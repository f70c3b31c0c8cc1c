/*
 * Shows either the device's stored schedules as cards or the form for a new one, depending on the
 * view model's schedule tab index. The list comes from the automation repository, filtered by the
 * view model's current thingName, so init must have run for the device first. Switching a card
 * sends a request through the pending call shared with the caller, and tapping it opens the edit
 * page.
 */
import { naviTo } from '../../../../base/navigation';
import type { PendingCall } from '../../../../base/pendingCall';
import { PlatformTimeScheduleControlChannel } from '../../../../channel/PlatformTimeScheduleControlChannel';
import { DKAutomationRepository } from '../../../../logiclayer/repository/DKAutomationRepository';
import { DKSegmentedControl } from '../../../../widget/DKSegmentedControl';
import { usePageData } from '../../../usePageData';
import type { DkAutomation } from '../../../../logiclayer/data/DKAutomation';
import { UIDeviceTimerViewModel } from '../data/UIDeviceTimerViewModel';
import { TimerScheduleSettingEditPage } from '../TimerScheduleSettingEditPage';
import { TimerScheduleSettingWidget } from '../widget/TimerScheduleSettingWidget';
import { ScheduleCard } from './ScheduleCard';
import styles from '../timer.module.css';

export const OFFLINE_NOTE = '＊當裝置處於離線狀態時，定時機能不會作動。';

/** The schedule tab: the list of schedules ("編輯") or the form for a new one ("新增"). */
export function ScheduleTimePage(props: { pending: PendingCall }) {
  const vm = UIDeviceTimerViewModel.getInstance();
  const repository = DKAutomationRepository.getInstance();
  // Only the repository is paired with a rebuild here. A change of segment goes through the view
  // model's notifyListeners instead.
  const [schedules] = usePageData(() => repository.getScheduleTimerList(vm.thingName), [[repository, (rebuild) => rebuild()]]);

  // Requests of all cards run through the same pending call, and while it is busy each card's
  // switch is disabled.
  const toggle = async (automation: DkAutomation, on: boolean): Promise<void> => {
    const id = automation.automationID ?? '';
    // The answer is not shown: the host's next data redraws the switch.
    await props.pending.run(() =>
      on ? PlatformTimeScheduleControlChannel.enableScheduleTimer(vm.thingName, id) : PlatformTimeScheduleControlChannel.disableScheduleTimer(vm.thingName, id),
    );
  };

  // The offline note stays above both segments. List items are keyed by automation id, with the
  // position as fallback for an entry that has none.
  return (
    <div class={styles.scheduleTab}>
      <div class={styles.segments}>
        <DKSegmentedControl segments={['編輯', '新增']} value={vm.scheduleTabIndex} onChanged={(v) => vm.updateScheduleTab(v)} ariaLabel="指定時間" />
      </div>
      <p class={styles.note}>{OFFLINE_NOTE}</p>
      {vm.scheduleTabIndex === 1 ? (
        <TimerScheduleSettingWidget isEditMode={false} />
      ) : (
        <ul class={styles.cards} aria-label="指定時間列表">
          {schedules.map((a, i) => (
            <li key={a.automationID ?? i}>
              <ScheduleCard automation={a} onOpen={() => void naviTo(<TimerScheduleSettingEditPage automation={a} />)} switchDisabled={props.pending.busy} onSwitch={(on) => void toggle(a, on)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
