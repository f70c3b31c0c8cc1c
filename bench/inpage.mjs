// What the benchmark installs in the page before any of the page's own scripts run: the host
// end of the bridge (window.DKHostBridge, answering through window.DKModuleBridge.receive, the
// same entry a native host calls with evaluateJavascript) and the probes that tell when a text
// has been painted. Playwright serialises `installBenchHost`, so it must not use anything
// outside its own body.

/**
 * @param {{ dataChannel: string, firstEvent: string | null, watchText: string | null,
 *           eventTemplate: string, tokens: { temp: string, whole?: string, stamp?: string },
 *           keepFirstFrame?: boolean, scriptPageName?: string }} config
 */
export function installBenchHost(config) {
  const now = () => performance.now();

  // One task per message, as a host's evaluateJavascript calls arrive.
  const taskQueue = [];
  const taskChannel = new MessageChannel();
  taskChannel.port1.onmessage = () => taskQueue.shift()();
  const postTask = (fn) => {
    taskQueue.push(fn);
    taskChannel.port2.postMessage(0);
  };

  // Frame clock. While it runs, each frame's first animation callback marks the frame as being
  // rendered and observes the root element anew, which has the browser call back once the
  // frame's style and layout are done, just before it paints: that is when the frame counts
  // as painted (the paint of the same change costs the module and its plain copy the same). A
  // change made while a frame is being rendered shows in that frame; any other change shows
  // in the next one. A task posted from the frame would tell later than that, after whatever
  // was queued before it: while a page loads, the loads of its pictures, long after the frame.
  const frames = { n: 0, inFrame: false, running: 0, waiters: [] };
  const painted = (n) => {
    frames.inFrame = false;
    const t = now();
    frames.waiters = frames.waiters.filter((w) => {
      if (w.frame > n) return true;
      w.resolve(t);
      return false;
    });
  };
  const laidOut = new ResizeObserver(() => painted(frames.n));
  const tick = () => {
    if (frames.running === 0) return;
    requestAnimationFrame(tick);
    frames.n += 1;
    frames.inFrame = true;
    const root = document.documentElement;
    laidOut.unobserve(root);
    laidOut.observe(root);
  };
  const startFrames = () => {
    frames.running += 1;
    if (frames.running === 1) requestAnimationFrame(tick);
  };
  const stopFrames = () => {
    frames.running = Math.max(0, frames.running - 1);
  };
  /** Resolves with the time the frame that shows the current DOM has been painted. */
  const nextPaint = () =>
    new Promise((resolve) => {
      frames.waiters.push({ frame: frames.inFrame ? frames.n : frames.n + 1, resolve });
    });

  /** Resolves once `text` is in the DOM ({ tDom }) and painted ({ tPaint }). */
  const waitText = (text, timeoutMs = 15000) =>
    new Promise((resolve, reject) => {
      let settled = false;
      startFrames();
      // The text may be split over sibling nodes ("室內溫度 ", value, "℃"): when a changed node
      // holds the text or a piece of it, look a few levels up. Anything else is passed over at
      // once, so that watching costs the page next to nothing.
      const within = (node) => {
        let el = node.parentNode;
        for (let i = 0; el && i < 4; i += 1, el = el.parentNode) {
          if ((el.textContent || '').includes(text)) return true;
        }
        return false;
      };
      const holds = (node) => {
        const t = node.nodeType === 3 ? node.data : node.textContent || '';
        return t.includes(text) || (t.length > 0 && text.includes(t) && within(node));
      };
      const recordHolds = (r) => {
        if (r.type === 'characterData') return holds(r.target);
        for (const n of r.addedNodes) if (holds(n)) return true;
        return false;
      };
      const found = () => {
        if (settled) return;
        settled = true;
        observer.disconnect();
        clearTimeout(timer);
        const tDom = now();
        // Marks show up in traces, for reading where the time between the two went.
        if (config.marks) performance.mark('bench:dom');
        nextPaint().then((tPaint) => {
          if (config.marks) performance.mark('bench:paint');
          stopFrames();
          resolve({ tDom, tPaint });
        });
      };
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          if (recordHolds(r)) return found();
        }
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        observer.disconnect();
        stopFrames();
        reject(new Error(`the page never showed "${text}"`));
      }, timeoutMs);
      if (document.documentElement && (document.documentElement.textContent || '').includes(text)) found();
    });

  /** Resolves once no text of the page holds `text` any more. */
  const waitGone = (text, timeoutMs = 15000) =>
    new Promise((resolve, reject) => {
      const gone = () => !(document.body.textContent || '').includes(text);
      if (gone()) return resolve();
      const observer = new MutationObserver(() => {
        if (!gone()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`the page still shows "${text}"`));
      }, timeoutMs);
    });

  /**
   * Resolves once the page shows `text`, looking once a frame: for loops that must leave the
   * page's heap to the module (no observer runs over every node the page adds).
   */
  const pollText = async (text, timeoutMs = 15000) => {
    const until = now() + timeoutMs;
    while (!(document.body.textContent || '').includes(text)) {
      if (now() > until) throw new Error(`the page never showed "${text}"`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  };

  // The host.
  const host = {
    sent: [],
    pending: new Map(),
    nextId: 500000000 + Math.floor(Math.random() * 100000000),
    listening: false,
    /** When the module greeted, subscribed, and when the first record was handed over (ms). */
    times: {},
  };
  const receive = (text) => window.DKModuleBridge.receive(text);
  window.DKHostBridge = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (host.sent.length < 200) host.sent.push(m.kind === 'call' ? { kind: m.kind, channel: m.channel, method: m.method } : m);
      if (m.kind === 'hello') {
        host.times.hello ??= now();
      } else if (m.kind === 'listen' && m.channel === config.dataChannel) {
        host.listening = true;
        host.times.listen ??= now();
        const first = config.firstEvent;
        if (first) {
          postTask(() => {
            host.times.firstEvent ??= now();
            receive(first);
          });
        }
      } else if (m.kind === 'call') {
        postTask(() => receive(JSON.stringify({ kind: 'result', id: m.id, result: null })));
      } else if (m.kind === 'result' || m.kind === 'error' || m.kind === 'notImplemented') {
        const done = host.pending.get(m.id);
        if (done) {
          host.pending.delete(m.id);
          done(m);
        }
      }
    },
  };

  // The page's record with its reading (and, for the air conditioner, the whole degrees and the
  // time stamps) put in for the stand-ins.
  const eventFor = (value, stamp) => {
    let text = config.eventTemplate;
    if (config.tokens.whole) text = text.replace(config.tokens.whole, String(Math.floor(value / 2)));
    text = text.replace(config.tokens.temp, String(value));
    if (config.tokens.stamp) text = text.replaceAll(config.tokens.stamp, String(stamp));
    return text;
  };
  const frameAligned = (fn) => new Promise((resolve) => requestAnimationFrame(() => resolve(fn())));
  const afterFrames = async (count) => {
    for (let i = 0; i < count; i += 1) await new Promise((r) => requestAnimationFrame(r));
  };
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

  /** A copy of the page as it stands without the module's scripts, their preloads and its policy. */
  const copyWithoutScripts = (extra = '') => {
    const copy = document.documentElement.cloneNode(true);
    // The module's own policy forbids style in the page; a copy runs none of the module.
    for (const el of copy.querySelectorAll(`script, link[rel="modulepreload"], meta[http-equiv="Content-Security-Policy"]${extra}`)) el.remove();
    return copy;
  };

  /**
   * The page as it stands, as plain HTML: every script left out and its style sheets written
   * into the page, so that opening it shows the same content with the least the browser
   * needs to fetch and run.
   */
  const plainHtml = () => {
    const copy = copyWithoutScripts();
    const sheets = new Map([...document.styleSheets].filter((s) => s.href).map((s) => [s.href, s]));
    for (const link of copy.querySelectorAll('link[rel="stylesheet"]')) {
      const sheet = sheets.get(new URL(link.getAttribute('href'), document.baseURI).href);
      if (!sheet) continue;
      const style = document.createElement('style');
      // Addresses inside the sheet were relative to the sheet, not to the page.
      style.textContent = [...sheet.cssRules]
        .map((r) => r.cssText.replace(/url\("([^"]*)"\)/g, (_, u) => `url("${new URL(u, sheet.href).href}")`))
        .join('\n');
      link.replaceWith(style);
    }
    return `<!doctype html>\n${copy.outerHTML}`;
  };

  /**
   * The page as it stands, as a page that one small script builds: the head with the
   * module's style sheet links and no script of the module, and the markup of the module's
   * root, which the page's script (`scriptName`, written by the bench) puts in with one
   * `innerHTML` at the host's first record.
   * What a page built by script needs at the least, beside what the module needs.
   */
  const scriptBuiltPage = (scriptName) => {
    // The first page's style preloads go too: this page links its style sheets itself.
    const copy = copyWithoutScripts(', link[rel="preload"]');
    const root = copy.querySelector('#app');
    const markup = root.innerHTML;
    root.textContent = '';
    const script = document.createElement('script');
    script.type = 'module';
    script.src = `./${scriptName}`;
    copy.querySelector('head').prepend(script);
    return { html: `<!doctype html>\n${copy.outerHTML}`, markup };
  };

  /**
   * Per step: `prepare(i)` gives the change (made ready outside the measured time), which runs
   * at the start of a frame (aligned) or at a random moment; then the time from the change to
   * the text `wants[i]` being in the DOM and painted.
   */
  const stepsToPaint = async (wants, prepare, aligned) => {
    startFrames();
    const out = [];
    try {
      for (let i = 0; i < wants.length; i += 1) {
        const change = prepare(i);
        await afterFrames(2);
        const shown = waitText(wants[i]);
        let t0;
        if (aligned) {
          t0 = await frameAligned(() => {
            const t = now();
            change();
            return t;
          });
        } else {
          await sleep(Math.random() * 17);
          t0 = now();
          change();
        }
        const { tDom, tPaint } = await shown;
        out.push({ toDom: tDom - t0, toPaint: tPaint - t0 });
      }
    } finally {
      stopFrames();
    }
    return out;
  };

  const bench = {
    frames,
    startFrames,
    stopFrames,
    waitText,
    pollText,
    waitGone,
    host,
    /** A call from the host to the module (pushRoute on dk/navigation, for example). */
    call(channel, method, args) {
      return new Promise((resolve) => {
        const id = host.nextId++;
        host.pending.set(id, resolve);
        postTask(() => receive(JSON.stringify({ kind: 'call', id, channel, method, args })));
      });
    },

    /**
     * One record per step, each handed over at the start of a frame (aligned) or at a random
     * moment (not aligned); per step the time from the hand-over to the painted frame.
     */
    eventToPaint({ temps, wants, aligned }) {
      return stepsToPaint(
        wants,
        (i) => {
          const text = eventFor(temps[i], 1750000000 + i);
          return () => receive(text);
        },
        aligned,
      );
    },

    /**
     * The browser's own share of an event to paint: each step sets one line's text at the
     * start of a frame and waits for the painted frame that shows it. No module runs; what is
     * left is style, layout, paint and commit of one changed text. The line is the text node
     * that reads `holding` when given (a page saved as plain HTML), else a new line of its own.
     */
    async textToPaint({ wants, holding }) {
      let node = null;
      let added = null;
      if (holding) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) if (walker.currentNode.data === holding) node = walker.currentNode;
        if (!node) throw new Error(`no text node reads "${holding}"`);
      } else {
        added = document.createElement('p');
        added.textContent = '\u00a0';
        document.body.append(added);
        node = added.firstChild;
      }
      try {
        return await stepsToPaint(wants, (i) => () => (node.data = wants[i]), true);
      } finally {
        added?.remove();
      }
    },

    plainHtml,
    /** The page as plain HTML as its first painted frame with `watchText` showed it. */
    firstFrameHtml: null,
    /** The same frame as a page that one script builds (`scriptBuiltPage`). */
    firstFrameScriptPage: null,
    /**
     * The last text of `html`'s body that occurs in it only once: a page is painted whole once
     * that text is, since the browser may paint a long page before it has read all of it.
     */
    lastText(html) {
      const body = new DOMParser().parseFromString(html, 'text/html').body;
      const all = body.textContent || '';
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      let last = null;
      while (walker.nextNode()) {
        const t = walker.currentNode.data.trim();
        if (t && all.indexOf(t) === all.lastIndexOf(t)) last = t;
      }
      return last;
    },

    /** Records handed over back to back, one task each, until the last one has been painted. */
    async burst({ temps, want }) {
      const texts = temps.map((t, i) => eventFor(t, 1760000000 + i));
      await afterFrames(2);
      startFrames();
      try {
        await afterFrames(1);
        const shown = waitText(want, 120000);
        const t0 = now();
        for (const text of texts) postTask(() => receive(text));
        const { tPaint } = await shown;
        return tPaint - t0;
      } finally {
        stopFrames();
      }
    },

    /** The baseline of a burst: the same texts, delivered the same way, only parsed. */
    async parseBurst({ temps }) {
      const texts = temps.map((t, i) => eventFor(t, 1760000000 + i));
      await afterFrames(2);
      startFrames();
      try {
        await afterFrames(1);
        let left = texts.length;
        let sink = 0;
        const t0 = now();
        await new Promise((resolve) => {
          for (const text of texts) {
            postTask(() => {
              sink += JSON.parse(text).kind.length;
              left -= 1;
              if (left === 0) resolve();
            });
          }
        });
        const tPaint = await nextPaint();
        const t1 = now();
        for (const text of texts) sink += JSON.parse(text).kind.length;
        const loop = now() - t1;
        return { total: tPaint - t0, loop, sink };
      } finally {
        stopFrames();
      }
    },

    /** JS and CSS fetched before `beforeMs` (start times relative to the navigation). */
    resourcesBefore(beforeMs) {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= beforeMs)
        .map((e) => ({ url: e.name, start: e.startTime }));
    },

    allResources() {
      return performance.getEntriesByType('resource').map((e) => e.name);
    },

    /** Busy work of a fixed size; its duration shows how much the CPU is slowed down. */
    spin() {
      const t0 = now();
      let x = 0;
      for (let i = 0; i < 3000000; i += 1) x = (x + i * 7) % 1000003;
      return { ms: now() - t0, x };
    },
  };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(1000);

  // The first painted frame that shows `watchText` (start-up); watched from the very start.
  // With keepFirstFrame, its DOM is kept as it was painted, before anything the page draws
  // in later frames.
  if (config.watchText) {
    bench.startup = waitText(config.watchText, 30000).then((shown) => {
      if (config.keepFirstFrame) {
        bench.firstFrameHtml = plainHtml();
        if (config.scriptPageName) bench.firstFrameScriptPage = scriptBuiltPage(config.scriptPageName);
      }
      return shown;
    });
    // Told to the bench through its binding: a script that the bench evaluates in the page
    // while it starts would run inside the time measured, and only in the module's, whose
    // load event comes before its first frame with the data.
    bench.startup.then(
      (shown) => window.__benchStartup?.({ shown }),
      (error) => window.__benchStartup?.({ error: String(error) }),
    );
  }
}
