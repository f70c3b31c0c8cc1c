/**
 * Creates a freeze-clean reservation (no automation given) or changes or deletes one.
 * The list is not touched here: the host streams the new or changed automation back.
 */
import { useState } from 'preact/hooks';
import { useBaseState } from '../../../base/BaseState';
import { MyScaffold } from '../../../base/frame';
import { getNormalBackAPPBar } from '../../../base/normalTitleBar';
import { showAlert } from '../../../base/alert';
import { getNowTimeStamp } from '../../../base/timestamp';
import type { DkAutomation } from '../../../logiclayer/data/DKAutomation';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { clock } from '../../../platform/clock';
import { DKBorderButton } from '../../../widget/DKBorderButton';
import { DKDateTimePicker } from '../../../widget/DKDateTimePicker';
import { usePendingCall } from '../../../base/pendingCall';
import { Notice } from '../../../widget/Notice';
import { UICleanProcedureViewModel } from './data/UICleanProcedureViewModel';
import { reservationChannel } from './data/reservationChannel';
import { isReservableMoment, reservationKind, reservationNote, reservationTimestamp } from './data/reservationRules';
import styles from './CleanProcedureTimerSettingPage.module.css';

/**
 * Works in two modes set by `automation`: both share the picker and the save button, while
 * deleting is offered only for an existing reservation. `pending` runs the commands, and its
 * `busy` state disables both buttons meanwhile.
 */
export function CleanProcedureTimerSettingPage(props: { automation?: DkAutomation }) {
  const base = useBaseState();
  const pending = usePendingCall(base);
  const isEdit = props.automation !== undefined;
  // Computed once, at the first drawing, so later redraws keep what the user picked. The value is
  // in seconds.
  const [chosen, setChosen] = useState(() => (props.automation ? reservationTimestamp(props.automation) : getNowTimeStamp()));
  // Comes from the shared view model, not from a prop, so the main page must have set it first.
  // With an empty name no thing would normally be found, and the kind for the others would be
  // used.
  const thingName = UICleanProcedureViewModel.getInstance().thingName;
  const kind = reservationKind(DKIoTThingRepository.getInstance().dataMap.get(thingName));
  // The empty fallback is not sent: creating takes no id, and the delete button is drawn only with
  // an automation.
  const automationId = props.automation?.automationID ?? '';

  const save = (): void => {
    // The clock is read at the tap, not when the page opened, so a moment that passed while the
    // form stood open is refused.
    if (!isReservableMoment(chosen, clock.now())) {
      showAlert('設定時間不可小於現在時間！');
      return;
    }
    const channel = reservationChannel(kind);
    // The command is handed over as a function and started by `sendThenGoBack`. When the host
    // refuses, the page stays open with this text.
    if (isEdit) void pending.sendThenGoBack(() => channel.editCleanProcedure(thingName, automationId, chosen), '編輯凍結洗淨失敗');
    else void pending.sendThenGoBack(() => channel.createCleanProcedure(thingName, chosen), '新增凍結洗淨失敗');
  };

  const remove = (): void => {
    // The second argument runs on confirmation; cancelling sends nothing.
    showAlert('確定要刪除凍結洗淨？', () => void pending.sendThenGoBack(() => reservationChannel(kind).removeCleanProcedure(thingName, automationId), '刪除凍結洗淨失敗'));
  };

  return (
    <MyScaffold
      loading={base.loading}
      appBar={getNormalBackAPPBar({
        backText: '返回',
        showBackIcon: true,
        title: isEdit ? '編輯凍結洗淨預約' : '新增凍結洗淨預約',
        rightText: '儲存',
        isRightButtonEnable: !pending.busy,
        onRightButtonClick: save,
      })}
    >
      <div class={styles.picker}>
        <DKDateTimePicker initialTimestamp={chosen} onChanged={setChosen} />
      </div>
      <p class={styles.note}>{reservationNote(kind)}</p>
      {isEdit && <DKBorderButton label="刪除凍結洗淨預約" color="var(--dk-color-danger)" disabled={pending.busy} onTap={remove} />}
      <Notice text={pending.notice} />
    </MyScaffold>
  );
}
