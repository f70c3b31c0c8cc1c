/*
 * Drives the sleep page in a real navigator against a fake host, with fake timers so that the 3 s
 * close and the 10 s waiting notice can be checked exactly. Tests open the page over a root page,
 * tap controls found by their accessible names, then compare the calls the host recorded with the
 * navigator's depth: 2 while the page is open, 1 once it has gone. The timers and the host must be
 * set up before the page opens, because opening it already asks the host for the saved times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/preact';
import { SMART_SLEEP_CHANNEL_NAME as CH } from '../../channel/PlatformSmartSleepChannel';
import { airConThing, registrationWith } from '../../logiclayer/data/aircon/testing';
import { DKIoTThingRepository } from '../../logiclayer/repository/DKIoTThingRepository';
import { NavigatorView, appNavigator } from '../../platform/navigator';
import { FakeHost } from '../../platform/testing';
import { bridge } from '../../platform/bridge';
import { onControlFailure } from '../../channel/base/controlFailures';
import { UISmartSleepModeViewModel } from './data/UISmartSleepModeViewModel';
import { SleepModeMainPage } from './SleepModeMainPage';

/**
 * Unlike the registration of the plain tests, this one makes the page offer the segment control
 * with "AI智慧化舒眠".
 */
const SMART = registrationWith('SleepModeRemainingTime', 'SmartSleepModeRemainingTime', 'Panel');
let host: FakeHost;

/**
 * Advancing by 0 ms runs timers that are already due and lets waiting promises settle; `act`
 * applies the redraws they cause.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** The sleep page over a root page, for a unit with the given registration and status. */
async function openSleep(registration: Record<string, unknown>, status: Record<string, unknown> = { Mode: 0, TemperatureSetting: 26 }): Promise<void> {
  // The record has to be stored before the page is drawn: the page works out whether smart sleep
  // is offered once per thing name, so a later record would not be noticed.
  DKIoTThingRepository.getInstance().updateData('ac1', airConThing({ registration, status }));
  render(<NavigatorView />);
  act(() => {
    appNavigator.setRoot(<p>root</p>);
    void appNavigator.push(<SleepModeMainPage thingName="ac1" />, 'slideRight');
  });
  // Lets the view model's `init` finish its two host reads, one after the other; until then the
  // page shows the default of 1 hour.
  await flush();
}

const tap = async (el: HTMLElement): Promise<void> => {
  act(() => el.click());
  await flush();
};
/**
 * Each opening reads the saved time twice; leaving those reads out makes an empty list mean that
 * no command went to the unit.
 */
const commands = () => host.calls(CH).filter((c) => c.method !== 'GetUserSetSleepModeTime');
const radio = (group: string, name: string) => within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name });

beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeHost();
  // Both saved times become 8 hours, which is where the 480 minutes of plain sleep and the
  // `remainingTime: 8` of smart sleep below come from.
  host.answer(CH, 'GetUserSetSleepModeTime', { result: 8 });
});
afterEach(() => vi.useRealTimers());

describe('plain sleep', () => {
  // "完成" sends the saved 8 hours as 8 × 60 = 480 minutes. "取消舒眠" reaches the same sender through
  // the view model's `cancelSleepCallback`, with 0.
  it.each([
    ['完成 starts the operating time in minutes', () => screen.getByRole('button', { name: '完成' }), 480],
    ['取消舒眠 sends 0', () => screen.getByRole('button', { name: '取消舒眠' }), 0],
  ])('%s and closes 3 s later under the loading overlay', async (_what, button, minutes) => {
    await openSleep(registrationWith('SleepModeRemainingTime'));
    expect(screen.queryByRole('radiogroup', { name: '舒眠類型' })).toBeNull();
    expect(screen.getByRole('button', { name: '冷氣運轉時間 8 小時' })).toBeInTheDocument();
    await tap(button());
    expect(commands()).toEqual([{ channel: CH, method: 'ControlSetSleepModeRemainTime', args: { thingName: 'ac1', remainingTime: minutes } }]);
    expect(screen.getByRole('progressbar', { name: '載入中' })).toBeInTheDocument();
    // Stopping 1 ms short of 3000 and then adding that 1 ms pins the closing time from both sides.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2999);
    });
    expect(appNavigator.depth).toBe(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(appNavigator.depth).toBe(1);
  });
});

