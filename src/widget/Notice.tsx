/**
 * The page's one notice region: a short line in a dark bubble above the bottom edge, read
 * out politely. The region stays in the page while empty, so that a text is announced when
 * it appears; the text is drawn as text, never as markup.
 */
import { useEffect, useState } from 'preact/hooks';
import { clock } from '../platform/clock';
import styles from './Notice.module.css';

export function Notice(props: { text?: string }) {
  return (
    <div role="status" aria-live="polite" class={styles.region}>
      {props.text !== undefined && props.text !== '' && <p class={styles.notice}>{props.text}</p>}
    </div>
  );
}

/** How long a result notice ("已重置") stays. */
export const RESULT_NOTICE_MS = 3000;

/**
 * A notice text that goes away by itself `RESULT_NOTICE_MS` after it was shown; showing
 * another one starts the time again.
 */
export function useTimedNotice(): [text: string | undefined, show: (text: string) => void] {
  const [shown, setShown] = useState<{ text: string } | undefined>(undefined);
  useEffect(() => {
    if (!shown) return;
    const timer = clock.setTimeout(() => setShown(undefined), RESULT_NOTICE_MS);
    return () => clock.clearTimeout(timer);
  }, [shown]);
  // A fresh box each time, so that the same text shown twice restarts its time.
  return [shown?.text, (text) => setShown({ text })];
}
