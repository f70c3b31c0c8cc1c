/*
 * Tests the bridge from both ends: calls, handlers and subscriptions go in through the channel
 * classes or a Bridge, while a fake host or a captured transport records the JSON sent and feeds
 * texts back. Channel tests share the module's one `bridge`; tests of start, transport failures
 * and first ids make their own Bridge, so `started` and the id counter begin fresh. The window
 * tests use plain objects with just the properties the transport search needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bridge, EventChannel, MethodChannel, bridge, findHostTransport, hostOriginFromLocation } from './bridge';
import { MissingPluginException, PlatformException } from './exceptions';
import { FakeHost } from './testing';
import { getLogLines } from './log';

/**
 * Waits for a timer turn, after the promise continuations already queued, so that a reply sent
 * from an async handler would have reached the host by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MethodChannel.invokeMethod', () => {
  it('sends one call and resolves with the host result', async () => {
    const host = new FakeHost().answer('AirConControlChannel', 'ControlPowerOn', { result: true });
    const result = await new MethodChannel('AirConControlChannel').invokeMethod('ControlPowerOn', { thingName: 'ac1' });
    expect(result).toBe(true);
    const [call] = host.sent;
    expect(call).toMatchObject({ kind: 'call', channel: 'AirConControlChannel', method: 'ControlPowerOn', args: { thingName: 'ac1' } });
    // The id starts at a random number, so only its type can be checked.
    expect(Number.isInteger(call.id)).toBe(true);
  });

  it.each([
    [{ error: 'E1', message: 'boom', details: { a: 1 } }, PlatformException],
    [{ notImplemented: true as const }, MissingPluginException],
  ])('rejects for the host answer %j', async (answer, type) => {
    new FakeHost().answer('C', 'm', answer);
    // Turns the rejection into a value, so that its type and fields can both be checked. A call
    // that wrongly resolved would fail the type check.
    const error = await new MethodChannel('C').invokeMethod('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    if (error instanceof PlatformException) {
      expect([error.code, error.hostMessage, error.details]).toEqual(['E1', 'boom', { a: 1 }]);
    }
  });

  it('answers not-implemented when there is no host at all', async () => {
    // With no transport the call is refused at once instead of waiting for an answer that cannot
    // come.
    await expect(new MethodChannel('C').invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('numbers calls with increasing integers from a random start', () => {
    const host = new FakeHost().answer('C', 'm', { never: true });
    const channel = new MethodChannel('C');
    void channel.invokeMethod('m');
    void channel.invokeMethod('m');
    // Reads the ids from the sent messages; neither call needs an answer for this.
    const [a, b] = host.sent.map((m) => m.id as number);
    expect(b).toBe(a + 1);
    // Five fresh bridges each send their first call. Starts are drawn from a thousand million
    // values, so all five being equal is practically impossible, while a fixed start would give a
    // set of size 1.
    const starts = new Set(Array.from({ length: 5 }, () => {
      const other = new Bridge();
      const sent: string[] = [];
      other.useTransport((t) => sent.push(t));
      void other.invoke('C', 'm', null);
      return JSON.parse(sent[0]).id;
    }));
    expect(starts.size).toBeGreaterThan(1);
  });
});

describe('calls from the host', () => {
  it.each([
    ['a result', () => 42, { kind: 'result', result: 42 }],
    ['a platform error', () => { throw new PlatformException('bad', 'no', [1]); }, { kind: 'error', code: 'bad', message: 'no', details: [1] }],
    ['a thrown error', () => { throw new Error('oops'); }, { kind: 'error', code: 'error', message: 'oops' }],
    ['not implemented', () => { throw new MissingPluginException('No such method: x'); }, { kind: 'notImplemented' }],
  ])('answers %s', async (_name, handler, reply) => {
    const host = new FakeHost();
    new MethodChannel('AutomationChannel').setMethodCallHandler(handler);
    expect(await host.callModule('AutomationChannel', 'isAutomationEnable', 'a1')).toMatchObject(reply);
  });

  it('answers not-implemented for a channel without a handler', async () => {
    const host = new FakeHost();
    expect(await host.callModule('Nobody', 'm', null)).toMatchObject({ kind: 'notImplemented' });
  });
});

describe('event channels', () => {
  it('sends listen on the first subscription and cancel after the last', () => {
    const host = new FakeHost();
    const stream = new EventChannel('DKIoTThingDataChannel').receiveBroadcastStream();
    const data: unknown[] = [];
    const errors: unknown[] = [];
    const a = stream.listen((d) => data.push(d), { onError: (e) => errors.push(e) });
    // The second listener adds no 'listen' message and has no onError, so the error below passes
    // it by.
    const b = stream.listen(() => undefined);
    host.emit('DKIoTThingDataChannel', { DataTypeClearData: 1 });
    host.emitError('DKIoTThingDataChannel', 'E', 'lost');
    a.cancel();
    // Cancelling the same subscription twice must not count as the other one leaving; 'cancel'
    // goes out only with b.cancel().
    a.cancel();
    b.cancel();
    expect(data).toEqual([{ DataTypeClearData: 1 }]);
    expect(errors[0]).toBeInstanceOf(PlatformException);
    expect(host.sent.map((m) => `${m.kind} ${m.channel}`)).toEqual(['listen DKIoTThingDataChannel', 'cancel DKIoTThingDataChannel']);
  });

  it('keeps delivering to others when one listener throws', () => {
    const host = new FakeHost();
    const stream = new EventChannel('E').receiveBroadcastStream();
    const seen: unknown[] = [];
    // Subscribed first, so its failure comes before the delivery to the second listener.
    stream.listen(() => { throw new Error('listener broke'); });
    stream.listen((d) => seen.push(d));
    expect(() => host.emit('E', 1)).not.toThrow();
    expect(seen).toEqual([1]);
  });
});

describe('garbage from the host', () => {
  // The rows reach different checks in dispatch and settle. '[1,2]' is valid JSON and an object to
  // typeof, so it needs the array check; the unknown reply id finds nothing because this test
  // opens no call.
  it.each([
    ['not JSON', '{nope'],
    ['not an object', '[1,2]'],
    ['an unknown kind', '{"kind":"shout"}'],
    ['a call without a method', '{"kind":"call","id":1,"channel":"C"}'],
    ['a reply to no open call', '{"kind":"result","id":123456789,"result":1}'],
    ['an event without data', '{"kind":"event","channel":"C"}'],
    ['a number', 5],
  ])('drops %s with a log line and throws nothing', async (_name, text) => {
    const host = new FakeHost();
    expect(() => bridge.receive(text)).not.toThrow();
    await flush();
    expect(getLogLines().some((l) => l.startsWith('Bridge: dropped message'))).toBe(true);
    // Nothing goes back for a malformed message, not even notImplemented for the call that has an
    // id but no method.
    expect(host.sent).toEqual([]);
  });

  it('answers each call exactly once, even when the host replies twice', async () => {
    const sent: string[] = [];
    bridge.useTransport((t) => sent.push(t));
    const p = new MethodChannel('C').invokeMethod('m');
    const { id } = JSON.parse(sent[0]);
    bridge.receive(JSON.stringify({ kind: 'result', id, result: 1 }));
    // The first reply removed the call from the open ones, so this one is dropped and the promise
    // keeps 1.
    bridge.receive(JSON.stringify({ kind: 'result', id, result: 2 }));
    expect(await p).toBe(1);
  });
});

describe('start', () => {
  // A window that is its own parent, as a top-level page is, unless `extra` gives another one.
  // Message listeners are collected in `listeners` so that a test can hand them events directly.
  function fakeWindow(extra: Record<string, unknown>, search = ''): any {
    const listeners: Array<(e: any) => void> = [];
    const win: any = { location: { search }, addEventListener: (_: string, l: any) => listeners.push(l), removeEventListener: vi.fn(), listeners, ...extra };
    win.parent = extra.parent ?? win;
    return win;
  }

  it('installs the receiver before it says hello, on the injected transport first', () => {
    const order: string[] = [];
    const win = fakeWindow({
      DKHostBridge: { postMessage: (t: string) => order.push(`DKHostBridge ${t} ${typeof win.DKModuleBridge?.receive}`) },
      ReactNativeWebView: { postMessage: () => order.push('rn') },
    });
    const b = new Bridge();
    b.start(win);
    expect(order).toEqual(['DKHostBridge {"kind":"hello","protocol":1} function']);
  });

  // A parent frame counts only with an explicit origin: '*' or no hostOrigin gives null. The last
  // row has a valid origin but no separate parent, which also gives null.
  it.each([
    [{ webkit: { messageHandlers: { DKHostBridge: { postMessage: () => undefined } } } }, '', 'webkit'],
    [{ ReactNativeWebView: { postMessage: () => undefined } }, '', 'ReactNativeWebView'],
    [{ parent: { postMessage: () => undefined } }, '?hostOrigin=https%3A%2F%2Fapp.example', 'frame'],
    [{ parent: { postMessage: () => undefined } }, '?hostOrigin=*', null],
    [{ parent: { postMessage: () => undefined } }, '', null],
    [{}, '?hostOrigin=https%3A%2F%2Fapp.example', null],
  ])('picks the transport of %j %s', (extra, search, name) => {
    expect(findHostTransport(fakeWindow(extra, search))?.name ?? null).toBe(name);
  });

  it('accepts frame messages only from the parent with the host origin', () => {
    const parentSent: string[] = [];
    const parent = { postMessage: (t: string, origin: string) => parentSent.push(`${origin} ${t}`) };
    const win = fakeWindow({ parent }, '?hostOrigin=https%3A%2F%2Fapp.example');
    const b = new Bridge();
    b.start(win);
    const seen: unknown[] = [];
    b.listen('E', { onData: (d) => seen.push(d) });
    const event = JSON.stringify({ kind: 'event', channel: 'E', data: 1 });
    // Three events per listener: wrong source, wrong origin, then both right. Only the last may be
    // delivered, so `seen` holds a single 1.
    for (const l of win.listeners) {
      l({ source: {}, origin: 'https://app.example', data: event });
      l({ source: parent, origin: 'https://evil.example', data: event });
      l({ source: parent, origin: 'https://app.example', data: event });
    }
    expect(seen).toEqual([1]);
    expect(parentSent[0]).toBe('https://app.example {"kind":"hello","protocol":1}');
  });

  it.each([
    ['?hostOrigin=https%3A%2F%2Fa.example%3A8443', 'https://a.example:8443'],
    ['?hostOrigin=https%3A%2F%2Fa.example%2Fpath', null],
    ['?hostOrigin=null', null],
    ['?hostOrigin=javascript%3Aalert(1)', null],
  ])('reads hostOrigin from %s', (search, origin) => {
    // A port belongs to an origin and is kept; a path, the text 'null' and a javascript: address
    // are refused.
    expect(hostOriginFromLocation(search)).toBe(origin);
  });
});


describe('a host whose postMessage throws', () => {
  // start already posts hello here, so the first failure is swallowed and logged before the bridge
  // is returned.
  function throwingHost(): Bridge {
    const b = new Bridge();
    b.start({
      location: { search: '' },
      addEventListener: vi.fn(),
      DKHostBridge: {
        postMessage: () => {
          throw new TypeError('host gone');
        },
      },
    } as any);
    return b;
  }

  it('survives the greeting and the subscription, which still receives events', () => {
    const b = throwingHost();
    const seen: unknown[] = [];
    expect(() => b.listen('E', { onData: (d) => seen.push(d) })).not.toThrow();
    b.receive(JSON.stringify({ kind: 'event', channel: 'E', data: 7 }));
    expect(seen).toEqual([7]);
    // Two lines: one for the hello in start, one for the 'listen' message. The sink was stored
    // before the failed post, which is why the event still arrived.
    expect(getLogLines().filter((l) => l.startsWith('Bridge: the host did not take a message'))).toHaveLength(2);
  });

  it('rejects a call with a platform exception carrying the failure', async () => {
    const b = throwingHost();
    // Unlike hello and listen, a call has a caller waiting, so the failure must reach it as a
    // rejection.
    const error = await b.invoke('C', 'm', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).hostMessage).toBe('host gone');
  });
});
