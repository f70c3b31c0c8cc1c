/**
 * The one bridge to the host (protocol version 1). Every method channel and event
 * channel travels over it as JSON texts; see docs/host-integration.md.
 */
import { debugLog, logText } from './log';
import { MissingPluginException, PlatformException } from './exceptions';
import { findHostTransport, type HostWindow, type Transport } from './hostTransport';

export { findHostTransport, hostOriginFromLocation, type Transport } from './hostTransport';

export const PROTOCOL_VERSION = 1;
/** The code of the platform exception when the host's postMessage throws. */
export const HOST_REFUSED_CODE = 'hostRefused';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/**
 * May return a value or a promise. Throwing MissingPluginException tells the host that the method
 * is not implemented; any other throw becomes an error reply.
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * Without onError, error events pass this sink by.
 */
interface EventSink {
  onData: (data: unknown) => void;
  onError?: (error: PlatformException) => void;
}

interface PendingCall {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

function drop(reason: string, text: unknown): void {
  // Keeps a log line short: at most 200 characters of a text, and only the type of anything else.
  const shown = typeof text === 'string' ? text.slice(0, 200) : typeof text;
  debugLog('Bridge: dropped message (', reason, '): ', shown);
}

/**
 * No conversion takes place: an id sent as "7" is refused, since the map of open calls is keyed by
 * numbers.
 */
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

export class Bridge {
  private transport: Transport | null = null;
  private nextId = Bridge.randomStart();
  /**
   * Open calls by id. An entry lives from just before the call is posted until a valid reply, a
   * failed post or reset.
   */
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  /**
   * A channel has an entry only while it has at least one sink; the 'listen' and 'cancel' messages
   * follow from this.
   */
  private readonly sinks = new Map<string, EventSink[]>();
  private frameListener: ((e: MessageEvent) => void) | null = null;
  private started = false;

  private static randomStart(): number {
    // Gives 1 to 1,000,000,000: a random 0 gives 1, and a value just below 1 gives the upper end.
    return 1 + Math.floor(Math.random() * 1_000_000_000);
  }

  /** Installs the receiver, picks the transport and greets the host. Runs once. */
  start(win: HostWindow = window as HostWindow): void {
    if (this.started) return;
    this.started = true;
    // Must come before hello: a host that answers while it is being greeted already finds the
    // receiver.
    win.DKModuleBridge = { receive: (text: string) => this.receive(text) };
    const found = findHostTransport(win);
    if (found?.hostOrigin) {
      const parent = win.parent;
      const origin = found.hostOrigin;
      this.frameListener = (e: MessageEvent) => {
        // Both must match: another frame on the same origin is ignored, and so is the parent
        // window once it shows a page of another origin.
        if (e.source !== parent || e.origin !== origin) return;
        this.receive(e.data);
      };
      win.addEventListener('message', this.frameListener);
    }
    this.transport = found?.send ?? null;
    this.post({ kind: 'hello', protocol: PROTOCOL_VERSION });
  }

  /** Replaces the transport (tests, and the in-page simulated host). */
  useTransport(transport: Transport | null): void {
    this.transport = transport;
  }

  get hasTransport(): boolean {
    return this.transport !== null;
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    // post drops messages silently when there is no transport, so without this check the promise
    // would never settle.
    if (!this.transport) {
      return Promise.reject(new MissingPluginException(`no host to answer ${channel}/${method}`));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Stored before posting, because a host may reply while post is still running, and settle
      // would then find no open call.
      this.pending.set(id, { resolve, reject });
      try {
        // JSON leaves out undefined fields; null keeps `args` in the message.
        this.post({ kind: 'call', id, channel, method, args: args ?? null });
      } catch (e) {
        this.pending.delete(id);
        // A refused post already throws a PlatformException. Arguments that JSON cannot encode,
        // such as a cyclic object, throw a plain error, which is wrapped here.
        reject(e instanceof PlatformException ? e : new PlatformException(HOST_REFUSED_CODE, logText(e)));
      }
    });
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  listen(channel: string, sink: EventSink): () => void {
    const list = this.sinks.get(channel) ?? [];
    list.push(sink);
    this.sinks.set(channel, list);
    // Only the first sink of a channel tells the host. It is in the list by now, so an event sent
    // in direct response reaches it.
    if (list.length === 1) this.post({ kind: 'listen', channel });
    let active = true;
    return () => {
      // Without this, a repeated cancel after the last one would find an empty list and send
      // 'cancel' again.
      if (!active) return;
      active = false;
      const now = this.sinks.get(channel) ?? [];
      const i = now.indexOf(sink);
      if (i >= 0) now.splice(i, 1);
      if (now.length === 0) {
        this.sinks.delete(channel);
        this.post({ kind: 'cancel', channel });
      }
    };
  }

  /** Entry for every text from the host. Never throws back into the host. */
  receive(text: unknown): void {
    try {
      this.dispatch(text);
    } catch (e) {
      debugLog('Bridge: error while handling a message: ', e);
    }
  }

