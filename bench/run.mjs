// npm run bench: builds the production module (npm run build, plus hidden source maps for
// reading profiles), serves it on loopback and drives every control page of bench/pages.mjs in
// Chromium at phone size with the CPU slowed down 4x, acting as the host through the bridge.
// Each figure is printed beside its floor, measured in the same run, and its budget; the
// results go to bench/results.json. See bench/README.md for the method.
//
//   node bench/run.mjs            every figure, budgets checked (exit 1 when one is missed)
//   node bench/run.mjs --smoke    the whole pipeline with tiny counts, no budgets (a few seconds)
//   node bench/run.mjs --profile  also profile every figure, not only the missed ones
//   node bench/run.mjs --readme   also write the table into README.md ("## Benchmarks")
//   node bench/run.mjs --debug-log=on   the same with the debug log echoed (results-debug-log-on.json)
//   SAVE_TRACE=file.json          also keep the raw start-up trace (when start-up is profiled)
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir, cpus } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, describeBrowser, findBrowser } from '../scripts/chromium.mjs';
import { installBenchHost } from './inpage.mjs';
import { BLANK_TEXT, serveBuild } from '../scripts/static-server.mjs';
import { bytesBySource } from './sourcemap.mjs';
import { DATA_CHANNEL } from './records.mjs';
import { benchPages, eventOf } from './pages.mjs';
import { buildModule as npmRunBuild, buildSim, HOUSEHOLD_FILE } from '../scripts/build-sim.mjs';
import { profileSummary, heapGroups, heapGrowth, codeGrowth, compiledCodeByScript, printProfile, printTrace, takeSnapshot, traceSummary } from './profile.mjs';
import { writeReadmeSection } from './readme.mjs';
import { countersOf, drawnWhole, readBaseline, regressions, SLACK, writeBaseline } from './counters.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SMOKE = process.argv.includes('--smoke');
const PROFILE_ALL = process.argv.includes('--profile');
const WRITE_README = process.argv.includes('--readme');
// --debug-log=on measures the module as a host runs it with its console echo turned on
// (the host setting debugLog=on in the module's address); results go to their own file.
const DEBUG_LOG_ON = process.argv.includes('--debug-log=on');
const RESULTS_FILE = DEBUG_LOG_ON ? 'results-debug-log-on.json' : 'results.json';
// --only=startup,events,burst,bytes,memory measures a part (while working on it); nothing is written then.
const ONLY = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',') ?? null;
const wanted = (part) => ONLY === null || ONLY.includes(part);
// --pages=aircon,dehumidifier measures only those rows of bench/pages.mjs (nothing is written then).
const ONLY_PAGES = process.argv.find((a) => a.startsWith('--pages='))?.slice('--pages='.length).split(',') ?? null;

// --pairs=N start-up pairs (module, plain copy) per page; 21 unless asked.
const PAIRS = Number(process.argv.find((a) => a.startsWith('--pairs='))?.slice('--pairs='.length) ?? 21);
// --update-counters writes the counters of this run into bench/counters.json (after a change that lowers them).
const UPDATE_COUNTERS = process.argv.includes('--update-counters');
const COUNTERS_FILE = join(ROOT, 'bench', 'counters.json');

const THROTTLE = 4;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3, locale: 'zh-TW' };
const COUNTS = SMOKE
  ? { startup: 1, blank: 1, warmEvents: 2, events: 5, burst: 20, burstReps: 1, openings: 3, streamed: 60 }
  : { startup: PAIRS, blank: 3, warmEvents: 10, events: 200, burst: 1000, burstReps: 3, openings: 200, streamed: 10000 };
// Against floors measured in the same run: start-up against the page's first frame saved as
// plain HTML, event to paint against the same change in that plain copy (the module costs no
// extra frame) and the module's own work until the text is in the page, a burst against
// JSON.parse of the same texts, memory against the first opening, bytes in gzip.
const BUDGETS = { startupRatio: 1.2, eventOverPlainMs: 2, ownWorkP95Ms: 2, burstRatio: 5, memoryMB: 1, firstPageKB: 40, laterRouteKB: 20 };

/** The pages the module opens from a control page's rows: the row's name and the page's title. */
const SUB_PAGES = [
  { row: '定時', heading: '定時' },
  { row: '舒眠', heading: '舒眠' },
  { row: /^省電運轉/, heading: 'AI 省電運轉' },
  { row: /^防霉模式設定/, heading: '防霉模式設定', unitOff: true },
  { row: /^凍結洗淨行程/, heading: '凍結洗淨行程', unitOff: true },
  { row: '預約執行', heading: '凍結洗淨預約' },
  { row: '濾網清潔推播提醒', heading: '濾網清潔推播提醒' },
];
/** The module's page saved as plain HTML next to its files: as its first frame, and whole. */
const PLAIN_PAGES = { firstFrame: 'plain-first-frame.html', whole: 'plain-page.html' };
/** The module's first frame as a page that one small script builds at the host's first record. */
const SCRIPT_PAGE = { html: 'script-first-frame.html', script: 'script-first-frame.js' };
/** The file of a page's script-built copy (`html` or `script`), next to the module's files. */
const scriptPageFile = (P, kind) => `${P.id}-${SCRIPT_PAGE[kind]}`;

/**
 * The script of that page: it greets the host and subscribes as the module does, and at the
 * first record on the data channel it reads the record and writes the first frame's markup
 * into the page with one `innerHTML`. Nothing else: what a page built by script needs at
 * the least.
 */
