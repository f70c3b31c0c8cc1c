/** The frames every control-page section is drawn in. */
import type { ComponentChildren } from 'preact';
import type { ImageName } from '../../../res/images';
import { dkCardClass } from '../../../res/style/DKBoxDecoration';
import { DKControlItemCardContainer } from '../../../widget/DKControlItemCardContainer';
import styles from './kit.module.css';

/** A white card 16 from the screen edges and 16 below the previous one. */
export function SectionCard(props: { children?: ComponentChildren; class?: string; testId?: string }) {
  return (
    <div class={[dkCardClass, styles.card, props.class].filter(Boolean).join(' ')} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/** A grey group title between the cards ("機體保養", "其他"). */
export function SectionSubtitle(props: { text: string; class?: string }) {
  return <h2 class={[styles.subtitle, props.class].filter(Boolean).join(' ')}>{props.text}</h2>;
}

/**
 * A white card holding a collapsible section: starts expanded, folds in 300 ms, and is
 * dimmed and takes no input while not enabled.
 */
export function CollapsibleCard(props: {
  icon: ImageName;
  title: string;
  enabled?: boolean;
  expandable?: boolean;
  topRight?: ComponentChildren;
  children?: ComponentChildren;
}) {
  return (
    <SectionCard>
      <DKControlItemCardContainer
        icon={props.icon}
        title={props.title}
        initiallyExpanded
        expandable={props.expandable ?? true}
        enabled={props.enabled ?? true}
        animationDurationMs={300}
        topRight={props.topRight}
      >
        {props.children}
      </DKControlItemCardContainer>
    </SectionCard>
  );
}
