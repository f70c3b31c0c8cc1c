import styles from './DKSelectPeripheralTab.module.css';

export interface DKSelectPeripheralTabProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One filter tab of a device choice: dark with white text while selected, grey outline otherwise. */
export function DKSelectPeripheralTab(props: DKSelectPeripheralTabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected ? 'true' : 'false'}
      class={props.selected ? `${styles.tab} ${styles.selected}` : styles.tab}
      onClick={() => props.onTap()}
    >
      {props.label}
    </button>
  );
}
