/*
 * Drives the weekly schedule editor through its visible controls against a fake host, then checks
 * what the page shows and which calls reached the host. Each test starts with open, which draws
 * the page for one stored record and lets the schedule channel succeed; a test that needs a
 * refusal replaces that answer before it clicks. The view model is a single shared instance, so
 * the device name is set again before each test. After a click, elapse lets the answer arrive and,
 * with 300, the page finish closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { TIME_SCHEDULE_CHANNEL_NAME } from '../../../channel/PlatformTimeScheduleControlChannel';
import { NAVIGATOR_CHANNEL } from '../../../channel/PlatformChannel';
import { DkAutomation } from '../../../logiclayer/data/DKAutomation';
import { appNavigator } from '../../../platform/navigator';
import { getLogLines } from '../../../platform/log';
import type { FakeHost } from '../../../platform/testing';
import { UIDeviceTimerViewModel } from './data/UIDeviceTimerViewModel';
import { TimerScheduleSettingEditPage } from './TimerScheduleSettingEditPage';
import { alertText, elapse, isOverlayShown, phoneAt, schedule, sentCalls, showTimerPage } from './testing';

beforeEach(() => {
  phoneAt(-300, 2026, 12, 16, 9, 0);
  // The edit page reads thingName from the view model and never sets it, so the "ac1" expected in
  // the sent calls comes from here.
  UIDeviceTimerViewModel.getInstance().thingName = 'ac1';
});
afterEach(() => {
  vi.useRealTimers();
});

/** Weekdays at 20:00 in UTC-5: stored as 01:00 UTC, Tuesday to Saturday. */
const WEEKDAYS_8PM = schedule('auto-7', [1, 0], [2, 3, 4, 5, 6]);

function open(json: Record<string, unknown> = WEEKDAYS_8PM): FakeHost {
  const host = showTimerPage(<TimerScheduleSettingEditPage automation={DkAutomation.fromJson(json)} />);
  // Set after the first drawing, so it serves the calls made by later clicks. A test may call
  // answer again to override it.
  host.answer(TIME_SCHEDULE_CHANNEL_NAME, '*', { result: true });
  return host;
}

const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));
const remove = () => fireEvent.click(screen.getByRole('button', { name: '刪除指定時間' }));
const confirm = (name: '確定' | '取消') => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name }));
const selected = (list: string) =>
  within(screen.getByRole('listbox', { name: list }))
    .queryAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);
/**
 * Closed means that the navigator has no page left to pop.
 */
const isClosed = () => !appNavigator.canPop();
const vm = () => UIDeviceTimerViewModel.getInstance();

it('shows the schedule in local time and sends the edit in UTC with the record id apart', async () => {
  const host = open();
  expect(screen.getByRole('heading', { name: '編輯' })).toBeInTheDocument();
  expect(selected('動作')).toEqual(['定時開機']);
  expect(selected('重複')).toEqual(['週一', '週二', '週三', '週四', '週五']);
  expect(screen.getByRole('spinbutton', { name: '時' })).toHaveAttribute('aria-valuenow', '20');
  fireEvent.click(within(screen.getByRole('listbox', { name: '重複' })).getByRole('option', { name: '週六' }));
  done();
  expect(isOverlayShown()).toBe(true);
  await elapse(300);
  expect(isClosed()).toBe(true);
  // Saturday 20:00 in UTC-5 is Sunday 01:00 UTC, so the added day goes out as 0 behind the stored
  // 2 to 6. The id stays null inside the payload because it travels beside it.
  const payload = '{"automationId":null,"isTurnOn":true,"actionDetail":null,"weeks":[2,3,4,5,6,0],"hour":1,"min":0}';
  // The payload is itself a JSON text within the JSON arguments, hence the second round of
  // quoting.
  expect(sentCalls(host, TIME_SCHEDULE_CHANNEL_NAME)).toEqual([`ControlEditTimeSchedule {"thingName":"ac1","automationId":"auto-7","payload":${JSON.stringify(payload)}}`]);
});

