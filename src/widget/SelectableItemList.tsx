import { useRef, useState } from 'preact/hooks';
import { SelectableItem } from './SelectableItem';
import styles from './SelectableItemList.module.css';

export interface SelectableItemListProps {
  items: readonly string[];
  /** At most one item selected; tapping the selected one clears it. */
  isSingleSelection: boolean;
  /** The list scrolls within its parent instead of growing with its content. */
  isScrollable?: boolean;
  /** Padding around the list, px: one number for every side or [vertical, horizontal]. */
  padding?: number | readonly [number, number];
  /** Read once, when the list is created; indexes outside the list are ignored. */
  initialSelectedIndexes?: readonly number[];
  /** Called with every selected index, ascending, after each change. */
  onChanged: (selectedIndexes: number[]) => void;
  ariaLabel?: string;
}

/** Indexes whose flag is set, in ascending order. */
export function getSelectedIndexes(isSelectedList: readonly boolean[]): number[] {
  const out: number[] = [];
  isSelectedList.forEach((selected, i) => {
    if (selected) out.push(i);
  });
  return out;
}

function initialFlags(count: number, initial: readonly number[] | undefined): boolean[] {
  const flags = new Array<boolean>(count).fill(false);
  for (const i of initial ?? []) {
    if (Number.isInteger(i) && i >= 0 && i < count) flags[i] = true;
  }
  return flags;
}

/** A white list of selectable rows with dividers, as a listbox of options. */
export function SelectableItemList(props: SelectableItemListProps) {
  const [isSelectedList, setIsSelectedList] = useState(() => initialFlags(props.items.length, props.initialSelectedIndexes));
  const [focusIndex, setFocusIndex] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);

  // The flags were sized when the list was created; a longer list starts its new rows unselected.
  const flags = props.items.map((_, i) => isSelectedList[i] === true);

  const change = (index: number, value: boolean): void => {
    const next = props.isSingleSelection ? flags.map(() => false) : [...flags];
    next[index] = value;
    setIsSelectedList(next);
    setFocusIndex(index);
    props.onChanged(getSelectedIndexes(next));
  };

  const moveFocus = (from: number, e: KeyboardEvent): void => {
    const last = props.items.length - 1;
    const to = e.key === 'ArrowDown' ? Math.min(last, from + 1) : e.key === 'ArrowUp' ? Math.max(0, from - 1) : e.key === 'Home' ? 0 : e.key === 'End' ? last : -1;
    if (to < 0) return;
    e.preventDefault();
    setFocusIndex(to);
    const options = listRef.current?.querySelectorAll<HTMLElement>('[role="option"]');
    options?.[to]?.focus();
  };

  const padding = props.padding ?? 0;
  const [vertical, horizontal] = typeof padding === 'number' ? [padding, padding] : padding;
  const tabStop = Math.min(focusIndex, Math.max(0, props.items.length - 1));

  return (
    <div
      ref={listRef}
      role="listbox"
      aria-label={props.ariaLabel}
      aria-multiselectable={props.isSingleSelection ? undefined : 'true'}
      class={props.isScrollable ? `${styles.list} ${styles.scrollable}` : styles.list}
      style={{ padding: `${vertical}px ${horizontal}px` }}
    >
      {props.items.map((title, i) => (
        <div key={i} class={styles.entry} role="none">
          {i > 0 && <div class={styles.divider} role="none" />}
          <SelectableItem
            title={title}
            isSelected={flags[i]}
            isFirst={i === 0}
            isLast={i === props.items.length - 1}
            tabIndex={i === tabStop ? 0 : -1}
            onChanged={(value) => change(i, value)}
            onKeyDown={(e) => moveFocus(i, e)}
          />
        </div>
      ))}
    </div>
  );
}
