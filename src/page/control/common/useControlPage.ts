/**
 * The machine behind every device control page: the page's view model, rebuilt from the
 * thing record; records held back while a command is in flight (the thing is marked) or
 * the dial is in the user's hand, and drawn as soon as that hold ends; the guarded send
 * that the sections get; and the pending action, sent once the thing's mark has cleared.
 */
import { useReducer, useRef } from 'preact/hooks';
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { DKControlStatusRepository } from '../../../logiclayer/repository/DKControlRepository';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { usePageData } from '../../usePageData';

/** What the page does by itself once the mark of the command that set it has cleared. */
export interface PendingAction {
  run: () => void;
  /** Read on the newest record when the mark clears; false drops the action. */
  stillWanted?: () => boolean;
}

export interface SendOptions {
  /** Set before sending; dropped when a command fails. */
  then?: PendingAction;
}

/**
 * Sends one command, or several for one tap, and resolves true when every one was
 * accepted. While the thing is marked nothing is sent: a second tap in the moment
 * before the overlay is drawn must not send again.
 */
export type Send<C> = (commands: C | readonly C[], options?: SendOptions) => Promise<boolean>;

export interface ControlPageOptions<VM, C> {
  thingName: string;
  /** Builds the view model from the stored record (undefined when there is none). */
  build: (thing: DkIoTThing | undefined) => VM;
  /** Sends one command through the device's channel; false when it failed. */
  command: (thingName: string, command: C) => Promise<boolean>;
}

export interface ControlPage<VM, C> {
  vm: VM;
  thingName: string;
  /** A command to this thing is in flight: the loading overlay covers the page. */
  controlling: boolean;
  send: Send<C>;
  /**
   * Sends a set-point the dial handed over (`task` does the sending). After a failure the
   * dial is drawn anew, so that it shows the device's value once the mark clears.
   */
  sendSetPoint: (task: () => Promise<boolean>) => Promise<boolean>;
  /** The dial's `onControlling`: while true, records are held back. */
  holdForDial: (holding: boolean) => void;
  /** Changes after a refused set-point: the dial's key. */
  dialKey: number;
}

export function useControlPage<VM, C>(options: ControlPageOptions<VM, C>): ControlPage<VM, C> {
  const { thingName } = options;
  const things = DKIoTThingRepository.getInstance();
  const marks = DKControlStatusRepository.getInstance();
  const dialHeld = useRef(false);
  /** A record arrived that the page has not drawn. */
  const heldBack = useRef(false);
  const pending = useRef<PendingAction | undefined>(undefined);
  const dialKey = useRef(0);
  /** A set-point failed: the dial is drawn anew with the first rebuild after the mark. */
  const dialStale = useRef(false);
  const latest = useRef(options);
  latest.current = options;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [vm, rebuild] = usePageData(
    () => {
      heldBack.current = false;
      if (dialStale.current && !marks.isControlling(thingName)) {
        dialStale.current = false;
        dialKey.current++;
      }
      return latest.current.build(things.dataMap.get(thingName));
    },
    [
      [
        things,
        (rebuild) => {
          if (marks.isControlling(thingName) || dialHeld.current) heldBack.current = true;
          else rebuild();
        },
      ],
      [
        marks,
        (rebuild) => {
          const action = pending.current;
          if (action) {
            // Only the overlay follows the mark; the action waits until it clears.
            if (marks.isControlling(thingName)) return redraw(0);
            pending.current = undefined;
            if (action.stillWanted?.() ?? true) {
              action.run();
              if (marks.isControlling(thingName)) return;
            }
          }
          // Every marked command sets the mark at its start, so sending ends the dial's hold.
          dialHeld.current = false;
          rebuild();
        },
      ],
    ],
  );

  const guarded = async (task: () => Promise<boolean>, then?: PendingAction): Promise<boolean> => {
    if (marks.isControlling(thingName)) return false;
    if (then) pending.current = then;
    const ok = await task();
    if (!ok && then && pending.current === then) pending.current = undefined;
    return ok;
  };

  const send: Send<C> = (commands, sendOptions = {}) =>
    guarded(async () => {
      const list: readonly C[] = Array.isArray(commands) ? commands : [commands as C];
      const results = await Promise.all(list.map((c) => latest.current.command(thingName, c)));
      return results.every(Boolean);
    }, sendOptions.then);

  const sendSetPoint = async (task: () => Promise<boolean>): Promise<boolean> => {
    const ok = await guarded(task);
    if (!ok) {
      // Drawn anew with the rebuild that the mark's release brings; a refusal the host
      // answered has released the mark already, so that rebuild is now.
      dialStale.current = true;
      if (!marks.isControlling(thingName)) rebuild();
    }
    return ok;
  };

  const holdForDial = (holding: boolean): void => {
    dialHeld.current = holding;
    if (!holding && heldBack.current && !marks.isControlling(thingName)) rebuild();
  };

  return { vm, thingName, controlling: marks.isControlling(thingName), send, sendSetPoint, holdForDial, dialKey: dialKey.current };
}
