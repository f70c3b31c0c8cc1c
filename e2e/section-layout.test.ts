// Every collapsible section of the device pages keeps its cards inside its own box: a card row
// that is wider than its section pushes the last card past the title row and towards the
// card's edge, which shows at once on a 390-wide phone.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSimModule, type PhoneSession } from './harness';

let session: PhoneSession | undefined;

afterEach(async () => {
  if (session) expect(session.failedRequests).toEqual([]);
  await session?.close();
  session = undefined;
});

interface Outside {
  section: string;
  control: string;
  left: number;
  right: number;
}

/** Controls of each titled section whose box reaches outside the section's box (0.5 px slack). */
async function controlsOutsideTheirSection(page: Page): Promise<{ sections: string[]; outside: Outside[] }> {
  return page.evaluate(() => {
    const sections: string[] = [];
    const outside: Outside[] = [];
    for (const section of document.querySelectorAll<HTMLElement>('[role=group][aria-labelledby]')) {
      const title = document.getElementById(section.getAttribute('aria-labelledby')!)?.textContent?.trim() ?? '';
      sections.push(title);
      const box = section.getBoundingClientRect();
      for (const control of section.querySelectorAll<HTMLElement>('[role=radio], button')) {
        const r = control.getBoundingClientRect();
        if (r.width === 0) continue;
        if (r.left < box.left - 0.5 || r.right > box.right + 0.5) {
          outside.push({ section: title, control: control.getAttribute('aria-label') ?? control.textContent!.trim(), left: Math.round(r.left), right: Math.round(r.right) });
        }
      }
    }
    return { sections, outside };
  });
}

// A page and sections it must have drawn, so that an empty page cannot pass.
const PAGES: ReadonlyArray<readonly [route: string, mustHave: readonly string[]]> = [
  ['/AirConControlPage?thingName=ac1', ['運轉', '風速', '左右風向', '機體顯示']],
  ['/AirConControlPage?thingName=biz1', ['風速', '風向']],
  ['/DehumidifierControlPage?thingName=dh1', ['風速', '亮度']],
  ['/DehumidifierControlPage?thingName=dh2', ['風速', '風向', '指示燈']],
  ['/DehumidifierControlPage?thingName=dh3', ['風速', '指示燈']],
  ['/HeatExchangeControlPage?thingName=hx1', ['換氣', '風速']],
  ['/HeatExchangeControlPage?thingName=hx2', ['換氣', '風速']],
];

describe('section cards at phone width', () => {
  it.each(PAGES)('%s: no card reaches outside its section', async (route, mustHave) => {
    session = await openSimModule(route);
    const { page } = session;
    // The sections after the first are drawn a frame later; the timer row is on every page.
    await page.getByRole('button', { name: '定時', exact: true }).waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('[role=group][aria-labelledby]')].every((s) => s.getBoundingClientRect().width > 0));
    const { sections, outside } = await controlsOutsideTheirSection(page);
    expect(sections).toEqual(expect.arrayContaining([...mustHave]));
    expect(outside).toEqual([]);
  });
});
