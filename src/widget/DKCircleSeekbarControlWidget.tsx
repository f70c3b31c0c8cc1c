import { useRef } from 'preact/hooks';
import type { TargetedKeyboardEvent } from 'preact';
import { imageAttributes } from '../res/images';
import { ArcSeekBar } from './dial/ArcSeekBar';
import { ProgressCell } from './dial/ProgressCell';
import { cssColour, type DialColour } from './dial/colour';
import { clampToRange, effectiveStep, isNotSet, mainText, progressOf, showsArc, unitText, type MainText } from './dial/dialRules';
import { useDialMachine } from './dial/useDialMachine';
import styles from './DKCircleSeekbarControlWidget.module.css';

export { QUIET_TIME_MS } from './dial/useDialMachine';

export interface DKCircleSeekbarControlWidgetProps {
  /** Set-point to show, as the owner currently knows it. */
  value: number;
  /** Upper end of the range. */
  maxValue: number;
  /** Lower end of the range. */
  minValue: number;
  /** Receives the value to send, at most once per quiet time. */
  onControlValue: (value: number) => void;
  /** True whenever the user changes the value or the arc moves; false when the quiet time has passed. */
  onControlling: (controlling: boolean) => void;
  /** Tint of the dial image: 0xAARRGGBB or a CSS colour. */
  controlImageColor?: DialColour;
  /** Whether the dial accepts input; otherwise it is dimmed and shows "---". */
  isControllable?: boolean;
  /** Humidity dial: "%" and steps of 5. */
  isDehumidifier?: boolean;
  /** The value is an offset from the standard temperature; 0 shows as "標準". */
  isTemperatureAdapt?: boolean;
  /** Step of the value (ignored for humidity, which always steps by 5). */
  progressStep?: number;
  /** What minus or plus proposes while no set-point is set; none proposes 0. */
  temperatureValueNotSettingDefaultValue?: number | null;
  /** Accessible name of the slider: "溫度" or "濕度". */
  label?: string;
  /**
   * Changes when `value` is settled (nothing the user picked is still on its way): the dial
   * then shows it even if it never reported the user's value.
   */
  settledKey?: number;
}

/** Page Up/Down move about a tenth of the range, in whole steps. */
function pageDelta(minValue: number, maxValue: number, step: number): number {
  return step * Math.max(1, Math.ceil((maxValue - minValue) / 10 / step));
}

function spokenValue(text: MainText, unit: string): string {
  if (text.kind === 'dashes') return '---';
  if (text.kind === 'standard') return '標準';
  return `${text.whole}${text.fraction}${unit}`;
}

/**
 * The large circular set-point control of the device pages. The user drags the arc or taps
 * minus and plus; the value goes to `onControlValue` once the dial has been left alone for
 * 1.5 seconds, so a drag or a run of taps becomes one command. Until the owner reports the
 * user's value, other values from the owner are not shown, unless they come as settled.
 */
