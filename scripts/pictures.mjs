// The module's pictures are named by a rule instead of a table of built URLs: "<dir><stem>.png"
// for the icons drawn as PNG (src/assets/images/raster/), "<dir><stem>.svg" for the rest
// (src/assets/images/). A table of some 150 hashed names cost the start script 12 KB, and
// most of them no first frame draws.
//
// Cache-busting: the build copies every picture into one folder named by a hash of them all,
// assets/img-<hash>/, so that any changed picture gives every picture a new address. Pictures
// change seldom and are small; an unchanged build keeps its folder and the phone's cache.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
const RASTER = join(IMAGES, 'raster');

/** Every picture the build ships: the PNG of each icon, the SVG of each picture without one. */
export function pictureFiles() {
  const pngs = readdirSync(RASTER).filter((f) => f.endsWith('.png')).sort();
  const drawn = new Set(pngs.map((f) => f.slice(0, -4)));
  const svgs = readdirSync(IMAGES).filter((f) => f.endsWith('.svg') && !drawn.has(f.slice(0, -4))).sort();
  return [...pngs.map((f) => ({ name: f, path: join(RASTER, f) })), ...svgs.map((f) => ({ name: f, path: join(IMAGES, f) }))];
}

/** The folder of the built pictures: a hash of every name and every byte. */
export function pictureFolder(files = pictureFiles()) {
  const hash = createHash('sha256');
  for (const f of files) hash.update(f.name).update('\0').update(readFileSync(f.path)).update('\0');
  return `assets/img-${hash.digest('hex').slice(0, 10)}/`;
}

/**
 * Defines `__DK_IMAGE_DIRS__` for src/res/images.ts and, in a build, writes the pictures into
 * their folder. Pages of a build with a relative base sit next to assets/.
 */
export function pictures() {
  let folder = null;
  return {
    name: 'dk-pictures',
    config(config, { command }) {
      if (command !== 'build') {
        return { define: { __DK_IMAGE_DIRS__: JSON.stringify({ raster: '/src/assets/images/raster/', vector: '/src/assets/images/' }) } };
      }
      folder = pictureFolder();
      const base = !config.base || config.base === './' ? './' : config.base;
      return { define: { __DK_IMAGE_DIRS__: JSON.stringify({ raster: `${base}${folder}`, vector: `${base}${folder}` }) } };
    },
    generateBundle() {
      if (folder === null) return;
      for (const f of pictureFiles()) this.emitFile({ type: 'asset', fileName: `${folder}${f.name}`, source: readFileSync(f.path) });
    },
  };
}
