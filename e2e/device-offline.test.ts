// Offline devices and dimmed controls on the device pages, through the simulated host: the
// header says "裝置離線" while the host reports the thing offline, commands still go out, and
// a tap on a dimmed control sends nothing and says why in the page's notice.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, closeSession, openSimModule, screenshot, waitUntilIdle, type PhoneSession } from './harness';

let session: PhoneSession | undefined;

afterEach(async () => {
  await closeSession(session);
  session = undefined;
});

/** The header's text lines under the name. */
const headerLines = (page: Page) => page.locator('main h1').locator('xpath=../..').locator('p').allInnerTexts();
const notice = (page: Page) => page.getByRole('status').innerText();

// page, thing, its channel
const PAGES: Array<[string, string, string]> = [
  ['AirConControlPage', 'ac1', 'AirConControlChannel'],
  ['AirConControlPage', 'biz1', 'AirConControlChannel'],
  ['DehumidifierControlPage', 'dh2', 'DehumidifierControlChannel'],
  ['HeatExchangeControlPage', 'hx1', 'HeatExchangeControlChannel'],
];

describe('a device that drops offline', () => {
  it.each(PAGES)('%s of %s says "裝置離線" in its header and still sends the power command', async (route, thing, channel) => {
    session = await openSimModule(`/${route}?thingName=${thing}`);
    const { page } = session;
    await expect.poll(() => headerLines(page)).not.toContain('裝置離線');
    await session.sim('setOnline', thing, false);
    await expect.poll(async () => (await headerLines(page))[0]).toBe('裝置離線');
    await page.getByRole('button', { name: '電源' }).tap();
    await expect.poll(() => session!.sim<Array<{ method: string }>>('calls', channel).then((calls) => calls.map((c) => c.method))).toHaveLength(1);
    await waitUntilIdle(page);
    await expect.poll(() => notice(page)).toBe('裝置離線，請稍後再試');
    await session.sim('setOnline', thing, true);
    await expect.poll(async () => (await headerLines(page))[0]).not.toBe('裝置離線');
  });

  it('the household\'s offline unit opens with "裝置離線", and the page looks finished', async () => {
    session = await openSimModule('/AirConControlPage?thingName=off1');
    const { page } = session;
    await expect.poll(async () => (await headerLines(page))[0]).toBe('裝置離線');
    await screenshot(page, 'offline-header');
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('a tap on a dimmed control', () => {
  it.each([
    ['AirConControlPage', 'ac1', '立即執行', '請先關機再設定'],
    ['AirConControlPage', 'ac1', '凍結洗淨行程 行程 C1', '請先關機再設定'],
    ['HeatExchangeControlPage', 'hx1', '30分鐘', '請先關機再設定'],
  ])('%s of %s: "%s" sends nothing and says "%s"', async (route, thing, control, text) => {
    session = await openSimModule(`/${route}?thingName=${thing}`);
    const { page } = session;
    const target = page.getByRole(control === '30分鐘' ? 'radio' : 'button', { name: control, exact: true });
    await target.scrollIntoViewIfNeeded();
    // Forced: the control says it is disabled, which is the point of the tap.
    await target.tap({ force: true });
    await expect.poll(() => notice(page)).toBe(text);
    expect(await session.sim<unknown[]>('calls', route === 'HeatExchangeControlPage' ? 'HeatExchangeControlChannel' : 'AirConControlChannel')).toEqual([]);
    await screenshot(page, `dimmed-${thing}-${control.split(' ')[0]}`);
    expect(await axeViolations(page)).toEqual([]);
  });
});
