/*
 * Edits one schedule record in place: each control writes its field straight into the record held
 * by the shared view model, then tells that model's listeners. Because the record is a plain
 * mutable object, the form forces its own redraw where the drawing depends on the change. An empty
 * day list means "once only", so the weekday list and the once-only row are two views of the same
 * field. The detail selector is a page of the host, asked through the channel.
 */
import { useReducer, useState } from 'preact/hooks';
import { PlatformChannel } from '../../../../channel/PlatformChannel';
import { debugLog } from '../../../../platform/log';
import { DKBorderButton } from '../../../../widget/DKBorderButton';
import { SelectableItemList } from '../../../../widget/SelectableItemList';
import { TimerScheduleData } from '../data/TimerScheduleData';
import { UIDeviceTimerViewModel } from '../data/UIDeviceTimerViewModel';
import { WEEKDAY_NAMES } from '../data/timerWordings';
import { TimeOfDayPicker } from './TimeOfDayPicker';
import styles from '../timer.module.css';

/**
 * The order matters: the two functions below take row 0 as off and row 1 as on.
 */
export const ACTION_ROWS = ['定時關機', '定時開機'] as const;

/** The rows of the action list that show `isTurnOn`; none while no action is chosen. */
export function actionIndexes(isTurnOn: boolean | undefined): number[] {
  // For example, true gives [1] and false gives [0], the form the list takes as its initial
  // selection.
  return isTurnOn === undefined ? [] : [isTurnOn ? 1 : 0];
}

/** The action that a selection of the action list stands for. */
export function actionOf(indexes: readonly number[]): boolean | undefined {
  // Inverse of actionIndexes: [1] gives true, [0] gives false, and an empty selection gives
  // undefined, so "not chosen" stays distinct from "turn off".
  return indexes.length === 0 ? undefined : indexes[0] === 1;
}

/** The parameters of the host's detail selector; the keys are the host's, capitalised. */
export function detailSelectorParams(thingName: string, editing: TimerScheduleData | undefined): Record<string, string> {
  // AutomationID is present only while editing; a record without an id sends it as an empty text.
  return editing ? { ThingName: thingName, AutomationID: editing.automationId ?? '' } : { ThingName: thingName };
}

/**
 * Never rejects: a failure, a dismissal and an answer of the wrong type all come back as
 * undefined, so the caller needs no catch.
 */
async function askDetail(params: Record<string, string>): Promise<string | undefined> {
  try {
    const answer = await PlatformChannel.naviToWithParams('goScheduleTimerDetailSelector', params);
    if (typeof answer === 'string') return answer;
    if (answer !== null && answer !== undefined) debugLog('detail answer is not a text: ', answer);
    return undefined;
  } catch (error) {
    // A host without the selector answers nothing, like a dismissed one.
    debugLog(error);
    return undefined;
  }
}

/** The schedule form: action, time, days, once only, the detail link and, editing, delete. */
export function TimerScheduleSettingWidget(props: { isEditMode: boolean; onDelete?: () => void; deleteDisabled?: boolean }) {
  const vm = UIDeviceTimerViewModel.getInstance();
  // Taken once per mount, so every handler below writes to the same object even if the view model
  // later points to another record.
  const [record] = useState(() => (props.isEditMode ? vm.editingSchedule : vm.newSchedule) ?? new TimerScheduleData());
  // The record changes without Preact noticing; counting up is what makes the form draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The day list takes its selection when built: a new key rebuilds it from `weeks`.
  const [daysKey, nextDaysKey] = useReducer((n: number) => n + 1, 0);

  const changed = (): void => {
    // The argument is ignored by the reducer; it is there only because dispatch takes one.
    redraw(0);
    vm.notifyListeners();
  };
  // A record without days is treated like one with an empty list, so both show the once-only row
  // as selected.
  const weeks = record.weeks ?? [];

  return (
    <div class={styles.form}>
      <SelectableItemList
        items={ACTION_ROWS}
        isSingleSelection
        padding={[0, 20]}
        ariaLabel="動作"
        initialSelectedIndexes={actionIndexes(record.isTurnOn)}
        onChanged={(indexes) => {
          record.isTurnOn = actionOf(indexes);
          changed();
        }}
      />
      <h2 class={styles.heading}>時間</h2>
      <div class={styles.whiteBox}>
        <TimeOfDayPicker
          hour={record.hour ?? 0}
          minute={record.min ?? 0}
          onChanged={(hour, minute) => {
            record.hour = hour;
            record.min = minute;
            // No redraw is needed here, as the picker shows its own state and nothing else in the
            // form depends on the time.
            vm.notifyListeners();
          }}
        />
      </div>
      <h2 class={styles.heading}>重複</h2>
      <SelectableItemList
        key={daysKey}
        items={WEEKDAY_NAMES}
        isSingleSelection={false}
        padding={[0, 20]}
        ariaLabel="重複"
        initialSelectedIndexes={weeks}
        onChanged={(indexes) => {
          // Unticking the last day leaves an empty list, which selects the once-only row on the
          // redraw.
          record.weeks = indexes;
          changed();
        }}
      />
      <div class={styles.onceOnly} role="listbox" aria-label="僅執行一次">
        <div
          role="option"
          tabIndex={0}
          aria-selected={weeks.length === 0 ? 'true' : 'false'}
          class={weeks.length === 0 ? `${styles.onceRow} ${styles.onceRowSelected}` : styles.onceRow}
          onClick={() => {
            record.weeks = [];
            // Without the new key the day list would keep showing its old ticks, since it does not
            // follow a changed initial selection. Its own onChanged needs no such rebuild.
            nextDaysKey(0);
            changed();
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            // Goes through the click handler, so keyboard and pointer take the same path;
            // preventDefault above keeps Space from scrolling the page.
            e.currentTarget.click();
          }}
        >
          <span>僅執行一次</span>
          {weeks.length === 0 && (
            <svg class={styles.check} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M4.5 12.5l5 5L19.5 7" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
            </svg>
          )}
        </div>
      </div>
      {record.isTurnOn === true && (
        <div class={styles.detail}>
          <p class={styles.hint}>如擬設定細部功能搭配，請點選以下設定並進行規劃</p>
          <button
            type="button"
            class={styles.link}
            onClick={() => {
              // Nothing drawn here depends on the detail, so the answer is stored without a
              // redraw. The record is passed only in edit mode, which decides whether the host
              // gets an AutomationID.
              void askDetail(detailSelectorParams(vm.thingName, props.isEditMode ? record : undefined)).then((detail) => {
                record.actionDetail = detail;
              });
            }}
          >
            細部功能設定
          </button>
        </div>
      )}
      {props.isEditMode && (
        <div class={styles.deleteBox}>
          <DKBorderButton label="刪除指定時間" color="var(--dk-color-danger)" disabled={props.deleteDisabled} onTap={() => props.onDelete?.()} />
        </div>
      )}
    </div>
  );
}
