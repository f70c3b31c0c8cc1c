// Phones in real hands: pinch zoom, and title-bar actions a thumb can hit.
import { afterEach, expect, it } from 'vitest';
import { axeViolations, openPhone, openSimModule, pageUrl, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that a failed opening in the next test does not close this session again.
  session = undefined;
});

it('lets a pinch that starts on a card row zoom the shipped page, and axe finds no zoom lock', async () => {
  session = await openSimModule('/AirConControlPage?thingName=ac1');
  const { page } = session;
  const viewport = await page.evaluate(() => document.querySelector('meta[name=viewport]')!.getAttribute('content')!);
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  const maximum = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport);
  // The limit is optional. When the page does set one, it must still allow zooming to at least
  // five times.
  if (maximum) expect(Number(maximum[1])).toBeGreaterThanOrEqual(5);
  expect(await axeViolations(page, 'html', { all: true })).not.toContain('meta-viewport');

  const row = page.getByRole('radiogroup', { name: '風速' }).first();
  // The gesture takes viewport coordinates, so the row has to be on screen before its box is
  // measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  // Headless Chromium synthesizes pinches only from its default source, which obeys the viewport's zoom lock.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, scaleFactor: 2 });
  await cdp.detach();
  // A blocked pinch leaves the scale at 1. The bound sits below the requested 2 because part of
  // the gesture may be used up before zooming starts.
  await expect.poll(() => page.evaluate(() => window.visualViewport!.scale)).toBeGreaterThan(1.5);
});

it.each(['/AirConControlPage?thingName=ac1', '/DehumidifierControlPage?thingName=dh1', '/HeatExchangeControlPage?thingName=hx1'])(
  'on %s only the dial keeps a pinch from zooming',
  async (route) => {
    session = await openSimModule(route);
    // Both `auto` and `manipulation` allow pinching, so any other value counts as blocking. The
    // slider, its contents and the elements around it are left out. The result is text, so a
    // failure names the element and its value.
    const blocking = await session.page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((e) => !['auto', 'manipulation'].includes(getComputedStyle(e).touchAction))
        .filter((e) => !(e.closest('[role=slider]') || e.querySelector('[role=slider]')))
        .map((e) => `${e.tagName} ${e.getAttribute('class') ?? ''} ${getComputedStyle(e).touchAction}`),
    );
    expect(blocking).toEqual([]);
  },
);

// Each title-bar action, text-only back groups included, by the texts the pages use.
it.each([
  ['返回', '儲存'],
  ['取消', '完成'],
  ['返回', '新增'],
])('a tap 20 px off the centre of %s and of %s still lands on it', async (back, right) => {
  session = await openPhone(pageUrl(`/e2e/fixtures/base.html?back=${encodeURIComponent(back)}&right=${encodeURIComponent(right)}`));
  const { page } = session;
  const expected: string[] = [];
  // Four taps on the back action come first and four on the right one follow, so eight events are
  // expected in that order.
  for (const [name, event] of [[back, 'back'], [right, 'right']] as const) {
    const box = (await page.getByRole('banner').getByRole('button', { name, exact: true }).boundingBox())!;
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    // One tap to each side, so the target must reach 20 px from its centre in all four directions.
    for (const [dx, dy] of [[-20, 0], [20, 0], [0, -20], [0, 20]]) {
      await page.touchscreen.tap(cx + dx, cy + dy);
      expected.push(event);
    }
  }
  // Comparing the whole list catches a missed tap, a doubled one and one that landed on the other
  // action.
  expect(await page.evaluate(() => window.__events)).toEqual(expected);
});
