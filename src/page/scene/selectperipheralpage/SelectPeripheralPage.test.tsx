/*
 * Drives the device choice through the real pages, navigator, repositories and view model, opened
 * from the detail page of a stored scene. Each test starts from four things and a scene that
 * already holds ac2 switched off. Assertions compare what the rows show, which follows the working
 * copy, with what the scene itself holds, which changes only on 完成.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/preact';
import { FakeHost } from '../../../platform/testing';
import { NavigatorView, appNavigator } from '../../../platform/navigator';
import { dkIoTThingFromJson } from '../../../logiclayer/data/DKIoTThing';
import { DKSceneListData } from '../../../logiclayer/data/DKSceneListData';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { DKSceneRepository } from '../../../logiclayer/repository/DKSceneRepository';
import { UISceneViewModel } from '../data/UISceneViewModel';
import { SceneDetailPage } from '../scenedetailpage/SceneDetailPage';

/**
 * An undefined isOnline is dropped by JSON.stringify, so the thing then arrives without that field
 * instead of with false.
 */
function storeThing(thingName: string, customName: string, deviceType: number, isOnline?: boolean): void {
  DKIoTThingRepository.getInstance().updateData(thingName, dkIoTThingFromJson(JSON.stringify({ info: { thingName, customName, deviceType, isOnline } })));
}

// No heat exchanger: its tab is missing.
beforeEach(() => {
  new FakeHost();
  storeThing('dh1', '臥室除濕機', 2);
  storeThing('ac1', '客廳冷氣', 1);
  storeThing('aqi1', '空氣品質偵測器', 4);
  storeThing('ac2', '主臥冷氣', 1);
  DKSceneRepository.getInstance().updateData(DKSceneListData.fromJson({ SceneID: 's1', SceneName: '回家', ThingNameList: [{ ThingName: 'ac2', Switch: '0' }] }));
});

/** The detail page of scene s1, with the device choice opened over it. */
function openChoice(): HTMLElement {
  render(<NavigatorView />);
  act(() => {
    appNavigator.setRoot(<div />);
    void appNavigator.push(<SceneDetailPage sceneId="s1" />);
  });
  // This click needs its own act, after the pushed detail page has been drawn, because the 設定
  // button does not exist before that.
  act(() => screen.getByRole('button', { name: '設定' }).click());
  // Returning the route's element keeps later queries inside this page.
  return screen.getByRole('heading', { name: '設定裝置動作' }).closest('[data-route-key]') as HTMLElement;
}

/** The rows on show, as "name" or "name (on|off)" for chosen devices. */
const rows = (page: HTMLElement) =>
  within(page)
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => {
      // The switch is a sibling of the row's button and exists only for a chosen device, so it is
      // looked up through the shared parent.
      const power = b.parentElement!.querySelector<HTMLInputElement>('[role=switch]');
      return b.getAttribute('aria-pressed') === 'true' ? `${b.textContent} (${power?.checked ? 'on' : 'off'})` : b.textContent;
    });
/**
 * Reads the scene, not the copy, so edits on the open page stay invisible here until they are
 * saved.
 */
const chosen = () => UISceneViewModel.getInstance().scene?.thingNameList?.map((e) => `${e.thingName}:${e.switch}`);

describe('SelectPeripheralPage', () => {
  it('offers the kinds present, without the air-quality sensor tab, and filters by kind', () => {
    const page = openChoice();
    expect(within(page).getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '冷氣', '除濕機']);
    expect(rows(page)).toEqual(['主臥冷氣 (off)', '客廳冷氣', '空氣品質偵測器', '臥室除濕機']);
    act(() => within(page).getByRole('tab', { name: '冷氣' }).click());
    expect(within(page).getAllByRole('tab', { selected: true }).map((t) => t.textContent)).toEqual(['冷氣']);
    expect(rows(page)).toEqual(['主臥冷氣 (off)', '客廳冷氣']);
  });

  // A newly chosen device starts on, so the dehumidifier needs one switch click to become off.
  // Clicking 主臥冷氣 removes it, yet its row keeps its place, since choosing does not affect the
  // order. After 完成 the scene goes from ac2:0 to ac1:2 and dh1:0, in the order the devices were
  // chosen.
  it('adds devices switched on after those already chosen, and 完成 keeps the choice', () => {
    const page = openChoice();
    act(() => within(page).getByRole('button', { name: '客廳冷氣' }).click());
    act(() => within(page).getByRole('button', { name: '臥室除濕機' }).click());
    act(() => within(page).getByRole('switch', { name: '臥室除濕機 開機' }).click());
    act(() => within(page).getByRole('button', { name: '主臥冷氣' }).click());
    expect(rows(page)).toEqual(['主臥冷氣', '客廳冷氣 (on)', '空氣品質偵測器', '臥室除濕機 (off)']);
    expect(chosen()).toEqual(['ac2:0']);
    act(() => within(page).getByRole('button', { name: '完成' }).click());
    expect(chosen()).toEqual(['ac1:2', 'dh1:0']);
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual(['客廳冷氣', '臥室除濕機']);
  });

  it('drops the changes on 取消', () => {
    const page = openChoice();
    act(() => within(page).getByRole('button', { name: '客廳冷氣' }).click());
    act(() => within(page).getByRole('button', { name: '取消' }).click());
    expect(chosen()).toEqual(['ac2:0']);
    // Two routes remain, the root and the detail page, so only the choice page was closed.
    expect(appNavigator.depth).toBe(2);
  });

  it('marks a device the host reports offline in its row and its name, also when it drops offline on the open page', () => {
    storeThing('ac1', '客廳冷氣', 1, false);
    const page = openChoice();
    // textContent joins name and mark without a space; the accessible name checked next has one.
    expect(rows(page)).toEqual(['主臥冷氣 (off)', '客廳冷氣離線', '空氣品質偵測器', '臥室除濕機']);
    expect(within(page).getByRole('button', { name: '客廳冷氣 離線' })).toBeTruthy();
    act(() => {
      storeThing('ac1', '客廳冷氣', 1, true);
      storeThing('dh1', '臥室除濕機', 2, false);
    });
    expect(rows(page)).toEqual(['主臥冷氣 (off)', '客廳冷氣', '空氣品質偵測器', '臥室除濕機離線']);
  });

  // The heat exchanger is stored while the page is open, so its row and tab can appear only
  // through the repository's listener.
  it('leaves out things typed -1 and follows new things, with their tab', () => {
    const page = openChoice();
    act(() => {
      storeThing('x', '隱藏', -1);
      storeThing('hx1', '全熱交換器', 3);
    });
    expect(rows(page)).toEqual(['主臥冷氣 (off)', '全熱交換器', '客廳冷氣', '空氣品質偵測器', '臥室除濕機']);
    expect(within(page).getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '冷氣', '除濕機', '全熱交換器']);
  });
});