export function DKCircleSeekbarControlWidget(props: DKCircleSeekbarControlWidgetProps) {
  const {
    value,
    maxValue,
    minValue,
    controlImageColor = 0xff0fb7ff,
    isControllable = true,
    isDehumidifier = false,
    isTemperatureAdapt = false,
    progressStep = 1,
    label = isDehumidifier ? '濕度' : '溫度',
  } = props;

  const cellRef = useRef<ProgressCell | null>(null);
  cellRef.current ??= new ProgressCell();
  const cell = cellRef.current;

  const step = effectiveStep(progressStep, isDehumidifier);
  const { state, dispatch } = useDialMachine(
    props,
    { value, minValue, maxValue, step, isControllable, notSetDefault: props.temperatureValueNotSettingDefaultValue ?? 0 },
    props,
    cell,
    props.settledKey,
  );
  const stepBy = (delta: number) => dispatch({ type: 'step', delta });
  const jumpTo = (target: number) => dispatch({ type: 'jump', target });

  const onKeyDown = (event: TargetedKeyboardEvent<HTMLDivElement>) => {
    const page = pageDelta(minValue, maxValue, step);
    const actions: Record<string, () => void> = {
      ArrowUp: () => stepBy(step),
      ArrowRight: () => stepBy(step),
      ArrowDown: () => stepBy(-step),
      ArrowLeft: () => stepBy(-step),
      PageUp: () => stepBy(page),
      PageDown: () => stepBy(-page),
      Home: () => jumpTo(minValue),
      End: () => jumpTo(maxValue),
    };
    const action = actions[event.key];
    if (!action) return;
    event.preventDefault();
    action();
  };

  const { currentValue } = state;
  const progress = progressOf(currentValue, minValue, maxValue);
  const arcShown = showsArc(currentValue, isTemperatureAdapt, progress);
  const text = mainText({
    currentValue,
    minValue,
    maxValue,
    isControllable,
    isTemperatureAdapt,
    isReal: !Number.isInteger(step) || !Number.isInteger(currentValue),
  });
  const unit = unitText(currentValue, isDehumidifier, isTemperatureAdapt);
  const valueNow = Number.isFinite(currentValue) ? clampToRange(currentValue, minValue, maxValue) : minValue;
  const disabled = !isControllable;
  const imageStyle = { '--dial-tint': cssColour(controlImageColor) };

  return (
    <div class={`${styles.dial} ${disabled ? styles.disabled : ''}`} data-controllable={String(isControllable)}>
      <div class={styles.image} style={imageStyle} aria-hidden="true" data-part="image">
        <div class={styles.rings}>
          <div class={styles.outerRing} />
          <div class={styles.innerRing} />
        </div>
        <div class={styles.disc} />
        <div class={styles.discEdge} />
      </div>
      <div
        class={styles.face}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={minValue}
        aria-valuemax={maxValue}
        aria-valuenow={valueNow}
        aria-valuetext={spokenValue(text, unit)}
        aria-disabled={disabled ? 'true' : undefined}
        onKeyDown={onKeyDown}
      >
        {arcShown && (
          <ArcSeekBar
            class={styles.arc}
            progress={disabled ? 0 : progress}
            cell={cell}
            disabled={disabled}
            thumbVisible={!isNotSet(currentValue)}
          />
        )}
        <div class={styles.value} aria-hidden="true">
          <MainValue text={text} />
          {unit !== '' && (
            <span class={styles.unit} data-part="unit">
              {unit}
            </span>
          )}
        </div>
      </div>
      <div class={styles.range} aria-hidden="true">
        <span data-part="min">{minValue}</span>
        <span data-part="max">{maxValue}</span>
      </div>
      <div class={styles.buttons}>
        <button
          type="button"
          class={styles.button}
          aria-label="調低"
          aria-disabled={disabled ? 'true' : undefined}
          onClick={() => stepBy(-step)}
        >
          <img {...imageAttributes('icon_home_sub.png')} alt="" />
        </button>
        <button
          type="button"
          class={styles.button}
          aria-label="調高"
          aria-disabled={disabled ? 'true' : undefined}
          onClick={() => stepBy(step)}
        >
          <img {...imageAttributes('icon_home_add.png')} alt="" />
        </button>
      </div>
    </div>
  );
}

function MainValue({ text }: { text: MainText }) {
  if (text.kind === 'dashes') {
    return (
      <span class={styles.whole} data-part="whole">
        ---
      </span>
    );
  }
  if (text.kind === 'standard') {
    return (
      <span class={styles.standard} data-part="whole">
        標準
      </span>
    );
  }
  return (
    <>
      <span class={styles.whole} data-part="whole">
        {text.whole}
      </span>
      {text.fraction !== '' && (
        <span class={styles.fraction} data-part="fraction">
          {text.fraction}
        </span>
      )}
    </>
  );
}
