/*
 * Drives the shared scene view model through its two modes, its device switches, its working copy,
 * its icons and its listeners. Most tests store a scene in the repository, open it by id and then
 * compare devices as short texts. Three layers have to stay apart: the stored record, the scene
 * being edited and the copy made from that scene. The view model and the repository are
 * singletons, so the tests count on starting with an instance that holds no scene or listener from
 * an earlier one.
 */
import { describe, expect, it, vi } from 'vitest';
import { DKSceneListData, dkSceneListDataToJson } from '../../../logiclayer/data/DKSceneListData';
import { DKSceneRepository } from '../../../logiclayer/repository/DKSceneRepository';
import { ConcurrentModificationError } from '../../../logiclayer/repository/base/BaseRepository';
import { UISceneViewModel } from './UISceneViewModel';

/**
 * The extra fields are spread last, so they can add an Icon or replace a default such as the scene
 * name.
 */
function sceneWith(list: Array<[string, string]>, extra: Record<string, unknown> = {}): DKSceneListData {
  return DKSceneListData.fromJson({ SceneID: 's1', SceneName: '回家', ThingNameList: list.map(([ThingName, Switch]) => ({ ThingName, Switch })), ...extra });
}

/** The devices of a scene as "name:switch" texts. */
const devices = (scene: DKSceneListData | undefined) => scene?.thingNameList?.map((e) => `${e.thingName}:${e.switch}`);

function editing(scene: DKSceneListData): UISceneViewModel {
  // The record must be stored before initEditMode, which looks the id up once and leaves the scene
  // undefined when it finds nothing.
  DKSceneRepository.getInstance().updateData(scene);
  const vm = UISceneViewModel.getInstance();
  vm.initEditMode(scene.sceneID!);
  return vm;
}

