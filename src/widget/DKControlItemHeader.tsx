import type { ComponentChildren } from 'preact';
import { imageAttributes, type ImageName } from '../res/images';
import styles from './DKControlItemHeader.module.css';

export interface DKControlItemHeaderProps {
  icon: ImageName;
  title: string;
  expanded: boolean;
  /** Shown at the right in place of the arrow. */
  topRight?: ComponentChildren;
  /** When given, the icon, title and arrow form one button that calls it. */
  onToggle?: () => void;
  /** Id of the region the toggle shows and hides. */
  controls?: string;
  /** Id for the title text, so that a section can be named by it. */
  titleId?: string;
}

/** A section's title row: icon, title, then the top-right element or the fold arrow. */
export function DKControlItemHeader(props: DKControlItemHeaderProps) {
  const arrow =
    props.topRight === undefined ? (
      <img class={styles.arrow} {...imageAttributes(props.expanded ? 'icon_arrow_up.png' : 'icon_arrow_down.png')} alt="" draggable={false} />
    ) : null;
  const lead = (
    <>
      <img class={styles.icon} {...imageAttributes(props.icon)} alt="" draggable={false} />
      <span class={styles.title} id={props.titleId}>
        {props.title}
      </span>
      {arrow}
    </>
  );
  return (
    <div class={styles.header}>
      {props.onToggle ? (
        <button type="button" class={styles.toggle} aria-expanded={props.expanded ? 'true' : 'false'} aria-controls={props.controls} onClick={props.onToggle}>
          {lead}
        </button>
      ) : (
        <div class={styles.lead}>{lead}</div>
      )}
      {props.topRight !== undefined && <div class={styles.topRight}>{props.topRight}</div>}
    </div>
  );
}
