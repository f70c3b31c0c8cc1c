/** The navigation row of the device pages ("定時", the filter rows, "舒眠"): a bold, padded row in its card. */
import type { ComponentChildren } from 'preact';
import type { ImageName } from '../../../res/images';
import { DKItem } from '../../../widget/DKItem';
import { SectionCard } from './SectionCard';
import { isUsable, type Usable } from './usability';
import styles from './kit.module.css';

export interface NavigationRowProps {
  icon: ImageName;
  title: string;
  /** The text before the arrow. */
  value?: string;
  /** Absent: usable. */
  usable?: Usable;
  onTap: () => void;
  /** Drawn under the row, inside its card. */
  children?: ComponentChildren;
}

export function NavigationRow(props: NavigationRowProps) {
  return (
    <SectionCard class={styles.navCard} dim={props.usable}>
      <DKItem leadingImage={props.icon} title={props.title} value={props.value} isBoldTitle isPadding enabled={isUsable(props.usable)} onTap={props.onTap} />
      {props.children}
    </SectionCard>
  );
}
