/** The fan-speed sections of room units and of business units. */
import { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import { AirConBusinessFanSpeed } from '../../../logiclayer/data/aircon/statusdefine/AirConBusinessFanSpeed';
import { AirConFanSpeed } from '../../../logiclayer/data/aircon/statusdefine/AirConFanSpeed';
import { FanAutoCard, type FanAutoCardProps } from '../common/FanAutoCard';
import { OptionCardRow, type OptionCard } from '../common/OptionCards';
import { isLevelLit } from '../common/levelBar';
import { CollapsibleCard } from '../common/SectionCard';
import type { AirConSectionProps } from './sectionProps';

/** The "風速" card: the "自動" card in the title row, the level cards below. */
function FanSpeedCard(props: { auto: FanAutoCardProps; cards: OptionCard[]; gap?: number }) {
  // "自動" stands outside the level row and arrives with its own choice, usability and tap handler,
  // so the row below holds nothing but levels. The card cannot be folded.
  return (
    <CollapsibleCard icon="icon_aircon_control_vertical_wind.png" title="風速" expandable={false} topRight={<FanAutoCard {...props.auto} />}>
      <OptionCardRow ariaLabel="風速" gap={props.gap} cards={props.cards} />
    </CollapsibleCard>
  );
}

/** A level card: chosen by its member, its bar lit up to the current speed. */
function levelCard(send: AirConSectionProps['send'], current: { value: number } | undefined, text: string, member: { value: number }, command: AirConCommand, controllable: OptionCard['controllable'] = true): OptionCard {
  // The choice is made by identity, so `current` must be the enumeration's own member and not an
  // equal copy. The bar goes by the members' numbers instead, not by the card's place in the row.
  // An undefined speed selects no card.
  return { text, selected: current === member, controllable, indicatorLit: isLevelLit(current?.value, member.value), onTap: () => void send(command) };
}

export function RoomFanSpeedSection({ vm, send, usable }: AirConSectionProps) {
  const speed = vm.getFanSpeed();
  // One flag opens or closes both upper levels together, while "自動" has a flag of its own. "靜" and
  // "微" pass no flag and so fall back to `levelCard`'s default of true.
  const weak = usable.fanWeakStrong;
  return (
    <FanSpeedCard
      auto={{ selected: speed === AirConFanSpeed.AUTO, usable: usable.fanAuto, onTap: () => void send(AirConCommand.fanSpeedAuto) }}
      cards={[
        levelCard(send, speed, '靜', AirConFanSpeed.SILENT, AirConCommand.fanSpeedSilent),
        levelCard(send, speed, '微', AirConFanSpeed.Breeze, AirConCommand.fanSpeedBreeze),
        levelCard(send, speed, '弱', AirConFanSpeed.Weak, AirConCommand.fanSpeedWeak, weak),
        levelCard(send, speed, '強', AirConFanSpeed.Strong, AirConCommand.fanSpeedStrong, weak),
      ]}
    />
  );
}

/**
 * The order here is the order of the cards. Each row ties a label to the member that selects it
 * and the command it sends, so the two must name the same speed. The automatic speed is absent
 * because the title row draws it.
 */
const BUSINESS_SPEEDS: ReadonlyArray<readonly [text: string, member: AirConBusinessFanSpeed, command: AirConCommand]> = [
  ['微', AirConBusinessFanSpeed.micro, AirConCommand.businessFanSpeedMicro],
  ['弱', AirConBusinessFanSpeed.weak, AirConCommand.businessFanSpeedWeak],
  ['中', AirConBusinessFanSpeed.medium, AirConCommand.businessFanSpeedMedium],
  ['強', AirConBusinessFanSpeed.strong, AirConCommand.businessFanSpeedStrong],
  ['急', AirConBusinessFanSpeed.fast, AirConCommand.businessFanSpeedFast],
  ['特急', AirConBusinessFanSpeed.emergency, AirConCommand.businessFanSpeedEmergency],
];

/**
 * Takes no `usable` map, unlike the room section: all six levels stay open to taps by the default
 * in `levelCard`, and "自動" is given no usability value.
 */
export function BusinessFanSpeedSection({ vm, send }: AirConSectionProps) {
  const speed = vm.getBusinessFanSpeed();
  return (
    <FanSpeedCard
      auto={{ selected: speed === AirConBusinessFanSpeed.automatic, onTap: () => void send(AirConCommand.businessFanSpeedAuto) }}
      gap={6}
      cards={BUSINESS_SPEEDS.map(([text, member, command]) => levelCard(send, speed, text, member, command))}
    />
  );
}
