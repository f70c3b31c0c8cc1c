/**
 * The host's end of the bridge protocol: it reads the module's texts, answers calls from the
 * engine, streams data events to subscribed channels, makes the host's own calls
 * (pushRoute, isAutomationEnable) and keeps the bridge log. No DOM: the transport is given.
 */
import type { Answer, HostEngine, SimClock } from '../engine/engine';
import { systemClock } from '../engine/engine';
import type { DataEvent } from '../engine/records';
import { checkCall, type ContractJson } from '../../src/channel/contract/check';
import hostContract from '../../docs/host-contract.json';

export const DATA_CHANNEL = 'DKIoTThingDataChannel';
export const NAVIGATION_CHANNEL = 'dk/navigation';
export const AUTOMATION_CHANNEL = 'AutomationChannel';

/** One line of the bridge log. `in` is module → host, `out` host → module. */
export interface LogEntry {
  seq: number;
  /** When the message was sent or received, ms since the epoch. */
  time: number;
  direction: 'in' | 'out';
  kind: string;
  id?: number;
  channel?: string;
  method?: string;
  /** A call's arguments or an event's data. */
  args?: unknown;
  /** The reply to a call, once there is one. */
  reply?: { kind: string; result?: unknown; code?: string; message?: string | null; time: number };
  /** Time from the call to its reply. */
  rttMs?: number;
  /** Why a message was dropped, or what a fault did. */
  note?: string;
  /** The text as it travelled. */
  text: string;
}

/** A call of the module that the host contract does not allow, and why. */
export interface ContractViolation {
  channel: string;
  method: string;
  args: unknown;
  problems: string[];
}

/** A call the module made, as the host saw it. */
export interface SeenCall {
  id: number;
  channel: string;
  method: string;
  args: unknown;
  time: number;
}

export class ModuleCallError extends Error {
  constructor(
    readonly kind: 'error' | 'notImplemented' | 'gone',
    readonly code: string | null,
    message: string | null,
  ) {
    super(message ?? kind);
    this.name = 'ModuleCallError';
  }
}

interface OpenCall {
  entry: LogEntry;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

const KEPT_ENTRIES = 3000;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

export interface HostBridgeOptions {
  engine: HostEngine;
  /** Sends one text to the module. */
  send: (text: string) => void;
  clock?: SimClock;
}

export class HostBridge {
  readonly engine: HostEngine;
  private send: (text: string) => void;
  private readonly clock: SimClock;
  private readonly subscriptions = new Set<string>();
  private readonly open = new Map<number, OpenCall>();
  private entries: LogEntry[] = [];
  private seenCalls: SeenCall[] = [];
  private contractViolations: ContractViolation[] = [];
  private seq = 1;
  private nextId = 1 + Math.floor(Math.random() * 1_000_000_000);
  private greeted = false;
  private greetWaiters: Array<() => void> = [];
  private readonly logListeners = new Set<() => void>();
  private readonly sessionListeners = new Set<() => void>();

  constructor(options: HostBridgeOptions) {
    this.engine = options.engine;
    this.send = options.send;
    this.clock = options.clock ?? systemClock;
    this.engine.onData((event) => {
      if (this.subscriptions.has(DATA_CHANNEL)) this.sendEvent(event);
    });
  }

  // ---- state ----

  /** Whether the module has said hello since it (re)loaded. */
  get isGreeted(): boolean {
    return this.greeted;
  }

  isListening(channel = DATA_CHANNEL): boolean {
    return this.subscriptions.has(channel);
  }

  /** Resolves once the module has greeted (at once when it already has). */
  whenGreeted(): Promise<void> {
    if (this.greeted) return Promise.resolve();
    return new Promise((resolve) => this.greetWaiters.push(resolve));
  }

  /** The module is going away (its page reloads): open calls to it fail, subscriptions end. */
  endSession(reason = 'module page reloaded'): void {
    this.greeted = false;
    this.subscriptions.clear();
    for (const call of this.open.values()) {
      call.entry.note = `no reply: ${reason}`;
      call.reject(new ModuleCallError('gone', null, reason));
    }
    this.open.clear();
    this.changedSession();
    this.changedLog();
  }

  useTransport(send: (text: string) => void): void {
    this.send = send;
  }

  // ---- from the module ----

