// Under forced colours what shows a state stays visible, and with reduced motion pages do not slide.
import { afterEach, expect, it } from 'vitest';
import { openPhone, openSimModule, pageUrl, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it('keeps switches, the segmented indicator, chosen cards and the dial focus ring visible under forced colours', async () => {
  session = await openPhone(pageUrl('/gallery.html'));
  const { page } = session;
  await page.emulateMedia({ forcedColors: 'active' });
  const sw = page.getByRole('switch', { name: '示範開關' });
  await sw.scrollIntoViewIfNeeded();
  // Taken before the tap. The second picture waits for aria-checked to flip, so a difference
  // between the two belongs to the new state and not to a tap still being handled.
  const before = await sw.screenshot();
  const was = await sw.getAttribute('aria-checked');
  await sw.tap();
  await expect.poll(() => sw.getAttribute('aria-checked')).not.toBe(was);
  expect((await sw.screenshot()).equals(before)).toBe(false);

  const looks = await page.evaluate(() => {
    // getComputedStyle throws on null, so a missing element yields a plain string instead; two
    // missing ones compare as equal and fail the check.
    const bg = (el: Element | null | undefined) => (el ? getComputedStyle(el).backgroundColor : 'missing');
    const edge = (el: Element | null | undefined) => (el ? `${getComputedStyle(el).borderTopWidth} ${getComputedStyle(el).borderTopColor}` : 'missing');
    const input = document.querySelector('[role=switch][aria-label="示範開關"]')!;
    const track = input.nextElementSibling!;
    const segmented = document.querySelector('[role=radiogroup][aria-label="排程"]')!;
    // These come from the whole page, not from one group: chosen is taken from the first checked
    // radio and other from the first unchecked one, which may belong to different groups.
    const radios = [...document.querySelectorAll('[role=radio]')];
    const chosen = radios.find((r) => r.getAttribute('aria-checked') === 'true')?.querySelector('[data-art]');
    const other = radios.find((r) => r.getAttribute('aria-checked') === 'false')?.querySelector('[data-art]');
    return {
      thumbOnTrack: bg(track.firstElementChild) !== bg(track),
      indicatorOnControl: bg(segmented.firstElementChild) !== bg(segmented),
      chosenCardEdge: edge(chosen) !== edge(other),
    };
  });
  expect(looks).toEqual({ thumbOnTrack: true, indicatorOnControl: true, chosenCardEdge: true });

  const dial = page.getByRole('slider').first();
  await dial.scrollIntoViewIfNeeded();
  await dial.focus();
  // Tabbing away and back makes the last focus come from the keyboard, for which browsers apply
  // :focus-visible styles; a focus call from script does not guarantee that.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const cs = getComputedStyle(document.activeElement!);
    // The role is read from the active element to show that tabbing landed on a slider again and
    // that the outline is not a neighbour's.
    return { focused: document.activeElement!.getAttribute('role'), outline: `${cs.outlineStyle} ${cs.outlineWidth}` };
  });
  expect(ring).toEqual({ focused: 'slider', outline: 'solid 2px' });
});

it('opens a sub-page without the slide when reduced motion is asked for', async () => {
  session = await openSimModule('/AirConControlPage?thingName=ac1');
  const { page } = session;
  // Has to be set before the tap, so that the sub-page already opens under this preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByRole('button', { name: '定時', exact: true }).tap();
  const title = page.getByRole('heading', { name: '定時', exact: true });
  await title.waitFor();
  // Read in the frame the page first shows: a slide would still have it far to the right.
  const x = await title.evaluate((el) => new Promise<number>((r) => requestAnimationFrame(() => r(el.closest('[data-route-key]')!.getBoundingClientRect().x))));
  expect(x).toBe(0);
});
