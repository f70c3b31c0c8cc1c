/*
 * Checks which source findBrowser settles on and how it fails. The table replaces the environment,
 * file check, PATH lookup and package, so its results do not depend on the machine. The
 * optional-package case leaves the real package lookup in place and so has to accept two outcomes.
 */
import { describe, expect, it } from 'vitest';
import { findBrowser } from './chromium.mjs';

const packaged = async () => '/tmp/chromium';
const nothing = async () => null;

describe('findBrowser', () => {
  // Columns: title, environment, paths that exist, commands on PATH, expected result. In the last
  // row both earlier sources would succeed, so only DK_BROWSER=npm can lead to the package.
  it.each<[string, Record<string, string>, string[], Record<string, string>, { path: string; source: string }]>([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: '/opt/c/chrome' }, ['/opt/c/chrome'], { chromium: '/usr/bin/chromium' }, { path: '/opt/c/chrome', source: 'CHROMIUM_PATH' }],
    ['a CHROMIUM_PATH that does not exist is passed over', { CHROMIUM_PATH: '/gone' }, [], { chromium: '/usr/bin/chromium' }, { path: '/usr/bin/chromium', source: 'PATH' }],
    ['chromium-browser when there is no chromium', {}, [], { 'chromium-browser': '/usr/bin/chromium-browser' }, { path: '/usr/bin/chromium-browser', source: 'PATH' }],
    ['the npm package when nothing is installed', {}, [], {}, { path: '/tmp/chromium', source: 'npm @sparticuz/chromium' }],
    ['the npm package when asked for it', { DK_BROWSER: 'npm', CHROMIUM_PATH: '/opt/c/chrome' }, ['/opt/c/chrome'], { chromium: '/usr/bin/chromium' }, { path: '/tmp/chromium', source: 'npm @sparticuz/chromium' }],
  ])('%s', async (_name, env, existing, onPath, expected) => {
    const found = await findBrowser({ env, exists: (p) => existing.includes(p), which: (n) => onPath[n] ?? null, packaged });
    expect(found).toEqual(expected);
  });

  it('copes with the optional npm package: its browser where npm installed it, else what to do', async () => {
    // With `packaged` left out, findBrowser really tries to import the package, which npm may not
    // have installed.
    const look = { env: { DK_BROWSER: 'npm' }, exists: () => false, which: () => null };
    const outcome = await findBrowser(look).then(
      (found) => found.source,
      (error: Error) => error.message,
    );
    expect(outcome).toMatch(/^npm @sparticuz\/chromium$|Node \^22\.17 or >= 24/);
  });

  it('says what to do when there is no browser at all', async () => {
    // The pattern also fixes the order of the three hints in the message.
    await expect(findBrowser({ env: {}, exists: () => false, which: () => null, packaged: nothing })).rejects.toThrow(/CHROMIUM_PATH.*apt-get install -y chromium.*npm install/);
  });
});
