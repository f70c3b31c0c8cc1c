/**
 * The scene on the detail page, the working copy of the device-selection page, the
 * fifteen scene icons, and the rules that read and change a scene's devices and icon.
 * One shared instance serves one detail page and its selection page at a time.
 */
import { h, type VNode } from 'preact';
import { DKSceneListData, ThingNameList, dkSceneListDataFromJson, dkSceneListDataToJson } from '../../../logiclayer/data/DKSceneListData';
import { DKSceneRepository } from '../../../logiclayer/repository/DKSceneRepository';
import { callInOrder, removeFirst, type Listener } from '../../../logiclayer/repository/base/BaseRepository';
import { onTestReset } from '../../../platform/resets';
import { imageAttributes, type ImageName } from '../../../res/images';

/** `Switch` of a device that the scene turns on, and off. */
export const SWITCH_ON = '2';
export const SWITCH_OFF = '0';

const ICON_COUNT = 15;
const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** The icon number of an `Icon` text: absent, not a number, or outside 1..15 counts as 1. */
export function iconNumber(icon: string | undefined): number {
  const text = icon ?? '1';
  if (!DECIMAL.test(text)) return 1;
  const n = Number(text);
  // A number with no picture would leave the icon box empty: show the first icon instead.
  return n >= 1 && n <= ICON_COUNT ? n : 1;
}

/** A device listed twice is read and switched through its first entry. */
function firstEntry(scene: DKSceneListData | undefined, thingName: string | undefined): ThingNameList | undefined {
  return scene?.thingNameList?.find((e) => e.thingName === thingName);
}

/** Whether the scene turns the device on, by its first entry. */
export function isSceneDeviceOn(scene: DKSceneListData | undefined, thingName: string | undefined): boolean {
  return firstEntry(scene, thingName)?.switch === SWITCH_ON;
}

/** Sets the first entry's switch; false when the scene has no entry for the device. */
function setSwitch(scene: DKSceneListData | undefined, thingName: string, on: boolean): boolean {
  const entry = firstEntry(scene, thingName);
  if (!entry) return false;
  entry.switch = on ? SWITCH_ON : SWITCH_OFF;
  return true;
}

/** An independent copy, made through the scene's own JSON form. */
function deepCopy(scene: DKSceneListData): DKSceneListData {
  return dkSceneListDataFromJson(dkSceneListDataToJson(scene));
}

export class UISceneViewModel {
  private static instance: UISceneViewModel | undefined;
  private static icons: readonly ImageName[] | undefined;

  private readonly listeners: Listener[] = [];
  /** The scene on the detail page. */
  scene: DKSceneListData | undefined;
  /** The working copy that the device-selection page changes. */
  sceneCopy: DKSceneListData | undefined;
  /** The scene being edited; absent while a new one is created. */
  sceneId: string | undefined;

  static getInstance(): UISceneViewModel {
    return (UISceneViewModel.instance ??= new UISceneViewModel());
  }

  /** The fifteen scene icons: icon number n is entry n - 1. */
  static get iconList(): readonly ImageName[] {
    return (UISceneViewModel.icons ??= Array.from({ length: ICON_COUNT }, (_, i) => `icon_one_shot_${i + 1}.png` as ImageName));
  }

  /** The zero-based icon index of an `Icon` text. */
  static getIconIndexById(icon: string | undefined): number {
    return iconNumber(icon) - 1;
  }

  /** The image of an `Icon` text. */
  static iconImageOf(icon: string | undefined): ImageName {
    return UISceneViewModel.iconList[UISceneViewModel.getIconIndexById(icon)];
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    removeFirst(this.listeners, listener);
  }

  /** Calls the listeners in order; one that adds or removes a listener meanwhile stops the round. */
  notifyObservers(): void {
    callInOrder(this.listeners);
  }

  /** A new scene: no devices yet, the first icon. */
  initCreateMode(): void {
    const scene = new DKSceneListData();
    scene.thingNameList = [];
    scene.icon = '1';
    this.scene = scene;
  }

  /**
   * The stored scene under `sceneId`, as a copy: the page edits it freely, and the
   * stored record only changes when the host sends the saved scene back.
   */
  initEditMode(sceneId: string): void {
    this.sceneId = sceneId;
    const stored = DKSceneRepository.getInstance().dataMap.get(sceneId);
    this.scene = stored ? deepCopy(stored) : undefined;
  }

  createCopy(): void {
    if (!this.scene) return;
    this.sceneCopy = deepCopy(this.scene);
    this.notifyObservers();
  }

  /** The working copy becomes the scene; without a copy nothing changes. */
  saveCopy(): void {
    if (this.sceneCopy) this.scene = this.sceneCopy;
    this.notifyObservers();
  }

  isSwitch(thingName: string): boolean {
    return isSceneDeviceOn(this.scene, thingName);
  }

  /** Sets the device's switch; a device that is not in the scene changes nothing and notifies nobody. */
  updateThing(thingName: string, on: boolean): void {
    if (setSwitch(this.scene, thingName, on)) this.notifyObservers();
  }

  isCopyThingSelected(thingName: string): boolean {
    return firstEntry(this.sceneCopy, thingName) !== undefined;
  }

  isCopySwitch(thingName: string): boolean {
    return isSceneDeviceOn(this.sceneCopy, thingName);
  }

  /** Appends the device, switched on. */
  addThingToCopy(thingName: string): void {
    if (this.sceneCopy) {
      const entry = new ThingNameList();
      entry.thingName = thingName;
      entry.switch = SWITCH_ON;
      this.sceneCopy.thingNameList = [...(this.sceneCopy.thingNameList ?? []), entry];
    }
    this.notifyObservers();
  }

  /** Removes every entry of the device. */
  deleteCopyThing(thingName: string): void {
    const list = this.sceneCopy?.thingNameList;
    if (this.sceneCopy && list) this.sceneCopy.thingNameList = list.filter((e) => e.thingName !== thingName);
    this.notifyObservers();
  }

  updateThingToCopy(thingName: string, on: boolean): void {
    if (setSwitch(this.sceneCopy, thingName, on)) this.notifyObservers();
  }

  getIconIndex(): number {
    return UISceneViewModel.getIconIndexById(this.scene?.icon);
  }

  updateIcon(index: number): void {
    if (this.scene) this.scene.icon = String(index + 1);
    this.notifyObservers();
  }

  /** The image of the scene's icon. */
  getIconImage(): ImageName {
    return UISceneViewModel.iconImageOf(this.scene?.icon);
  }

  /** The scene's icon as a decorative picture of `size` points. */
  getIconWidget(size: number): VNode<any> {
    return h('img', { ...imageAttributes(this.getIconImage()), alt: '', draggable: false, width: size, height: size });
  }

  /** Forgets the scene, its copy and every listener. */
  release(): void {
    this.sceneId = undefined;
    this.scene = undefined;
    this.sceneCopy = undefined;
    this.listeners.length = 0;
  }

  /** How many pages listen (a page that forgets to remove its callback shows up here). */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** @internal Forgets the instance so that each test starts empty. */
  static resetForTests(): void {
    UISceneViewModel.instance = undefined;
  }
}

onTestReset(UISceneViewModel.resetForTests);
