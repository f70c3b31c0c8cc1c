// The browser tests drive what ships: the files `npm run build` writes, in production mode.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { inject } from 'vitest';
import { openSimModule, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
// Clearing the variable after closing keeps a test whose own opening fails from closing the
// previous test's session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const ROUTE = '/AirConControlPage?thingName=ac1';

it('loads only the built files, which carry neither the simulated host nor development code', async () => {
  session = await openSimModule(ROUTE);
  // Resource timing lists what the browser really fetched. Imported modules need not carry the
  // initiator type script, so the .js ending catches them too, and only the path is kept for
  // comparing.
  const scripts = await session.page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js')).map((e) => new URL(e.name).pathname),
  );
  const moduleScripts = scripts.filter((p) => !p.startsWith('/sim/'));
  expect(scripts.filter((p) => p.startsWith('/sim/'))).toEqual(['/sim/sim-host.js']);
  // The names come from the build folder itself, because they are not known beforehand. Each gets
  // the deep path the page is served under, so a script fetched from any other path fails.
  const built = new Set(readdirSync(join(inject('distDir'), 'assets')).filter((f) => f.endsWith('.js')).map((f) => `/deep/sub/path/assets/${f}`));
  // With no scripts found the loop below would check nothing and pass.
  expect(moduleScripts.length).toBeGreaterThan(0);
  for (const path of moduleScripts) {
    expect(built.has(path), path).toBe(true);
    const code = readFileSync(join(inject('distDir'), 'assets', path.split('/').pop()!), 'utf8');
    // The household's names live only in the simulator; jsxDEV only in development bundles.
    expect(code).not.toContain('客廳冷氣');
    expect(code).not.toContain('jsxDEV');
  }
});

it.each([
  [false, []],
  [true, [`uri:${ROUTE}`]],
])('with debugLog %s the module writes these route lines to the console: %j', async (debugLog, lines) => {
  session = await openSimModule(ROUTE, { debugLog });
  expect(session.consoleLines.filter((l) => l.startsWith('uri:'))).toEqual(lines);
});
