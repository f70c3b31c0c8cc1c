/*
 * Times, in headless Chromium at a quarter of its CPU speed, how long the page's bridge takes over
 * one record, beside the cost of only parsing the same text. Records go in one at a time once
 * start-up has painted and settled, and medians are printed before the browser and the server
 * close.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { installBenchHost } from './inpage.mjs';
import { serveBuild } from '../scripts/static-server.mjs';
import { DATA_CHANNEL, EVENT_TEMPLATE, FIRST_TEMP, ROUTE, TOKENS, eventFor, indoorText } from './records.mjs';
const served = await serveBuild('/tmp/dist-b');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
const page = await context.newPage();
await page.addInitScript(installBenchHost, { dataChannel: DATA_CHANNEL, firstEvent: eventFor(FIRST_TEMP), watchText: indoorText(FIRST_TEMP), eventTemplate: EVENT_TEMPLATE, tokens: TOKENS });
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(`${served.moduleUrl}#${ROUTE}`);
await page.evaluate(() => window.__bench.startup);
// Longer than the 2000 ms of settling that pages.mjs gives this route.
await new Promise((r) => setTimeout(r, 2500));
const texts = Array.from({ length: 60 }, (_, i) => eventFor(40 + (i % 30), 1750000000 + i));
const r = await page.evaluate(async (texts) => {
  const out = [];
  for (const t of texts) {
    // The timer leaves the animation callback, so each hand-over runs in a task of its own.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const t0 = performance.now();
    window.DKModuleBridge.receive(t);
    const t1 = performance.now();
    // Microtasks that receive queued run before this resumes, so t2 includes them.
    await null;
    const t2 = performance.now();
    const p0 = performance.now(); const m = JSON.parse(t); JSON.parse(JSON.parse(m.data.DataTypeDKIoTThing ?? '{}').status ?? '{}'); const p1 = performance.now();
    out.push([t1 - t0, t2 - t0, p1 - p0]);
  }
  // Drops ten warm-up records and keeps 50; the median below is then sorted entry 25.
  return out.slice(10);
}, texts);
const med = (i) => r.map((x) => x[i]).sort((a, b) => a - b)[r.length >> 1].toFixed(2);
console.log('receive sync', med(0), 'until task after', med(1), 'parse', med(2));
await browser.close(); await served.close();
