/*
 * Keeps three things in step: the typed image names, the SVG drawings on disk and the PNG files
 * made from them. The first group walks every name to its URL and its drawing, then looks for
 * drawings without a name. The second compares the raster plan, computed afresh from the current
 * SVGs, with the stored manifest, the PNG files and the attributes the module hands to an img
 * element.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { IMAGE_NAMES, imageAttributes, imageUrl, imageUrlFromPath, isImageName, isRasterImage } from './images';
// @ts-expect-error plain JavaScript, shared with the drawing script
import { DENSITY, RASTER_DIR, rasterPlan } from '../../scripts/raster-plan.mjs';

const IMAGES_DIR = resolve(process.cwd(), 'src/assets/images');

describe('image registry', () => {
  it.each(IMAGE_NAMES)('%s resolves to a clean, self-contained SVG', (name) => {
    // The test server may inline small assets as data: URLs, the build emits files; either way one per name.
    const url = imageUrl(name);
    expect(url).not.toBe('');
    // A prefixed path and a bare name must both lead to the same URL.
    expect(imageUrlFromPath(`assets/images/3.0x/${name}`)).toBe(url);
    expect(imageUrlFromPath(name)).toBe(url);
    expect(isImageName(name)).toBe(true);

    // Animations are drawn as SVG too, so a .gif name maps to an .svg file just as a .png name
    // does.
    const file = resolve(IMAGES_DIR, name.replace(/\.(png|gif)$/, '.svg'));
    expect(existsSync(file)).toBe(true);
    const text = readFileSync(file, 'utf8');
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
    // element.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = doc.documentElement;
    expect(root.localName).toBe('svg');
    expect(root.getAttribute('viewBox')).toMatch(/^-?[\d.]+ -?[\d.]+ [\d.]+ [\d.]+$/);
    expect(text).not.toMatch(/<script/i);
    expect(text).not.toMatch(/href="http/i);
    expect(text).not.toMatch(/<image/i);
    expect(text).not.toMatch(/@import|url\((?!#)/i);
  });

  it('has no drawing that no name uses', () => {
    const stems = new Set(IMAGE_NAMES.map((n) => n.replace(/\.(png|gif)$/, '')));
    const strays = readdirSync(IMAGES_DIR).filter((f) => f.endsWith('.svg') && !stems.has(f.slice(0, -4)));
    expect(strays).toEqual([]);
  });

  // In turn: wrong extension, no extension, unknown stem behind a valid prefix, an animation asked
  // for as .png, and an empty path.
  it.each(['icon_back.svg', 'icon_back', 'assets/images/3.0x/nope.png', 'gif_clean_procedure.png', ''])(
    'rejects %j',
    (path) => {
      expect(imageUrlFromPath(path)).toBeUndefined();
    },
  );
});

describe('pictures drawn as PNG', () => {
  const manifest: Record<string, { from: string; width: number; height: number; density: number }> = JSON.parse(
    readFileSync(resolve(process.cwd(), RASTER_DIR, 'manifest.json'), 'utf8'),
  );
  const svgFiles = readdirSync(IMAGES_DIR).filter((f) => f.endsWith('.svg'));
  const plan: { stem: string; svg: string; width: number; height: number }[] = rasterPlan(svgFiles, (f: string) =>
    readFileSync(resolve(IMAGES_DIR, f), 'utf8'),
  );

  it('are drawn from the current SVG of every icon (run npm run images after changing one)', () => {
    const stale = plan.filter((p) => {
      const m = manifest[p.stem];
      // The manifest keeps the first 16 hex digits of the SHA-256 of the SVG text, so any edit to
      // a drawing shows up as a mismatch.
      const from = createHash('sha256').update(p.svg).digest('hex').slice(0, 16);
      return !m || m.from !== from || m.density !== DENSITY || !existsSync(resolve(process.cwd(), RASTER_DIR, `${p.stem}.png`));
    });
    expect(stale.map((p) => p.stem)).toEqual([]);
    // Comparing the keys both ways also catches manifest entries whose drawing has left the plan;
    // sorting makes their order irrelevant.
    expect(Object.keys(manifest).sort()).toEqual(plan.map((p) => p.stem).sort());
  });

  it('are what the module shows: PNG for icons with their density, SVG for the rest', () => {
    const drawn = new Set(plan.map((p) => p.stem));
    for (const name of IMAGE_NAMES) {
      const stem = name.replace(/\.(png|gif)$/, '');
      // The name is paired with the result so that a failure inside the loop tells which image
      // broke.
      expect([name, isRasterImage(name)]).toEqual([name, drawn.has(stem)]);
      const attributes = imageAttributes(name);
      expect(attributes.src).toBe(imageUrl(name));
      expect(attributes.srcset).toBe(drawn.has(stem) ? `${imageUrl(name)} ${DENSITY}x` : undefined);
    }
    // Fixed examples, one per group (icon, stretched background, animation), hold even if the plan
    // and the module were to change together.
    expect(isRasterImage('icon_back.png')).toBe(true);
    expect(isRasterImage('bg_function_card_select.png')).toBe(false);
    expect(isRasterImage('gif_clean_procedure.gif')).toBe(false);
  });

  it('carry the size of their SVG at three pixels per point', () => {
    // A 24-point icon at density 3 gives 72 by 72 pixels; PNG stores both numbers big-endian.
    const png = readFileSync(resolve(process.cwd(), RASTER_DIR, 'icon_back.png'));
    // Width and height sit at bytes 16 to 23 of a PNG (its IHDR chunk).
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([24 * DENSITY, 24 * DENSITY]);
  });
});
