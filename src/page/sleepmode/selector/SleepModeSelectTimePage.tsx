/*
 * Edits the duration of one stage in the shared programme, in whole hours taken from the view
 * model's range for that stage, and notifies the observers after each pick.
 */
import { useState } from 'preact/hooks';
import { DKPicker } from '../../../widget/DKPicker';
import { UISmartSleepModeViewModel } from '../data/UISmartSleepModeViewModel';
import { stageTwo } from '../data/UISmartModeData';
import { numberText, wheelIndex } from '../data/sleepRules';
import { SelectorFrame } from './SelectorFrame';

/** Chooses a stage's duration: 1 or 2 hours for stages one and three, 1 to 4 for stage two. */
export function SleepModeSelectTimePage({ stage }: { stage: number }) {
  const [vm] = useState(() => UISmartSleepModeViewModel.getInstance());
  // Stage three has no range of its own here: everything but stage two takes stage one's.
  const [values] = useState(() => (stage === stageTwo ? vm.getStageTwoTimeRange() : vm.getStageOneTimeRange()));
  // Read once on opening; -1 when there is no programme or its duration is not on the wheel.
  const [initialIndex] = useState(() => wheelIndex(values, vm.currentModeData?.stage(stage)?.Duration));
  const onChanged = (i: number): void => {
    const target = vm.currentModeData?.stage(stage);
    if (target) target.Duration = values[i];
    vm.notifyObservers();
  };
  return (
    <SelectorFrame title="持續時間">
      <DKPicker items={values.map(numberText)} initialIndex={initialIndex} onChanged={onChanged} unit="小時" ariaLabel="持續時間" />
    </SelectorFrame>
  );
}
