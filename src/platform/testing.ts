/**
 * Test support: a fake host on the other end of the bridge, and one reset for
 * every piece of module-wide state that the platform layer owns.
 */
import { render, type VNode } from 'preact';
import { vi } from 'vitest';
import { bridge } from './bridge';
import { clearLogLines, setLogEcho } from './log';
import { resetClock } from './clock';
import { runTestResets } from './resets';

export interface SentMessage {
  kind: string;
  id?: number;
  channel?: string;
  method?: string;
  args?: unknown;
  [key: string]: unknown;
}

/** What a fake host answers to one call. */
export type FakeAnswer =
  | { result: unknown }
  | { error: string; message?: string | null; details?: unknown }
  | { notImplemented: true }
  | { never: true };

type Responder = (args: unknown) => FakeAnswer;

/**
 * Draws `vnode` into a box of its own with animation frames stopped, so that no effect that
 * waits for a frame runs; then `change` (a record, a chunk coming in) and one task later the
 * box's text.
 */
export async function textWithFramesStopped(vnode: VNode, change: () => void): Promise<string> {
  const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  const box = document.body.appendChild(document.createElement('div'));
  try {
    render(vnode, box);
    change();
    await new Promise((r) => setTimeout(r, 0));
    return box.textContent ?? '';
  } finally {
    render(null, box);
    box.remove();
    frame.mockRestore();
  }
}

export function resetForTests(): void {
  bridge.reset();
  clearLogLines();
  resetClock();
  runTestResets();
}

/**
 * A host for unit tests: records every message the module sends and answers calls
 * (by default with `result: null`, in a microtask, like a real asynchronous host).
 */
export class FakeHost {
  readonly sent: SentMessage[] = [];
  private readonly responders = new Map<string, Responder>();
  private nextId = 900_000;

  constructor() {
    setLogEcho(false);
    bridge.useTransport((text) => this.onMessage(text));
  }

  /** Sets the answer for `channel` + `method` ("*" for any method of the channel). */
  answer(channel: string, method: string, responder: Responder | FakeAnswer): this {
    this.responders.set(`${channel}/${method}`, typeof responder === 'function' ? responder : () => responder);
    return this;
  }

  /** The calls the module made, optionally on one channel. */
  calls(channel?: string): Array<{ channel: string; method: string; args: unknown }> {
    return this.sent
      .filter((m) => m.kind === 'call' && (channel === undefined || m.channel === channel))
      .map((m) => ({ channel: m.channel as string, method: m.method as string, args: m.args }));
  }

  /** Streams one event to the module. */
  emit(channel: string, data: unknown): void {
    bridge.receive(JSON.stringify({ kind: 'event', channel, data }));
  }

  emitError(channel: string, code: string, message: string | null = null, details: unknown = null): void {
    bridge.receive(JSON.stringify({ kind: 'eventError', channel, code, message, details }));
  }

  /** Calls a method of the module and resolves with the reply message. */
  callModule(channel: string, method: string, args: unknown): Promise<SentMessage> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const before = this.sent.length;
      const check = (): void => {
        const reply = this.sent.slice(before).find((m) => m.kind !== 'call' && m.id === id);
        if (reply) resolve(reply);
        else setTimeout(check, 0);
      };
      bridge.receive(JSON.stringify({ kind: 'call', id, channel, method, args }));
      check();
    });
  }

  private onMessage(text: string): void {
    const msg = JSON.parse(text) as SentMessage;
    this.sent.push(msg);
    if (msg.kind !== 'call') return;
    const responder = this.responders.get(`${msg.channel}/${msg.method}`) ?? this.responders.get(`${msg.channel}/*`);
    const answer: FakeAnswer = responder ? responder(msg.args) : { result: null };
    if ('never' in answer) return;
    queueMicrotask(() => {
      if ('result' in answer) bridge.receive(JSON.stringify({ kind: 'result', id: msg.id, result: answer.result }));
      else if ('error' in answer)
        bridge.receive(JSON.stringify({ kind: 'error', id: msg.id, code: answer.error, message: answer.message ?? null, details: answer.details ?? null }));
      else bridge.receive(JSON.stringify({ kind: 'notImplemented', id: msg.id }));
    });
  }
}
