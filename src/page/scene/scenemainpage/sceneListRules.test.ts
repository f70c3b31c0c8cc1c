/*
 * Checks the scene list's rules on small in-memory records: shortening names, turning a final
 * place into a list index, and moving a scene with its renumbering. Orders are compared as short
 * strings, so one line shows both the sequence and each number.
 */
import { describe, expect, it } from 'vitest';
import { DKSceneListData } from '../../../logiclayer/data/DKSceneListData';
import { listName, listNewIndex, reorderScenes } from './sceneListRules';

// Each emoji takes two UTF-16 units, so the nine-emoji case proves the cut counts code points and
// never splits one.
describe('listName', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['回家', '回家'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九十', '一二三四五六七八'],
    ['😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
  ])('shows %j as %j', (name, shown) => {
    expect(listName(name)).toBe(shown);
  });
});

/** Scenes "a", "b", ... with the given Sorting texts. */
const scenes = (...sortings: Array<string | undefined>) => sortings.map((Sorting, i) => DKSceneListData.fromJson({ SceneID: String.fromCharCode(97 + i), Sorting }));
/**
 * "b0 c1" means scene b with Sorting 0, then c with 1; a missing Sorting prints as "-".
 */
const ids = (list: DKSceneListData[]) => list.map((s) => `${s.sceneID}${s.sorting ?? '-'}`).join(' ');

// The target index still counts the moved row's old place: 0 to 4 among four scenes becomes 3
// after removal. Unnumbered scenes moved 0 to 1 keep their order, yet all three are sent because
// every number changes.
describe('reorderScenes', () => {
  it.each([
    ['first to the end', ['0', '1', '2', '3'], 0, 4, 'b0 c1 d2 a3', 'b0 c1 d2 a3'],
    ['last to the top', ['0', '1', '2', '3'], 3, 0, 'd0 a1 b2 c3', 'd0 a1 b2 c3'],
    ['one down', ['0', '1', '2', '3'], 1, 3, 'a0 c1 b2 d3', 'c1 b2'],
    ['back on its own place', ['0', '1', '2', '3'], 2, 2, 'a0 b1 c2 d3', ''],
    ['just below its own place', ['0', '1', '2', '3'], 2, 3, 'a0 b1 c2 d3', ''],
    ['unnumbered scenes', [undefined, '5', '5'], 0, 1, 'a0 b1 c2', 'a0 b1 c2'],
    ['gaps in the numbers', ['0', '4', '9'], 2, 1, 'a0 c1 b2', 'c1 b2'],
  ])('%s', (_, sortings, from, to, order, sent) => {
    const list = scenes(...sortings);
    const result = reorderScenes(list, from, to);
    expect(ids(result.list)).toBe(order);
    expect(ids(result.changed)).toBe(sent);
  });

  // The input array keeps its order; only the records' numbers change.
  it('renumbers the records themselves, and undo puts every number back', () => {
    const list = scenes('0', '1', '2');
    const result = reorderScenes(list, 0, 3);
    expect(ids(list)).toBe('a2 b0 c1');
    result.undo();
    expect(ids(list)).toBe('a0 b1 c2');
  });

  it('leaves the list alone for an index outside it', () => {
    const result = reorderScenes(scenes('0', '1'), 5, 0);
    expect([ids(result.list), result.changed]).toEqual(['a0 b1', []]);
  });
});

describe('listNewIndex', () => {
  it.each([
    [0, 3, 4],
    [3, 0, 0],
    [2, 2, 2],
  ])('a row moved from %i to place %i is the list index %i', (from, to, index) => {
    expect(listNewIndex(from, to)).toBe(index);
  });
});
