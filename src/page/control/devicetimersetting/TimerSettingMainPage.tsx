/** The timer main page: the countdown (air conditioners that offer it) and the weekly schedules. */
import { useLayoutEffect, useState } from 'preact/hooks';
import { useBaseState } from '../../../base/BaseState';
import { MyScaffold } from '../../../base/frame';
import { getNormalBackAPPBar } from '../../../base/normalTitleBar';
import { showAlert } from '../../../base/alert';
import { PlatformAirControlChannel } from '../../../channel/PlatformAirControlChannel';
import { PlatformTimeScheduleControlChannel } from '../../../channel/PlatformTimeScheduleControlChannel';
import { DKAutomationRepository } from '../../../logiclayer/repository/DKAutomationRepository';
import { usePageData } from '../../usePageData';
import { FailureNotice } from '../common/FailureNotice';
import { UIDeviceTimerViewModel } from './data/UIDeviceTimerViewModel';
import { ScheduleTimePage } from './tab/ScheduleTimePage';
import { TimerPage } from './tab/TimerPage';
import { usePendingCall } from '../../../base/pendingCall';
import { sendTimerPageGoBack } from './timerPageClosed';
import { TabBar } from './widget/TabBar';
import styles from './timer.module.css';

/** At most eight schedules per device: the module refuses the ninth before sending. */
export const MAX_SCHEDULES = 8;

export function canAddSchedule(existing: number): boolean {
  return existing < MAX_SCHEDULES;
}

/** The tabs of the page, the countdown first when it is offered. */
export function timerTabs(isCountdownSupported: boolean): string[] {
  return isCountdownSupported ? ['倒數計時', '指定時間'] : ['指定時間'];
}

const PANEL_ID = 'timer-tab-panel';

export function TimerSettingMainPage(props: { thingName: string }) {
  const vm = UIDeviceTimerViewModel.getInstance();
  // Prepared before the first drawing, which reads it.
  const [session] = useState(() => {
    vm.init(props.thingName);
    return vm.session;
  });
  const base = useBaseState();
  const pending = usePendingCall(base);
  const [tabs] = useState(() => timerTabs(vm.isCountdownSupported));
  const [tab, setTab] = useState(tabs.length - 1);
  // Redrawn on every change of the view model; the done rule is read at each drawing.
  usePageData(() => vm.notificationCount, [[vm, (rebuild) => rebuild()]]);
  const doneable = vm.isTimerSettingMainPageDoneable();

  useLayoutEffect(
    () => () => {
      // A page that slides out after the next one opened leaves that one's state alone.
      if (vm.session === session) vm.release();
      sendTimerPageGoBack();
    },
    [],
  );

  const onSchedules = tab === 1 || !vm.isCountdownSupported;

  const finish = async (): Promise<void> => {
    const thingName = props.thingName;
    if (onSchedules) {
      if (!canAddSchedule(DKAutomationRepository.getInstance().getScheduleTimerList(thingName).length)) {
        showAlert('指定時間最大數量為八組！');
        return;
      }
      await pending.sendThenGoBack(() => PlatformTimeScheduleControlChannel.createScheduleTimer(thingName, vm.getCreatePayload()), '新增指定時間失敗！');
      return;
    }
    const turnOn = vm.countdown?.actionIndexes.includes(1) ?? false;
    await pending.sendThenGoBack(() => PlatformAirControlChannel.setTaiseiaScheduleTimer(thingName, turnOn, vm.countdown?.hours ?? 0), '新增倒數計時失敗！');
  };

  return (
    <MyScaffold
      loading={base.loading}
      appBar={getNormalBackAPPBar({
        backText: '返回',
        showBackIcon: false,
        title: '定時',
        rightText: '完成',
        isRightButtonEnable: doneable && !pending.busy,
        onRightButtonClick: () => void finish(),
      })}
    >
      <TabBar
        tabs={tabs}
        index={tab}
        panelId={PANEL_ID}
        onChanged={(i) => {
          vm.updateParentTab(i);
          setTab(i);
        }}
      />
      <div id={PANEL_ID} role="tabpanel" aria-label={tabs[tab]} class={styles.panel}>
        {onSchedules ? <ScheduleTimePage pending={pending} /> : <TimerPage />}
      </div>
      <FailureNotice thingName={props.thingName} overlayShown={base.loading} message={pending.notice} />
    </MyScaffold>
  );
}
