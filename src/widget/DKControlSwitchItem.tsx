import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { DKSwitch } from './DKSwitch';
import { blockInputWhen } from './interaction';
import styles from './DKControlSwitchItem.module.css';

export interface DKControlSwitchItemProps {
  /** The element before the title, usually an icon. */
  leading?: ComponentChildren;
  title: string;
  value: boolean;
  /** False: drawn at 30 % and ignores input, its switch included. */
  enabled?: boolean;
  /** Called with the new position; the row shows `value` until the page redraws it. */
  onChanged: (value: boolean) => void;
}

/** A row with an icon, a bold title and a switch named by that title; a tap on the title toggles it too. */
export function DKControlSwitchItem(props: DKControlSwitchItemProps) {
  const titleId = useId();
  const switchId = useId();
  const enabled = props.enabled ?? true;
  return (
    <div class={styles.row} style={{ opacity: enabled ? undefined : 0.3 }} {...blockInputWhen(!enabled)}>
      {props.leading !== undefined && <span class={styles.leading}>{props.leading}</span>}
      <label class={styles.title} id={titleId} for={switchId}>
        {props.title}
      </label>
      <DKSwitch id={switchId} value={props.value} onChanged={props.onChanged} disabled={!enabled} ariaLabelledBy={titleId} />
    </div>
  );
}
