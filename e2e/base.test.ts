/*
 * Drives a fixture page in a phone session and checks its alert dialog and its loading overlay.
 * The outcome of a tap is read from `window.__events`, so an empty list shows that the tap had no
 * effect. Each test opens its own session and the hook closes it afterwards.
 */
import { afterEach, expect, it } from 'vitest';
import { pageUrl, openPhone, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it('the alert shows 確定 then 取消; 確定 closes and confirms, 取消 only closes', async () => {
  session = await openPhone(pageUrl('/e2e/fixtures/base.html'));
  const { page } = session;
  await page.getByRole('button', { name: '詢問' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect.poll(() => dialog.isVisible()).toBe(true);
  expect(await dialog.getByRole('button').allTextContents()).toEqual(['確定', '取消']);
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect.poll(() => dialog.count()).toBe(0);
  expect(await page.evaluate(() => window.__events)).toEqual([]);
  await page.getByRole('button', { name: '詢問' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '確定' }).tap();
  await expect.poll(() => page.evaluate(() => window.__events)).toEqual(['confirmed']);
});

it('the loading overlay swallows taps on the page and its title bar', async () => {
  session = await openPhone(pageUrl('/e2e/fixtures/base.html'));
  const { page } = session;
  await page.getByRole('button', { name: '載入' }).tap();
  await expect.poll(() => page.getByRole('progressbar', { name: '載入中' }).isVisible()).toBe(true);
  const box = (await page.getByRole('button', { name: '按鈕' }).boundingBox())!;
  // Tapping by coordinates is deliberate: a locator's `tap` waits until its element can receive
  // the touch, and would time out under the overlay.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const save = (await page.getByRole('button', { name: '儲存' }).boundingBox())!;
  await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2);
  expect(await page.evaluate(() => window.__events)).toEqual([]);
  await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 3000 }).toBe(0);
  await page.getByRole('button', { name: '按鈕' }).tap();
  // Exactly one entry shows that the earlier taps were dropped, not queued until the overlay went.
  expect(await page.evaluate(() => window.__events)).toEqual(['tap']);
});