function scriptPageCode(markup) {
  return `const MARKUP = ${JSON.stringify(markup)};
const CHANNEL = ${JSON.stringify(DATA_CHANNEL)};
let shown = false;
window.DKModuleBridge = {
  receive(text) {
    const m = JSON.parse(text);
    if (shown || m.kind !== 'event' || m.channel !== CHANNEL) return;
    shown = true;
    for (const v of Object.values(m.data)) if (typeof v === 'string') JSON.parse(v);
    document.getElementById('app').innerHTML = MARKUP;
  },
};
window.DKHostBridge.postMessage(JSON.stringify({ kind: 'hello' }));
window.DKHostBridge.postMessage(JSON.stringify({ kind: 'listen', channel: CHANNEL }));
`;
}

const log = (...parts) => console.log(...parts);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
};
const round = (x, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const hostConfig = (P, firstEvent, watchText) => ({
  dataChannel: DATA_CHANNEL,
  firstEvent,
  watchText,
  eventTemplate: P.template,
  tokens: P.tokens,
});

async function buildModule() {
  const outDir = mkdtempSync(join(tmpdir(), 'dk-bench-'));
  // Hidden source maps: the shipped files stay exactly as built; the maps only serve to read profiles.
  await npmRunBuild(outDir, ['--sourcemap', 'hidden']);
  return outDir;
}

async function openPhone(browser, { init, throttle }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  let told;
  const shown = new Promise((resolve, reject) => {
    told = (r) => (r.error ? reject(new Error(r.error)) : resolve(r.shown));
  });
  shown.catch(() => undefined);
  await page.exposeBinding('__benchStartup', (_source, r) => told(r));
  await page.addInitScript(installBenchHost, init);
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // The first painted frame with the watched text, as the page tells it (nothing is evaluated in it meanwhile).
  return { context, page, cdp, errors, startup: () => shown, close: () => context.close() };
}

async function collectGarbage(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
}

async function heapUsed(cdp) {
  await collectGarbage(cdp);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Runs `fn` under the CPU profiler of `cdp`; returns the summary of where the time went. */
async function profiled(cdp, fn) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await fn();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return profileSummary(profile, (url) => (url.startsWith('http') ? served.fileOf(url) : null), ROOT);
}

// ---------------------------------------------------------------------------------------------

const [outDir, simDir] = await Promise.all([buildModule(), buildSim()]);
const household = await import(pathToFileURL(join(simDir, HOUSEHOLD_FILE)).href);
const PAGES = benchPages(household).filter((P) => ONLY_PAGES === null || ONLY_PAGES.includes(P.id));
const served = await serveBuild(outDir);
if (DEBUG_LOG_ON) served.moduleUrl += '?debugLog=on';
const found = await findBrowser();
const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS, headless: true });
log(describeBrowser(found, browser.version()));
const results = {
  when: new Date().toISOString(),
  mode: SMOKE ? 'smoke' : 'full',
  machine: { cpu: cpus()[0]?.model ?? 'unknown', cores: cpus().length, node: process.version, chromium: browser.version() },
  setup: { viewport: '390x844', touch: true, deviceScaleFactor: PHONE.deviceScaleFactor, cpuThrottling: THROTTLE, debugLog: DEBUG_LOG_ON ? 'on' : 'off' },
  budgets: BUDGETS,
  pages: {},
  info: {},
  profiles: {},
};

/** Per page: its figures, where its plain copies are, and the text of its first record. */
function context(P) {
  const figures = {};
  results.pages[P.id] = { title: P.title, route: P.route, figures };
  return {
    ...P,
    figures,
    firstText: P.text(P.first),
    firstEvent: eventOf(P, P.first),
    moduleWithRoute: `${served.moduleUrl}#${P.route}`,
    plainUrls: {},
    wantProfile: (name) => !SMOKE && (PROFILE_ALL || figures[name]?.pass === false),
  };
}

try {
  for (const P of PAGES.map(context)) {
    log(`\n##### ${P.title} (${P.route})`);
    if (wanted('counters')) await measureCounters(P);
    if (wanted('startup') || wanted('bytes')) await measureStartup(P);
    if (wanted('events') || wanted('burst')) await measureEvents(P);
    if (wanted('startup') && P.wantProfile('startup')) results.profiles[`${P.id}.startup`] = await profileStartup(P);
    if (wanted('memory')) {
      log(`memory: ${COUNTS.openings} openings and closings of the page with ${COUNTS.streamed} records (CPU not slowed: time does not change memory)`);
      const m = (P.figures.memory = await memory(P));
      log(`  heap after the first opening ${round(m.baseline / 1e6, 2)} MB, after all ${round(m.final / 1e6, 2)} MB`);
      if (m.afterWarmUp) log(`  from opening ${m.afterWarmUp.opening} on: +${m.afterWarmUp.growthMB} MB, ${m.afterWarmUp.perOpeningKB} KB per opening`);
    }
  }
  if (wanted('bytes')) results.info.routes = await bytesPerRoute();
} finally {
  await browser.close();
  await served.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(simDir, { recursive: true, force: true });
}

async function measureCounters(P) {
  const counters = await countersOf({
    open: (init) => openPhone(browser, { init, throttle: true }),
    init: hostConfig(P, P.firstEvent, P.firstText),
    url: P.moduleWithRoute,
    fileOf: (url) => served.fileOf(url),
    settleMs: P.settleMs,
    records: (n) => {
      const temps = Array.from({ length: n }, (_, i) => P.cycle(i + 3));
      return { temps, wants: temps.map(P.text) };
    },
  });
  results.pages[P.id].counters = counters;
  log(`counters: ${Object.entries(SLACK).map(([k, { label }]) => `${counters[k]} ${label}`).join(', ')}`);
}

