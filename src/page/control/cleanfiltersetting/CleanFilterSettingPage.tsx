/**
 * The filter-cleaning reminder of an air conditioner, a dehumidifier or one of a heat
 * exchanger's filters: on or off, the interval where the unit counts filter hours, and
 * the reset of the counter. The state is taken from the record once; later data does
 * not change it.
 */
import { useState } from 'preact/hooks';
import { MyScaffold } from '../../../base/frame';
import { getNormalBackAPPBar } from '../../../base/normalTitleBar';
import { showAlert } from '../../../base/alert';
import { goBack } from '../../../base/navigation';
import type { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { DKControlStatusRepository } from '../../../logiclayer/repository/DKControlStatusRepository';
import { DKControlSwitchItem } from '../../../widget/DKControlSwitchItem';
import { SelectableItemList } from '../../../widget/SelectableItemList';
import { useTimedNotice } from '../../../widget/Notice';
import { usePageData } from '../../usePageData';
import { FailureNotice } from '../common/FailureNotice';
import { sendReset, sendSave } from './filterChannel';
import { FILTER_HOURS, filterPageTitle, filterSetup, isSaveEnabled, resetCommand, saveCommand, type FilterType } from './filterRules';
import styles from './CleanFilterSettingPage.module.css';

const HOUR_ITEMS = FILTER_HOURS.map((h) => `${h} 小時`);
/** The notice after the host reset the counter: nothing else on the page shows it. */
export const RESET_NOTICE = '已重置';

/** Whether a command to the thing is in flight, read again on every change of the mark. */
function useIsControlling(thingName: string): boolean {
  const marks = DKControlStatusRepository.getInstance();
  const [controlling] = usePageData(() => marks.isControlling(thingName), [[marks, (rebuild) => rebuild()]]);
  return controlling;
}

export function CleanFilterSettingPage(props: { thing: DkIoTThing; filterType: FilterType }) {
  const [setup] = useState(() => filterSetup(props.thing, props.filterType));
  const [isTurnOn, setIsTurnOn] = useState(setup.isTurnOn);
  const [filterHours, setFilterHours] = useState(setup.filterHours);
  const controlling = useIsControlling(setup.thingName);
  const [resetNotice, showResetNotice] = useTimedNotice();
  const title = filterPageTitle(setup.filterType);
  const selected = FILTER_HOURS.indexOf(filterHours as (typeof FILTER_HOURS)[number]);

  const save = async (): Promise<void> => {
    const command = saveCommand(setup, isTurnOn, filterHours);
    if (command.operation === 'nothing') return;
    if (await sendSave(setup.thingName, command)) goBack();
    else showAlert('設定提醒失敗！');
  };

  const reset = async (): Promise<void> => {
    const command = resetCommand(setup);
    if (command && (await sendReset(setup.thingName, command))) showResetNotice(RESET_NOTICE);
  };

  return (
    <MyScaffold
      loading={controlling}
      appBar={getNormalBackAPPBar({
        backText: '返回',
        showBackIcon: true,
        title,
        rightText: '儲存',
        isRightButtonEnable: isSaveEnabled(setup.isHourBased, isTurnOn, filterHours),
        onRightButtonClick: () => void save(),
      })}
    >
      <div class={styles.card}>
        <DKControlSwitchItem title={title} value={isTurnOn} onChanged={setIsTurnOn} />
      </div>
      {isTurnOn && setup.isHourBased && (
        <div class={styles.hours}>
          <SelectableItemList
            items={HOUR_ITEMS}
            isSingleSelection
            ariaLabel="提醒間隔"
            initialSelectedIndexes={selected >= 0 ? [selected] : []}
            onChanged={(indexes) => setFilterHours(indexes.length > 0 ? FILTER_HOURS[indexes[0]] : undefined)}
          />
        </div>
      )}
      <button type="button" class={styles.reset} onClick={() => void reset()}>
        重置濾網清洗累積時數
      </button>
      <FailureNotice thingName={setup.thingName} overlayShown={controlling} message={controlling ? undefined : resetNotice} />
    </MyScaffold>
  );
}
