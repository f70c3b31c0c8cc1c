// Shared set-up of the browser tests: one Chromium per test file, phone-sized touch pages, every
// page from the production builds that e2e/global-setup.ts makes.
import { expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import type { SimApi } from '../host-sim/sim-api';

let browser: Promise<Browser> | undefined;

function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: inject('browserPath'), args: CHROMIUM_ARGS, headless: true });
  return browser;
}

/** URL of the production build (exactly what `npm run build` writes), served under /deep/sub/path/. */
export function distUrl(path = 'index.html'): string {
  return inject('distUrl') + path;
}

/** An empty page on the same server as the build, for start-up baselines. */
export function blankUrl(): string {
  return inject('blankUrl');
}

/**
 * Pages of the production builds by the paths `npm start` shows them at: "/" the simulated phone
 * (framing the built module), "/index.html…" the built module with the simulated host script
 * first, "/gallery.html" and "/e2e/fixtures/*.html" the gallery and the kit fixtures.
 * `debugLog: true` turns on the module's console echo (the phone passes it into its frame).
 */
export function pageUrl(path = '/', options: { debugLog?: boolean } = {}): string {
  const debug = options.debugLog ? 'debugLog=on' : '';
  if (path === '/' || path.startsWith('/?')) {
    const module = new URL(distUrl()).pathname + (debug ? `?${debug}` : '');
    const extra = path.startsWith('/?') ? `&${path.slice(2)}` : '';
    return `${inject('simUrl')}host-sim/index.html?module=${encodeURIComponent(module)}${extra}`;
  }
  if (path.startsWith('/index.html')) {
    const rest = path.slice('/index.html'.length);
    const hash = rest.indexOf('#');
    const search = hash < 0 ? rest : rest.slice(0, hash);
    const fragment = hash < 0 ? '' : rest.slice(hash);
    const query = [search.replace(/^\?/, ''), debug].filter(Boolean).join('&');
    return inject('simModuleUrl') + (query ? `?${query}` : '') + fragment;
  }
  return inject('simUrl') + path.replace(/^\//, '');
}

/** @deprecated The dev server is gone: the same paths now serve the production builds (see pageUrl). */
export const devUrl = (path = '/'): string => pageUrl(path);

export interface PhoneSession {
  page: Page;
  context: BrowserContext;
  /** Console lines of every frame, in order (the module writes its debug lines only with debugLog). */
  consoleLines: string[];
  /** URLs of requests that failed or answered 4xx/5xx (not those the test's own navigation aborted). */
  failedRequests: string[];
  /** Messages of the uncaught errors of the page, in order. */
  pageErrors: string[];
  /** Calls `window.__sim[fn](...args)` in the page (module pages opened with the simulated host). */
  sim<T = unknown>(fn: keyof SimApi, ...args: unknown[]): Promise<T>;
  close(): Promise<void>;
}

export const PHONE = { width: 390, height: 844 };

export interface PhoneOptions {
  /** Runs in the page before any script. */
  init?: string;
  /** The phone's time zone (IANA name), e.g. "America/New_York"; the machine's otherwise. */
  timezoneId?: string;
}

/** Opens `url` in a fresh 390 x 844 touch context. */
export async function openPhone(url: string, options: PhoneOptions = {}): Promise<PhoneSession> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-TW', timezoneId: options.timezoneId });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const failedRequests: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('requestfailed', (r) => {
    // Aborted: the page replaced the request (a picture changed, a new address) or the test
    // navigated or closed; what it asked for may well exist. A missing file answers 404 below.
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    failedRequests.push(`${r.failure()?.errorText ?? 'failed'} ${r.url()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) failedRequests.push(`${r.status()} ${r.url()}`);
  });
  if (options.init) await page.addInitScript(options.init);
  await page.goto(url);
  const sim = <T>(fn: keyof SimApi, ...args: unknown[]): Promise<T> =>
    page.evaluate(([f, a]) => (window as unknown as { __sim: Record<string, (...x: unknown[]) => unknown> }).__sim[f](...a), [fn, args] as const) as Promise<T>;
  return { page, context, consoleLines, failedRequests, pageErrors, sim, close: () => context.close() };
}

/**
 * Ends a test's session: fails the test on requests that failed, on calls that broke the host
 * contract and, with `pageErrors`, on uncaught page errors; then closes it.
 */
export async function closeSession(session: PhoneSession | undefined, options: { pageErrors?: boolean } = {}): Promise<void> {
  if (session) {
    expect(session.failedRequests).toEqual([]);
    expect(await session.sim('violations')).toEqual([]);
    if (options.pageErrors) expect(session.pageErrors).toEqual([]);
  }
  await session?.close();
}

export interface SimModuleOptions extends PhoneOptions {
  /** The module echoes its debug lines to the console (`debugLog=on` in its address). */
  debugLog?: boolean;
  /** More of the module's address query, e.g. "a=1&b=2". */
  query?: string;
  /** close() does not fail on calls that broke the host contract (tests of such calls). */
  allowContractViolations?: boolean;
  /** Runs once the module greeted the host, before the route is pushed (faults, latency, patches). */
  beforeRoute?: (session: PhoneSession) => Promise<void>;
}

/**
 * Opens the production module at phone size with the simulated household (the host script of
 * host-sim/inject.ts injects `window.DKHostBridge` and `window.__sim` before the module starts),
 * waits for its hello, then lets the host push `route` and waits until that page is drawn.
 * Throws when the module answers the route with anything but true. Its close() fails the test
 * when the module sent the host a call that broke the host contract (`__sim.violations()`).
 */
export async function openSimModule(route?: string, options: SimModuleOptions = {}): Promise<PhoneSession> {
  const query = [options.query, options.debugLog ? 'debugLog=on' : ''].filter(Boolean).join('&');
  const opened = await openPhone(inject('simModuleUrl') + (query ? `?${query}` : ''), options);
  const session: PhoneSession = { ...opened, close: () => closeChecked(opened, options.allowContractViolations === true) };
  const { page } = session;
  await page.waitForFunction(() => (window as unknown as { __sim?: unknown }).__sim !== undefined);
  await session.sim('ready');
  await options.beforeRoute?.(session);
  if (route !== undefined) {
    const answer = await session.sim('pushRoute', route);
    if (answer !== true) {
      await session.close();
      throw new Error(`the module answered ${JSON.stringify(answer)} to pushRoute ${route}`);
    }
    await pageReady(page);
  }
  await settle(page);
  return session;
}

async function closeChecked(session: PhoneSession, allowViolations: boolean): Promise<void> {
  const violations = allowViolations || session.page.isClosed()
    ? []
    : await session.page.evaluate(() => (window as unknown as { __sim?: { violations?: () => unknown[] } }).__sim?.violations?.() ?? []).catch(() => []);
  await session.context.close();
  if (violations.length > 0) throw new Error(`calls that broke the host contract: ${JSON.stringify(violations)}`);
}

/** Waits until the top page is on screen and no route is still loading its code. */
export async function pageReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = document.querySelectorAll('[data-route-key]');
    const top = layers[layers.length - 1];
    return layers.length > 1 && top && !top.querySelector('[data-route-loading]');
  });
}

/** The loading overlay a page shows while a command is on its way. */
export const overlay = (page: Page): Locator => page.getByRole('progressbar', { name: '載入中' });

/** Waits until the loading overlay is gone (every command answered or given up). */
export async function waitUntilIdle(page: Page): Promise<void> {
  await expect.poll(() => overlay(page).count(), { timeout: 8000 }).toBe(0);
}

/** The radio `name` of the radio group `group`. */
export const radio = (page: Page, group: string, name: string): Locator =>
  page.getByRole('radiogroup', { name: group, exact: true }).getByRole('radio', { name, exact: true });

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

/**
 * Waits until the page rests. A control still pressed after a tap (the browser keeps `:active` a
 * moment, longer on a busy machine), colours half-way through a transition back, or a page still
 * sliding in are not what the page rests on: wait until nothing is pressed and every transition
 * and finite animation is over.
 */
export async function untilAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector(':active') === null);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

const require = createRequire(import.meta.url);
let axeSource: string | undefined;

/**
 * Runs axe-core in the page and returns the ids of serious and critical violations inside
 * `selector` (of every violation with `all`). The module's policy forbids inline scripts, so axe is evaluated through the
 * driver (which the policy does not cover) instead of added as a script tag.
 */
export async function axeViolations(page: Page, selector = 'body', options: { all?: boolean } = {}): Promise<string[]> {
  await untilAtRest(page);
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  await page.evaluate(axeSource);
  return page.evaluate(async ([s, all]) => {
    const axe = (window as unknown as { axe: { run(c: Element): Promise<{ violations: Array<{ id: string; impact?: string }> }> } }).axe;
    const { violations } = await axe.run(document.querySelector(s)!);
    return violations.filter((v) => all || v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
  }, [selector, options.all === true] as const);
}
