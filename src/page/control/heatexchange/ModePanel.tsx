/** The mode panel: the temperature dial and, under it, the scrolling row of mode cards. */
import type { HeatExchangeCommand } from '../../../channel/PlatformHeatExchangeControlChannel';
import type { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import { DKCircleSeekbarControlWidget } from '../../../widget/DKCircleSeekbarControlWidget';
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import type { Send } from '../common/useControlPage';
import { dialReading, modeCards } from './heatExchangeRules';
import kit from '../common/kit.module.css';
import styles from './heatexchange.module.css';

export interface ModePanelProps {
  vm: UIHeatExchangeViewModel;
  send: Send<HeatExchangeCommand>;
  /** Receives the whole degrees to send once the dial has rested. */
  onTemperature: (value: number) => void;
  onDialControlling: (controlling: boolean) => void;
  dialKey: number;
}

export function ModePanel({ vm, send, onTemperature, onDialControlling, dialKey }: ModePanelProps) {
  const dial = dialReading(vm);
  return (
    <section class={`${kit.panel} ${styles.panel}`} aria-label="模式與溫度">
      <DKCircleSeekbarControlWidget
        key={dialKey}
        value={dial.value}
        minValue={dial.min}
        maxValue={dial.max}
        controlImageColor={dial.color}
        isControllable
        progressStep={1}
        onControlValue={onTemperature}
        onControlling={onDialControlling}
        label="溫度"
      />
      <DKControlItemCardRow scrollable gap={12} ariaLabel="模式" class={styles.modeRow}>
        {modeCards(vm).map((card) => (
          <DKControlItemCardWidget
            key={card.text}
            selected={card.selected}
            isSupported={card.supported}
            onTap={() => void send(card.command)}
            text={card.text}
            selectedImage={card.selectedImage}
            unselectedImage={card.unselectedImage}
            width={88}
            height={104}
          />
        ))}
      </DKControlItemCardRow>
    </section>
  );
}
