import { clock } from '../../platform/clock';

/**
 * The host's answer, or a rejection with "no answer" after `ms`. The bridge keeps no time-out
 * of its own, and a page waiting under its overlay must not wait for ever.
 */
export function withinTime<T>(call: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error('no answer')), ms);
    call.then(
      (answer) => {
        clock.clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
