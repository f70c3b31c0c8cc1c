/**
 * The panels that stand under the header instead of the control sections: the error
 * panel, the freeze-clean panel and the AI mold panel (`statusAreaOf` picks).
 */
import { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import { imageAttributes } from '../../../res/images';
import { DKBorderButton } from '../../../widget/DKBorderButton';
import { stopCleanCommands } from './airConRules';
import type { AirConPartProps } from './sectionProps';
import styles from './sections.module.css';

export function ErrorPanel() {
  return (
    <div class={styles.errorPanel}>
      <img class={styles.errorImage} {...imageAttributes('icon_device_error.png')} alt="裝置異常" draggable={false} />
    </div>
  );
}

const BLACK = 'var(--dk-color-black)';

/** The note under a running-status panel; the module's text set leaves it empty. */
const PANEL_NOTE = '';

/**
 * The line under a running-status panel: a short marker and a centred note. Without a
 * note there is nothing to mark, so the line is left out rather than showing a lone marker.
 */
function NoteLine(props: { text: string }) {
  if (props.text === '') return null;
  return (
    <p class={styles.noteLine}>
      <span class={styles.noteMarker} aria-hidden="true" />
      <span class={styles.noteText}>{props.text}</span>
    </p>
  );
}

export function CleanProcedurePanel({ vm, send }: AirConPartProps) {
  return (
    <section class={styles.statusPanel} aria-label="凍結洗淨運作中">
      <img
        class={styles.panelPicture}
        {...imageAttributes(vm.getCleanStatusRegistration() < 8 ? 'gif_clean_procedure.gif' : 'gif_clean_procedure_new.gif')}
        alt=""
        draggable={false}
      />
      <div class={styles.panelButton}>
        <DKBorderButton label="中斷執行" color={BLACK} onTap={() => void send(stopCleanCommands(vm))} />
      </div>
      <NoteLine text={PANEL_NOTE} />
    </section>
  );
}

export function AIMoldPanel({ vm, send }: AirConPartProps) {
  const minutes = vm.getAntiMoldRemainingTimeValue();
  return (
    <section class={styles.statusPanel} aria-label="智能防霉運作中">
      <div class={styles.moldPicture}>
        <img class={styles.panelPicture} {...imageAttributes('icon_aircon_ai_mold.png')} alt="" draggable={false} />
        <p class={styles.moldTitle}>智能防霉運作中</p>
        <p class={styles.moldRemaining}>
          <span>預計剩餘</span>
          <span class={styles.moldMinutes}>{minutes === undefined ? '---' : String(minutes)}</span>
          <span>分鐘</span>
        </p>
      </div>
      {vm.isAntiMoldSwitch && (
        <div class={styles.panelButton}>
          <DKBorderButton label="中斷執行" color={BLACK} onTap={() => void send(AirConCommand.antiMoldSwitchOff)} />
        </div>
      )}
      <NoteLine text={PANEL_NOTE} />
    </section>
  );
}
