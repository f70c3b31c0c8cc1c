import styles from './DKBorderButton.module.css';

/** A white outlined button in one colour ("中斷執行" in black, "刪除凍結洗淨預約" in red); `disabled` dims it and ignores taps. */
export function DKBorderButton(props: { label: string; color: string; onTap: () => void; disabled?: boolean }) {
  return (
    <div class={styles.outer}>
      <button
        type="button"
        class={styles.button}
        style={{ borderColor: props.color, color: props.color }}
        aria-disabled={props.disabled ? 'true' : undefined}
        onClick={() => {
          if (!props.disabled) props.onTap();
        }}
      >
        {props.label}
      </button>
    </div>
  );
}
