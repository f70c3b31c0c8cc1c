/*
 * Draws the smart sleep settings from the shared view model and sends each choice back to it.
 * Preset and panel choices go to the view model directly, while the operating time and the stage
 * values are edited on selector pages opened from the rows. Those pages change the same view
 * model, so this tab passes them only a stage number or a flag and reads the results when it
 * renders again. Which cards are selected is local state, kept beside the view model's own values.
 */
import { useState } from 'preact/hooks';
import { buildItemContainer } from '../../../base/frame';
import { naviTo } from '../../../base/navigation';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { dkCardClass } from '../../../res/style/DKBoxDecoration';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { CustomHorizontalLine } from '../../../widget/CustomHorizontalLine';
import { DKControlItemCardContainer } from '../../../widget/DKControlItemCardContainer';
import { DKItem } from '../../../widget/DKItem';
import { blockInputWhen } from '../../../widget/interaction';
import { stageOne, stageThree, stageTwo } from '../data/UISmartModeData';
import { NO_VALUE, fanSpeedWording, tempWording, timeWording } from '../data/sleepRules';
import { SleepModeAirConOperationTimePage } from '../selector/SleepModeAirConOperationTimePage';
import { SleepModeSelectFanSpeedPage } from '../selector/SleepModeSelectFanSpeedPage';
import { SleepModeSelectTempUpDownPage } from '../selector/SleepModeSelectTempUpDownPage';
import { SleepModeSelectTimePage } from '../selector/SleepModeSelectTimePage';
import { OptionCardRow } from '../../control/common/OptionCards';
import { useSmartSleepViewModel } from '../useSmartSleepViewModel';
import { PANEL_CARDS, PRESET_CUSTOM, PRESET_SLEEP, PRESET_VERY_HOT, panelOf, presetOf } from './personalModeRules';
import { SleepModeChart } from './SleepModeChart';
import styles from '../sleepmode.module.css';

/**
 * Each label is paired with the code that `choosePreset` branches on; the order here is the order
 * of the cards.
 */
const PRESET_CARDS: ReadonlyArray<readonly [string, number]> = [
  ['睡前模式', PRESET_SLEEP],
  ['怕熱模式', PRESET_VERY_HOT],
  ['自訂', PRESET_CUSTOM],
];
/**
 * The numbers are the ones `stage()` looks up and the selector pages receive, so a card's number
 * decides which stage its rows edit.
 */
const STAGE_CARDS: ReadonlyArray<readonly [string, number]> = [
  ['第一階段', stageOne],
  ['第二階段', stageTwo],
  ['第三階段', stageThree],
];
/**
 * Shown below the stage rows, only while the custom preset is selected. The return to the original
 * temperature it mentions appears in the chart as the closing points at base.
 */
export const CUSTOM_NOTE = '可依個人需求微調 3 個階段的溫度與風速，總共可調整約 2.5 度，並於關機前一小時將溫度調回原溫度。';

/** AI smart sleep: operating time, panel, preset, the programme chart and, for "自訂", the stages. */
export function PersonalModeTab({ thingName }: { thingName: string }) {
  const vm = useSmartSleepViewModel();
  // Derived from the programme only on mount. Afterwards only `choosePreset` changes it, so
  // editing a stage does not move the selected card.
  const [preset, setPreset] = useState(() => presetOf(vm.currentModeData));
  const [panel, setPanel] = useState(() => panelOf(vm.panel));
  // Held by the tab and not by the stage section, so switching to another preset and back keeps
  // the chosen stage.
  const [stage, setStage] = useState(stageOne);
  // Built once per mount for the unit named at that time; a different `thingName` needs a new
  // mount. It decides whether the panel card is shown.
  const [airCon] = useState(() => new UIAirConViewModel(DKIoTThingRepository.getInstance().dataMap.get(thingName)));
  // When false, the tab is dimmed to 0.3, marked disabled for screen readers and its input is
  // blocked, but the values stay visible.
  const controllable = vm.isSmartSleepControllable;

  // Any code other than the two fixed presets selects the custom data. The view model is switched
  // first, then the local state marks the card and shows or hides the stage section.
  const choosePreset = (p: number): void => {
    if (p === PRESET_SLEEP) vm.changeSmartSleepModeToSleepData();
    else if (p === PRESET_VERY_HOT) vm.changeSmartSleepModeToVeryHotData();
    else vm.changeSmartSleepModeToCustomData();
    setPreset(p);
  };
  // Two writes are needed: the view model keeps the choice beyond this tab, and the local copy
  // marks the card.
  const choosePanel = (code: number): void => {
    vm.panel = code;
    setPanel(code);
  };

  // Read afresh on every render, because the stage pages change the programme's stages in place.
  // Caching it by object identity would miss those edits.
  const programme = vm.currentModeData;
  // Undefined without a programme; the three stage rows then show "---".
  const chosen = programme?.stage(stage);
  // Centre of the chart's vertical axis: a base of 26 gives an axis from 23 to 29.
  const base = vm.getSmartSleepSettingValue();
  return (
    <div
      class={styles.tab}
      style={{ opacity: controllable ? undefined : 0.3 }}
      role="group"
      aria-label="AI智慧化舒眠"
      // The whole tab is dimmed and deaf as one: its controls keep their own look inside it.
      aria-disabled={controllable ? undefined : 'true'}
      {...blockInputWhen(!controllable)}
    >
      {buildItemContainer(
        <DKItem title="冷氣運轉時間" value={`${vm.smartSleepTime} 小時`} onTap={() => void naviTo(<SleepModeAirConOperationTimePage isSmartSleep />)} />,
      )}
      {airCon.getAirConPanelFeature().isSupported && (
        <div class={`${dkCardClass} ${styles.section}`}>
          <DKControlItemCardContainer icon="icon_body_display.png" title="機體顯示" initiallyExpanded animationDurationMs={300}>
            <OptionCardRow ariaLabel="機體顯示" cards={PANEL_CARDS.map(([text, code]) => ({ text, selected: panel === code, onTap: () => choosePanel(code) }))} />
          </DKControlItemCardContainer>
        </div>
      )}
      <OptionCardRow ariaLabel="舒眠模式" class={styles.cardRow} cards={PRESET_CARDS.map(([text, p]) => ({ text, selected: preset === p, onTap: () => choosePreset(p) }))} />
      <div class={styles.chartBox}>
        <SleepModeChart points={vm.getCustomSleepModeData()} base={base} smartSleepTime={vm.smartSleepTime} />
      </div>
      {preset === PRESET_CUSTOM && (
        <>
          <OptionCardRow ariaLabel="階段" class={styles.cardRow} cards={STAGE_CARDS.map(([text, n]) => ({ text, selected: stage === n, onTap: () => setStage(n) }))} />
          <div class={`${dkCardClass} ${styles.stageCard}`}>
            <DKItem
              title="持續時間"
              value={timeWording(chosen)}
              isPadding
              onTap={() => void naviTo(<SleepModeSelectTimePage stage={stage} />)}
            />
            <CustomHorizontalLine />
            <DKItem
              title="溫度調節"
              value={tempWording(stage, chosen)}
              isPadding
              onTap={() => void naviTo(<SleepModeSelectTempUpDownPage stage={stage} />)}
            />
            <CustomHorizontalLine />
            <DKItem
              title="風速"
              value={chosen ? fanSpeedWording(chosen) : NO_VALUE}
              isPadding
              onTap={() => void naviTo(<SleepModeSelectFanSpeedPage stage={stage} />)}
            />
          </div>
          <p class={styles.note}>{CUSTOM_NOTE}</p>
        </>
      )}
    </div>
  );
}
