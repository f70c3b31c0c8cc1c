/**
 * The header's indoor-air block: PM2.5, TVOC and CO2 side by side. Each value follows the
 * newest record by itself: a new PM2.5 reading redraws the PM2.5 value alone, and a new CO2
 * reading is written into its text, with nothing redrawn.
 */
import type { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import { cssColour } from '../../../widget/dial/colour';
import { DKDot } from '../../../widget/DKDot';
import { Live, LiveText, type LiveValue } from '../common/liveReadings';
import { pm25TextColor } from './heatExchangeRules';
import styles from './heatexchange.module.css';

type VM = UIHeatExchangeViewModel;

const pm25Shown = (vm: VM) => `${vm.getPM25String()}\u0001${pm25TextColor(vm)}`;
const tvocShown = (vm: VM) => {
  const tvoc = vm.getTVOCWordingWidget();
  return tvoc ? `${tvoc.text}\u0001${tvoc.dotColor}` : '';
};
const co2Text = (vm: VM) => vm.getCO2String();

function Tvoc({ vm }: { vm: VM }) {
  const tvoc = vm.getTVOCWordingWidget();
  return (
    tvoc && (
      <>
        <span>{tvoc.text}</span>
        <DKDot color={cssColour(tvoc.dotColor)} diameter={6} />
      </>
    )
  );
}

export function IndoorAirBlock({ live }: { live: LiveValue<VM> }) {
  return (
    <div class={styles.airBlock} data-part="indoor-air">
      <div class={styles.airColumn}>
        <p class={styles.caption}>PM2.5</p>
        <p class={styles.value}>
          <Live of={live} select={pm25Shown}>
            {(vm) => <span style={{ color: cssColour(pm25TextColor(vm)) }}>{vm.getPM25String()}</span>}
          </Live>
          <span>μg/m3</span>
        </p>
      </div>
      <div class={styles.airColumn}>
        <p class={styles.caption}>TVOC</p>
        <p class={`${styles.value} ${styles.tvoc}`}>
          <Live of={live} select={tvocShown}>
            {(vm) => <Tvoc vm={vm} />}
          </Live>
        </p>
      </div>
      <div class={styles.airColumn}>
        <p class={styles.caption}>CO2</p>
        <p class={styles.value}>
          <LiveText of={live} text={co2Text} />
          <span class={styles.small}>ppm</span>
        </p>
      </div>
    </div>
  );
}
