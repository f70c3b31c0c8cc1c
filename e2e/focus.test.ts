// Focus follows the pages: into a sub-page or an alert when it opens, back to its opener when it closes.
import { afterEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, openSimModule, pageReady, pageUrl, settle, type PhoneSession } from './harness';

/**
 * Kept outside the tests so that the hook below can close the session even when an expectation
 * throws midway. Clearing it keeps a test whose opening fails from closing the previous session
 * again.
 */
let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The focused element as "<tag> <its accessible text>". */
const focused = (page: Page) => page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent}`);

it('a sub-page opened from a row takes focus on its title and gives it back to the row at the same scroll place', async () => {
  session = await openSimModule('/AirConControlPage?thingName=ac1');
  const { page } = session;
  expect(await focused(page)).toBe('H1 客廳冷氣');
  // Focused to be announced, the title draws no ring: the page looks as before.
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('none');
  const row = page.getByRole('button', { name: '定時', exact: true });
  await row.scrollIntoViewIfNeeded();
  // The page's scrolling box: the nearest that scrolls, from its main region up.
  const scrollTop = () =>
    page.evaluate(() => {
      let box: HTMLElement | null = document.querySelector('main');
      // Climbs until overflowY is auto or scroll. If no ancestor scrolls, box ends as null and
      // reading scrollTop throws, so the test fails instead of comparing a meaningless number.
      while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      return box!.scrollTop;
    });
  const before = await scrollTop();
  // Starting from 0 would prove nothing: a page that lost its place and went back to the top would
  // also read 0 at the end.
  expect(before).toBeGreaterThan(0);
  await row.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: '定時', exact: true }).waitFor();
  await pageReady(page);
  await expect.poll(() => focused(page)).toBe('H1 定時');
  await page.waitForTimeout(250);
  await page.getByRole('button', { name: '返回' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('BUTTON 定時');
  await page.waitForTimeout(250);
  await settle(page);
  expect(await scrollTop()).toBe(before);
  expect(await page.getByRole('heading', { name: '定時', exact: true }).count()).toBe(0);
});

it('an alert takes focus (on 取消 when it confirms a deletion) and gives it back to its opener', async () => {
  session = await openPhone(pageUrl('/e2e/fixtures/base.html'));
  const { page } = session;
  await page.getByRole('button', { name: '詢問' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('BUTTON 取消');
  // The focused button is 取消, so Enter presses it and the alert closes without confirming.
  await page.keyboard.press('Enter');
  await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
  expect(await focused(page)).toBe('BUTTON 詢問');
  // Second round: the alert is reopened from the button that got focus back, then dismissed with
  // Escape, which must return focus in the same way. The empty event list at the end covers both
  // dismissals.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
  expect(await focused(page)).toBe('BUTTON 詢問');
  expect(await page.evaluate(() => window.__events)).toEqual([]);
});

it('an option-card group is one Tab stop: arrows move focus without sending, Enter chooses', async () => {
  session = await openSimModule('/AirConControlPage?thingName=ac1');
  const { page } = session;
  const sent = () => session!.sim<Array<{ method: string }>>('calls', 'AirConControlChannel');
  const group = page.getByRole('radiogroup', { name: '模式', exact: true });
  const chosen = await group.getByRole('radio', { checked: true }).textContent();
  const radios = await group.getByRole('radio').evaluateAll((rs) => rs.map((r) => [r.textContent, r.tabIndex]));
  // Just the checked radio may have tabIndex 0; a second one would give the group another Tab
  // stop.
  expect(radios.filter(([, t]) => t === 0)).toEqual([[chosen, 0]]);
  await group.getByRole('radio', { checked: true }).focus();
  await page.keyboard.press('ArrowRight');
  const focusedName = () => page.evaluate(() => document.activeElement?.textContent);
  // The modulo wraps around: with 5 radios and the last one chosen, (4 + 1) % 5 is 0, so the first
  // is expected next.
  const next = radios[(radios.findIndex(([n]) => n === chosen) + 1) % radios.length][0];
  expect(await focusedName()).toBe(next);
  // Gives a command that leaves late the time to show up before the list is checked to be empty.
  await page.waitForTimeout(300);
  expect(await sent()).toEqual([]);
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await sent()).length).toBe(1);
});

it.each([
  ['/AirConControlPage?thingName=ac1', '自動風速'],
  ['/AirConControlPage?thingName=ac1', '模式'],
  ['/DehumidifierControlPage?thingName=dh1', '自動風速'],
  ['/DehumidifierControlPage?thingName=dh1', '模式'],
  ['/HeatExchangeControlPage?thingName=hx1', '模式'],
])('on %s the focus ring of a card in %s shows on all four sides', async (route, group) => {
  session = await openSimModule(route);
  const { page } = session;
  const card = page.getByRole('radiogroup', { name: group, exact: true }).getByRole('radio').first();
  // Screenshot clips are measured from the viewport, so the strips must lie inside it; centring
  // leaves room above and below the card.
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settle(page);
  const box = (await card.boundingBox())!;
  // A 3 px strip just outside each edge of the card, where its ring is drawn.
  const strips = [
    { x: box.x, y: box.y - 3, width: box.width, height: 3 },
    { x: box.x, y: box.y + box.height, width: box.width, height: 3 },
    { x: box.x - 3, y: box.y, width: 3, height: box.height },
    { x: box.x + box.width, y: box.y, width: 3, height: box.height },
  ];
  // The clips are fixed before focusing, so both rounds picture the same areas. A card at x 20, y
  // 100, 80 wide and 60 high gives strips at y 97 and 160 and at x 17 and 100.
  const shots = () => Promise.all(strips.map((clip) => page.screenshot({ clip })));
  const before = await shots();
  await card.focus();
  const after = await shots();
  // Compares the image bytes in the order of the strips, so a false at index 2 points at the left
  // side.
  expect(after.map((shot, i) => !shot.equals(before[i]))).toEqual([true, true, true, true]);
});
