/** The frames every control-page section is drawn in. */
import type { ComponentChildren } from 'preact';
import type { ImageName } from '../../../res/images';
import { dkCardClass } from '../../../res/style/DKBoxDecoration';
import { DKControlItemCardContainer } from '../../../widget/DKControlItemCardContainer';
import { dimAttributes, isUsable, type Usable } from './usability';
import styles from './kit.module.css';

/**
 * A white card 16 from the screen edges and 16 below the previous one. `dim` marks a card
 * whose control is dimmed with its reason, so that a tap on it can be told.
 */
export function SectionCard(props: { children?: ComponentChildren; class?: string; testId?: string; dim?: Usable }) {
  return (
    <div class={[dkCardClass, styles.card, props.class].filter(Boolean).join(' ')} data-testid={props.testId} {...dimAttributes(props.dim)}>
      {props.children}
    </div>
  );
}

/** A grey group title between the cards ("機體保養", "其他"); `wide` sits 26 below the card above and 18 from the edges. */
export function SectionSubtitle(props: { text: string; wide?: boolean }) {
  return <h2 class={props.wide ? styles.subtitleWide : styles.subtitle}>{props.text}</h2>;
}

/**
 * A white card holding a collapsible section: starts expanded, folds in 300 ms, and is
 * dimmed and takes no input while not enabled.
 */
export function CollapsibleCard(props: {
  icon: ImageName;
  title: string;
  /** Absent: usable. */
  usable?: Usable;
  expandable?: boolean;
  topRight?: ComponentChildren;
  children?: ComponentChildren;
}) {
  return (
    <SectionCard dim={props.usable}>
      <DKControlItemCardContainer
        icon={props.icon}
        title={props.title}
        initiallyExpanded
        expandable={props.expandable ?? true}
        enabled={isUsable(props.usable)}
        animationDurationMs={300}
        topRight={props.topRight}
      >
        {props.children}
      </DKControlItemCardContainer>
    </SectionCard>
  );
}
