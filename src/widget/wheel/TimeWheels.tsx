import { WheelColumn } from './WheelColumn';

/** The caller's classes: the row of wheels, the band behind the chosen row, each column, each row's text, the colon. */
export interface TimeWheelsClasses {
  wheels: string;
  band: string;
  column: string;
  entry: string;
  colon: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => pad2(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => pad2(i));
const WHEEL_HEIGHT = 200;
const ROW_HEIGHT = 40;

/** Hour and minute wheels (200 high, rows 40 high) of one time of day, a group named "時間". */
export function TimeWheels(props: { hour: number; minute: number; onSelect: (hour: number, minute: number) => void; classes: TimeWheelsClasses }) {
  const { hour, minute, classes } = props;
  return (
    <div class={classes.wheels} role="group" aria-label="時間">
      <div class={classes.band} aria-hidden="true" />
      <WheelColumn
        class={classes.column}
        items={HOURS}
        index={hour}
        onSelect={(i) => props.onSelect(i, minute)}
        rowHeight={ROW_HEIGHT}
        height={WHEEL_HEIGHT}
        ariaLabel="時"
        valueText={(i) => `${i}時`}
        rowClass={classes.entry}
      />
      <span class={classes.colon} aria-hidden="true">
        :
      </span>
      <WheelColumn
        class={classes.column}
        items={MINUTES}
        index={minute}
        onSelect={(i) => props.onSelect(hour, i)}
        rowHeight={ROW_HEIGHT}
        height={WHEEL_HEIGHT}
        ariaLabel="分"
        valueText={(i) => `${i}分`}
        rowClass={classes.entry}
      />
    </div>
  );
}
