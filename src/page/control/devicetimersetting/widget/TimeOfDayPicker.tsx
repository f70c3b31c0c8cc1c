import { useState } from 'preact/hooks';
import { WheelColumn } from '../../../../widget/wheel/WheelColumn';
import styles from '../timer.module.css';

const pad2 = (n: number): string => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => pad2(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => pad2(i));

/** Hour and minute wheels, 200 high; the initial time is read once. */
export function TimeOfDayPicker(props: { hour: number; minute: number; onChanged: (hour: number, minute: number) => void }) {
  const [time, setTime] = useState(() => ({ hour: props.hour, minute: props.minute }));
  const commit = (hour: number, minute: number): void => {
    setTime({ hour, minute });
    props.onChanged(hour, minute);
  };
  return (
    <div class={styles.timeWheels} role="group" aria-label="時間">
      <div class={styles.timeBand} aria-hidden="true" />
      <WheelColumn
        class={styles.timeColumn}
        items={HOURS}
        index={time.hour}
        onSelect={(i) => commit(i, time.minute)}
        rowHeight={40}
        height={200}
        ariaLabel="時"
        valueText={(i) => `${i}時`}
        rowClass={styles.timeEntry}
      />
      <span class={styles.timeColon} aria-hidden="true">
        :
      </span>
      <WheelColumn
        class={styles.timeColumn}
        items={MINUTES}
        index={time.minute}
        onSelect={(i) => commit(time.hour, i)}
        rowHeight={40}
        height={200}
        ariaLabel="分"
        valueText={(i) => `${i}分`}
        rowClass={styles.timeEntry}
      />
    </div>
  );
}
