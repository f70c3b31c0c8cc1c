/**
 * The sleep page of an air conditioner: plain sleep, and where the unit offers it the AI
 * smart sleep programme, chosen with a two-segment control; "完成" starts the chosen one.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useBaseState } from '../../base/BaseState';
import { MyScaffold } from '../../base/frame';
import { getNormalBackAPPBar } from '../../base/normalTitleBar';
import { IGNORED, minimumTime, usePendingCall } from '../../base/pendingCall';
import { reportControlFailure } from '../../channel/base/controlFailures';
import { PLAIN_SLEEP_METHOD, PlatformSmartSleepChannel, SMART_SLEEP_CHANNEL_NAME } from '../../channel/PlatformSmartSleepChannel';
import { DKIoTThingRepository } from '../../logiclayer/repository/DKIoTThingRepository';
import { UIAirConViewModel } from '../../ui/viewmodel/UIAirConViewModel';
import { DKSegmentedControl } from '../../widget/DKSegmentedControl';
import { Notice } from '../../widget/Notice';
import { UISmartSleepModeViewModel } from './data/UISmartSleepModeViewModel';
import { PersonalModeTab } from './tabsleepmode/PersonalModeTab';
import { SleepModeTab } from './tabsleepmode/SleepModeTab';
import styles from './sleepmode.module.css';

/** Plain sleep and its cancelling leave the page this long after the command went out (or at the later answer). */
export const PLAIN_SLEEP_CLOSE_MS = 3000;
export const SMART_SLEEP_FAILED_TEXT = '新增AI智慧化舒眠失敗！';

/** The sleep page that prepared the shared view model last. */
let owner: symbol | undefined;

const SEGMENT_PLAIN = 0;
const SEGMENT_SMART = 1;

export function SleepModeMainPage({ thingName }: { thingName: string }) {
  const base = useBaseState();
  const pending = usePendingCall(base);
  const [segment, setSegment] = useState(SEGMENT_PLAIN);
  /** What the view model's `cancelSleepCallback` runs: this draw's plain-sleep sender with 0. */
  const cancelSleep = useRef(() => undefined as void);
  const vm = UISmartSleepModeViewModel.getInstance();
  const offersSmartSleep = useMemo(
    () => new UIAirConViewModel(DKIoTThingRepository.getInstance().dataMap.get(thingName)).getAirConSmartSleepModeRemainingTimeFeature().isSupported,
    [thingName],
  );

  /**
   * Sends plain sleep (0 cancels it) and leaves 3 s later, or once the host answers if that
   * takes longer (after 10 s the page says it waits and can be left). A failure is told by
   * the failure notice of the page below, once this one has gone.
   */
  const sendPlainSleepAndClose = (hours: number): void => {
    let answer: boolean | undefined;
    void pending
      .run(async () => {
        const shortest = minimumTime(PLAIN_SLEEP_CLOSE_MS);
        answer = await PlatformSmartSleepChannel.setSleepRemainingTime(thingName, hours);
        await shortest;
      })
      .then((outcome) => {
        if (outcome !== IGNORED) pending.close();
        // Told even when the user has left the waiting page meanwhile.
        if (answer === false) reportControlFailure({ channel: SMART_SLEEP_CHANNEL_NAME, method: PLAIN_SLEEP_METHOD });
      });
  };

  useEffect(() => {
    const redraw = (): void => base.updateView();
    const opening = Symbol('sleep page');
    // A page sliding out stays mounted for its 200 ms: reopened meanwhile, the new page owns
    // the shared state, and the old one must not reset it when it finally goes.
    owner = opening;
    vm.release();
    vm.cancelSleepCallback = () => cancelSleep.current();
    vm.addObserver(redraw);
    void vm.init(thingName);
    return () => {
      vm.removeObserver(redraw);
      if (owner === opening) {
        owner = undefined;
        vm.release();
      }
    };
  }, [vm, thingName]);

  cancelSleep.current = () => sendPlainSleepAndClose(0);

  const startSmartSleep = async (): Promise<void> => {
    if (!vm.isSmartSleepControllable) return;
    await pending.sendThenGoBack(() => PlatformSmartSleepChannel.setSmartSleep(thingName, vm.currentModeData?.toJson() ?? '', vm.smartSleepTime, vm.panel), SMART_SLEEP_FAILED_TEXT);
  };

  const shown = offersSmartSleep ? segment : SEGMENT_PLAIN;
  const done = (): void => {
    if (shown === SEGMENT_SMART) void startSmartSleep();
    else sendPlainSleepAndClose(vm.sleepTime);
  };

  return (
    <MyScaffold
      loading={base.loading}
      appBar={getNormalBackAPPBar({ backText: '返回', showBackIcon: false, title: '舒眠', rightText: '完成', isRightButtonEnable: !pending.busy, onRightButtonClick: done })}
    >
      {offersSmartSleep && (
        <div class={styles.segmentBox}>
          <DKSegmentedControl segments={['舒眠', 'AI智慧化舒眠']} value={shown} onChanged={setSegment} ariaLabel="舒眠類型" />
        </div>
      )}
      {shown === SEGMENT_SMART ? <PersonalModeTab thingName={thingName} /> : <SleepModeTab />}
      <Notice text={pending.notice} />
    </MyScaffold>
  );
}
