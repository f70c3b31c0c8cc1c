/*
 * Drives the timer main page through its tabs, lists and wheels, with a fake host behind the
 * channels and a loaded household in the repository. The path checked runs from a tap through the
 * shared view model to the exact call sent, and back from the host's answer to the overlay, the
 * alert or the closing of the page. Household and clock are set up before each test, and both must
 * be in place before open, because the first drawing reads the schedules and the current time.
 * Answers can be replaced after open, as long as this happens before the click that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { AIR_CON_CHANNEL_NAME } from '../../../channel/PlatformAirControlChannel';
import { TIME_SCHEDULE_CHANNEL_NAME } from '../../../channel/PlatformTimeScheduleControlChannel';
import { NAVIGATOR_CHANNEL } from '../../../channel/PlatformChannel';
import { appNavigator } from '../../../platform/navigator';
import { naviTo } from '../../../base/navigation';
import { DKAutomationRepository } from '../../../logiclayer/repository/DKAutomationRepository';
import type { FakeHost } from '../../../platform/testing';
import { UIDeviceTimerViewModel } from './data/UIDeviceTimerViewModel';
import { TimerSettingMainPage } from './TimerSettingMainPage';
import { alertText, elapse, isOverlayShown, loadHousehold, phoneAt, schedule, sentCalls, showTimerPage, storeAutomation } from './testing';

beforeEach(() => {
  loadHousehold();
  // An offset of 480 minutes is UTC+8, so local 18:00 is 10:00 UTC. New schedules start from this
  // time.
  phoneAt(480, 2026, 12, 16, 18, 0);
});
afterEach(() => {
  // Brings the real timers back, so that a clock faked in one test does not reach the next.
  vi.useRealTimers();
});

function open(thingName: string): FakeHost {
  const host = showTimerPage(<TimerSettingMainPage thingName={thingName} />);
  // Schedules and the countdown leave through different channels, so both need a default answer.
  host.answer(TIME_SCHEDULE_CHANNEL_NAME, '*', { result: true }).answer(AIR_CON_CHANNEL_NAME, '*', { result: true });
  return host;
}

/**
 * The mark "(chosen)" lets one comparison cover the tabs, their order and the selection.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? ' (chosen)' : ''}`);
const done = () => screen.getByRole('button', { name: '完成' });
/**
 * The button is marked by aria-disabled rather than the disabled attribute, so that is what has to
 * be read.
 */
const isDoneEnabled = () => done().getAttribute('aria-disabled') !== 'true';
const option = (list: string, name: string) => within(screen.getByRole('listbox', { name: list })).getByRole('option', { name });
const selected = (list: string) =>
  within(screen.getByRole('listbox', { name: list }))
    .queryAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);
/** Each card as "on|off: its text". */
const cards = () =>
  screen.queryAllByRole('listitem').map((li) => `${(within(li).getByRole('switch') as HTMLInputElement).checked ? 'on' : 'off'}: ${li.textContent}`);
const segment = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
const isClosed = () => !appNavigator.canPop();

describe('tabs', () => {
  // Only the first device offers the countdown. The page opens on the last tab, which is the
  // schedules in either case.
  it.each<[string, string[]]>([
    ['ac1', ['倒數計時', '指定時間 (chosen)']],
    ['biz1', ['指定時間 (chosen)']],
    ['dh1', ['指定時間 (chosen)']],
    ['hx1', ['指定時間 (chosen)']],
  ])('%s shows %j', (thingName, expected) => {
    open(thingName);
    expect(tabs()).toEqual(expected);
    expect(screen.getByText('＊當裝置處於離線狀態時，定時機能不會作動。')).toBeInTheDocument();
  });
});

