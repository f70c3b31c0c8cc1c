/*
 * Exercises the scene and navigator channels of the simulated engine from the caller's side: a
 * JSON text payload goes in, and the answer, the stored household and the streamed events are
 * checked. The household starts with three scenes, scene-1 to scene-3, and the expected places and
 * limits are counted from there. Each test starts a fresh engine, so changes do not carry over.
 * Refused scene payloads answer false rather than raising an error. The navigator test passes its
 * own screen functions to the engine and checks what they receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { result, startEngine } from './test-support';

// Puts the real clock back after each test, so faked timers cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

const SC = 'SceneControlChannel';
/**
 * Builds a valid payload by default. `fields` is spread last so that a test can override one
 * value, for example an empty `SceneName`, and keep the rest valid.
 */
const newScene = (fields: Record<string, unknown> = {}): string =>
  JSON.stringify({ SceneID: null, RegionID: null, SceneName: '看電影', Icon: '5', Sorting: null, ThingNameList: [{ ThingName: 'ac1', Switch: '2' }], ...fields });

/**
 * Keeps only events that carry a scene record and parses their text. Removal events use another
 * key and are left out.
 */
const sceneEvents = (events: Array<Record<string, unknown>>) =>
  events.filter((e) => typeof e.DataTypeScene === 'string').map((e) => JSON.parse(e.DataTypeScene as string) as Record<string, unknown>);

