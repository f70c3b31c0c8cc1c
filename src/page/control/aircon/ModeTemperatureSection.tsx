/** The first section: the temperature dial and the row of mode cards, on the panel art. */
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import type { AirConModeFeature } from '../../../logiclayer/data/aircon/feature/AirConModeFeature';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import { type ImageName } from '../../../res/images';
import { DKCircleSeekbarControlWidget } from '../../../widget/DKCircleSeekbarControlWidget';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { ModeCardRow } from '../common/ModeCardRow';
import type { ControlPage } from '../common/useControlPage';
import type { AirConSectionProps } from './sectionProps';
import { sendTemperature } from './temperatureSender';
import styles from '../common/kit.module.css';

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
  page: Pick<ControlPage<UIAirConViewModel, AirConCommand>, 'holdForDial' | 'sendSetPoint' | 'dialKey'>;
}

export function ModeTemperatureSection({ vm, thingName, send, page }: ModeTemperatureSectionProps) {
  const modeFeature = vm.getModeFeature();
  const mode = vm.getMode();
  return (
    <section class={styles.panel} aria-label="模式與溫度">
      <DKCircleSeekbarControlWidget
        key={page.dialKey}
        value={vm.getTemperatureSettingValue() ?? 0}
        maxValue={vm.getTemperatureSettingMaxValue()}
        minValue={vm.getTemperatureSettingMinValue()}
        onControlValue={(value) => void page.sendSetPoint(() => sendTemperature(vm, thingName, value))}
        onControlling={page.holdForDial}
        controlImageColor={vm.getModeColor()}
        isControllable={vm.isTempControllable}
        temperatureValueNotSettingDefaultValue={vm.getTemperatureValueNotSettingDefaultValue()}
        progressStep={vm.getTemperatureStep()}
        isTemperatureAdapt={vm.isTemperatureAdapt}
        label="溫度"
      />
      <ModeCardRow
        cards={MODE_CARDS.map((card) => ({
          text: card.text,
          selectedImage: card.selectedImage,
          unselectedImage: card.unselectedImage,
          selected: mode === card.mode,
          supported: card.isSupported(modeFeature),
          onTap: () => void send(card.command),
        }))}
      />
    </section>
  );
}
