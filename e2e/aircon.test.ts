// The air-conditioner page on a phone, driven through the simulated host: the host opens the
// page by route, streams the household and answers every command as a device would.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimApi } from '../host-sim/sim-api';
import { axeViolations, openSimModule, overlay, radio, screenshot, settle, waitUntilIdle, type PhoneSession, type SimModuleOptions } from './harness';

declare global {
  interface Window {
    __sim: SimApi;
  }
}

/**
 * Shared by `openAirCon`, the tests and the hook below. It is undefined until a page has been
 * opened, so the hook must cope with a test that failed before that.
 */
let session: PhoneSession | undefined;
afterEach(async () => {
  // Any entry here fails the test, even when all of its own assertions held. The list has to be
  // read before the session is dropped.
  if (session) expect(session.failedRequests).toEqual([]);
  await session?.close();
  session = undefined;
});

/** Opens the module with the in-page simulated host and lets the host push the page's route. */
async function openAirCon(thingName: string, options: SimModuleOptions = {}): Promise<Page> {
  // The session is stored before the waits below, so a page whose dial does not appear is still
  // closed by the hook.
  session = await openSimModule(`/AirConControlPage?thingName=${thingName}`, options);
  const { page } = session;
  // Waiting for the dial means this helper suits a unit that starts with its controls showing; a
  // unit in error has no slider and would time out here.
  await page.getByRole('slider', { name: '溫度' }).waitFor();
  await settle(page);
  return page;
}


/** The commands the page sent to the host, oldest first. */
async function sentCommands(page: Page): Promise<Array<{ method: string; args: unknown }>> {
  // Keeps just the method and arguments, so that tests can compare whole calls with `toEqual`
  // without naming any other field of a record.
  return page.evaluate(() => window.__sim.calls('AirConControlChannel').map((c) => ({ method: c.method, args: c.args })));
}

/** Scrolls the page body so that the element's top sits just under the screen's top. */
async function scrollToTop(page: Page, selector: string): Promise<void> {
  // The callback runs in the browser and cannot see Node variables, so the selector travels as an
  // argument.
  await page.evaluate((s) => {
    const target = document.querySelector(s)!;
    let box = target.parentElement;
    // Climbs to the nearest ancestor whose computed `overflowY` is exactly `auto`; one styled
    // `scroll` is passed over. If there is none, `box` ends as null and the next line throws,
    // which fails the test.
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    // The rectangle is measured from the viewport, so the difference can be added to the scroll
    // offset. A target at 508 px scrolls the box by 500 and ends 8 px below the top, unless the
    // box reaches its scroll end first.
    box!.scrollTop += target.getBoundingClientRect().top - 8;
  }, selector);
  await settle(page);
}

