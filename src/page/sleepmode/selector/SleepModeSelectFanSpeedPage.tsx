/*
 * Shows one wheel whose pick is written straight into the given stage of the shared view model's
 * current programme. Observers are then notified, so pages that display the stage can draw it
 * again.
 */
import { useState } from 'preact/hooks';
import { DKPicker } from '../../../widget/DKPicker';
import { UISmartSleepModeViewModel } from '../data/UISmartSleepModeViewModel';
import { FAN_SPEED_BREEZE, FAN_SPEED_SILENT } from '../data/UISmartModeData';
import { SelectorFrame } from './SelectorFrame';

/** Wheel entries and the fan-speed code each stores. */
const ENTRIES: ReadonlyArray<readonly [string, number]> = [
  ['微', FAN_SPEED_BREEZE],
  ['靜', FAN_SPEED_SILENT],
];

/** Chooses a stage's fan speed: "微" (breeze) or "靜" (silent). */
export function SleepModeSelectFanSpeedPage({ stage }: { stage: number }) {
  const [vm] = useState(() => UISmartSleepModeViewModel.getInstance());
  // Only the breeze code opens on index 0; a missing programme or stage opens on 1. Both literals
  // follow the order of `ENTRIES`.
  const [initialIndex] = useState(() => (vm.currentModeData?.stage(stage)?.FanSpeed === FAN_SPEED_BREEZE ? 0 : 1));
  const onChanged = (i: number): void => {
    const target = vm.currentModeData?.stage(stage);
    if (target) target.FanSpeed = ENTRIES[i][1];
    vm.notifyObservers();
  };
  return (
    <SelectorFrame title="風速">
      <DKPicker items={ENTRIES.map(([label]) => label)} initialIndex={initialIndex} onChanged={onChanged} ariaLabel="風速" />
    </SelectorFrame>
  );
}
