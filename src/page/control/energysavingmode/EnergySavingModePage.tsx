/**
 * Caps an air conditioner's power load at one of three levels, or removes the cap.
 * Nothing is sent until "完成"; the unit's later records do not change the page, but a
 * new outdoor temperature does (the recommendation depends on it).
 */
import { useEffect, useState } from 'preact/hooks';
import { MyScaffold } from '../../../base/frame';
import { getNormalBackAPPBar } from '../../../base/normalTitleBar';
import { showAlert } from '../../../base/alert';
import { goBack } from '../../../base/navigation';
import { PlatformAirControlChannel } from '../../../channel/PlatformAirControlChannel';
import { DKControlStatusRepository } from '../../../logiclayer/repository/DKControlStatusRepository';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { DKWeatherRepository } from '../../../logiclayer/repository/DKWeatherRepository';
import { imageAttributes } from '../../../res/images';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { DKButton } from '../../../widget/DKButton';
import { DKControlItemCardContainer } from '../../../widget/DKControlItemCardContainer';
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import { Space } from '../../../widget/Space';
import { usePageData } from '../../usePageData';
import { UIEnergySavingModeViewModel, powerLoadLevel } from './UIEnergySavingModeViewModel';
import styles from './EnergySavingModePage.module.css';

/**
 * Index 0, no limit, has no card: it is reached through the "取消設定" button, and then none of the
 * cards is selected.
 */
const LEVEL_INDEXES = [1, 2, 3] as const;

/**
 * The outdoor temperature of the region, read again on every weather record, and whether
 * a command to the unit is in flight (the overlay follows the mark); redrawn also when
 * the level view model notifies.
 */
function usePageState(thingName: string, regionId: string): { temperature: number; isControlling: boolean } {
  // Both repositories are shared instances, so a command mark set or a weather record stored
  // elsewhere also reaches this page.
  const marks = DKControlStatusRepository.getInstance();
  const weather = DKWeatherRepository.getInstance();
  // The first function is read again on each redraw, so the state combines the latest temperature
  // with the latest mark.
  const [state, rebuild] = usePageData(
    () => ({ temperature: weather.getTemperature(regionId), isControlling: marks.isControlling(thingName) }),
    [
      [marks, (redraw) => redraw()],
      // The weather repository notifies its listener list on every new record.
      [weather, (redraw) => redraw()],
    ],
  );
  // The level view model keeps a plain observer list, so it is joined by hand here. The cleanup
  // passes the very function that was added, because removal looks for that callback; a page left
  // in the list would be called after it closed.
  useEffect(() => {
    const levels = UIEnergySavingModeViewModel.getInstance();
    levels.addObserver(rebuild);
    return () => levels.removeObserver(rebuild);
  }, [rebuild]);
  return state;
}

/**
 * The chosen index lives here and starts from the unit's present limit; it becomes a command only
 * in save. Everything else drawn follows from that index, the unit as it was on opening and the
 * current outdoor temperature.
 */
export function EnergySavingModePage(props: { thingName: string }) {
  // The initialiser runs once per mount, which ties the view model to the record found at opening.
  // A later change of thingName would not replace it.
  const [vm] = useState(() => new UIAirConViewModel(DKIoTThingRepository.getInstance().dataMap.get(props.thingName)));
  // Index 1 to 3 for a limit in the level table; a limit such as 70, which is not there, selects
  // no card.
  const [index, setIndex] = useState(() => vm.getAirConEnergySavingModeIndex());
  const { temperature, isControlling } = usePageState(props.thingName, vm.getRegionId());
  const levels = UIEnergySavingModeViewModel.getInstance();
  // Worked out anew on each drawing, so a new temperature changes the text at once. For example, a
  // cooling unit at 40 gets the hot band with 輕度, and at 28.5 the cold band with 深度. The text is
  // empty for a running unit in a mode without bands, and the box below is then left out.
  const recommendation = levels.getEnergySavingRecommendationString(vm.isPowerOn, vm.getMode(), temperature);

  // Serves both the level cards, with 1 to 3, and the cancel button, with 0. No command is sent
  // from here.
  const choose = (next: number): void => {
    setIndex(next);
    // The assignment is a notification: the setter drops the value and calls the observers, this
    // page's rebuild among them. The index itself is kept by setIndex above.
    levels.mode = next;
  };

  const save = async (): Promise<void> => {
    // The table turns the index into per cent: 3 sends 50, 1 sends 80, and 0 sends 0, which
    // removes the limit. The overlay is not set here; it shows while the repository marks this
    // unit as being controlled.
    const accepted = await PlatformAirControlChannel.setControlPowerLimit(props.thingName, powerLoadLevel(index).limit);
    // The page closes only on an accepted command. Otherwise it stays open with the choice
    // untouched, so that "完成" can be tried again.
    if (accepted) goBack();
    else showAlert('AI 省電運轉設定失敗！');
  };

  // The sentence and the picture take the same index as the cards, so all three change together on
  // a tap, before anything is sent.
  return (
    <MyScaffold
      loading={isControlling}
      appBar={getNormalBackAPPBar({ backText: '返回', showBackIcon: true, title: 'AI 省電運轉', rightText: '完成', onRightButtonClick: () => void save() })}
    >
      <div class={styles.content}>
        <section class={styles.card}>
          <DKControlItemCardContainer icon="weather_temperature.png" title="當地氣溫" expandable={false} topRight={<Space width={4} />}>
            <p class={styles.temperature}>
              <span class={styles.degrees}>{String(temperature)}</span>
              <span class={styles.unit}>°C</span>
            </p>
          </DKControlItemCardContainer>
        </section>
        {recommendation !== '' && (
          <div class={styles.recommendation}>
            <img class={styles.recommendationImage} {...imageAttributes('save_electricity.png')} alt="" />
            <p class={styles.recommendationText}>{recommendation}</p>
          </div>
        )}
        <section class={styles.card} aria-labelledby="energy-saving-levels">
          <h2 id="energy-saving-levels" class={styles.heading}>
            節能設定
          </h2>
          <DKControlItemCardRow ariaLabel="節能設定">
            {LEVEL_INDEXES.map((i) => (
              <DKControlItemCardWidget key={i} text={powerLoadLevel(i).label} height={34} selected={index === i} onTap={() => choose(i)} />
            ))}
          </DKControlItemCardRow>
        </section>
        <section class={styles.card}>
          <img class={styles.loadImage} {...imageAttributes(levels.getPowerLoadLimitImage(index))} alt="" />
          <p class={styles.loadSentence}>
            <img class={styles.infoIcon} {...imageAttributes('icon_info.png')} alt="" />
            <Space width={4} />
            <span>{levels.getPowerLoadLimitString(index)}</span>
          </p>
        </section>
        <div class={styles.cancel}>
          <DKButton label="取消設定" onTap={() => choose(0)} />
        </div>
      </div>
    </MyScaffold>
  );
}
