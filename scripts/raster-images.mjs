// npm run images: draws the still pictures of src/assets/images as PNG files in
// src/assets/images/raster/, with a manifest of what each was drawn from.
//
// A phone's browser opens every SVG shown in an <img> as a document of its own, on the
// page's main thread, which costs more than the whole first frame of a control page on a
// slow phone; a PNG is only decoded, off that thread. Pictures that are stretched to their
// box (preserveAspectRatio="none"), animations and large illustrations stay SVG.
//
//   node scripts/raster-images.mjs           draws what changed
//   node scripts/raster-images.mjs --all     draws everything again
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findBrowser } from './chromium.mjs';
import { DENSITY, KEPT_AS_SVG, RASTER_DIR, rasterPlan } from './raster-plan.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'src/assets/images');
const OUT = join(ROOT, RASTER_DIR);
const ALL = process.argv.includes('--all');

const manifestPath = join(OUT, 'manifest.json');
const old = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : {};
const sha = (text) => createHash('sha256').update(text).digest('hex').slice(0, 16);

const plan = rasterPlan(readdirSync(IMAGES).filter((f) => f.endsWith('.svg')), (file) => readFileSync(join(IMAGES, file), 'utf8'));
mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: (await findBrowser()).path, args: CHROMIUM_ARGS, headless: true });
const manifest = {};
let drawn = 0;
try {
  for (const { stem, svg, width, height } of plan) {
    const density = DENSITY;
    const entry = { from: sha(svg), width, height, density };
    const png = join(OUT, `${stem}.png`);
    manifest[stem] = entry;
    const before = old[stem];
    if (!ALL && before && before.from === entry.from && before.density === density && existsSync(png)) continue;
    const context = await browser.newContext({ viewport: { width: Math.ceil(width), height: Math.ceil(height) }, deviceScaleFactor: density });
    const page = await context.newPage();
    const url = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(`<style>html,body{margin:0;background:transparent}img{display:block}</style><img src="${url}" width="${width}" height="${height}">`);
    await page.waitForFunction(() => document.images[0].complete);
    writeFileSync(png, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    await context.close();
    drawn += 1;
  }
} finally {
  await browser.close();
}
for (const file of readdirSync(OUT)) {
  if (file.endsWith('.png') && !Object.hasOwn(manifest, file.slice(0, -4))) rmSync(join(OUT, file));
}
writeFileSync(manifestPath, JSON.stringify(manifest, null, 1) + '\n');
console.log(`${drawn} drawn, ${plan.length - drawn} unchanged, ${KEPT_AS_SVG.length} kinds kept as SVG`);
