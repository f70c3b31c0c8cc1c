/** The scrolling row of mode cards under the dial, 88 x 104 and 12 apart. */
import type { ImageName } from '../../../res/images';
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import { dimReasonOf, isUsable, type Usable } from './usability';
import styles from './kit.module.css';

export interface ModeCard {
  text: string;
  selectedImage: ImageName;
  unselectedImage: ImageName;
  selected: boolean;
  /** False: the unit has no such mode; the card draws nothing. Absent: supported. */
  supported?: boolean;
  /** Absent: usable (a mode can be picked while the unit is off). */
  controllable?: Usable;
  onTap: () => void;
}

export interface ModeCardRowProps {
  cards: readonly ModeCard[];
  ariaLabel?: string;
  /** A page's own padding for the row (the kit's is 16 at both ends). */
  class?: string;
  /** The cards on the smart-mode art. */
  smart?: boolean;
}

export function ModeCardRow(props: ModeCardRowProps) {
  return (
    <DKControlItemCardRow scrollable gap={12} ariaLabel={props.ariaLabel ?? '模式'} class={[styles.modeRow, props.class].filter(Boolean).join(' ')}>
      {props.cards.map((card) => (
        <DKControlItemCardWidget
          key={card.text}
          selected={card.selected}
          onTap={card.onTap}
          text={card.text}
          selectedImage={card.selectedImage}
          unselectedImage={card.unselectedImage}
          isSupported={card.supported ?? true}
          isControllable={isUsable(card.controllable)}
          dimReason={dimReasonOf(card.controllable)}
          isSmartMode={props.smart}
          width={88}
          height={104}
        />
      ))}
    </DKControlItemCardRow>
  );
}
