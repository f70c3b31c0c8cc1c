/*
 * Edits the offset of one stage in the shared programme through a wheel of positive amounts. The
 * sign is not part of the wheel: a second wheel with a single entry shows the direction, and the
 * code negates stage one's amount on reading and on writing.
 */
import { useState } from 'preact/hooks';
import { debugLog } from '../../../platform/log';
import { DKPicker } from '../../../widget/DKPicker';
import { UISmartSleepModeViewModel } from '../data/UISmartSleepModeViewModel';
import { stageOne, stageThree, stageTwo } from '../data/UISmartModeData';
import { numberText, wheelIndex } from '../data/sleepRules';
import { SelectorFrame } from './SelectorFrame';

/** Chooses a stage's temperature change: stage one lowers, stages two and three raise. */
export function SleepModeSelectTempUpDownPage({ stage }: { stage: number }) {
  // The state initialiser runs once per mount, so the two log lines are not repeated when the page
  // renders again.
  const [vm] = useState(() => {
    debugLog('stage ', stage);
    debugLog('stageThree ', stage === stageThree);
    return UISmartSleepModeViewModel.getInstance();
  });
  const [values] = useState(() =>
    stage === stageOne ? vm.getStageOneTempRange() : stage === stageTwo ? vm.getStageTwoTempRange() : vm.getStageThreeTempRange(),
  );
  // Stage one's stored -1 is looked up as 1, which is index 1 in 0.5, 1. An offset outside the
  // range, or no programme, gives -1.
  const [initialIndex] = useState(() => {
    const offset = vm.currentModeData?.stage(stage)?.Offset;
    return wheelIndex(values, offset === undefined ? undefined : stage === stageOne ? -offset : offset);
  });
  const direction = stage === stageOne ? '下降' : '上升';
  const onChanged = (i: number): void => {
    const target = vm.currentModeData?.stage(stage);
    if (target) target.Offset = stage === stageOne ? -values[i] : values[i];
    vm.notifyObservers();
  };
  return (
    <SelectorFrame title="溫度調節">
      <DKPicker items={[direction]} initialIndex={0} onChanged={() => undefined} ariaLabel="調節方向" />
      <DKPicker items={values.map(numberText)} initialIndex={initialIndex} onChanged={onChanged} unit="℃" ariaLabel="溫度調節" />
    </SelectorFrame>
  );
}
