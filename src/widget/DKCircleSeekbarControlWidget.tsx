import { useEffect, useRef, useState } from 'preact/hooks';
import type { TargetedKeyboardEvent } from 'preact';
import { clock, type TimerHandle } from '../platform/clock';
import { imageAttributes } from '../res/images';
import { ArcSeekBar } from './dial/ArcSeekBar';
import { ProgressCell } from './dial/ProgressCell';
import { cssColour, type DialColour } from './dial/colour';
import {
  clampToRange,
  effectiveStep,
  isNotSet,
  mainText,
  progressOf,
  showsArc,
  snapToStep,
  unitText,
  valueAtProgress,
  type MainText,
} from './dial/dialRules';
import styles from './DKCircleSeekbarControlWidget.module.css';

/** Quiet time after the last change before the value is handed over. */
export const QUIET_TIME_MS = 1500;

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
}

/** What the dial keeps between the owner's redraws. */
interface DialState {
  /** The value on screen. */
  currentValue: number;
  /** The user changed the value and the owner has not reported that same value yet. */
  isUserControlling: boolean;
  /** The running count-down, at most one. */
  timer: TimerHandle | undefined;
}

/** A new value from the owner: ignored while the user's value is unconfirmed, which the same value confirms. */
function acceptOwnerValue(state: DialState, value: number): void {
  if (state.isUserControlling) {
    if (value !== state.currentValue) return;
    state.isUserControlling = false;
  }
  state.currentValue = value;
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
 * user's value, other values from the owner are not shown.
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

  const stateRef = useRef<DialState | null>(null);
  stateRef.current ??= { currentValue: value, isUserControlling: false, timer: undefined };
  const state = stateRef.current;

  // A new props object means the owner redrew; the dial's own redraws keep the same one.
  const propsRef = useRef(props);
  if (propsRef.current !== props) {
    propsRef.current = props;
    acceptOwnerValue(state, value);
  }

  const cellRef = useRef<ProgressCell | null>(null);
  cellRef.current ??= new ProgressCell();
  const cell = cellRef.current;

  const [, setFrame] = useState(0);
  const mountedRef = useRef(true);
  const redraw = () => {
    if (mountedRef.current) setFrame((n) => n + 1);
  };

  const step = effectiveStep(progressStep, isDehumidifier);

  const endCountDown = () => {
    state.timer = undefined;
    const owner = propsRef.current;
    owner.onControlling(false);
    // Only a value the user picked is handed over; the owner's own value never goes back to it.
    if (!state.isUserControlling) return;
    if (owner.value === state.currentValue) {
      // The user ended where the owner already is: nothing to confirm, so later values show
      // again even if the owner does not redraw in between.
      state.isUserControlling = false;
      return;
    }
    if (owner.isControllable ?? true) owner.onControlValue(state.currentValue);
  };

  const startCountDown = () => {
    clock.clearTimeout(state.timer);
    state.timer = clock.setTimeout(endCountDown, QUIET_TIME_MS);
  };

  const changeByUser = (next: number) => {
    state.isUserControlling = true;
    propsRef.current.onControlling(true);
    state.currentValue = next;
    startCountDown();
    redraw();
  };

  /** A value the user picked, on the step grid and inside the range. */
  const pick = (raw: number) => clampToRange(snapToStep(raw, step), minValue, maxValue);

  const stepBy = (delta: number) => {
    if (!isControllable) return;
    const current = state.currentValue;
    if (isNotSet(current) || !Number.isFinite(current)) {
      changeByUser(pick(propsRef.current.temperatureValueNotSettingDefaultValue ?? 0));
      return;
    }
    if (delta > 0 && current >= maxValue) return;
    if (delta < 0 && current <= minValue) return;
    changeByUser(pick(current + delta));
  };

  const jumpTo = (target: number) => {
    if (!isControllable || state.currentValue === target) return;
    changeByUser(target);
  };

  const onProgress = (progress: number, byTouch: boolean) => {
    if (byTouch) {
      if (!isControllable) return;
      changeByUser(pick(valueAtProgress(progress, minValue, maxValue)));
      return;
    }
    // The arc moved because the value on screen changed: the owner hears it like a change,
    // but the value stays as it is.
    propsRef.current.onControlling(true);
    startCountDown();
  };
  const onProgressRef = useRef(onProgress);
  onProgressRef.current = onProgress;

  // Attached after the first frame, so the arc's first drawing reports nothing.
  useEffect(() => {
    mountedRef.current = true;
    const detach = cell.listen((progress, byTouch) => onProgressRef.current(progress, byTouch));
    return () => {
      detach();
      mountedRef.current = false;
      if (state.timer !== undefined) {
        clock.clearTimeout(state.timer);
        state.timer = undefined;
        // Nothing is sent, but the owner must not stay in its "operating" state.
        propsRef.current.onControlling(false);
      }
    };
  }, [cell, state]);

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
