import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMAGE_NAMES, imageUrl, imageUrlFromPath, isImageName } from './images';

const IMAGES_DIR = resolve(process.cwd(), 'src/assets/images');

describe('image registry', () => {
  it.each(IMAGE_NAMES)('%s resolves to a clean, self-contained SVG', (name) => {
    // The test server may inline small assets as data: URLs, the build emits files; either way one per name.
    const url = imageUrl(name);
    expect(url).not.toBe('');
    expect(imageUrlFromPath(`assets/images/3.0x/${name}`)).toBe(url);
    expect(imageUrlFromPath(name)).toBe(url);
    expect(isImageName(name)).toBe(true);

    const file = resolve(IMAGES_DIR, name.replace(/\.(png|gif)$/, '.svg'));
    expect(existsSync(file)).toBe(true);
    const text = readFileSync(file, 'utf8');
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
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

  it.each(['icon_back.svg', 'icon_back', 'assets/images/3.0x/nope.png', 'gif_clean_procedure.png', ''])(
    'rejects %j',
    (path) => {
      expect(imageUrlFromPath(path)).toBeUndefined();
    },
  );
});
