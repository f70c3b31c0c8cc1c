/*
 * Shows the plain sleep time, which the view model keeps apart from the smart sleep time, and
 * opens the shared time page with the flag that selects it. Cancelling is left to a callback held
 * by the view model; without one the button does nothing.
 */
import { buildItemContainer } from '../../../base/frame';
import { naviTo } from '../../../base/navigation';
import { DKBorderButton } from '../../../widget/DKBorderButton';
import { DKItem } from '../../../widget/DKItem';
import { SleepModeAirConOperationTimePage } from '../selector/SleepModeAirConOperationTimePage';
import { useSmartSleepViewModel } from '../useSmartSleepViewModel';
import styles from '../sleepmode.module.css';

/** Plain sleep: the operating time, and "取消舒眠". */
export function SleepModeTab() {
  const vm = useSmartSleepViewModel();
  return (
    <div class={styles.tab}>
      {buildItemContainer(
        <DKItem title="冷氣運轉時間" value={`${vm.sleepTime} 小時`} onTap={() => void naviTo(<SleepModeAirConOperationTimePage isSmartSleep={false} />)} />,
      )}
      <div class={styles.cancelBox}>
        <DKBorderButton label="取消舒眠" color="var(--dk-color-danger)" onTap={() => vm.cancelSleepCallback?.()} />
      </div>
    </div>
  );
}
