/*
 * Draws one button per label and reports a chosen index to the parent, which owns the selection.
 * Clicks and arrow keys both end by moving focus at once, without waiting for the redraw; the key
 * handler relies on that, because it steps from the tab the key came on.
 */
import { useRef } from 'preact/hooks';
import { steppedChoice } from '../../../../widget/interaction';
import styles from '../timer.module.css';

/** A row of tabs under the title bar; arrow keys move between them. */
export function TabBar(props: { tabs: readonly string[]; index: number; onChanged: (index: number) => void; panelId: string }) {
  const bar = useRef<HTMLDivElement>(null);
  const choose = (i: number): void => {
    if (i !== props.index) props.onChanged(i);
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[i]?.focus();
  };
  const onKeyDown = (e: KeyboardEvent): void => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const tabs = [...(bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const { from, next } = steppedChoice(tabs, e.target, props.index, step);
    // Compared with the tab stepped from, not with the drawn index, which can lag behind when keys
    // come quickly.
    if (next !== from) props.onChanged(next);
    tabs[next]?.focus();
  };
  // Only the chosen tab is in the Tab order; the others have tabIndex -1 and still take focus from
  // the calls above.
  return (
    <div ref={bar} class={styles.tabBar} role="tablist" aria-label="定時方式" onKeyDown={onKeyDown}>
      {props.tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === props.index ? 'true' : 'false'}
          aria-controls={props.panelId}
          tabIndex={i === props.index ? 0 : -1}
          class={i === props.index ? `${styles.tab} ${styles.tabChosen}` : styles.tab}
          onClick={() => choose(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
