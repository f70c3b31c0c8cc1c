// npm run bench: builds the production module, serves it on loopback and drives it in Chromium
// at phone size with the CPU slowed down 4x, acting as the host through the bridge. Prints the
// five figures against their budgets and writes bench/results.json.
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
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, describeBrowser, findBrowser } from '../scripts/chromium.mjs';
import { installBenchHost } from './inpage.mjs';
import { BLANK_TEXT, serveBuild } from '../scripts/static-server.mjs';
import { bytesBySource } from './sourcemap.mjs';
import { DATA_CHANNEL, EVENT_TEMPLATE, FIRST_TEMP, ROUTE, TOKENS, eventFor, indoorText } from './records.mjs';
import { profileSummary, heapGroups, heapGrowth, printProfile, printTrace, traceSummary } from './profile.mjs';
import { writeReadmeSection } from './readme.mjs';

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

const THROTTLE = 4;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3, locale: 'zh-TW' };
const COUNTS = SMOKE
  ? { startup: 1, warmEvents: 2, events: 5, burst: 20, burstReps: 1, openings: 3, streamed: 60 }
  : { startup: 5, warmEvents: 10, events: 200, burst: 1000, burstReps: 3, openings: 200, streamed: 10000 };
const BUDGETS = { startupRatio: 1.5, eventP95Ms: 8, burstRatio: 5, bytesKB: 40, memoryMB: 1 };
/** The module's page saved as plain HTML next to its files: as its first frame, and whole. */
const PLAIN_PAGES = { firstFrame: 'plain-first-frame.html', whole: 'plain-page.html' };
/** Milliseconds the page's dial holds back host data after its value moved (its quiet time and a margin). */
const DIAL_QUIET_MS = 2000;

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

// Indoor temperatures in half degrees: a cycle for streams, and values that a cycle never
// reaches for the record whose painting ends a measurement.
const cycle = (i) => 40 + (i % 30);
const hostConfig = (firstEvent, watchText) => ({
  dataChannel: DATA_CHANNEL,
  firstEvent,
  watchText,
  eventTemplate: EVENT_TEMPLATE,
  tokens: TOKENS,
});

async function buildModule() {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'dk-bench-'));
  // Hidden source maps: the shipped files stay exactly as built; the maps only serve to read profiles.
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: 'hidden' } });
  return outDir;
}

async function openPhone(browser, { init, throttle }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(installBenchHost, init);
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp, errors, close: () => context.close() };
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

const outDir = await buildModule();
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
  figures: {},
  info: {},
  profiles: {},
};
const wantProfile = (name) => !SMOKE && (PROFILE_ALL || results.figures[name]?.pass === false);
const firstText = indoorText(FIRST_TEMP);
const firstEvent = eventFor(FIRST_TEMP);
const moduleWithRoute = `${served.moduleUrl}#${ROUTE}`;
const plainUrls = {};

try {
  if (wanted('startup') || wanted('bytes')) await measureStartup();
  if (wanted('bytes')) results.info.routes = await bytesPerRoute();
  if (wanted('events') || wanted('burst')) await measureEvents();
  if (wanted('startup') && wantProfile('startup')) {
    // Start-up is mostly the browser's own work, which a JS profile shows only as one lump:
    // a trace tells its parts apart.
    const p = await openPhone(browser, { init: { ...hostConfig(firstEvent, firstText), marks: true }, throttle: true });
    await browser.startTracing(p.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'blink.user_timing', 'loading', 'v8.execute'] });
    await p.page.goto(moduleWithRoute);
    await p.page.evaluate(() => window.__bench.startup);
    const traceBuf = await browser.stopTracing();
    if (process.env.SAVE_TRACE) writeFileSync(process.env.SAVE_TRACE, traceBuf);
    results.traces = { startup: traceSummary(traceBuf) };
    await p.close();
    const q = await openPhone(browser, { init: hostConfig(firstEvent, firstText), throttle: true });
    results.profiles.startup = await profiled(q.cdp, async () => {
      await q.page.goto(moduleWithRoute);
      await q.page.evaluate(() => window.__bench.startup);
    });
    await q.close();
  }
  if (wanted('memory')) {
    log(`memory: ${COUNTS.openings} openings and closings of the page with ${COUNTS.streamed} records (CPU not slowed: time does not change memory)`);
    results.figures.memory = await memory();
    log(`  heap after the first opening ${round(results.figures.memory.baseline / 1e6, 2)} MB, after all ${round(results.figures.memory.final / 1e6, 2)} MB`);
    const warm = results.figures.memory.afterWarmUp;
    if (warm) log(`  from opening ${warm.opening} on: +${warm.growthMB} MB, ${warm.perOpeningKB} KB per opening`);
  }
} finally {
  await browser.close();
  await served.close();
  rmSync(outDir, { recursive: true, force: true });
}

