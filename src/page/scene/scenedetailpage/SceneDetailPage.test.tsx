/*
 * Drives the scene page through its screen, with a fake host on the native side and the shared
 * stores and view model behind it. Each test starts with the household's things and one scene, s1,
 * in the stores, then puts the page on top of a root through the navigator. The checks read the
 * rows and buttons drawn, the calls that reached the scene and navigator channels, and what the
 * scene store holds afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { FakeHost } from '../../../platform/testing';
import { NavigatorView, appNavigator } from '../../../platform/navigator';
import { dkIoTThingFromJson } from '../../../logiclayer/data/DKIoTThing';
import { DKSceneListData } from '../../../logiclayer/data/DKSceneListData';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { DKSceneRepository } from '../../../logiclayer/repository/DKSceneRepository';
import { SCENE_CHANNEL_NAME } from '../../../channel/PlatformSceneChannel';
import { THINGS, thingJsonText } from '../../../../host-sim/fixtures/household';
import { UISceneViewModel } from '../data/UISceneViewModel';
import { SceneDetailPage } from './SceneDetailPage';

let host: FakeHost;
/**
 * A zero timeout fires after the promises already settled have run their callbacks, and `act`
 * applies the redraws they cause. Without it a check would run before the save or delete has
 * handled its answer.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  host = new FakeHost();
  // The things go in first because a scene entry holds just a thing name; the label 客廳冷氣 for ac1
  // comes from here.
  for (const t of THINGS) DKIoTThingRepository.getInstance().updateData(t.thingName, dkIoTThingFromJson(thingJsonText(t)));
  DKSceneRepository.getInstance().updateData(
    DKSceneListData.fromJson({ SceneID: 's1', SceneName: '回家', Icon: '3', Sorting: '0', ThingNameList: [{ ThingName: 'ac1', Switch: '2' }, { ThingName: 'hx1', Switch: '0' }] }),
  );
});

/** Opens the page as the host does: on top of the module's root. */
function open(sceneId?: string): void {
  render(<NavigatorView />);
  act(() => {
    appNavigator.setRoot(<div />);
    void appNavigator.push(<SceneDetailPage sceneId={sceneId} />);
  });
}

const saveButton = () => screen.getByRole('button', { name: '儲存' });
/**
 * A call without a payload, such as a delete with its `{ sceneId }`, gives a null scene, where
 * JSON.parse of undefined would throw.
 */
const sent = () => host.calls(SCENE_CHANNEL_NAME).map((c) => ({ method: c.method, scene: JSON.parse((c.args as { payload?: string }).payload ?? 'null'), args: c.args }));
const switches = () => screen.queryAllByRole('switch').map((s) => `${s.getAttribute('aria-label')}:${(s as HTMLInputElement).checked ? 'on' : 'off'}`);

