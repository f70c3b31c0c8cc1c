// Opening the built module with the simulated household in WebKit, and finding controls by
// their accessible name (aria-label, the text that aria-labelledby points at, or the text).
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { Driver, webkitAvailable, type ElementRef, type Session } from './webdriver';

/** What the suite needs here; its files skip themselves when `ok` is false. */
export const found = webkitAvailable();

/**
 * One WebKit session for the test file, at the phone's size, started before its tests and
 * ended after them; `session()` gives it to the tests.
 */
export function webkitSession(): { session: () => Session } {
  let driver: Driver | undefined;
  let s: Session | undefined;
  beforeAll(async () => {
    if (!found.ok) return;
    driver = await Driver.start();
    s = await driver.session(found.browser);
    console.log(`WebKit: WebKitGTK ${s.browserVersion} (${found.browser})`);
    await s.setWindowSize(390, 844);
  });
  afterAll(async () => {
    await s?.close().catch(() => undefined);
    driver?.stop();
  });
  return {
    session: () => {
      if (!s) throw new Error('no WebKit session');
      return s;
    },
  };
}

/** Opens the module with the household, pushes `route` and waits until `ready` (a script body) holds. */
export async function openRoute(s: Session, route: string, ready: string): Promise<void> {
  await s.go(`${inject('simModuleUrl')}?load=${Date.now()}`);
  await s.waitFor('return window.__sim !== undefined');
  const answer = await s.runAsync<unknown>('window.__sim.ready().then(() => window.__sim.pushRoute(arguments[0])).then(done, (e) => done(String(e)));', route);
  expect(answer).toBe(true);
  await s.waitFor(ready);
}

const NAME_OF = `const nameOf = (e) => {
  const label = e.getAttribute('aria-label');
  if (label !== null) return label.trim();
  const by = e.getAttribute('aria-labelledby');
  if (by) return by.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
  // The text as written: parts of the page below the fold may not be laid out yet.
  return e.textContent.trim();
};`;

/**
 * The element matching `css` whose name is `name`, inside the group (`[role=radiogroup]`,
 * `[role=group]`, `[role=region]`) named `group` when one is given; waits for it to appear.
 */
export function byName(s: Session, css: string, name: string, group?: string): Promise<ElementRef> {
  return s.waitFor<ElementRef>(
    `${NAME_OF}
     const scopes = arguments[2] === null ? [document] : [...document.querySelectorAll('[role="radiogroup"], [role="group"], [role="region"]')].filter((g) => nameOf(g) === arguments[2]);
     for (const scope of scopes) {
       const found = [...scope.querySelectorAll(arguments[0])].find((e) => nameOf(e) === arguments[1]);
       if (found) return found;
     }
     return null;`,
    10_000,
    css,
    name,
    group ?? null,
  );
}

/** A script body that holds once a heading named `name` is shown. */
export const headingShown = (name: string): string =>
  `return [...document.querySelectorAll('h1, h2, [role="heading"]')].some((h) => h.textContent.trim() === ${JSON.stringify(name)} && h.getClientRects().length > 0);`;

/**
 * Scrolls the element to the middle of the page, lets it be laid out and waits until no
 * page slides in or out (a click during the slide would land beside it), no loading
 * overlay swallows taps and the host has answered every call, then clicks it.
 */
export async function tap(s: Session, element: ElementRef): Promise<void> {
  // Scrolled into view, then still for five frames in a row: a page that is about to slide
  // has not started its transition on the first frames.
  await s.runAsync(
    `const e = arguments[0];
     e.scrollIntoView({ block: 'center' });
     let last = '', still = 0, frames = 0;
     const step = () => {
       const r = e.getBoundingClientRect();
       const now = [r.x, r.y, r.width, r.height].join();
       still = now === last ? still + 1 : 0;
       last = now;
       if (still >= 5 || ++frames > 240) done(true);
       else requestAnimationFrame(step);
     };
     requestAnimationFrame(step);`,
    element,
  );
  await s.waitFor(
    `return document.getAnimations().every((a) => a.playState !== 'running')
       && document.querySelector('[role="progressbar"][aria-label="載入中"]') === null
       && window.__sim.log().every((e) => e.direction !== 'in' || e.kind !== 'call' || e.reply !== undefined);`,
    8000,
  );
  await s.click(element);
}
