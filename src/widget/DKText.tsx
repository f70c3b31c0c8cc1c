import { labelTextStyle, textStyleCss, type DKTextStyle } from '../res/style/DKTextStyle';
import styles from './DKText.module.css';

/** The kit's plain text element; "\n" in the text breaks the line. */
export function DKText(props: { text: string; style?: DKTextStyle; class?: string }) {
  return (
    <span class={props.class ? `${styles.text} ${props.class}` : styles.text} style={textStyleCss(props.style ?? labelTextStyle)}>
      {props.text}
    </span>
  );
}
