// Starts what the browser tests drive: the dev server (module + simulated host + gallery)
// and the production build served under a deep sub-path.
import type { TestProject } from 'vitest/node';
import { build, createServer, type ViteDevServer } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveBuild, type ServedBuild } from '../scripts/static-server.mjs';
import { TEST_PAGES } from './test-pages';

declare module 'vitest' {
  export interface ProvidedContext {
    devUrl: string;
    distUrl: string;
    blankUrl: string;
  }
}

let dev: ViteDevServer | undefined;
let stat: ServedBuild | undefined;
let outDir = '';

export async function setup(project: TestProject): Promise<void> {
  outDir = mkdtempSync(join(tmpdir(), 'dk-e2e-dist-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const served = await serveBuild(outDir, '/deep/sub/path/', TEST_PAGES);
  stat = served;
  // No file watching and no dependency discovery at run time: either would make Vite reload
  // the pages under test (screenshots are written inside the project while tests run).
  dev = await createServer({
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true },
  });
  await dev.listen();
  const address = dev.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('devUrl', `http://127.0.0.1:${port}`);
  project.provide('distUrl', served.mountUrl);
  project.provide('blankUrl', served.blankUrl);
}

export async function teardown(): Promise<void> {
  await dev?.close();
  await stat?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
