/** The mode panel: the kit's dial panel with the heat exchanger's range and the five mode cards. */
import { PlatformHeatExchangeControlChannel as Channel, type HeatExchangeCommand } from '../../../channel/PlatformHeatExchangeControlChannel';
import type { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import { DialPanel } from '../common/DialPanel';
import { fiveModeCards } from '../common/fiveModes';
import type { ControlPage } from '../common/useControlPage';
import { dialReading, temperatureToSend } from './heatExchangeRules';
import styles from './heatexchange.module.css';

/**
 * Both ways of sending meet here: the dial through sendValue, the cards through send. A dial value
 * is rounded first, so 24.5 goes out as 25. A card's promise is dropped with void, so nothing here
 * waits for its result.
 */
export function ModePanel({ page }: { page: ControlPage<UIHeatExchangeViewModel, HeatExchangeCommand> }) {
  const { vm, send, thingName } = page;
  // Without a set-point the value is 0, below the dial's minimum, so it must not be taken as a
  // temperature.
  const dial = dialReading(vm);
  return (
    <DialPanel
      page={page}
      class={styles.panel}
      modesClass={styles.modeRow}
      dial={{ value: dial.value, minValue: dial.min, maxValue: dial.max, controlImageColor: dial.color, isControllable: true, progressStep: 1, label: '溫度' }}
      sendValue={(value) => Channel.controlTemperature(thingName, temperatureToSend(value))}
      modes={fiveModeCards(vm, (command) => void send(command))}
    />
  );
}
