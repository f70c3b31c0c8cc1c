/** Edits or deletes one weekly schedule. */
import { useLayoutEffect, useState } from 'preact/hooks';
import { useBaseState } from '../../../base/BaseState';
import { MyScaffold } from '../../../base/frame';
import { getNormalBackAPPBar } from '../../../base/normalTitleBar';
import { showAlert } from '../../../base/alert';
import { PlatformTimeScheduleControlChannel } from '../../../channel/PlatformTimeScheduleControlChannel';
import type { DkAutomation } from '../../../logiclayer/data/DKAutomation';
import { usePageData } from '../../usePageData';
import { fromAutomation, UIDeviceTimerViewModel } from './data/UIDeviceTimerViewModel';
import { usePendingCall } from '../../../base/pendingCall';
import { Notice } from '../../../widget/Notice';
import { sendTimerPageGoBack } from './timerPageClosed';
import { TimerScheduleSettingWidget } from './widget/TimerScheduleSettingWidget';

export function TimerScheduleSettingEditPage(props: { automation: DkAutomation }) {
  const vm = UIDeviceTimerViewModel.getInstance();
  // The page's own record, handed to the view model before the form reads it.
  const [record] = useState(() => (vm.editingSchedule = fromAutomation(props.automation)));
  const base = useBaseState();
  const pending = usePendingCall(base);
  // Form edits change the record in place, which alone redraws nothing; the view model's
  // notification does, and doneable is then worked out again.
  usePageData(() => vm.notificationCount, [[vm, (rebuild) => rebuild()]]);
  // Compared with undefined because false is a valid choice, power off.
  const doneable = record.isTurnOn !== undefined;

  // Only the returned function does work: with no dependencies it runs once, when the page is
  // unmounted, however it was closed.
  useLayoutEffect(
    () => () => {
      // If another editor has already put its own record in the view model, that record must
      // survive this page's late unmounting.
      if (vm.editingSchedule === record) vm.editingSchedule = undefined;
      sendTimerPageGoBack();
    },
    [],
  );

  // The payload is built inside the callback, from the view model's state at sending. A record
  // without an id is sent with an empty one; a failed call shows the text and keeps the page open.
  const save = (): Promise<void> =>
    pending.sendThenGoBack(() => PlatformTimeScheduleControlChannel.editScheduleTimer(vm.thingName, props.automation.automationID ?? '', vm.getEditPayload()), '編輯指定時間失敗');

  const remove = (): Promise<void> =>
    pending.sendThenGoBack(() => PlatformTimeScheduleControlChannel.removeScheduleTimer(vm.thingName, record.automationId ?? ''), '刪除指定時間失敗！');

  return (
    <MyScaffold
      loading={base.loading}
      appBar={getNormalBackAPPBar({
        backText: '返回',
        showBackIcon: true,
        title: '編輯',
        rightText: '完成',
        isRightButtonEnable: doneable && !pending.busy,
        onRightButtonClick: () => void save(),
      })}
    >
      <TimerScheduleSettingWidget isEditMode deleteDisabled={pending.busy} onDelete={() => showAlert('確定要刪除指定時間？', () => void remove())} />
      <Notice text={pending.notice} />
    </MyScaffold>
  );
}
