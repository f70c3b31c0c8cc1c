/**
 * One device command channel: the control mark, the host's answer and one failure
 * policy for every command the module sends. Nothing here ever rejects: a failure is
 * logged as "Failed to control : '<message>'." and reported to the failure listeners.
 */
import { MethodChannel } from '../../platform/bridge';
import { PlatformException } from '../../platform/exceptions';
import { debugLog, logText } from '../../platform/log';
import { CONTROL_TIMEOUT_MS, DKControlStatusRepository } from '../../logiclayer/repository/DKControlRepository';
import { reportControlFailure } from './controlFailures';
import { withinTime } from './withinTime';

/** The reply of a send that went wrong (already logged and reported). */
export const FAILED: unique symbol = Symbol('failed');

export type CommandArgs = Record<string, string | number | boolean>;

export interface SendOptions {
  /**
   * The thing whose controlling mark is set while the host works. The mark is released
   * once the host has answered; after a failure it is left to its own fall-back release.
   */
  markThing?: string;
  /** Whether a failure goes to the failure listeners; by default only marked commands do. */
  report?: boolean;
}

/** Options of a command sent under the thing's mark. */
export const marked = (thingName: string): SendOptions => ({ markThing: thingName });
/** Marked, but a failure is not shown as the notice: the page that sends it shows its own alert. */
export const alerted = (thingName: string): SendOptions => ({ markThing: thingName, report: false });

/** The "thingName : 'x'." line, then one "name : 'value'." line per value. */
export function logValues(thingName: string, ...values: Array<[string, unknown]>): void {
  debugLog("thingName : '", thingName, "'.");
  for (const [name, value] of values) debugLog(name, " : '", value, "'.");
}

/** The log text of a failed call: the host's message when the host gave one. */
export function failureText(error: unknown): string {
  // The host's message is what the host teams look for in the log.
  return error instanceof PlatformException ? logText(error.hostMessage) : logText(error);
}

/**
 * How long an unmarked command (schedules, scenes, reservations) waits for the host. Its
 * page waits under the loading overlay, which swallows every tap, so a host that never
 * answers would otherwise leave the user on a page that cannot be left.
 */
export const ANSWER_TIMEOUT_MS = 10_000;

/** Waits for the host's answer; a marked command waits no longer than its mark's fall-back. */
function answerOf(call: Promise<unknown>, marked: boolean): Promise<unknown> {
  return withinTime(call, marked ? CONTROL_TIMEOUT_MS : ANSWER_TIMEOUT_MS);
}

export class DeviceControlChannel {
  private readonly channel: MethodChannel;

  constructor(readonly name: string) {
    this.channel = new MethodChannel(name);
  }

  /**
   * Sends one command and gives the host's reply, or `FAILED` after a host error, a
   * missing handler, a reply of `false`, or no answer within the mark's fall-back (10 s
   * for an unmarked command).
   */
  async send(method: string, args: CommandArgs, options: SendOptions = {}): Promise<unknown> {
    const { markThing } = options;
    const marks = DKControlStatusRepository.getInstance();
    if (markThing !== undefined) marks.startControl(markThing);
    let reply: unknown;
    try {
      reply = await answerOf(this.channel.invokeMethod(method, args), markThing !== undefined);
    } catch (error) {
      return this.fail(method, options, failureText(error));
    }
    if (markThing !== undefined) marks.cancelControl(markThing);
    if (reply === false) return this.fail(method, options, 'false');
    return reply;
  }

  /**
   * A device's state command (power, mode, fan …): the command is the method name, sent
   * with `{ thingName }` under the thing's mark. True unless it failed.
   */
  async control(thingName: string, command: string): Promise<boolean> {
    debugLog('start to control ', command, ' .');
    return (await this.send(command, { thingName }, { markThing: thingName })) !== FAILED;
  }

  /**
   * Sends a command under the thing's mark after an optimistic status write (`writeStatus`).
   * True unless it failed; a failure calls `undo`, which takes the write back.
   */
  async sendOrUndo(method: string, args: CommandArgs, thingName: string, undo: (() => void) | undefined): Promise<boolean> {
    if ((await this.send(method, args, marked(thingName))) !== FAILED) return true;
    undo?.();
    return false;
  }

  /** Sends one command whose host answers a boolean: only `true` counts as accepted. */
  async sendForAnswer(method: string, args: CommandArgs, options: SendOptions = {}): Promise<boolean> {
    const reply = await this.send(method, args, options);
    if (reply === FAILED) return false;
    if (typeof reply !== 'boolean') {
      this.fail(method, options, 'unexpected reply ' + logText(reply));
      return false;
    }
    return reply;
  }

  private fail(method: string, options: SendOptions, message: string): typeof FAILED {
    debugLog("Failed to control : '", message, "'.");
    if (options.report ?? options.markThing !== undefined) {
      reportControlFailure({ channel: this.name, method, thingName: options.markThing });
    }
    return FAILED;
  }
}
