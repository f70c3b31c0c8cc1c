/** The "自動" card in the title row of a fan-speed section, 68 x 32. */
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import { isUsable, type Usable } from './usability';

export interface FanAutoCardProps {
  selected: boolean;
  /** Absent: usable. */
  usable?: Usable;
  onTap: () => void;
}

export function FanAutoCard(props: FanAutoCardProps) {
  return (
    <DKControlItemCardRow scrollable ariaLabel="風速">
      <DKControlItemCardWidget selected={props.selected} onTap={props.onTap} text="自動" isControllable={isUsable(props.usable)} width={68} height={32} />
    </DKControlItemCardRow>
  );
}