describe('a room unit', () => {
  it('opens by route with its name, climate and every section, and looks finished', async () => {
    const page = await openAirCon('ac1');
    await expect.poll(() => page.getByRole('heading', { name: '客廳冷氣' }).count()).toBe(1);
    await expect(page.getByText('室內溫度 28.5℃').isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: '電源' }).getAttribute('aria-pressed')).resolves.toBe('true');
    // `exact` matters because names match by substring otherwise: 風速 would also accept a group
    // called 自動風速. The second argument of `expect` puts the missing section's name in the failure.
    for (const name of ['運轉', '風速', '上下風向', '左右風向', '體感', '保濕', '凍結洗淨', '機體顯示']) {
      expect(await page.getByRole('group', { name, exact: true }).count(), name).toBeGreaterThan(0);
    }
    await screenshot(page, 'aircon-room');

    expect(await axeViolations(page, 'body', { all: true })).toEqual([]);
  });

  it('draws the degree sign wherever it shows a temperature, also with a CJK font whose sign is empty', async () => {
    const page = await openAirCon('ac1');
    // Ink of "℃" in each place's own font, drawn on a canvas (the page's fonts are loaded by now).
    const ink = await page.evaluate(async () => {
      // Canvas text falls back to another font while the wanted one is loading, which would
      // measure the wrong glyph.
      await document.fonts.ready;
      const places = { header: [...document.querySelectorAll('p')].find((p) => p.textContent?.startsWith('室內溫度')), dial: document.querySelector('[data-part="unit"]') };
      const out: Record<string, number> = {};
      for (const [name, el] of Object.entries(places)) {
        // A missing place is skipped here and then shows up as a missing key in the comparison of
        // names below, which says more than an exception inside the page.
        if (!el) continue;
        const cs = getComputedStyle(el);
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 80;
        const ctx = canvas.getContext('2d')!;
        // Family and weight come from the place itself, but the size is fixed at 40px so that one
        // ink threshold fits both places.
        ctx.font = `${cs.fontWeight} 40px ${cs.fontFamily}`;
        ctx.fillText('℃', 10, 60);
        // Pixel data is RGBA, so every fourth value, at index 3, 7, 11 and so on, is alpha. The
        // canvas starts transparent, so an alpha above 0 is ink: an empty glyph counts 0 of the
        // 6400 pixels.
        out[name] = ctx.getImageData(0, 0, 80, 80).data.filter((v, i) => i % 4 === 3 && v > 0).length;
      }
      return out;
    });
    expect(Object.keys(ink).sort()).toEqual(['dial', 'header']);
    expect(ink.header).toBeGreaterThan(20);
    expect(ink.dial).toBeGreaterThan(20);
  });

  it('shows the overlay while a mode change runs and holds back data until it clears', async () => {
    const page = await openAirCon('ac1');
    // The latency has to outlast the patch and the 300 ms wait below, so that the checks between
    // them run while the command is still unanswered.
    await page.evaluate(() => window.__sim.setLatency(1500));
    await radio(page, '模式', '暖氣').tap();
    await expect(overlay(page).isVisible()).resolves.toBe(true);

    // The device reports a new fan speed while the command is in flight: not shown yet.
    await page.evaluate(() => window.__sim.patchDevice('ac1', { FanSpeed: 4 }));
    // That something does not appear cannot be polled for, so the page gets a fixed time in which
    // it could wrongly draw the new record.
    await page.waitForTimeout(300);
    await expect(radio(page, '風速', '強').getAttribute('aria-checked')).resolves.toBe('false');
    // The tapped mode is not shown ahead of the answer either: the card stays unchecked until the
    // device's record says so.
    await expect(radio(page, '模式', '暖氣').getAttribute('aria-checked')).resolves.toBe('false');
    await expect(overlay(page).isVisible()).resolves.toBe(true);

    await waitUntilIdle(page);
    await expect(radio(page, '模式', '暖氣').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(radio(page, '風速', '強').getAttribute('aria-checked')).resolves.toBe('true');
    // The fan speed came from the device, so it must show without a fan command in this list.
    expect((await sentCommands(page)).map((c) => c.method)).toEqual(['ControlHeaterMode']);
  });

  it('hands the dial over once, in half degrees, after a run of taps', async () => {
    const page = await openAirCon('ac1');
    const slider = page.getByRole('slider', { name: '溫度' });
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('26');
    const up = page.getByRole('button', { name: '調高' });
    // Each tap adds half a degree, 26 → 26.5 → 27 → 27.5. The taps must follow each other faster
    // than the dial's quiet time, or the run would be sent in pieces.
    for (let i = 0; i < 3; i++) await up.tap();
    await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('27.5℃');
    await expect.poll(() => sentCommands(page), { timeout: 5000 }).toHaveLength(1);
    // The precise set-point counts half degrees, so 27.5 is sent as 55.
    expect(await sentCommands(page)).toEqual([{ method: 'ControlTemperatureSettingPrecise', args: { thingName: 'ac1', temperatureSetting: 55 } }]);
    await waitUntilIdle(page);
    await expect.poll(() => page.evaluate(() => window.__sim.device('ac1')?.TemperatureSettingPrecise)).toBe(55);
    await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('27.5℃');
    // The poll above stops at the first command. Counting again after the record has come back
    // shows that the returning value did not make the dial send a second one.
    expect(await sentCommands(page)).toHaveLength(1);
  });

  it('shows only the error picture while the unit reports an error, and the controls again after it', async () => {
    const page = await openAirCon('ac1');
    await page.evaluate(() => window.__sim.patchDevice('ac1', { TaiseiaError: 0x0105 }));
    // `count()` does not wait, so the picture must be there before the zero counts below mean
    // anything.
    await page.getByRole('img', { name: '裝置異常' }).waitFor();
    expect(await page.getByRole('slider').count()).toBe(0);
    expect(await page.getByRole('radio').count()).toBe(0);
    // The patch leaves `Switch` alone, yet the power button must read as not pressed while the
    // error lasts.
    await expect(page.getByRole('button', { name: '電源' }).getAttribute('aria-pressed')).resolves.toBe('false');

    await page.evaluate(() => window.__sim.patchDevice('ac1', { TaiseiaError: 0 }));
    await page.getByRole('slider', { name: '溫度' }).waitFor();
    expect(await page.getByRole('img', { name: '裝置異常' }).count()).toBe(0);
  });

  it('stops a freeze clean and an outdoor clean from the clean-procedure panel, freeze clean first', async () => {
    const page = await openAirCon('ac1');
    // Both cleans run at once with the power off, so that a single tap on the panel has to stop
    // both.
    await page.evaluate(() => window.__sim.patchDevice('ac1', { Switch: 0, CleanSwitch: 1, CleanStatus: 2, OutdoorCleanSwitch: 1 }));
    const panel = page.getByRole('region', { name: '凍結洗淨運作中' });
    await panel.waitFor();
    await settle(page);
    await screenshot(page, 'aircon-clean-procedure');
    await panel.getByRole('button', { name: '中斷執行' }).tap();
    await waitUntilIdle(page);
    // The order is part of the check: the outdoor clean's command must come after the freeze
    // clean's.
    expect((await sentCommands(page)).map((c) => c.method)).toEqual(['ControlFreezeCleanSwitchOff', 'ControlOutdoorCleanOff']);
    await page.getByRole('slider', { name: '溫度' }).waitFor();
  });

  it('clears the overlay as soon as the host answers an error, and shows the unit as it is', async () => {
    // The debug log is requested because this test waits for a line the page writes to its
    // console.
    const page = await openAirCon('ac1', { debugLog: true });
    await page.evaluate(() => window.__sim.setFault('AirConControlChannel', 'ControlPowerOff', 'error'));
    await page.getByRole('button', { name: '電源' }).tap();
    // This line marks the moment the error reached the page, so the short timeout below starts
    // from the answer and not from the tap.
    await expect.poll(() => session!.consoleLines.includes("Failed to control : '模擬的主機錯誤'.")).toBe(true);
    // The host has answered (with an error): nothing more is coming, so the mark goes at once.
    await expect.poll(() => overlay(page).count(), { timeout: 1000 }).toBe(0);
    await expect(page.getByRole('button', { name: '電源' }).getAttribute('aria-pressed')).resolves.toBe('true');
  });
});

