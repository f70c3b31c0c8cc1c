import { useState } from 'preact/hooks';
import { clock, fromLocal, toLocal, type LocalDateTime } from '../platform/clock';
import { TimeWheels } from './wheel/TimeWheels';
import { WheelColumn } from './wheel/WheelColumn';
import styles from './DKDateTimePicker.module.css';

export interface DKDateTimePickerProps {
  /** The initial moment in seconds since the epoch, shown in local time; read once. */
  initialTimestamp: number;
  /** Called with the edited moment in seconds since the epoch after every change. */
  onChanged: (timestamp: number) => void;
}

/** A local wall-clock moment as the picker edits it (month 1-12). */
export type PickedDateTime = Omit<LocalDateTime, 'weekday'>;

const WHEEL_HEIGHT = 200;
const ROW_HEIGHT = 40;
/** Years offered after this year (a moment in the past is refused anyway). */
const YEARS_AHEAD = 10;

/** Days in a month of the proleptic Gregorian calendar (month 1-12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The picked date with the time of `current`, seconds 0, the day clamped to the month's length. */
export function withDate(current: PickedDateTime, year: number, month: number, day: number): PickedDateTime {
  return { year, month, day: Math.min(day, daysInMonth(year, month)), hour: current.hour, minute: current.minute, second: 0 };
}

/** The picked time of day on the date of `current`, seconds 0. */
export function withTime(current: PickedDateTime, hour: number, minute: number): PickedDateTime {
  return { year: current.year, month: current.month, day: current.day, hour, minute, second: 0 };
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const MONTHS = range(1, 12);
const TIME_CLASSES = { wheels: styles.wheels, band: styles.band, column: styles.column, entry: styles.entry, colon: styles.colon };

/** A date wheel (year, month, day) above a time wheel (hour, minute) editing one moment. */
export function DKDateTimePicker(props: DKDateTimePickerProps) {
  const [selectedDateTime, setSelectedDateTime] = useState<PickedDateTime>(() => {
    const { year, month, day, hour, minute, second } = toLocal(props.initialTimestamp * 1000);
    return { year, month, day, hour, minute, second };
  });
  // From this year, or from an earlier initial moment's year so that it can be shown, to ten years ahead.
  const [years] = useState(() => {
    const thisYear = toLocal(clock.now()).year;
    return range(Math.min(thisYear, selectedDateTime.year), thisYear + YEARS_AHEAD);
  });
  const days = range(1, daysInMonth(selectedDateTime.year, selectedDateTime.month));
  const s = selectedDateTime;

  const commit = (next: PickedDateTime): void => {
    setSelectedDateTime(next);
    props.onChanged(Math.floor(fromLocal(next.year, next.month, next.day, next.hour, next.minute, next.second) / 1000));
  };

  return (
    <div class={styles.picker}>
      <div class={styles.wheels} role="group" aria-label="日期">
        <div class={styles.band} aria-hidden="true" />
        <WheelColumn
          class={styles.year}
          items={years.map((y) => `${y}年`)}
          index={years.indexOf(s.year)}
          onSelect={(i) => commit(withDate(s, years[i], s.month, s.day))}
          rowHeight={ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          ariaLabel="年"
          rowClass={styles.entry}
        />
        <WheelColumn
          class={styles.column}
          items={MONTHS.map((m) => `${m}月`)}
          index={s.month - 1}
          onSelect={(i) => commit(withDate(s, s.year, MONTHS[i], s.day))}
          rowHeight={ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          ariaLabel="月"
          rowClass={styles.entry}
        />
        <WheelColumn
          class={styles.column}
          items={days.map((d) => `${d}日`)}
          index={s.day - 1}
          onSelect={(i) => commit(withDate(s, s.year, s.month, days[i]))}
          rowHeight={ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          ariaLabel="日"
          rowClass={styles.entry}
        />
      </div>
      <TimeWheels hour={s.hour} minute={s.minute} onSelect={(hour, minute) => commit(withTime(s, hour, minute))} classes={TIME_CLASSES} />
    </div>
  );
}
