/**
 * The sheet of scene icons, 350 points high from the bottom. Picking an icon keeps the
 * sheet open, with the frame moved to the new icon.
 */
import { useEffect, useRef } from 'preact/hooks';
import { imageAttributes } from '../../../res/images';
import { giveFocusBack, openModal } from '../../../widget/modalDialog';
import { UISceneViewModel } from '../data/UISceneViewModel';
import styles from './IconSheet.module.css';

/** What each icon of `iconList` shows, in its order: a screen reader names the picture, not its number. */
export const ICON_NAMES = ['房屋', '出門', '月亮', '日出', '電視', '刀叉', '書本', '浴缸', '啞鈴', '音符', '咖啡杯', '雨雲', '上衣', '腳印', '行李箱'] as const;

export interface IconSheetProps {
  /** The index of the current icon, framed. */
  current: number;
  onPick: (index: number) => void;
  onClose: () => void;
}

export function IconSheet(props: IconSheetProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const el = dialog.current;
    const opener = document.activeElement;
    if (el && !el.open) openModal(el, el.querySelector<HTMLElement>('button'));
    // The page under the sheet must not scroll (iOS scrolls it through the backdrop).
    const previous = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = previous;
      if (el?.open && typeof el.close === 'function') el.close();
      giveFocusBack(opener);
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      class={styles.sheet}
      aria-labelledby="scene-icon-sheet-title"
      onCancel={(e) => {
        e.preventDefault();
        props.onClose();
      }}
      onClick={(e) => {
        // A tap on the backdrop lands on the dialog itself.
        if (e.target === e.currentTarget) props.onClose();
      }}
    >
      <div class={styles.content}>
        <div class={styles.header}>
          <button type="button" class={styles.close} aria-label="關閉" onClick={props.onClose}>
            <img {...imageAttributes('icon_dialog_cancel.png')} alt="" draggable={false} />
          </button>
          <h2 id="scene-icon-sheet-title" class={styles.title}>
            選擇圖標
          </h2>
        </div>
        <div class={styles.grid}>
          {UISceneViewModel.iconList.map((image, index) => (
            <button
              key={image}
              type="button"
              class={styles.icon}
              aria-label={ICON_NAMES[index]}
              aria-pressed={index === props.current ? 'true' : 'false'}
              onClick={() => props.onPick(index)}
            >
              {index === props.current && <img {...imageAttributes('icon_oneshot_selector.png')} alt="" class={styles.frame} draggable={false} />}
              <img {...imageAttributes(image)} alt="" class={styles.picture} draggable={false} />
            </button>
          ))}
        </div>
      </div>
    </dialog>
  );
}
