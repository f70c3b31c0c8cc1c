// Finds the Chromium to drive, in this order: CHROMIUM_PATH; chromium (or chromium-browser) on
// PATH; the Chromium that the npm package @sparticuz/chromium ships inside itself (unpacked to
// the temp folder on first use), so that a machine with only Node runs the browser tests too.
// That package is an optional dependency: it needs Node ^22.17 or >= 24, and npm leaves it out
// (without a warning) on Node 20. Never downloads a browser. DK_BROWSER=npm skips the first two
// (to check the fallback).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Flags for a quiet headless Chromium on a machine without a network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

async function npmChromium() {
  try {
    // A name in a variable: the test runner would otherwise insist on finding the optional package.
    const name = '@sparticuz/chromium';
    const { default: packaged } = await import(/* @vite-ignore */ name);
    return await packaged.executablePath();
  } catch {
    return null;
  }
}

/**
 * The browser to launch: { path, source } where source says where it was found
 * ("CHROMIUM_PATH", "PATH", "npm @sparticuz/chromium"). Throws when there is none.
 * `look` replaces the environment, PATH lookup and package for tests.
 */
export async function findBrowser(look = {}) {
  const env = look.env ?? process.env;
  const exists = look.exists ?? existsSync;
  const which = look.which ?? onPath;
  const packaged = look.packaged ?? npmChromium;
  if (env.DK_BROWSER !== 'npm') {
    const fromEnv = env.CHROMIUM_PATH;
    if (fromEnv && exists(fromEnv)) return { path: fromEnv, source: 'CHROMIUM_PATH' };
    for (const name of ['chromium', 'chromium-browser']) {
      const found = which(name);
      if (found) return { path: found, source: 'PATH' };
    }
  }
  const unpacked = await packaged();
  if (unpacked) return { path: unpacked, source: 'npm @sparticuz/chromium' };
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH, install chromium (apt-get install -y chromium), or run npm install on Node ^22.17 or >= 24 (the optional @sparticuz/chromium)',
  );
}

/** One line for the log: which browser runs. */
export function describeBrowser(found, version) {
  return `Browser: Chromium ${version} from ${found.source} (${found.path})`;
}
