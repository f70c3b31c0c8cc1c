/*
 * Drives the channel class end to end through a fake host: events emitted as the host would send
 * them must end up in the repository singletons, and the debug log shows which steps ran and in
 * what order. Most groups call `start` before each test, which builds a new host, opens the data
 * stream, loads the later intake steps and empties the log. Many expectations address log lines by
 * position, so that emptying has to come last. The remaining groups go through the host's question
 * about an automation, the navigator calls, and events that arrive before the later intake steps
 * are loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../platform/bridge';
import { fromLocal, setClock, setTimeZoneOffset } from '../platform/clock';
import { MissingPluginException } from '../platform/exceptions';
import { clearLogLines, getLogLines } from '../platform/log';
import { FakeHost } from '../platform/testing';
import { DKAutomationRepository } from '../logiclayer/repository/DKAutomationRepository';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';
import { DKSceneRepository } from '../logiclayer/repository/DKSceneRepository';
import { DKSmartSleepRepository } from '../logiclayer/repository/DKSmartSleepRepository';
import { DKWeatherRepository } from '../logiclayer/repository/DKWeatherRepository';
import { ConcurrentModificationError } from '../logiclayer/repository/base/BaseRepository';
import { loadLaterIntake, PlatformChannel } from './PlatformChannel';

const CHANNEL = 'DKIoTThingDataChannel';
/**
 * Builds a thing record as the text the host sends, with `status` as JSON text inside the JSON.
 * `extra` is spread last, so a test can replace the whole `info`, for example with null.
 */
