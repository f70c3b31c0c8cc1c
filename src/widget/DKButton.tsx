import styles from './DKButton.module.css';

/** The full-width dark gradient button (its one use is "取消設定"). */
export function DKButton(props: { label: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.button} onClick={() => props.onTap()}>
      {props.label}
    </button>
  );
}
