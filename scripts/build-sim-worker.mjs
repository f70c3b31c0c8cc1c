// Child process of build-sim.mjs (NODE_ENV=production): the production builds into argv[2].
import { build } from 'vite';
import preact from '@preact/preset-vite';
import { join } from 'node:path';
import { pictures } from './pictures.mjs';
import { HOUSEHOLD_FILE, ROOT, SIM_HOST_FILE, SIM_MOUNT, simPages } from './build-sim.mjs';

const outDir = process.argv[2];
const common = { root: ROOT, configFile: false, logLevel: 'warn', mode: 'production', plugins: [preact()] };

await build({
  ...common,
  plugins: [preact(), pictures()],
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    rollupOptions: { input: Object.fromEntries(simPages().map((p) => [p.replace(/\W+/g, '_'), join(ROOT, p)])) },
  },
  base: SIM_MOUNT,
});
await build({
  ...common,
  build: {
    outDir,
    emptyOutDir: false,
    target: 'es2020',
    // A classic script: it runs before the module's deferred one, as an injected bridge does.
    lib: { entry: join(ROOT, 'host-sim', 'inject.ts'), formats: ['iife'], name: 'DKSimHost', fileName: () => SIM_HOST_FILE },
    cssCodeSplit: false,
  },
  base: SIM_MOUNT,
});
// The household as a plain module, for the benchmark's records (the same things the tests see).
await build({
  ...common,
  build: {
    outDir,
    emptyOutDir: false,
    target: 'es2022',
    lib: { entry: join(ROOT, 'host-sim', 'fixtures', 'household.ts'), formats: ['es'], fileName: () => HOUSEHOLD_FILE },
  },
});
