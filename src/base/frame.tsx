/** The page frame (`MyScaffold`) with its loading overlay, and the white box of a navigation row. */
import type { ComponentChildren } from 'preact';
import { PlatformSpecificLoadingIndicator } from '../widget/PlatformSpecificLoadingIndicator';
import styles from './frame.module.css';

/**
 * The page frame: safe area, optional title bar, body on the page colour, and the loading overlay.
 * The body is the page's `main` landmark when it has a title bar (or `main` says so); pages that
 * mark their own main part leave it a plain box.
 */
export function MyScaffold(props: { appBar?: ComponentChildren; loading?: boolean; main?: boolean; children?: ComponentChildren }) {
  const Body = (props.main ?? props.appBar !== undefined) ? 'main' : 'div';
  return (
    // While loading, taps and keys are swallowed for the whole page, so that a control
    // that already has keyboard focus cannot act under the overlay either.
    <div
      class={styles.scaffold}
      onClickCapture={props.loading ? swallow : undefined}
      onKeyDownCapture={props.loading ? swallow : undefined}
      onKeyUpCapture={props.loading ? swallow : undefined}
    >
      {props.appBar}
      <Body class={styles.body}>{props.children}</Body>
      {props.loading && (
        <div
          class={styles.overlay}
          data-testid="loading-overlay"
          onPointerDownCapture={swallow}
          onTouchStartCapture={swallow}
        >
          <PlatformSpecificLoadingIndicator />
        </div>
      )}
    </div>
  );
}

function swallow(e: Event): void {
  e.preventDefault();
  e.stopPropagation();
}

/** Wraps a navigation row in the white rounded box with the page's margins. */
export function buildItemContainer(row: ComponentChildren) {
  return <div class={styles.itemContainer}>{row}</div>;
}
