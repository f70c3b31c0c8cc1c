/** The operation section, "運轉": normal, power-saving and quick operation. */
import { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import { OptionCardRow } from '../common/OptionCards';
import { CollapsibleCard } from '../common/SectionCard';
import { normalOperationCommands } from './airConRules';
import type { AirConSectionProps } from './sectionProps';

/**
 * Two flags stand behind three cards, since normal operation has no command of its own and is
 * reached by switching the others off. Sleep blocks both special cards, and ventilation
 * additionally blocks "快速". The section itself is usable only while the unit is on.
 */
export function OperationSection({ vm, send, usable }: AirConSectionProps) {
  return (
    <CollapsibleCard icon="icon_aircon_control_operator.png" title="運轉" usable={usable.whileOn}>
      <OptionCardRow
        ariaLabel="運轉"
        cards={[
          {
            text: '一般',
            selectedImage: 'icon_aircon_control_operator_normal.png',
            unselectedImage: 'icon_aircon_control_operator_normal.png',
            selected: vm.isNormalOperation,
            // Sends a list, not one command: from power saving it holds just `powerSavingOff`,
            // from quick mode just `quickModeOff`. It is empty when the view model counts neither
            // as on, which includes a record with both raw flags set.
            onTap: () => void send(normalOperationCommands(vm)),
          },
          {
            text: '節電',
            selectedImage: 'icon_aircon_power_save_slelct.png',
            unselectedImage: 'icon_aircon_power_save_unslelct.png',
            selected: vm.isPowerSaving,
            controllable: usable.powerSavingCard,
            onTap: () => void send(AirConCommand.powerSavingOn),
          },
          {
            text: '快速',
            selectedImage: 'icon_aircon_quick_select.png',
            unselectedImage: 'icon_aircon_quick_unselect.png',
            selected: vm.isQuickMode,
            controllable: usable.quickCard,
            // `quickCard` is decided from sleep and mode together: a unit in cooling can take this
            // command, but the same unit with smart sleep running cannot.
            onTap: () => void send(AirConCommand.quickModeOn),
          },
        ]}
      />
    </CollapsibleCard>
  );
}
