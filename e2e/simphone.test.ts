// The simulated phone page as a newcomer opens it: at its top, and no wider than the screen.
import { afterEach, expect, it } from 'vitest';
import { openPhone, pageUrl, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it.each([
  [390, 844],
  [1280, 900],
])('at %i x %i it stays at its top once the module has loaded, with no sideways scroll', async (width, height) => {
  session = await openPhone(pageUrl('/'));
  const { page } = session;
  await page.setViewportSize({ width, height });
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __sim?: unknown }).__sim !== undefined);
  await page.evaluate(() => (window as unknown as { __sim: { ready(): Promise<void> } }).__sim.ready());
  // The module's frame has loaded and drawn its root page.
  await page.frameLocator('iframe[title="模組"]').locator('[data-route-key]').first().waitFor({ state: 'attached' });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const view = await page.evaluate(() => ({ top: window.scrollY, overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth }));
  expect(view).toEqual({ top: 0, overflow: 0 });
});