async function profileStartup(P) {
  // Start-up is mostly the browser's own work, which a JS profile shows only as one lump:
  // a trace tells its parts apart.
  const p = await openPhone(browser, { init: { ...hostConfig(P, P.firstEvent, P.firstText), marks: true }, throttle: true });
  await browser.startTracing(p.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'blink.user_timing', 'loading', 'v8.execute'] });
  await p.page.goto(P.moduleWithRoute);
  await p.startup();
  const traceBuf = await browser.stopTracing();
  if (process.env.SAVE_TRACE) writeFileSync(process.env.SAVE_TRACE, traceBuf);
  results.traces = { ...results.traces, [P.id]: traceSummary(traceBuf) };
  await p.close();
  const q = await openPhone(browser, { init: hostConfig(P, P.firstEvent, P.firstText), throttle: true });
  const summary = await profiled(q.cdp, async () => {
    await q.page.goto(P.moduleWithRoute);
    await q.startup();
  });
  await q.close();
  return summary;
}

/**
 * Saves the module's page as plain HTML next to its files (once per page and kind): `firstFrame`
 * as its first painted frame showed the first record, `whole` as it stands now.
 */
async function savePlainPage(P, page, kind) {
  if (P.plainUrls[kind]) return P.plainUrls[kind];
  const { html, last } = await page.evaluate((k) => {
    const text = k === 'firstFrame' ? window.__bench.firstFrameHtml : window.__bench.plainHtml();
    return { html: text, last: window.__bench.lastText(text) };
  }, kind);
  if (!last) throw new Error(`the ${kind} copy of the ${P.title} page has no text of its own to watch for`);
  const name = `${P.id}-${PLAIN_PAGES[kind]}`;
  writeFileSync(join(outDir, name), html);
  P.plainUrls[kind] = { url: new URL(name, served.moduleUrl).href, last };
  return P.plainUrls[kind];
}

/** Saves the module's first frame as a page built by one script (once per page), next to its files. */
async function saveScriptPage(P, page) {
  if (P.scriptPageUrl) return P.scriptPageUrl;
  const built = await page.evaluate(() => window.__bench.firstFrameScriptPage);
  if (!built) throw new Error(`the ${P.title} page kept no first frame to build by script`);
  writeFileSync(join(outDir, scriptPageFile(P, 'html')), built.html);
  writeFileSync(join(outDir, scriptPageFile(P, 'script')), scriptPageCode(built.markup));
  P.scriptPageUrl = new URL(scriptPageFile(P, 'html'), served.moduleUrl).href;
  return P.scriptPageUrl;
}

