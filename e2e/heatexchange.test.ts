// The heat-exchanger page on a phone, driven through the simulated host: the host opens the
// page by route, streams the household and answers every command as the unit would.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimApi } from '../host-sim/sim-api';
import { axeViolations, closeSession, openPhone, openSimModule, overlay, pageUrl, radio, screenshot, settle, waitUntilIdle, type PhoneSession, type SimModuleOptions } from './harness';

/**
 * Types `window.__sim` for the callbacks given to `page.evaluate` below. It declares a type and
 * creates nothing: a test must wait until the host script has set the object, as `openSimModule`
 * does.
 */
declare global {
  interface Window {
    __sim: SimApi;
  }
}

/**
 * Handed to `page.evaluate` as an argument where needed, because those callbacks run in the
 * browser and cannot close over this constant.
 */
const CHANNEL = 'HeatExchangeControlChannel';
/**
 * Kept outside the tests so that `afterEach` can close the page even when an assertion stops a
 * test half-way.
 */
let session: PhoneSession | undefined;

// A test whose own assertions pass can still fail here, on a failed request or a call that broke
// the host contract. Uncaught page errors are not checked, since `pageErrors` is not passed.
afterEach(async () => {
  await closeSession(session);
  session = undefined;
});

/**
 * Waits for the timer button because that row is drawn even for a thing the host does not know, so
 * the same helper serves "hx1", "hx2" and "nope". The name goes into the route unescaped and must
 * be plain text.
 */
async function openHx(thingName: string, options: SimModuleOptions = {}): Promise<Page> {
  session = await openSimModule(`/HeatExchangeControlPage?thingName=${thingName}`, options);
  const { page } = session;
  await page.getByRole('button', { name: '定時' }).waitFor();
  await settle(page);
  return page;
}

/**
 * `exact` matters: without it Playwright matches a role's name by substring, and a section could
 * be confused with another whose name contains it.
 */
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/**
 * Reads the simulated host's record of calls in the order they were made, cut down to method and
 * arguments so that tests can compare whole lists. An empty list therefore shows that a tap sent
 * nothing on this channel.
 */
async function sentCommands(page: Page): Promise<Array<{ method: string; args: unknown }>> {
  return page.evaluate((c) => window.__sim.calls(c).map((call) => ({ method: call.method, args: call.args })), CHANNEL);
}

/** The fan-speed row as text: "label" per card, "|" before a lit bar, "*" after the selected one, "_" for a blank share. */
async function fanSpeedRow(page: Page): Promise<string[]> {
  // Runs inside the page in one go, so all shares come from the same moment. With "強" selected the
  // result is ['|弱', '|強*', '急']: bars lit up to the selected card, the last one dark.
  return page.getByRole('radiogroup', { name: '風速', exact: true }).evaluate((row) =>
    [...row.children].map((element) => {
      // Returns before the card is looked up, so a blank share need not contain a radio. Any other
      // share must, or the next lines throw.
      if (element.hasAttribute('data-unsupported')) return '_';
      const card = element.querySelector('[role="radio"]')!;
      const lit = element.querySelector('[data-lit]') ? '|' : '';
      return `${lit}${card.textContent?.trim()}${card.getAttribute('aria-checked') === 'true' ? '*' : ''}`;
    }),
  );
}

/** Scrolls the page so that the section's top sits just under the screen's top. */
async function scrollToTop(page: Page, section: string): Promise<void> {
  await group(page, section).evaluate((target) => {
    let box = target.parentElement;
    // Climbs to the nearest ancestor whose computed vertical overflow is exactly "auto", the
    // page's own scroller. A box styled "scroll" would be passed over.
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    // The rectangle is measured from the viewport, so the difference is added to the current
    // offset: a section 500 px down scrolls by 492 and ends 8 px below the top. Near the end of
    // the content the browser stops earlier.
    box!.scrollTop += target.getBoundingClientRect().top - 8;
  });
  await settle(page);
}

