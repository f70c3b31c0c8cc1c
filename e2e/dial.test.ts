// The set-point dial on a phone: a drag on the arc hands over one value; a vertical swipe
// that starts on the dial's face scrolls the page and moves nothing.
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageUrl, openPhone, screenshot, touchDrag, type PhoneSession } from './harness';
import { ARC_BOX, ARC_RADIUS, pointAtProgress } from '../src/widget/dial/arcGeometry';

declare global {
  interface Window {
    __handOvers: number[];
    axe: { run: (context: Element) => Promise<{ violations: Array<{ id: string }> }> };
  }
}

let phone: PhoneSession;

/** Client point of the track at a progress, from where the arc is laid out. */
async function arcPoint(page: Page, progress: number, radiusDelta = 0): Promise<{ x: number; y: number }> {
  const rect = await page.locator('[role="slider"] svg').boundingBox();
  if (!rect) throw new Error('the arc is not drawn');
  const scale = Math.min(rect.width, rect.height) / ARC_BOX;
  const offsetX = (rect.width - ARC_BOX * scale) / 2;
  const offsetY = (rect.height - ARC_BOX * scale) / 2;
  const p = pointAtProgress(progress, ARC_RADIUS + radiusDelta);
  return { x: rect.x + offsetX + p.x * scale, y: rect.y + offsetY + p.y * scale };
}

const handOvers = (page: Page) => page.evaluate(() => window.__handOvers.slice());
const shown = (page: Page) => page.getByRole('slider', { name: '溫度' }).getAttribute('aria-valuenow');

/** Lets the page's fake clock run: timers, animation frames and effects. */
const runFor = (page: Page, ms: number) => page.clock.runFor(ms);

beforeAll(async () => {
  phone = await openPhone(pageUrl('/e2e/fixtures/dial.html'));
  // A fake clock makes the 1.5-second quiet time exact instead of slept through. It runs on
  // its own while the page loads and the accessibility check works; the drags stop it first.
  await phone.page.clock.install();
  await phone.page.reload();
  await phone.page.getByRole('slider', { name: '溫度' }).waitFor();
  await runFor(phone.page, 100);
});

afterAll(async () => {
  await phone?.close();
});

describe('dial on a phone', () => {
  it('looks finished and passes the accessibility checks', async () => {
    const { page } = phone;
    await screenshot(page, 'dial');
    const require = createRequire(import.meta.url);
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
    const violations = await page.evaluate(async () => {
      const dial = document.querySelector('[role="slider"]')?.parentElement;
      if (!dial) return ['no dial'];
      return (await window.axe.run(dial)).violations.map((v) => v.id);
    });
    expect(violations).toEqual([]);
    expect(phone.failedRequests).toEqual([]);
  });

  it('shows every display case', async () => {
    const cases = await openPhone(pageUrl('/gallery.html'));
    try {
      const { page } = cases;
      const section = page.getByRole('region', { name: '溫度轉盤' });
      await section.getByRole('slider').first().waitFor();
      const texts = await section.getByRole('slider').evaluateAll((sliders) => sliders.map((s) => s.getAttribute('aria-valuetext')));
      expect(texts).toEqual(['26℃', '25.5℃', '標準', '-0.5℃', '50%', '24℃', '---', '---', '---']);
      await page.waitForLoadState('networkidle');
      const top = await section.evaluate((el) => el.getBoundingClientRect().top + window.scrollY);
      for (let i = 0; i < 4; i++) {
        await page.evaluate((y) => window.scrollTo(0, y), top + i * 780);
        await screenshot(page, `dial-cases-${i + 1}`);
      }
      expect(cases.failedRequests).toEqual([]);
    } finally {
      await cases.close();
    }
  });

  it('a drag along the arc hands over one value, after the quiet time', async () => {
    const { page } = phone;
    // From here on only runFor moves the clock, so the real time a drag takes never counts
    // against the quiet time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const scrollBefore = await page.evaluate(() => window.scrollY);
    // From the thumb at 24 (progress 50) to progress 75, which is 28.
    await touchDrag(page, await arcPoint(page, 50), await arcPoint(page, 75), 12);
    expect(await shown(page)).toBe('28');
    await runFor(page, 1400);
    expect(await handOvers(page)).toEqual([]);
    await runFor(page, 200);
    expect(await handOvers(page)).toEqual([28]);
    await runFor(page, 3000);
    expect(await handOvers(page)).toEqual([28]);
    expect(await page.evaluate(() => window.scrollY)).toBe(scrollBefore);
  });

  it('taps on plus hand over once', async () => {
    const { page } = phone;
    const before = (await handOvers(page)).length;
    const plus = page.getByRole('button', { name: '調高' });
    await plus.tap();
    await plus.tap();
    expect(await shown(page)).toBe('30');
    await runFor(page, 1600);
    expect((await handOvers(page)).slice(before)).toEqual([30]);
  });

  it('a swipe that starts on the face scrolls the page and hands over nothing', async () => {
    const { page } = phone;
    const handedBefore = (await handOvers(page)).length;
    const before = await shown(page);
    // Inside the ring, clear of the value and the buttons; the finger then crosses the track.
    const start = await arcPoint(page, 80, -55);
    await touchDrag(page, start, { x: start.x, y: start.y - 320 }, 12);
    await runFor(page, 2000);
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    expect((await handOvers(page)).length).toBe(handedBefore);
    expect(await shown(page)).toBe(before);
  });
});
