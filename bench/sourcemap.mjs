// Reading the minified build through its hidden source maps: generated line and column to
// original file, line and name, and the bytes each source file produced.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { TraceMap, decodedMappings, originalPositionFor } from '@jridgewell/trace-mapping';

function readMap(jsFile) {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return null;
  return { mapFile, map: new TraceMap(readFileSync(mapFile, 'utf8')) };
}

/** A source's path relative to `root`, from the map's own entry. */
const sourcePath = (mapFile, root, raw) => relative(root, resolve(dirname(mapFile), raw ?? '?'));

/** Reads `<file>.map`; null when there is none. Sources are given relative to `root`. */
export function loadSourceMap(jsFile, root) {
  const read = readMap(jsFile);
  if (!read) return null;
  const { mapFile, map } = read;
  return {
    /** Original position of a 0-based generated line and column, or null. */
    lookup(line, column) {
      const at = originalPositionFor(map, { line: line + 1, column });
      if (at.source === null) return null;
      // The map's sources are already resolved against its own address (file URLs or paths).
      const raw = at.source.replace(/^file:\/\//, '');
      const source = sourcePath(mapFile, root, raw).replace(/^.*node_modules\//, 'node_modules/');
      return { source, line: at.line, name: at.name };
    },
  };
}

/**
 * Bytes of the minified file that each source produced (by its mappings), largest first.
 * Sources under node_modules are grouped by package.
 */
export function bytesBySource(jsFile, root) {
  const read = readMap(jsFile);
  if (!read) return [];
  const { mapFile, map } = read;
  const code = readFileSync(jsFile, 'utf8').split('\n');
  const names = map.resolvedSources.map((raw) => {
    const p = sourcePath(mapFile, root, raw.replace(/^file:\/\//, ''));
    const pkg = p.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    return pkg ? `node_modules/${pkg[1]}` : p;
  });
  const totals = new Map();
  decodedMappings(map).forEach((segs, line) => {
    const length = code[line]?.length ?? 0;
    segs.forEach((s, k) => {
      if (s.length < 4) return;
      const end = k + 1 < segs.length ? segs[k + 1][0] : length;
      const key = names[s[1]];
      totals.set(key, (totals.get(key) ?? 0) + Math.max(0, end - s[0]));
    });
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).map(([source, bytes]) => ({ source, bytes }));
}