describe('the full unit', () => {
  it('opens from the route with its name, readings and every section, and looks finished', async () => {
    const page = await openHx('hx1');
    // `count()` answers at once without waiting, hence the poll. Expecting exactly 1 also catches
    // a heading drawn twice.
    await expect.poll(() => page.getByRole('heading', { name: '全熱交換器' }).count()).toBe(1);
    await expect(page.getByText('室內溫度 25℃').isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: '電源' }).getAttribute('aria-pressed')).resolves.toBe('true');
    const air = await page.locator('main').evaluate((main) => main.querySelector('[data-part="indoor-air"]')?.textContent);
    // Labels and values run together once the white space is gone: "PM2.518" is the label PM2.5
    // followed by 18, and "CO2612.5ppm" is CO2 followed by 612.5ppm.
    expect(air?.replace(/\s/g, '')).toBe('PM2.518μg/m3TVOC正常CO2612.5ppm');
    await expect(page.getByRole('slider', { name: '溫度' }).getAttribute('aria-valuenow')).resolves.toBe('24');
    expect(await page.getByRole('radiogroup', { name: '模式', exact: true }).getByRole('radio').allInnerTexts()).toEqual(['冷氣', '送風', '除濕', '暖氣', '自控']);
    await expect(radio(page, '模式', '送風').getAttribute('aria-checked')).resolves.toBe('true');
    // Mode cards 88 x 104, the first 40 in from the screen's edge, 12 apart.
    const [cool, fan] = await Promise.all(['冷氣', '送風'].map((n) => radio(page, '模式', n).boundingBox()));
    // The last number is the distance between the left edges of two neighbouring cards: 88 of
    // width plus the gap of 12 gives 100.
    expect([cool?.x, cool?.width, cool?.height, (fan?.x ?? 0) - (cool?.x ?? 0)]).toEqual([40, 88, 104, 100]);
    for (const name of ['換氣', '風速', '預冷預熱機能設定']) expect(await group(page, name).count(), name).toBe(1);
    for (const name of ['定時', '濾網清潔推播提醒', '前置濾網清潔推播', 'PM2.5 濾網推播']) {
      await expect(page.getByRole('button', { name, exact: true }).isVisible(), name).resolves.toBe(true);
    }
    await screenshot(page, 'heatexchange-top');
    expect(await axeViolations(page)).toEqual([]);
    await scrollToTop(page, '換氣');
    await screenshot(page, 'heatexchange-sections');
  });

  it('hands the dial over once after a run of taps, and holds device data back meanwhile', async () => {
    const page = await openHx('hx1');
    const slider = page.getByRole('slider', { name: '溫度' });
    const up = page.getByRole('button', { name: '調高' });
    // Three taps take the dial from 24 to 27. They must follow each other quickly enough to count
    // as one run, so put no waits between them.
    for (let i = 0; i < 3; i++) await up.tap();
    // The unit reports a new reading while the dial is in the user's hand: not drawn yet.
    await page.evaluate(() => window.__sim.patchDevice('hx1', { FanSpeed: 5 }));
    // A fixed wait, since polling cannot show that something does not happen: the old row would
    // satisfy a poll at once.
    await page.waitForTimeout(300);
    expect(await fanSpeedRow(page)).toEqual(['|弱', '|強*', '急']);
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('27');
    await expect.poll(() => sentCommands(page), { timeout: 5000 }).toHaveLength(1);
    // A single command carries the final 27; the steps 25 and 26 are not sent.
    expect(await sentCommands(page)).toEqual([{ method: 'ControlTemperatureSetting', args: { thingName: 'hx1', temperatureSetting: 27 } }]);
    await waitUntilIdle(page);
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('27');
    // The fan speed reported during the run was held back, not dropped: it appears once the dial's
    // command is answered.
    expect(await fanSpeedRow(page)).toEqual(['|弱', '|強', '|急*']);
    await expect.poll(() => page.evaluate(() => window.__sim.device('hx1')?.TemperatureSetting)).toBe(27);
  });

  it('lights the fan-speed bars up to the current speed and sends the rapid command for "急"', async () => {
    const page = await openHx('hx1');
    expect(await fanSpeedRow(page)).toEqual(['|弱', '|強*', '急']);
    await radio(page, '風速', '急').tap();
    // Checked straight after the tap and before waiting for idle. `waitUntilIdle` is satisfied by
    // a count of zero, so it would also pass if the overlay had not come up yet.
    await expect(overlay(page).isVisible()).resolves.toBe(true);
    await waitUntilIdle(page);
    expect(await fanSpeedRow(page)).toEqual(['|弱', '|強', '|急*']);
    expect((await sentCommands(page)).map((c) => c.method)).toEqual(['ControlHeatExchangerFanSpeedRapid']);
  });

  it('takes a pre-heat/pre-cool choice only while the unit is off', async () => {
    const page = await openHx('hx1');
    const section = group(page, '預冷預熱機能設定');
    await expect(section.getAttribute('aria-disabled')).resolves.toBe('true');
    // `force` skips Playwright's actionability checks, so the tap is delivered although the
    // section is disabled; the page itself has to ignore it.
    await radio(page, '預冷預熱機能設定', '30分鐘').tap({ force: true });
    await page.waitForTimeout(300);
    expect(await sentCommands(page)).toEqual([]);

    await page.getByRole('button', { name: '電源' }).tap();
    await waitUntilIdle(page);
    // Null means the attribute is gone altogether; a value of "false" would fail here.
    await expect(section.getAttribute('aria-disabled')).resolves.toBeNull();
    await radio(page, '預冷預熱機能設定', '30分鐘').tap();
    await waitUntilIdle(page);
    await expect(radio(page, '預冷預熱機能設定', '30分鐘').getAttribute('aria-checked')).resolves.toBe('true');
    // The whole list is compared, so it also proves that the tap made while the unit was on was
    // not queued and sent later.
    expect((await sentCommands(page)).map((c) => c.method)).toEqual(['ControlPowerOff', 'ControlHeatExchangePreHeatCool30Min']);
  });

  it('opens the filter page of the PM2.5 row and the timer page of the timer row', async () => {
    const page = await openHx('hx1');
    await page.getByRole('button', { name: 'PM2.5 濾網推播', exact: true }).tap();
    await expect.poll(() => page.getByRole('heading', { name: 'PM2.5 濾網推播' }).count(), { timeout: 5000 }).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'heatexchange-pm25-filter');
    // The page underneath can stay in the document with a back button of its own. Later layers lie
    // on top, so the last match is the one on screen.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => page.getByRole('heading', { name: 'PM2.5 濾網推播' }).count(), { timeout: 5000 }).toBe(0);
    await page.getByRole('button', { name: '定時', exact: true }).tap();
    await expect.poll(() => page.getByRole('heading', { name: '定時' }).count(), { timeout: 5000 }).toBe(1);
  });
});