describe('a business unit', () => {
  it('has the business fan speeds and wind directions, and no horizontal direction', async () => {
    const page = await openAirCon('biz1');
    await expect.poll(() => page.getByRole('heading', { name: '會議室冷氣' }).count()).toBe(1);
    const fanNames = await page.getByRole('radiogroup', { name: '風速', exact: true }).getByRole('radio').allInnerTexts();
    // White space is stripped before comparing, so line breaks inside a card do not matter, while
    // the order of the speeds does.
    expect(fanNames.map((t) => t.replace(/\s/g, ''))).toEqual(['微', '弱', '中', '強', '急', '特急']);
    await expect(radio(page, '自動風速', '自動').isVisible()).resolves.toBe(true);
    await expect(radio(page, '風速', '特急').isVisible()).resolves.toBe(true);
    // Without `exact` this also rules out any group whose name merely contains 左右風向.
    expect(await page.getByRole('group', { name: '左右風向' }).count()).toBe(0);
    const directions = page.getByRole('radiogroup', { name: '風向', exact: true }).getByRole('radio');
    expect(await directions.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? c.textContent))).toEqual([
      '位置 1',
      '位置 2',
      '位置 3',
      '位置 4',
      '位置 5',
      '位置 6',
      '位置 7',
      '自動',
    ]);

    // The unit is off: the directions wait for power.
    await expect(page.getByRole('group', { name: '風向', exact: true }).getAttribute('aria-disabled')).resolves.toBe('true');
    await page.getByRole('button', { name: '電源' }).tap();
    await waitUntilIdle(page);
    // Once powered, the attribute must be gone altogether; a value of `false` would fail here.
    await expect(page.getByRole('group', { name: '風向', exact: true }).getAttribute('aria-disabled')).resolves.toBeNull();

    await radio(page, '風向', '位置 3').tap();
    await waitUntilIdle(page);
    await expect(radio(page, '風向', '位置 3').getAttribute('aria-checked')).resolves.toBe('true');
    expect((await sentCommands(page)).map((c) => c.method)).toEqual(['ControlPowerOn', 'ControlBusinessWindDirection3']);

    await scrollToTop(page, '[role="radiogroup"][aria-label="模式"]');
    await screenshot(page, 'aircon-business');
  });

  it('hands the dial over once, in whole degrees', async () => {
    const page = await openAirCon('biz1');
    const slider = page.getByRole('slider', { name: '溫度' });
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('22');
    const down = page.getByRole('button', { name: '調低' });
    await down.tap();
    await down.tap();
    await expect.poll(() => sentCommands(page), { timeout: 5000 }).toHaveLength(1);
    // This unit takes whole degrees under another method: two taps from 22 send 20 itself, not a
    // doubled 40.
    expect(await sentCommands(page)).toEqual([{ method: 'ControlTemperatureSetting', args: { thingName: 'biz1', temperatureSetting: 20 } }]);
    // The plain set-point is written into the stored status before it is sent.
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('20');
    await waitUntilIdle(page);
    // Read again after the answer, so a dial that jumped back to 22 when the command finished
    // would fail.
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('20');
  });
});
