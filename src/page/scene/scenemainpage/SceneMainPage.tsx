/**
 * The list of scenes ("一鍵控制"): each row is reordered by its handle, triggered by its
 * play button, and opens the host's menu for it with its more button.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useBaseState } from '../../../base/BaseState';
import { MyScaffold } from '../../../base/frame';
import { minimumTime, usePendingCall } from '../../../base/pendingCall';
import { PlatformChannel } from '../../../channel/PlatformChannel';
import { PlatformSceneChannel } from '../../../channel/PlatformSceneChannel';
import { dkSceneListDataListToJson, type DKSceneListData } from '../../../logiclayer/data/DKSceneListData';
import { DKSceneRepository } from '../../../logiclayer/repository/DKSceneRepository';
import { debugLog } from '../../../platform/log';
import { imageAttributes } from '../../../res/images';
import { useTimedNotice } from '../../../widget/Notice';
import { FailureNotice } from '../../control/common/FailureNotice';
import { UISceneViewModel } from '../data/UISceneViewModel';
import { usePageData } from '../../usePageData';
import { listName, listNewIndex, reorderScenes } from './sceneListRules';
import { useReorder } from './useReorder';
import styles from './SceneMainPage.module.css';

/** The least time the loading overlay stays after a scene was triggered. */
export const TRIGGER_OVERLAY_MS = 1500;

/** The notice once the host has accepted a played scene. */
export function playedNotice(sceneName: string | undefined): string {
  return `已執行「${sceneName ?? ''}」`;
}

/** A row button's name: what it does and to which scene, since every row has the same three. */
function rowLabel(action: string, scene: DKSceneListData): string {
  return `${action} ${listName(scene.sceneName)}`.trim();
}

export function SceneMainPage() {
  const base = useBaseState();
  const pending = usePendingCall(base);
  const [played, showPlayed] = useTimedNotice();
  const repository = DKSceneRepository.getInstance();
  const [scenes, rebuild] = usePageData(() => repository.getSortedList(), [[repository, (r) => r()]]);

  // After a keyboard drop the rows are redrawn in their new order: keep the focus on the moved row's handle.
  const refocus = useRef<string | undefined>(undefined);
  const listEl = useRef<HTMLUListElement | null>(null);
  useLayoutEffect(() => {
    const id = refocus.current;
    if (id === undefined) return;
    refocus.current = undefined;
    const handles = listEl.current?.querySelectorAll<HTMLElement>('[data-reorder-handle]') ?? [];
    Array.from(handles).find((h) => h.dataset.sceneId === id)?.focus();
  }, [scenes]);

  // The host may take its time: "已執行" only once it has said yes, and no second play meanwhile.
  const play = (scene: DKSceneListData): void => {
    void pending
      .run(async () => {
        const shortest = minimumTime(TRIGGER_OVERLAY_MS);
        const accepted = await PlatformSceneChannel.controlTriggerScene(scene.sceneID ?? '');
        // A refusal is told by the failure notice at once; a success keeps the overlay its 1.5 s.
        if (accepted) await shortest;
        return accepted;
      })
      .then((accepted) => {
        if (accepted === true) showPlayed(playedNotice(scene.sceneName));
      });
  };

  const more = (scene: DKSceneListData): void => {
    PlatformChannel.naviToWithParams('goSceneBottomSheet', { SceneId: scene.sceneID ?? '' }).catch((e: unknown) => debugLog('Failed to open the scene menu: ', e));
  };

  const reorder = (from: number, to: number): void => {
    // One new order at a time: a drop while the last one is unanswered changes nothing.
    if (pending.busy) return;
    const moved = reorderScenes(scenes, from, listNewIndex(from, to));
    if (document.activeElement instanceof HTMLElement && document.activeElement.dataset.reorderHandle !== undefined) {
      refocus.current = scenes[from]?.sceneID ?? '';
    }
    rebuild();
    void pending.run(() => PlatformSceneChannel.updateSceneList(dkSceneListDataListToJson(moved.changed))).then((accepted) => {
      // A refused order would leave the list showing what the host does not have.
      if (accepted === false) {
        moved.undo();
        rebuild();
      }
    });
  };

  const drag = useReorder({
    count: scenes.length,
    nameOf: (i) => listName(scenes[i]?.sceneName),
    onReorder: reorder,
    listKey: scenes,
  });

  return (
    <MyScaffold main loading={base.loading}>
      {/* The page draws no title; a screen reader still hears one, and focus lands on it when the page opens. */}
      <h1 class={styles.spoken}>一鍵控制</h1>
      <ul
        class={styles.list}
        aria-label="一鍵控制"
        ref={(el) => {
          listEl.current = el;
          drag.listRef.current = el;
        }}
      >
        {scenes.map((scene, index) => {
          const row = drag.rowState(index);
          return (
            <li
              key={scene.sceneID ?? ''}
              data-reorder-row=""
              class={row.lifted ? `${styles.row} ${styles.lifted}` : styles.row}
              style={row.offset !== 0 ? { transform: `translateY(${row.offset}px)` } : undefined}
            >
              <button
                type="button"
                class={styles.handle}
                aria-label={rowLabel('排序', scene)}
                data-reorder-handle=""
                data-scene-id={scene.sceneID ?? ''}
                {...drag.handleProps(index)}
              >
                <img {...imageAttributes('icon_sorting.png')} alt="" draggable={false} />
              </button>
              <div class={styles.iconCard}>
                <img {...imageAttributes(UISceneViewModel.iconImageOf(scene.icon))} alt="" draggable={false} />
              </div>
              <div class={styles.nameCard}>
                <span class={styles.name}>
                  {listName(scene.sceneName)}
                </span>
                <button
                  type="button"
                  class={styles.action}
                  aria-label={rowLabel('執行', scene)}
                  aria-disabled={pending.busy ? 'true' : undefined}
                  onClick={() => play(scene)}
                >
                  <img {...imageAttributes('icon_play.png')} alt="" class={styles.play} draggable={false} />
                </button>
                <button type="button" class={styles.action} aria-label={rowLabel('更多', scene)} onClick={() => more(scene)}>
                  <img {...imageAttributes('icon_more.png')} alt="" class={styles.more} draggable={false} />
                </button>
              </div>
            </li>
          );
        })}
      </ul>
      {/* Scene commands carry no thing mark: every scene failure is this page's. */}
      <FailureNotice thingName="" overlayShown={base.loading} message={pending.notice ?? played} />
      <div class={styles.spoken} aria-live="assertive">
        {drag.announcement}
      </div>
    </MyScaffold>
  );
}
