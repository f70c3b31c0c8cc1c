/*
 * Lets the user choose the countdown's action and hours, writing both straight into the view
 * model's countdown object. Each change then notifies the listeners, so that whatever depends on
 * the choice can be worked out again.
 */
import { debugLog } from '../../../../platform/log';
import { DKPicker } from '../../../../widget/DKPicker';
import { SelectableItemList } from '../../../../widget/SelectableItemList';
import { UIDeviceTimerViewModel } from '../data/UIDeviceTimerViewModel';
import { ACTION_ROWS } from '../widget/TimerScheduleSettingWidget';
import styles from '../timer.module.css';

/**
 * Each row's index equals its number of hours, and the picker's handler relies on that.
 */
const HOURS = Array.from({ length: 25 }, (_, i) => String(i));

/** The countdown tab: switch off or on after 0 to 24 hours. */
export function TimerPage() {
  const vm = UIDeviceTimerViewModel.getInstance();
  // Undefined before init and after release, hence the guards in both handlers.
  const countdown = vm.countdown;
  return (
    <div class={styles.form}>
      <SelectableItemList
        items={ACTION_ROWS}
        isSingleSelection
        padding={[0, 20]}
        ariaLabel="動作"
        onChanged={(indexes) => {
          if (countdown) countdown.actionIndexes = indexes;
          debugLog('sss:', indexes);
          vm.notifyListeners();
        }}
      />
      <div class={styles.pickerBox}>
        {/* The heading sits at the card's edge; the narrow wheel is named by it. */}
        <h2 class={styles.pickerTitle}>時間</h2>
        <DKPicker
          ariaLabel="時間"
          unit="小時"
          items={HOURS}
          wholeRows
          initialIndex={countdown?.hours ?? 0}
          onChanged={(i) => {
            // The picker reports a row index, stored directly as hours: row 5 is "5".
            if (countdown) countdown.hours = i;
            vm.notifyListeners();
          }}
        />
      </div>
    </div>
  );
}
