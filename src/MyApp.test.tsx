/*
 * Checks how route requests sent over the bridge change the page stack, and when one is turned
 * down as a repeat. Each test makes a FakeHost, sets the root page and installs the handler before
 * its first push. Depth 1 is therefore the root alone, and each page opened adds one.
 */
import { describe, expect, it } from 'vitest';
import { clearLogLines, getLogLines } from './platform/log';
import { appNavigator } from './platform/navigator';
import { FakeHost } from './platform/testing';
import { NAVIGATION_CHANNEL, installNavigationHandler, prepareNavigator } from './MyApp';

/** The host's pushRoute, answered through the bridge as the host would see it. */
async function pushRoute(host: FakeHost, route: unknown): Promise<unknown> {
  return (await host.callModule(NAVIGATION_CHANNEL, 'pushRoute', route)).result;
}

describe('pushRoute', () => {
  // The flag tells whether the second push opens a page. A route's identity is its path plus its
  // sorted pairs, so `thingName=ac1&x=1` and `x=1&thingName=ac1` count as one page, while an added
  // `tab=1` makes another.
  it.each<[string, boolean, string, string]>([
    ['the same route and arguments', false, '/AirConControlPage?thingName=ac1', '/AirConControlPage?thingName=ac1'],
    ['the same arguments in another order', false, '/AirConControlPage?thingName=ac1&x=1', '/AirConControlPage?x=1&thingName=ac1'],
    ['another thing', true, '/AirConControlPage?thingName=ac1', '/AirConControlPage?thingName=ac2'],
    ['another page', true, '/AirConControlPage?thingName=ac1', '/DehumidifierControlPage?thingName=ac1'],
    ['an extra argument', true, '/SceneMainTab', '/SceneMainTab?tab=1'],
  ])('after a route, %s opens a page: %s', async (_label, opens, first, second) => {
    const host = new FakeHost();
    prepareNavigator();
    installNavigationHandler();
    expect(await pushRoute(host, first)).toBe(true);
    expect(appNavigator.depth).toBe(2);
    // Drops what the first push logged, so that the line looked for below can only come from the
    // second.
    clearLogLines();
    expect(await pushRoute(host, second)).toBe(opens);
    expect(appNavigator.depth).toBe(opens ? 3 : 2);
    expect(getLogLines().some((l) => l.startsWith('route already on top'))).toBe(!opens);
  });

  it('300 pushes of the page on top leave one page, and one 返回 leaves the module page it covered', async () => {
    const host = new FakeHost();
    prepareNavigator();
    installNavigationHandler();
    await pushRoute(host, '/SceneMainTab');
    await pushRoute(host, '/AirConControlPage?thingName=ac1');
    for (let i = 0; i < 300; i++) await pushRoute(host, '/AirConControlPage?thingName=ac1');
    // The root, SceneMainTab and one AirConControlPage make 3; the 300 repeats added nothing.
    expect(appNavigator.depth).toBe(3);
    appNavigator.pop();
    expect(appNavigator.depth).toBe(2);
    // The page below is on top again: pushing it is a repeat, pushing the one just closed is not.
    expect(await pushRoute(host, '/SceneMainTab')).toBe(false);
    expect(await pushRoute(host, '/AirConControlPage?thingName=ac1')).toBe(true);
  });

  it('still answers false for an unknown route, and opens a page pushed in code over a named one', async () => {
    const host = new FakeHost();
    prepareNavigator();
    installNavigationHandler();
    // This false comes from the route table having no page, not from the repeat check.
    expect(await pushRoute(host, '/Nowhere')).toBe(false);
    await pushRoute(host, '/SceneMainTab');
    // Pushed without a route name, this page hides SceneMainTab's identity from `topRoute`, so the
    // same route is no repeat and opens again.
    void appNavigator.push(null);
    expect(await pushRoute(host, '/SceneMainTab')).toBe(true);
  });
});
