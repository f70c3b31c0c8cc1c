/*
 * Drives the four selector pages by keyboard and checks what reaches the shared view model. The
 * stage pages are checked for their entries, the stored value and the wording derived from it. The
 * operating-time page is also opened while the saved time is still pending, once untouched and
 * once after a pick. The pages and the assertions meet in the single view model instance, so the
 * setup puts known stage values into it before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { FakeHost } from '../../../platform/testing';
import { SMART_SLEEP_CHANNEL_NAME } from '../../../channel/PlatformSmartSleepChannel';
import { clearLogLines, getLogLines } from '../../../platform/log';
import { UISmartSleepModeViewModel } from '../data/UISmartSleepModeViewModel';
import { SleepModeAirConOperationTimePage } from './SleepModeAirConOperationTimePage';
import { SleepModeSelectFanSpeedPage } from './SleepModeSelectFanSpeedPage';
import { SleepModeSelectTempUpDownPage } from './SleepModeSelectTempUpDownPage';
import { SleepModeSelectTimePage } from './SleepModeSelectTimePage';

const vm = () => UISmartSleepModeViewModel.getInstance();
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/** The wheel's entries as a screen reader reaches them: first, then each step down. */
function entries(name: string): string[] {
  // Stepping is a real selection, so this helper leaves the wheel on its last entry and that value
  // stored. The tests below rely on it when they check the stored value.
  const w = wheel(name);
  fireEvent.keyDown(w, { key: 'Home' });
  const seen = [w.getAttribute('aria-valuetext') ?? ''];
  // The longest wheel here has 25 entries, 0 to 24, and needs 24 steps. The limit of 30 leaves
  // room for that and still ends the loop if the wheel never reports its maximum.
  for (let i = 0; i < 30 && w.getAttribute('aria-valuenow') !== w.getAttribute('aria-valuemax'); i++) {
    fireEvent.keyDown(w, { key: 'ArrowDown' });
    seen.push(w.getAttribute('aria-valuetext') ?? '');
  }
  return seen;
}

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  vm().changeSmartSleepModeToCustomData();
  // Values away from the wheels' last entries, so that each row's last step shows.
  const p = vm().currentModeData!;
  // 1 is the first entry of stage two's wheel, so stepping to 1.5 is a change that has to be
  // stored.
  p.stageTwo.Offset = 1;
  // One hour is the first entry of both duration wheels, so reaching 2 or 4 hours proves a write.
  for (const stage of [p.stageOne, p.stageTwo, p.stageThree]) stage.Duration = 1;
});

describe('stage pages', () => {
  // The page, wording and stored value are given as functions because the table is built before
  // `beforeEach` runs; they must read the programme that the setup prepared.
  it.each([
    ['stage one lowers: 1 is stored as -1', () => <SleepModeSelectTempUpDownPage stage={1} />, '溫度調節', ['0.5 ℃', '1 ℃'], () => vm().getStageOneTempWording(), '下降 1', () => vm().currentModeData!.stageOne.Offset, -1],
    ['stage two raises', () => <SleepModeSelectTempUpDownPage stage={2} />, '溫度調節', ['1 ℃', '1.5 ℃'], () => vm().getStageTwoTempWording(), '上升 1.5', () => vm().currentModeData!.stageTwo.Offset, 1.5],
    ['stage three raises', () => <SleepModeSelectTempUpDownPage stage={3} />, '溫度調節', ['1.5 ℃', '2 ℃'], () => vm().getStageThreeTempWording(), '上升 2', () => vm().currentModeData!.stageThree.Offset, 2],
    ['stage two lasts 1 to 4 hours', () => <SleepModeSelectTimePage stage={2} />, '持續時間', ['1 小時', '2 小時', '3 小時', '4 小時'], () => vm().getStageTwoTimeWording(), '4 小時', () => vm().currentModeData!.stageTwo.Duration, 4],
    ['stage three lasts 1 or 2 hours', () => <SleepModeSelectTimePage stage={3} />, '持續時間', ['1 小時', '2 小時'], () => vm().getStageThreeTimeWording(), '2 小時', () => vm().currentModeData!.stageThree.Duration, 2],
  ])('%s', (_what, page, name, values, wording, lastWording, read, stored) => {
    render(page());
    // Must come before the next two checks: walking the entries is what stores the last one.
    expect(entries(name)).toEqual(values);
    expect(wording()).toBe(lastWording);
    expect(read()).toBe(stored);
  });

  it('the temperature page logs its stage and offers one direction', () => {
    // Drops lines logged by earlier tests and by the setup, since the next check compares the
    // whole log.
    clearLogLines();
    render(<SleepModeSelectTempUpDownPage stage={3} />);
    expect(getLogLines()).toEqual(['stage 3', 'stageThree true']);
    expect(entries('調節方向')).toEqual(['上升']);
  });

  it('the fan-speed page stores 靜 as 1 and 微 as 2, and opens on the stage\'s speed', () => {
    render(<SleepModeSelectFanSpeedPage stage={2} />);
    // The custom programme's stage two starts at breeze, so the wheel opens on its first entry and
    // one step down reaches silent.
    expect(wheel('風速')).toHaveAttribute('aria-valuetext', '微');
    fireEvent.keyDown(wheel('風速'), { key: 'ArrowDown' });
    expect([vm().currentModeData!.stageTwo.FanSpeed, vm().getStageTwoFanSpeedWording()]).toEqual([1, '靜']);
    fireEvent.keyDown(wheel('風速'), { key: 'ArrowUp' });
    expect(vm().currentModeData!.stageTwo.FanSpeed).toBe(2);
  });
});

