/*
 * Renders the whole page against a fake host and checks what the user sees and which commands
 * reach the channel. Each case opens the page with a unit's status and, where wanted, an outdoor
 * temperature already in the weather repository. Cases that send first register the host's answer,
 * then click, then let pending work run with elapse before looking at the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { AIR_CON_CHANNEL_NAME } from '../../../channel/PlatformAirControlChannel';
import { airConThing } from '../../../logiclayer/data/aircon/testing';
import { DKWeather } from '../../../logiclayer/data/DKWeather';
import { DKWeatherRepository } from '../../../logiclayer/repository/DKWeatherRepository';
import { imageUrl } from '../../../res/images';
import { alertText, elapse, isClosed, isOverlayShown, sentCalls, showSubPage } from '../antimoldmode/subPageTesting';
import { EnergySavingModePage } from './EnergySavingModePage';

// Puts the real clock back after each case, so that a faked one cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The weather is stored before the page is drawn, so the first drawing already has it. The given
 * status is spread last and so overrides Switch and Mode, for example Switch: 0 for a unit that is
 * off.
 */
function open(status: Record<string, unknown>, temperature?: number) {
  if (temperature !== undefined) DKWeatherRepository.getInstance().updateData('TPE', DKWeather.fromJson({ temperature }));
  const thing = airConThing({ status: { Switch: 1, Mode: 0, ...status }, registration: { Mode: 31, PowerLimit: 1 } });
  return showSubPage(<EnergySavingModePage thingName="ac1" />, [thing]);
}

/**
 * A list, not a single text, so that "nothing chosen" can be checked as [].
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.textContent);
const sentence = () => screen.getByText(/電力負載/).textContent;
const loadImage = () => document.querySelector<HTMLImageElement>('img.loadImage')?.getAttribute('src');
/**
 * Gives null when there is no recommendation, where getByText would throw.
 */
const recommendation = () => screen.queryByText(/建議設定/)?.textContent ?? null;

describe('EnergySavingModePage', () => {
  it('opens on the unit\'s level with its picture and sentence, and the recommendation for the outdoor temperature', () => {
    // 39 is the inclusive upper bound of the middle band for cooling, so the text still says 中溫.
    open({ PowerLimit: 60 }, 39);
    expect(checked()).toEqual(['中度']);
    expect(sentence()).toBe('中度節能設定「 電力負載 」上限為：60 %');
    expect(loadImage()).toBe(imageUrl('power_load_limit_60.png'));
    expect(screen.getByText('39')).toBeInTheDocument();
    expect(recommendation()).toBe('中溫環境冷氣運轉\n建議設定「中度」節能');
  });

  it('opens with nothing chosen for a limit outside the table, and 0 °C without weather', () => {
    // 70 matches none of 80, 60 and 50, so no level is chosen. The unit is off, and 0 lies below
    // the off band's lower bound of 10, hence 低溫.
    open({ PowerLimit: 70, Switch: 0 });
    expect(checked()).toEqual([]);
    expect(sentence()).toBe('「 電力負載 」目前 未設定');
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(recommendation()).toBe('機體未啟動，\n低溫環境建議設定「深度」節能');
  });

  it('shows no recommendation box while the unit runs fan only', () => {
    open({ Mode: 2 }, 30);
    expect(recommendation()).toBeNull();
    expect(document.querySelector('img.recommendationImage')).toBeNull();
  });

  it('follows a new outdoor temperature', () => {
    // 40 is above 39 and gives the hot band; the later 28.5 is below 30 and gives the cold one.
    open({}, 40);
    expect(recommendation()).toBe('高溫環境冷氣運轉\n建議設定「輕度」節能');
    // Only the repository is touched; the page has to redraw through its subscription.
    act(() => DKWeatherRepository.getInstance().updateData('TPE', DKWeather.fromJson({ temperature: 28.5 })));
    expect(screen.getByText('28.5')).toBeInTheDocument();
    expect(recommendation()).toBe('低溫環境冷氣運轉\n建議設定「深度」節能');
  });

  it('sends the chosen limit on "完成" under the overlay and closes on true', async () => {
    const host = open({ PowerLimit: 0 });
    host.answer(AIR_CON_CHANNEL_NAME, 'ControlPowerLimit', { result: true });
    fireEvent.click(screen.getByRole('radio', { name: '深度' }));
    expect(checked()).toEqual(['深度']);
    expect(sentence()).toBe('深度節能設定「 電力負載 」上限為：50 %');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // Checked before any waiting, while the command is still in flight.
    expect(isOverlayShown()).toBe(true);
    await elapse(0);
    // The third level goes out as its limit, 50, not as its index 3.
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual(['ControlPowerLimit {"thingName":"ac1","limit":50}']);
    expect(isClosed()).toBe(true);
  });

  it('"取消設定" clears the choice and sends nothing until "完成" sends 0; a refusal keeps the page with the alert', async () => {
    const host = open({ PowerLimit: 80 });
    host.answer(AIR_CON_CHANNEL_NAME, 'ControlPowerLimit', { result: false });
    fireEvent.click(screen.getByRole('button', { name: '取消設定' }));
    expect(checked()).toEqual([]);
    // Clearing is local to the page until "完成" is clicked.
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await elapse(0);
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual(['ControlPowerLimit {"thingName":"ac1","limit":0}']);
    expect(alertText()).toBe('AI 省電運轉設定失敗！');
    expect(isClosed()).toBe(false);
    // After the refusal the choice stays cleared; it does not fall back to the unit's 80.
    expect(checked()).toEqual([]);
  });

  it('takes a host error as a failure', async () => {
    const host = open({ PowerLimit: 80 });
    // The page's save has no catch of its own, so this case also shows that a host error arrives
    // there as a result that is not accepted.
    host.answer(AIR_CON_CHANNEL_NAME, 'ControlPowerLimit', { error: 'boom', message: 'device busy' });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await elapse(0);
    expect(alertText()).toBe('AI 省電運轉設定失敗！');
    expect(checked()).toEqual(['輕度']);
  });
});
