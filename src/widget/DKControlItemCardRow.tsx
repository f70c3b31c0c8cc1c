import { createContext } from 'preact';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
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

const radiosOf = (row: HTMLElement): HTMLElement[] => [...row.querySelectorAll<HTMLElement>('[role="radio"]')];

/** One Tab stop per group: the radio that has focus, else the chosen one, else the first. */
function placeTabStop(row: HTMLElement, focused: Element | null): void {
  const radios = radiosOf(row);
  const stop = radios.find((r) => r === focused) ?? radios.find((r) => r.getAttribute('aria-checked') === 'true') ?? radios[0];
  for (const r of radios) {
    const tabIndex = r === stop ? 0 : -1;
    if (r.tabIndex !== tabIndex) r.tabIndex = tabIndex;
  }
}

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * Arrow keys move focus between the radios of a group (wrapping), Home and End to its ends.
 * Choosing waits for Space or Enter (the card's own click): choosing sends a command.
 */
function moveFocus(e: KeyboardEvent): void {
  const row = e.currentTarget as HTMLElement;
  const radios = radiosOf(row);
  const at = radios.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const step = STEPS[e.key];
  const next = e.key === 'Home' ? 0 : e.key === 'End' ? radios.length - 1 : step !== undefined ? (at + step + radios.length) % radios.length : -1;
  if (next < 0) return;
  e.preventDefault();
  radios[next].focus();
}

/** Keeps a radio group's one Tab stop where it belongs as cards come, go and change. */
function useOneTabStop(enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = ref.current;
    if (!enabled || !row) return;
    const place = (): void => placeTabStop(row, row.contains(document.activeElement) ? document.activeElement : null);
    place();
    const observer = new MutationObserver(place);
    observer.observe(row, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-checked'] });
    const onFocusIn = (): void => place();
    const onFocusOut = (e: FocusEvent): void => {
      if (!row.contains(e.relatedTarget as Node | null)) placeTabStop(row, null);
    };
    row.addEventListener('focusin', onFocusIn);
    row.addEventListener('focusout', onFocusOut);
    return () => {
      observer.disconnect();
      row.removeEventListener('focusin', onFocusIn);
      row.removeEventListener('focusout', onFocusOut);
    };
  }, [enabled]);
  return ref;
}

/** A row of option cards, evenly shared or horizontally scrolling; a radio group is one Tab stop. */
export function DKControlItemCardRow(props: DKControlItemCardRowProps) {
  const layout: CardRowLayout = props.scrollable ? 'fixed' : 'share';
  const classes = [props.scrollable ? styles.scrollRow : styles.row, props.class].filter(Boolean).join(' ');
  const role = props.role ?? 'radiogroup';
  const ref = useOneTabStop(role === 'radiogroup');
  return (
    <CardRowLayoutContext.Provider value={layout}>
      <div
        ref={ref}
        class={classes}
        role={role}
        aria-label={props.ariaLabel}
        style={{ gap: `${props.gap ?? 8}px` }}
        onKeyDown={role === 'radiogroup' ? moveFocus : undefined}
      >
        {props.children}
      </div>
    </CardRowLayoutContext.Provider>
  );
}
