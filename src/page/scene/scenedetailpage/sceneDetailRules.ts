/** What the scene detail page shows and does, as pure functions over the scene and the things. */
import type { DKSceneListData } from '../../../logiclayer/data/DKSceneListData';
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { VelmoraDeviceType } from '../../../logiclayer/data/VelmoraDeviceType';
import { isSceneDeviceOn } from '../data/UISceneViewModel';

/** The most scenes a household may have. */
export const MAX_SCENES = 8;
export const SCENE_LIMIT_ALERT = '一鍵控制最大設定組數為8組！';
export const NAME_MAX_LENGTH = 8;

export function detailTitle(editing: boolean): string {
  return editing ? '編輯一鍵控制' : '新增一鍵控制';
}

/** A scene can be saved once it has a name and at least one device. */
export function canSave(scene: DKSceneListData | undefined): boolean {
  return (scene?.sceneName ?? '') !== '' && (scene?.thingNameList?.length ?? 0) > 0;
}

export type SaveAction = 'create' | 'update' | 'limit';

/** How "儲存" goes: an edit is updated; a new scene is refused once the store holds eight. */
export function saveAction(sceneId: string | undefined, storedScenes: number): SaveAction {
  if (sceneId !== undefined) return 'update';
  return storedScenes > MAX_SCENES - 1 ? 'limit' : 'create';
}

/**
 * The "加入裝置動作" button stands in for the device card while the scene has no devices;
 * a record without the list has none, like an empty one (else it would show neither).
 */
export function showsAddButton(scene: DKSceneListData | undefined): boolean {
  return scene !== undefined && (scene.thingNameList?.length ?? 0) === 0;
}

export interface SceneDeviceRow {
  thingName: string;
  /** The thing's custom name; empty when no such thing is stored. */
  name: string;
  type: VelmoraDeviceType | undefined;
  on: boolean;
}

/**
 * The scene's devices in scene order, each with what the thing store knows of it. A
 * device listed twice shows, and switches, its first entry on both rows.
 */
export function sceneDeviceRows(scene: DKSceneListData | undefined, things: ReadonlyMap<string, DkIoTThing>): SceneDeviceRow[] {
  const list = scene?.thingNameList ?? [];
  return list.map((entry) => {
    const thingName = entry.thingName ?? '';
    const info = things.get(thingName)?.info;
    return {
      thingName,
      name: info?.customName ?? '',
      type: VelmoraDeviceType.fromValue(info?.deviceType),
      on: isSceneDeviceOn(scene, entry.thingName),
    };
  });
}

/** The spoken name of a device's switch: a device the thing store does not know is shown without a name, but its switch is still named. */
export function deviceLabel(device: { name: string; thingName: string }): string {
  if (device.name !== '') return device.name;
  return device.thingName !== '' ? device.thingName : '裝置';
}
