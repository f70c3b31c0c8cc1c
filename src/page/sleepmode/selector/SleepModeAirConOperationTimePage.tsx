import { useState } from 'preact/hooks';
import { DKPicker } from '../../../widget/DKPicker';
import { useSmartSleepViewModel } from '../useSmartSleepViewModel';
import { numberText, wheelIndex } from '../data/sleepRules';
import { SelectorFrame } from './SelectorFrame';

/**
 * Chooses the operating time: 0 to 24 hours for smart sleep, 1 to 24 for plain sleep. Opened
 * before the saved time is answered, the wheel moves to it when it comes, unless the user has
 * already picked one (the view model then keeps the user's).
 */
export function SleepModeAirConOperationTimePage({ isSmartSleep }: { isSmartSleep: boolean }) {
  const vm = useSmartSleepViewModel();
  const [rangeHours] = useState(() => (isSmartSleep ? vm.getAirConOperationTimeRange() : vm.getAirConSleepModeTimeRange()));
  const current = isSmartSleep ? vm.smartSleepTime : vm.sleepTime;
  const onChanged = (i: number): void => vm.chooseOperationTime(rangeHours[i], isSmartSleep);
  return (
    <SelectorFrame title="冷氣運轉時間">
      <DKPicker items={rangeHours.map(numberText)} initialIndex={wheelIndex(rangeHours, current)} onChanged={onChanged} unit="小時" ariaLabel="冷氣運轉時間" />
    </SelectorFrame>
  );
}
