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

/** The module's page with the simulated host loaded first, under this name beside index.html. */
export const WITH_SIM_HOST = 'with-sim-host.html';

/**
 * The built index.html with one classic script before the module's own: the simulated host puts
 * its bridge in the page before the module starts, as a native host injects its own at document
 * start. Everything else (scripts, styles, the policy) is the build's, byte for byte.
 */
export function withHostScript(indexHtml, scriptUrl) {
  const at = indexHtml.indexOf('<script');
  if (at < 0) throw new Error('the built index.html has no script');
  return `${indexHtml.slice(0, at)}<script src="${scriptUrl}"></script>\n    ${indexHtml.slice(at)}`;
}

async function sendFile(res, root, relative) {
  const clean = normalize(relative || 'index.html').replace(/^(\.\.[/\\])+/, '');
  // Source maps are built for reading profiles only; a host never ships them.
  if (clean.endsWith('.map')) return void res.writeHead(404).end();
  try {
    const body = await readFile(join(root, clean));
    res.writeHead(200, { 'content-type': TYPES[extname(clean)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
}

/**
 * Serves the build folder `root` under `mount`. `pages` adds fixed HTML pages by path
 * (the browser tests' web-host pages); the text MOUNT in them becomes the mount path.
 * `sim`: { root, mount, hostScript } serves the simulated host's build (scripts/build-sim.mjs)
 * under its mount, and `${mount}${WITH_SIM_HOST}` as the module's page with that host.
 */
export function serveBuild(root, mount = '/module/', pages = {}, sim = null) {
  const fixed = { '/blank.html': BLANK_PAGE, ...pages };
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (Object.hasOwn(fixed, path)) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
      res.end(fixed[path].replaceAll('MOUNT', mount));
      return;
    }
    if (sim && path === `${mount}${WITH_SIM_HOST}`) {
      const html = await readFile(join(root, 'index.html'), 'utf8');
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
      res.end(withHostScript(html, `${sim.mount}${sim.hostScript}`));
      return;
    }
    if (sim && path.startsWith(sim.mount)) return sendFile(res, sim.root, path.slice(sim.mount.length));
    if (path.startsWith(mount)) return sendFile(res, root, path.slice(mount.length));
    res.writeHead(404).end();
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      const origin = `http://127.0.0.1:${port}`;
      resolve({
        origin,
        mountUrl: `${origin}${mount}`,
        moduleUrl: `${origin}${mount}index.html`,
        simModuleUrl: sim ? `${origin}${mount}${WITH_SIM_HOST}` : null,
        simUrl: sim ? `${origin}${sim.mount}` : null,
        blankUrl: `${origin}/blank.html`,
        /** Path of a served URL inside the build folder, or null. */
        fileOf: (url) => {
          const p = new URL(url).pathname;
          return p.startsWith(mount) ? join(root, p.slice(mount.length)) : null;
        },
        close: () => new Promise((r) => {
          server.closeAllConnections?.();
          server.close(r);
        }),
      });
    });
  });
}