  /** Entry for every text from the module; never throws. */
  receive(text: unknown): void {
    if (!isText(text)) {
      this.record({ direction: 'in', kind: 'garbage', note: 'dropped: not a text', text: String(text) });
      return;
    }
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      this.record({ direction: 'in', kind: 'garbage', note: 'dropped: not JSON', text });
      return;
    }
    if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) {
      this.record({ direction: 'in', kind: 'garbage', note: 'dropped: not an object', text });
      return;
    }
    const m = msg as Record<string, unknown>;
    switch (m.kind) {
      case 'hello':
        return this.onHello(m, text);
      case 'listen':
      case 'cancel':
        return this.onSubscription(m, text);
      case 'call':
        return this.onCall(m, text);
      case 'result':
      case 'error':
      case 'notImplemented':
        return this.onReply(m, text);
      default:
        this.record({ direction: 'in', kind: String(m.kind ?? 'garbage'), note: 'dropped: unknown kind', text });
    }
  }

  private onHello(m: Record<string, unknown>, text: string): void {
    if (this.greeted) this.endSession('module greeted again');
    this.record({ direction: 'in', kind: 'hello', text, note: m.protocol === 1 ? undefined : `unexpected protocol ${String(m.protocol)}` });
    this.greeted = true;
    const waiters = this.greetWaiters;
    this.greetWaiters = [];
    waiters.forEach((w) => w());
    this.changedSession();
  }

  private onSubscription(m: Record<string, unknown>, text: string): void {
    if (!isText(m.channel)) {
      this.record({ direction: 'in', kind: String(m.kind), note: 'dropped: no channel', text });
      return;
    }
    this.record({ direction: 'in', kind: String(m.kind), channel: m.channel, text });
    if (m.kind === 'cancel') {
      this.subscriptions.delete(m.channel);
    } else {
      this.subscriptions.add(m.channel);
      if (m.channel === DATA_CHANNEL) this.engine.subscriptionEvents().forEach((e) => this.sendEvent(e));
    }
    this.changedSession();
  }

  private onCall(m: Record<string, unknown>, text: string): void {
    if (!isInt(m.id) || !isText(m.channel) || !isText(m.method)) {
      this.record({ direction: 'in', kind: 'call', note: 'dropped: call lacks a field', text });
      return;
    }
    const id = m.id;
    const args = m.args ?? null;
    const entry = this.record({ direction: 'in', kind: 'call', id, channel: m.channel, method: m.method, args, text });
    this.seenCalls.push({ id, channel: m.channel, method: m.method, args, time: entry.time });
    if (this.seenCalls.length > KEPT_ENTRIES) this.seenCalls = this.seenCalls.slice(-KEPT_ENTRIES / 2);
    // A real host implements exactly the written contract: anything else is answered as
    // such a host would, and kept for the tests to fail on.
    const { verdict, problems } = checkCall(hostContract as ContractJson, { channel: m.channel, method: m.method, args });
    if (verdict !== 'ok') {
      this.contractViolations.push({ channel: m.channel, method: m.method, args, problems });
      const message = problems.join('; ');
      entry.note = `contract violation: ${message}`;
      this.reply(entry, id, verdict === 'unknown' ? { kind: 'notImplemented' } : { kind: 'error', code: 'badArguments', message, details: null });
      return;
    }
    void this.engine.call(m.channel, m.method, args).then(
      (answer) => this.reply(entry, id, answer),
      (e: unknown) => this.reply(entry, id, { kind: 'error', code: 'hostFailure', message: String(e), details: null }),
    );
  }

  private reply(entry: LogEntry, id: number, answer: Answer): void {
    const time = this.clock.now();
    if (answer.kind === 'never') {
      entry.note = 'no reply (fault: never)';
      this.changedLog();
      return;
    }
    let message: Record<string, unknown>;
    if (answer.kind === 'result') message = { kind: 'result', id, result: answer.result };
    else if (answer.kind === 'error') message = { kind: 'error', id, code: answer.code, message: answer.message, details: answer.details ?? null };
    else message = { kind: 'notImplemented', id };
    entry.reply = {
      kind: answer.kind,
      time,
      ...(answer.kind === 'result' ? { result: answer.result } : {}),
      ...(answer.kind === 'error' ? { code: answer.code, message: answer.message } : {}),
    };
    entry.rttMs = time - entry.time;
    this.changedLog();
    this.transmit(JSON.stringify(message));
  }

  private onReply(m: Record<string, unknown>, text: string): void {
    const call = isInt(m.id) ? this.open.get(m.id) : undefined;
    if (!call) {
      this.record({ direction: 'in', kind: String(m.kind), id: isInt(m.id) ? m.id : undefined, note: 'dropped: no open call with that id', text });
      return;
    }
    if (m.kind === 'result' && !('result' in m)) {
      this.record({ direction: 'in', kind: 'result', id: m.id as number, note: 'dropped: result lacks a result', text });
      return;
    }
    this.open.delete(m.id as number);
    const time = this.clock.now();
    const message = isText(m.message) ? m.message : null;
    call.entry.reply = {
      kind: String(m.kind),
      time,
      ...(m.kind === 'result' ? { result: m.result } : {}),
      ...(m.kind === 'error' ? { code: isText(m.code) ? m.code : 'error', message } : {}),
    };
    call.entry.rttMs = time - call.entry.time;
    this.changedLog();
    if (m.kind === 'result') call.resolve(m.result);
    else if (m.kind === 'error') call.reject(new ModuleCallError('error', isText(m.code) ? m.code : 'error', message));
    else call.reject(new ModuleCallError('notImplemented', null, `${call.entry.channel}/${call.entry.method} not implemented by the module`));
  }

  // ---- to the module ----

  /** Calls a method of the module; resolves with its result, rejects on error or notImplemented. */
  callModule(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = this.nextId++;
    const text = JSON.stringify({ kind: 'call', id, channel, method, args: args ?? null });
    const entry = this.record({ direction: 'out', kind: 'call', id, channel, method, args: args ?? null, text });
    return new Promise((resolve, reject) => {
      this.open.set(id, { entry, resolve, reject });
      this.transmit(text);
    });
  }

  /** Opens a route in the module, once it has greeted; resolves with its true/false answer. */
  async pushRoute(route: string): Promise<unknown> {
    await this.whenGreeted();
    return this.callModule(NAVIGATION_CHANNEL, 'pushRoute', route);
  }

  /** Asks the module whether an automation is enabled, as the host's schedule list does. */
  async isAutomationEnable(automationId: string): Promise<unknown> {
    await this.whenGreeted();
    return this.callModule(AUTOMATION_CHANNEL, 'isAutomationEnable', automationId);
  }

  /** Sends one raw data event (whatever the subscriptions). */
  emit(data: DataEvent): void {
    this.sendEvent(data);
  }

  emitError(code: string, message: string | null, channel = DATA_CHANNEL): void {
    const text = JSON.stringify({ kind: 'eventError', channel, code, message, details: null });
    this.record({ direction: 'out', kind: 'eventError', channel, text });
    this.transmit(text);
  }

  /** Sends any text as it is (for tests of the module's robustness). */
  sendRaw(text: string): void {
    this.record({ direction: 'out', kind: 'raw', text });
    this.transmit(text);
  }

  private sendEvent(data: DataEvent): void {
    const text = JSON.stringify({ kind: 'event', channel: DATA_CHANNEL, data });
    this.record({ direction: 'out', kind: 'event', channel: DATA_CHANNEL, method: Object.keys(data).join(','), args: data, text });
    this.transmit(text);
  }

  private transmit(text: string): void {
    try {
      this.send(text);
    } catch (e) {
      this.record({ direction: 'out', kind: 'garbage', note: `could not send: ${String(e)}`, text });
    }
  }

  // ---- the log ----

  log(): LogEntry[] {
    return this.entries.map((e) => ({ ...e, ...(e.reply ? { reply: { ...e.reply } } : {}) }));
  }

  calls(): SeenCall[] {
    return this.seenCalls.map((c) => ({ ...c }));
  }

  /** The calls of the module that broke the host contract, oldest first. */
  violations(): ContractViolation[] {
    return this.contractViolations.map((v) => ({ ...v }));
  }

  clearLog(): void {
    this.entries = [];
    this.seenCalls = [];
    this.changedLog();
  }

  onLog(listener: () => void): () => void {
    this.logListeners.add(listener);
    return () => this.logListeners.delete(listener);
  }

  /** Called when the module greets, subscribes or goes away. */
  onSession(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  private record(fields: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const entry: LogEntry = { seq: this.seq++, time: this.clock.now(), ...fields };
    this.entries.push(entry);
    if (this.entries.length > KEPT_ENTRIES) this.entries = this.entries.slice(-KEPT_ENTRIES / 2);
    this.changedLog();
    return entry;
  }

  private changedLog(): void {
    for (const l of [...this.logListeners]) l();
  }

  private changedSession(): void {
    for (const l of [...this.sessionListeners]) l();
  }
}
