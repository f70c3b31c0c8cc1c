/*
 * Installs the in-page host on the test window, plays the module's side by hand and checks that
 * answers arrive later through the receiver, and that a second install changes nothing. Both tests
 * use fake timers, since the host defers its traffic and starts a repeating clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installInPageHost } from './inpage';

type TestWindow = Window & {
  DKHostBridge?: { postMessage(text: string): void };
  DKModuleBridge?: { receive(text: string): void };
  __sim?: { calls(): unknown[] };
};
const win = window as TestWindow;

afterEach(() => {
  // The installer returns early when it finds DKHostBridge or __sim, so leftovers would keep the
  // next test from getting its own host.
  for (const key of ['DKHostBridge', 'DKModuleBridge', '__sim']) Reflect.deleteProperty(window, key);
  vi.useRealTimers();
});

describe('installInPageHost', () => {
  it('answers through DKModuleBridge, never inside the module’s own postMessage call', async () => {
    vi.useFakeTimers();
    installInPageHost();
    const received: string[] = [];
    // The module installs its receiver only after the host was installed.
    win.DKModuleBridge = { receive: (text) => received.push(text) };
    win.DKHostBridge!.postMessage(JSON.stringify({ kind: 'hello', protocol: 1 }));
    win.DKHostBridge!.postMessage(JSON.stringify({ kind: 'listen', channel: 'DKIoTThingDataChannel' }));
    win.DKHostBridge!.postMessage(JSON.stringify({ kind: 'call', id: 3, channel: 'AirConControlChannel', method: 'ControlPowerOff', args: { thingName: 'ac1' } }));
    expect(received).toHaveLength(0);
    // The async variant lets promise callbacks run between timers, which the call's answer needs.
    // 400 ms covers the default 300 ms latency plus the zero-delay timers in each direction.
    await vi.advanceTimersByTimeAsync(400);
    const kinds = received.map((t) => (JSON.parse(t) as { kind: string }).kind);
    expect(kinds[0]).toBe('event');
    expect(received).toContain(JSON.stringify({ kind: 'result', id: 3, result: null }));
    expect(win.__sim?.calls()).toHaveLength(1);
  });

  it('installs only one host per page', () => {
    vi.useFakeTimers();
    installInPageHost();
    const first = win.DKHostBridge;
    installInPageHost();
    expect(win.DKHostBridge).toBe(first);
  });
});