/**
 * Saves the module's page as plain HTML next to its files (once for each kind): `firstFrame`
 * as its first painted frame showed the first record, `whole` as it stands now.
 */
async function savePlainPage(page, kind) {
  if (plainUrls[kind]) return plainUrls[kind];
  const { html, last } = await page.evaluate((k) => {
    const text = k === 'firstFrame' ? window.__bench.firstFrameHtml : window.__bench.plainHtml();
    return { html: text, last: window.__bench.lastText(text) };
  }, kind);
  if (!last) throw new Error(`the ${kind} copy of the page has no text of its own to watch for`);
  writeFileSync(join(outDir, PLAIN_PAGES[kind]), html);
  plainUrls[kind] = { url: new URL(PLAIN_PAGES[kind], served.moduleUrl).href, last };
  return plainUrls[kind];
}

async function measureStartup() {
  log(`start-up: blank page and air-conditioner page, ${COUNTS.startup} each after a warm-up, CPU ${THROTTLE}x slower`);
  const blank = [];
  const module = [];
  // The same page as plain HTML: the DOM of the module's first frame with the record, saved
  // with its style sheets and without any script. What the browser alone needs to paint it.
  const plainRuns = [];
  let bytesSource = null;
  let calibration = null;
  // The first pair warms the browser up and is not counted (the smoke run skips it).
  for (let i = SMOKE ? 1 : 0; i <= COUNTS.startup; i += 1) {
    const b = await openPhone(browser, { init: hostConfig(null, BLANK_TEXT), throttle: true });
    await b.page.goto(served.blankUrl);
    const bs = await b.page.evaluate(() => window.__bench.startup);
    if (calibration === null) {
      // How much slower the CPU really is: the same busy work with and without the slow-down.
      const slow = await b.page.evaluate(() => window.__bench.spin().ms);
      await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const fast = await b.page.evaluate(() => window.__bench.spin().ms);
      calibration = { slowMs: round(slow), fastMs: round(fast), factor: round(slow / fast, 2) };
    }
    await b.close();

    const m = await openPhone(browser, { init: { ...hostConfig(firstEvent, firstText), keepFirstFrame: plainUrls.firstFrame === undefined }, throttle: true });
    await m.page.goto(moduleWithRoute);
    const ms = await m.page.evaluate(() => window.__bench.startup);
    const detail = await m.page.evaluate(() => ({
      nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
      resources: performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
      host: window.__bench.host.times,
    }));
    if (m.errors.length) throw new Error(`the module threw while starting: ${m.errors.join('; ')}`);
    const plain = await savePlainPage(m.page, 'firstFrame');
    await m.close();

    // Painted once its last text is: the browser paints the reading before it has read the rest.
    const pl = await openPhone(browser, { init: hostConfig(null, plain.last), throttle: true });
    await pl.page.goto(plain.url);
    const ps = await pl.page.evaluate(() => window.__bench.startup);
    await pl.close();
    if (i === 0) continue; // warm-up
    plainRuns.push(ps.tPaint);
    blank.push({ paint: bs.tPaint, dom: bs.tDom });
    module.push({ paint: ms.tPaint, dom: ms.tDom, host: detail.host, navEnd: detail.nav?.responseEnd, resources: detail.resources });
    bytesSource ??= { before: ms.tPaint, resources: detail.resources };
    log(`  run ${i}: blank ${round(bs.tPaint)} ms, module ${round(ms.tPaint)} ms, the same page as plain HTML ${round(ps.tPaint)} ms`);
  }
  const blankMs = median(blank.map((r) => r.paint));
  const moduleMs = median(module.map((r) => r.paint));
  const plainMs = median(plainRuns);
  results.info.cpuCalibration = calibration;
  results.figures.startup = {
    label: 'start-up',
    value: round(moduleMs),
    baseline: round(blankMs),
    ratio: round(moduleMs / blankMs, 2),
    budget: `<= ${BUDGETS.startupRatio}x the blank page`,
    pass: moduleMs / blankMs <= BUDGETS.startupRatio,
    runs: { module: module.map((r) => round(r.paint)), blank: blank.map((r) => round(r.paint)), plainHtml: plainRuns.map(round) },
    // Not a budget: the module's first frame saved as plain HTML (no script), painted the same way.
    plainHtml: { ms: round(plainMs), ratio: round(plainMs / blankMs, 2), watched: plainUrls.firstFrame.last },
    // Where a median module start-up spends its time (ms from the navigation).
    timeline: (() => {
      const r = module.find((x) => x.paint === moduleMs) ?? module[0];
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
  log(`  blank page painted ${round(blankMs)} ms, module painted with the first record ${round(moduleMs)} ms (CPU measured ${calibration.factor}x slower)`);
  log(`  the same page as plain HTML, no script: ${results.figures.startup.plainHtml.ms} ms (${results.figures.startup.plainHtml.ratio}x the blank page), painted once its last text "${plainUrls.firstFrame.last}" was`);
  log(`  median module start-up, ms from the navigation: ${Object.entries(results.figures.startup.timeline).map(([k, v]) => `${k} ${v}`).join(', ')}`);

  const fetchedBefore = bytesSource.resources.filter((e) => e.start <= bytesSource.before && /\.(js|css)$/.test(new URL(e.url).pathname));
  const files = fetchedBefore.map((e) => {
    const file = served.fileOf(e.url);
    const raw = readFileSync(file);
    return { file: relative(outDir, file), bytes: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
  });
  const gzipTotal = files.reduce((s, f) => s + f.gzip, 0);
  results.figures.bytes = {
    label: 'bytes',
    value: round(gzipTotal / 1000, 1),
    unit: 'KB gzip (1 KB = 1000 bytes)',
    budget: `<= ${BUDGETS.bytesKB} KB`,
    pass: gzipTotal / 1000 <= BUDGETS.bytesKB,
    files,
    // What the start-up scripts are made of (minified bytes before gzip, from the source maps).
    bySource: files
      .filter((x) => x.file.endsWith('.js'))
      .flatMap((x) => bytesBySource(join(outDir, x.file), ROOT))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 20),
  };

}

async function measureEvents() {
  log(`event to paint: ${COUNTS.events} status records, each with a new indoor temperature`);
  const ev = await openPhone(browser, { init: hostConfig(firstEvent, firstText), throttle: true });
  await ev.page.goto(moduleWithRoute);
  await ev.page.evaluate(() => window.__bench.startup);
  await sleep(DIAL_QUIET_MS);
  const plain = await savePlainPage(ev.page, 'whole');
  const eventRun = async (aligned, count, offset) => {
    const temps = Array.from({ length: count }, (_, i) => cycle(i + offset));
    return ev.page.evaluate((a) => window.__bench.eventToPaint(a), { temps, wants: temps.map(indoorText), aligned });
  };
  await eventRun(true, COUNTS.warmEvents, 0);
  const aligned = await eventRun(true, COUNTS.events, COUNTS.warmEvents);
  const unaligned = await eventRun(false, COUNTS.events, COUNTS.warmEvents + COUNTS.events);
  const paints = aligned.map((r) => r.toPaint);
  const p95 = percentile(paints, 95);
  results.figures.eventToPaint = {
    label: 'event to paint',
    p50: round(median(paints), 2),
    p95: round(p95, 2),
    count: paints.length,
    budget: `p95 <= ${BUDGETS.eventP95Ms} ms`,
    pass: p95 <= BUDGETS.eventP95Ms,
    toDom: { p50: round(median(aligned.map((r) => r.toDom)), 2), p95: round(percentile(aligned.map((r) => r.toDom), 95), 2) },
  };
  results.info.eventToPaintAtRandomMoments = {
    note: 'records handed over at random moments, so the wait for the next frame (up to 16.7 ms) is included',
    p50: round(median(unaligned.map((r) => r.toPaint)), 2),
    p95: round(percentile(unaligned.map((r) => r.toPaint), 95), 2),
  };
  // The same steps with no module: one text on the blank page, and the reading on the module's
  // page saved as plain HTML. How much of the budget the browser's own frame takes on this
  // machine, for the smallest change and for the same change on the same content.
  const floorTemps = Array.from({ length: COUNTS.events }, (_, i) => cycle(i + 1));
  const textFloor = async (url, watch, holding) => {
    const fl = await openPhone(browser, { init: hostConfig(null, watch), throttle: true });
    await fl.page.goto(url);
    await fl.page.evaluate(() => window.__bench.startup);
    await fl.page.evaluate((a) => window.__bench.textToPaint(a), { wants: floorTemps.slice(0, COUNTS.warmEvents).map(indoorText), holding });
    // The line now reads the last warm-up text.
    const warmedTo = indoorText(floorTemps[COUNTS.warmEvents - 1]);
    const floor = await fl.page.evaluate((a) => window.__bench.textToPaint(a), { wants: floorTemps.map(indoorText), holding: holding && warmedTo });
    await fl.close();
    const paints = floor.map((r) => r.toPaint);
    return { p50: round(median(paints), 2), p95: round(percentile(paints, 95), 2), count: paints.length };
  };
  const e2p = results.figures.eventToPaint;
  e2p.blankText = await textFloor(served.blankUrl, BLANK_TEXT, null);
  e2p.plainHtmlText = await textFloor(plain.url, plain.last, firstText);
  log(`  p50 ${e2p.p50} ms, p95 ${e2p.p95} ms; in the DOM after p50 ${e2p.toDom.p50} ms, p95 ${e2p.toDom.p95} ms`);
  log(`  one text changed on the blank page, no module: p50 ${e2p.blankText.p50} ms, p95 ${e2p.blankText.p95} ms`);
  log(`  the reading changed on the same page as plain HTML, no module: p50 ${e2p.plainHtmlText.p50} ms, p95 ${e2p.plainHtmlText.p95} ms`);
  log(`  handed over at random moments: p50 ${results.info.eventToPaintAtRandomMoments.p50} ms, p95 ${results.info.eventToPaintAtRandomMoments.p95} ms`);

  log(`burst: ${COUNTS.burst} status records back to back, ${COUNTS.burstReps} times, against JSON.parse of the same texts`);
  const burstTemps = (rep) => Array.from({ length: COUNTS.burst }, (_, i) => (i === COUNTS.burst - 1 ? 80 + rep : cycle(i)));
  const bursts = [];
  const parses = [];
  for (let rep = 0; rep < COUNTS.burstReps; rep += 1) {
    await collectGarbage(ev.cdp);
    parses.push(await ev.page.evaluate((a) => window.__bench.parseBurst(a), { temps: burstTemps(rep) }));
    await collectGarbage(ev.cdp);
    bursts.push(await ev.page.evaluate((a) => window.__bench.burst(a), { temps: burstTemps(rep), want: indoorText(80 + rep) }));
    log(`  run ${rep + 1}: module ${round(bursts.at(-1))} ms, JSON.parse ${round(parses.at(-1).total)} ms`);
  }
  const burstMs = median(bursts);
  const parseMs = median(parses.map((p) => p.total));
  results.figures.burst = {
    label: 'burst',
    value: round(burstMs),
    baseline: round(parseMs),
    ratio: round(burstMs / parseMs, 2),
    budget: `<= ${BUDGETS.burstRatio}x`,
    pass: burstMs / parseMs <= BUDGETS.burstRatio,
    runs: { module: bursts.map((x) => round(x)), parse: parses.map((p) => round(p.total)) },
    parseInOneLoopMs: round(median(parses.map((p) => p.loop))),
  };
  if (ev.errors.length) throw new Error(`the module threw: ${ev.errors.join('; ')}`);

  // --- profiles of what missed ------------------------------------------------------------
  if (wantProfile('eventToPaint')) {
    results.profiles.eventToPaint = await profiled(ev.cdp, () => eventRun(true, 40, 7));
  }
  if (wantProfile('burst')) {
    results.profiles.burst = await profiled(ev.cdp, () =>
      ev.page.evaluate((a) => window.__bench.burst(a), { temps: burstTemps(9), want: indoorText(89) }),
    );
  }
  await ev.close();
}

async function bytesPerRoute() {
  const all = ['/AirConControlPage?thingName=ac1', '/DehumidifierControlPage?thingName=dh1', '/HeatExchangeControlPage?thingName=hx1', '/SceneMainTab', '/SceneDetailPage?sceneId=12'];
  const routes = SMOKE ? all.slice(0, 1) : all;
  const out = {};
  const gz = (url) => gzipSync(readFileSync(served.fileOf(url)), { level: 9 }).length;
  const jsCss = (urls) => urls.filter((u) => /\.(js|css)$/.test(new URL(u).pathname));
  for (const route of routes) {
    const s = await openPhone(browser, { init: hostConfig(firstEvent, null), throttle: false });
    await s.page.goto(served.moduleUrl);
    await s.page.waitForFunction(() => window.__bench.host.listening);
    const before = jsCss(await s.page.evaluate(() => window.__bench.allResources()));
    const reply = await s.page.evaluate((r) => window.__bench.call('dk/navigation', 'pushRoute', r), route);
    await s.page.waitForLoadState('networkidle');
    await sleep(200);
    const after = jsCss(await s.page.evaluate(() => window.__bench.allResources()));
    const added = after.filter((u) => !before.includes(u));
    out[route] = {
      opened: reply.result === true,
      startKB: round(before.reduce((t, u) => t + gz(u), 0) / 1000, 1),
      lazyKB: round(added.reduce((t, u) => t + gz(u), 0) / 1000, 1),
      lazyFiles: added.map((u) => relative(outDir, served.fileOf(u))),
    };
    await s.close();
  }
  return out;
}

async function memory() {
  const s = await openPhone(browser, { init: hostConfig(firstEvent, null), throttle: false });
  const { page, cdp } = s;
  await page.goto(served.moduleUrl);
  await page.waitForFunction(() => window.__bench.host.listening);
  let shown = FIRST_TEMP;
  // The harness's own scripts share the page's heap. The loop calls the page's probes straight
  // through the protocol and taps the back button by touch at its place, so that no harness
  // code (serialisers, a selector engine) warms up beside the module.
  const inPage = async (expression) => {
    const r = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (r.exceptionDetails) throw new Error(`${expression}: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`);
    return r.result.value;
  };
  const open = async () => {
    const reply = await inPage(`window.__bench.call('dk/navigation', 'pushRoute', ${JSON.stringify(ROUTE)})`);
    if (reply.result !== true) throw new Error(`pushRoute ${ROUTE} answered ${JSON.stringify(reply)}`);
    await inPage(`window.__bench.pollText(${JSON.stringify(indoorText(shown))}).then(() => true)`);
  };
  let back = null;
  const close = async () => {
    await page.touchscreen.tap(back.x, back.y);
    await inPage(`window.__bench.waitGone('室內溫度').then(() => true)`);
  };
  const perOpening = Math.round(COUNTS.streamed / COUNTS.openings);
  let streamed = 0;
  await open();
  const box = await page.getByRole('button', { name: '返回' }).boundingBox();
  back = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const baseline = await heapUsed(cdp);
  // A snapshot of the baseline, to tell what grew should the budget be missed.
  const groupsBefore = SMOKE ? null : await heapGroups(cdp);
  // Also the heap once the page has been opened a tenth of the times: growth after that is not
  // the engine warming up (compiled code, caches) but what each opening or record leaves behind.
  const warmAt = Math.max(1, Math.round(COUNTS.openings / 10));
  let warm = null;
  for (let i = 0; i < COUNTS.openings; i += 1) {
    if (i > 0) await open();
    if (i === warmAt) warm = await heapUsed(cdp);
    const last = i % 2 ? 90 : 91;
    const temps = Array.from({ length: perOpening }, (_, k) => (k === perOpening - 1 ? last : cycle(k)));
    await inPage(`window.__bench.stream(${JSON.stringify({ temps, want: indoorText(last) })}).then(() => true)`);
    streamed += temps.length;
    shown = last;
    await close();
  }
  const closed = await heapUsed(cdp);
  await open(); // the same state as the baseline: one control page open
  const final = await heapUsed(cdp);
  const growth = final - baseline;
  const result = {
    label: 'memory',
    baseline,
    final,
    growthMB: round(growth / 1e6, 3),
    afterClosingMB: round(closed / 1e6, 3),
    // Growth from the opening `warmAt` on, per remaining opening (kilobytes).
    afterWarmUp: warm === null ? null : { opening: warmAt + 1, growthMB: round((final - warm) / 1e6, 3), perOpeningKB: round((final - warm) / 1e3 / (COUNTS.openings - warmAt), 2) },
    openings: COUNTS.openings,
    records: streamed,
    budget: `<= ${BUDGETS.memoryMB} MB above the first opening`,
    pass: growth / 1e6 <= BUDGETS.memoryMB,
  };
  if (s.errors.length) throw new Error(`the module threw: ${s.errors.join('; ')}`);
  if (!SMOKE && (PROFILE_ALL || !result.pass)) {
    // What grew: heap snapshot groups against the baseline's; for the three that grew most,
    // what holds them.
    const top = heapGrowth(groupsBefore, await heapGroups(cdp), 3).map((g) => g.prefix);
    result.grew = heapGrowth(groupsBefore, await heapGroups(cdp, top));
    // Chromium keeps the last console messages, arguments and all, for its developer tools;
    // what dropping them frees is what the console echo of the debug log holds.
    await cdp.send('Runtime.discardConsoleEntries');
    result.heldByConsoleMB = round((final - (await heapUsed(cdp))) / 1e6, 3);
  }
  await s.close();
  return result;
}

// ---------------------------------------------------------------------------------------------

const f = results.figures;
const mark = (ok) => (SMOKE ? '-' : ok ? 'pass' : 'FAIL');
const rowOf = {
  startup: (x) => ['start-up', `${x.value} ms (median of ${COUNTS.startup})`, `blank page ${x.baseline} ms` + (x.plainHtml ? `; the same page as plain HTML: ${x.plainHtml.ms} ms (${x.plainHtml.ratio}x)` : ''), `${x.ratio}x`, x.budget, mark(x.pass)],
  eventToPaint: (x) => ['event to paint', `p50 ${x.p50} ms, p95 ${x.p95} ms (${x.count} records)`, [x.blankText && `one text on the blank page: p50 ${x.blankText.p50} ms, p95 ${x.blankText.p95} ms`, x.plainHtmlText && `the same page as plain HTML: p50 ${x.plainHtmlText.p50} ms, p95 ${x.plainHtmlText.p95} ms`].filter(Boolean).join('; '), `p95 ${x.p95} ms`, x.budget, mark(x.pass)],
  burst: (x) => ['burst', `${x.value} ms for ${COUNTS.burst} records (median of ${COUNTS.burstReps})`, `JSON.parse ${x.baseline} ms`, `${x.ratio}x`, x.budget, mark(x.pass)],
  bytes: (x) => ['bytes', `${x.value} KB gzip (${x.files.length} files)`, '', `${x.value} KB`, x.budget, mark(x.pass)],
  memory: (x) => ['memory', `+${x.growthMB} MB after ${x.openings} openings, ${x.records} records`, `first opening ${round(x.baseline / 1e6, 2)} MB`, `+${x.growthMB} MB`, x.budget, mark(x.pass)],
};
const rows = Object.keys(rowOf).filter((k) => f[k]).map((k) => rowOf[k](f[k]));
results.table = rows;
const header = ['figure', 'measured', 'baseline (same run)', 'result', 'budget', 'pass'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
log('');
log(line(header));
log(line(widths.map((w) => '-'.repeat(w))));
for (const r of rows) log(line(r));
log('');
log(`CPU slowed ${THROTTLE}x (measured ${results.info.cpuCalibration?.factor ?? '?'}x), viewport 390 x 844 touch, Chromium ${results.machine.chromium}`);
for (const [name, summary] of Object.entries(results.profiles)) printProfile(name, summary);
if (results.traces?.startup) printTrace('start-up', results.traces.startup);
if (f.memory?.grew) {
  log(`\nmemory: ${f.memory.heldByConsoleMB} MB are console messages that Chromium keeps for its developer tools; what grew from the first opening to the end (heap snapshots, by kind and first characters):`);
  for (const g of f.memory.grew) {
    log(`  ${String(round(g.bytes / 1e6, 3)).padStart(7)} MB in ${String(g.count).padStart(5)} x ${g.prefix.replace(/\s+/g, ' ')}`);
    const holders = Object.entries(g.heldBy ?? {}).sort((a, b) => b[1] - a[1]).slice(0, 3);
    if (holders.length) log(`            held by ${holders.map(([by, n]) => `${by} x${n}`).join(', ')}`);
  }
}

if (SMOKE) {
  log('\nsmoke run: the pipeline works; budgets are not checked with tiny counts (results.json left as it was).');
} else if (ONLY) {
  log('\npartial run: results.json left as it was.');
  process.exit(Object.values(f).every((x) => x.pass) ? 0 : 1);
} else {
  writeFileSync(join(ROOT, 'bench', RESULTS_FILE), JSON.stringify(results, null, 2) + '\n');
  log(`\nwrote bench/${RESULTS_FILE}`);
  if (WRITE_README) {
    writeReadmeSection(join(ROOT, 'README.md'), results, DEBUG_LOG_ON ? 'debug-log-on' : undefined);
    log('wrote the table into README.md');
  }
  const missed = Object.values(f).filter((x) => !x.pass);
  process.exit(missed.length === 0 ? 0 : 1);
}
