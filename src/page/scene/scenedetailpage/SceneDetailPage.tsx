/**
 * Creates (no scene id) or edits one scene: its icon, name and devices with the power
 * state the scene gives each; an edited scene can also be deleted. Saving and deleting
 * close the page and return to the host whatever the host answers.
 */
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { useBaseState } from '../../../base/BaseState';
import { MyScaffold } from '../../../base/frame';
import { showAlert } from '../../../base/alert';
import { goBackToNative, naviTo } from '../../../base/navigation';
import { IGNORED, usePendingCall } from '../../../base/pendingCall';
import { PlatformSceneChannel } from '../../../channel/PlatformSceneChannel';
import { dkSceneListDataToJson } from '../../../logiclayer/data/DKSceneListData';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { DKSceneRepository } from '../../../logiclayer/repository/DKSceneRepository';
import { IconUtil } from '../../../ui/utility/IconUtil';
import { CustomHorizontalLine } from '../../../widget/CustomHorizontalLine';
import { DKBorderButton } from '../../../widget/DKBorderButton';
import { DKSwitch } from '../../../widget/DKSwitch';
import { DKTextField } from '../../../widget/DKTextField';
import { usePageData } from '../../usePageData';
import { FailureNotice } from '../../control/common/FailureNotice';
import { UISceneViewModel } from '../data/UISceneViewModel';
import { SelectPeripheralPage } from '../selectperipheralpage/SelectPeripheralPage';
import { IconSheet } from './IconSheet';
import { NAME_MAX_LENGTH, SCENE_LIMIT_ALERT, canSave, deviceLabel, detailTitle, saveAction, sceneDeviceRows, showsAddButton } from './sceneDetailRules';
import deviceStyles from '../sceneDevice.module.css';
import styles from './SceneDetailPage.module.css';

const DELETE_COLOUR = '#B0282C';

/**
 * Draws from the scene held by the shared view model, not from state of its own. A change goes to
 * the view model, which notifies `rebuild`; the redraw then reads `vm.scene` again for the rows,
 * the icon and whether 儲存 is enabled.
 */
