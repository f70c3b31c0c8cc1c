import { useContext } from 'preact/hooks';
import type { ImageName } from '../res/images';
import { imageAttributes } from '../res/images';
import { labelTextStyle, titleTextStyle, type DKTextStyle } from '../res/style/DKTextStyle';
import { CardRowLayoutContext } from './DKControlItemCardRow';
import { DKText } from './DKText';
import { spokenText } from './interaction';
import styles from './DKControlItemCardWidget.module.css';

export interface DKControlItemCardWidgetProps {
  /** This card is the chosen one. */
  selected: boolean;
  /** Called when the user picks this card (never for the selected one). */
  onTap: () => void;
  /** Label under the image; "\n" breaks it into lines. */
  text?: string;
  selectedImage?: ImageName;
  unselectedImage?: ImageName;
  /** False: the card draws nothing, leaving a blank share in an even row and no room in a scrolling one. */
  isSupported?: boolean;
  /** False: drawn at 50 % and deaf to taps. */
  isControllable?: boolean;
  /** Use the smart-mode background art. */
  isSmartMode?: boolean;
  /** Draw the level bar above the card. */
  isShowIndicator?: boolean;
  /** Light the level bar. */
  isIndicatorSelected?: boolean;
  /** Label style while selected (the title style unless given). */
  selectTextStyle?: DKTextStyle;
  /** Width of the whole element, px (80 when absent); ignored in an evenly shared row. */
  width?: number;
  /** Height of the card itself, px (80 when absent); the level bar comes on top. */
  height?: number;
  /** Side of the image, px; by default it follows the card's height. */
  imageSize?: number;
  /** `option` cards choose a state (radio); `action` cards run something (button). */
  kind?: 'option' | 'action';
  /** Name for a card that shows only an image. */
  ariaLabel?: string;
  /** While not controllable: why, for the page that tells it when the card is tapped. */
  dimReason?: string;
}

function defaultImageSize(cardHeight: number, hasText: boolean): number {
  if (!hasText) return Math.min(40, Math.round(cardHeight * 0.55));
  return cardHeight >= 96 ? 40 : Math.max(16, Math.min(28, cardHeight - 44));
}

/** One selectable choice (a mode, a fan speed, a direction) drawn on the card art. */
export function DKControlItemCardWidget(props: DKControlItemCardWidgetProps) {
  const layout = useContext(CardRowLayoutContext);
  const shared = layout === 'share';
  const width = props.width ?? 80;
  const height = props.height ?? 80;

  // An unsupported card keeps its blank share of an even row; a scrolling row draws nothing,
  // not even an empty box, which would take the row's gap on both sides.
  if (props.isSupported === false) {
    return shared ? <div class={styles.blankShare} aria-hidden="true" data-unsupported="" /> : null;
  }

  const selected = props.selected;
  const controllable = props.isControllable ?? true;
  const kind = props.kind ?? 'option';
  const image = selected ? props.selectedImage : props.unselectedImage;
  const hasAnyImage = props.selectedImage !== undefined || props.unselectedImage !== undefined;
  const text = props.text;
  // The card art ("bg_function_card_select.png" and its kin) is drawn by the browser: as
  // pictures they were stretched SVG documents, opened one by one on the page's first frame.
  const art = `${props.isSmartMode ? 'smart' : 'plain'}-${selected ? 'selected' : 'unselected'}`;
  const imageSize = props.imageSize ?? defaultImageSize(height, text !== undefined);
  const name = props.ariaLabel ?? (text !== undefined && text.includes('\n') ? spokenText(text) : undefined);

  const tap = (): void => {
    if (!controllable || selected) return;
    props.onTap();
  };

  return (
    <div
      class={shared ? styles.elementShare : styles.element}
      style={{ width: shared ? undefined : `${width}px`, opacity: controllable ? undefined : 0.5 }}
    >
      {props.isShowIndicator && (
        <div
          class={styles.levelBar}
          data-lit={props.isIndicatorSelected ? '' : undefined}
          style={{ backgroundColor: props.isIndicatorSelected ? 'var(--dk-color-level-on)' : 'var(--dk-color-level-off)' }}
        />
      )}
      <button
        type="button"
        class={styles.card}
        style={{ minHeight: `${height}px` }}
        role={kind === 'option' ? 'radio' : undefined}
        aria-checked={kind === 'option' ? (selected ? 'true' : 'false') : undefined}
        aria-disabled={controllable ? undefined : 'true'}
        data-dim-reason={controllable ? undefined : props.dimReason}
        aria-label={name}
        onClick={tap}
      >
        <span class={styles.art} data-art={art} aria-hidden="true" />
        <span class={styles.content}>
          {image !== undefined && (
            <img class={styles.image} {...imageAttributes(image)} alt="" draggable={false} style={{ width: `${imageSize}px`, height: `${imageSize}px` }} />
          )}
          {hasAnyImage && text !== undefined && <span class={styles.gap} />}
          {text !== undefined && <DKText text={text} style={selected ? (props.selectTextStyle ?? titleTextStyle) : labelTextStyle} class={styles.label} />}
        </span>
      </button>
    </div>
  );
}
