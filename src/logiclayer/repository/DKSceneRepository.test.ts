/*
 * Covers the scene store: the key a scene is filed under, when listeners are called, and the order
 * of the sorted list. Scenes are built from JSON with only an id and a `Sorting` text, since the
 * repository reads nothing else of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DKSceneListData } from '../data/DKSceneListData';
import { DKSceneRepository } from './DKSceneRepository';

const scene = (id: string | undefined, sorting?: string): DKSceneListData => DKSceneListData.fromJson({ SceneID: id, Sorting: sorting });

describe('DKSceneRepository', () => {
  it('stores a scene under its own id ("" without one) and notifies', () => {
    const repo = DKSceneRepository.getInstance();
    const listener = vi.fn();
    repo.addListener(listener);
    repo.updateData(scene('s1'));
    repo.updateData(scene(undefined));
    expect([...repo.dataMap.keys()]).toEqual(['s1', '']);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('removeData notifies also when nothing was removed', () => {
    const repo = DKSceneRepository.getInstance();
    repo.updateData(scene('s1'));
    const listener = vi.fn();
    repo.addListener(listener);
    repo.removeData('s1');
    // The result of the map's delete is ignored, so this call notifies just like the one before.
    repo.removeData('missing');
    expect(repo.dataMap.size).toBe(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // In the last row `abc` and `1.5` fail the integer pattern and both count as 0, keeping their
  // map order, while ` 1 ` passes because surrounding spaces are allowed.
  it.each<[string, Array<[string, string | undefined]>, string[]]>([
    ['absent counts as 0', [['two', '2'], ['none', undefined], ['one', '1']], ['none', 'one', 'two']],
    ['numeric, not text order', [['ten', '10'], ['nine', '9'], ['minus', '-1']], ['minus', 'nine', 'ten']],
    ['equal positions keep map order', [['a', '1'], ['b', '1'], ['c', '0']], ['c', 'a', 'b']],
    ['a text that is no integer counts as 0', [['two', '2'], ['bad', 'abc'], ['half', '1.5'], ['one', ' 1 ']], ['bad', 'half', 'one', 'two']],
  ])('getSortedList: %s', (_name, scenes, expected) => {
    const repo = DKSceneRepository.getInstance();
    scenes.forEach(([id, sorting]) => repo.updateData(scene(id, sorting)));
    const sorted = repo.getSortedList();
    expect(sorted.map((s) => s.sceneID)).toEqual(expected);
    // Sorting works on a copied array; the map must keep its insertion order.
    expect([...repo.dataMap.keys()]).toEqual(scenes.map(([id]) => id));
  });
});
