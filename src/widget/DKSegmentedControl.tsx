/*
 * Draws a row of segments with a sliding indicator and reports the user's choice by click or arrow
 * key. It keeps no choice of its own: the page passes value, hears of a change through onChanged
 * and must pass the new value back for the indicator to move. Only the focus moves at once, and
 * the keys use it to know where they are between redraws.
 */
import { useRef } from 'preact/hooks';
import styles from './DKSegmentedControl.module.css';
import { steppedChoice } from './interaction';

export interface DKSegmentedControlProps {
  /** The segment labels, left to right; a segment's value is its position. */
  segments: readonly string[];
  /**
   * A value outside the segments is drawn as the nearest one.
   */
  value: number;
  /** Called with the chosen segment (not for the one already chosen). */
  onChanged: (value: number) => void;
  ariaLabel?: string;
}

/** A sliding segment control ("編輯" / "新增"), a radio group for assistive technology. */
export function DKSegmentedControl(props: DKSegmentedControlProps) {
  const group = useRef<HTMLDivElement>(null);
  const count = props.segments.length;
  // With three segments 5 becomes 2 and -1 becomes 0; with none the result is 0, not -1.
  const value = Math.max(0, Math.min(count - 1, props.value));

  const choose = (i: number): void => {
    if (i !== value) props.onChanged(i);
  };

  const onKeyDown = (e: KeyboardEvent): void => {
    const step = e.key === 'ArrowRight' || e.key === 'ArrowDown' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowUp' ? -1 : 0;
    // Leaving before preventDefault keeps other keys, such as Tab, working as usual.
    if (step === 0 || count === 0) return;
    e.preventDefault();
    const radios = [...(group.current?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];
    // The target is the focused radio, which may already be ahead of value when keys come quickly.
    const { from, next } = steppedChoice(radios, e.target, value, step);
    // Compared with the starting segment rather than value, which may be out of date here.
    if (next !== from) props.onChanged(next);
    radios[next]?.focus();
  };

  // The indicator's translateX is a percentage of its own width, so value 2 moves it by 200%, two
  // segments along. Math.max(1, count) avoids a division by zero. Only the chosen segment has
  // tabIndex 0, so Tab enters the group there and the arrows do the rest.
  return (
    <div ref={group} class={styles.control} role="radiogroup" aria-label={props.ariaLabel} onKeyDown={onKeyDown}>
      <span
        class={styles.indicator}
        aria-hidden="true"
        style={{ width: `calc((100% - 4px) / ${Math.max(1, count)})`, transform: `translateX(${value * 100}%)` }}
      />
      {props.segments.map((label, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === value ? 'true' : 'false'}
          tabIndex={i === value ? 0 : -1}
          class={i === value ? `${styles.segment} ${styles.chosen}` : styles.segment}
          onClick={() => choose(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