  private dispatch(text: unknown): void {
    if (!isText(text)) return drop('not a text', text);
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      return drop('not JSON', text);
    }
    // typeof gives 'object' for null and arrays too.
    if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return drop('not an object', text);
    const m = msg as Record<string, unknown>;
    switch (m.kind) {
      case 'call':
        if (!isInteger(m.id) || !isText(m.channel) || !isText(m.method)) return drop('call lacks a field', text);
        // Not awaited: receive returns while the handler may still be working. Replies can
        // therefore leave in another order than the calls came, and the id pairs them.
        void this.answerCall(m.id, m.channel, m.method, m.args ?? null);
        return;
      case 'result':
      case 'error':
      case 'notImplemented':
        return this.settle(m, text);
      case 'event': {
        // Tests for the key, not the value: an event whose data is null is delivered.
        if (!isText(m.channel) || !('data' in m)) return drop('event lacks a field', text);
        const sinks = this.sinks.get(m.channel);
        if (!sinks) return drop('no listener', text);
        // Loops over a copy because a sink may cancel while it is being called, which shortens the
        // list. With sinks A and B, A cancelling itself would move B to index 0 and the loop would
        // skip it.
        for (const sink of [...sinks]) this.deliver(() => sink.onData(m.data));
        return;
      }
      case 'eventError': {
        if (!isText(m.channel) || !isText(m.code)) return drop('eventError lacks a field', text);
        const sinks = this.sinks.get(m.channel);
        if (!sinks) return drop('no listener', text);
        const error = new PlatformException(m.code, isText(m.message) ? m.message : null, m.details ?? null);
        for (const sink of [...sinks]) this.deliver(() => sink.onError?.(error));
        return;
      }
      default:
        return drop('unknown kind', text);
    }
  }

  /**
   * Keeps one failing listener from stopping delivery to the ones after it.
   */
  private deliver(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      debugLog('Bridge: event listener failed: ', e);
    }
  }

  private settle(m: Record<string, unknown>, text: string): void {
    if (!isInteger(m.id)) return drop('reply lacks an id', text);
    const call = this.pending.get(m.id);
    if (!call) return drop('no open call with that id', text);
    // Malformed replies are dropped before the call is removed, so it stays open and a proper
    // reply with the same id can still settle it.
    if (m.kind === 'error' && !isText(m.code)) return drop('error lacks a code', text);
    if (m.kind === 'result' && !('result' in m)) return drop('result lacks a result', text);
    this.pending.delete(m.id);
    if (m.kind === 'result') call.resolve(m.result);
    else if (m.kind === 'error') call.reject(new PlatformException(m.code as string, isText(m.message) ? m.message : null, m.details ?? null));
    else call.reject(new MissingPluginException(null));
  }

  private async answerCall(id: number, channel: string, method: string, args: unknown): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.post({ kind: 'notImplemented', id });
      return;
    }
    try {
      // Awaiting inside the try handles plain values and promises alike, and catches both a throw
      // and a rejection.
      const result = await handler({ method, arguments: args });
      // A handler that returns nothing answers null; undefined would make the `result` key vanish
      // from the JSON.
      this.post({ kind: 'result', id, result: result ?? null });
    } catch (e) {
      if (e instanceof MissingPluginException) {
        debugLog('Bridge: not implemented: ', e.message);
        this.post({ kind: 'notImplemented', id });
      } else if (e instanceof PlatformException) {
        this.post({ kind: 'error', id, code: e.code, message: e.hostMessage, details: e.details ?? null });
      } else {
        const message = e instanceof Error ? e.message : String(e);
        this.post({ kind: 'error', id, code: 'error', message, details: null });
      }
    }
  }

  private post(message: Record<string, unknown>): void {
    if (!this.transport) return;
    let text: string;
    try {
      text = JSON.stringify(message);
    } catch (e) {
      debugLog('Bridge: could not encode a message: ', e);
      // An unencodable result becomes an error reply, so the host's call is still answered. For
      // other kinds the failure goes to whoever posted; invoke turns it into a rejection.
      if (message.kind === 'result') text = JSON.stringify({ kind: 'error', id: message.id, code: 'error', message: 'result is not JSON', details: null });
      else throw e;
    }
    try {
      this.transport(text);
    } catch (e) {
      // A throwing host must not take the module down; only a call is refused to its caller.
      debugLog('Bridge: the host did not take a message (', message.kind, '): ', e);
      // Caught in invoke, which removes the open call and rejects its promise. For the other kinds
      // the log line is all that happens.
      if (message.kind === 'call') throw new PlatformException(HOST_REFUSED_CODE, logText(e));
    }
  }

  /** Forgets every call, handler and subscription (tests). */
  reset(): void {
    // The promises of these calls stay unsettled. nextId keeps counting, so a late reply to a
    // forgotten call cannot match a newer one.
    this.pending.clear();
    this.handlers.clear();
    this.sinks.clear();
    this.transport = null;
    this.started = false;
    if (this.frameListener) window.removeEventListener('message', this.frameListener);
    this.frameListener = null;
  }
}

/** The module's bridge. */
export const bridge = new Bridge();

/** A named method channel over the bridge. */
export class MethodChannel {
  /**
   * Holds only the name; handlers live in the shared bridge, so two channels of the same name
   * replace each other's handler.
   */
  constructor(readonly name: string) {}

  /** Calls the host; rejects with PlatformException or MissingPluginException. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    // T is the caller's claim: the host's result is not checked against it.
    return bridge.invoke(this.name, method, args) as Promise<T>;
  }

  /** Answers the host's calls on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    bridge.setHandler(this.name, handler);
  }
}

export interface StreamSubscription {
  cancel(): void;
}

/** A named event channel over the bridge. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(): {
    listen(onData: (data: unknown) => void, options?: { onError?: (error: PlatformException) => void }): StreamSubscription;
  } {
    // Nothing is sent until listen is called. Streams of the same channel name share the bridge's
    // sink list, so the host still gets one 'listen' for all of them.
    return {
      listen: (onData, options) => ({ cancel: bridge.listen(this.name, { onData, onError: options?.onError }) }),
    };
  }
}
