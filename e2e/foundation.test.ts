/*
 * Opens the built module in a browser page and checks how it starts, answers its host, stacks
 * pages and chooses whose calls to obey. In the first four groups an injected script plays the
 * host: openModule waits for a listen message, after which the tests send calls through
 * window.__call and read the outgoing traffic in window.__sent. Pages appear as [data-route-key]
 * layers with the base one at index 0, so the first route opened is found at index 1. The last
 * group instead runs the module in a frame and exchanges messages through its parent page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { distUrl, openPhone, settle, type PhoneSession } from './harness';
import { INJECTED_HOST } from './injected-host';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The session is stored before the waits, so the hook can close the page even when one of them
 * times out. The query goes before the fragment in the address, although it is the second
 * parameter.
 */
async function openModule(fragment = '', query = ''): Promise<PhoneSession> {
  session = await openPhone(distUrl('index.html') + query + fragment, { init: INJECTED_HOST });
  await session.page.waitForFunction(() => window.__sent.some((m) => m.kind === 'listen'));
  await settle(session.page);
  return session;
}

describe('the built module under a sub-path', () => {
  it('says hello, then listens for the data channel, with nothing failing to load', async () => {
    const { page, failedRequests } = await openModule();
    const sent = await page.evaluate(() => window.__sent);
    // The order is part of the check: the greeting with the protocol number must leave before the
    // module asks for a channel.
    expect(sent[0]).toEqual({ kind: 'hello', protocol: 1 });
    expect(sent[1]).toEqual({ kind: 'listen', channel: 'DKIoTThingDataChannel' });
    expect(failedRequests).toEqual([]);
    const csp = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toContain('unsafe-eval');
  });

  it("fetches the first route's page code from the first moment: the policy lets its preload lines run", async () => {
    const { page, consoleLines } = await openModule('#/DehumidifierControlPage?thingName=dh1');
    // The lines write the addresses as the table has them; the start script's preloads are absolute.
    const early = await page.evaluate(() => [...document.querySelectorAll('link[href^="./assets/"]')].map((l) => `${l.getAttribute('rel')} ${l.getAttribute('href')}`));
    // The pattern leaves the part between page name and extension open, and index 0 requires the
    // script's preload to come before the style sheet's.
    expect(early[0]).toMatch(/^modulepreload \.\/assets\/DehumidifierControlPage-[\w-]+\.js$/);
    expect(early.some((l) => /^preload \.\/assets\/DehumidifierControlPage-[\w-]+\.css$/.test(l))).toBe(true);
    expect(consoleLines.filter((l) => /Content Security Policy|Refused/.test(l))).toEqual([]);
    await expect.poll(() => page.locator('[data-route-key]').nth(1).getByRole('button', { name: '返回' }).count()).toBeGreaterThan(0);
  });

  it('makes no request to another origin', async () => {
    const { page } = await openModule('#/AirConControlPage?thingName=ac1');
    const origins = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).origin));
    const own = new URL(distUrl()).origin;
    expect(origins.every((o) => o === own)).toBe(true);
  });
});

describe('routes', () => {
  it('opens the first route from the address fragment', async () => {
    const { page } = await openModule('#/AirConControlPage?thingName=ac1');
    await expect.poll(() => page.locator('[data-route-key]').count()).toBe(2);
    // The fragment's page reads its query: it listens for the unit it was opened for.
    await expect.poll(() => page.locator('[data-route-key]').nth(1).getByRole('button', { name: '返回' }).count()).toBeGreaterThan(0);
  });

  // The last two rows show that a route must match in letter case and without a trailing slash. A
  // route that does not match still gets a reply of kind result, with false in it.
  it.each([
    ['/AirConControlPage?thingName=ac1', true],
    ['/DehumidifierControlPage?thingName=dh1', true],
    ['/HeatExchangeControlPage?thingName=hx1', true],
    ['/SceneMainTab', true],
    ['/SceneDetailPage?sceneId=12', true],
    ['/airconcontrolpage', false],
    ['/AirConControlPage/', false],
  ])('pushRoute %s answers %s', async (route, built) => {
    const { page } = await openModule();
    const reply = await page.evaluate((r) => window.__call('dk/navigation', 'pushRoute', r), route);
    expect(reply).toMatchObject({ kind: 'result', result: built });
  });
});

