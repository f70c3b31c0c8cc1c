// Just enough of source maps to read a profile of the minified build: generated line and
// column to original file, line and name.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const d = DIGIT.get(ch);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Reads `<file>.map`; null when there is none. Sources are given relative to `root`. */
export function loadSourceMap(jsFile, root) {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = [];
  let src = 0;
  let srcLine = 0;
  let srcCol = 0;
  let name = 0;
  for (const lineText of map.mappings.split(';')) {
    const segs = [];
    let col = 0;
    for (const segText of lineText.split(',')) {
      if (!segText) continue;
      const s = decodeSegment(segText);
      col += s[0];
      if (s.length >= 4) {
        src += s[1];
        srcLine += s[2];
        srcCol += s[3];
        if (s.length >= 5) name += s[4];
        segs.push({ col, src, line: srcLine, column: srcCol, name: s.length >= 5 ? name : -1 });
      }
    }
    lines.push(segs);
  }
  return {
    /** Original position of a 0-based generated line and column, or null. */
    lookup(line, column) {
      const segs = lines[line];
      if (!segs || segs.length === 0) return null;
      let lo = 0;
      let hi = segs.length - 1;
      let best = -1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        if (segs[mid].col <= column) {
          best = mid;
          lo = mid + 1;
        } else {
          hi = mid - 1;
        }
      }
      if (best < 0) return null;
      const s = segs[best];
      const raw = map.sources[s.src] ?? '?';
      const source = relative(root, resolve(dirname(mapFile), map.sourceRoot ?? '', raw)).replace(/^.*node_modules\//, 'node_modules/');
      return { source, line: s.line + 1, name: s.name >= 0 ? map.names[s.name] : null };
    },
  };
}

/**
 * Bytes of the minified file that each source produced (by its mappings), largest first.
 * Sources under node_modules are grouped by package.
 */
export function bytesBySource(jsFile, root) {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return [];
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const code = readFileSync(jsFile, 'utf8').split('\n');
  const totals = new Map();
  const name = (i) => {
    const p = relative(root, resolve(dirname(mapFile), map.sourceRoot ?? '', map.sources[i] ?? '?'));
    const pkg = p.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    return pkg ? `node_modules/${pkg[1]}` : p;
  };
  let src = 0;
  map.mappings.split(';').forEach((lineText, line) => {
    const segs = [];
    let col = 0;
    for (const segText of lineText.split(',')) {
      if (!segText) continue;
      const s = decodeSegment(segText);
      col += s[0];
      if (s.length >= 4) src += s[1];
      segs.push({ col, src: s.length >= 4 ? src : -1 });
    }
    const length = code[line]?.length ?? 0;
    segs.forEach((s, k) => {
      if (s.src < 0) return;
      const end = k + 1 < segs.length ? segs[k + 1].col : length;
      const key = name(s.src);
      totals.set(key, (totals.get(key) ?? 0) + Math.max(0, end - s.col));
    });
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).map(([source, bytes]) => ({ source, bytes }));
}
