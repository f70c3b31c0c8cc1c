import styles from './DKSwitch.module.css';

export interface DKSwitchProps {
  value: boolean;
  /** Called with the new position; the switch itself keeps showing `value` until redrawn. */
  onChanged: (value: boolean) => void;
  /** Greyed and deaf to input. */
  disabled?: boolean;
  ariaLabel?: string;
  ariaLabelledBy?: string;
  /** The checkbox's id, for a label that toggles it too. */
  id?: string;
}

/** An on/off switch: white thumb, cyan track when on. */
export function DKSwitch(props: DKSwitchProps) {
  return (
    <span class={styles.wrap}>
      <input
        type="checkbox"
        id={props.id}
        role="switch"
        class={styles.input}
        checked={props.value}
        aria-checked={props.value ? 'true' : 'false'}
        aria-disabled={props.disabled ? 'true' : undefined}
        aria-label={props.ariaLabel}
        aria-labelledby={props.ariaLabelledBy}
        onClick={(e) => {
          // The switch shows what the page says: undo the browser's own toggle and report
          // the wish; the page redraws it from the new data.
          const input = e.currentTarget;
          input.checked = props.value;
          if (props.disabled) {
            e.preventDefault();
            return;
          }
          props.onChanged(!props.value);
        }}
      />
      <span class={styles.track} aria-hidden="true">
        <span class={styles.thumb} />
      </span>
    </span>
  );
}
