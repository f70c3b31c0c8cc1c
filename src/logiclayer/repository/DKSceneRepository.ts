import { onTestReset } from '../../platform/resets';
import type { DKSceneListData } from '../data/DKSceneListData';
import { BaseObserver } from './base/BaseRepository';

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/**
 * The position of a scene in the list. Absent counts as 0; so does a text that is
 * not a decimal integer, so that one bad record cannot break the whole scene list.
 */
export function sortingValue(scene: DKSceneListData): number {
  const text = scene.sorting;
  return text !== undefined && DECIMAL.test(text) ? Number(text) : 0;
}

/** Scene id to scene. */
export class DKSceneRepository extends BaseObserver {
  private static instance: DKSceneRepository | undefined;
  private map = new Map<string, DKSceneListData>();

  static getInstance(): DKSceneRepository {
    return (DKSceneRepository.instance ??= new DKSceneRepository());
  }

  /** Scene id to scene, in insertion order. */
  get dataMap(): Map<string, DKSceneListData> {
    return this.map;
  }

  /** Stores the scene under its `SceneID` ("" when absent), then notifies. */
  updateData(scene: DKSceneListData): void {
    this.map.set(scene.sceneID ?? '', scene);
    this.notifyListeners();
  }

  /** Starts over with an empty map, without notifying. */
  clear(): void {
    this.map = new Map();
  }

  /** Removes the scene if present, then notifies (also when nothing was removed). */
  removeData(sceneId: string): void {
    this.dataMap.delete(sceneId);
    this.notifyListeners();
  }

  /** A new list of every scene, ascending by `Sorting` (stable for equal positions). */
  getSortedList(): DKSceneListData[] {
    return [...this.dataMap.values()].sort((a, b) => sortingValue(a) - sortingValue(b));
  }

  /** @internal Forgets the instance so that each test starts empty. */
  static resetForTests(): void {
    DKSceneRepository.instance = undefined;
  }
}

onTestReset(DKSceneRepository.resetForTests);
