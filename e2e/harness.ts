// Shared set-up of the browser tests: one Chromium per test file, phone-sized touch pages.
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

let browser: Promise<Browser> | undefined;

function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  return browser;
}

/** URL on the dev server (simulated phone at "/", module at "/index.html", gallery at "/gallery.html"). */
export function devUrl(path = '/'): string {
  return inject('devUrl') + path;
}

/** URL of the production build, served under /deep/sub/path/. */
export function distUrl(path = 'index.html'): string {
  return inject('distUrl') + path;
}

/** An empty page on the same server as the build, for start-up baselines. */
export function blankUrl(): string {
  return inject('blankUrl');
}

export interface PhoneSession {
  page: Page;
  context: BrowserContext;
  /** Console lines of every frame, in order. */
  consoleLines: string[];
  /** URLs of requests that failed or answered 4xx/5xx. */
  failedRequests: string[];
  close(): Promise<void>;
}

export const PHONE = { width: 390, height: 844 };

/** Opens `url` in a fresh 390 x 844 touch context. `init` runs before any page script. */
export async function openPhone(url: string, options: { init?: string; initArg?: unknown } = {}): Promise<PhoneSession> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-TW' });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const failedRequests: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('requestfailed', (r) => failedRequests.push(r.url()));
  page.on('response', (r) => {
    if (r.status() >= 400) failedRequests.push(`${r.status()} ${r.url()}`);
  });
  if (options.init) await page.addInitScript(options.init);
  await page.goto(url);
  return { page, context, consoleLines, failedRequests, close: () => context.close() };
}

/** A real touch gesture through the DevTools protocol (Playwright has only taps). */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Saves a screenshot to e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}

/** Waits until the module greeted the host and the page has settled. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
