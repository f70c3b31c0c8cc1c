/*
 * Drives the freeze-clean reservation pages from the list to the commands the host receives, under
 * a faked clock. A test puts reservations into the shared automation repository, opens the list
 * for one thing, and works the buttons and picker wheels by their accessible names. The clock must
 * be set before a form opens, because a new reservation starts from the present moment. Commands
 * are answered asynchronously, so a test lets faked time pass with `elapse` before it reads what
 * the answer changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { AIR_CON_CHANNEL_NAME } from '../../../channel/PlatformAirControlChannel';
import { DEHUMIDIFIER_CHANNEL_NAME } from '../../../channel/PlatformDehumidifierControlChannel';
import { DkAutomation } from '../../../logiclayer/data/DKAutomation';
import { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { DKAutomationRepository } from '../../../logiclayer/repository/DKAutomationRepository';
import { setTimeZoneOffset } from '../../../platform/clock';
import { alertText, elapse, isOverlayShown, sentCalls, showSubPage } from '../antimoldmode/subPageTesting';
import { CleanProcedureSettingMainPage } from './CleanProcedureSettingMainPage';
import { UICleanProcedureViewModel } from './data/UICleanProcedureViewModel';

/**
 * The 20 seconds past the minute matter: they show whether a moment still carries its seconds or
 * has been set to a whole minute by the picker.
 */
const NOW = Date.UTC(2026, 11, 16, 2, 0, 20); // 10:00:20 in UTC+8
/**
 * `Date.UTC` counts milliseconds, while reservations and the commands carry seconds.
 */
const sec = (ms: number) => ms / 1000;

// The fake timers come first, since the system time can be set only once they are in place. The
// offset is in minutes: 480 is 8 hours ahead of UTC.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setTimeZoneOffset(480);
});
afterEach(() => {
  vi.useRealTimers();
});

const thing = (thingName: string, deviceType: number) => DkIoTThing.fromJson({ info: { thingName, deviceType, isOnline: true } });

/**
 * Without a timestamp the condition stays empty, so `reservationTimestamp` yields 0 and the list
 * leaves the reservation out.
 */
function reservation(id: string, thingName: string, timestamp?: number): DkAutomation {
  return DkAutomation.fromJson({
    AutomationID: id,
    ThingName: thingName,
    Condition: timestamp === undefined ? {} : { ScheduleOneShot: { Timestamp: timestamp } },
    Executions: [{ ThingName: thingName, Control: { CleanSwitch: 1 } }],
  });
}

/**
 * Opens the list page with one air conditioner and one dehumidifier by default. Both channels are
 * set to answer every command with success, so a test that wants a refusal must set its own answer
 * after this call. The time is set once more after the page is shown, so that what follows starts
 * from exactly `NOW`.
 */
function open(thingName: string, things = [thing('ac1', 1), thing('dh2', 2)]) {
  const host = showSubPage(<CleanProcedureSettingMainPage thingName={thingName} />, things);
  vi.setSystemTime(NOW);
  for (const ch of [AIR_CON_CHANNEL_NAME, DEHUMIDIFIER_CHANNEL_NAME]) host.answer(ch, '*', { result: true });
  return host;
}

/**
 * An empty list gives `[]` instead of throwing. The text joins title and moment without a space,
 * unlike the button's label, which has one between them.
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const save = () => fireEvent.click(screen.getByRole('button', { name: '儲存' }));
/**
 * Moves a wheel towards later values, one key press a step: two steps on 時 take 10 to 12.
 */
const later = (wheel: string, steps = 1) => {
  for (let i = 0; i < steps; i++) fireEvent.keyDown(screen.getByRole('spinbutton', { name: wheel }), { key: 'ArrowDown' });
};

describe('the reservation list', () => {
  it('lists the thing\'s reservations earliest first in local time and follows the repository; one without a moment is not listed', () => {
    const repo = DKAutomationRepository.getInstance();
    // 07:30 UTC is 15:30 in the set zone, hence 下午 03:30. Of the three, r2 drops out for want of a
    // moment and r3 because it belongs to dh2.
    repo.updateData('r1', reservation('r1', 'ac1', sec(Date.UTC(2026, 11, 16, 7, 30))));
    repo.updateData('r2', reservation('r2', 'ac1'));
    repo.updateData('r3', reservation('r3', 'dh2', sec(Date.UTC(2026, 11, 17))));
    open('ac1');
    expect(screen.getByRole('heading', { name: '凍結洗淨預約' })).toBeInTheDocument();
    expect(rows()).toEqual(['凍結洗淨開2026年12月16日 下午 03:30']);
    // Added last but listed first: 03:00 UTC is 11:00 local, before r1. `act` lets the page redraw
    // before the rows are read again.
    act(() => repo.updateData('r4', reservation('r4', 'ac1', sec(Date.UTC(2026, 11, 16, 3, 0)))));
    expect(rows()).toEqual(['凍結洗淨開2026年12月16日 上午 11:00', '凍結洗淨開2026年12月16日 下午 03:30']);
    act(() => repo.removeData('r1'));
    expect(rows()).toHaveLength(1);
  });

  it('keeps the thing name while open and releases it when closed', () => {
    open('ac1');
    expect(UICleanProcedureViewModel.getInstance().thingName).toBe('ac1');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The name is released when the page is unmounted, not at the tap itself, so the check waits
    // 300 ms.
    return elapse(300).then(() => expect(UICleanProcedureViewModel.getInstance().thingName).toBe(''));
  });
});

