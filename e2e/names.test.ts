// Names a screen reader can use: landmarks, headings, and controls named by what they act on.
import { afterEach, expect, it } from 'vitest';
import { closeSession, openSimModule, pageReady, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
afterEach(async () => {
  await closeSession(session, { pageErrors: true });
  session = undefined;
});

it('a sub-page has one main landmark, and the timer tab list is named', async () => {
  session = await openSimModule('/AirConControlPage?thingName=ac1');
  const { page } = session;
  await page.getByRole('button', { name: '定時', exact: true }).tap();
  await page.getByRole('heading', { name: '定時', exact: true }).waitFor();
  await pageReady(page);
  await page.waitForTimeout(250);
  // Covered pages are hidden from the accessibility tree, so only the top page's landmark counts.
  expect(await page.getByRole('main').count()).toBe(1);
  expect(await page.getByRole('main').getByRole('tablist', { name: '定時方式' }).count()).toBe(1);
});

it('the scene list has a heading and names each row button with its scene', async () => {
  session = await openSimModule('/SceneMainTab');
  const { page } = session;
  await expect.poll(() => page.getByRole('heading', { name: '一鍵控制', level: 1 }).count()).toBe(1);
  const row = page.getByRole('listitem').filter({ has: page.getByText('回家', { exact: true }) });
  expect(await row.getByRole('button').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))).toEqual(['排序 回家', '執行 回家', '更多 回家']);
  expect(await page.getByRole('main').count()).toBe(1);
});
