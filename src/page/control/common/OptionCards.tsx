/** Rows of option cards built from small tables, so that each section only lists its choices. */
import type { ImageName } from '../../../res/images';
import type { DKTextStyle } from '../../../res/style/DKTextStyle';
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import { dimReasonOf, isUsable, type Usable } from './usability';

/** One card of a row: what it shows, when it is chosen or usable, and what a tap does. */
export interface OptionCard {
  text?: string;
  selectedImage?: ImageName;
  unselectedImage?: ImageName;
  /** Name of a card that shows only an image. */
  ariaLabel?: string;
  selected: boolean;
  /** False: the unit lacks this choice; the card keeps its blank share of the row. Absent: supported. */
  supported?: boolean;
  /** Absent: always usable. */
  controllable?: Usable;
  onTap: () => void;
  /** Level bar: `undefined` draws none. */
  indicatorLit?: boolean;
  selectTextStyle?: DKTextStyle;
  /** A card that runs something (a button) rather than choosing a state (a radio). */
  isAction?: boolean;
}

/** The height of every option card in the sections. */
export const OPTION_CARD_HEIGHT = 68;

/** An evenly shared row of 68-high cards, 8 apart unless `gap` says otherwise. */
export function OptionCardRow(props: { cards: readonly OptionCard[]; gap?: number; ariaLabel?: string; role?: 'radiogroup' | 'group'; class?: string }) {
  return (
    <DKControlItemCardRow gap={props.gap} ariaLabel={props.ariaLabel} role={props.role} class={props.class}>
      {props.cards.map((card, i) => (
        <DKControlItemCardWidget
          key={card.text ?? card.ariaLabel ?? i}
          selected={card.selected}
          onTap={card.onTap}
          text={card.text}
          selectedImage={card.selectedImage}
          unselectedImage={card.unselectedImage}
          ariaLabel={card.ariaLabel}
          isSupported={card.supported ?? true}
          isControllable={isUsable(card.controllable)}
          dimReason={dimReasonOf(card.controllable)}
          isShowIndicator={card.indicatorLit !== undefined}
          isIndicatorSelected={card.indicatorLit ?? false}
          selectTextStyle={card.selectTextStyle}
          kind={card.isAction ? 'action' : 'option'}
          height={OPTION_CARD_HEIGHT}
        />
      ))}
    </DKControlItemCardRow>
  );
}
