// The module driven through the simulated host, as a newcomer sees it with `npm start`.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { openPhone, pageUrl, type PhoneSession } from './harness';

let session: PhoneSession;
let page: Page;
let phone: FrameLocator;

/**
 * Runs one function of the page's __sim object by name and hands back its result, waiting if it is
 * a promise. Arguments and result cross into the browser as serialised data, so functions cannot
 * be passed. It reads page at call time, so it works only once beforeEach has set it.
 */
const sim = <T>(fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([f, a]) => (window as any).__sim[f as string](...(a as unknown[])), [fn, args] as const) as Promise<T>;

beforeEach(async () => {
  session = await openPhone(pageUrl('/', { debugLog: true }));
  page = session.page;
  await page.setViewportSize({ width: 1280, height: 1000 });
  // The simulator object must exist before ready can be called on it, and ready is awaited before
  // anything is set or tapped.
  await page.waitForFunction(() => (window as any).__sim !== undefined);
  await sim('ready');
  phone = page.frameLocator('iframe[title="模組"]');
  await sim('setLatency', 150);
  // The unit's button is on the outer page, while its control page opens inside the frame. Waiting
  // for the power button there means each test starts on a drawn page.
  await page.getByRole('button', { name: /客廳冷氣/ }).first().click();
  await phone.getByRole('button', { name: '電源' }).waitFor();
});

afterEach(async () => {
  await session.close();
});

const powerImage = () => phone.getByRole('button', { name: '電源' }).locator('img').getAttribute('src');

/**
 * Passes at once if no overlay is up, so it does not prove that one was ever shown. Tests that
 * need that proof first expect a count of 1.
 */
async function overlayGone(timeout = 3000): Promise<void> {
  await expect.poll(() => phone.getByRole('progressbar', { name: '載入中' }).count(), { timeout }).toBe(0);
}

describe('the simulated household', () => {
  it('opens the room unit by its name and shows its streamed state', async () => {
    await expect.poll(() => phone.getByText('客廳冷氣').count()).toBeGreaterThan(0);
    expect(await phone.getByRole('radio', { name: '冷氣' }).getAttribute('aria-checked')).toBe('true');
    expect(session.failedRequests).toEqual([]);
  });

  it('the power button turns the unit off, the page follows, and the log shows command and reply', async () => {
    await phone.getByRole('button', { name: '電源' }).tap();
    // The device is checked first and the picture last, since the page can only follow a change
    // the device has made.
    await expect.poll(() => sim<Record<string, number>>('device', 'ac1').then((d) => d.Switch)).toBe(0);
    await overlayGone();
    await expect.poll(powerImage).toContain('icon_power_offline');
    const log = await sim<Array<{ kind: string; method?: string; reply?: { kind: string } }>>('log');
    const call = log.find((e) => e.kind === 'call' && e.method === 'ControlPowerOff');
    expect(call?.reply?.kind).toBe('result');
  });

  it('a mode change shows the overlay, then the device and the page follow', async () => {
    await phone.getByRole('radio', { name: '暖氣' }).tap();
    // This must come before the device check: once the command is answered the overlay goes, and
    // there would be nothing left to see.
    await expect.poll(() => phone.getByRole('progressbar', { name: '載入中' }).count()).toBe(1);
    await expect.poll(() => sim<Record<string, number>>('device', 'ac1').then((d) => d.Mode)).toBe(4);
    await overlayGone();
    await expect.poll(() => phone.getByRole('radio', { name: '暖氣' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('fault switches on a command', () => {
  const tapFan = () => phone.getByRole('radio', { name: '送風' }).tap();
  // mode reads the simulated device and checked reads the drawn page. The fault tests compare the
  // two because they may rightly disagree.
  const mode = () => sim<Record<string, number>>('device', 'ac1').then((d) => d.Mode);
  const checked = () => phone.getByRole('radio', { name: '送風' }).getAttribute('aria-checked');

  // The last column is the time allowed for the overlay to clear. 2000 ms is too short for the
  // five-second fall-back, so the false case must clear by its answer; 6500 ms leaves room for the
  // fall-back.
  it.each([
    ['false', 'answered false: a failure too, logged; the mark clears 300 ms after the answer, nothing changes', 2000],
    ['error', 'a platform error: logged, the overlay waits for the fall-back, nothing changes', 6500],
    ['notImplemented', 'not implemented: logged, nothing changes', 6500],
  ])('%s — %s', async (fault, _what, clearsWithin) => {
    await sim('setFault', 'AirConControlChannel', '*', fault);
    await tapFan();
    await overlayGone(clearsWithin);
    // 0 is the cooling mode the unit starts in; a fan command that got through would have made it
    // 2.
    expect(await mode()).toBe(0);
    expect(await checked()).toBe('false');
    expect(session.consoleLines.some((l) => l.startsWith('Failed to control : '))).toBe(true);
  });

  it('never: the overlay stays until the five-second fall-back clears it', async () => {
    await sim('setFault', 'AirConControlChannel', '*', 'never');
    await tapFan();
    await page.waitForTimeout(2000);
    // Still up after 2 s, when an answered command would have cleared it. The further 6 s then
    // reach well past the fall-back.
    expect(await phone.getByRole('progressbar', { name: '載入中' }).count()).toBe(1);
    await overlayGone(6000);
    expect(await mode()).toBe(0);
  });

  it('dropUpdate: the device changes but the page keeps what the host last streamed', async () => {
    await sim('setFault', 'AirConControlChannel', '*', 'dropUpdate');
    await tapFan();
    await overlayGone();
    // Device and page disagree on purpose here: the mode became 2, but without a streamed update
    // the fan card stays unchecked.
    expect(await mode()).toBe(2);
    expect(await checked()).toBe('false');
  });

  it('offline: the device drops offline instead and the page shows it', async () => {
    await sim('setFault', 'AirConControlChannel', '*', 'offline');
    await tapFan();
    await overlayGone();
    await expect.poll(() => sim<{ isOnline?: boolean }>('thing', 'ac1').then((t) => t.isOnline)).toBe(false);
    // The command was lost with the connection, so the mode is still the starting 0.
    expect(await mode()).toBe(0);
    await expect.poll(powerImage).toContain('icon_power_offline');
  });

  it('latency: the answer takes as long as set, and the overlay with it', async () => {
    await sim('setFault', 'AirConControlChannel', '*', { kind: 'latency', ms: 1200 });
    await tapFan();
    // 900 ms is inside the 1200 ms delay, so the overlay must still be up. The 4000 ms allowed
    // after it end about 4.9 s after the tap, just short of the fall-back, so it is the answer
    // that clears the overlay.
    await page.waitForTimeout(900);
    expect(await phone.getByRole('progressbar', { name: '載入中' }).count()).toBe(1);
    await overlayGone(4000);
    const log = await sim<Array<{ kind: string; method?: string; rttMs?: number }>>('log');
    expect(log.find((e) => e.kind === 'call' && e.method === 'ControlAirSupplyMode')?.rttMs).toBeGreaterThanOrEqual(1200);
    await expect.poll(checked).toBe('true');
  });
});
