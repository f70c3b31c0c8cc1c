/**
 * Runs the dial's state machine (`dialMachine.ts`) for the dial component: keeps its state
 * across the owner's redraws, feeds it the owner's new descriptions, and carries out its
 * effects (the owner's callbacks, the 1.5 s count-down, the dial's own redraw).
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { clock, type TimerHandle } from '../../platform/clock';
import type { ProgressCell } from './ProgressCell';
import { dialReducer, initialDialState, type DialConfig, type DialEvent, type DialState } from './dialMachine';

/** Quiet time after the last change before the value is handed over. */
export const QUIET_TIME_MS = 1500;

export interface DialOwner {
  onControlValue: (value: number) => void;
  onControlling: (controlling: boolean) => void;
}

export interface DialMachine {
  state: DialState;
  dispatch: (event: DialEvent) => void;
}

/**
 * `props` is the owner's description: a new object means the owner redrew. `cell` is the
 * arc's progress, heard from after the first frame so that the arc's first drawing reports nothing.
 * A new `settled` with a redraw says the owner's value is settled.
 */
export function useDialMachine(props: object, config: DialConfig, owner: DialOwner, cell: ProgressCell, settled?: unknown): DialMachine {
  const stateRef = useRef<DialState | null>(null);
  stateRef.current ??= initialDialState(config.value);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const mounted = useRef(true);
  const [, setFrame] = useState(0);
  // The count-down ends after later redraws: it reads the owner as it is then.
  const latest = useRef({ config, owner });
  latest.current = { config, owner };

  const dispatch = (event: DialEvent): void => {
    const step = dialReducer(stateRef.current!, event, latest.current.config);
    stateRef.current = step.state;
    for (const effect of step.effects) {
      switch (effect.kind) {
        case 'controlling':
          latest.current.owner.onControlling(effect.on);
          break;
        case 'startCountDown':
          clock.clearTimeout(timer.current);
          timer.current = clock.setTimeout(() => {
            timer.current = undefined;
            dispatch({ type: 'quiet' });
          }, QUIET_TIME_MS);
          break;
        case 'cancelCountDown':
          clock.clearTimeout(timer.current);
          timer.current = undefined;
          break;
        case 'handOver':
          latest.current.owner.onControlValue(effect.value);
          break;
        case 'redraw':
          if (mounted.current) setFrame((n) => n + 1);
          break;
      }
    }
  };

  // A new props object means the owner redrew; the dial's own redraws keep the same one.
  const propsRef = useRef(props);
  const settledRef = useRef(settled);
  if (propsRef.current !== props) {
    propsRef.current = props;
    const isSettled = settledRef.current !== settled;
    settledRef.current = settled;
    dispatch({ type: isSettled ? 'settled' : 'owner' });
  }

  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;
  useEffect(() => {
    mounted.current = true;
    const detach = cell.listen((progress, byTouch) => dispatchRef.current({ type: 'progress', progress, byTouch }));
    return () => {
      detach();
      mounted.current = false;
      dispatchRef.current({ type: 'removed' });
    };
  }, [cell]);

  return { state: stateRef.current, dispatch };
}