describe('operating time page', () => {
  it.each([
    [false, '1 小時', '24 小時', () => vm().sleepTime],
    [true, '0 小時', '24 小時', () => vm().smartSleepTime],
  ])('smart sleep %s offers %s to %s and stores the hour', (isSmartSleep, first, last, stored) => {
    render(<SleepModeAirConOperationTimePage isSmartSleep={isSmartSleep} />);
    const seen = entries('冷氣運轉時間');
    // 0 to 24 makes 25 entries, 1 to 24 makes 24.
    expect([seen[0], seen[seen.length - 1], seen.length]).toEqual([first, last, isSmartSleep ? 25 : 24]);
    expect(stored()).toBe(24);
  });
});

describe('operating time page opened before the saved times are answered', () => {
  const KINDS = [
    ['plain sleep', false, () => vm().sleepTime],
    ['smart sleep', true, () => vm().smartSleepTime],
  ] as const;

  it.each(KINDS)('%s: the untouched wheel moves to the saved 8 hours', async (_what, isSmartSleep, stored) => {
    host.answer(SMART_SLEEP_CHANNEL_NAME, 'GetUserSetSleepModeTime', { result: 8 });
    // Deliberately not awaited: the page has to be rendered while the saved time is still
    // outstanding. The promise is kept so that the test can let the answer arrive later.
    const opening = vm().init('ac1');
    render(<SleepModeAirConOperationTimePage isSmartSleep={isSmartSleep} />);
    // Both kinds stand at 1 hour before the answer, which is index 0 on the plain wheel and index
    // 1 on the smart one.
    expect(wheel('冷氣運轉時間')).toHaveAttribute('aria-valuetext', '1 小時');
    // Waiting inside `act` lets the render caused by the answer finish before the wheel is read.
    await act(() => opening);
    expect([wheel('冷氣運轉時間').getAttribute('aria-valuetext'), stored()]).toEqual(['8 小時', 8]);
  });

  it.each(KINDS)('%s: a time the user picked stays, on the wheel and in the view model', async (_what, isSmartSleep, stored) => {
    host.answer(SMART_SLEEP_CHANNEL_NAME, 'GetUserSetSleepModeTime', { result: 8 });
    const opening = vm().init('ac1');
    render(<SleepModeAirConOperationTimePage isSmartSleep={isSmartSleep} />);
    // One step down from 1 hour picks 2 while the answer is pending; the 8 that arrives afterwards
    // must not replace it.
    fireEvent.keyDown(wheel('冷氣運轉時間'), { key: 'ArrowDown' });
    await act(() => opening);
    expect([wheel('冷氣運轉時間').getAttribute('aria-valuetext'), stored()]).toEqual(['2 小時', 2]);
  });
});
