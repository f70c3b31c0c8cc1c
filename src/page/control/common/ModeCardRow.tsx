/** The scrolling row of mode cards under the dial, 88 x 104 and 12 apart. */
import type { ImageName } from '../../../res/images';
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import styles from './kit.module.css';

export interface ModeCard {
  text: string;
  selectedImage: ImageName;
  unselectedImage: ImageName;
  selected: boolean;
  /** False: the unit has no such mode; the card is drawn dimmed and takes no taps. */
  supported: boolean;
  onTap: () => void;
}

/** `class` adds a page's own padding to the row (the kit's is 16 at both ends). */
export function ModeCardRow(props: { cards: readonly ModeCard[]; ariaLabel?: string; class?: string }) {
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
          isSupported={card.supported}
          width={88}
          height={104}
        />
      ))}
    </DKControlItemCardRow>
  );
}
