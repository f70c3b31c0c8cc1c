/** The first section: the temperature dial and the row of the five mode cards, on the panel art. */
import { DialPanel, type DialPanelProps } from '../common/DialPanel';
import { fiveModeCards } from '../common/fiveModes';
import type { AirConSectionProps } from './sectionProps';

export interface ModeTemperatureSectionProps extends AirConSectionProps {
  /** The dial's hold and its set-point sending. */
  page: DialPanelProps['page'];
  /** Sends the dial's value through the unit's set-point command. */
  sendValue: DialPanelProps['sendValue'];
}

export function ModeTemperatureSection({ vm, send, page, sendValue }: ModeTemperatureSectionProps) {
  return (
    <DialPanel
      page={page}
      dial={{
        value: vm.getTemperatureSettingValue() ?? 0,
        maxValue: vm.getTemperatureSettingMaxValue(),
        minValue: vm.getTemperatureSettingMinValue(),
        controlImageColor: vm.getModeColor(),
        isControllable: vm.isTempControllable,
        temperatureValueNotSettingDefaultValue: vm.getTemperatureValueNotSettingDefaultValue(),
        progressStep: vm.getTemperatureStep(),
        isTemperatureAdapt: vm.isTemperatureAdapt,
        label: '溫度',
      }}
      sendValue={sendValue}
      modes={fiveModeCards(vm, (command) => void send(command))}
    />
  );
}
