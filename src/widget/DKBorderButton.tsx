import styles from './DKBorderButton.module.css';

/** A white outlined button in one colour ("中斷執行" in black, "刪除凍結洗淨預約" in red). */
export function DKBorderButton(props: { label: string; color: string; onTap: () => void }) {
  return (
    <div class={styles.outer}>
      <button type="button" class={styles.button} style={{ borderColor: props.color, color: props.color }} onClick={() => props.onTap()}>
        {props.label}
      </button>
    </div>
  );
}
