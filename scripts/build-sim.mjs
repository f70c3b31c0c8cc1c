// Builds what the browser tests, the WebKit suite and the benchmark drive, all in production mode:
//   module/  exactly what `npm run build` writes (the same command, in its own process)
//   sim/     the simulated host as one classic script (sim-host.js), and the simulated phone
//            page, the kit fixtures and the gallery as production pages under /sim/, and the
//            household fixture as a plain module (household.mjs)
// Vitest runs with NODE_ENV=test, under which a build in its process would be a development
// bundle; every build here runs in a child process with NODE_ENV=production.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
/** Where the simulated phone, the fixtures and the host script are served. */
export const SIM_MOUNT = '/sim/';
export const SIM_HOST_FILE = 'sim-host.js';
/** The household fixture as a plain ES module (for the benchmark). */
export const HOUSEHOLD_FILE = 'household.mjs';

function productionEnv() {
  const env = { ...process.env, NODE_ENV: 'production' };
  for (const key of Object.keys(env)) if (key.startsWith('VITEST') || key === 'TEST') delete env[key];
  return env;
}

function run(args, label) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: productionEnv(), stdio: ['ignore', 'inherit', 'pipe'] });
    let err = '';
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${label} failed (${code}):\n${err}`))));
  });
}

/** `npm run build` into `outDir` (extra vite arguments, e.g. a hidden source map, may follow). */
export async function buildModule(outDir = mkdtempSync(join(tmpdir(), 'dk-module-')), extra = []) {
  // Several builds may run at once here (each into its own folder): the project lock protects nothing.
  await run([VITE, 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', ...extra], 'npm run build');
  return outDir;
}

/** The simulated host script and the production pages of the simulated phone, fixtures and gallery. */
export async function buildSim(outDir = mkdtempSync(join(tmpdir(), 'dk-sim-'))) {
  await run([join(ROOT, 'scripts', 'build-sim-worker.mjs'), outDir], 'simulated host build');
  return outDir;
}

/** The pages of the sim build, relative to ROOT (every e2e fixture page is one). */
export function simPages() {
  const fixtures = readdirSync(join(ROOT, 'e2e', 'fixtures')).filter((f) => f.endsWith('.html'));
  return ['host-sim/index.html', 'gallery.html', ...fixtures.map((f) => `e2e/fixtures/${f}`)];
}
