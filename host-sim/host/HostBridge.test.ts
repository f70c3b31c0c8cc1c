/*
 * Plays the module's side of the bridge against a real engine and checks the texts the host sends
 * back. Messages go in through the bridge's receive method, and what it sends is parsed into an
 * array that the tests inspect. Fake timers decide when the engine's answers arrive, so a test can
 * look just before and just after the latency. The cases cover streaming, replies, injected
 * faults, dropped messages, the host's own calls and the contract check that stands in front of
 * the engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostEngine } from '../engine/engine';
import { FIXTURE_NOW_MS, householdAt } from '../fixtures/household';
import { HostBridge, ModuleCallError } from './HostBridge';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fake clock is set before the engine and bridge are built, so log times and the household
 * start from the same fixed moment. No greeting or subscription is sent here; a test that needs
 * one must send it.
 */
function connect() {
  vi.useFakeTimers();
  vi.setSystemTime(FIXTURE_NOW_MS);
  const engine = new HostEngine({ household: householdAt(FIXTURE_NOW_MS) });
  const sent: Array<Record<string, unknown>> = [];
  const bridge = new HostBridge({ engine, send: (text) => sent.push(JSON.parse(text) as Record<string, unknown>) });
  const fromModule = (message: Record<string, unknown>) => bridge.receive(JSON.stringify(message));
  return { engine, bridge, sent, fromModule };
}

describe('HostBridge', () => {
  it('streams the household, one record per event and clearing first, when the module listens', () => {
    const { bridge, sent, fromModule } = connect();
    fromModule({ kind: 'hello', protocol: 1 });
    // A greeting alone streams nothing; the household follows only when the data channel is
    // listened to.
    expect(sent).toHaveLength(0);
    fromModule({ kind: 'listen', channel: 'DKIoTThingDataChannel' });
    expect(sent[0]).toEqual({ kind: 'event', channel: 'DKIoTThingDataChannel', data: { DataTypeClearData: true } });
    expect(sent.every((m) => m.kind === 'event' && Object.keys(m.data as object).length === 1)).toBe(true);
    const thing = sent.find((m) => typeof (m.data as Record<string, unknown>).DataTypeDKIoTThing === 'string');
    // The data is JSON inside JSON: the record is a text within the event, and its status is again
    // a text within the record, which the check on its type below confirms.
    const record = JSON.parse((thing?.data as Record<string, string>).DataTypeDKIoTThing) as Record<string, unknown>;
    expect(record).toMatchObject({ info: { thingName: 'ac1', customName: '客廳冷氣', isOnline: true, deviceType: 1, regionId: 'TW-TPE' } });
    expect(typeof record.status).toBe('string');
    expect(bridge.isListening()).toBe(true);
  });

  it('answers a call with the same id after the latency, then streams the change; cancel stops the stream', async () => {
    const { sent, fromModule, bridge } = connect();
    fromModule({ kind: 'listen', channel: 'DKIoTThingDataChannel' });
    // Empties the array in place, since the bridge's send callback keeps pushing to this same
    // array. What is left to see afterwards is the effect of the call alone.
    sent.length = 0;
    fromModule({ kind: 'call', id: 77, channel: 'AirConControlChannel', method: 'ControlPowerOff', args: { thingName: 'ac1' } });
    // One millisecond short of the 300 ms latency nothing may have left. Two more bring the time
    // to 301, when the reply is out and the status update has followed it, in that order.
    await vi.advanceTimersByTimeAsync(299);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2);
    expect(sent[0]).toEqual({ kind: 'result', id: 77, result: null });
    expect(sent[1]).toMatchObject({ kind: 'event', data: { DataTypeDKIoTThing: expect.stringContaining('"thingName":"ac1"') } });
    // A reply gets no log line of its own: it is written into the entry of the call it answers,
    // which is why an entry with direction 'in' carries a reply and a round-trip time.
    const entry = bridge.log().find((e) => e.id === 77);
    expect(entry).toMatchObject({ direction: 'in', channel: 'AirConControlChannel', method: 'ControlPowerOff', reply: { kind: 'result' } });
    expect(entry?.rttMs).toBeGreaterThanOrEqual(300);

    fromModule({ kind: 'cancel', channel: 'DKIoTThingDataChannel' });
    sent.length = 0;
    // The engine still reports this change to the bridge, which drops it because the channel is no
    // longer subscribed.
    bridge.engine.patchStatus('ac1', { Switch: 1 });
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['error', { kind: 'error', code: 'E1', message: 'busy' }, { kind: 'error', id: 5, code: 'E1', message: 'busy', details: null }],
    ['notImplemented', 'notImplemented', { kind: 'notImplemented', id: 5 }],
  ])('replies %s when the fault says so', async (_what, fault, reply) => {
    const { engine, sent, fromModule } = connect();
    // The '*' sets the fault for the channel's methods without naming one; the next test names a
    // single method instead. The cast is needed because the table mixes objects and plain texts.
    engine.faults.set('AirConControlChannel', '*', fault as never);
    fromModule({ kind: 'call', id: 5, channel: 'AirConControlChannel', method: 'ControlPowerOn', args: { thingName: 'ac1' } });
    await vi.advanceTimersByTimeAsync(300);
    // Nothing was subscribed, so no event can mix in and the reply must be the sole message.
    expect(sent).toEqual([reply]);
  });

  it('sends no reply at all for "never", and notes it in the log', async () => {
    const { engine, sent, fromModule, bridge } = connect();
    engine.faults.set('AirConControlChannel', 'ControlPowerOn', 'never');
    fromModule({ kind: 'call', id: 9, channel: 'AirConControlChannel', method: 'ControlPowerOn', args: { thingName: 'ac1' } });
    // Ten seconds is far beyond the latency, so silence here means that no reply is coming and not
    // that it is late. The note appears once the engine's 'never' answer reaches the bridge.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(0);
    expect(bridge.log().find((e) => e.id === 9)?.note).toContain('never');
  });

  // These texts go to receive directly, because fromModule would turn them into valid JSON. The
  // rows follow the checks in order: parsing, shape, kind, the fields of a call, and the match
  // with an open call.
  it.each([
    ['not JSON', '{"kind":'],
    ['not an object', '[1,2]'],
    ['an unknown kind', '{"kind":"shout"}'],
    ['a call without an id', '{"kind":"call","channel":"AirConControlChannel","method":"ControlPowerOn"}'],
    ['a reply to no open call', '{"kind":"result","id":123,"result":true}'],
  ])('logs and drops %s without answering', (_what, text) => {
    const { bridge, sent } = connect();
    bridge.receive(text);
    expect(sent).toHaveLength(0);
    expect(bridge.log().at(-1)?.note).toMatch(/^dropped/);
  });

  it('opens a route once the module has greeted, and resolves with its answer', async () => {
    const { bridge, sent, fromModule } = connect();
    const answer = bridge.pushRoute('/AirConControlPage?thingName=ac1');
    // Lets pending promise steps run, to show that the route is really held back by the missing
    // greeting and not merely by being asynchronous.
    await Promise.resolve();
    expect(sent).toHaveLength(0);
    fromModule({ kind: 'hello', protocol: 1 });
    // The greeting releases the waiting pushRoute, but its code goes on in a promise step, so the
    // call is sent only after this await.
    await Promise.resolve();
    const call = sent[0];
    expect(call).toMatchObject({ kind: 'call', channel: 'dk/navigation', method: 'pushRoute', args: '/AirConControlPage?thingName=ac1' });
    // Call ids start at a random number, so the answer has to take its id from the message that
    // was sent.
    fromModule({ kind: 'result', id: call.id, result: true });
    await expect(answer).resolves.toBe(true);
  });

  it('rejects a host call that the module answers notImplemented or that its reload cuts off', async () => {
    const { bridge, sent, fromModule } = connect();
    fromModule({ kind: 'hello', protocol: 1 });
    const asked = bridge.isAutomationEnable('auto-1');
    // Needed even though the module has greeted: the method awaits the greeting first, so its
    // message leaves one promise step later.
    await Promise.resolve();
    fromModule({ kind: 'notImplemented', id: sent[0].id });
    await expect(asked).rejects.toBeInstanceOf(ModuleCallError);

    // callModule does not wait for a greeting and sends at once. The second hello then counts as a
    // reload, which ends the session and rejects calls still open with the kind 'gone'.
    const cut = bridge.callModule('AutomationChannel', 'isAutomationEnable', 'auto-2');
    fromModule({ kind: 'hello', protocol: 1 });
    await expect(cut).rejects.toMatchObject({ kind: 'gone' });
  });

  it('keeps the module calls it saw', async () => {
    const { bridge, fromModule } = connect();
    fromModule({ kind: 'call', id: 1, channel: 'NavigatorChannel', method: 'goBack', args: null });
    // A call is noted on arrival, before the engine answers, so no time has to pass and the time
    // is still the fixture's.
    expect(bridge.calls()).toEqual([{ id: 1, channel: 'NavigatorChannel', method: 'goBack', args: null, time: FIXTURE_NOW_MS }]);
  });
});

