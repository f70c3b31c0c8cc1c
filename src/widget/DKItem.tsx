import { imageAttributes, type ImageName } from '../res/images';
import { labelTextStyle, textStyleCss, titleTextStyle, valueTextStyle } from '../res/style/DKTextStyle';
import styles from './DKItem.module.css';

export interface DKItemProps {
  title: string;
  /** Text before the arrow (empty when absent). */
  value?: string;
  /** A second text after the value, only when given. */
  secondValue?: string;
  /** Padding 16 above and below and 20 on the right. */
  isPadding?: boolean;
  /** False: drawn at 30 % and ignores taps. */
  enabled?: boolean;
  /** Title in the bold title style instead of the label style. */
  isBoldTitle?: boolean;
  leadingImage?: ImageName;
  onTap: () => void;
}

/** A navigation row: one button from edge to edge, ending in the "next" arrow. */
export function DKItem(props: DKItemProps) {
  const enabled = props.enabled ?? true;
  return (
    <button
      type="button"
      class={props.isPadding ? `${styles.row} ${styles.padded}` : styles.row}
      style={{ opacity: enabled ? undefined : 0.3 }}
      aria-disabled={enabled ? undefined : 'true'}
      aria-label={[props.title, props.value, props.secondValue].filter((t) => t !== undefined && t !== '').join(' ')}
      onClick={() => {
        if (enabled) props.onTap();
      }}
    >
      {props.leadingImage !== undefined && <img class={styles.leading} {...imageAttributes(props.leadingImage)} alt="" draggable={false} />}
      <span class={styles.title} style={textStyleCss(props.isBoldTitle ? titleTextStyle : labelTextStyle)}>
        {props.title}
      </span>
      <span class={styles.value} style={textStyleCss(valueTextStyle)}>
        {props.value ?? ''}
      </span>
      {props.secondValue !== undefined && (
        <span class={styles.value} style={textStyleCss(valueTextStyle)}>
          {props.secondValue}
        </span>
      )}
      <img class={styles.arrow} {...imageAttributes('icon_next.png')} alt="" draggable={false} />
    </button>
  );
}
