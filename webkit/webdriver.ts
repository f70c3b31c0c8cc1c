// Just enough W3C WebDriver over plain HTTP to drive WebKitGTK's MiniBrowser through
// WebKitWebDriver, which runs under xvfb-run (WebKitGTK needs a display).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

/**
 * The key under which the WebDriver standard wraps an element reference in JSON. An object with
 * this key, passed as a script argument, reaches the page as the DOM element itself.
 */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
/** Where Debian's WebKitGTK keeps its MiniBrowser (any architecture). */
const BROWSER_GLOB = /^\/usr\/lib\/[^/]+\/webkit2gtk-4\.[01]\/MiniBrowser$/;

/**
 * WebDriver assigns special keys to private-use code points, so they can be joined into one string
 * and sent through `type` like ordinary text.
 */
export const KEYS = { ArrowUp: '\uE013', ArrowDown: '\uE015', PageUp: '\uE00E', Home: '\uE011', End: '\uE010' } as const;

/**
 * `command -v` is a shell builtin, which is why this goes through `/bin/sh`; a non-zero status
 * means the program was not found.
 */
function onPath(name: string): string | null {
  const r = spawnSync('/bin/sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

function miniBrowser(): string | null {
  const r = spawnSync('/bin/sh', ['-c', 'ls /usr/lib/*/webkit2gtk-4.*/MiniBrowser 2>/dev/null'], { encoding: 'utf8' });
  // With no match `ls` prints nothing to stdout, the split gives one empty string, the pattern
  // rejects it and the result is null. The pattern is also narrower than the shell glob: it
  // accepts 4.0 and 4.1 only.
  return r.stdout.split('\n').find((p) => BROWSER_GLOB.test(p) && existsSync(p)) ?? null;
}

/** What the suite needs, or why it cannot run here. */
export function webkitAvailable(): { ok: true; browser: string } | { ok: false; missing: string } {
  // The checks run in order and stop at the first gap, so `missing` names one package at a time.
  if (!onPath('WebKitWebDriver')) return { ok: false, missing: 'WebKitWebDriver (Debian webkit2gtk-driver)' };
  if (!onPath('xvfb-run')) return { ok: false, missing: 'xvfb-run (Debian xvfb)' };
  const browser = miniBrowser();
  if (!browser) return { ok: false, missing: 'MiniBrowser (Debian webkit2gtk-driver)' };
  return { ok: true, browser };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    // Port 0 lets the system choose an unused port. The promise resolves only once the listener
    // has closed, because the driver must bind the same number.
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

export class WebDriverError extends Error {}

/** A WebKitWebDriver process under its own virtual display. */
export class Driver {
  /**
   * Private, so a Driver can be obtained only through `start`, after the process has answered.
   */
  private constructor(private readonly child: ChildProcess, readonly url: string) {}

  static async start(): Promise<Driver> {
    const port = await freePort();
    // detached: xvfb-run, Xvfb and the driver form one process group, ended together.
    const child = spawn('xvfb-run', ['-a', 'WebKitWebDriver', `--port=${port}`], { stdio: 'ignore', detached: true });
    const url = `http://127.0.0.1:${port}`;
    const until = Date.now() + 20_000;
    // Polls about every 100 ms. Until the driver listens, `fetch` rejects and the catch swallows
    // it; an answer that is not ok also leads to another round, up to the 20-second deadline.
    for (;;) {
      try {
        const r = await fetch(`${url}/status`);
        if (r.ok) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > until) throw new WebDriverError('WebKitWebDriver did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
    return new Driver(child, url);
  }

  async session(browser: string): Promise<Session> {
    const value = await call<{ sessionId: string; capabilities: { browserVersion: string } }>(this.url, 'POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] } } },
    });
    // The session id becomes part of the base address, so Session's methods give paths relative to
    // it, such as `/url`.
    return new Session(`${this.url}/session/${value.sessionId}`, value.capabilities.browserVersion);
  }

  stop(): void {
    if (this.child.pid) {
      try {
        // A negative pid signals the whole process group, which exists because the child was
        // spawned detached. Signalling the pid alone would reach xvfb-run but not the processes it
        // started.
        process.kill(-this.child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

/**
 * WebDriver wraps results and errors alike in `value`: on success it is unwrapped and returned, on
 * an HTTP error its `error` and `message` go into the thrown WebDriverError.
 */
async function call<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const r = await fetch(base + path, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await r.json()) as { value: T & { error?: string; message?: string } };
  if (!r.ok) throw new WebDriverError(`${method} ${path}: ${json.value?.error} ${json.value?.message}`);
  return json.value;
}

export interface ElementRef {
  [ELEMENT]: string;
}

export class Session {
  constructor(private readonly base: string, readonly browserVersion: string) {}

  private send<T>(method: string, path: string, body?: unknown): Promise<T> {
    return call<T>(this.base, method, path, body);
  }

  setWindowSize(width: number, height: number): Promise<unknown> {
    return this.send('POST', '/window/rect', { width, height });
  }

  go(url: string): Promise<unknown> {
    return this.send('POST', '/url', { url });
  }

  /** Runs `body` (a function body; `arguments` holds args) in the page and returns its value. */
  run<T>(body: string, ...args: unknown[]): Promise<T> {
    // Arguments and results travel as JSON, so functions cannot cross; DOM elements do, as
    // ElementRef objects.
    return this.send<T>('POST', '/execute/sync', { script: body, args });
  }

  /** Like run, but `body` ends by calling `done(value)` (the last argument). */
  runAsync<T>(body: string, ...args: unknown[]): Promise<T> {
    // The driver appends its callback after the given args, so `arguments[0]` is still the
    // caller's first one. The command does not finish until the body calls `done`.
    return this.send<T>('POST', '/execute/async', { script: `const done = arguments[arguments.length - 1];\n${body}`, args });
  }

  /** Polls `body` until it returns a truthy value; returns it. */
  async waitFor<T>(body: string, timeoutMs = 10_000, ...args: unknown[]): Promise<T> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.run<T>(body, ...args);
      // Falsy results such as 0, '' and null count as not yet, so a body that waits for zero must
      // return a comparison.
      if (value) return value;
      // The deadline is checked after an attempt, so the body runs at least once however small the
      // timeout is.
      if (Date.now() > until) throw new WebDriverError(`timed out waiting for: ${body}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  async find(css: string): Promise<ElementRef> {
    return this.send<ElementRef>('POST', '/element', { using: 'css selector', value: css });
  }

  click(element: ElementRef): Promise<unknown> {
    // The empty object makes `call` send a JSON body, which WebDriver expects on a POST even
    // without parameters.
    return this.send('POST', `/element/${element[ELEMENT]}/click`, {});
  }

  type(element: ElementRef, text: string): Promise<unknown> {
    return this.send('POST', `/element/${element[ELEMENT]}/value`, { text });
  }

  close(): Promise<unknown> {
    // DELETE on the base address ends this session only; the driver process runs on until
    // `Driver.stop`.
    return this.send('DELETE', '');
  }
}