export function SceneDetailPage(props: { sceneId?: string }) {
  const base = useBaseState();
  const pending = usePendingCall(base);
  const vm = UISceneViewModel.getInstance();
  // Any id counts as editing, even an empty string; just a missing id means a new scene.
  const editing = props.sceneId !== undefined;
  // Prefix for the ids that tie each label to its switch. The row index completes it, not the
  // thing name, because a scene may list one device twice and ids must differ.
  const switchIds = useId();
  const started = useRef(false);
  // Runs while drawing, not in an effect, so that the first draw already finds the scene below.
  // The ref limits it to one run; starting again on a later draw would throw away the user's
  // edits.
  if (!started.current) {
    started.current = true;
    if (props.sceneId === undefined) vm.initCreateMode();
    else vm.initEditMode(props.sceneId);
  }
  // Counts the times the scene was taken from the store, so the name field starts over with it.
  const [sceneVersion, setSceneVersion] = useState(0);
  const sceneRepository = DKSceneRepository.getInstance();
  const things = DKIoTThingRepository.getInstance();

  // Any change in the thing store rebuilds the rows, for instance when a device gets a new name.
  // The scene store matters just while an edited scene is still missing.
  const [rows, rebuild] = usePageData(
    () => sceneDeviceRows(vm.scene, things.dataMap),
    [
      [things, (r) => r()],
      [
        sceneRepository,
        (r) => {
          // The host may send the scene only after it opened the page.
          if (props.sceneId === undefined || vm.scene !== undefined || !sceneRepository.dataMap.has(props.sceneId)) return;
          // Once the scene is loaded, the guard above turns away later store updates, so they
          // cannot overwrite edits not yet saved.
          vm.initEditMode(props.sceneId);
          // The version is the name field's key: a new value mounts the field again with the
          // loaded name. Without it the field would keep the empty text it started with.
          setSceneVersion((v) => v + 1);
          // Has to follow `initEditMode`, since the rows are computed from `vm.scene`.
          r();
        },
      ],
    ],
  );

  // Connects the view model's notifications to the redraw for as long as the page is mounted. The
  // view model outlives the page, so leaving must release it.
  useEffect(() => {
    vm.addListener(rebuild);
    return () => vm.release();
  }, []);

  // The sheet is mounted just while this is true, so opening and closing it also runs its effect
  // and cleanup, which handle focus and the page's scrolling.
  const [sheetOpen, setSheetOpen] = useState(false);
  const scene = vm.scene;

  // The limit is checked before anything is sent: with 7 stored scenes a new one is created, with
  // 8 the alert shows and the page stays open. An edit passes at any count.
  const save = async (): Promise<void> => {
    const action = saveAction(vm.sceneId, sceneRepository.dataMap.size);
    if (action === 'limit') {
      showAlert(SCENE_LIMIT_ALERT);
      return;
    }
    // Turned into text before the call, so the host gets the scene as it was at the tap.
    const payload = vm.scene ? dkSceneListDataToJson(vm.scene) : '';
    const answer = await pending.run(() => (action === 'create' ? PlatformSceneChannel.createScene(payload) : PlatformSceneChannel.updateScene(payload)));
    // `IGNORED` is the one result that keeps the page open; a refusal closes it like an
    // acceptance.
    if (answer !== IGNORED) goBackToNative();
  };

  // Shares `pending` with `save`, so while either call is under way both buttons are disabled. It
  // does not touch the scene store itself. The empty-string fallback satisfies the type: the
  // delete button is drawn just when there is an id.
  const remove = async (): Promise<void> => {
    const answer = await pending.run(() => PlatformSceneChannel.deleteScene(props.sceneId ?? ''));
    if (answer !== IGNORED) goBackToNative();
  };

  const chooseDevices = (): void => void naviTo(<SelectPeripheralPage />);

  // Built again on each draw, so 儲存 follows the name, the devices and a call under way.
  const appBar = base.getNormalBackAPPBar({
    backText: '取消',
    showBackIcon: false,
    title: detailTitle(editing),
    isBackToNative: true,
    rightText: '儲存',
    isRightButtonEnable: canSave(scene) && !pending.busy,
    onRightButtonClick: () => void save(),
  });

  return (
    <MyScaffold appBar={appBar} loading={base.loading}>
      <div class={styles.content}>
        <div class={styles.firstRow}>
          <button type="button" class={styles.iconBox} aria-label="更換圖標" onClick={() => setSheetOpen(true)}>
            {vm.getIconWidget(36)}
          </button>
          <div class={styles.field}>
            <DKTextField
              key={sceneVersion}
              hint="請輸入標題"
              maxLength={NAME_MAX_LENGTH}
              initialText={scene?.sceneName}
              onChanged={(text) => {
                if (vm.scene) vm.scene.sceneName = text;
                // Writing the name into the scene notifies nobody. This call causes the redraw
                // that enables 儲存 at the first character and disables it when the field is
                // emptied.
                vm.notifyObservers();
              }}
            />
          </div>
        </div>

        <div class={styles.headingRow}>
          <h2 class={styles.heading}>執行裝置動作</h2>
          <button type="button" class={styles.link} onClick={chooseDevices}>
            設定
          </button>
        </div>

        {showsAddButton(scene) ? (
          <button type="button" class={styles.addButton} onClick={chooseDevices}>
            ＋ 加入裝置動作
          </button>
        ) : (
          rows.length > 0 && (
            <ul class={styles.card} aria-label="執行裝置動作">
              {rows.map((row, index) => (
                <li key={`${row.thingName}-${index}`}>
                  {index > 0 && <CustomHorizontalLine />}
                  <div class={styles.device}>
                    {IconUtil.getPeripheralIconByType(row.type)}
                    {/* A tap on the device's name toggles its switch too. */}
                    <label class={deviceStyles.name} for={`${switchIds}-${index}`}>
                      {row.name}
                    </label>
                    <DKSwitch id={`${switchIds}-${index}`} value={row.on} ariaLabel={deviceLabel(row)} onChanged={(on) => vm.updateThing(row.thingName, on)} />
                    <span class={deviceStyles.state}>{row.on ? '開機' : '關機'}</span>
                  </div>
                </li>
              ))}
            </ul>
          )
        )}

        {editing && (
          <div class={styles.delete}>
            <DKBorderButton label="刪除一鍵控制" color={DELETE_COLOUR} disabled={pending.busy} onTap={() => void remove()} />
          </div>
        )}
      </div>
      {/* Scene commands carry no thing mark: every scene failure is this page's. */}
      <FailureNotice thingName="" overlayShown={base.loading} message={pending.notice} />
      {sheetOpen && <IconSheet current={vm.getIconIndex()} onPick={(index) => vm.updateIcon(index)} onClose={() => setSheetOpen(false)} />}
    </MyScaffold>
  );
}
