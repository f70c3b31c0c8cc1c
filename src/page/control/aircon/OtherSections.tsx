/** Sections 19 and 20: the front-panel display and the key tone. */
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import { AirConPanel } from '../../../logiclayer/data/aircon/statusdefine/AirConPanel';
import { DKControlSwitchItem } from '../../../widget/DKControlSwitchItem';
import { RowIcon } from './FunctionSections';
import { OptionCardRow } from './OptionCards';
import { CollapsibleCard, SectionCard } from './SectionCard';
import { sendCommand, type AirConSectionProps } from './sectionProps';

const PANEL_CHOICES: ReadonlyArray<readonly [text: string, member: AirConPanel, command: AirConCommand]> = [
  ['全關', AirConPanel.FullClose, AirConCommand.panelAllOff],
  ['關', AirConPanel.Close, AirConCommand.panelOff],
  ['暗', AirConPanel.Dark, AirConCommand.panelDark],
  ['亮', AirConPanel.Light, AirConCommand.panelBright],
];

export function PanelSection({ vm, thingName }: AirConSectionProps) {
  const panel = vm.getAirConPanel();
  return (
    <CollapsibleCard icon="icon_body_display.png" title="機體顯示">
      <OptionCardRow
        ariaLabel="機體顯示"
        cards={PANEL_CHOICES.map(([text, member, command]) => ({ text, selected: panel === member, onTap: () => sendCommand(thingName, command) }))}
      />
    </CollapsibleCard>
  );
}

export function ControlToneSection({ vm, thingName }: AirConSectionProps) {
  return (
    <SectionCard>
      <DKControlSwitchItem
        leading={<RowIcon image="icon_aircon_control_beep.png" />}
        title="通訊提示音"
        value={vm.isControlToneOn}
        onChanged={(on) => sendCommand(thingName, on ? AirConCommand.controlToneOn : AirConCommand.controlToneOff)}
      />
    </SectionCard>
  );
}
