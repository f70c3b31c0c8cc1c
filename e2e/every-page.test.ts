// Every page and sub-page in real hands. Large text: a phone's text size reaches the WebView as
// a text scale (Android's text zoom, or `-webkit-text-size-adjust` set by an iOS host); at 100,
// 150 and 200 % every page keeps its text apart and inside its boxes, and no page scrolls
// sideways at 320 or 390 px. Thumbs: every control has a hit area of at least 44 x 44.
import { afterEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeSession, openSimModule, PHONE, screenshot, untilAtRest, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
afterEach(async () => {
  await closeSession(session);
  session = undefined;
});

/** Scales every text as the phone's large-text setting does (a constructed sheet: the policy refuses inline styles). */
async function setTextScale(page: Page, percent: number): Promise<void> {
  await page.evaluate((p) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`html,body{-webkit-text-size-adjust:${p}%;text-size-adjust:${p}%}`);
    document.adoptedStyleSheets = [sheet];
  }, percent);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await untilAtRest(page); // a box whose height is animated follows the new text size
}

export interface TextFault {
  kind: 'overlap' | 'cut' | 'sideways' | 'lone character';
  text: string;
  other?: string;
}

/**
 * Text of the top page (and of an open dialog) that overlaps other text or is cut by a clipping
 * ancestor, measured on the client rects of each text node's range. Text wholly outside a
 * clipping box is scrolled out of sight or folded away and does not count; so does text that
 * a scrolling box could bring into view along the axis it scrolls. With `loneCharacters`, a text
 * whose last line holds a single character counts too.
 */
function textFaults(page: Page, loneCharacters: boolean): Promise<TextFault[]> {
  return page.evaluate((lone) => {
    const SLACK = 1.5;
    const layers = document.querySelectorAll('[data-route-key]');
    const dialogs = [...document.querySelectorAll('dialog[open], [role=dialog], [role=alertdialog]')];
    const roots = dialogs.length > 0 ? dialogs : [layers[layers.length - 1]];
    const faults: Array<{ kind: TextFault['kind']; text: string; other?: string }> = [];
    const boxes: Array<{ r: DOMRect; node: Text; text: string }> = [];
    const vw = document.documentElement.clientWidth;

    const clips = (el: Element): { x: boolean; y: boolean; scrollX: boolean; scrollY: boolean } => {
      const s = getComputedStyle(el);
      const ox = s.overflowX;
      const oy = s.overflowY;
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      return { x: ox !== 'visible', y: oy !== 'visible', scrollX: scrolls(ox), scrollY: scrolls(oy) };
    };
    const visible = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
      }
      return true;
    };

    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
        const text = n.data.trim();
        if (!text || !n.parentElement || !visible(n.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const lines = [...range.getClientRects()].filter((r) => r.width >= 1);
        const em = parseFloat(getComputedStyle(n.parentElement).fontSize);
        if (lone && lines.length > 1 && lines[lines.length - 1].width < em * 1.5) faults.push({ kind: 'lone character', text });
        rects: for (const r of range.getClientRects()) {
          if (r.width < 1 || r.height < 1) continue;
          // Each clipping ancestor: wholly outside it is out of sight; partly outside is cut,
          // unless a box that scrolls along that axis can bring the text into view (then the
          // boxes around it no longer judge that axis).
          let judgeX = true;
          let judgeY = true;
          for (let own: Element | null = n.parentElement; own; own = own.parentElement) {
            const c = clips(own);
            if (!c.x && !c.y) continue;
            const b = own.getBoundingClientRect();
            if (b.width <= 1 || b.height <= 1) continue rects; // a visually hidden label
            const outX = r.right <= b.left + SLACK || r.left >= b.right - SLACK;
            const outY = r.bottom <= b.top + SLACK || r.top >= b.bottom - SLACK;
            if ((judgeX && c.x && outX) || (judgeY && c.y && outY)) continue rects;
            const overX = r.left < b.left - SLACK || r.right > b.right + SLACK;
            const overY = r.top < b.top - SLACK || r.bottom > b.bottom + SLACK;
            const cutX = judgeX && c.x && overX && !(c.scrollX && r.width <= b.width);
            const cutY = judgeY && c.y && overY && !(c.scrollY && r.height <= b.height);
            if (cutX || cutY) {
              faults.push({ kind: 'cut', text, other: `${own.tagName.toLowerCase()}.${[...own.classList].join('.')}` });
              continue rects;
            }
            if (c.scrollX) judgeX = false;
            if (c.scrollY) judgeY = false;
          }
          if (judgeX && (r.right > vw + SLACK || r.left < -SLACK)) {
            faults.push({ kind: 'cut', text, other: 'viewport' });
            continue;
          }
          boxes.push({ r, node: n, text });
        }
      }
    }
    // Glyph boxes of neighbouring lines may touch by a pixel or two: only a real overlap counts.
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.node === b.node) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 2 && h > Math.min(a.r.height, b.r.height) * 0.25) faults.push({ kind: 'overlap', text: a.text, other: b.text });
      }
    }
    return faults;
  }, loneCharacters);
}

