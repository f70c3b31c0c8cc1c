// Counts beside the times: what the engine and the module did, which machine load does not
// move. Per control page:
//   lazyCompiles       functions compiled on the main thread, one by one, before the first frame
//   startChunkUnusedKB bytes of the start chunk that never ran once the page was drawn (a share
//                      would rise when used code leaves the chunk)
//   componentsPerRecord / elementsPerRecord   function components rendered and elements
//                      diffed for one record that changes one reading
// The smoke run of `npm test` compares them with bench/counters.json and fails on a regression.
import { readFileSync, writeFileSync } from 'node:fs';

/** Records handed over to count the work per record (each in a frame of its own). */
const RECORDS = 10;
/**
 * Slack per counter before it counts as a regression. Lazy compiles move by a dozen between
 * openings (what else the engine does before the frame); the others stay put.
 */
export const SLACK = {
  lazyCompiles: { more: 20, label: 'lazy compiles before the first frame' },
  startChunkUnusedKB: { more: 1, label: 'KB of the start chunk unused once the page is drawn' },
  componentsPerRecord: { more: 0.5, label: 'components rendered per record' },
  elementsPerRecord: { more: 0.5, label: 'elements diffed per record' },
};

/** The innermost function of a coverage entry whose source holds `pattern` (null when none does). */
function innermostWith(script, code, pattern) {
  const at = code.search(pattern);
  if (at < 0) return null;
  let best = null;
  for (const f of script.functions) {
    const r = f.ranges[0];
    if (r.startOffset <= at && at < r.endOffset && (!best || r.endOffset - r.startOffset < best.ranges[0].endOffset - best.ranges[0].startOffset)) best = f;
  }
  return best;
}

/** Bytes of a script that ran at least once, from block coverage. */
function usedBytes(script, length) {
  const count = new Uint32Array(length);
  const ranges = script.functions.flatMap((f) => f.ranges).sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const r of ranges) count.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(length, r.endOffset));
  return count.reduce((s, c) => s + c, 0);
}

// Preact's function-component render (`doRender`) and its element diff (`diffElementNodes`),
// found by what their minified text always holds.
const COMPONENT_RENDER = /return this\.constructor\(/;
const ELEMENT_DIFF = /[`'"]dangerouslySetInnerHTML[`'"]/;

/** Waits until the page is drawn whole: its lower sections' chunk fetched and drawn, however loaded the machine is. */
export async function drawnWhole(page, settleMs) {
  await page.waitForLoadState('networkidle');
  await new Promise((r) => setTimeout(r, settleMs));
}

/**
 * @param {{ open: (init: object) => Promise<any>, init: object, url: string, fileOf: (u: string) => string | null,
 *           settleMs: number, records: () => { temps: number[], wants: string[] } }} o
 */
export async function countersOf(o) {
  // 1. Lazy compiles before the first frame, from a trace.
  const t = await o.open({ ...o.init, marks: true });
  await t.page.context().browser().startTracing(t.page, { categories: ['v8', 'disabled-by-default-v8.compile', 'blink.user_timing'] });
  await t.page.goto(o.url);
  await t.startup();
  const events = JSON.parse((await t.page.context().browser().stopTracing()).toString()).traceEvents;
  await t.close();
  const paint = events.find((e) => e.name === 'bench:paint');
  if (!paint) throw new Error('the start-up trace has no paint mark');
  const mainTid = events.find((e) => e.name === 'thread_name' && e.pid === paint.pid && e.args.name === 'CrRendererMain')?.tid;
  const lazyCompiles = events.filter((e) => e.name === 'V8.CompileCode' && e.pid === paint.pid && e.tid === mainTid && e.ts <= paint.ts).length;

  // 2. Coverage: what of the start chunk ran by the time the page is drawn, then per record.
  const c = await o.open(o.init);
  await c.cdp.send('Profiler.enable');
  await c.cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
  await c.page.goto(o.url);
  await c.startup();
  await drawnWhole(c.page, o.settleMs);
  const drawn = (await c.cdp.send('Profiler.takePreciseCoverage')).result;
  const startScript = drawn.find((s) => /\/assets\/start-[^/]*\.js$/.test(s.url));
  if (!startScript) throw new Error('no start chunk among the scripts the page ran');
  const startCode = readFileSync(o.fileOf(startScript.url), 'utf8');
  const unusedBytes = startCode.length - usedBytes(startScript, startCode.length);
  const records = o.records(RECORDS);
  await c.page.evaluate((a) => window.__bench.eventToPaint(a), { ...records, aligned: true });
  const after = (await c.cdp.send('Profiler.takePreciseCoverage')).result.find((s) => s.url === startScript.url);
  await c.cdp.send('Profiler.stopPreciseCoverage');
  if (c.errors.length) throw new Error(`the page threw: ${c.errors.join('; ')}`);
  await c.close();
  const callsOf = (pattern, what) => {
    if (startCode.search(pattern) < 0) throw new Error(`the start chunk has no ${what} to count (${pattern})`);
    // Coverage taken anew lists only what ran since the last take: a function not listed ran no time.
    return innermostWith(after ?? { functions: [] }, startCode, pattern)?.ranges[0].count ?? 0;
  };
  const n = records.temps.length;
  return {
    lazyCompiles,
    startChunkUnusedKB: Math.round(unusedBytes / 100) / 10,
    startChunkKB: Math.round(startCode.length / 100) / 10,
    componentsPerRecord: Math.round((callsOf(COMPONENT_RENDER, "preact's component render") / n) * 10) / 10,
    elementsPerRecord: Math.round((callsOf(ELEMENT_DIFF, "preact's element diff") / n) * 10) / 10,
  };
}

/** The counters that went up by more than their slack against `baseline`, as sentences. */
export function regressions(measured, baseline) {
  const out = [];
  for (const [page, counts] of Object.entries(measured)) {
    const base = baseline[page];
    if (!base) continue;
    for (const [key, { more, label }] of Object.entries(SLACK)) {
      if (base[key] === undefined || counts[key] === undefined) continue;
      if (counts[key] > base[key] + more) out.push(`${page}: ${counts[key]} ${label}, was ${base[key]} (bench/counters.json; allowed up to ${Math.round((base[key] + more) * 10) / 10})`);
    }
  }
  return out;
}

export const readBaseline = (file) => JSON.parse(readFileSync(file, 'utf8'));
export const writeBaseline = (file, measured) => writeFileSync(file, JSON.stringify(measured, null, 2) + '\n');