describe('modes', () => {
  it('creates a new scene with no devices and icon 1, and no scene id', () => {
    const vm = UISceneViewModel.getInstance();
    vm.initCreateMode();
    // initCreateMode does not touch sceneId, so this holds only on an instance that has not edited
    // a scene since it was made or released.
    expect(vm.sceneId).toBeUndefined();
    expect(dkSceneListDataToJson(vm.scene!)).toBe('{"SceneID":null,"RegionID":null,"SceneName":null,"Icon":"1","Sorting":null,"ThingNameList":[]}');
  });

  it('edits a copy of the stored scene: the store keeps its record until the host sends the saved one', () => {
    const stored = sceneWith([['ac1', '2']]);
    const vm = editing(stored);
    expect(vm.sceneId).toBe('s1');
    vm.scene!.sceneName = '出門';
    vm.updateThing('ac1', false);
    vm.updateIcon(4);
    // The expected side is built anew instead of reusing `stored`, so an edit that leaked into
    // that object could not change both sides alike.
    expect(dkSceneListDataToJson(DKSceneRepository.getInstance().dataMap.get('s1')!)).toBe(dkSceneListDataToJson(sceneWith([['ac1', '2']])));
    expect([vm.scene!.sceneName, vm.scene!.icon, devices(vm.scene)]).toEqual(['出門', '5', ['ac1:0']]);
  });

  it('has no scene when editing an id the store does not hold, and then changes nothing but still notifies', () => {
    const vm = UISceneViewModel.getInstance();
    vm.initEditMode('missing');
    const listener = vi.fn();
    vm.addListener(listener);
    vm.updateIcon(3);
    vm.createCopy();
    vm.saveCopy();
    vm.updateThing('ac1', true);
    expect([vm.sceneId, vm.scene, vm.sceneCopy, vm.getIconIndex()]).toEqual(['missing', undefined, undefined, 0]);
    // The two calls come from updateIcon and saveCopy, which notify even with nothing to change.
    // createCopy returns early without a scene, and updateThing notifies only after it has found
    // an entry.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('forgets the scene, the copy, the id and every listener on release', () => {
    const vm = editing(sceneWith([['ac1', '2']]));
    vm.createCopy();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.release();
    // Release empties the listener list in place, so a later round on the same instance has nobody
    // to call.
    vm.notifyObservers();
    expect([vm.sceneId, vm.scene, vm.sceneCopy, vm.listenerCount]).toEqual([undefined, undefined, undefined, 0]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('devices of the scene', () => {
  // Only the exact text '2' counts as on, so '1' reads as off. With two entries for ac1 the first
  // decides, and the '2' behind it is ignored.
  it.each([
    ['on device', [['ac1', '2']], 'ac1', true],
    ['off device', [['ac1', '0']], 'ac1', false],
    ['device not in the scene', [['ac1', '2']], 'dh1', false],
    ['switch of another form', [['ac1', '1']], 'ac1', false],
    ['first of two entries', [['ac1', '0'], ['ac1', '2']], 'ac1', false],
  ] as const)('isSwitch of an %s', (_, list, name, expected) => {
    // The rows are read-only through `as const`, so each pair is copied to fit the mutable pairs
    // that sceneWith takes.
    expect(editing(sceneWith(list.map((e) => [...e]))).isSwitch(name)).toBe(expected);
  });

  it.each([
    ['ac1', true, ['ac1:2', 'ac1:0', 'dh1:2'], 1],
    ['dh1', false, ['ac1:0', 'ac1:0', 'dh1:0'], 1],
    ['hx1', true, ['ac1:0', 'ac1:0', 'dh1:2'], 0],
  ] as const)('updateThing(%s, %s) changes the first entry only and notifies %i times', (name, on, after, notified) => {
    // ac1 is listed twice with the same switch, so a change that reached the second entry would
    // show. A device that is not listed is not added and causes no notification.
    const vm = editing(sceneWith([['ac1', '0'], ['ac1', '0'], ['dh1', '2']]));
    const listener = vi.fn();
    vm.addListener(listener);
    vm.updateThing(name, on);
    expect(devices(vm.scene)).toEqual(after);
    expect(listener).toHaveBeenCalledTimes(notified);
  });
});

describe('the working copy', () => {
  it('changes only the copy until saved; devices added come after those already there, switched on', () => {
    const vm = editing(sceneWith([['ac1', '0'], ['dh1', '2'], ['ac1', '2']]));
    vm.createCopy();
    vm.addThingToCopy('hx1');
    vm.addThingToCopy('dh2');
    // Deleting takes out both ac1 entries, whereas switching touches the first one only. That
    // leaves dh1, then hx1 and dh2 in the order they were added, and dh1 is switched off next.
    vm.deleteCopyThing('ac1');
    vm.updateThingToCopy('dh1', false);
    expect(devices(vm.scene)).toEqual(['ac1:0', 'dh1:2', 'ac1:2']);
    expect([vm.isCopyThingSelected('ac1'), vm.isCopyThingSelected('hx1'), vm.isCopySwitch('hx1'), vm.isCopySwitch('dh1')]).toEqual([false, true, true, false]);
    vm.saveCopy();
    expect(devices(vm.scene)).toEqual(['dh1:0', 'hx1:2', 'dh2:2']);
  });

  it('is a deep copy: changing it leaves the scene alone', () => {
    const vm = editing(sceneWith([['ac1', '2']]));
    vm.createCopy();
    // The switch is written into the entry itself, so a copy that shared its entries with the
    // scene would turn both off here.
    vm.updateThingToCopy('ac1', false);
    expect([vm.isSwitch('ac1'), vm.isCopySwitch('ac1')]).toEqual([true, false]);
  });

  it('notifies on every change of the copy, not on a switch of a device it lacks', () => {
    const vm = editing(sceneWith([['ac1', '2']]));
    const listener = vi.fn();
    vm.addListener(listener);
    vm.createCopy();
    vm.addThingToCopy('dh1');
    vm.deleteCopyThing('dh1');
    vm.updateThingToCopy('dh1', true);
    vm.saveCopy();
    // Four calls: createCopy, the addition, the deletion and saveCopy. The switch of dh1 comes
    // after its deletion, finds no entry and stays silent.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('icons', () => {
  it('lists the fifteen icons in order', () => {
    expect(UISceneViewModel.iconList).toHaveLength(15);
    expect([UISceneViewModel.iconList[0], UISceneViewModel.iconList[14]]).toEqual(['icon_one_shot_1.png', 'icon_one_shot_15.png']);
  });

  // Texts fall back to the first icon in two ways: 'abc' and '3.5' fail the whole-number pattern,
  // while '0', '16' and '-2' pass it but lie outside 1 to 15. Spaces around the number are
  // allowed, so ' 7 ' gives index 6.
  it.each([
    [undefined, 0, 'icon_one_shot_1.png'],
    ['1', 0, 'icon_one_shot_1.png'],
    ['15', 14, 'icon_one_shot_15.png'],
    [' 7 ', 6, 'icon_one_shot_7.png'],
    ['abc', 0, 'icon_one_shot_1.png'],
    ['3.5', 0, 'icon_one_shot_1.png'],
    ['0', 0, 'icon_one_shot_1.png'],
    ['16', 0, 'icon_one_shot_1.png'],
    ['-2', 0, 'icon_one_shot_1.png'],
  ])('Icon %j is index %i, shown as %s', (icon, index, image) => {
    // For undefined the Icon key is left out, which checks a scene that never had one. The
    // instance and the static lookup must agree on the index.
    const vm = editing(sceneWith([], icon === undefined ? {} : { Icon: icon }));
    expect([vm.getIconIndex(), UISceneViewModel.getIconIndexById(icon), vm.getIconImage()]).toEqual([index, index, image]);
  });

  it('stores index + 1 as the Icon text and notifies', () => {
    const vm = editing(sceneWith([]));
    const listener = vi.fn();
    vm.addListener(listener);
    vm.updateIcon(4);
    // The text is one higher than the index: 4 is stored as '5' and read back as 4.
    expect([vm.scene!.icon, vm.getIconIndex(), listener.mock.calls.length]).toEqual(['5', 4, 1]);
  });
});

describe('notifyObservers', () => {
  it('stops with a concurrent-modification error when a listener removes itself', () => {
    const vm = UISceneViewModel.getInstance();
    const later = vi.fn();
    // The callback has to name itself, since removal needs the same function that was added. It
    // shortens the list in the middle of the round, so the round throws before `later` gets its
    // turn.
    const self = (): void => vm.removeListener(self);
    vm.addListener(self);
    vm.addListener(later);
    expect(() => vm.notifyObservers()).toThrow(ConcurrentModificationError);
    expect(later).not.toHaveBeenCalled();
  });
});