describe('HostBridge and the host contract', () => {
  // A method that the contract does not know is answered notImplemented; a known method with wrong
  // arguments gets the error badArguments. The limit of 70 is refused here, while 60 passes in the
  // test below.
  it.each([
    ['a method the contract lacks', { method: 'ControlPowerOnn', args: { thingName: 'ac1' } }, { kind: 'notImplemented', id: 5 }],
    ['a misspelt argument', { method: 'ControlPowerLimit', args: { thingName: 'ac1', limits: 60 } }, { kind: 'error', id: 5, code: 'badArguments' }],
    ['a value the contract refuses', { method: 'ControlPowerLimit', args: { thingName: 'ac1', limit: 70 } }, { kind: 'error', id: 5, code: 'badArguments' }],
  ])('answers %s at once, as a strict host would, and keeps it as a violation', (_what, call, reply) => {
    const { bridge, sent, fromModule } = connect();
    fromModule({ kind: 'call', id: 5, channel: 'AirConControlChannel', ...call });
    // No timer is advanced: the contract is checked before the engine is called, so these answers
    // skip the latency and are there as soon as receive returns.
    expect(sent).toEqual([expect.objectContaining(reply)]);
    expect(bridge.violations()).toEqual([expect.objectContaining({ channel: 'AirConControlChannel', method: call.method })]);
    expect(bridge.log().find((e) => e.id === 5)?.note).toMatch(/^contract violation: /);
  });

  it('lets a call that fits through to the engine', async () => {
    const { bridge, sent, fromModule } = connect();
    fromModule({ kind: 'call', id: 6, channel: 'AirConControlChannel', method: 'ControlPowerLimit', args: { thingName: 'ac1', limit: 60 } });
    // A call that fits takes the engine's path and waits out the 300 ms, in contrast to the
    // immediate refusals above.
    await vi.advanceTimersByTimeAsync(301);
    expect(sent[0]).toEqual({ kind: 'result', id: 6, result: true });
    expect(bridge.violations()).toEqual([]);
  });
});
