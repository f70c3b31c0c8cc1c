/**
 * The set-point dial's state machine as a pure reducer: what the dial keeps between the
 * owner's redraws, how each event changes it, and what the dial must then do (tell the
 * owner it is operated, start or stop the quiet-time count-down, hand a value over).
 * `useDialMachine` runs the effects; this file only decides them.
 */
import { clampToRange, isNotSet, snapToStep, valueAtProgress } from './dialRules';

export interface DialState {
  /** The value on screen. */
  currentValue: number;
  /** The user changed the value and the owner has not reported that same value yet. */
  isUserControlling: boolean;
  /** The quiet-time count-down runs. */
  counting: boolean;
}

/** What the events read of the owner's current description. */
export interface DialConfig {
  /** The owner's value now. */
  value: number;
  minValue: number;
  maxValue: number;
  /** The step in use (5 for humidity). */
  step: number;
  isControllable: boolean;
  /** What minus or plus proposes while no set-point is set (0 when none). */
  notSetDefault: number;
}

export type DialEvent =
  /** The owner redrew with its value. */
  | { type: 'owner' }
  /** The owner redrew with a settled value (nothing of the user's is still on its way). */
  | { type: 'settled' }
  /** Minus or plus (or an arrow key) by `delta`. */
  | { type: 'step'; delta: number }
  /** Home or End: straight to a value. */
  | { type: 'jump'; target: number }
  /** The arc reports a progress: from a touch, or from its own redraw. */
  | { type: 'progress'; progress: number; byTouch: boolean }
  /** The quiet time has passed. */
  | { type: 'quiet' }
  /** The dial leaves the page. */
  | { type: 'removed' };

export type DialEffect =
  | { kind: 'controlling'; on: boolean }
  | { kind: 'startCountDown' }
  | { kind: 'cancelCountDown' }
  | { kind: 'handOver'; value: number }
  | { kind: 'redraw' };

export interface DialStep {
  state: DialState;
  effects: DialEffect[];
}

export function initialDialState(value: number): DialState {
  return { currentValue: value, isUserControlling: false, counting: false };
}

const unchanged = (state: DialState): DialStep => ({ state, effects: [] });

/** A value the user picked: the owner hears the dial is operated, the count-down starts again. */
function userChange(value: number): DialStep {
  return {
    state: { currentValue: value, isUserControlling: true, counting: true },
    effects: [{ kind: 'controlling', on: true }, { kind: 'startCountDown' }, { kind: 'redraw' }],
  };
}

/** A value the user picks, on the step grid and inside the range. */
const pick = (raw: number, c: DialConfig) => clampToRange(snapToStep(raw, c.step), c.minValue, c.maxValue);

export function dialReducer(state: DialState, event: DialEvent, c: DialConfig): DialStep {
  switch (event.type) {
    case 'owner':
      // Ignored while the user's value is unconfirmed, which the same value confirms.
      if (state.isUserControlling && c.value !== state.currentValue) return unchanged(state);
      return { state: { ...state, currentValue: c.value, isUserControlling: false }, effects: [] };
    case 'settled':
      // A value handed over and not reported back is not coming: the owner's value is what the
      // unit has. Only a user still operating the dial keeps the value.
      if (state.counting) return dialReducer(state, { type: 'owner' }, c);
      return { state: { ...state, currentValue: c.value, isUserControlling: false }, effects: [] };
    case 'step': {
      if (!c.isControllable) return unchanged(state);
      const current = state.currentValue;
      if (isNotSet(current) || !Number.isFinite(current)) return userChange(pick(c.notSetDefault, c));
      if (event.delta > 0 && current >= c.maxValue) return unchanged(state);
      if (event.delta < 0 && current <= c.minValue) return unchanged(state);
      return userChange(pick(current + event.delta, c));
    }
    case 'jump':
      if (!c.isControllable || state.currentValue === event.target) return unchanged(state);
      return userChange(event.target);
    case 'progress':
      if (event.byTouch) return c.isControllable ? userChange(pick(valueAtProgress(event.progress, c.minValue, c.maxValue), c)) : unchanged(state);
      // The arc moved because the value on screen changed: the owner hears it like a change,
      // but the value stays as it is.
      return { state: { ...state, counting: true }, effects: [{ kind: 'controlling', on: true }, { kind: 'startCountDown' }] };
    case 'quiet': {
      const effects: DialEffect[] = [{ kind: 'controlling', on: false }];
      const next = { ...state, counting: false };
      // Only a value the user picked is handed over; the owner's own value never goes back to it.
      if (!state.isUserControlling) return { state: next, effects };
      // The user ended where the owner already is: nothing to confirm, so later values show
      // again even if the owner does not redraw in between.
      if (c.value === state.currentValue) return { state: { ...next, isUserControlling: false }, effects };
      if (c.isControllable) effects.push({ kind: 'handOver', value: state.currentValue });
      return { state: next, effects };
    }
    case 'removed':
      // Nothing is sent, but the owner must not stay in its "operating" state.
      if (!state.counting) return unchanged(state);
      return { state: { ...state, counting: false }, effects: [{ kind: 'cancelCountDown' }, { kind: 'controlling', on: false }] };
  }
}