describe('the bridge in a real page', () => {
  it('answers the host: not implemented for unknown channels and methods, error for a broken route', async () => {
    const { page } = await openModule();
    expect(await page.evaluate(() => window.__call('Nobody', 'x', null))).toMatchObject({ kind: 'notImplemented' });
    expect(await page.evaluate(() => window.__call('dk/navigation', 'fly', null))).toMatchObject({ kind: 'notImplemented' });
    // %zz is not a valid percent escape, so the query cannot be decoded. That is answered with an
    // error, unlike a well-formed route nobody built, which gives the result false.
    expect(await page.evaluate(() => window.__call('dk/navigation', 'pushRoute', '/AirConControlPage?thingName=%zz'))).toMatchObject({ kind: 'error', code: 'error' });
  });

  it('results, errors and not-implemented reach the module, and garbage is dropped without throwing', async () => {
    const { page, consoleLines } = await openModule('#/AirConControlPage?thingName=ac1', '?debugLog=on');
    // Has to be in place before the tap below, which makes the module send goBack and receive this
    // error as the answer.
    await page.evaluate(() => {
      window.__answers['NavigatorChannel/goBack'] = { error: 'E_NAV', message: 'no way' };
    });
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.waitForFunction(() => window.__sent.some((m) => m.method === 'goBack'));
    await expect.poll(() => consoleLines.includes("Failed to go back: 'no way'.")).toBe(true);
    const threw = await page.evaluate(() => {
      // Mixes text that is not JSON, JSON that is not a message object, a call without its fields,
      // a result for the id -5 and an event on channel X.
      const garbage = ['', 'nope', '{"kind":"call"}', '{"kind":"result","id":-5,"result":1}', '[]', 'null', '{"kind":"event","channel":"X","data":1}'];
      try {
        for (const g of garbage) window.DKModuleBridge.receive(g);
        return false;
      } catch {
        return true;
      }
    });
    expect(threw).toBe(false);
    // Seven strings are fed in and at least six must be logged as dropped, so one of them may pass
    // without such a line.
    expect(consoleLines.filter((l) => l.startsWith('Bridge: dropped message')).length).toBeGreaterThanOrEqual(6);
  });
});

describe('navigator', () => {
  it('stacks host pages, keeps the covered one mounted and inert, pops on back, adds no history', async () => {
    const { page } = await openModule();
    // Read before the two pushes, so that the same length at the end shows that neither they nor
    // the pop left an entry.
    const historyLength: number = await page.evaluate(() => window.history.length);
    await page.evaluate(() => window.__call('dk/navigation', 'pushRoute', '/AirConControlPage?thingName=ac1'));
    await page.evaluate(() => window.__call('dk/navigation', 'pushRoute', '/SceneDetailPage?sceneId=7'));
    // Locators are resolved again at each use, so nth(1) stays the second layer: covered while
    // three are stacked, on top once the third is gone.
    const layers = page.locator('[data-route-key]');
    await expect.poll(() => layers.count()).toBe(3);
    const covered = layers.nth(1);
    expect(await covered.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    expect(await covered.getAttribute('aria-hidden')).toBe('true');
    await layers.nth(2).getByRole('button', { name: /^(返回|取消)$/ }).first().tap();
    await expect.poll(() => layers.count()).toBe(2);
    expect(await covered.evaluate((el) => (el as HTMLElement).inert)).toBe(false);
    expect(await page.evaluate(() => window.history.length)).toBe(historyLength);
  });
});

describe('frame transport', () => {
  // The id ties a reply to its call: 41 is used for the parent's call, and a reply to 42 is looked
  // for after the foreign frame has posted.
  const sceneCall = (id: number) => ({ kind: 'call', id, channel: 'dk/navigation', method: 'pushRoute', args: '/SceneDetailPage?sceneId=9' });

  it('talks to its parent with the host origin, acts on its calls, and ignores the same call from a foreign frame', async () => {
    session = await openPhone(new URL('/frame-host.html', distUrl()).href);
    const { page } = session;
    const module = page.frameLocator('#module');
    await page.waitForFunction(() => (window as any).__fromModule.some((m: any) => m.kind === 'listen'));
    expect(await page.evaluate(() => (window as any).__fromModule[0])).toEqual({ kind: 'hello', protocol: 1 });
    // Positive control: the real parent's call is carried out and answered.
    await page.evaluate((msg) => (window as any).__toModule(msg), sceneCall(41));
    await expect.poll(() => page.evaluate(() => (window as any).__fromModule.find((m: any) => m.id === 41))).toEqual({ kind: 'result', id: 41, result: true });
    await expect.poll(() => module.locator('[data-route-key]').count()).toBe(2);
    // Same server, other origin: a frame that is not the host posts the same call to the module.
    const foreign = new URL(distUrl()).origin.replace('127.0.0.1', 'localhost') + '/foreign.html';
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.src = src;
      document.body.appendChild(f);
    }, foreign);
    // Without this wait the empty list below could just mean that the foreign frame had not posted
    // yet.
    await page.waitForFunction(() => (window as any).__foreignPosted === true);
    // The module answers a call within a task; give it many frames to show that it does not.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await page.evaluate(() => (window as any).__fromModule.filter((m: any) => m.id === 42))).toEqual([]);
    // Still the base and the page the parent opened: the foreign call must be neither answered nor
    // carried out.
    expect(await module.locator('[data-route-key]').count()).toBe(2);
  });
});
