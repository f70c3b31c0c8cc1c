// Serves a built module on loopback under a sub-path, as a host's asset loader would, plus a
// blank page for the start-up baseline; the benchmark and the browser tests share it. Files
// are sent as they are (no compression, no caching), so every run fetches and compiles afresh.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.json': 'application/json',
};

/** The baseline: the least a page can be (same viewport, one line of text). */
export const BLANK_TEXT = 'blank';
const BLANK_PAGE = `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head><body><p>${BLANK_TEXT}</p></body></html>`;

/**
 * Serves the build folder `root` under `mount`. `pages` adds fixed HTML pages by path
 * (the browser tests' web-host pages); the text MOUNT in them becomes the mount path.
 */
export function serveBuild(root, mount = '/module/', pages = {}) {
  const fixed = { '/blank.html': BLANK_PAGE, ...pages };
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (Object.hasOwn(fixed, path)) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
      res.end(fixed[path].replaceAll('MOUNT', mount));
      return;
    }
    if (!path.startsWith(mount)) {
      res.writeHead(404).end();
      return;
    }
    const relative = normalize(path.slice(mount.length) || 'index.html').replace(/^(\.\.[/\\])+/, '');
    if (relative.endsWith('.map')) {
      // Source maps are built for reading profiles only; a host never ships them.
      res.writeHead(404).end();
      return;
    }
    try {
      const body = await readFile(join(root, relative));
      res.writeHead(200, { 'content-type': TYPES[extname(relative)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      const origin = `http://127.0.0.1:${port}`;
      resolve({
        mountUrl: `${origin}${mount}`,
        moduleUrl: `${origin}${mount}index.html`,
        blankUrl: `${origin}/blank.html`,
        /** Path of a served URL inside the build folder, or null. */
        fileOf: (url) => {
          const p = new URL(url).pathname;
          return p.startsWith(mount) ? join(root, p.slice(mount.length)) : null;
        },
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}
