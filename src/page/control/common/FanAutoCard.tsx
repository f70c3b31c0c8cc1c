/** The "自動" card in the title row of a fan-speed section, 68 x 32; its group's name differs from the level cards' "風速". */
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import { dimReasonOf, isUsable, type Usable } from './usability';
import styles from './kit.module.css';

export interface FanAutoCardProps {
  selected: boolean;
  /** Absent: usable. */
  usable?: Usable;
  onTap: () => void;
}

export function FanAutoCard(props: FanAutoCardProps) {
  return (
    <DKControlItemCardRow scrollable ariaLabel="自動風速" class={styles.autoRow}>
      <DKControlItemCardWidget selected={props.selected} onTap={props.onTap} text="自動" isControllable={isUsable(props.usable)} dimReason={dimReasonOf(props.usable)} width={68} height={32} />
    </DKControlItemCardRow>
  );
}
