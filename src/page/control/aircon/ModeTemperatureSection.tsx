/** Section 1: the temperature dial and the row of mode cards, on the panel background. */
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import type { AirConModeFeature } from '../../../logiclayer/data/aircon/feature/AirConModeFeature';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import { type ImageName } from '../../../res/images';
import { DKCircleSeekbarControlWidget } from '../../../widget/DKCircleSeekbarControlWidget';
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import { sendCommand, type AirConSectionProps } from './sectionProps';
import { sendTemperature } from './temperatureSender';
import styles from './sections.module.css';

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
  /** The dial reports whether the user is operating it. */
  onDialControlling: (controlling: boolean) => void;
}

export function ModeTemperatureSection({ vm, thingName, onDialControlling }: ModeTemperatureSectionProps) {
  const modeFeature = vm.getModeFeature();
  const mode = vm.getMode();
  return (
    <section class={styles.panel} aria-label="模式與溫度">
      <DKCircleSeekbarControlWidget
        value={vm.getTemperatureSettingValue() ?? 0}
        maxValue={vm.getTemperatureSettingMaxValue()}
        minValue={vm.getTemperatureSettingMinValue()}
        onControlValue={(value) => sendTemperature(vm, thingName, value)}
        onControlling={onDialControlling}
        controlImageColor={vm.getModeColor()}
        isControllable={vm.isTempControllable}
        temperatureValueNotSettingDefaultValue={vm.getTemperatureValueNotSettingDefaultValue()}
        progressStep={vm.getTemperatureStep()}
        isTemperatureAdapt={vm.isTemperatureAdapt}
        label="溫度"
      />
      <DKControlItemCardRow scrollable gap={12} ariaLabel="模式" class={styles.modeRow}>
        {MODE_CARDS.map((card) => (
          <DKControlItemCardWidget
            key={card.text}
            selected={mode === card.mode}
            onTap={() => sendCommand(thingName, card.command)}
            text={card.text}
            selectedImage={card.selectedImage}
            unselectedImage={card.unselectedImage}
            isSupported={card.isSupported(modeFeature)}
            width={88}
            height={104}
          />
        ))}
      </DKControlItemCardRow>
    </section>
  );
}
