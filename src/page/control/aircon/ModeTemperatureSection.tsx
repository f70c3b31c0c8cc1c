/** The first section: the temperature dial and the row of mode cards, on the panel art. */
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import type { AirConModeFeature } from '../../../logiclayer/data/aircon/feature/AirConModeFeature';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import { type ImageName } from '../../../res/images';
import { DialPanel, type DialPanelProps } from '../common/DialPanel';
import type { AirConSectionProps } from './sectionProps';

interface ModeCard {
  text: string;
  selectedImage: ImageName;
  unselectedImage: ImageName;
  mode: AirConMode;
  isSupported: (feature: AirConModeFeature) => boolean;
  command: AirConCommand;
}

const MODE_CARDS: readonly ModeCard[] = [
  {
    text: '冷氣',
    selectedImage: 'icon_aircon_control_aircon_on.png',
    unselectedImage: 'icon_aircon_control_aircon_off.png',
    mode: AirConMode.AirCon,
    isSupported: (f) => f.isAirConSupported,
    command: AirConCommand.modeAirCon,
  },
  {
    text: '送風',
    selectedImage: 'icon_aircon_control_ventilation_on.png',
    unselectedImage: 'icon_aircon_control_ventilation_off.png',
    mode: AirConMode.Ventilation,
    isSupported: (f) => f.isVentilationSupported,
    command: AirConCommand.modeVentilation,
  },
  {
    text: '除濕',
    selectedImage: 'icon_aircon_control_dh_on.png',
    unselectedImage: 'icon_aircon_control_dh_off.png',
    mode: AirConMode.DEHUMIDIFY,
    isSupported: (f) => f.isDehumidifyingSupported,
    command: AirConCommand.modeDehumidify,
  },
  {
    text: '暖氣',
    selectedImage: 'icon_aircon_control_heat_on.png',
    unselectedImage: 'icon_aircon_control_heat_off.png',
    mode: AirConMode.HEATING,
    isSupported: (f) => f.isHeatingSupported,
    command: AirConCommand.modeHeating,
  },
  {
    text: '自控',
    selectedImage: 'icon_aircon_control_auto_on.png',
    unselectedImage: 'icon_aircon_control_auto_off.png',
    mode: AirConMode.AUTO_CONTROL,
    isSupported: (f) => f.isAutoSupported,
    command: AirConCommand.modeAuto,
  },
];

export interface ModeTemperatureSectionProps extends AirConSectionProps {
  /** The dial's hold and its set-point sending. */
  page: DialPanelProps['page'];
  /** Sends the dial's value through the unit's set-point command. */
  sendValue: DialPanelProps['sendValue'];
}

export function ModeTemperatureSection({ vm, send, page, sendValue }: ModeTemperatureSectionProps) {
  const modeFeature = vm.getModeFeature();
  const mode = vm.getMode();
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
      modes={MODE_CARDS.map((card) => ({
        text: card.text,
        selectedImage: card.selectedImage,
        unselectedImage: card.unselectedImage,
        selected: mode === card.mode,
        supported: card.isSupported(modeFeature),
        onTap: () => void send(card.command),
      }))}
    />
  );
}
