import { useState } from 'preact/hooks';
import { DKPicker } from '../../../widget/DKPicker';
import { UISmartSleepModeViewModel } from '../data/UISmartSleepModeViewModel';
import { numberText, wheelIndex } from '../data/sleepRules';
import { SelectorFrame } from './SelectorFrame';

/** Chooses the operating time: 0 to 24 hours for smart sleep, 1 to 24 for plain sleep. */
export function SleepModeAirConOperationTimePage({ isSmartSleep }: { isSmartSleep: boolean }) {
  const [vm] = useState(() => UISmartSleepModeViewModel.getInstance());
  const [rangeHours] = useState(() => (isSmartSleep ? vm.getAirConOperationTimeRange() : vm.getAirConSleepModeTimeRange()));
  const current = isSmartSleep ? vm.smartSleepTime : vm.sleepTime;
  const [initialIndex] = useState(() => wheelIndex(rangeHours, current));
  const onChanged = (i: number): void => vm.chooseOperationTime(rangeHours[i], isSmartSleep);
  return (
    <SelectorFrame title="冷氣運轉時間">
      <DKPicker items={rangeHours.map(numberText)} initialIndex={initialIndex} onChanged={onChanged} unit="小時" ariaLabel="冷氣運轉時間" />
    </SelectorFrame>
  );
}
