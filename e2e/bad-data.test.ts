// Bad device data on the production build, through the simulated host: a wrongly typed status
// value never replaces the last good record, an odd registration value removes no control,
// readings that cannot be true show "---", and a repeated pushRoute opens no copy.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimApi } from '../host-sim/sim-api';
import { closeSession, openSimModule, waitUntilIdle, type PhoneSession } from './harness';

declare global {
  interface Window {
    __sim: SimApi;
  }
}

let session: PhoneSession | undefined;
afterEach(async () => {
  await closeSession(session);
  session = undefined;
});

async function open(route: string): Promise<Page> {
  // Returns without waiting for the page's content; tests that need a stable picture call
  // `settled` next.
  session = await openSimModule(route);
  return session.page;
}

/** The top page's text and every control's state: what the user sees. */
const shown = (page: Page) =>
  page.evaluate(() => {
    const layers = document.querySelectorAll('[data-route-key]');
    // The layer last in document order is taken as the page on top, so text and controls of pages
    // beneath it stay out of the result.
    const top = layers[layers.length - 1] as HTMLElement;
    // Notices and other status texts come and go by themselves and would upset comparisons. They
    // are removed from a copy, so the live page stays untouched.
    const clone = top.cloneNode(true) as HTMLElement;
    clone.querySelectorAll('[role="status"]').forEach((n) => n.remove());
    // Each control becomes one string, with absent attributes as empty parts: a pressed power
    // button gives `電源||true||`. Comparing two lists thus also notices a change of order.
    const states = [...top.querySelectorAll('[role="radio"], [role="switch"], button, [role="slider"]')].map((e) =>
      [e.getAttribute('aria-label') ?? e.textContent, e.getAttribute('aria-checked'), e.getAttribute('aria-pressed'), e.getAttribute('aria-disabled'), e.getAttribute('aria-valuenow')].join('|'),
    );
    return { text: clone.textContent ?? '', controls: states };
  });
/** Streams the device's record with `patch` over its engine status and `registration` over its registration, as one raw event. */
const emitThing = (page: Page, thingName: string, patch: Record<string, unknown>, registration: Record<string, unknown> = {}, rawStatus?: string) =>
  page.evaluate(
    ([name, p, r, raw]) => {
      const t = window.__sim.thing(name as string)!;
      // A raw status replaces the whole record; otherwise `patch` wins over the simulated device's
      // present status. The merge builds a new object, so an odd value in `patch` is not written
      // into `t` here.
      const status = raw ?? JSON.stringify({ ...t.status, ...(p as object) });
      // The event is JSON inside JSON: status, registration and config are strings within an outer
      // string, and each must be encoded separately.
      window.__sim.emit({
        DataTypeDKIoTThing: JSON.stringify({
          info: { thingName: t.thingName, customName: t.customName, isOnline: t.isOnline, deviceType: t.deviceType, regionId: t.regionId },
          status,
          registration: JSON.stringify({ ...t.registration, ...(r as object) }),
          config: JSON.stringify(t.config),
        }),
      });
    },
    [thingName, patch, registration, rawStatus ?? null] as const,
  );