describe('the schedule list', () => {
  it('shows the thing\'s schedules by local time and follows the repository', () => {
    open('ac1');
    expect(screen.getByRole('radio', { name: '編輯' })).toHaveAttribute('aria-checked', 'true');
    expect(cards()).toEqual(['on: 定時指定時間開機上午7:00重複平日', 'off: 定時指定時間關機下午11:30重複每天']);
    // The repository changes outside a DOM event, so act is needed to flush the redraw; void keeps
    // the callback from returning a value that act might wait for.
    act(() => void storeAutomation(schedule('auto-9', [1, 15], [], { on: false })));
    // 01:15 UTC is 09:15 local, which puts the new card between 7:00 and 23:30; an empty day list
    // reads as once only.
    expect(cards()[1]).toBe('off: 定時指定時間關機上午9:15僅執行一次');
    act(() => DKAutomationRepository.getInstance().removeData('auto-1'));
    expect(cards()).toHaveLength(2);
  });

  it('switches a schedule under the overlay and leaves the switch to the host\'s next data', async () => {
    const host = open('ac1');
    // With no answer ever coming, the call stays pending, which holds the overlay in place for the
    // checks below.
    host.answer(TIME_SCHEDULE_CHANNEL_NAME, '*', { never: true });
    fireEvent.click(screen.getAllByRole('switch')[1]);
    expect(isOverlayShown()).toBe(true);
    // The switch shows the repository's data and not the tap, so it still reads off while the call
    // is pending.
    expect(cards()[1]).toMatch(/^off/);
    host.answer(TIME_SCHEDULE_CHANNEL_NAME, '*', { result: false });
    // A tap on the other card during the pending call must send nothing: the list below holds the
    // first call alone.
    fireEvent.click(screen.getAllByRole('switch')[0]);
    expect(sentCalls(host, TIME_SCHEDULE_CHANNEL_NAME)).toEqual([
      'ControlTimeScheduleOn {"thingName":"ac1","automationId":"auto-2"}',
    ]);
  });

  it('sends off for an enabled schedule and shows no alert when the host refuses', async () => {
    const host = open('ac1');
    host.answer(TIME_SCHEDULE_CHANNEL_NAME, '*', { result: false });
    fireEvent.click(screen.getAllByRole('switch')[0]);
    await elapse();
    expect(isOverlayShown()).toBe(false);
    // Unlike a failed create or edit, a refused switch ends without a message; the card simply
    // keeps its state.
    expect(alertText()).toBeNull();
    expect(sentCalls(host, TIME_SCHEDULE_CHANNEL_NAME)).toEqual(['ControlTimeScheduleOff {"thingName":"ac1","automationId":"auto-1"}']);
  });

  it('opens the editor for a tapped card', async () => {
    open('ac1');
    fireEvent.click(screen.getByRole('button', { name: /^指定時間關機\s*下午11:30/ }));
    await elapse(200);
    // The main page may still be in the document beneath the editor, so the title is looked for
    // among all headings.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain('編輯');
    expect(selected('動作')).toEqual(['定時關機']);
    expect(selected('重複')).toEqual(['週日', '週一', '週二', '週三', '週四', '週五', '週六']);
  });
});

describe('a new schedule', () => {
  it('starts as power on, now, once only, on the form for a device without schedules', () => {
    // Takes away the schedule that would otherwise make the page open on the list instead of the
    // form.
    DKAutomationRepository.getInstance().removeData('auto-3');
    open('dh1');
    expect(screen.getByRole('radio', { name: '新增' })).toHaveAttribute('aria-checked', 'true');
    expect(selected('動作')).toEqual(['定時開機']);
    expect(selected('僅執行一次')).toEqual(['僅執行一次']);
    expect(selected('重複')).toEqual([]);
    // 18 is the local hour given to phoneAt.
    expect(screen.getByRole('spinbutton', { name: '時' })).toHaveAttribute('aria-valuenow', '18');
    expect(screen.getByRole('button', { name: '細部功能設定' })).toBeInTheDocument();
    expect(isDoneEnabled()).toBe(true);
  });

  it('keeps days and once only apart, and hides the detail link without power on', () => {
    open('ac1');
    segment('新增');
    expect(isDoneEnabled()).toBe(true);
    // Wednesday is tapped before Monday on purpose: the result follows the order of the list, not
    // that of the taps.
    fireEvent.click(option('重複', '週三'));
    fireEvent.click(option('重複', '週一'));
    expect([selected('重複'), selected('僅執行一次')]).toEqual([['週一', '週三'], []]);
    fireEvent.click(option('僅執行一次', '僅執行一次'));
    expect([selected('重複'), selected('僅執行一次')]).toEqual([[], ['僅執行一次']]);
    fireEvent.click(option('動作', '定時關機'));
    expect(screen.queryByRole('button', { name: '細部功能設定' })).toBeNull();
    // A second tap on the chosen action clears it, and a schedule without an action cannot be
    // finished.
    fireEvent.click(option('動作', '定時關機'));
    expect(isDoneEnabled()).toBe(false);
    // Going to the list and back must not start a fresh form, which would have power on chosen
    // again.
    segment('編輯');
    segment('新增');
    expect(selected('動作')).toEqual([]);
  });

  it('is sent in UTC and closes the page; a refusal keeps the page and the input', async () => {
    const host = open('ac1');
    segment('新增');
    // PageUp moves the hour wheel back by five, from 18 to 13.
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '時' }), { key: 'PageUp' });
    fireEvent.click(option('重複', '週一'));
    host.answer(TIME_SCHEDULE_CHANNEL_NAME, 'ControlCreateTimeSchedule', { result: false });
    fireEvent.click(done());
    expect(isOverlayShown()).toBe(true);
    await elapse();
    expect(alertText()).toBe('新增指定時間失敗！');
    expect(selected('重複')).toEqual(['週一']);
    // The alert has to be closed before the second attempt.
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    host.answer(TIME_SCHEDULE_CHANNEL_NAME, 'ControlCreateTimeSchedule', { result: true });
    fireEvent.click(done());
    await elapse(300);
    expect(isClosed()).toBe(true);
    // Monday 13:00 in UTC+8 is 05:00 UTC on the same day, so the day stays 1.
    const payload = '{"automationId":null,"isTurnOn":true,"actionDetail":null,"weeks":[1],"hour":5,"min":0}';
    // Two identical calls show that the refusal changed nothing in the input.
    expect(sentCalls(host, TIME_SCHEDULE_CHANNEL_NAME)).toEqual([1, 2].map(() => `ControlCreateTimeSchedule {"thingName":"ac1","payload":${JSON.stringify(payload)}}`));
  });

  // The limit is eight: two stored plus five make seven, so one more is sent; two plus six make
  // eight, and the page refuses before calling the host.
  it.each<[number, string | null, number]>([
    [5, null, 1],
    [6, "指定時間最大數量為八組！", 0],
  ])('with %i more schedules beside the two: alert %s, %i sent', async (extra, alert, sent) => {
    // Stored before the page is opened, with a different hour for each; the count is taken from
    // the repository when the button is pressed.
    for (let i = 0; i < extra; i++) storeAutomation(schedule(`more-${i}`, [i, 0], [1]));
    const host = open('ac1');
    segment('新增');
    fireEvent.click(done());
    await elapse();
    expect(alertText()).toBe(alert);
    expect(host.calls(TIME_SCHEDULE_CHANNEL_NAME)).toHaveLength(sent);
  });

  it('asks the host for the details with its capitalised keys and sends its answer', async () => {
    const host = open('ac1');
    host.answer(NAVIGATOR_CHANNEL, 'goScheduleTimerDetailSelector', { result: '{"Mode":1}' });
    segment('新增');
    fireEvent.click(screen.getByRole('button', { name: '細部功能設定' }));
    await elapse();
    fireEvent.click(done());
    await elapse();
    // A new schedule has no record yet, so the request names the device and carries no
    // AutomationID.
    expect(sentCalls(host, NAVIGATOR_CHANNEL)[0]).toBe('goScheduleTimerDetailSelector {"ThingName":"ac1"}');
    // The detail stays a text inside the payload, so parsing the payload once must give back the
    // host's answer unchanged.
    expect(JSON.parse((host.calls(TIME_SCHEDULE_CHANNEL_NAME)[0].args as { payload: string }).payload).actionDetail).toBe('{"Mode":1}');
  });
});