describe('a new reservation', () => {
  // The form starts at the present second, and a moment equal to now does not lie after it, so the
  // strict comparison refuses it.
  it('starts now and is refused unchanged, before anything is sent', () => {
    const host = open('ac1');
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(screen.getByRole('heading', { name: '新增凍結洗淨預約' })).toBeInTheDocument();
    expect(screen.getByText(/空調運轉/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '刪除凍結洗淨預約' })).toBeNull();
    save();
    expect(alertText()).toBe('設定時間不可小於現在時間！');
    expect(host.calls()).toEqual([]);
  });

  // One minute on and one back returns to 10:00 but drops the seconds. The choice is then
  // 10:00:00, 20 seconds before now.
  it('refuses the present minute once the picker has set the seconds to 0', () => {
    const host = open('ac1');
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    later('分');
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: '分' }), { key: 'ArrowUp' });
    save();
    expect(alertText()).toBe('設定時間不可小於現在時間！');
    expect(host.calls()).toEqual([]);
  });

  // "gone" is not among the things given to `open`, so its kind is unknown and the channel that
  // serves the other kinds takes the command.
  it.each([
    ['ac1', AIR_CON_CHANNEL_NAME],
    ['dh2', DEHUMIDIFIER_CHANNEL_NAME],
    ['gone', DEHUMIDIFIER_CHANNEL_NAME],
  ])('for %s goes through %s and closes on true', async (name, channel) => {
    const host = open(name);
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    // From 10:00:20 to 12:00:00 local time, which is 04:00 UTC: the expected timestamp has no 20
    // seconds left over.
    later('時', 2);
    save();
    // Checked before time passes, while the command is still unanswered.
    expect(isOverlayShown()).toBe(true);
    await elapse(0);
    // The arguments are compared as text, so their order counts as well as their values.
    expect(sentCalls(host, channel)).toEqual([`ControlCreateCleanProcedure {"thingName":"${name}","timestamp":${sec(Date.UTC(2026, 11, 16, 4, 0))}}`]);
    await elapse(300);
    expect(screen.queryByRole('heading', { name: '新增凍結洗淨預約' })).toBeNull();
  });

  it('stays with the chosen moment and the alert when the host refuses', async () => {
    const host = open('dh2');
    // Takes the place of the general success answer for this one command, so it has to come after
    // `open`.
    host.answer(DEHUMIDIFIER_CHANNEL_NAME, 'ControlCreateCleanProcedure', { result: false });
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(screen.getByText(/除濕機運轉/)).toBeInTheDocument();
    later('日');
    save();
    await elapse(0);
    expect(alertText()).toBe('新增凍結洗淨失敗');
    expect(isOverlayShown()).toBe(false);
    expect(screen.getByRole('spinbutton', { name: '日' })).toHaveAttribute('aria-valuenow', '16');
  });
});

describe('an existing reservation', () => {
  // 01:00 UTC, shown as 上午 09:00 in the set zone.
  const AT = sec(Date.UTC(2026, 11, 20, 1, 0));

  // Stores the reservation before the page opens, so it is in the list from the first drawing,
  // then opens it by its label.
  function openEdit() {
    DKAutomationRepository.getInstance().updateData('r1', reservation('r1', 'ac1', AT));
    const host = open('ac1');
    fireEvent.click(screen.getByRole('button', { name: '凍結洗淨開 2026年12月20日 上午 09:00' }));
    return host;
  }

  it('is changed with its id and the new moment', async () => {
    const host = openEdit();
    expect(screen.getByRole('heading', { name: '編輯凍結洗淨預約' })).toBeInTheDocument();
    // Fifteen minutes are 900 seconds, and the reservation already stood at a whole minute, so the
    // result is exactly `AT + 900`.
    later('分', 15);
    save();
    await elapse(0);
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual([`ControlEditCleanProcedure {"thingName":"ac1","timestamp":${AT + 900},"automationId":"r1"}`]);
  });

  it('is deleted only after the question, and a refusal shows the alert', async () => {
    const host = openEdit();
    host.answer(AIR_CON_CHANNEL_NAME, 'ControlRemoveCleanProcedure', { result: false });
    fireEvent.click(screen.getByRole('button', { name: '刪除凍結洗淨預約' }));
    const dialog = screen.getByRole('alertdialog');
    expect(alertText()).toBe('確定要刪除凍結洗淨？');
    // Cancelling must send nothing and leave the form usable, so that the question can be asked
    // again and confirmed.
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(host.calls()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '刪除凍結洗淨預約' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '確定' }));
    await elapse(0);
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual(['ControlRemoveCleanProcedure {"thingName":"ac1","automationId":"r1"}']);
    // The refusal's alert has replaced the question, and the form is still open below it.
    expect(alertText()).toBe('刪除凍結洗淨失敗');
    expect(screen.getByRole('heading', { name: '編輯凍結洗淨預約' })).toBeInTheDocument();
  });
});
