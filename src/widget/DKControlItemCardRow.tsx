import { createContext } from 'preact';
import type { ComponentChildren } from 'preact';
import styles from './DKControlItemCardRow.module.css';

/**
 * How the surrounding row lays out option cards. `share`: the cards split the width
 * evenly and an unsupported card keeps its blank share; `fixed`: each card has its own
 * width (scrolling rows) and an unsupported one takes no room.
 */
export type CardRowLayout = 'share' | 'fixed';

export const CardRowLayoutContext = createContext<CardRowLayout>('fixed');

export interface DKControlItemCardRowProps {
  children?: ComponentChildren;
  /** Gap between neighbouring elements, in px (8 unless a page says otherwise). */
  gap?: number;
  /** Scroll horizontally instead of sharing the width; cards keep their own `width`. */
  scrollable?: boolean;
  /** `radiogroup` for cards that choose a state (the default), `group` for cards that act. */
  role?: 'radiogroup' | 'group';
  /** Name of the group, usually the section title. */
  ariaLabel?: string;
  class?: string;
}

/** A row of option cards, evenly shared or horizontally scrolling. */
export function DKControlItemCardRow(props: DKControlItemCardRowProps) {
  const layout: CardRowLayout = props.scrollable ? 'fixed' : 'share';
  const classes = [props.scrollable ? styles.scrollRow : styles.row, props.class].filter(Boolean).join(' ');
  return (
    <CardRowLayoutContext.Provider value={layout}>
      <div class={classes} role={props.role ?? 'radiogroup'} aria-label={props.ariaLabel} style={{ gap: `${props.gap ?? 8}px` }}>
        {props.children}
      </div>
    </CardRowLayoutContext.Provider>
  );
}