describe('the countdown', () => {
  it('needs an action, loses it on a tab change but keeps the hours, and is sent to the air conditioner', async () => {
    const host = open('ac1');
    fireEvent.click(screen.getByRole('tab', { name: '倒數計時' }));
    expect(isDoneEnabled()).toBe(false);
    fireEvent.click(option('動作', '定時開機'));
    // PageDown moves the hours wheel to 5, the value that is expected again after the tab change
    // and in the sent call.
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '時間' }), { key: 'PageDown' });
    expect(isDoneEnabled()).toBe(true);
    // Leaving the tab drops the chosen action, so a countdown cannot be sent later without
    // choosing again; the hours remain.
    fireEvent.click(screen.getByRole('tab', { name: '指定時間' }));
    fireEvent.click(screen.getByRole('tab', { name: '倒數計時' }));
    expect([isDoneEnabled(), selected('動作')]).toEqual([false, []]);
    expect(screen.getByRole('spinbutton', { name: '時間' })).toHaveAttribute('aria-valuenow', '5');
    fireEvent.click(option('動作', '定時關機'));
    host.answer(AIR_CON_CHANNEL_NAME, '*', { result: false });
    fireEvent.click(done());
    await elapse();
    expect(alertText()).toBe('新增倒數計時失敗！');
    // Power off gives isTurnOn false, and the hours go out as a number, with no conversion to UTC.
    expect(host.calls(AIR_CON_CHANNEL_NAME).map((c) => [c.method, c.args])).toEqual([['ControlTaiseiaScheduleTimer', { thingName: 'ac1', isTurnOn: false, hours: 5 }]]);
  });
});

it('tells the host once when it closes, and forgets the device', async () => {
  const host = open('ac1');
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  await elapse(300);
  // Comparing the whole list also proves that the message is not sent twice.
  expect(sentCalls(host, NAVIGATOR_CHANNEL)).toEqual(['timerPageGoBack null']);
  expect(isClosed()).toBe(true);
});

it('a page still sliding out leaves the state of the next one alone', async () => {
  showTimerPage(<p>裝置</p>);
  void naviTo(<TimerSettingMainPage thingName="ac1" />);
  await elapse(300);
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  // Opened without waiting, so the first page is unmounted only after the second has prepared the
  // shared view model.
  void naviTo(<TimerSettingMainPage thingName="dh1" />);
  await elapse(300);
  const vm = UIDeviceTimerViewModel.getInstance();
  // Had the first page released the view model on its way out, the device name and the new
  // schedule of the second would be gone. The session comparison prevents that.
  expect([vm.thingName, vm.newSchedule?.isTurnOn]).toEqual(['dh1', true]);
});
