// What the air-conditioner page shows when the host refuses, fails or stays silent, driven through
// the simulated host's fault switches on the production build.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimApi } from '../host-sim/sim-api';
import { axeViolations, openSimModule, overlay, radio, screenshot, settle, waitUntilIdle, type PhoneSession } from './harness';

declare global {
  interface Window {
    __sim: SimApi;
  }
}

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Storing the session in the shared variable lets `afterEach` close it. Waiting for the slider and
 * then settling gives each test a drawn page before it sets faults or taps.
 */
async function openAirCon(): Promise<Page> {
  session = await openSimModule('/AirConControlPage?thingName=ac1');
  const { page } = session;
  await page.getByRole('slider', { name: '溫度' }).waitFor();
  await settle(page);
  return page;
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: '操作失敗，請稍後再試' });
/**
 * Method names in call order, so comparing the whole array also catches an extra or repeated
 * command.
 */
const methods = (page: Page) => page.evaluate(() => window.__sim.calls('AirConControlChannel').map((c) => c.method));

describe('a refused set-point', () => {
  it.each(['false', 'error', 'never'] as const)('answered %s: the dial shows the device value again, with the failure notice', async (fault) => {
    const page = await openAirCon();
    // The fault is passed as an argument because the callback runs in the browser and cannot see
    // the test's variables.
    await page.evaluate((f) => window.__sim.setFault('AirConControlChannel', 'ControlTemperatureSettingPrecise', f), fault);
    const slider = page.getByRole('slider', { name: '溫度' });
    await page.getByRole('button', { name: '調高' }).tap();
    // Read once, not polled: the tap must move the dial from 26 to 26.5 before any answer. The
    // later poll expects 26 again.
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('26.5');
    await expect.poll(() => methods(page), { timeout: 5000 }).toEqual(['ControlTemperatureSettingPrecise']);
    await waitUntilIdle(page);
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('26');
    await expect.poll(() => notice(page).isVisible()).toBe(true);
    // The notice goes after about 3 s.
    await expect.poll(() => notice(page).count(), { timeout: 5000 }).toBe(0);
  });
});

describe('records held back', () => {
  it('while the dial is held are drawn when it is let go', async () => {
    const page = await openAirCon();
    // Up then down brings the set-point back to where it began, so the dial is held with nothing
    // to send; the empty call list at the end checks this.
    await page.getByRole('button', { name: '調高' }).tap();
    await page.getByRole('button', { name: '調低' }).tap();
    await page.evaluate(() => window.__sim.patchDevice('ac1', { Mode: 4 }));
    // Gives the patched record time to arrive, so the unchecked radio that follows shows it being
    // held back.
    await page.waitForTimeout(300);
    await expect(radio(page, '模式', '暖氣').getAttribute('aria-checked')).resolves.toBe('false');
    await expect.poll(() => radio(page, '模式', '暖氣').getAttribute('aria-checked'), { timeout: 3000 }).toBe('true');
    expect(await methods(page)).toEqual([]);
  });
});

describe('a double tap', () => {
  it('sends the command once', async () => {
    const page = await openAirCon();
    // Both clicks run in one browser task, so no timer or repaint can come between them as it
    // could between two separate taps.
    await radio(page, '模式', '暖氣').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await waitUntilIdle(page);
    expect(await methods(page)).toEqual(['ControlHeaterMode']);
  });
});

describe('a command without an answer', () => {
  it('shows the notice once the overlay clears after the fall-back', async () => {
    const page = await openAirCon();
    await page.evaluate(() => window.__sim.setFault('AirConControlChannel', 'ControlHeaterMode', 'never'));
    await radio(page, '模式', '暖氣').tap();
    // Checks the middle of the wait: the overlay is still up and the notice has not been drawn.
    await page.waitForTimeout(1000);
    await expect(overlay(page).isVisible()).resolves.toBe(true);
    expect(await notice(page).count()).toBe(0);
    await waitUntilIdle(page);
    // The notice is drawn with the redraw that follows the mark's release.
    await expect.poll(() => notice(page).isVisible()).toBe(true);
    // The heater command was never confirmed, so the selection is back on 冷氣.
    await expect(radio(page, '模式', '冷氣').getAttribute('aria-checked')).resolves.toBe('true');
    await screenshot(page, 'aircon-failure-notice');
    expect(await axeViolations(page)).toEqual([]);
  });
});
