import { clock } from '../platform/clock';

/** Whole seconds since 1970-01-01 UTC, rounded toward zero. */
export function getNowTimeStamp(): number {
  return Math.trunc(clock.now() / 1000);
}