describe('plain sleep with a host that does not answer', () => {
  // Finds the raw message, since its `id` is needed to answer the open call by hand later.
  const sleepCall = () => host.sent.find((m) => m.kind === 'call' && m.method === 'ControlSetSleepModeRemainTime');
  const status = () => screen.getByRole('status').textContent;

  beforeEach(async () => {
    host.answer(CH, 'ControlSetSleepModeRemainTime', { never: true });
    await openSleep(registrationWith('SleepModeRemainingTime'));
    await tap(screen.getByRole('button', { name: '完成' }));
    // Uses up the 3 s minimum, so from here only the host's answer holds the page; 7000 ms more
    // reaches the 10 s notice.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
  });

  it('stays past 3 s, says it waits after 10 s with 完成 disabled, and closes on the late answer', async () => {
    expect([appNavigator.depth, screen.queryByRole('progressbar') !== null, status()]).toEqual([2, true, '']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(7000);
    });
    expect([appNavigator.depth, screen.queryByRole('progressbar'), status()]).toEqual([2, null, '等待裝置回應…']);
    // The command is still open, so this second tap must not send another one: the count stays at
    // 1.
    await tap(screen.getByRole('button', { name: '完成' }));
    expect(commands()).toHaveLength(1);
    await act(async () => {
      bridge.receive(JSON.stringify({ kind: 'result', id: sleepCall()?.id, result: true }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(appNavigator.depth).toBe(1);
  });

  it('can be left while it waits, and a late failure is still told', async () => {
    const failures: string[] = [];
    onControlFailure((f) => failures.push(f.method));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(7000);
    });
    await tap(screen.getByRole('button', { name: '返回' }));
    // Long enough for the slide-out to end, so the page is unmounted before the failure arrives.
    // Nothing is reported yet, as the call is still open.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect([appNavigator.depth, failures]).toEqual([1, []]);
    await act(async () => {
      bridge.receive(JSON.stringify({ kind: 'error', id: sleepCall()?.id, code: 'error', message: null, details: null }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([appNavigator.depth, failures]).toEqual([1, ['ControlSetSleepModeRemainTime']]);
  });
});

describe('reopening', () => {
  it('while the last page still slides out, the new page keeps the shared state', async () => {
    await openSleep(registrationWith('SleepModeRemainingTime'));
    // Pop and push share one `act`, so the old page is still mounted while the new one prepares
    // the view model.
    act(() => {
      appNavigator.pop();
      void appNavigator.push(<SleepModeMainPage thingName="ac1" />, 'slideRight');
    });
    // Outlasts the 200 ms slide-out, so the old page's cleanup has run. Had it released the shared
    // state, the time would be back at 1 hour and "取消舒眠" would have no callback to run.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByRole('button', { name: '冷氣運轉時間 8 小時' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '取消舒眠' }));
    expect(commands()).toEqual([{ channel: CH, method: 'ControlSetSleepModeRemainTime', args: { thingName: 'ac1', remainingTime: 0 } }]);
  });
});

describe('smart sleep', () => {
  // Switching to "舒眠" unmounts the smart sleep tab, so the choices can only come back from the
  // view model; panel 0 is "亮", while the default is 3.
  it('switching segments shows the programme and panel the view model keeps', async () => {
    await openSleep(SMART);
    await tap(radio('舒眠類型', 'AI智慧化舒眠'));
    await tap(radio('舒眠模式', '怕熱模式'));
    await tap(radio('機體顯示', '亮'));
    await tap(radio('舒眠類型', '舒眠'));
    await tap(radio('舒眠類型', 'AI智慧化舒眠'));
    expect(radio('舒眠模式', '怕熱模式')).toHaveAttribute('aria-checked', 'true');
    expect(radio('機體顯示', '亮')).toHaveAttribute('aria-checked', 'true');
    expect(UISmartSleepModeViewModel.getInstance().panel).toBe(0);
  });

  it('自訂 alone shows the stage cards, the stage rows and the note', async () => {
    await openSleep(SMART);
    await tap(radio('舒眠類型', 'AI智慧化舒眠'));
    expect(screen.queryByRole('radiogroup', { name: '階段' })).toBeNull();
    await tap(radio('舒眠模式', '自訂'));
    await tap(radio('階段', '第二階段'));
    // The label holds the row's title followed by its value, so the pattern matches the start
    // only.
    const rows = ['持續時間', '溫度調節', '風速'].map((t) => screen.getByRole('button', { name: new RegExp(`^${t}`) }).getAttribute('aria-label'));
    expect(rows).toEqual(['持續時間 2 小時', '溫度調節 上升 1.5', '風速 微']);
    expect(screen.getByText(/可依個人需求微調 3 個階段/)).toBeInTheDocument();
  });

  it('dims the tab outside cooling, and 完成 then sends nothing', async () => {
    await openSleep(SMART, { Mode: 4, TemperatureSetting: 22 });
    await tap(radio('舒眠類型', 'AI智慧化舒眠'));
    const tab = screen.getByRole('group', { name: 'AI智慧化舒眠' });
    expect(tab).toHaveAttribute('aria-disabled', 'true');
    expect(tab.style.opacity).toBe('0.3');
    // The click is still dispatched on the dimmed tab, but it must not load the custom programme,
    // so no stage cards appear.
    await tap(radio('舒眠模式', '自訂'));
    expect(screen.queryByRole('radiogroup', { name: '階段' })).toBeNull();
    await tap(screen.getByRole('button', { name: '完成' }));
    expect(commands()).toEqual([]);
  });

  it('a refusal shows the alert and keeps the page', async () => {
    host.answer(CH, 'ControlSetSmartSleep', { result: false });
    await openSleep(SMART);
    await tap(radio('舒眠類型', 'AI智慧化舒眠'));
    await tap(screen.getByRole('button', { name: '完成' }));
    // The payload is the untouched "睡前模式" preset. Smart sleep sends its time in hours, unlike the
    // minutes of plain sleep.
    expect(commands()[0].args).toEqual({
      thingName: 'ac1',
      payload: '{"Stage1":{"Duration":2,"Offset":-0.5,"FanSpeed":2},"Stage2":{"Duration":2,"Offset":1,"FanSpeed":2},"Stage3":{"Duration":2,"Offset":1,"FanSpeed":2}}',
      remainingTime: 8,
      panel: 3,
    });
    expect(screen.getByRole('alertdialog')).toHaveTextContent('新增AI智慧化舒眠失敗！');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(appNavigator.depth).toBe(2);
  });
});
