/**
 * The five mode cards of the air conditioner and the heat exchanger: the same pictures,
 * capability flags and commands on both (the two channels share the mode commands).
 */
import type { AirConModeFeature } from '../../../logiclayer/data/aircon/feature/AirConModeFeature';
import type { ImageName } from '../../../res/images';
import type { ModeCard } from './ModeCardRow';

type ModeFlag = keyof Pick<AirConModeFeature, 'isAirConSupported' | 'isVentilationSupported' | 'isDehumidifyingSupported' | 'isHeatingSupported' | 'isAutoSupported'>;

/** A mode command both channels take. */
export type FiveModeCommand = 'ControlAirConditionMode' | 'ControlAirSupplyMode' | 'ControlDehumidificationMode' | 'ControlHeaterMode' | 'ControlAutoMode';

/** Both devices' mode enumerations share these member names. */
type ModeName = 'AirCon' | 'Ventilation' | 'DEHUMIDIFY' | 'HEATING' | 'AUTO_CONTROL';

interface FiveModeRow {
  text: string;
  mode: ModeName;
  flag: ModeFlag;
  command: FiveModeCommand;
  images: readonly [selected: ImageName, unselected: ImageName];
}

export const FIVE_MODES: readonly FiveModeRow[] = [
  { text: '冷氣', mode: 'AirCon', flag: 'isAirConSupported', command: 'ControlAirConditionMode', images: ['icon_aircon_control_aircon_on.png', 'icon_aircon_control_aircon_off.png'] },
  { text: '送風', mode: 'Ventilation', flag: 'isVentilationSupported', command: 'ControlAirSupplyMode', images: ['icon_aircon_control_ventilation_on.png', 'icon_aircon_control_ventilation_off.png'] },
  { text: '除濕', mode: 'DEHUMIDIFY', flag: 'isDehumidifyingSupported', command: 'ControlDehumidificationMode', images: ['icon_aircon_control_dh_on.png', 'icon_aircon_control_dh_off.png'] },
  { text: '暖氣', mode: 'HEATING', flag: 'isHeatingSupported', command: 'ControlHeaterMode', images: ['icon_aircon_control_heat_on.png', 'icon_aircon_control_heat_off.png'] },
  { text: '自控', mode: 'AUTO_CONTROL', flag: 'isAutoSupported', command: 'ControlAutoMode', images: ['icon_aircon_control_auto_on.png', 'icon_aircon_control_auto_off.png'] },
];

/** What the five cards read of a view model. */
export interface FiveModeSource {
  getModeFeature(): Pick<AirConModeFeature, ModeFlag>;
  getMode(): { name: string } | undefined;
}

/** The five cards in row order; a mode the unit lacks draws nothing. A tap sends the mode's command. */
export function fiveModeCards(vm: FiveModeSource, send: (command: FiveModeCommand) => void): ModeCard[] {
  const feature = vm.getModeFeature();
  const mode = vm.getMode()?.name;
  return FIVE_MODES.map((row) => ({
    text: row.text,
    selectedImage: row.images[0],
    unselectedImage: row.images[1],
    selected: mode === row.mode,
    supported: feature[row.flag],
    onTap: () => send(row.command),
  }));
}