const thingText = (name: string | undefined, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({ info: name === undefined ? {} : { thingName: name, deviceType: 1 }, status: '{"Switch":1}', ...extra });

let host: FakeHost;

/**
 * The fake host has to exist before `waitData`, so that the subscription reaches it. The log is
 * emptied at the end because `waitData` itself writes 'start waiting data', which would shift
 * every index the tests use.
 */
async function start(): Promise<void> {
  host = new FakeHost();
  await PlatformChannel.waitData();
  // The records after the thing are filed by a chunk of their own; here it is in from the start.
  await loadLaterIntake();
  clearLogLines();
}

describe('PlatformChannel.waitData', () => {
  it('installs the automation question, then logs, then subscribes', async () => {
    host = new FakeHost();
    const order: string[] = [];
    const setup = vi.spyOn(PlatformChannel, 'setupAutomationMethodChannel');
    setup.mockImplementation(() => {
      order.push('setup');
    });
    // This spy has no replacement body, so the real `listen` still runs and the host really
    // receives the listen message checked at the end.
    const listen = vi.spyOn(bridge, 'listen');
    await PlatformChannel.waitData();
    order.push(...getLogLines());
    expect(order).toEqual(['setup', 'start waiting data']);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(listen.mock.calls[0][0]).toBe(CHANNEL);
    // Vitest numbers calls across all mocks in one sequence, so these two numbers can be compared
    // to show that the question is installed before the stream opens.
    expect(setup.mock.invocationCallOrder[0]).toBeLessThan(listen.mock.invocationCallOrder[0]);
    expect(host.sent.map((m) => [m.kind, m.channel])).toContainEqual(['listen', CHANNEL]);
  });

  it('logs a stream error and keeps the stream open', async () => {
    await start();
    host.emitError(CHANNEL, 'E1', 'lost');
    // Emitting once more after the error is what proves that the subscription survived it.
    host.emit(CHANNEL, { DataTypeDKIoTThing: thingText('ac1') });
    expect(getLogLines()[0]).toBe('Received error: PlatformException(E1, lost, null)');
    expect(DKIoTThingRepository.getInstance().dataMap.has('ac1')).toBe(true);
  });
});

describe('the data event handler', () => {
  beforeEach(start);

  it('handles every key in its fixed order with its log lines, whatever the key order of the event', () => {
    host.emit(CHANNEL, { DataTypeAutomation: '{"AutomationID":"gone"}' });
    clearLogLines();
    // The keys stand in the reverse of the handling order. Were they handled as they stand, the
    // clear would come last and wipe the thing, the scene and the automation stored just before
    // it.
    const event = {
      DataTypeRemovedSceneID: 's-old',
      DataTypeRemovedAutomationID: 'gone',
      DataTypeAutomation: '{"AutomationID":"a1","Condition":{"Schedule":{"Days":[7]}}}',
      DataTypeScene: '{"SceneID":"s1","Sorting":"1"}',
      DataTypeSmartSleep: '{"ThingName":"ac1"}',
      DataTypeWeatherTemperature: '{"region_id":"r1","temperature":28.4}',
      DataTypeDKIoTThing: thingText('ac1'),
      DataTypeClearData: true,
    };
    host.emit(CHANNEL, event);
    // The list is exact, so it also shows that a thing stored without trouble writes no line of
    // its own.
    expect(getLogLines()).toEqual([
      'Received data from native : ' + JSON.stringify(event),
      ' ---> DataTypeClearDataDataTypeClearDataDataTypeClearData',
      'Received Weather Temperature Data:' + event.DataTypeWeatherTemperature,
      'Received Smart Sleep Data:' + event.DataTypeSmartSleep,
      'Received Scene Data:' + event.DataTypeScene,
      'Received Automation Data:' + event.DataTypeAutomation,
      'Received removed Automation ID:gone',
      'Received removed Scene ID:s-old',
    ]);
    expect([...DKIoTThingRepository.getInstance().dataMap.keys()]).toEqual(['ac1']);
    expect(DKWeatherRepository.getInstance().getTemperature('r1')).toBe(28.4);
    expect([...DKSmartSleepRepository.getInstance().dataMap.keys()]).toEqual(['ac1']);
    expect([...DKSceneRepository.getInstance().dataMap.keys()]).toEqual(['s1']);
    // Day 7 in the record comes out as 0 in the stored schedule.
    expect(DKAutomationRepository.getInstance().dataMap.get('a1')?.condition?.schedule?.days).toEqual([0]);
    expect(DKAutomationRepository.getInstance().dataMap.has('gone')).toBe(false);
  });

  it('clears four repositories without notifying; weather and control marks stay', () => {
    host.emit(CHANNEL, { DataTypeDKIoTThing: thingText('ac1'), DataTypeWeatherTemperature: '{"region_id":"r1"}' });
    host.emit(CHANNEL, { DataTypeScene: '{"SceneID":"s"}', DataTypeAutomation: '{"AutomationID":"a"}', DataTypeSmartSleep: '{}' });
    // Weather is last in this list, which is why the last size below stays 1 while the other four
    // drop to 0.
    const repos = [DKIoTThingRepository, DKSceneRepository, DKAutomationRepository, DKSmartSleepRepository, DKWeatherRepository].map((r) => r.getInstance());
    const listener = vi.fn();
    repos.forEach((r) => r.addListener(listener));
    // The value 0 clears as well as true does: what counts is that the key is present and not
    // null, not that its value is truthy.
    host.emit(CHANNEL, { DataTypeClearData: 0 });
    expect(repos.map((r) => r.dataMap.size)).toEqual([0, 0, 0, 0, 1]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('clears, then stores the thing of the same event (one notification)', () => {
    host.emit(CHANNEL, { DataTypeDKIoTThing: thingText('old') });
    const listener = vi.fn();
    DKIoTThingRepository.getInstance().addListener(listener);
    host.emit(CHANNEL, { DataTypeClearData: 'yes', DataTypeDKIoTThing: thingText('new') });
    expect([...DKIoTThingRepository.getInstance().dataMap.keys()]).toEqual(['new']);
    // The clear is silent and the store notifies, so one event that does both gives listeners a
    // single call, made when the new thing is already in place.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A missing name does not reject the record. Both shapes are stored as one entry and do not
  // count as a parse error.
  it.each([
    ['a thing without info', thingText(undefined, { info: null }), ''],
    ['a thing whose info has no name', thingText(undefined), ''],
  ])('files %s under the empty text', (_name, text, key) => {
    host.emit(CHANNEL, { DataTypeDKIoTThing: text });
    expect([...DKIoTThingRepository.getInstance().dataMap.keys()]).toEqual([key]);
  });

  it.each([
    ['not JSON', '{"info":'],
    ['a wrong type', thingText('ac1', { info: { thingName: 'ac1', isOnline: 'yes' } })],
    ['not a text', { info: { thingName: 'ac1' } }],
    ['a JSON list', '[]'],
  ])('keeps the stored thing when the new one is %s, and goes on with the event', (_name, bad) => {
    host.emit(CHANNEL, { DataTypeDKIoTThing: thingText('ac1') });
    // Kept for an identity check: after the bad record the map must still hold this very object,
    // not an equal copy rebuilt from it.
    const good = DKIoTThingRepository.getInstance().dataMap.get('ac1');
    const listener = vi.fn();
    DKIoTThingRepository.getInstance().addListener(listener);
    clearLogLines();
    host.emit(CHANNEL, { DataTypeDKIoTThing: bad, DataTypeWeatherTemperature: '{"region_id":"r1"}' });
    expect(DKIoTThingRepository.getInstance().dataMap.get('ac1')).toBe(good);
    expect(listener).not.toHaveBeenCalled();
    // The first line repeats the whole event and is skipped. The weather line after the error
    // shows that a bad thing ends only its own step.
    expect(getLogLines().slice(1)).toEqual(['parse json error', 'Received Weather Temperature Data:{"region_id":"r1"}']);
    expect(DKWeatherRepository.getInstance().dataMap.has('r1')).toBe(true);
  });

  // Weather and smart sleep log the bare error line, while scene and automation add the error
  // itself. Covered are broken JSON, fields of the wrong type and a value that is not text at all.
  it.each([
    ['DataTypeWeatherTemperature', '{"temperature":"hot"}', 'parse json error'],
    ['DataTypeSmartSleep', '{"ThingName":1}', 'parse json error'],
    ['DataTypeScene', '{"SceneID":', 'parse json error:SyntaxError'],
    ['DataTypeScene', '{"Sorting":3}', 'parse json error:TypeError: Sorting: expected text, got number'],
    ['DataTypeAutomation', '{"Executions":[{"Control":[]}]}', 'parse json error:TypeError'],
    ['DataTypeAutomation', 42, 'parse json error:TypeError'],
  ])('a bad %s value %j logs "%s"', (key, value, line) => {
    host.emit(CHANNEL, { [key]: value });
    // Index 2 is the error, after the line for the event and the 'Received …' line of the step.
    // Special characters are escaped and only the start is matched, because the wording after the
    // error's name depends on the JavaScript engine.
    expect(getLogLines()[2]).toMatch(new RegExp('^' + line.replace(/[()[\]{}.*+?^$|\\]/g, '\\$&')));
  });

  it('logs a listener failure during a store as a parse error; the record stays stored', () => {
    const repo = DKIoTThingRepository.getInstance();
    // A listener that removes itself while the repository is notifying makes the notification
    // throw. The record is in the map by then, so it stays, but the error is caught in the same
    // place as a decoding error and is logged as one.
    const selfRemoving = (): void => repo.removeListener(selfRemoving);
    repo.addListener(selfRemoving);
    host.emit(CHANNEL, { DataTypeDKIoTThing: thingText('ac1'), DataTypeScene: '{"SceneID":"s"}' });
    expect(repo.dataMap.has('ac1')).toBe(true);
    expect(getLogLines()).toContain('parse json error');
    expect(DKSceneRepository.getInstance().dataMap.has('s')).toBe(true);
  });

  it('removes ids with a notification; a failing listener or a non-text id does not end the event', () => {
    const scenes = DKSceneRepository.getInstance();
    const selfRemoving = (): void => scenes.removeListener(selfRemoving);
    scenes.addListener(selfRemoving);
    const automations = vi.fn();
    DKAutomationRepository.getInstance().addListener(automations);
    // Two troubles in one event: an id that is a number, and a scene listener that throws. No
    // scene 's' was stored here, yet its listener runs, so removing an unknown id notifies too.
    host.emit(CHANNEL, { DataTypeRemovedAutomationID: 7, DataTypeRemovedSceneID: 's' });
    host.emit(CHANNEL, { DataTypeRemovedAutomationID: 'unknown' });
    // The id 7 gives no notification and 'unknown' gives one, hence exactly one call over both
    // events.
    expect(automations).toHaveBeenCalledTimes(1);
    expect(getLogLines().some((l) => l.includes(new ConcurrentModificationError().message))).toBe(true);
    expect(getLogLines().some((l) => l.startsWith('Bridge:'))).toBe(false);
  });

  // `it.each` spreads each inner array into arguments, so the list needs a further pair of
  // brackets to arrive as one event. Text is logged as it is, without the quotes that JSON would
  // add.
  it.each([[[1, 2]], ['text'], [3], [null]])('logs and drops an event that is not a map: %j', (event) => {
    host.emit(CHANNEL, event);
    const shown = typeof event === 'string' ? event : JSON.stringify(event);
    expect(getLogLines()).toEqual(['Received data from native : ' + shown, 'ignored data that is not a map']);
  });

  it('treats null values as absent keys', () => {
    host.emit(CHANNEL, { DataTypeClearData: null, DataTypeDKIoTThing: null, DataTypeRemovedSceneID: null });
    // The single line is the one for the event itself, so neither the clear nor the removal ran.
    expect(getLogLines()).toHaveLength(1);
  });
});

describe('the automation question', () => {
  const ask = async (args: unknown, method = 'isAutomationEnable') => host.callModule('AutomationChannel', method, args);

  beforeEach(start);

  // Stores through the data stream, as the host would, then empties the log so that the two lines
  // of the question stand at index 0 and 1.
  function storeAutomation(json: Record<string, unknown>): void {
    host.emit(CHANNEL, { DataTypeAutomation: JSON.stringify(json) });
    clearLogLines();
  }

  it('answers false for an unknown id, with its two debug lines', async () => {
    storeAutomation({ AutomationID: 'a1', Condition: { Enable: true } });
    const reply = await ask('nope');
    expect(reply).toMatchObject({ kind: 'result', result: false });
    // The first line prints the whole automation map, the second the record found, which is 'null'
    // for an unknown id.
    expect(getLogLines().slice(0, 2)).toEqual([
      "ccccc DKAutomationRepository.getInstance().dataMap: '" + JSON.stringify({ a1: DKAutomationRepository.getInstance().dataMap.get('a1')!.toJson() }) + "'.",
      'null',
    ]);
  });

  // A schedule with days repeats and has no single due moment, so the answer is the stored flag
  // alone.
  it.each([true, false])('answers a weekly schedule\'s Enable flag (%s)', async (enable) => {
    storeAutomation({ AutomationID: 'w', Condition: { Enable: enable, Schedule: { Days: [1, 2], Time: [0, 0] } } });
    expect(await ask('w')).toMatchObject({ kind: 'result', result: enable });
    expect(getLogLines()[1]).toBe(JSON.stringify(DKAutomationRepository.getInstance().dataMap.get('w')!.toJson()));
  });

  it.each([
    ['UTC+8', 480],
    ['UTC-5', -300],
  ])('answers by the due moment of a once-only schedule in %s', async (_zone, offset) => {
    setTimeZoneOffset(offset);
    // Minutes after midnight in UTC. For UTC+8, 360 - 480 = -120, which wraps to 1320, or 22:00;
    // for UTC-5, 360 + 300 = 660, or 11:00. The remainder is taken twice because `%` keeps the
    // minus sign in JavaScript.
    const setAt = fromLocal(2026, 12, 19, 5, 0);
    // 06:00 local, stored in UTC.
    const utc = (((6 * 60 - offset) % 1440) + 1440) % 1440;
    // No days means once only. The schedule was set at 05:00 local time, so its due moment is
    // 06:00 on the same day. `SetTimestamp` is in seconds, the clock in milliseconds.
    storeAutomation({
      AutomationID: 'once',
      Condition: { Enable: true, Schedule: { Days: [], Time: [Math.floor(utc / 60), utc % 60], SetTimestamp: setAt / 1000 } },
    });
    const at = (h: number, m: number): void => {
      const ms = fromLocal(2026, 12, 19, h, m);
      setClock({ now: () => ms });
      setTimeZoneOffset(offset);
    };
    at(5, 59);
    expect(await ask('once')).toMatchObject({ result: true });
    // The due minute itself already counts as past: still enabled at 05:59, no longer at 06:00
    // sharp, although `Enable` stays true in the record.
    at(6, 0);
    expect(await ask('once')).toMatchObject({ result: false });
  });

  it('answers any other method as not implemented', async () => {
    const reply = await ask('x', 'isSceneEnable');
    expect(reply.kind).toBe('notImplemented');
    expect(getLogLines()).toContain('Bridge: not implemented: No such method: isSceneEnable');
  });
});

describe('navigator calls', () => {
  beforeEach(start);

  it.each([
    ['goBack', () => PlatformChannel.goBack()],
    ['timerPageGoBack', () => PlatformChannel.goTimerPageGoBack()],
  ])('sends "%s" and logs a host error', async (method, call) => {
    // The first call has no prepared answer and must log nothing. The next two fail with and
    // without a message, and a missing message is printed as 'null'.
    await call();
    host.answer('NavigatorChannel', method, { error: 'E', message: 'no route' });
    await call();
    host.answer('NavigatorChannel', method, { error: 'E' });
    await call();
    expect(host.calls('NavigatorChannel')).toEqual(Array(3).fill({ channel: 'NavigatorChannel', method, args: null }));
    expect(getLogLines()).toEqual(["Failed to go back: 'no route'.", "Failed to go back: 'null'."]);
    host.answer('NavigatorChannel', method, { notImplemented: true });
    // A method the host does not implement is not a host error, so it is not swallowed: the
    // promise rejects and the caller has to deal with it.
    await expect(call()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('naviToWithParams sends the action with its parameters and hands back the answer', async () => {
    host.answer('NavigatorChannel', 'goScheduleTimerDetailSelector', { result: '冷氣 26°C' });
    const answer = await PlatformChannel.naviToWithParams('goScheduleTimerDetailSelector', { ThingName: 'ac1', AutomationID: 'a1' });
    expect(answer).toBe('冷氣 26°C');
    expect(host.calls('NavigatorChannel')).toEqual([
      { channel: 'NavigatorChannel', method: 'goScheduleTimerDetailSelector', args: { ThingName: 'ac1', AutomationID: 'a1' } },
    ]);
    expect(getLogLines()).toEqual(['naviToWithParams:{"ThingName":"ac1","AutomationID":"a1"}', 'naviToWithParams action:goScheduleTimerDetailSelector']);
  });

  it('naviToWithParams logs a host error and gives null; not-implemented reaches the caller', async () => {
    host.answer('NavigatorChannel', 'goSceneBottomSheet', { error: 'E', message: 'busy' });
    expect(await PlatformChannel.naviToWithParams('goSceneBottomSheet', { SceneId: 's1' })).toBeNull();
    // Two lines are logged before the call goes out, so the host's message is the third, here
    // without any prefix.
    expect(getLogLines()[2]).toBe('busy');
    host.answer('NavigatorChannel', 'goSceneBottomSheet', { notImplemented: true });
    await expect(PlatformChannel.naviToWithParams('goSceneBottomSheet', { SceneId: 's1' })).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('values that cannot be printed', () => {
  it('never cut an event short: after a 100k-deep weather value the automation is still stored', async () => {
    await start();
    // The event is put together as text and handed straight to the bridge, since turning a value
    // nested this deep into JSON can exhaust the stack. The weather step comes before the
    // automation step, so a stored automation proves that the event ran on.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const event = `{"DataTypeWeatherTemperature":${deep},"DataTypeAutomation":"{\\"AutomationID\\":\\"a1\\"}"}`;
    bridge.receive(`{"kind":"event","channel":"${CHANNEL}","data":${event}}`);
    expect(DKAutomationRepository.getInstance().dataMap.has('a1')).toBe(true);
    expect(getLogLines()).toContain('Received Weather Temperature Data:(unprintable)');
  });
});

describe('records that arrive before their intake chunk is in', () => {
  it('wait and are filed in arrival order once it has loaded, a clear in between included; the thing is filed at once', async () => {
    // A fresh module registry makes the later intake steps unloaded again. The repositories must
    // come from the same registry, because the ones imported at the top are other instances that
    // this channel never fills.
    vi.resetModules();
    const fresh = {
      host: await import('../platform/testing'),
      channel: await import('./PlatformChannel'),
      scenes: await import('../logiclayer/repository/DKSceneRepository'),
      things: await import('../logiclayer/repository/DKIoTThingRepository'),
    };
    const early = new fresh.host.FakeHost();
    await fresh.channel.PlatformChannel.waitData();
    const sceneIds = () => [...fresh.scenes.DKSceneRepository.getInstance().dataMap.keys()];
    // Nothing is awaited from here to the check that no scene is stored, so the chunk cannot
    // finish loading in between.
    early.emit(CHANNEL, { DataTypeScene: '{"SceneID":"s1","Sorting":"1"}' });
    early.emit(CHANNEL, { DataTypeClearData: true, DataTypeScene: '{"SceneID":"s2","Sorting":"1"}', DataTypeDKIoTThing: thingText('ac1') });
    early.emit(CHANNEL, { DataTypeScene: '{"SceneID":"s3","Sorting":"2"}' });
    expect(fresh.things.DKIoTThingRepository.getInstance().dataMap.has('ac1')).toBe(true);
    expect(sceneIds()).toEqual([]);
    await fresh.channel.loadLaterIntake();
    // The waiting steps replay as s1, clear, s2, s3, which leaves s2 and s3. A clear that ran at
    // once, ahead of the waiting s1, would let s1 survive.
    expect(sceneIds().sort()).toEqual(['s2', 's3']);
  });
});
