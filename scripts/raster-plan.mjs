// Which pictures are drawn as PNG, and at what density; shared by the drawing script and
// the test that keeps the drawn files in step with their SVG sources.

export const RASTER_DIR = 'src/assets/images/raster';

/** Icons are at most this many points on their longest side; larger pictures are illustrations. */
export const LARGEST_ICON = 80;

const longest = (svg) => Math.max(sizeOf(svg, 'width'), sizeOf(svg, 'height'));

/** Why a picture stays SVG, tested on its text. */
export const KEPT_AS_SVG = [
  { why: 'stretched to its box', test: (svg) => /preserveAspectRatio="none"/.test(svg) },
  { why: 'animated', test: (svg) => /<animate|@keyframes/.test(svg) },
  // A PNG of a large gradient picture at three pixels per point weighs hundreds of kilobytes.
  { why: 'an illustration or background', test: (svg) => longest(svg) > LARGEST_ICON },
];

/** Phones draw at up to three pixels per point. */
export const DENSITY = 3;

function sizeOf(svg, attribute) {
  return Number(new RegExp(`<svg[^>]*\\s${attribute}="([\\d.]+)"`).exec(svg)?.[1]);
}

/** The SVG files to draw, with their size in points. */
export function rasterPlan(files, read) {
  const out = [];
  for (const file of [...files].sort()) {
    const stem = file.replace(/\.svg$/, '');
    const svg = read(file);
    const width = sizeOf(svg, 'width');
    const height = sizeOf(svg, 'height');
    if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> element needs a width and a height in points`);
    if (KEPT_AS_SVG.some((k) => k.test(svg))) continue;
    out.push({ stem, svg, width, height });
  }
  return out;
}
