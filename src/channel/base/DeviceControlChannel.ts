/**
 * One device command channel: the control mark, the host's answer and one failure
 * policy for every command the module sends. Nothing here ever rejects: a failure is
 * logged as "Failed to control : '<message>'." and reported to the failure listeners.
 */
import { MethodChannel } from '../../platform/bridge';
import { MissingPluginException, PlatformException } from '../../platform/exceptions';
import { debugLog, logText } from '../../platform/log';
import { CONTROL_TIMEOUT_MS, type ControlMark, DKControlStatusRepository } from '../../logiclayer/repository/DKControlStatusRepository';
import { type ControlFailure, reportControlFailure } from './controlFailures';
import { withinTime } from './withinTime';

/** The reply of a send that went wrong (already logged and reported). */
export const FAILED: unique symbol = Symbol('failed');

export type CommandArgs = Record<string, string | number | boolean>;

export interface SendOptions {
  /**
   * The thing whose controlling mark is set while the host works. The command's mark is
   * released shortly after the host's answer, at once after a failed one (the page then
   * shows the device's own value and the notice), and by its fall-back without an answer.
   */
  markThing?: string;
  /** Takes an optimistic status write back; run on a failure, before the mark is released. */
  undo?: () => void;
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

/** Whether a failed call was the host's own answer (an error, no handler or `false`), not a lack of one. */
function hostAnswered(error: unknown): boolean {
  return error === undefined || error instanceof PlatformException || error instanceof MissingPluginException;
}

/**
 * Waits for the host's answer; a marked command waits no longer than its mark's fall-back.
 * An unmarked command (schedules, scenes, reservations) waits as long as the host takes: a
 * late success is still a success, and its page tells the user that it is waiting.
 */
function answerOf(call: Promise<unknown>, marked: boolean): Promise<unknown> {
  return marked ? withinTime(call, CONTROL_TIMEOUT_MS) : call;
}

export class DeviceControlChannel {
  private readonly channel: MethodChannel;

  constructor(readonly name: string) {
    this.channel = new MethodChannel(name);
  }

  /**
   * Sends one command and gives the host's reply, or `FAILED` after a host error, a
   * missing handler, a reply of `false`, or, for a marked command, no answer within
   * the mark's fall-back.
   */
  async send(method: string, args: CommandArgs, options: SendOptions = {}): Promise<unknown> {
    const { markThing } = options;
    const marks = DKControlStatusRepository.getInstance();
    const mark = markThing !== undefined ? marks.startControl(markThing) : undefined;
    let reply: unknown;
    try {
      reply = await answerOf(this.channel.invokeMethod(method, args), mark !== undefined);
    } catch (error) {
      return this.fail(method, options, failureText(error), mark, error);
    }
    if (reply === false) return this.fail(method, options, 'false', mark);
    if (mark) marks.cancelControl(mark);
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
    return (await this.send(method, args, { markThing: thingName, undo })) !== FAILED;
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

  private fail(method: string, options: SendOptions, message: string, mark?: ControlMark, error?: unknown): typeof FAILED {
    debugLog("Failed to control : '", message, "'.");
    options.undo?.();
    // Reported while the mark still stands, so that the page drops what was to follow the
    // command before the mark's release would set it off.
    if (options.report ?? options.markThing !== undefined) {
      const failure: ControlFailure = { channel: this.name, method, thingName: options.markThing };
      if (error instanceof PlatformException) failure.code = error.code;
      reportControlFailure(failure);
    }
    if (mark) {
      const marks = DKControlStatusRepository.getInstance();
      // The host said no: nothing more is coming, so the page shows the device's value now.
      // Without an answer the mark goes by its fall-back's usual release.
      if (hostAnswered(error)) marks.releaseControl(mark);
      else marks.cancelControl(mark);
    }
    return FAILED;
  }
}