it('edits a record without an id with an empty id, and stays with an alert when refused', async () => {
  const { AutomationID: _, ...withoutId } = WEEKDAYS_8PM;
  const host = open(withoutId);
  host.answer(TIME_SCHEDULE_CHANNEL_NAME, '*', { error: 'E', message: 'offline' });
  done();
  await elapse();
  expect([alertText(), isClosed(), isOverlayShown()]).toEqual(['編輯指定時間失敗', false, false]);
  expect((host.calls(TIME_SCHEDULE_CHANNEL_NAME)[0].args as Record<string, string>).automationId).toBe('');
});

it('disables 完成 while no action is chosen', () => {
  open();
  // Tapping the action that is already chosen takes the choice away, which leaves isTurnOn
  // undefined.
  fireEvent.click(within(screen.getByRole('listbox', { name: '動作' })).getByRole('option', { name: '定時開機' }));
  expect(screen.getByRole('button', { name: '完成' })).toHaveAttribute('aria-disabled', 'true');
  // aria-disabled alone does not stop a click event, so this press checks that nothing is sent
  // either.
  done();
  expect(isOverlayShown()).toBe(false);
});

describe('delete', () => {
  it('asks first; 取消 sends nothing, 確定 removes and closes', async () => {
    const host = open();
    remove();
    expect(alertText()).toBe('確定要刪除指定時間？');
    confirm('取消');
    expect(host.calls(TIME_SCHEDULE_CHANNEL_NAME)).toEqual([]);
    remove();
    confirm('確定');
    await elapse(300);
    expect(isClosed()).toBe(true);
    expect(sentCalls(host, TIME_SCHEDULE_CHANNEL_NAME)).toEqual(['ControlRemoveTimeSchedule {"thingName":"ac1","automationId":"auto-7"}']);
  });

  it('stays with an alert when the host refuses', async () => {
    const host = open();
    // A plain false answer must end like the error answer in the edit test: notice shown, page
    // kept.
    host.answer(TIME_SCHEDULE_CHANNEL_NAME, '*', { result: false });
    remove();
    confirm('確定');
    await elapse();
    expect([alertText(), isClosed()]).toEqual(['刪除指定時間失敗！', false]);
  });
});

it('asks the host for details of this schedule; a failed selector clears the detail', async () => {
  const host = open();
  host.answer(NAVIGATOR_CHANNEL, 'goScheduleTimerDetailSelector', { result: '{"Mode":2}' });
  fireEvent.click(screen.getByRole('button', { name: '細部功能設定' }));
  await elapse();
  expect(UIDeviceTimerViewModel.getInstance().editingSchedule?.actionDetail).toBe('{"Mode":2}');
  // A number is not a usable detail, so the text stored by the first answer has to disappear and
  // the log has to say why.
  host.answer(NAVIGATOR_CHANNEL, 'goScheduleTimerDetailSelector', { result: 7 });
  fireEvent.click(screen.getByRole('button', { name: '細部功能設定' }));
  await elapse();
  expect(UIDeviceTimerViewModel.getInstance().editingSchedule?.actionDetail).toBeUndefined();
  expect(getLogLines()).toContain('detail answer is not a text: 7');
  // The detail is already undefined at this point; without a fresh value the check after the error
  // answer would pass even if nothing were cleared.
  vm().editingSchedule!.actionDetail = 'kept?';
  host.answer(NAVIGATOR_CHANNEL, 'goScheduleTimerDetailSelector', { error: 'E' });
  fireEvent.click(screen.getByRole('button', { name: '細部功能設定' }));
  await elapse();
  expect(UIDeviceTimerViewModel.getInstance().editingSchedule?.actionDetail).toBeUndefined();
  expect(sentCalls(host, NAVIGATOR_CHANNEL)[0]).toBe('goScheduleTimerDetailSelector {"ThingName":"ac1","AutomationID":"auto-7"}');
});

it('clears the edited schedule and tells the host when it closes', async () => {
  const host = open();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  // The clean-up runs when the page is unmounted, so the closing transition has to finish before
  // the checks.
  await elapse(300);
  expect(UIDeviceTimerViewModel.getInstance().editingSchedule).toBeUndefined();
  expect(sentCalls(host, NAVIGATOR_CHANNEL)).toEqual(['timerPageGoBack null']);
});
