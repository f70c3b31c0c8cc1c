import styles from './SelectableItem.module.css';

export interface SelectableItemProps {
  title: string;
  isSelected: boolean;
  /** Called with the negation of `isSelected`. */
  onChanged: (selected: boolean) => void;
  /** Rounds the top corners. */
  isFirst?: boolean;
  /** Rounds the bottom corners. */
  isLast?: boolean;
  /** Roving focus inside the list: 0 for the one that takes Tab, -1 for the rest. */
  tabIndex?: number;
  onKeyDown?: (e: KeyboardEvent) => void;
}

/** One row of a selection list: its title, and a check mark while selected. */
export function SelectableItem(props: SelectableItemProps) {
  const classes = [styles.item, props.isFirst && styles.first, props.isLast && styles.last, props.isSelected && styles.selected]
    .filter(Boolean)
    .join(' ');
  const toggle = (): void => props.onChanged(!props.isSelected);
  return (
    <div
      role="option"
      aria-selected={props.isSelected ? 'true' : 'false'}
      tabIndex={props.tabIndex ?? 0}
      class={classes}
      onClick={toggle}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          toggle();
          return;
        }
        props.onKeyDown?.(e);
      }}
    >
      <span class={styles.title}>{props.title}</span>
      {props.isSelected && (
        <svg class={styles.check} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M4.5 12.5l5 5L19.5 7" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
        </svg>
      )}
    </div>
  );
}
