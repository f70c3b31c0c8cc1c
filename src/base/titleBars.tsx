/**
 * The bare title bar: the back icon alone (the device pages). The bar of the sub-pages, with a
 * back group, a centred title and a right text, is in `normalTitleBar.tsx`.
 */
import { imageAttributes } from '../res/images';
import { goBackToNative } from './navigation';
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
