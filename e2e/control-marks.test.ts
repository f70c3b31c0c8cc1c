// Each command keeps its own mark, and a failure the host answers is told at once: the
// air-conditioner page on the production build, driven through the simulated host's
// latency and fault switches.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FaultInput } from '../host-sim/engine/faults';
import type { SimApi } from '../host-sim/sim-api';
import { axeViolations, closeSession, openSimModule, overlay, radio, screenshot, waitUntilIdle, type PhoneSession } from './harness';

declare global {
  interface Window {
    __sim: SimApi;
  }
}

let session: PhoneSession | undefined;
afterEach(async () => {
  await closeSession(session);
  session = undefined;
});

async function openAirCon(): Promise<Page> {
  // Stored at module level at once, so the hook can close the session even if the dial does not
  // appear.
  session = await openSimModule('/AirConControlPage?thingName=ac1');
  const { page } = session;
  await page.getByRole('slider', { name: '溫度' }).waitFor();
  return page;
}

/**
 * Names alone, in the order sent; comparing the full list also catches a command that should not
 * have gone out.
 */
const methods = (page: Page) => page.evaluate(() => window.__sim.calls('AirConControlChannel').map((c) => c.method));
const notice = (page: Page) => page.getByRole('status');
/**
 * Measured with the test's clock, so the time includes the driver's own delays; the bounds below
 * leave room for that.
 */
const since = (start: number) => Date.now() - start;

describe('overlapping slow commands', () => {
  it('the overlay stays until the last command is answered; a record then waits and a tap sends nothing', async () => {
    const page = await openAirCon();
    // Each command now takes 4 s, so two in a row need about 8 s, well past the 5.3 s fall-back of
    // the first.
    await page.evaluate(() => window.__sim.setLatency(4000));
    const start = Date.now();
    await radio(page, '風速', '強').tap();
    await expect(overlay(page).isVisible()).resolves.toBe(true);
    await waitUntilIdle(page);
    // Answered at about 4 s: the next command starts once the overlay has cleared.
    await radio(page, '風速', '弱').tap();
    await expect(overlay(page).isVisible()).resolves.toBe(true);
    // Past 5.3 s after the first tap, the point where one command's fall-back used to clear every mark.
    await page.waitForTimeout(Math.max(0, 5600 - since(start)));
    await expect(overlay(page).isVisible()).resolves.toBe(true);
    await page.evaluate(() => window.__sim.patchDevice('ac1', { Mode: 4 }));
    await page.waitForTimeout(300);
    await expect(radio(page, '模式', '暖氣').getAttribute('aria-checked')).resolves.toBe('false');
    // A tap that reaches the card (the overlay would swallow a finger's) still sends nothing.
    await radio(page, '風速', '強').evaluate((el: HTMLElement) => el.click());
    await waitUntilIdle(page);
    // A shorter total would mean that the overlay cleared before the second answer.
    expect(since(start)).toBeGreaterThan(7500);
    await expect.poll(() => radio(page, '模式', '暖氣').getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => radio(page, '風速', '弱').getAttribute('aria-checked')).toBe('true');
    // The scripted click on 強 would have been a third entry.
    expect(await methods(page)).toEqual(['ControlFanSpeedStrong', 'ControlFanSpeedWeak']);
  });
});

