/** While the freeze-clean procedure runs, the page shows only this banner under the header. */
import { imageAttributes } from '../../../res/images';
import { DKBorderButton } from '../../../widget/DKBorderButton';
import type { DehumidifierSectionProps } from './sectionProps';
import styles from './dehumidifier.module.css';

/**
 * The button's command goes through `send`, which sends nothing while another command to this
 * thing is in flight. The result is discarded with `void`: the banner keeps no state and simply
 * draws the view model it is given.
 */
export function FreezeCleanBanner({ vm, send }: Pick<DehumidifierSectionProps, 'vm' | 'send'>) {
  const animation = vm.isXWorXZModel ? 'gifCleanProcedureDhXZXW.gif' : 'gif_clean_procedure_dh.gif';
  return (
    <div class={styles.banner}>
      <img class={styles.bannerAnimation} {...imageAttributes(animation)} alt="凍結洗淨中" draggable={false} />
      <div class={styles.bannerButton}>
        <DKBorderButton label="中斷執行" color="#000000" onTap={() => void send('ControlFreezeCleanSwitchOff')} />
      </div>
      <p class={styles.bannerNote} />
    </div>
  );
}