/** The document, or a box of the top page that scrolls vertically (a page's body), is wider than its view. */
function sidewaysScroll(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: Array<{ kind: 'sideways'; text: string }> = [];
    const doc = document.scrollingElement!;
    if (doc.scrollWidth > doc.clientWidth + 1) faults.push({ kind: 'sideways', text: `document ${doc.scrollWidth}` });
    const layers = document.querySelectorAll('[data-route-key]');
    for (const el of layers[layers.length - 1].querySelectorAll('*')) {
      const s = getComputedStyle(el);
      // A strip that scrolls sideways on purpose (tabs, card rows) sets overflow-x itself.
      if (!/(auto|scroll)/.test(s.overflowY) || /(auto|scroll)/.test(s.overflowX)) continue;
      if (el.scrollWidth > el.clientWidth + 1) {
        const wide = [...el.querySelectorAll('*')].filter((c) => c.getBoundingClientRect().right > el.getBoundingClientRect().right + 1 && c.getBoundingClientRect().width > 0).slice(0, 2);
        faults.push({ kind: 'sideways', text: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${el.scrollWidth} ${wide.map((c) => c.className).join(',')}` });
      }
    }
    return faults;
  });
}

type Steps = (page: Page) => Promise<unknown>;
const AC1 = '/AirConControlPage?thingName=ac1';
const OFF = { Switch: 0 };
const button = (name: string): Steps => (page) => page.getByRole('button', { name, exact: true }).last().tap();
const choose = (role: 'radio' | 'tab' | 'option', name: string): Steps => (page) => page.getByRole(role, { name, exact: true }).last().tap();
const heading = (name: string): Steps => (page) => page.getByRole('heading', { name, exact: true }).last().waitFor();
const seq = (...steps: Steps[]): Steps => async (page) => {
  for (const step of steps) {
    await step(page);
    await page.waitForTimeout(250);
  }
};
const timers = seq(button('定時'), heading('定時'));
const reservations = seq(button('預約執行'), heading('凍結洗淨預約'));
const sleep = seq(button('舒眠'), heading('舒眠'));

// Every page and sub-page: the route that opens it, the device's state, and the taps from there.
const PAGES: ReadonlyArray<readonly [name: string, route: string, patch: Record<string, number> | null, steps: Steps | null]> = [
  ['ac1', AC1, null, null],
  ['ac1 switched off', AC1, OFF, null],
  ['biz1', '/AirConControlPage?thingName=biz1', null, null],
  ['off1', '/AirConControlPage?thingName=off1', null, null],
  ['dh1', '/DehumidifierControlPage?thingName=dh1', null, null],
  ['dh2', '/DehumidifierControlPage?thingName=dh2', null, null],
  ['dh2 smart modes', '/DehumidifierControlPage?thingName=dh2', null, button('智慧模式')],
  ['dh2 freeze cleaning', '/DehumidifierControlPage?thingName=dh2', { CleanSwitch: 1 }, null],
  ['dh3', '/DehumidifierControlPage?thingName=dh3', null, null],
  ['hx1', '/HeatExchangeControlPage?thingName=hx1', null, null],
  ['hx2', '/HeatExchangeControlPage?thingName=hx2', null, null],
  ['timer list', AC1, null, timers],
  ['timer form', AC1, null, seq(timers, choose('radio', '新增'))],
  ['timer edit form', AC1, null, seq(timers, (p) => p.getByRole('button', { name: /^指定時間關機/ }).tap(), heading('編輯'))],
  ['delete confirmation', AC1, null, seq(timers, (p) => p.getByRole('button', { name: /^指定時間關機/ }).tap(), heading('編輯'), button('刪除指定時間'), (p) => p.getByRole('alertdialog').waitFor())],
  ['countdown timer', AC1, null, seq(timers, choose('tab', '倒數計時'), choose('option', '定時開機'))],
  ['freeze-clean reservations', AC1, null, reservations],
  ['reservation form', AC1, null, seq(reservations, button('新增'), heading('新增凍結洗淨預約'))],
  ['freeze-clean procedures', AC1, OFF, seq(button('凍結洗淨行程 行程 C1'), heading('凍結洗淨行程'))],
  ['anti-mold modes', AC1, OFF, seq(button('防霉模式設定 模式 P1'), heading('防霉模式設定'))],
  ['filter reminder', AC1, null, seq(button('濾網清潔推播提醒'), heading('濾網清潔推播提醒'))],
  ['PM2.5 filter reminder', '/HeatExchangeControlPage?thingName=hx1', null, seq(button('PM2.5 濾網推播'), heading('PM2.5 濾網推播'))],
  ['energy saving', AC1, null, seq(button('省電運轉 無設定'), heading('AI 省電運轉'))],
  ['sleep', AC1, null, sleep],
  ['smart sleep', AC1, null, seq(sleep, choose('radio', 'AI智慧化舒眠'))],
  ['smart sleep, own stages', AC1, null, seq(sleep, choose('radio', 'AI智慧化舒眠'), choose('radio', '自訂'))],
  ['sleep run time', AC1, null, seq(sleep, button('冷氣運轉時間 8 小時'), heading('冷氣運轉時間'))],
  ['stage length', AC1, null, seq(sleep, choose('radio', 'AI智慧化舒眠'), choose('radio', '自訂'), button('持續時間 2 小時'), heading('持續時間'))],
  ['stage temperature', AC1, null, seq(sleep, choose('radio', 'AI智慧化舒眠'), choose('radio', '自訂'), button('溫度調節 下降 0.5'), heading('溫度調節'))],
  ['stage fan speed', AC1, null, seq(sleep, choose('radio', 'AI智慧化舒眠'), choose('radio', '自訂'), button('風速 微'), heading('風速'))],
  ['scene list', '/SceneMainTab', null, null],
  ['scene detail', '/SceneDetailPage?sceneId=scene-1', null, null],
  ['icon sheet', '/SceneDetailPage?sceneId=scene-1', null, seq(button('更換圖標'), (p) => p.getByRole('dialog').waitFor())],
  ['device choice', '/SceneDetailPage', null, seq(button('＋ 加入裝置動作'), heading('設定裝置動作'), button('客廳冷氣'))],
];

const SCALES = [100, 150, 200];

/** Opens a case's page: the route with the device's state, then its taps, once the page slid in. */
async function openCase(route: string, patch: Record<string, number> | null, steps: Steps | null): Promise<Page> {
  const thing = new URLSearchParams(route.split('?')[1]).get('thingName');
  session = await openSimModule(route, { beforeRoute: async (s) => void (patch && thing && (await s.sim('patchDevice', thing, patch))) });
  const { page } = session;
  if (steps) await steps(page);
  await page.waitForTimeout(400); // the page slide
  await untilAtRest(page); // on a busy machine, the slide may not be over yet
  return page;
}

it.each(PAGES)('%s: text apart and inside its boxes at every text size, no sideways scroll', async (name, route, patch, steps) => {
  const page = await openCase(route, patch, steps);
  const found: Record<string, string[]> = {};
  for (const scale of SCALES) {
    await setTextScale(page, scale);
    for (const width of [PHONE.width, 320]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await untilAtRest(page);
      const faults = [...(width === PHONE.width ? await textFaults(page, scale === 100) : []), ...(await sidewaysScroll(page))];
      if (width === PHONE.width && scale !== 150) await screenshot(page, `text-${scale}-${name.replace(/\W+/g, '-')}`);
      if (faults.length > 0) found[`${scale}% at ${width}`] = [...new Set(faults.map((f) => `${f.kind}: ${f.text}${f.other ? ` | ${f.other}` : ''}`))];
    }
  }
  expect(found, JSON.stringify(found)).toEqual({});
});

/**
 * Controls of the top page (title-bar actions aside) whose hit area is smaller than 44 x 44:
 * with the control in view, a tap anywhere in the 44 x 44 square on its centre must reach it
 * (the control itself, a part of it, or a label of it).
 */
function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[data-route-key]');
    const dialogs = [...document.querySelectorAll('dialog[open], [role=dialog]')];
    const root = dialogs.length > 0 ? dialogs[dialogs.length - 1] : layers[layers.length - 1];
    const controls = [...root.querySelectorAll<HTMLElement>('button, input, a[href], [role=switch], [role=radio], [role=tab], [role=option], [role=button]')].filter(
      (el) => !el.closest('header') && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
    );
    const small: string[] = [];
    const reaches = (hit: Element | null, el: HTMLElement): boolean =>
      !!hit && (el.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === el) || (hit.closest('label')?.control ?? null) === el);
    for (const el of [...new Set(controls)]) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      const misses = [-21, 0, 21].flatMap((dx) => [-21, 0, 21].map((dy) => [dx, dy])).filter(([dx, dy]) => !reaches(document.elementFromPoint(cx + dx, cy + dy), el));
      if (misses.length > 0) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
        small.push(`${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${name.slice(0, 20)} (${Math.round(r.width)} x ${Math.round(r.height)})`);
      }
    }
    return small;
  });
}

it.each(PAGES)('%s: every control takes a tap anywhere in 44 x 44 around its centre', async (_name, route, patch, steps) => {
  const page = await openCase(route, patch, steps);
  const small = await smallHitAreas(page);
  expect(small, small.join('; ')).toEqual([]);
});

it('takes the text size an iOS host sets on the root element', async () => {
  session = await openSimModule(AC1);
  const { page } = session;
  const lineHeight = () => page.evaluate(() => {
    const range = document.createRange();
    range.selectNodeContents(document.querySelector('main p')!.firstChild!);
    return range.getClientRects()[0].height;
  });
  const before = await lineHeight();
  await page.evaluate(() => document.documentElement.style.setProperty('-webkit-text-size-adjust', '200%'));
  await expect.poll(lineHeight).toBeGreaterThan(before * 1.8);
});
