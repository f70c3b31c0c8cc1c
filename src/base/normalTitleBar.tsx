/**
 * The title bar of the sub-pages: a back group at the left, a centred title and an optional
 * right text. Apart from the bare bar, which every device page draws first, so that its
 * styles come with the sub-pages only.
 */
import { imageAttributes } from '../res/images';
import { goBack, leaveModule } from './navigation';
import styles from './normalTitleBar.module.css';
// The back icon is drawn as in the bare bar.
import bare from './titleBars.module.css';

export interface NormalBackAPPBarOptions {
  backText: string;
  showBackIcon: boolean;
  title: string;
  backgroundColor?: string;
  isBackToNative?: boolean;
  isRightButtonEnable?: boolean;
  onRightButtonClick?: () => void;
  rightText?: string;
  /** Replaces the plain `goBack` of the back group (pages that must clean up first). */
  onBack?: () => void;
}

/** The title bar with a back group at the left, a centred title and an optional right text. */
export function getNormalBackAPPBar(o: NormalBackAPPBarOptions) {
  const rightEnabled = o.isRightButtonEnable ?? true;
  const back = (): void => {
    (o.onBack ?? goBack)();
    if (o.isBackToNative) leaveModule();
  };
  return (
    <header class={styles.normalBar} style={o.backgroundColor ? { background: o.backgroundColor } : undefined}>
      <button type="button" class={styles.backGroup} onClick={back} aria-label={o.backText}>
        {o.showBackIcon && <img {...imageAttributes('icon_back.png')} alt="" class={bare.backIcon} />}
        <span class={styles.backText}>{o.backText}</span>
      </button>
      <h1 class={styles.title}>{o.title}</h1>
      {o.rightText !== undefined ? (
        <button
          type="button"
          class={rightEnabled ? styles.rightText : `${styles.rightText} ${styles.rightTextDisabled}`}
          aria-disabled={rightEnabled ? undefined : 'true'}
          onClick={() => {
            if (rightEnabled) o.onRightButtonClick?.();
          }}
        >
          {o.rightText}
        </button>
      ) : (
        <span class={styles.rightPlaceholder} />
      )}
    </header>
  );
}
