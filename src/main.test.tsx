/*
 * Starts the whole module by importing `./main` against a fake host and checks the order of its
 * startup steps. Importing runs `main()` straight away, so the host object, the `app` element and
 * the address fragment have to be in place before each import. The tests cover a route pushed
 * during the greeting, the fragment's page in the first render, and the subscription ahead of that
 * render.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { appNavigator } from './platform/navigator';
import { setLogEcho } from './platform/log';

type TestWindow = { DKHostBridge?: unknown; DKModuleBridge?: { receive(text: string): void } };
const win = window as unknown as TestWindow;

afterEach(() => {
  const app = document.getElementById('app');
  if (app) {
    // Rendering null unmounts the tree, so its cleanups run before the element goes.
    render(null, app);
    app.remove();
  }
  delete win.DKHostBridge;
  delete win.DKModuleBridge;
});

it('keeps a page that the host opens while it is being greeted', async () => {
  setLogEcho(false);
  document.body.innerHTML = '<div id="app"></div>';
  const sent: Array<Record<string, unknown>> = [];
  // An embedder that answers the greeting at once, from inside postMessage.
  win.DKHostBridge = {
    postMessage(text: string): void {
      const message = JSON.parse(text) as Record<string, unknown>;
      sent.push(message);
      if (message.kind === 'hello') {
        win.DKModuleBridge!.receive(JSON.stringify({ kind: 'call', id: 1, channel: 'dk/navigation', method: 'pushRoute', args: '/SceneMainTab' }));
      }
    },
  };
  await import('./main');
  await new Promise((r) => setTimeout(r, 0));
  expect(sent.find((m) => m.kind === 'result' && m.id === 1)).toMatchObject({ result: true });
  // The root page plus the pushed one. Had the root been set after the greeting, the pushed page
  // would be gone.
  expect(appNavigator.depth).toBe(2);
  expect(sent.map((m) => m.kind)).toEqual(expect.arrayContaining(['hello', 'listen']));
});

it("draws the address fragment's page with the first render, not after an effect", async () => {
  // A module that is already loaded does not run again on import, so the registry is emptied to
  // make `main()` start anew.
  vi.resetModules();
  setLogEcho(false);
  window.location.hash = '#/SceneMainTab';
  document.body.innerHTML = '<div id="app"></div>';
  win.DKHostBridge = { postMessage: () => undefined };
  try {
    // Imported after the reset to get the same navigator instance that `./main` will use; the one
    // imported at the top belongs to the earlier set of modules.
    const navigator = await import('./platform/navigator');
    await import('./main');
    expect(navigator.appNavigator.depth).toBe(2);
    expect(document.querySelectorAll('[data-route-key]')).toHaveLength(2);
  } finally {
    // `main.tsx` reads the fragment as it loads, so one left behind would open a second page in
    // the next test.
    window.location.hash = '';
  }
});

it('subscribes to the data stream before its first render', async () => {
  vi.resetModules();
  setLogEcho(false);
  document.body.innerHTML = '<div id="app"></div>';
  const drawnAt: Record<string, boolean> = {};
  win.DKHostBridge = {
    postMessage(text: string): void {
      const { kind } = JSON.parse(text) as { kind: string };
      // `??=` keeps the state at the first message of each kind, so later messages cannot
      // overwrite it.
      drawnAt[kind] ??= document.getElementById('app')!.childElementCount > 0;
    },
  };
  await import('./main');
  expect(drawnAt).toMatchObject({ hello: false, listen: false });
  expect(document.getElementById('app')!.childElementCount).toBeGreaterThan(0);
});
