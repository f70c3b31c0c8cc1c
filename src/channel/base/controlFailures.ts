/**
 * Commands that went wrong, for whoever tells the user. Channels report here; the
 * control pages' notice listens. Listeners are plain callbacks, never awaited.
 */
import { onTestReset } from '../../platform/resets';

/** One failed command. */
export interface ControlFailure {
  channel: string;
  method: string;
  /** The thing whose controlling mark the command set; absent for unmarked commands. */
  thingName?: string;
  /** The code of the host's platform error (`deviceOffline` when the device is unreachable); absent otherwise. */
  code?: string;
}

/** The host's error code for a device it cannot reach. */
export const DEVICE_OFFLINE_CODE = 'deviceOffline';

type FailureListener = (failure: ControlFailure) => void;

const listeners = new Set<FailureListener>();

/** Listens to every reported failure; returns the function that stops listening. */
export function onControlFailure(listener: FailureListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportControlFailure(failure: ControlFailure): void {
  for (const listener of [...listeners]) {
    try {
      listener(failure);
    } catch {
      // A broken listener must not keep the others from hearing it.
    }
  }
}

onTestReset(() => listeners.clear());
