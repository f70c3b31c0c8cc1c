/** The fan-speed sections of room units and of business units. */
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import { AirConBusinessFanSpeed } from '../../../logiclayer/data/aircon/statusdefine/AirConBusinessFanSpeed';
import { AirConFanSpeed } from '../../../logiclayer/data/aircon/statusdefine/AirConFanSpeed';
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import { OptionCardRow, type OptionCard } from '../common/OptionCards';
import { CollapsibleCard } from '../common/SectionCard';
import { isLevelLit } from './airConRules';
import type { AirConSectionProps } from './sectionProps';

/** The "自動" card in the section's title row. */
function AutoCard(props: { selected: boolean; controllable: boolean; onTap: () => void }) {
  return (
    <DKControlItemCardRow scrollable ariaLabel="風速">
      <DKControlItemCardWidget selected={props.selected} onTap={props.onTap} text="自動" isControllable={props.controllable} width={68} height={32} />
    </DKControlItemCardRow>
  );
}

export function RoomFanSpeedSection({ vm, send }: AirConSectionProps) {
  const speed = vm.getFanSpeed();
  const weakControllable = vm.isFanSpeedWeakControllable;
  const card = (text: string, member: AirConFanSpeed, command: AirConCommand, controllable = true): OptionCard => ({
    text,
    selected: speed === member,
    controllable,
    indicatorLit: isLevelLit(speed?.value, member.value),
    onTap: () => void send(command),
  });
  return (
    <CollapsibleCard
      icon="icon_aircon_control_vertical_wind.png"
      title="風速"
      expandable={false}
      topRight={
        <AutoCard
          selected={speed === AirConFanSpeed.AUTO}
          controllable={vm.isFanSpeedAutoControllable}
          onTap={() => void send(AirConCommand.fanSpeedAuto)}
        />
      }
    >
      <OptionCardRow
        ariaLabel="風速"
        cards={[
          card('靜', AirConFanSpeed.SILENT, AirConCommand.fanSpeedSilent),
          card('微', AirConFanSpeed.Breeze, AirConCommand.fanSpeedBreeze),
          card('弱', AirConFanSpeed.Weak, AirConCommand.fanSpeedWeak, weakControllable),
          card('強', AirConFanSpeed.Strong, AirConCommand.fanSpeedStrong, weakControllable),
        ]}
      />
    </CollapsibleCard>
  );
}

const BUSINESS_SPEEDS: ReadonlyArray<readonly [text: string, member: AirConBusinessFanSpeed, command: AirConCommand]> = [
  ['微', AirConBusinessFanSpeed.micro, AirConCommand.businessFanSpeedMicro],
  ['弱', AirConBusinessFanSpeed.weak, AirConCommand.businessFanSpeedWeak],
  ['中', AirConBusinessFanSpeed.medium, AirConCommand.businessFanSpeedMedium],
  ['強', AirConBusinessFanSpeed.strong, AirConCommand.businessFanSpeedStrong],
  ['急', AirConBusinessFanSpeed.fast, AirConCommand.businessFanSpeedFast],
  ['特\n急', AirConBusinessFanSpeed.emergency, AirConCommand.businessFanSpeedEmergency],
];

export function BusinessFanSpeedSection({ vm, send }: AirConSectionProps) {
  const speed = vm.getBusinessFanSpeed();
  return (
    <CollapsibleCard
      icon="icon_aircon_control_vertical_wind.png"
      title="風速"
      expandable={false}
      topRight={
        <AutoCard
          selected={speed === AirConBusinessFanSpeed.automatic}
          controllable
          onTap={() => void send(AirConCommand.businessFanSpeedAuto)}
        />
      }
    >
      <OptionCardRow
        ariaLabel="風速"
        gap={6}
        cards={BUSINESS_SPEEDS.map(([text, member, command]) => ({
          text,
          selected: speed === member,
          indicatorLit: isLevelLit(speed?.value, member.value),
          onTap: () => void send(command),
        }))}
      />
    </CollapsibleCard>
  );
}
