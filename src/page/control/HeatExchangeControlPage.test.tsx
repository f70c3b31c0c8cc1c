/*
 * Tests the heat exchanger page against the household unit hx1: the order of its sections, what a
 * new record redraws, and the commands that taps send. Tests open the page through `open`, which
 * also lets the sections loaded after the first frame arrive, and then store records or tap cards
 * on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { HEAT_EXCHANGE_CHANNEL_NAME as CHANNEL } from '../../channel/PlatformHeatExchangeControlChannel';
import { HeatExchangeControlPage } from './HeatExchangeControlPage';
import { card, checkedCards, elapse, householdThing, openPage, sectionSummary, sentMethods, storeThing, type RecordChanges } from './common/pageTesting';

afterEach(async () => {
  await elapse(100);
  cleanup();
  vi.useRealTimers();
});

const thing = (changes: RecordChanges = {}) => householdThing('hx1', changes);
/** Opens the page for hx1 and lets what it draws after the first frame come in. */
async function open(changes: RecordChanges = {}) {
  const host = openPage(<HeatExchangeControlPage thingName="hx1" />, [thing(changes)]);
  await elapse(0);
  return host;
}
/**
 * Looks the slider up at each call, so a check after a redraw reads the element now on the page.
 */
const dial = () => screen.getByRole('slider', { name: '溫度' });

describe('the page', () => {
  it('lists its sections in table order, pre-heat/cool dimmed while the unit runs', async () => {
    await open();
    expect(sectionSummary()).toEqual(['模式與溫度', '換氣', '風速', '預冷預熱機能設定 (dimmed)', '定時', '「機體保養」', '濾網清潔推播提醒', '前置濾網清潔推播', 'PM2.5 濾網推播']);
  });
});

describe('redraws', () => {
  it('a new reading redraws the header; each new state redraws the sections under it', async () => {
    await open();
    act(() => storeThing(thing({ status: { IndoorTemperature: 27 } })));
    expect(screen.getByText('室內溫度 27℃')).toBeInTheDocument();
    // `IndoorTemperature` is left out of the controls signature, so the cards keep their choices
    // while the header shows 27.
    expect(checkedCards()).toEqual(['送風', '自動', '強', '無']);
    act(() => storeThing(thing({ status: { IndoorTemperature: 27, FanSpeed: 2 } })));
    expect(checkedCards()).toEqual(['送風', '自動', '弱', '無']);
    act(() => storeThing(thing({ status: { IndoorTemperature: 27, FanSpeed: 2, Switch: 0 } })));
    // `toContain` compares whole entries, so "預冷預熱機能設定 (dimmed)" would not match: the section must
    // have opened with the unit off.
    expect(sectionSummary()).toContain('預冷預熱機能設定');
  });

  it('a set-point the host refused redraws the dial with the device value', async () => {
    const host = await open();
    // Answers every method of the channel with a refusal, so the set-point is sent but not
    // accepted.
    host.answer(CHANNEL, '*', { result: false });
    fireEvent.click(screen.getByRole('button', { name: '調高' }));
    await elapse(1500);
    expect(sentMethods(host, CHANNEL)).toEqual(['ControlTemperatureSetting']);
    // The dial sends after 1500 ms; the further 400 leave time for the refusal to be handled and
    // the device's 24 to return.
    await elapse(400);
    expect(dial()).toHaveAttribute('aria-valuenow', '24');
  });

  it('sends a section card its command through the page', async () => {
    const host = await open();
    fireEvent.click(card('風速', '急'));
    await elapse(0);
    expect(sentMethods(host, CHANNEL)).toEqual(['ControlHeatExchangerFanSpeedRapid']);
  });
});