describe('scenes', () => {
  it('creates a scene with a new id at the end of the list and streams it', async () => {
    const h = startEngine();
    expect(await h.call(SC, 'ControlCreateScene', { payload: newScene() })).toEqual(result(true));
    const [created] = sceneEvents(h.events);
    // The payload sends null for `Sorting` and `RegionID`, so both values are filled in by the
    // engine. With three scenes already present, the new one gets place "3".
    expect(created).toMatchObject({ SceneName: '看電影', Icon: '5', Sorting: '3', RegionID: 'TW-TPE', ThingNameList: [{ ThingName: 'ac1', Switch: '2' }] });
    expect(created.SceneID).toMatch(/^scene-\d+$/);
    expect(['scene-1', 'scene-2', 'scene-3']).not.toContain(created.SceneID);
  });

  it.each([
    ['no name', newScene({ SceneName: '' })],
    ['no devices', newScene({ ThingNameList: [] })],
    ['an unknown device', newScene({ ThingNameList: [{ ThingName: 'ghost', Switch: '2' }] })],
    ['a name of the wrong type', newScene({ SceneName: 7 })],
    ['text that is not JSON', 'scene?'],
  ])('refuses a scene with %s', async (_what, text) => {
    const h = startEngine();
    // Every row must answer false, including the text that cannot be parsed, and must stream
    // nothing.
    expect(await h.call(SC, 'ControlCreateScene', { payload: text })).toEqual(result(false));
    expect(h.events).toHaveLength(0);
  });

  it('refuses the ninth scene', async () => {
    const h = startEngine();
    // Three scenes exist at the start, so five more make eight, all accepted; the next call would
    // make nine and is refused.
    for (let i = 0; i < 5; i++) expect(await h.call(SC, 'ControlCreateScene', { payload: newScene() })).toEqual(result(true));
    expect(await h.call(SC, 'ControlCreateScene', { payload: newScene() })).toEqual(result(false));
  });

  it('stores an updated scene as sent, keeping its place when the payload has none', async () => {
    const h = startEngine();
    // `Sorting` is null in this payload, so scene-2 must keep its place "1" while its name and
    // devices are replaced.
    const payload = newScene({ SceneID: 'scene-2', SceneName: '外出', ThingNameList: [{ ThingName: 'hx1', Switch: '0' }] });
    expect(await h.call(SC, 'ControlUpdateScene', { payload })).toEqual(result(true));
    expect(h.engine.snapshot().scenes.find((s) => s.SceneID === 'scene-2')).toMatchObject({ SceneName: '外出', Sorting: '1', ThingNameList: [{ ThingName: 'hx1' }] });
    expect(await h.call(SC, 'ControlUpdateScene', { payload: newScene({ SceneID: 'scene-77' }) })).toEqual(result(false));
  });

  it('takes new places from a reordered list, or none of them when one entry is bad', async () => {
    const h = startEngine();
    const [s1, s2, s3] = h.engine.snapshot().scenes;
    // Scene-2 is left out on purpose: it must keep place "1", and only the two listed scenes are
    // streamed.
    const moved = [
      { ...s1, Sorting: '2' },
      { ...s3, Sorting: '0' },
    ];
    expect(await h.call(SC, 'ControlUpdateSceneList', { payload: JSON.stringify(moved) })).toEqual(result(true));
    // The snapshot keeps the scenes in their stored order; a new place changes the `Sorting` text,
    // not the position in the array.
    expect(h.engine.snapshot().scenes.map((s) => [s.SceneID, s.Sorting])).toEqual([
      ['scene-1', '2'],
      ['scene-2', '1'],
      ['scene-3', '0'],
    ]);
    expect(sceneEvents(h.events)).toHaveLength(2);
    // The valid entry comes first, so an engine that applied entries one by one would already have
    // moved scene-2 to "0" before meeting "first". Finding "1" afterwards shows that the list is
    // checked as a whole.
    const bad = [{ ...s2, Sorting: '0' }, { ...s1, Sorting: 'first' }];
    expect(await h.call(SC, 'ControlUpdateSceneList', { payload: JSON.stringify(bad) })).toEqual(result(false));
    expect(h.engine.snapshot().scenes.find((s) => s.SceneID === 'scene-2')?.Sorting).toBe('1');
  });

  it('deletes a scene and streams its removal; an unknown id answers false', async () => {
    const h = startEngine();
    expect(await h.call(SC, 'ControlDeleteScene', { sceneId: 'scene-3' })).toEqual(result(true));
    expect(h.events.at(-1)).toEqual({ DataTypeRemovedSceneID: 'scene-3' });
    // The first call already removed this id, so the repeat stands for an unknown scene.
    expect(await h.call(SC, 'ControlDeleteScene', { sceneId: 'scene-3' })).toEqual(result(false));
  });

  it('triggers a scene: its devices switch as it says, an offline one is skipped', async () => {
    const h = startEngine();
    // Taken offline before the trigger, hx1 must keep `Switch` 1 while ac1 and dh1 go to 0. The
    // skipped device does not turn the answer into false.
    h.engine.setOnline('hx1', false);
    expect(await h.call(SC, 'ControlTriggerScene', { sceneId: 'scene-2' })).toEqual(result(true));
    expect(h.engine.thing('ac1')?.status.Switch).toBe(0);
    expect(h.engine.thing('dh1')?.status.Switch).toBe(0);
    expect(h.engine.thing('hx1')?.status.Switch).toBe(1);
    expect(h.streamedStatus('dh1')?.Switch).toBe(0);
    expect(await h.call(SC, 'ControlTriggerScene', { sceneId: '' })).toEqual(result(false));
  });
});

describe('navigator', () => {
  it('leaves the module on "goBack" and answers the detail selector with the chosen text', async () => {
    const goBack = vi.fn();
    const chooseScheduleDetail = vi.fn(() => Promise.resolve('{"Mode":1}'));
    const h = startEngine({ goBack, chooseScheduleDetail });
    expect(await h.call('NavigatorChannel', 'goBack', null)).toEqual(result(null));
    expect(goBack).toHaveBeenCalledOnce();
    expect(await h.call('NavigatorChannel', 'goScheduleTimerDetailSelector', { ThingName: 'ac1', AutomationID: 'auto-1' })).toEqual(result('{"Mode":1}'));
    // The screen function receives the looked-up thing and automation records, not just the ids
    // sent in the call. `objectContaining` leaves room for the raw `params` passed beside them.
    expect(chooseScheduleDetail).toHaveBeenCalledWith(
      expect.objectContaining({ thing: expect.objectContaining({ thingName: 'ac1' }), automation: expect.objectContaining({ AutomationID: 'auto-1' }) }),
    );
  });
});