describe('SceneDetailPage', () => {
  it('edits a scene: devices in scene order, switches, icon, name, then saves it and returns to the host', async () => {
    host.answer(SCENE_CHANNEL_NAME, '*', { result: true });
    open('s1');
    expect(screen.getByRole('heading', { name: '編輯一鍵控制' })).toBeInTheDocument();
    expect(switches()).toEqual(['客廳冷氣:on', '全熱交換器:off']);
    // A tap on a device's name toggles its switch.
    act(() => screen.getByText('全熱交換器', { selector: 'label' }).click());
    // hx1 started with switch '0'; the click on its label reaches the switch through the label's
    // `for`.
    expect(switches()).toEqual(['客廳冷氣:on', '全熱交換器:on']);
    act(() => screen.getByRole('button', { name: '更換圖標' }).click());
    act(() => screen.getByRole('button', { name: '啞鈴' }).click());
    expect(screen.getByRole('button', { name: '啞鈴' })).toHaveAttribute('aria-pressed', 'true');
    act(() => screen.getByRole('button', { name: '關閉' }).click());
    const field = screen.getByRole('textbox', { name: '請輸入標題' });
    act(() => {
      fireEvent.input(field, { target: { value: '回家了' } });
    });
    act(() => saveButton().click());
    await flush();
    // 啞鈴 stands at index 8 of the icon names and is sent as Icon '9', so the stored number is the
    // index plus one. Switch '2' is on and '0' is off: hx1 went from '0' to '2' while ac1 kept its
    // '2'.
    expect(sent()).toEqual([
      {
        method: 'ControlUpdateScene',
        args: expect.anything(),
        scene: { SceneID: 's1', RegionID: null, SceneName: '回家了', Icon: '9', Sorting: '0', ThingNameList: [{ ThingName: 'ac1', Switch: '2' }, { ThingName: 'hx1', Switch: '2' }] },
      },
    ]);
    expect(host.calls('NavigatorChannel').map((c) => c.method)).toEqual(['goBack']);
    // Depth 1 is the root that `open` set: the page itself has been taken off the stack.
    expect(appNavigator.depth).toBe(1);
    // The page's cleanup releases the shared view model, so the next page does not begin with this
    // scene.
    expect(UISceneViewModel.getInstance().scene).toBeUndefined();
  });

  it('cannot save a new scene until it has a name and a device', () => {
    open();
    expect(screen.getByRole('heading', { name: '新增一鍵控制' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '＋ 加入裝置動作' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '刪除一鍵控制' })).toBeNull();
    act(() => {
      fireEvent.input(screen.getByRole('textbox'), { target: { value: '晚安' } });
    });
    // The name is set but the device list is still empty, and one of the two is not enough.
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` by itself does not stop a click in the DOM, so the empty call list shows
    // that the tap was turned away by the button's handling.
    act(() => saveButton().click());
    expect(host.calls(SCENE_CHANNEL_NAME)).toEqual([]);
  });

  it.each([
    [7, ['ControlCreateScene'], []],
    [8, [], ['一鍵控制最大設定組數為8組！']],
  ])('with %i scenes stored, saving a new one sends %j and alerts %j', async (stored, methods, alerts) => {
    // s1 is already stored, so the loop starts at 1: for 7 it adds x1 to x6, for 8 it adds x1 to
    // x7.
    for (let i = 1; i < stored; i++) DKSceneRepository.getInstance().updateData(DKSceneListData.fromJson({ SceneID: `x${i}`, Sorting: String(i) }));
    open();
    const vm = UISceneViewModel.getInstance();
    // Fills in the name and device through the view model, without going through the device
    // picker. The device is added to a copy, so `createCopy` has to come before it and `saveCopy`
    // after it.
    act(() => {
      vm.scene!.sceneName = '晚安';
      vm.createCopy();
      vm.addThingToCopy('dh1');
      vm.saveCopy();
    });
    act(() => saveButton().click());
    await flush();
    expect(host.calls(SCENE_CHANNEL_NAME).map((c) => c.method)).toEqual(methods);
    expect(screen.queryAllByRole('alertdialog').map((d) => d.querySelector('p')?.textContent)).toEqual(alerts);
  });

  it.each([
    ['accepted', { result: true }, false],
    ['refused', { result: false }, true],
  ])('deletes without asking and returns to the host when the host %s', async (_, answer, kept) => {
    // The answer has to be set before the tap that sends the call; '*' makes it hold for whichever
    // method of the channel is called.
    host.answer(SCENE_CHANNEL_NAME, '*', answer);
    open('s1');
    act(() => screen.getByRole('button', { name: '刪除一鍵控制' }).click());
    await flush();
    expect(host.calls(SCENE_CHANNEL_NAME).map((c) => c.args)).toEqual([{ sceneId: 's1' }]);
    expect(host.calls('NavigatorChannel').map((c) => c.method)).toEqual(['goBack']);
    // The page is gone in both cases, but the scene leaves the store just when the host accepted:
    // `kept` is false for the accepted delete and true for the refused one.
    expect([appNavigator.depth, DKSceneRepository.getInstance().dataMap.has('s1')]).toEqual([1, kept]);
  });

  it('leaves the stored scene untouched on 取消', () => {
    open('s1');
    act(() => screen.getByRole('switch', { name: '客廳冷氣' }).click());
    act(() => screen.getByRole('button', { name: '取消' }).click());
    // The tap turned ac1 off on the page, yet the stored entry still reads '2': edits must not
    // reach the stored record before a save.
    expect(DKSceneRepository.getInstance().dataMap.get('s1')!.thingNameList![0].switch).toBe('2');
    expect(host.calls('NavigatorChannel').map((c) => c.method)).toEqual(['goBack']);
  });

  it('shows the scene when the host sends it only after opening the page', () => {
    open('late');
    // No scene is stored under this id yet, so the page opens with an empty name.
    expect(screen.getByRole('textbox')).toHaveValue('');
    act(() => DKSceneRepository.getInstance().updateData(DKSceneListData.fromJson({ SceneID: 'late', SceneName: '起床', ThingNameList: [{ ThingName: 'dh1', Switch: '2' }] })));
    // A text field takes its initial text when it mounts, so the late name shows because the page
    // mounts the field again.
    expect(screen.getByRole('textbox')).toHaveValue('起床');
    expect(switches()).toEqual(['臥室除濕機:on']);
    expect(saveButton()).not.toHaveAttribute('aria-disabled');
  });

  it('shows the scene that the host stores between the first draw and the subscription', () => {
    // Forces that order: a component drawn right after the page stores the scene, before any effect runs.
    function StoresTheScene() {
      // Storing while drawing falls after the page has read the store without finding the scene,
      // and before its effects have subscribed to changes.
      DKSceneRepository.getInstance().updateData(DKSceneListData.fromJson({ SceneID: 'late', SceneName: '起床', ThingNameList: [{ ThingName: 'dh1', Switch: '2' }] }));
      return null;
    }
    render(<NavigatorView />);
    act(() => {
      appNavigator.setRoot(<div />);
      void appNavigator.push(
        <>
          <SceneDetailPage sceneId="late" />
          <StoresTheScene />
        </>,
      );
    });
    // The page was not listening when the scene arrived, so it has to look at the store once more
    // after subscribing.
    expect(screen.getByRole('textbox')).toHaveValue('起床');
    expect(switches()).toEqual(['臥室除濕機:on']);
  });

  it('shows a scene without a device list as one without devices: the add button', () => {
    // Without `ThingNameList` the record has no list at all, which is a different case from an
    // empty one.
    DKSceneRepository.getInstance().updateData(DKSceneListData.fromJson({ SceneID: 'bare', SceneName: '空' }));
    open('bare');
    expect(screen.getByRole('button', { name: '＋ 加入裝置動作' })).toBeInTheDocument();
    expect(switches()).toEqual([]);
  });
});
