/*
 * Checks the page's rules as plain functions, without drawing anything: when a scene can be saved,
 * which way a save goes, and which rows and labels the devices get.
 */
import { describe, expect, it } from 'vitest';
import { DKSceneListData } from '../../../logiclayer/data/DKSceneListData';
import { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { canSave, deviceLabel, saveAction, sceneDeviceRows, showsAddButton } from './sceneDetailRules';

/**
 * Scenes are built from the host's JSON keys, so leaving a key out gives a record that lacks the
 * field.
 */
const scene = (json: Record<string, unknown>) => DKSceneListData.fromJson(json);
const one = [{ ThingName: 'ac1', Switch: '2' }];

describe('canSave and showsAddButton', () => {
  it.each([
    ['a name and a device', { SceneName: '回家', ThingNameList: one }, true, false],
    ['no name', { ThingNameList: one }, false, false],
    ['an empty name', { SceneName: '', ThingNameList: one }, false, false],
    ['no devices', { SceneName: '回家', ThingNameList: [] }, false, true],
    ['no device list, as no devices', { SceneName: '回家' }, false, true],
  ])('%s: saves %s, shows the add button %s', (_, json, saves, addButton) => {
    expect([canSave(scene(json)), showsAddButton(scene(json))]).toEqual([saves, addButton]);
  });

  // Both are false while the scene has not arrived: a missing scene is not treated as one without
  // devices.
  it('cannot save or add without a scene', () => {
    expect([canSave(undefined), showsAddButton(undefined)]).toEqual([false, false]);
  });
});

describe('saveAction', () => {
  // The limit starts at exactly 8 and holds above it. An id skips the count, and the empty string
  // is still an id, so it updates.
  it.each([
    [undefined, 0, 'create'],
    [undefined, 7, 'create'],
    [undefined, 8, 'limit'],
    [undefined, 12, 'limit'],
    ['s1', 8, 'update'],
    ['', 0, 'update'],
  ])('scene id %j with %i stored scenes: %s', (id, stored, action) => {
    expect(saveAction(id, stored)).toBe(action);
  });
});

describe('sceneDeviceRows', () => {
  const things = new Map([
    ['ac1', DkIoTThing.fromJson({ info: { thingName: 'ac1', customName: '客廳冷氣', deviceType: 1 } })],
    ['hx1', DkIoTThing.fromJson({ info: { thingName: 'hx1', deviceType: 3 } })],
  ]);

  // 'gone' is not in the thing store, so it has no name or kind, but its switch comes from the
  // scene and is on. ac1 is listed with '2' and then '0'; the switch is looked up by thing name,
  // so both rows show the first entry's on.
  it('lists the devices in scene order with their names, kinds and first entry’s switch', () => {
    const rows = sceneDeviceRows(
      scene({ ThingNameList: [{ ThingName: 'hx1', Switch: '0' }, { ThingName: 'gone', Switch: '2' }, { ThingName: 'ac1', Switch: '2' }, { ThingName: 'ac1', Switch: '0' }] }),
      things,
    );
    expect(rows.map((r) => [r.thingName, r.name, r.type?.name, r.on])).toEqual([
      ['hx1', '', 'VELMORA_HEATEXCHANGER', false],
      ['gone', '', undefined, true],
      ['ac1', '客廳冷氣', 'VELMORA_AIRCON', true],
      ['ac1', '客廳冷氣', 'VELMORA_AIRCON', true],
    ]);
  });

  // The label falls back from custom name to thing name to a general word, so a switch always has
  // a spoken name.
  it.each([
    [{ name: '客廳冷氣', thingName: 'ac1' }, '客廳冷氣'],
    [{ name: '', thingName: 'ac1' }, 'ac1'],
    [{ name: '', thingName: '' }, '裝置'],
  ])('names the switch of %j %s', (device, label) => {
    expect(deviceLabel(device)).toBe(label);
  });
});