describe('the simulated phone', () => {
  it('opens the unit from its device list, and the unit follows the page', async () => {
    // Opens the phone's shell, not the module, so `openSimModule` and its waiting do not apply:
    // the test waits for `__sim` and calls `ready` itself.
    session = await openPhone(pageUrl('/'));
    const { page } = session;
    await page.setViewportSize({ width: 1280, height: 1000 });
    await page.waitForFunction(() => window.__sim !== undefined);
    await page.evaluate(() => window.__sim.ready());
    await page.getByRole('button', { name: /書房換氣機/ }).first().click();
    // Locators of the outer page do not reach into an iframe, so the module's controls are found
    // through the frame, while `__sim` is read from the outer page.
    const phone = page.frameLocator('iframe[title="模組"]');
    await phone.getByRole('heading', { name: '書房換氣機' }).waitFor();
    await phone.getByRole('radio', { name: '強', exact: true }).tap();
    // Speed code 4 is "強". Reading it from the host's device shows that the tap in the frame
    // travelled all the way to the simulated unit.
    await expect.poll(() => page.evaluate(() => window.__sim.device('hx2')?.FanSpeed)).toBe(4);
  });
});

describe('a "ZXQ" unit without the weak speed and the front filter', () => {
  it('keeps its air exchange while on and takes it while off', async () => {
    const page = await openHx('hx2');
    const section = group(page, '換氣');
    await expect(section.getAttribute('aria-disabled')).resolves.toBe('true');
    expect(await section.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.3');
    await radio(page, '換氣', '全熱').tap({ force: true });
    await page.waitForTimeout(300);
    expect(await sentCommands(page)).toEqual([]);

    await page.getByRole('button', { name: '電源' }).tap();
    await waitUntilIdle(page);
    await expect(section.getAttribute('aria-disabled')).resolves.toBeNull();
    await radio(page, '換氣', '全熱').tap();
    await waitUntilIdle(page);
    await expect(radio(page, '換氣', '全熱').getAttribute('aria-checked')).resolves.toBe('true');
    // Power-off comes first and the exchange mode second; the tap forced while the unit was on
    // left no entry.
    expect((await sentCommands(page)).map((c) => c.method)).toEqual(['ControlPowerOff', 'ControlHeatExchangeBreathModeHeater']);
  });

  it('leaves the "弱" share blank, shows only the cleaning-filter row and no pre-heat section', async () => {
    const page = await openHx('hx2');
    // The missing speed keeps its place in the row as "_", and the bars of the remaining cards are
    // still lit up to the selected "急".
    expect(await fanSpeedRow(page)).toEqual(['_', '|強', '|急*']);
    expect(await group(page, '預冷預熱機能設定').count()).toBe(0);
    await expect(page.getByRole('button', { name: '濾網清潔推播提醒' }).isVisible()).resolves.toBe(true);
    expect(await page.getByRole('button', { name: /前置濾網|PM2\.5 濾網/ }).count()).toBe(0);
    expect(await page.getByRole('radiogroup', { name: '模式', exact: true }).getByRole('radio').allInnerTexts()).toEqual(['冷氣', '送風']);
    await scrollToTop(page, '換氣');
    await screenshot(page, 'heatexchange-zxq');
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('bad input and failures', () => {
  it('draws only the fan-speed section and the timer row for a thing the host does not have', async () => {
    const page = await openHx('nope');
    await expect(page.getByText('室內溫度 ---℃').isVisible()).resolves.toBe(true);
    expect(await page.getByRole('slider').count()).toBe(0);
    // The total of one together with the named one proves that no other section is drawn. The next
    // check shows that this section holds no speed cards.
    expect([await page.getByRole('group').count(), await group(page, '風速').count()]).toEqual([1, 1]);
    expect(await page.getByRole('radio').count()).toBe(0);
    expect(await page.getByRole('button', { name: /濾網/ }).count()).toBe(0);
  });

  it('keeps the last good record for a status that does not decode, falls back for unknown codes, and logs both', async () => {
    const page = await openHx('hx1', { debugLog: true });
    const thing = await page.evaluate(() => window.__sim.thing('hx1'));
    // Builds a record as the host streams it, with status and registration as JSON strings inside
    // the JSON. The registration is the unit's real one, so what a test varies is the status.
    const record = (status: unknown) =>
      JSON.stringify({ info: { thingName: 'hx1', customName: '全熱交換器', isOnline: true, deviceType: 3 }, status, registration: JSON.stringify(thing!.registration), config: '' });
    const power = () => page.getByRole('button', { name: '電源' }).getAttribute('aria-pressed');
    const indoor = `室內溫度 ${thing!.status.IndoorTemperature}℃`;
    await expect.poll(() => page.getByText(indoor).count()).toBe(1);
    const poweredBefore = await power();
    const fansBefore = await fanSpeedRow(page);
    // `Switch` is the text "1" where a number is expected, so decoding fails. The status also
    // lacks the indoor temperature, so the reading checked below must come from the earlier
    // record.
    await page.evaluate((r) => window.__sim.emit({ DataTypeDKIoTThing: r }), record('{"Switch":"1","FanSpeed":4}'));
    // Waiting for the log line first proves that the bad record was processed; without it the
    // "unchanged" checks could pass before it arrived.
    await expect.poll(() => session!.consoleLines.some((l) => l.startsWith('parse json error:TypeError: status: Switch'))).toBe(true);
    await expect(page.getByText(indoor).count()).resolves.toBe(1);
    await expect(power()).resolves.toBe(poweredBefore);
    expect(await fanSpeedRow(page)).toEqual(fansBefore);

    await page.evaluate((r) => window.__sim.emit({ DataTypeDKIoTThing: r }), record(JSON.stringify({ Switch: 1, FanSpeed: 3, Mode: 9, BreathMode: 7, VocIndex: 9 })));
    await expect(page.getByRole('button', { name: '電源' }).getAttribute('aria-pressed')).resolves.toBe('true');
    // Speed code 3 matches no card, so no bar is lit and none is selected, while the valid
    // `Switch` of 1 still counts.
    expect(await fanSpeedRow(page)).toEqual(['弱', '強', '急']);
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);
    // `arrayContaining` ignores order and other lines, so further debug output does not break this
    // check.
    expect(session!.consoleLines).toEqual(expect.arrayContaining(['unknown code FanSpeed: 3', 'unknown code BreathMode: 7']));
    // The status carries no temperature setting, and the dial shows "---" instead of the earlier
    // value: a record that decodes replaces the previous one whole.
    await expect(page.getByRole('slider', { name: '溫度' }).getAttribute('aria-valuetext')).resolves.toBe('---');
  });

  it('keeps the page usable after a host error and shows the failure notice', async () => {
    const page = await openHx('hx1', { debugLog: true });
    // The fault has to be set before the tap. It concerns this one method, so the fan-speed
    // command at the end of the test still succeeds.
    await page.evaluate((c) => window.__sim.setFault(c, 'ControlHeaterMode', 'error'), CHANNEL);
    await radio(page, '模式', '暖氣').tap();
    await expect.poll(() => session!.consoleLines.some((l) => l.startsWith('Failed to control : '))).toBe(true);
    await waitUntilIdle(page);
    await expect.poll(() => page.getByRole('status').getByText('操作失敗，請稍後再試').isVisible()).toBe(true);
    await screenshot(page, 'heatexchange-failure');
    // The failed command leaves the selection on the mode the unit really has, not on the card
    // that was tapped.
    await expect(radio(page, '模式', '送風').getAttribute('aria-checked')).resolves.toBe('true');

    await radio(page, '風速', '急').tap();
    await waitUntilIdle(page);
    expect(await fanSpeedRow(page)).toEqual(['|弱', '|強', '|急*']);
  });
});
