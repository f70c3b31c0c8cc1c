/**
 * The machine behind every device control page: the page's view model, rebuilt from the
 * thing record; records held back while a command is in flight (the thing is marked) or
 * the dial is in the user's hand, and drawn as soon as that hold ends; the guarded send
 * that the sections get; and the pending action, sent once the thing's mark has cleared.
 */
import { useEffect, useReducer, useRef } from 'preact/hooks';
import { onControlFailure } from '../../../channel/base/controlFailures';
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { DKControlStatusRepository } from '../../../logiclayer/repository/DKControlStatusRepository';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { usePageData } from '../../usePageData';
import { liveValue, type LiveSource, type LiveValue } from './liveReadings';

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
  /**
   * What the page but its live parts is drawn from (the record without its readings). A
   * record that leaves it as it was goes to `live` alone: only the parts drawn under
   * `<Live of={page.live}>` redraw.
   */
  signature?: (vm: VM) => string;
}

export interface ControlPage<VM, C> {
  vm: VM;
  thingName: string;
  /** A command to this thing is in flight: the loading overlay covers the page. */
  controlling: boolean;
  send: Send<C>;
  /**
   * Sends a set-point the dial handed over (`task` does the sending). Whatever the answer,
   * the dial shows the record's value once the mark clears.
   */
  sendSetPoint: (task: () => Promise<boolean>) => Promise<boolean>;
  /** The dial's `onControlling`: while true, records are held back. */
  holdForDial: (holding: boolean) => void;
  /** Changes when the dial's value is settled after a set-point: the dial's `settledKey`. */
  dialKey: number;
  /** The newest view model, readings included, for the parts that show readings. */
  live: LiveValue<VM>;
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
  /** A set-point was answered: the first rebuild after the mark settles the dial's value. */
  const dialToSettle = useRef(false);
  const latest = useRef(options);
  latest.current = options;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const live = useRef<LiveSource<VM> | null>(null);
  /** The signature of the view model the page was last drawn from. */
  const drawnSignature = useRef<string | null>(null);
  const drawnVm = useRef<VM | undefined>(undefined);
  /** Built from the record that `onlyReadings` found changing more than readings. */
  const builtForRebuild = useRef<VM | undefined>(undefined);

  /** A record that changes readings only is handed to the live parts; true when it was. */
  const onlyReadings = (): boolean => {
    const { signature, build } = latest.current;
    if (!signature || !live.current) return false;
    const next = build(things.dataMap.get(thingName));
    drawnSignature.current ??= signature(live.current.current);
    if (signature(next) !== drawnSignature.current) {
      // The rebuild that follows at once takes this one instead of building it again.
      builtForRebuild.current = next;
      return false;
    }
    live.current.set(next);
    return true;
  };

  const [vm, rebuild] = usePageData(
    () => {
      heldBack.current = false;
      if (dialToSettle.current && !marks.isControlling(thingName)) {
        dialToSettle.current = false;
        dialKey.current++;
      }
      const built = builtForRebuild.current;
      builtForRebuild.current = undefined;
      return built ?? latest.current.build(things.dataMap.get(thingName));
    },
    [
      [
        things,
        (rebuild) => {
          if (marks.isControlling(thingName) || dialHeld.current) heldBack.current = true;
          else if (!onlyReadings()) rebuild();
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

  if (live.current === null) live.current = liveValue(vm);
  else if (drawnVm.current !== vm) {
    // A redraw from a new record: the live parts are drawn with the page.
    live.current.set(vm, true);
    drawnSignature.current = null;
  }
  drawnVm.current = vm;

  // A failed command drops what was to follow it; the failure is told before its mark goes.
  useEffect(
    () =>
      onControlFailure((failure) => {
        if (failure.thingName === thingName) pending.current = undefined;
      }),
    [thingName],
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
    // Settled with the rebuild that the mark's release brings, also after a success: a value
    // the unit accepted but does not report (it went offline, the update was lost) must not
    // stay on the dial. A refusal the host answered has released the mark already, so that
    // rebuild is now.
    dialToSettle.current = true;
    if (!marks.isControlling(thingName)) rebuild();
    return ok;
  };

  const holdForDial = (holding: boolean): void => {
    dialHeld.current = holding;
    if (!holding && heldBack.current && !marks.isControlling(thingName)) rebuild();
  };

  return { vm, thingName, controlling: marks.isControlling(thingName), send, sendSetPoint, holdForDial, dialKey: dialKey.current, live: live.current };
}
