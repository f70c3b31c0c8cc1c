/** The two title bars: the bare back icon, and the back group with a centred title and a right text. */
import { imageAttributes } from '../res/images';
import { goBack, goBackToNative, leaveModule } from './navigation';
import styles from './titleBars.module.css';

/** A title bar with only the back icon; a tap leaves the module. */
export function getBackAPPBar(onBack: () => void = goBackToNative) {
  return (
    <header class={styles.bareBar}>
      <button type="button" class={styles.iconButton} aria-label="返回" onClick={onBack}>
        <img {...imageAttributes('icon_back.png')} alt="" class={styles.backIcon} />
      </button>
    </header>
  );
}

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
        {o.showBackIcon && <img {...imageAttributes('icon_back.png')} alt="" class={styles.backIcon} />}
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
