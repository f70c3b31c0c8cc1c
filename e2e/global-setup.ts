// Builds and serves what the browser tests drive, all in production mode: the module exactly as
// `npm run build` writes it (under a deep sub-path, as a host's asset loader serves it), and the
// simulated host's build (its host script, the simulated phone page, the kit fixtures, the gallery).
import type { TestProject } from 'vitest/node';
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildModule, buildSim, SIM_HOST_FILE, SIM_MOUNT } from '../scripts/build-sim.mjs';
import { CHROMIUM_ARGS, describeBrowser, findBrowser } from '../scripts/chromium.mjs';
import { serveBuild, type ServedBuild } from '../scripts/static-server.mjs';
import { TEST_PAGES } from './test-pages';

declare module 'vitest' {
  export interface ProvidedContext {
    distUrl: string;
    distDir: string;
    simModuleUrl: string;
    simUrl: string;
    blankUrl: string;
    browserPath: string;
  }
}

export const MODULE_MOUNT = '/deep/sub/path/';
let served: ServedBuild | undefined;
const dirs: string[] = [];

export async function setup(project: TestProject): Promise<void> {
  // Found once here: the npm package's browser unpacks on first use, and every test file shares it.
  const [moduleDir, simDir, browser] = await Promise.all([buildModule(), buildSim(), findBrowser()]);
  const probe = await chromium.launch({ executablePath: browser.path, args: CHROMIUM_ARGS, headless: true });
  console.log(describeBrowser(browser, probe.version()));
  await probe.close();
  project.provide('browserPath', browser.path);
  dirs.push(moduleDir, simDir);
  served = await serveBuild(moduleDir, MODULE_MOUNT, TEST_PAGES, { root: simDir, mount: SIM_MOUNT, hostScript: SIM_HOST_FILE });
  project.provide('distUrl', served.mountUrl);
  project.provide('distDir', moduleDir);
  project.provide('simModuleUrl', served.simModuleUrl!);
  project.provide('simUrl', served.simUrl!);
  project.provide('blankUrl', served.blankUrl);
}

export async function teardown(): Promise<void> {
  await served?.close();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
}