async function measureStartup(P) {
  log(`start-up: ${COUNTS.startup} pairs after a warm-up, the page then its first frame as plain HTML, CPU ${THROTTLE}x slower`);
  // A blank page for scale (not a floor), a few times; the first also measures the slow-down.
  const blank = [];
  for (let i = 0; i < COUNTS.blank; i += 1) {
    const b = await openPhone(browser, { init: hostConfig(P, null, BLANK_TEXT), throttle: true });
    await b.page.goto(served.blankUrl);
    blank.push((await b.startup()).tPaint);
    if (!results.info.cpuCalibration) {
      // How much slower the CPU really is: the same busy work with and without the slow-down.
      const slow = await b.page.evaluate(() => window.__bench.spin().ms);
      await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const fast = await b.page.evaluate(() => window.__bench.spin().ms);
      results.info.cpuCalibration = { slowMs: round(slow), fastMs: round(fast), factor: round(slow / fast, 2) };
    }
    await b.close();
  }
  // Interleaved pairs: the module, then the floor, the DOM of the module's first frame with the
  // record saved with its style sheets and without any script (what the browser alone needs to
  // paint that content). A shared machine's load drifts over seconds; the two openings of a pair
  // see the same load, so the ratio of each pair is what counts, and its median.
  const module = [];
  const plainRuns = [];
  const scriptRuns = [];
  let bytesSource = null;
  // The first pair warms the browser up and is not counted (the smoke run skips it).
  for (let i = SMOKE ? 1 : 0; i <= COUNTS.startup; i += 1) {
    const keepFirstFrame = P.plainUrls.firstFrame === undefined;
    const m = await openPhone(browser, { init: { ...hostConfig(P, P.firstEvent, P.firstText), keepFirstFrame, scriptPageName: scriptPageFile(P, 'script') }, throttle: true });
    await m.page.goto(P.moduleWithRoute);
    const ms = await m.startup();
    const detail = await m.page.evaluate(() => ({
      nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
      resources: performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
      host: window.__bench.host.times,
    }));
    if (m.errors.length) throw new Error(`the ${P.title} page threw while starting: ${m.errors.join('; ')}`);
    const plain = await savePlainPage(P, m.page, 'firstFrame');
    const scriptPage = await saveScriptPage(P, m.page);
    await m.close();

    // Painted once its last text is: the browser paints the reading before it has read the rest.
    const pl = await openPhone(browser, { init: hostConfig(P, null, plain.last), throttle: true });
    await pl.page.goto(plain.url);
    const ps = await pl.startup();
    await pl.close();

    // Not a floor: the same first frame built by one script from the host's first record.
    const sp = await openPhone(browser, { init: hostConfig(P, P.firstEvent, P.firstText), throttle: true });
    await sp.page.goto(scriptPage);
    const ss = await sp.startup();
    if (sp.errors.length) throw new Error(`the ${P.title} page built by script threw: ${sp.errors.join('; ')}`);
    await sp.close();
    if (i === 0) continue; // warm-up
    plainRuns.push(ps.tPaint);
    scriptRuns.push(ss.tPaint);
    module.push({ paint: ms.tPaint, dom: ms.tDom, host: detail.host, navEnd: detail.nav?.responseEnd, resources: detail.resources });
    bytesSource ??= { before: ms.tPaint, resources: detail.resources };
    if (SMOKE || i % 7 === 0) log(`  pair ${i}: module ${round(ms.tPaint)} ms, its first frame as plain HTML ${round(ps.tPaint)} ms (${round(ms.tPaint / ps.tPaint, 2)}x), built by one script ${round(ss.tPaint)} ms`);
  }
  const ratios = module.map((r, i) => r.paint / plainRuns[i]);
  const scriptRatios = scriptRuns.map((x, i) => x / plainRuns[i]);
  const ratio = median(ratios);
  const moduleMs = median(module.map((r) => r.paint));
  const plainMs = median(plainRuns);
  const spread = (xs, digits) => `${round(percentile(xs, 25), digits)}-${round(percentile(xs, 75), digits)}`;
  P.figures.startup = {
    label: 'start-up to the first frame with the data',
    value: round(moduleMs),
    floor: round(plainMs),
    floorLabel: 'its first frame as plain HTML',
    ratio: round(ratio, 2),
    result: `${round(ratio, 2)}x`,
    budget: `<= ${BUDGETS.startupRatio}x the floor`,
    pass: ratio <= BUDGETS.startupRatio,
    pairs: ratios.length,
    // The middle half of the pairs (25th to 75th percentile).
    spread: { ratio: spread(ratios, 2), moduleMs: spread(module.map((r) => r.paint), 0), plainMs: spread(plainRuns, 0) },
    runs: { module: module.map((r) => round(r.paint)), plainHtml: plainRuns.map(round), scriptBuilt: scriptRuns.map(round), blank: blank.map(round) },
    // Not a budget: an empty page with one line, for scale.
    blankMs: round(median(blank)),
    // Not a budget: the same first frame built by one script at the host's first record, in the
    // same pairs: what building a page by script costs by itself.
    scriptBuilt: {
      value: round(median(scriptRuns)),
      ratio: round(median(scriptRatios), 2),
      spread: spread(scriptRatios, 2),
    },
    watched: P.plainUrls.firstFrame.last,
    // Where a median module start-up spends its time (ms from the navigation).
    timeline: (() => {
      const r = module.find((x) => x.paint === moduleMs) ?? [...module].sort((x, y) => Math.abs(x.paint - moduleMs) - Math.abs(y.paint - moduleMs))[0];
      const js = r.resources.filter((e) => /\.js$/.test(new URL(e.url).pathname));
      return {
        htmlReceived: round(r.navEnd ?? 0),
        scriptsReceived: round(Math.max(0, ...js.map((e) => e.end))),
        hello: round(r.host.hello ?? 0),
        listen: round(r.host.listen ?? 0),
        firstRecordHandedOver: round(r.host.firstEvent ?? 0),
        firstRecordInDom: round(r.dom),
        painted: round(r.paint),
      };
    })(),
  };
  const su = P.figures.startup;
  log(`  median of ${su.pairs} pairs ${su.result} (middle half ${su.spread.ratio}x); module ${su.value} ms (${su.spread.moduleMs}), its first frame as plain HTML ${su.floor} ms (${su.spread.plainMs}, painted once "${su.watched}" was); blank page ${su.blankMs} ms`);
  log(`  the same first frame built by one script at the first record: ${su.scriptBuilt.value} ms, ${su.scriptBuilt.ratio}x its plain copy (middle half ${su.scriptBuilt.spread}x), not a budget`);
  log(`  median start-up, ms from the navigation: ${Object.entries(su.timeline).map(([k, v]) => `${k} ${v}`).join(', ')}`);

  const fetchedBefore = bytesSource.resources.filter((e) => e.start <= bytesSource.before && /\.(js|css)$/.test(new URL(e.url).pathname));
  const files = fetchedBefore.map((e) => {
    const file = served.fileOf(e.url);
    const raw = readFileSync(file);
    return { file: relative(outDir, file), bytes: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
  });
  const gzipTotal = files.reduce((sum, x) => sum + x.gzip, 0) / 1000;
  P.figures.bytes = {
    label: 'JS + CSS before this page as the first',
    value: round(gzipTotal, 1),
    unit: 'KB gzip (1 KB = 1000 bytes)',
    floor: null,
    result: `${round(gzipTotal, 1)} KB`,
    budget: `<= ${BUDGETS.firstPageKB} KB`,
    pass: gzipTotal <= BUDGETS.firstPageKB,
    files,
    // What the start-up scripts are made of (minified bytes before gzip, from the source maps).
    bySource: files
      .filter((x) => x.file.endsWith('.js'))
      .flatMap((x) => bytesBySource(join(outDir, x.file), ROOT))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 20),
  };
  log(`  JS + CSS fetched before the first frame: ${P.figures.bytes.result} gzip in ${files.length} files (${files.map((x) => `${x.file.replace(/^assets\//, "")} ${round(x.gzip / 1000, 1)}`).join(", ")})`);
}

async function measureEvents(P) {
  log(`event to paint: ${COUNTS.events} records, each with a new reading, against the same change in the page saved as plain HTML`);
  const ev = await openPhone(browser, { init: hostConfig(P, P.firstEvent, P.firstText), throttle: true });
  await ev.page.goto(P.moduleWithRoute);
  await ev.startup();
  await sleep(P.settleMs);
  const plain = await savePlainPage(P, ev.page, 'whole');
  const eventRun = async (aligned, count, offset) => {
    const temps = Array.from({ length: count }, (_, i) => P.cycle(i + offset));
    return ev.page.evaluate((a) => window.__bench.eventToPaint(a), { temps, wants: temps.map(P.text), aligned });
  };
  await eventRun(true, COUNTS.warmEvents, 0);
  const aligned = await eventRun(true, COUNTS.events, COUNTS.warmEvents);
  const unaligned = await eventRun(false, COUNTS.events, COUNTS.warmEvents + COUNTS.events);
  const paints = aligned.map((r) => r.toPaint);
  const own = aligned.map((r) => r.toDom);

  // The floor: the same steps with no module, the reading's text node changed by hand in the
  // page saved as plain HTML (style, layout, paint and commit of the same change).
  const floorValues = Array.from({ length: COUNTS.events }, (_, i) => P.cycle(i + 1));
  const fl = await openPhone(browser, { init: hostConfig(P, null, plain.last), throttle: true });
  await fl.page.goto(plain.url);
  await fl.startup();
  const warm = floorValues.slice(0, COUNTS.warmEvents);
  await fl.page.evaluate((a) => window.__bench.textToPaint(a), { wants: warm.map(P.text), holding: P.text(P.first) });
  const floorRun = await fl.page.evaluate((a) => window.__bench.textToPaint(a), {
    wants: floorValues.map(P.text),
    holding: P.text(warm.at(-1)),
  });
  await fl.close();
  const floorPaints = floorRun.map((r) => r.toPaint);
  const p95 = percentile(paints, 95);
  const floorP95 = percentile(floorPaints, 95);
  P.figures.eventToPaint = {
    label: 'event to paint, p95',
    value: round(p95, 2),
    p50: round(median(paints), 2),
    floor: round(floorP95, 2),
    floorLabel: 'the same change in the plain copy, p95',
    floorP50: round(median(floorPaints), 2),
    result: `+${round(p95 - floorP95, 2)} ms`,
    budget: `<= floor + ${BUDGETS.eventOverPlainMs} ms`,
    pass: p95 <= floorP95 + BUDGETS.eventOverPlainMs,
    count: paints.length,
  };
  const ownP95 = percentile(own, 95);
  // Its floor: the hand change's time to the DOM in the plain copy, seen by the same watcher
  // (the mutation and the watcher's own look at it, about 1 ms at p95 at 4x).
  const floorOwnP95 = percentile(floorRun.map((r) => r.toDom), 95);
  P.figures.ownWork = {
    label: "module's own work until the text is in the page, p95",
    value: round(ownP95, 2),
    p50: round(median(own), 2),
    floor: round(floorOwnP95, 2),
    floorLabel: 'the hand change in the plain copy until it is in the page, p95',
    result: `+${round(ownP95 - floorOwnP95, 2)} ms`,
    budget: `<= floor + ${BUDGETS.ownWorkP95Ms} ms at ${THROTTLE}x`,
    pass: ownP95 <= floorOwnP95 + BUDGETS.ownWorkP95Ms,
  };
  results.info[`${P.id}.eventToPaintAtRandomMoments`] = {
    note: 'records handed over at random moments, so the wait for the next frame (up to 16.7 ms) is included',
    p50: round(median(unaligned.map((r) => r.toPaint)), 2),
    p95: round(percentile(unaligned.map((r) => r.toPaint), 95), 2),
  };
  const e2p = P.figures.eventToPaint;
  log(`  module p50 ${e2p.p50} ms, p95 ${e2p.value} ms; the plain copy p50 ${e2p.floorP50} ms, p95 ${e2p.floor} ms; in the page after p95 ${P.figures.ownWork.value} ms (the hand change ${P.figures.ownWork.floor} ms)`);

  log(`burst: ${COUNTS.burst} records back to back, ${COUNTS.burstReps} times, against JSON.parse of the same texts`);
  const burstValues = (rep) => Array.from({ length: COUNTS.burst }, (_, i) => (i === COUNTS.burst - 1 ? P.unique(rep) : P.cycle(i)));
  const bursts = [];
  const parses = [];
  for (let rep = 0; rep < COUNTS.burstReps; rep += 1) {
    await collectGarbage(ev.cdp);
    parses.push(await ev.page.evaluate((a) => window.__bench.parseBurst(a), { temps: burstValues(rep) }));
    await collectGarbage(ev.cdp);
    bursts.push(await ev.page.evaluate((a) => window.__bench.burst(a), { temps: burstValues(rep), want: P.text(P.unique(rep)) }));
    log(`  run ${rep + 1}: module ${round(bursts.at(-1))} ms, JSON.parse ${round(parses.at(-1).total)} ms`);
  }
  const burstMs = median(bursts);
  const parseMs = median(parses.map((x) => x.total));
  P.figures.burst = {
    label: `burst of ${COUNTS.burst} records`,
    value: round(burstMs),
    floor: round(parseMs),
    floorLabel: 'JSON.parse of the same texts',
    ratio: round(burstMs / parseMs, 2),
    result: `${round(burstMs / parseMs, 2)}x`,
    budget: `<= ${BUDGETS.burstRatio}x the floor`,
    pass: burstMs / parseMs <= BUDGETS.burstRatio,
    runs: { module: bursts.map((x) => round(x)), parse: parses.map((x) => round(x.total)) },
  };
  if (ev.errors.length) throw new Error(`the ${P.title} page threw: ${ev.errors.join('; ')}`);
  if (P.wantProfile('eventToPaint') || P.wantProfile('ownWork')) results.profiles[`${P.id}.eventToPaint`] = await profiled(ev.cdp, () => eventRun(true, 40, 7));
  if (P.wantProfile('burst')) {
    results.profiles[`${P.id}.burst`] = await profiled(ev.cdp, () => ev.page.evaluate((a) => window.__bench.burst(a), { temps: burstValues(4), want: P.text(P.unique(4)) }));
  }
  await ev.close();
}

/**
 * Bytes of each route: opened first (everything before it, start included), and opened after
 * the first control page (only what it adds of its own).
 */
async function bytesPerRoute() {
  const all = [...PAGES.map((P) => P.route), '/SceneMainTab', '/SceneDetailPage?sceneId=12'];
  const routes = SMOKE ? all.slice(0, 2) : all;
  const gz = (url) => gzipSync(readFileSync(served.fileOf(url)), { level: 9 }).length;
  const jsCss = (urls) => urls.filter((u) => /\.(js|css)$/.test(new URL(u).pathname));
  const open = async (s, route) => {
    const before = jsCss(await s.page.evaluate(() => window.__bench.allResources()));
    const reply = await s.page.evaluate((r) => window.__bench.call('dk/navigation', 'pushRoute', r), route);
    await s.page.waitForLoadState('networkidle');
    await sleep(200);
    const after = jsCss(await s.page.evaluate(() => window.__bench.allResources()));
    return { opened: reply.result === true, before, added: after.filter((u) => !before.includes(u)) };
  };
  const out = {};
  const first = PAGES[0];
  for (const route of routes) {
    const s = await openPhone(browser, { init: hostConfig(first, eventOf(first, first.first), null), throttle: false });
    await s.page.goto(served.moduleUrl);
    await s.page.waitForFunction(() => window.__bench.host.listening);
    const alone = await open(s, route);
    await s.close();
    const entry = {
      opened: alone.opened,
      firstKB: round((alone.before.reduce((t, u) => t + gz(u), 0) + alone.added.reduce((t, u) => t + gz(u), 0)) / 1000, 1),
      files: alone.added.map((u) => relative(outDir, served.fileOf(u))),
    };
    if (route !== first.route) {
      const t = await openPhone(browser, { init: hostConfig(first, eventOf(first, first.first), null), throttle: false });
      await t.page.goto(served.moduleUrl);
      await t.page.waitForFunction(() => window.__bench.host.listening);
      await open(t, first.route);
      const later = await open(t, route);
      await t.close();
      entry.afterFirstKB = round(later.added.reduce((sum, u) => sum + gz(u), 0) / 1000, 1);
      entry.afterFirstFiles = later.added.map((u) => relative(outDir, served.fileOf(u)));
      entry.pass = entry.afterFirstKB <= BUDGETS.laterRouteKB;
    }
    out[route] = entry;
  }
  for (const sub of SMOKE ? SUB_PAGES.slice(0, 1) : SUB_PAGES) {
    const t = await openPhone(browser, { init: hostConfig(first, eventOf(first, first.first), null), throttle: false });
    await t.page.goto(served.moduleUrl);
    await t.page.waitForFunction(() => window.__bench.host.listening);
    const shown = await open(t, first.route);
    if (sub.unitOff) {
      // The programme cards open their pages only while the unit is off.
      const event = JSON.parse(eventOf(first, first.first));
      const thing = JSON.parse(event.data.DataTypeDKIoTThing);
      thing.status = JSON.stringify({ ...JSON.parse(thing.status), Switch: 0 });
      event.data.DataTypeDKIoTThing = JSON.stringify(thing);
      await t.page.evaluate((text) => window.DKModuleBridge.receive(text), JSON.stringify(event));
    }
    await t.page.getByRole('button', { name: sub.row, exact: typeof sub.row === 'string' }).first().click();
    await t.page.getByRole('heading', { name: sub.heading, exact: true }).waitFor();
    await t.page.waitForLoadState('networkidle');
    await sleep(200);
    const after = jsCss(await t.page.evaluate(() => window.__bench.allResources()));
    await t.close();
    const added = after.filter((u) => !shown.before.includes(u) && !shown.added.includes(u));
    const afterFirstKB = round(added.reduce((sum, u) => sum + gz(u), 0) / 1000, 1);
    out[`${sub.heading} (from the air conditioner's row)`] = {
      opened: true,
      afterFirstKB,
      afterFirstFiles: added.map((u) => relative(outDir, served.fileOf(u))),
      pass: afterFirstKB <= BUDGETS.laterRouteKB,
    };
  }
  return out;
}


async function memory(P) {
  const s = await openPhone(browser, { init: hostConfig(P, P.firstEvent, null), throttle: false });
  const { page, cdp } = s;
  await page.goto(served.moduleUrl);
  await page.waitForFunction(() => window.__bench.host.listening);
  let shown = P.first;
  // The harness's own scripts share the page's heap. The loop calls the page's probes straight
  // through the protocol and taps the back button by touch at its place, so that no harness
  // code (serialisers, a selector engine) warms up beside the module.
  const inPage = async (expression) => {
    const r = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (r.exceptionDetails) throw new Error(`${expression}: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`);
    return r.result.value;
  };
  const open = async () => {
    const reply = await inPage(`window.__bench.call('dk/navigation', 'pushRoute', ${JSON.stringify(P.route)})`);
    if (reply.result !== true) throw new Error(`pushRoute ${P.route} answered ${JSON.stringify(reply)}`);
    await inPage(`window.__bench.pollText(${JSON.stringify(P.text(shown))}).then(() => true)`);
  };
  let back = null;
  const close = async () => {
    await page.touchscreen.tap(back.x, back.y);
    await inPage(`window.__bench.waitGone(${JSON.stringify(P.text(shown))}).then(() => true)`);
  };
  // The baseline and the end are taken with the page drawn whole: its first opening also
  // fetches and runs the code of its lower sections and of the records filed later, once,
  // which is no growth.
  const perOpening = Math.round(COUNTS.streamed / COUNTS.openings);
  let streamed = 0;
  await open();
  await drawnWhole(page, P.settleMs);
  const box = await page.getByRole('button', { name: P.backName }).first().boundingBox();
  back = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const baseline = await heapUsed(cdp);
  // A snapshot of the baseline, to tell what grew should the budget be missed (one only: a
  // snapshot collects garbage, and more of them here would move the figure).
  const snapBefore = SMOKE ? null : await takeSnapshot(cdp);
  const groupsBefore = snapBefore && heapGroups(snapBefore);
  const codeBefore = snapBefore && compiledCodeByScript(snapBefore);
  // Also the heap once the page has been opened a tenth of the times: growth after that is not
  // the engine warming up (compiled code, caches) but what each opening or record leaves behind.
  const warmAt = Math.max(1, Math.round(COUNTS.openings / 10));
  let warm = null;
  for (let i = 0; i < COUNTS.openings; i += 1) {
    if (i > 0) await open();
    if (i === warmAt) warm = await heapUsed(cdp);
    const last = P.unique(i % 2);
    const values = Array.from({ length: perOpening }, (_, k) => (k === perOpening - 1 ? last : P.cycle(k)));
    // Each record the way a native host hands it over, one evaluateJavascript call each (a
    // task of its own, in order): a loop of the bench's in the page would warm up beside the
    // module and count as its growth (10 to 15 KB of machine code when it did).
    await Promise.all(values.map((v, k) => inPage(`window.DKModuleBridge.receive(${JSON.stringify(eventOf(P, v, 1770000000 + k))}),true`)));
    await inPage(`window.__bench.pollText(${JSON.stringify(P.text(last))}).then(() => true)`);
    streamed += values.length;
    shown = last;
    await close();
  }
  const closed = await heapUsed(cdp);
  await open(); // the same state as the baseline: one control page open, drawn whole
  await drawnWhole(page, P.settleMs);
  const final = await heapUsed(cdp);
  const growth = final - baseline;
  const result = {
    label: `memory after ${COUNTS.openings} openings, ${streamed} records`,
    value: round(growth / 1e6, 3),
    floor: round(baseline / 1e6, 2),
    floorLabel: 'heap with the first opening, MB',
    result: `+${round(growth / 1e6, 3)} MB`,
    baseline,
    final,
    afterClosingMB: round(closed / 1e6, 3),
    // Growth from the opening `warmAt` on, per remaining opening (kilobytes).
    afterWarmUp: warm === null ? null : { opening: warmAt + 1, growthMB: round((final - warm) / 1e6, 3), perOpeningKB: round((final - warm) / 1e3 / (COUNTS.openings - warmAt), 2) },
    openings: COUNTS.openings,
    records: streamed,
    budget: `<= +${BUDGETS.memoryMB} MB`,
    pass: growth / 1e6 <= BUDGETS.memoryMB,
  };
  if (s.errors.length) throw new Error(`the ${P.title} page threw: ${s.errors.join('; ')}`);
  if (!SMOKE && (PROFILE_ALL || !result.pass)) {
    // What grew: heap snapshot groups against the baseline's; for the three that grew most,
    // what holds them.
    const snapAfter = await takeSnapshot(cdp);
    const top = heapGrowth(groupsBefore, heapGroups(snapAfter), 3).map((g) => g.prefix);
    result.grew = heapGrowth(groupsBefore, heapGroups(snapAfter, top));
    // The machine code that grew, by the file it was compiled from: the module's own, or the
    // bench's host and its driver (scripts without an address), which a phone's host is not.
    const scriptName = (url) => (url === '' ? '(the bench\'s host and driver)' : url.startsWith('http') ? relative(outDir, served.fileOf(url)) : url);
    result.codeGrew = codeGrowth(codeBefore, compiledCodeByScript(snapAfter)).map(({ script, bytes }) => ({ script: scriptName(script), kb: round(bytes / 1e3) }));
    // Chromium keeps the last console messages, arguments and all, for its developer tools.
    await cdp.send('Runtime.discardConsoleEntries');
    result.heldByConsoleMB = round((final - (await heapUsed(cdp))) / 1e6, 3);
  }
  await s.close();
  return result;
}

// ---------------------------------------------------------------------------------------------

const mark = (ok) => (SMOKE ? '-' : ok ? 'pass' : 'FAIL');
const fmt = (x, unit) => (x === null || x === undefined ? '' : `${x}${unit}`);
const rowOf = {
  startup: (x) => [`${x.value} ms`, `${x.floor} ms (${x.floorLabel})`],
  eventToPaint: (x) => [`${x.value} ms (p50 ${x.p50})`, `${x.floor} ms (${x.floorLabel})`],
  ownWork: (x) => [`${x.value} ms (p50 ${x.p50})`, `${x.floor} ms (${x.floorLabel})`],
  burst: (x) => [`${x.value} ms`, `${x.floor} ms (${x.floorLabel})`],
  memory: (x) => [`+${x.value} MB`, `${x.floor} MB (${x.floorLabel})`],
  bytes: (x) => [`${x.value} KB gzip`, ''],
};
const rows = [];
for (const [id, pg] of Object.entries(results.pages)) {
  for (const key of Object.keys(rowOf)) {
    const x = pg.figures[key];
    if (!x) continue;
    rows.push([id, x.label, ...rowOf[key](x), x.result, x.budget, mark(x.pass)]);
    // What building the page by script costs by itself, beside the module's start-up.
    if (key === 'startup' && x.scriptBuilt) rows.push([id, 'start-up of the same first frame built by one script (not a budget)', `${x.scriptBuilt.value} ms`, rowOf.startup(x)[1], `${x.scriptBuilt.ratio}x`, '', '-']);
  }
}
const baselineCounters = readBaseline(COUNTERS_FILE);
for (const [id, pg] of Object.entries(results.pages)) {
  for (const [key, { more, label }] of Object.entries(pg.counters ?? {}).map(([k]) => [k, SLACK[k]]).filter(([, x]) => x)) {
    const base = baselineCounters[id]?.[key];
    const allowed = base === undefined ? null : round(base + more, 1);
    rows.push([id, `counter: ${label}`, String(pg.counters[key]), '', String(pg.counters[key]), allowed === null ? '' : `<= ${allowed} (counters.json)`, allowed === null ? '-' : pg.counters[key] <= allowed ? 'pass' : 'FAIL']);
  }
}
for (const [route, r] of Object.entries(results.info.routes ?? {})) {
  if (r.afterFirstKB === undefined) continue;
  rows.push([route, 'JS + CSS of its own after the first control page', `${r.afterFirstKB} KB gzip`, r.firstKB === undefined ? '' : `opened first: ${r.firstKB} KB`, fmt(r.afterFirstKB, ' KB'), `<= ${BUDGETS.laterRouteKB} KB`, mark(r.pass)]);
}
results.table = rows;
const header = ['page', 'figure', 'measured', 'floor (same run)', 'result', 'budget', 'pass'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
log('');
log(line(header));
log(line(widths.map((w) => '-'.repeat(w))));
for (const r of rows) log(line(r));
log('');
log(`CPU slowed ${THROTTLE}x (measured ${results.info.cpuCalibration?.factor ?? '?'}x), viewport 390 x 844 touch, Chromium ${results.machine.chromium}`);
for (const [name, summary] of Object.entries(results.profiles)) printProfile(name, summary);
for (const [name, t] of Object.entries(results.traces ?? {})) printTrace(`${name} start-up`, t);
for (const [id, pg] of Object.entries(results.pages)) {
  const m = pg.figures.memory;
  if (!m?.grew) continue;
  log(`\n${id} memory: ${m.heldByConsoleMB} MB are console messages that Chromium keeps for its developer tools; what grew from the first opening to the end (heap snapshots, by kind and first characters):`);
  if (m.codeGrew?.length) log(`  machine code that grew, by the file its functions come from: ${m.codeGrew.slice(0, 8).map((c) => `${c.script} +${c.kb} KB`).join(', ')}`);
  for (const g of m.grew) {
    log(`  ${String(round(g.bytes / 1e6, 3)).padStart(7)} MB in ${String(g.count).padStart(5)} x ${g.prefix.replace(/\s+/g, ' ')}`);
    const holders = Object.entries(g.heldBy ?? {}).sort((a, b) => b[1] - a[1]).slice(0, 3);
    if (holders.length) log(`            held by ${holders.map(([by, n]) => `${by} x${n}`).join(', ')}`);
  }
}

// Counts do not drift with the machine's load: one that went up is a regression, smoke run included.
let counterRegressions = [];
const measuredCounters = Object.fromEntries(Object.entries(results.pages).filter(([, pg]) => pg.counters).map(([id, pg]) => [id, pg.counters]));
if (Object.keys(measuredCounters).length) {
  if (UPDATE_COUNTERS) {
    writeBaseline(COUNTERS_FILE, { ...readBaseline(COUNTERS_FILE), ...measuredCounters });
    log('\nwrote the counters into bench/counters.json');
  } else {
    counterRegressions = regressions(measuredCounters, baselineCounters);
    if (counterRegressions.length) {
      log('\nCOUNTER REGRESSION: the module does more work than bench/counters.json allows:');
      for (const r of counterRegressions) log(`  ${r}`);
      log('Find what added it; if the new count is meant, run `node bench/run.mjs --smoke --update-counters` and commit bench/counters.json.');
    }
  }
}

const allFigures = [...Object.values(results.pages).flatMap((pg) => Object.values(pg.figures)), ...Object.values(results.info.routes ?? {}).filter((r) => r.pass !== undefined)];
if (SMOKE) {
  log('\nsmoke run: the pipeline works; budgets are not checked with tiny counts (results.json left as it was), counters are.');
  process.exit(counterRegressions.length ? 1 : 0);
} else if (ONLY || ONLY_PAGES) {
  log('\npartial run: results.json left as it was.');
  process.exit(allFigures.every((x) => x.pass) && !counterRegressions.length ? 0 : 1);
} else {
  writeFileSync(join(ROOT, 'bench', RESULTS_FILE), JSON.stringify(results, null, 2) + '\n');
  log(`\nwrote bench/${RESULTS_FILE}`);
  if (WRITE_README) {
    writeReadmeSection(join(ROOT, 'README.md'), results, DEBUG_LOG_ON ? 'debug-log-on' : undefined);
    log('wrote the table into README.md');
  }
  process.exit(allFigures.every((x) => x.pass) && !counterRegressions.length ? 0 : 1);
}
