// A tiny static server for the built module, mounted under a sub-path like a host would.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

// Pages for the frame-transport tests: a web host that frames the module, and a foreign frame.
const TEST_PAGES: Record<string, string> = {
  '/frame-host.html': `<!doctype html><meta charset="utf-8"><body><script>
    window.__fromModule = [];
    const frame = document.createElement('iframe');
    frame.id = 'module';
    frame.width = 390; frame.height = 700;
    frame.src = 'MOUNTindex.html?hostOrigin=' + encodeURIComponent(location.origin);
    addEventListener('message', (e) => { if (e.source === frame.contentWindow) window.__fromModule.push(JSON.parse(e.data)); });
    window.__toModule = (msg) => frame.contentWindow.postMessage(JSON.stringify(msg), location.origin);
    document.body.appendChild(frame);
  </script></body>`,
  '/foreign.html': `<!doctype html><meta charset="utf-8"><script>
    parent.frames[0].postMessage(JSON.stringify({ kind: 'event', channel: 'DKIoTThingDataChannel', data: { DataTypeRemovedSceneID: 'from-foreign-frame' } }), '*');
  </script>`,
};

export function serveStatic(root: string, mount: string, port = 0): Promise<{ server: Server; url: string }> {
  const server = createServer(async (req, res) => {
    // The query is cut off before decoding, so `/frame-host.html?x=1` matches its page while an
    // encoded `%3F` stays part of the file name.
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (path === '/blank.html') {
      res.writeHead(200, { 'content-type': TYPES['.html'] });
      res.end('<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>');
      return;
    }
    const page = TEST_PAGES[path];
    // Test pages are looked up before the mount check, so they answer at the root of the origin
    // whatever `mount` is.
    if (page) {
      res.writeHead(200, { 'content-type': TYPES['.html'] });
      // A string pattern replaces the first match alone, which is enough for the one MOUNT in the
      // frame host. `mount` must end in a slash: `/app/` gives `/app/index.html`.
      res.end(page.replace('MOUNT', mount));
      return;
    }
    if (!path.startsWith(mount)) {
      res.writeHead(404).end();
      return;
    }
    // The bare mount becomes `index.html`. Parent steps left at the front after normalizing are
    // dropped, so `a/../../x` becomes `../x` and then `x`.
    const relative = normalize(path.slice(mount.length) || 'index.html').replace(/^(\.\.[/\\])+/, '');
    try {
      const body = await readFile(join(root, relative.endsWith('/') ? relative + 'index.html' : relative));
      // `no-store` makes the browser fetch again after a rebuild instead of showing a cached file.
      res.writeHead(200, { 'content-type': TYPES[extname(relative)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch {
      // A failed read, of a missing file or of a directory, ends here as a plain 404.
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the real number is known only once the server
    // listens. The caller gets the server too and has to close it.
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${actual}${mount}` });
    });
  });
}
