/** The last two sections: the front-panel display and the key tone. */
import { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import { AirConPanel } from '../../../logiclayer/data/aircon/statusdefine/AirConPanel';
import { OptionCardRow } from '../common/OptionCards';
import { CollapsibleCard } from '../common/SectionCard';
import { SwitchSection } from '../common/SwitchSection';
import { switchCommand } from './airConRules';
import type { AirConSectionProps } from './sectionProps';

/**
 * Each row ties a label to the reading that selects its card and the command its tap sends, so the
 * three cannot get out of step. The order of the rows is the order of the cards.
 */
const PANEL_CHOICES: ReadonlyArray<readonly [text: string, member: AirConPanel, command: AirConCommand]> = [
  ['全關', AirConPanel.FullClose, AirConCommand.panelAllOff],
  ['關', AirConPanel.Close, AirConCommand.panelOff],
  ['暗', AirConPanel.Dark, AirConCommand.panelDark],
  ['亮', AirConPanel.Light, AirConCommand.panelBright],
];

/**
 * No usability is passed, so nothing here ties the display setting to the unit being on. A reading
 * outside the four members in `PANEL_CHOICES` leaves each card unselected.
 */
export function PanelSection({ vm, send }: AirConSectionProps) {
  const panel = vm.getAirConPanel();
  return (
    <CollapsibleCard icon="icon_body_display.png" title="機體顯示">
      <OptionCardRow
        ariaLabel="機體顯示"
        cards={PANEL_CHOICES.map(([text, member, command]) => ({ text, selected: panel === member, onTap: () => void send(command) }))}
      />
    </CollapsibleCard>
  );
}

/**
 * Like the panel setting, the tone carries no power or mode condition; the new position alone
 * picks the command.
 */
export function ControlToneSection({ vm, send }: AirConSectionProps) {
  return (
    <SwitchSection
      icon="icon_aircon_control_beep.png"
      title="通訊提示音"
      value={vm.isControlToneOn}
      onChanged={(on) => void send(switchCommand(on, AirConCommand.controlToneOn, AirConCommand.controlToneOff))}
    />
  );
}
