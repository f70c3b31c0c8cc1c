/**
 * A page's call to the host that the user waits for (a schedule, a reservation, a scene):
 * one at a time, under the loading overlay. A host may take longer than anyone should stare
 * at a spinner, so after `WAITING_MS` the overlay gives way to the notice `WAITING_TEXT`;
 * the page can then be left, its action stays disabled (`busy`), and the answer is handled
 * as usual whenever it comes. A page left before the answer ignores it.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { clock, type TimerHandle } from '../platform/clock';
import { appNavigator, useOwnRouteKey } from '../platform/navigator';
import { showAlert } from './alert';
import { goBack } from './navigation';

export const WAITING_MS = 10_000;
export const WAITING_TEXT = '等待裝置回應…';

/** What `run` gives instead of an answer that is not the page's to handle any more. */
export const IGNORED: unique symbol = Symbol('ignored');

export interface PendingCall {
  /** A call is in flight: the action that sent it stays disabled. */
  busy: boolean;
  /** `WAITING_TEXT` once the call has gone unanswered for `WAITING_MS`, for the page's notice. */
  notice: string | undefined;
  /**
   * Runs `call` under the overlay and gives its answer; `IGNORED` when a call was already in
   * flight (nothing is sent twice) or the page has gone meanwhile.
   */
  run<T>(call: () => Promise<T>): Promise<T | typeof IGNORED>;
  /** `run`, then on `true` closes the page (`close`, by default the page that made the call), else alerts `failure`. */
  sendThenGoBack(send: () => Promise<boolean>, failure: string, close?: () => void): Promise<void>;
  /** Closes the page that made the call, wherever it is on the stack now. */
  close(): void;
}

/** Resolves `ms` after it is called: the least time an answer keeps the overlay up. */
export function minimumTime(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

type Phase = 'idle' | 'loading' | 'waiting';

export function usePendingCall(base: { showLoading: () => void; hideLoading: () => void }): PendingCall {
  const [phase, setPhase] = useState<Phase>('idle');
  // Refs as well as state: a second tap in the same frame must see the first call.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const waitTimer = useRef<TimerHandle | undefined>(undefined);
  const ownPage = useOwnRouteKey();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clock.clearTimeout(waitTimer.current);
    };
  }, []);

  const run = async <T>(call: () => Promise<T>): Promise<T | typeof IGNORED> => {
    if (inFlight.current) return IGNORED;
    inFlight.current = true;
    base.showLoading();
    setPhase('loading');
    waitTimer.current = clock.setTimeout(() => {
      base.hideLoading();
      setPhase('waiting');
    }, WAITING_MS);
    try {
      const answer = await call();
      return mounted.current ? answer : IGNORED;
    } finally {
      inFlight.current = false;
      clock.clearTimeout(waitTimer.current);
      if (mounted.current) {
        base.hideLoading();
        setPhase('idle');
      }
    }
  };

  // A late answer may find another page opened over this one: that page stays.
  const closeOwnPage = (): void => {
    if (ownPage === undefined) goBack();
    else appNavigator.close(ownPage);
  };

  const sendThenGoBack = async (send: () => Promise<boolean>, failure: string, close: () => void = closeOwnPage): Promise<void> => {
    const accepted = await run(send);
    if (accepted === IGNORED) return;
    if (accepted) close();
    else showAlert(failure);
  };

  return { busy: phase !== 'idle', notice: phase === 'waiting' ? WAITING_TEXT : undefined, run, sendThenGoBack, close: closeOwnPage };
}
