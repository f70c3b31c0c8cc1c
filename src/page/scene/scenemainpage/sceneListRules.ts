/** What the scene list shows and sends, as pure functions over the scene records. */
import type { DKSceneListData } from '../../../logiclayer/data/DKSceneListData';

/** The most characters of a name the list shows. */
export const LIST_NAME_LENGTH = 8;

/** The name as the list shows it: its first eight characters (code points), empty when absent. */
export function listName(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > LIST_NAME_LENGTH ? chars.slice(0, LIST_NAME_LENGTH).join('') : (name ?? '');
}

/**
 * The list's new index for a row moved from `from` to the final place `to`: the list
 * counts the moved row's old place, so a move down lands one further.
 */
export function listNewIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

export interface Reordering {
  /** The scenes in their new order. */
  list: DKSceneListData[];
  /** The scenes whose `Sorting` changed, in list order: what is sent to the host. */
  changed: DKSceneListData[];
  /** Puts every changed `Sorting` back. */
  undo: () => void;
}

/**
 * Moves the scene at `oldIndex` to `newIndex` (the list's index, see `listNewIndex`) and
 * renumbers the list from 0. The records themselves get the new `Sorting`, so the scene
 * repository that holds them sees the new order at once.
 */
export function reorderScenes(scenes: readonly DKSceneListData[], oldIndex: number, newIndex: number): Reordering {
  const list = [...scenes];
  if (oldIndex < 0 || oldIndex >= list.length) return { list, changed: [], undo: () => undefined };
  const [moved] = list.splice(oldIndex, 1);
  const target = Math.max(0, Math.min(list.length, oldIndex < newIndex ? newIndex - 1 : newIndex));
  list.splice(target, 0, moved);
  const changed: DKSceneListData[] = [];
  const previous: Array<string | undefined> = [];
  list.forEach((scene, counter) => {
    const sorting = String(counter);
    if (scene.sorting === sorting) return;
    previous.push(scene.sorting);
    scene.sorting = sorting;
    changed.push(scene);
  });
  const undo = (): void => changed.forEach((scene, i) => (scene.sorting = previous[i]));
  return { list, changed, undo };
}
