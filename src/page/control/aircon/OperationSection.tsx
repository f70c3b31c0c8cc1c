/** Section 2, "運轉": normal, power-saving and quick operation. */
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import { OptionCardRow } from './OptionCards';
import { CollapsibleCard } from './SectionCard';
import { sendCommand, type AirConSectionProps } from './sectionProps';

export function OperationSection({ vm, thingName }: AirConSectionProps) {
  const sleeping = vm.isSmartSleepMode || vm.isSleepMode;
  const toNormal = (): void => {
    // Each mode is switched off only when it is on.
    if (vm.isPowerSaving) sendCommand(thingName, AirConCommand.powerSavingOff);
    if (vm.isQuickMode) sendCommand(thingName, AirConCommand.quickModeOff);
  };
  return (
    <CollapsibleCard icon="icon_aircon_control_operator.png" title="運轉" enabled={vm.isPowerOn}>
      <OptionCardRow
        ariaLabel="運轉"
        cards={[
          {
            text: '一般',
            selectedImage: 'icon_aircon_control_operator_normal.png',
            unselectedImage: 'icon_aircon_control_operator_normal.png',
            selected: vm.isNormalOperation,
            onTap: toNormal,
          },
          {
            text: '節電',
            selectedImage: 'icon_aircon_power_save_slelct.png',
            unselectedImage: 'icon_aircon_power_save_unslelct.png',
            selected: vm.isPowerSaving,
            controllable: !sleeping,
            onTap: () => sendCommand(thingName, AirConCommand.powerSavingOn),
          },
          {
            text: '快速',
            selectedImage: 'icon_aircon_quick_select.png',
            unselectedImage: 'icon_aircon_quick_unselect.png',
            selected: vm.isQuickMode,
            controllable: !sleeping && vm.getMode() !== AirConMode.Ventilation,
            onTap: () => sendCommand(thingName, AirConCommand.quickModeOn),
          },
        ]}
      />
    </CollapsibleCard>
  );
}
