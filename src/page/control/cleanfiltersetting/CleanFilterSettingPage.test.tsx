/*
 * Drives the filter reminder page from the opened record to the command on the host's channel and
 * the page's reaction to the answer. A test opens the page on a thing, scripts the host's answer
 * before the tap that needs it, then lets fake time pass so that the awaited answer is handled.
 * The outcome shows as a closed page, an alert or a notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { AIR_CON_CHANNEL_NAME } from '../../../channel/PlatformAirControlChannel';
import { HEAT_EXCHANGE_CHANNEL_NAME } from '../../../channel/PlatformHeatExchangeControlChannel';
import { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { alertText, elapse, isClosed, isOverlayShown, sentCalls, showSubPage } from '../antimoldmode/subPageTesting';
import { CleanFilterSettingPage } from './CleanFilterSettingPage';

afterEach(() => {
  vi.useRealTimers();
});

const thing = (deviceType: number, config: Record<string, unknown>, registration: Record<string, unknown> = {}) =>
  DkIoTThing.fromJson({ info: { thingName: 'x1', deviceType }, registration: JSON.stringify(registration), config: JSON.stringify(config) });

/**
 * The registration entry makes the unit hour-based, and the config holds the interval. Without
 * `hours` the config is empty, so the reminder opens switched off with no interval.
 */
const hourBased = (hours?: number) => thing(1, hours === undefined ? {} : { FilterElapsedHour: hours }, { FilterElapsedHour: 1 });

function open(t: DkIoTThing, filterType = 0) {
  return showSubPage(<CleanFilterSettingPage thing={t} filterType={filterType} />);
}

const reminder = () => screen.getByRole('switch');
const saveButton = () => screen.getByRole('button', { name: '儲存' });
const selectedHours = () => screen.queryAllByRole('option', { selected: true }).map((o) => o.textContent);

describe('CleanFilterSettingPage', () => {
  it('opens an hour-based unit on its interval; switched off, "儲存" sends 0 and closes on true', async () => {
    const host = open(hourBased(300));
    host.answer(AIR_CON_CHANNEL_NAME, 'ControlSetFilterElapsedHour', { result: true });
    expect(screen.getByRole('heading', { name: '濾網清潔推播提醒' })).toBeInTheDocument();
    expect(reminder()).toBeChecked();
    expect(selectedHours()).toEqual(['300 小時']);
    // Switching off hides the list but leaves 300 in the page's state; the save sends 0 because
    // the switch is off, not because the interval was cleared.
    fireEvent.click(reminder());
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(saveButton());
    expect(isOverlayShown()).toBe(true);
    await elapse(0);
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual(['ControlSetFilterElapsedHour {"thingName":"x1","hours":0}']);
    expect(isClosed()).toBe(true);
  });

  it('waits for an interval before "儲存" works once an hour-based reminder is switched on', async () => {
    const host = open(hourBased());
    host.answer(AIR_CON_CHANNEL_NAME, '*', { result: true });
    expect(reminder()).not.toBeChecked();
    fireEvent.click(reminder());
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // This tap must send nothing: with the switch on and no interval, `saveCommand` would fall
    // back to 0 hours, which stands for off.
    fireEvent.click(saveButton());
    expect(host.calls()).toEqual([]);
    fireEvent.click(screen.getByRole('option', { name: '500 小時' }));
    expect(saveButton()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(saveButton());
    await elapse(0);
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual(['ControlSetFilterElapsedHour {"thingName":"x1","hours":500}']);
  });

  it('keeps an interval outside the list: 250 h opens on with nothing selected and saves 250', async () => {
    const host = open(hourBased(250));
    host.answer(AIR_CON_CHANNEL_NAME, '*', { result: true });
    expect(reminder()).toBeChecked();
    // 250 is not in `FILTER_HOURS`, so its index is -1 and no option is selected, yet the state
    // still holds 250 and the save sends it unchanged.
    expect(selectedHours()).toEqual([]);
    fireEvent.click(saveButton());
    await elapse(0);
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual(['ControlSetFilterElapsedHour {"thingName":"x1","hours":250}']);
  });

  it('titles a heat exchanger\'s PM2.5 filter, resets it at once and keeps the page with the alert on a refusal', async () => {
    const host = open(thing(3, { Pm25FilterNotification: true }), 2);
    host.answer(HEAT_EXCHANGE_CHANNEL_NAME, 'ControlSetPM25FilterEnable', { result: false });
    expect(screen.getByRole('heading', { name: 'PM2.5 濾網推播' })).toBeInTheDocument();
    expect(reminder()).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '重置濾網清洗累積時數' }));
    // The reset goes out on the tap without "儲存"; the 400 ms give its controlling mark time to
    // clear before the next command.
    await elapse(400);
    fireEvent.click(reminder());
    fireEvent.click(saveButton());
    await elapse(0);
    expect(sentCalls(host, HEAT_EXCHANGE_CHANNEL_NAME)).toEqual([
      'ControlResetPM25NotificationHour {"thingName":"x1"}',
      'ControlSetPM25FilterEnable {"thingName":"x1","isTurnOn":false}',
    ]);
    expect(alertText()).toBe('設定提醒失敗！');
    expect(isClosed()).toBe(false);
    // The switch keeps the user's choice after a refusal, because the page reads the record only
    // once, when it opens.
    expect(reminder()).not.toBeChecked();
  });

  // A null result counts as success for a reset, while a save needs `result: true`.
  it.each([
    ['carried out', { result: null }, '已重置'],
    ['refused', { error: 'busy' }, '操作失敗，請稍後再試'],
  ])('a reset the host %s is told once the overlay has gone: %s', async (_, answer, notice) => {
    const host = open(hourBased(300));
    host.answer(AIR_CON_CHANNEL_NAME, 'ControlResetFilterElapsedHour', answer);
    fireEvent.click(screen.getByRole('button', { name: '重置濾網清洗累積時數' }));
    await elapse(0);
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual(['ControlResetFilterElapsedHour {"thingName":"x1"}']);
    // The page passes no reset notice while the unit is being controlled, so the text can only be
    // read after the mark clears.
    await elapse(400);
    expect([isOverlayShown(), screen.getByRole('status').textContent]).toEqual([false, notice]);
    expect(isClosed()).toBe(false);
  });
});
