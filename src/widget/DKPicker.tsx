import { useState } from 'preact/hooks';
import { WheelColumn } from './wheel/WheelColumn';
import styles from './DKPicker.module.css';

export interface DKPickerProps {
  /** The entries of the wheel, top to bottom. */
  items: readonly string[];
  /**
   * The entry shown until the user picks one. A page whose value comes in late passes the new
   * one and the wheel moves to it; once the user has picked, it no longer follows.
   */
  initialIndex: number;
  /** Called with the new index whenever the wheel settles on another entry. */
  onChanged: (index: number) => void;
  /** Shown beside the chosen row (for example "小時"). */
  unit?: string;
  /** Heading above the wheel (for example "時間"). */
  title?: string;
  /** Name of the wheel when there is no title. */
  ariaLabel?: string;
  /**
   * Shows whole rows only: the half rows at the wheel's top and bottom stay unseen, for a wheel
   * in a card whose edge would otherwise cut them.
   */
  wholeRows?: boolean;
}

const WHEEL_HEIGHT = 220;
const ROW_HEIGHT = 55;

/** A wheel that picks one entry from a list of texts, with an optional title and unit. */
export function DKPicker(props: DKPickerProps) {
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const index = picked ?? Math.max(0, Math.min(props.items.length - 1, props.initialIndex));
  const select = (i: number): void => {
    setPicked(i);
    props.onChanged(i);
  };
  const unit = props.unit;
  return (
    <div class={styles.picker}>
      {props.title !== undefined && <div class={styles.title}>{props.title}</div>}
      <div class={styles.box}>
        <div class={styles.band} aria-hidden="true" />
        <WheelColumn
          items={props.items}
          index={index}
          onSelect={select}
          rowHeight={ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          ariaLabel={props.ariaLabel ?? props.title}
          valueText={unit === undefined ? undefined : (i) => `${props.items[i]} ${unit}`}
          rowClass={styles.entry}
          class={props.wholeRows ? styles.wholeRows : undefined}
        />
        {unit !== undefined && (
          // An unseen copy of the chosen entry, centred as the wheel's rows are, places the unit
          // beside it however large the phone's text makes that entry.
          <span class={styles.unitRow} aria-hidden="true">
            <span class={`${styles.entry} ${styles.unitAnchor}`}>
              {props.items[index]}
              <span class={styles.unit}>{unit}</span>
            </span>
          </span>
        )}
      </div>
    </div>
  );
}