/** What the page shows once it has drawn everything (the sections below the dial come after the first frame). */
async function settled(page: Page) {
  // Two equal snapshots 250 ms apart count as settled. The loop has no limit of its own, so a page
  // that keeps changing is stopped by the test's timeout.
  let last = await shown(page);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await shown(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}
/**
 * The inner callback runs one frame after the outer one, so a frame with the new data has had its
 * chance to be drawn before the test reads the page.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe('a wrongly typed status value', () => {
  // Each kind's own status keys: a key its status record does not have is ignored, not bad.
  it.each<[string, string, string, unknown, number, string, string]>([
    ['/AirConControlPage?thingName=ac1', 'ac1', 'PM25', '12', 13, 'PM2.5 13 μg/m3', 'IndoorTemperature'],
    ['/DehumidifierControlPage?thingName=dh2', 'dh2', 'PM25', '9', 11, 'PM2.5 11 μg/m3', 'IndoorHumidity'],
    ['/HeatExchangeControlPage?thingName=hx1', 'hx1', 'CO2', '612.5', 640, '640', 'IndoorTemperature'],
  ])('%s: the device reporting %s… keeps the last good record on the page until a good one comes', async (route, name, key, bad, good, goodText, reading) => {
    const page = await open(route);
    const before = await settled(page);
    // The cast just satisfies the compiler: `bad` is a string at run time. It stays in the
    // simulated device's status until the good patch at the end of the test.
    await page.evaluate(([n, k, v]) => window.__sim.patchDevice(n as string, { [k as string]: v as number }), [name, key, bad] as const);
    await page.waitForTimeout(300);
    expect(await shown(page)).toEqual(before);
    // Every record here carries the good value for `key`, covering the bad one still stored, so
    // the single fault is the wrongly typed `k`. The page must refuse the record as a whole: for
    // ac1, PM25 13 sent beside `Switch: true` must not show as 13.
    for (const [k, v] of [['Switch', true], ['Mode', '0'], [reading, '27']] as const) {
      await emitThing(page, name, { [key]: good, [k]: v });
      await frames(page);
      expect(await shown(page), `${k} ${JSON.stringify(v)}`).toEqual(before);
    }
    // Replaces the stored bad value as well, so the record that follows is sound throughout and
    // the new reading must appear.
    await page.evaluate(([n, k, v]) => window.__sim.patchDevice(n as string, { [k as string]: v as number }), [name, key, good] as const);
    await expect.poll(async () => (await shown(page)).text).toContain(goodText);
  });

  it('a tap on 電源 of a unit that is on still sends the power-off after bad records', async () => {
    const page = await open('/AirConControlPage?thingName=ac1');
    // Two bad records in a row, each with a different wrong field, neither of which may disturb
    // what the page knows about the power.
    await emitThing(page, 'ac1', { Switch: true });
    await emitThing(page, 'ac1', { Mode: '0' });
    await frames(page);
    await expect(page.getByRole('button', { name: '電源' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await page.getByRole('button', { name: '電源' }).tap();
    await waitUntilIdle(page);
    // The command follows from the last good record: the unit was on, so one tap must give exactly
    // one power-off.
    expect(await page.evaluate(() => window.__sim.calls('AirConControlChannel').map((c) => c.method))).toEqual(['ControlPowerOff']);
  });
});

describe('an odd registration value', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['/AirConControlPage?thingName=ac1', 'ac1', { FirmwareVersion: 2.41 }],
    ['/AirConControlPage?thingName=ac1', 'ac1', { Model: 5, WiFiSSID: 7 }],
    ['/DehumidifierControlPage?thingName=dh2', 'dh2', { WiFiRSSI: 'x', Timestamp: [1] }],
    ['/HeatExchangeControlPage?thingName=hx1', 'hx1', { WiFiRSSI: 'x' }],
  ])('%s with %j keeps every control', async (route, name, odd) => {
    const page = await open(route);
    const before = await settled(page);
    // Guards the comparison below, which would also hold for a page that had drawn no controls at
    // all.
    expect(before.controls.length).toBeGreaterThan(5);
    // The empty patch leaves the status as it was, so any lost control is due to the registration
    // alone.
    await emitThing(page, name, {}, odd);
    await frames(page);
    expect((await shown(page)).controls.length).toBe(before.controls.length);
  });
});

describe('readings that cannot be true', () => {
  it.each<[string, string, Record<string, unknown> | string, string, string]>([
    ['/AirConControlPage?thingName=ac1', 'ac1', { IndoorTemperaturePrecise: -600 }, '室內溫度 ---℃', '-300'],
    ['/AirConControlPage?thingName=ac1', 'ac1', '{"Switch":1,"Mode":0,"IndoorTemperaturePrecise":1e999,"PM25":-7}', '室內溫度 ---℃', 'Infinity'],
    ['/DehumidifierControlPage?thingName=dh2', 'dh2', { PM25: -7, IndoorHumidity: -5 }, 'PM2.5 --- μg/m3', '-7'],
    ['/HeatExchangeControlPage?thingName=hx1', 'hx1', { IndoorTemperature: 49999.5, CO2: -1 }, '室內溫度 ---℃', '49999.5'],
  ])('%s: %j shows %s, never the number', async (route, name, status, text, number) => {
    const page = await open(route);
    // The raw text is needed for `1e999`: parsing it yields Infinity, whereas `JSON.stringify`
    // would turn Infinity into null and the case would be lost.
    if (typeof status === 'string') await emitThing(page, name, {}, {}, status);
    else await emitThing(page, name, status);
    await frames(page);
    const { text: now } = await shown(page);
    expect(now).toContain(text);
    // The forbidden text is the value after conversion: a precise reading of -600 half degrees
    // would appear as -300.
    expect(now).not.toContain(number);
  });
});

describe('pushRoute of the page on top', () => {
  it('answers false and opens no copy; another page opens, and 返回 goes back to the one below', async () => {
    const page = await open('/AirConControlPage?thingName=ac1');
    const layers = () => page.locator('[data-route-key]').count();
    const before = await layers();
    // The push is repeated to show that the refusal holds each time and that no layer piles up;
    // the count is compared once after the loop.
    for (let i = 0; i < 20; i++) expect(await session!.sim('pushRoute', '/AirConControlPage?thingName=ac1')).toBe(false);
    expect(await layers()).toBe(before);
    expect(await session!.sim('pushRoute', '/DehumidifierControlPage?thingName=dh2')).toBe(true);
    await expect.poll(layers).toBe(before + 1);
    // A locator that matches several elements is refused by `tap`, and more than one open page may
    // have this button, hence `first()`.
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(layers).toBe(before);
    await expect.poll(() => page.getByRole('heading', { name: '客廳冷氣' }).count()).toBe(1);
  });
});
