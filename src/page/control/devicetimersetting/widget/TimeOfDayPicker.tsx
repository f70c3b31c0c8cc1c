/*
 * Keeps the picked time in its own state and passes each pick on to the parent.
 */
import { useState } from 'preact/hooks';
import { TimeWheels } from '../../../../widget/wheel/TimeWheels';
import styles from '../timer.module.css';

const CLASSES = { wheels: styles.timeWheels, band: styles.timeBand, column: styles.timeColumn, entry: styles.timeEntry, colon: styles.timeColon };

/** Hour and minute wheels, 200 high; the initial time is read once. */
export function TimeOfDayPicker(props: { hour: number; minute: number; onChanged: (hour: number, minute: number) => void }) {
  // Later changes of the props do not move the wheels; a parent that needs another starting time
  // has to mount a new picker.
  const [time, setTime] = useState(() => ({ hour: props.hour, minute: props.minute }));
  const commit = (hour: number, minute: number): void => {
    setTime({ hour, minute });
    props.onChanged(hour, minute);
  };
  return <TimeWheels hour={time.hour} minute={time.minute} onSelect={commit} classes={CLASSES} />;
}