describe('a failure the host answers', () => {
  it.each<[string, FaultInput, string]>([
    ['an error', 'error', '操作失敗，請稍後再試'],
    ['false', 'false', '操作失敗，請稍後再試'],
    ['not implemented', 'notImplemented', '操作失敗，請稍後再試'],
    ['the error deviceOffline', { kind: 'error', code: 'deviceOffline', message: '裝置離線' }, '裝置離線，請稍後再試'],
  ])('%s clears the overlay at once, shows the device value again and the notice', async (_label, fault, text) => {
    const page = await openAirCon();
    // The fault is bound to this one method, and is passed as an argument because the callback
    // runs in the browser.
    await page.evaluate((f) => window.__sim.setFault('AirConControlChannel', 'ControlHeaterMode', f), fault);
    const start = Date.now();
    await radio(page, '模式', '暖氣').tap();
    // The host answers after 300 ms; the fall-back would take 5.3 s.
    await expect.poll(() => notice(page).textContent(), { timeout: 2500 }).toBe(text);
    // `textContent()` itself waits for a missing element, so the elapsed time is checked apart
    // from the poll. Staying under 2.5 s rules out the fall-back as the cause.
    expect(since(start)).toBeLessThan(2500);
    await expect(overlay(page).count()).resolves.toBe(0);
    await expect(radio(page, '模式', '冷氣').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(radio(page, '模式', '暖氣').getAttribute('aria-checked')).resolves.toBe('false');
    expect(await methods(page)).toEqual(['ControlHeaterMode']);
  });

  it.each<[string, string, FaultInput, string]>([
    ['/DehumidifierControlPage?thingName=dh2', 'DehumidifierControlChannel', 'false', '操作失敗，請稍後再試'],
    ['/HeatExchangeControlPage?thingName=hx1', 'HeatExchangeControlChannel', 'error', '操作失敗，請稍後再試'],
    ['/HeatExchangeControlPage?thingName=hx1', 'HeatExchangeControlChannel', { kind: 'error', code: 'deviceOffline' }, '裝置離線，請稍後再試'],
  ])('%s (%s): a refused power tap shows the unit as it is and the notice at once', async (route, channel, fault, text) => {
    session = await openSimModule(route);
    const { page } = session;
    const power = page.getByRole('button', { name: '電源' });
    // Read beforehand because the rows need not start in the same power state; the refused tap
    // must bring back whichever it was.
    const before = await power.getAttribute('aria-pressed');
    // `*` takes the place of a method name, so the test need not know whether the tap sends a
    // power-on or a power-off.
    await page.evaluate(([c, f]) => window.__sim.setFault(c as string, '*', f as FaultInput), [channel, fault] as const);
    await power.tap();
    await expect.poll(() => notice(page).textContent(), { timeout: 2500 }).toBe(text);
    await expect(overlay(page).count()).resolves.toBe(0);
    await expect(power.getAttribute('aria-pressed')).resolves.toBe(before);
  });

  it('a set-point refused by false is taken back from the dial as soon as the host answers', async () => {
    const page = await openAirCon();
    await page.evaluate(() => window.__sim.setFault('AirConControlChannel', 'ControlTemperatureSettingPrecise', 'false'));
    const slider = page.getByRole('slider', { name: '溫度' });
    await page.getByRole('button', { name: '調高' }).tap();
    // The dial shows the new value before anything is sent, which is why a refusal has to take it
    // back.
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('26.5');
    // The dial hands the value over after 1.5 s; the host refuses 300 ms later.
    await expect.poll(() => methods(page), { timeout: 3000 }).toEqual(['ControlTemperatureSettingPrecise']);
    // The limit of 1.5 s must stay below the fall-back's 5.3 s, or a dial reset by the fall-back
    // would pass too.
    await expect.poll(() => slider.getAttribute('aria-valuenow'), { timeout: 1500 }).toBe('26');
    await expect(notice(page).textContent()).resolves.toBe('操作失敗，請稍後再試');
  });

  it.each<[string, FaultInput | null, string[]]>([
    ['no fault (the record brings the new value)', null, ['26.5']],
    ['dropUpdate (no record follows)', 'dropUpdate', ['26.5', '26']],
    ['offline (the record still says 26.0)', 'offline', ['26.5', '26']],
  ])('a precise set-point answered true, %s: once the overlay clears the dial shows the record, in one step, focus kept', async (_label, fault, shown) => {
    const page = await openAirCon();
    if (fault) await page.evaluate((f) => window.__sim.setFault('AirConControlChannel', 'ControlTemperatureSettingPrecise', f), fault);
    const slider = page.getByRole('slider', { name: '溫度' });
    // An observer set up before the tap records the values the dial passes through, since a final
    // reading would miss a flicker. `['26.5', '26']` means up once and back once; a detour would
    // add an entry. It watches this very element, so a slider drawn anew would no longer be
    // recorded.
    await slider.evaluate((el) => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver(() => seen.push(el.getAttribute('aria-valuenow')!)).observe(el, { attributeFilter: ['aria-valuenow'] });
    });
    const plus = page.getByRole('button', { name: '調高' });
    // Focus is set explicitly so that the check at the end can tell whether the overlay or the
    // redraw took it away.
    await plus.focus();
    await plus.tap();
    await expect.poll(() => methods(page), { timeout: 3000 }).toEqual(['ControlTemperatureSettingPrecise']);
    await waitUntilIdle(page);
    // Past the quiet time of an arc moved by the record: nothing more is sent or shown.
    await page.waitForTimeout(1800);
    await expect(page.evaluate(() => (window as unknown as { seen: string[] }).seen)).resolves.toEqual(shown);
    await expect(plus.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    expect(await methods(page)).toEqual(['ControlTemperatureSettingPrecise']);
  });

  it('a device that dropped offline (the offline switch) answers the next command deviceOffline: the page says so', async () => {
    const page = await openAirCon();
    await page.evaluate(() => window.__sim.setFault('AirConControlChannel', 'ControlHeaterMode', 'offline'));
    await radio(page, '模式', '暖氣').tap();
    await waitUntilIdle(page);
    // The second tap must wait for this, as its answer depends on the device being offline.
    await expect.poll(() => page.evaluate(() => window.__sim.thing('ac1')?.isOnline)).toBe(false);
    // No fault is set for this mode's command, so the refusal comes from the device's offline
    // state and not from the switch above.
    await radio(page, '模式', '送風').tap();
    await expect.poll(() => notice(page).textContent(), { timeout: 2500 }).toBe('裝置離線，請稍後再試');
    await expect(overlay(page).count()).resolves.toBe(0);
    await screenshot(page, 'aircon-offline-notice');
    // Checked while the notice is showing, so its own markup is covered too.
    expect(await axeViolations(page)).toEqual([]);
  });
});
