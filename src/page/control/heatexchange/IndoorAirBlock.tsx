/** The header's indoor-air block: PM2.5, TVOC and CO2 side by side. */
import type { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import { cssColour } from '../../../widget/dial/colour';
import { DKDot } from '../../../widget/DKDot';
import { pm25TextColor } from './heatExchangeRules';
import styles from './heatexchange.module.css';

export function IndoorAirBlock({ vm }: { vm: UIHeatExchangeViewModel }) {
  const tvoc = vm.getTVOCWordingWidget();
  return (
    <div class={styles.airBlock} data-part="indoor-air">
      <div class={styles.airColumn}>
        <p class={styles.caption}>PM2.5</p>
        <p class={styles.value}>
          <span style={{ color: cssColour(pm25TextColor(vm)) }}>{vm.getPM25String()}</span>
          <span>μg/m3</span>
        </p>
      </div>
      <div class={styles.airColumn}>
        <p class={styles.caption}>TVOC</p>
        <p class={`${styles.value} ${styles.tvoc}`}>
          {tvoc && (
            <>
              <span>{tvoc.text}</span>
              <DKDot color={cssColour(tvoc.dotColor)} diameter={6} />
            </>
          )}
        </p>
      </div>
      <div class={styles.airColumn}>
        <p class={styles.caption}>CO2</p>
        <p class={styles.value}>
          <span>{vm.getCO2String()}</span>
          <span class={styles.small}>ppm</span>
        </p>
      </div>
    </div>
  );
}
