// The WebKit suite drives the same production builds as the Chromium suite, served the same way.
import type { TestProject } from 'vitest/node';
import { rmSync } from 'node:fs';
import { buildModule, buildSim, SIM_HOST_FILE, SIM_MOUNT } from '../scripts/build-sim.mjs';
import { serveBuild, type ServedBuild } from '../scripts/static-server.mjs';

declare module 'vitest' {
  // Declaration merging gives `provide` and `inject` a typed `simModuleUrl` key.
  export interface ProvidedContext {
    simModuleUrl: string;
  }
}

let served: ServedBuild | undefined;
const dirs: string[] = [];

export async function setup(project: TestProject): Promise<void> {
  const [moduleDir, simDir] = await Promise.all([buildModule(), buildSim()]);
  dirs.push(moduleDir, simDir);
  served = await serveBuild(moduleDir, '/deep/sub/path/', {}, { root: simDir, mount: SIM_MOUNT, hostScript: SIM_HOST_FILE });
  // Test files run in workers and cannot read this module's variables; `openRoute` gets the
  // address through `inject`.
  project.provide('simModuleUrl', served.simModuleUrl!);
}

export async function teardown(): Promise<void> {
  // The server closes before its directories are deleted, so it never serves from a half-removed
  // build.
  await served?.close();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
}
