import { useRef } from 'preact/hooks';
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
    // From the tab the key came on (focus moves with each key), not the one last drawn:
    // keys may come faster than the page redraws.
    const tabs = [...(bar.current?.querySelectorAll('[role="tab"]') ?? [])];
    const from = tabs.indexOf(e.target as Element);
    choose(((from < 0 ? props.index : from) + step + props.tabs.length) % props.tabs.length);
  };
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
