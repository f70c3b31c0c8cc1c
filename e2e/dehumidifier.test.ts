// The dehumidifier page on a phone, driven through the simulated host: the QXI unit dh1, the
// XZ unit dh2 (smart row, freeze clean) and the JZ unit dh3 (switched off).
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { SimApi } from '../host-sim/sim-api';
import { axeViolations, closeSession, openPhone, openSimModule, pageUrl, radio, screenshot, settle, waitUntilIdle, type PhoneSession } from './harness';

declare global {
  interface Window {
    /**
     * Types only: the object itself must be put on the window by the page under test. The
     * callbacks given to `page.evaluate` run there, not in the test process.
     */
    __sim: SimApi;
  }
}

const CHANNEL = 'DehumidifierControlChannel';
/**
 * One session at a time. Every test assigns it by opening a page, which is why later lines may
 * write `session!`.
 */
let session: PhoneSession | undefined;

// Runs after a failed test too. Clearing the variable keeps a test whose page never opens from
// closing the previous session a second time.
afterEach(async () => {
  await closeSession(session);
  session = undefined;
});

/**
 * Opens the page for one unit, stores the session for the clean-up and waits until the controls
 * are drawn. `beforeRoute` lets a test patch the simulated device as part of opening. It waits for
 * a switch as well as the power button, so it cannot open a unit that is already freeze cleaning:
 * that page has no switches and the wait would time out.
 */
async function openDehumidifier(thingName: string, beforeRoute?: (s: PhoneSession) => Promise<void>): Promise<Page> {
  session = await openSimModule(`/DehumidifierControlPage?thingName=${thingName}`, { debugLog: true, beforeRoute });
  const { page } = session;
  await page.getByRole('button', { name: '電源' }).waitFor();
  await page.getByRole('switch').first().waitFor();
  await settle(page);
  return page;
}

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * The callback is serialized into the page and cannot see the test's constants, so the channel
 * goes in as an argument. Cutting each call down to method and arguments lets the tests compare
 * the whole list with `toEqual`.
 */
const sentCommands = (page: Page) => page.evaluate((c) => window.__sim.calls(c).map((call) => ({ method: call.method, args: call.args })), CHANNEL);

/**
 * A control can be dimmed by `aria-disabled` or by the native attribute, and either one makes it
 * unusable. A missing `aria-disabled` counts as usable.
 */
const isUsable = async (control: Locator) => (await control.getAttribute('aria-disabled')) !== 'true' && (await control.isEnabled());

/** Which of the page's map-reading controls accept input, by their names. */
async function usable(page: Page): Promise<string[]> {
  // The result keeps this order, so every expected list in the tests has to follow it.
  const controls: Array<[string, Locator]> = [
    ['電源', page.getByRole('button', { name: '電源' })],
    ['定時', page.getByRole('button', { name: '定時' })],
    ['空氣清淨', radio(page, '模式', '空氣清淨')],
    ['舒適節電', radio(page, '模式', '舒適節電')],
    ['機體防霉', switchOf(page, '機體防霉')],
    ['按鍵鎖', switchOf(page, '按鍵鎖')],
    ['聲音', switchOf(page, '聲音')],
    ['通訊提示音', switchOf(page, '通訊提示音')],
  ];
  const names: string[] = [];
  // The count comes first because reading an attribute of an absent element would wait until it
  // times out. An absent control and a dimmed one therefore look the same in the result: both are
  // left out.
  for (const [name, control] of controls) if ((await control.count()) > 0 && (await isUsable(control))) names.push(name);
  return names;
}

describe('a JZ unit', () => {
  it('is off: only power, timer, key lock and the remote tone; on: everything', async () => {
    const page = await openDehumidifier('dh3');
    await expect.poll(() => page.getByRole('heading', { name: '衣帽間除濕機' }).count()).toBe(1);
    await expect(page.getByRole('button', { name: '電源' }).getAttribute('aria-pressed')).resolves.toBe('false');
    expect(await usable(page)).toEqual(['電源', '定時', '按鍵鎖', '通訊提示音']);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'dehumidifier-jz-off');

    await page.getByRole('button', { name: '電源' }).tap();
    await waitUntilIdle(page);
    await expect(page.getByRole('button', { name: '電源' }).getAttribute('aria-pressed')).resolves.toBe('true');
    expect(await usable(page)).toEqual(['電源', '定時', '空氣清淨', '舒適節電', '機體防霉', '按鍵鎖', '通訊提示音']);
    // Comparing the full list also shows that opening the page sent nothing on this channel and
    // that one tap gave exactly one command.
    expect(await sentCommands(page)).toEqual([{ method: 'ControlPowerOn', args: { thingName: 'dh3' } }]);
    await expect(page.getByText('採濕度感應+溫度感應雙重控制').isVisible()).resolves.toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'dehumidifier-jz-on');
    await page.getByRole('switch', { name: '機體防霉' }).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'dehumidifier-jz-sections');
    await page.getByRole('switch', { name: '通訊提示音' }).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'dehumidifier-jz-bottom');
  });

  it('with a full tank keeps only the air-purify mode while on', async () => {
    // The unit starts switched off, so `Switch: 1` is needed to reach the "while on" case.
    const page = await openDehumidifier('dh3', (s) => s.sim('patchDevice', 'dh3', { Switch: 1, TankFullNotification: 1 }));
    await page.getByText('水箱滿水').waitFor();
    await expect(page.getByText('請將水箱取出倒水').isVisible()).resolves.toBe(true);
    // Against the list of a running unit with an empty tank, only 舒適節電 drops out.
    expect(await usable(page)).toEqual(['電源', '定時', '空氣清淨', '機體防霉', '按鍵鎖', '通訊提示音']);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'dehumidifier-tank-full');
  });

  it('defrosting leaves only power, timer and the remote tone', async () => {
    const page = await openDehumidifier('dh3', (s) => s.sim('patchDevice', 'dh3', { Switch: 1, Defrost: 1 }));
    await page.getByText('自動除霜').waitFor();
    // Unlike the full tank, defrosting also takes away the key lock and 機體防霉.
    expect(await usable(page)).toEqual(['電源', '定時', '通訊提示音']);
  });

  it('in an error no rule covers takes no input at all, the power button included', async () => {
    const page = await openDehumidifier('dh3', (s) => s.sim('patchDevice', 'dh3', { Switch: 1, TaiseiaError: 2 }));
    await expect.poll(() => usable(page)).toEqual([]);
    // Without `force`, Playwright would wait for the disabled button to become enabled and time
    // out before tapping.
    await page.getByRole('button', { name: '電源' }).tap({ force: true });
    // That nothing was sent cannot be polled for, as an empty list would pass at once. The pause
    // gives a wrong command time to show up.
    await page.waitForTimeout(300);
    expect(await sentCommands(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
  });

  it('shows the fallback for bad records from the host and stays usable', async () => {
    const page = await openDehumidifier('dh3');
    // A mode code that is no mode: no card selected, no description.
    await session!.sim('patchDevice', 'dh3', { Mode: 2 });
    await expect.poll(() => page.getByRole('radiogroup', { name: '模式', exact: true }).getByRole('radio', { checked: true }).count()).toBe(0);
    await expect(page.getByText('---', { exact: true }).count()).resolves.toBeGreaterThan(0);
    expect(session!.consoleLines).toContain('unknown code Mode: 2');
    // A missing key: no fan speed chosen.
    await session!.sim('patchDevice', 'dh3', { FanSpeed: null });
    // The patches add up within one session, so the mode is still invalid here. The check
    // therefore looks at the fan speed group alone.
    await expect.poll(() => page.getByRole('radiogroup', { name: '風速', exact: true }).getByRole('radio', { checked: true }).count()).toBe(0);
    // A status text that does not decode: a log line and the page of a unit with no status.
    await page.evaluate(() => {
      const t = window.__sim.thing('dh3')!;
      const info = { thingName: t.thingName, customName: t.customName, isOnline: t.isOnline, deviceType: t.deviceType, regionId: t.regionId };
      // The status lacks its closing brace, so parsing it throws. The other parts are valid JSON,
      // and the record around them still parses because the status is just a string inside it.
      const record = { info, status: '{"Switch":"on"', registration: JSON.stringify(t.registration), config: JSON.stringify(t.config) };
      window.__sim.emit({ DataTypeDKIoTThing: JSON.stringify(record) });
    });
    await expect.poll(() => session!.consoleLines.some((l) => l.startsWith('parse json error'))).toBe(true);
    await expect(page.getByRole('heading', { name: '衣帽間除濕機' }).isVisible()).resolves.toBe(true);
    // The same list as for a switched-off unit: a status that cannot be read leaves the page
    // usable in its off state.
    expect(await usable(page)).toEqual(['電源', '定時', '按鍵鎖', '通訊提示音']);
  });

  it('after a host error keeps a usable page and shows the failure notice', async () => {
    const page = await openDehumidifier('dh3');
    // Set after the page is open, and for this one method only, so the tap below is what meets the
    // error.
    await session!.sim('setFault', CHANNEL, 'ControlPowerOn', 'error');
    await page.getByRole('button', { name: '電源' }).tap();
    await expect.poll(() => session!.consoleLines.includes("Failed to control : '模擬的主機錯誤'.")).toBe(true);
    await page.getByRole('status').getByText('操作失敗，請稍後再試').waitFor({ timeout: 8000 });
    await waitUntilIdle(page);
    expect(await usable(page)).toEqual(['電源', '定時', '按鍵鎖', '通訊提示音']);
    await screenshot(page, 'dehumidifier-failure');
  });
});

describe('a unit without the air-purify function', () => {
  it('with a full tank keeps only power, timer and the remote tone', async () => {
    const page = await openDehumidifier('dh3', (s) => s.sim('patchDevice', 'dh3', { Switch: 1 }));
    // The same unit as a JQ model, which has no air-purify function.
    await page.evaluate(() => {
      const t = window.__sim.thing('dh3')!;
      const info = { thingName: t.thingName, customName: t.customName, isOnline: t.isOnline, deviceType: t.deviceType, regionId: t.regionId };
      // The copy carries over `Switch: 1` from the patch above, so the unit is still on when the
      // tank fills.
      const status = { ...t.status, TankFullNotification: 1 };
      const record = { info, status: JSON.stringify(status), registration: JSON.stringify({ ...t.registration, Model: 'DH-JQ120' }), config: JSON.stringify(t.config) };
      window.__sim.emit({ DataTypeDKIoTThing: JSON.stringify(record) });
    });
    await page.getByText('水箱滿水').waitFor();
    // With air-purify on offer, the same full tank also leaves 空氣清淨, 機體防霉 and 按鍵鎖 usable.
    expect(await usable(page)).toEqual(['電源', '定時', '通訊提示音']);
  });
});

describe('an XZ unit', () => {
  it('has "極靜除濕" in the card row and the smart row behind its toggle', async () => {
    const page = await openDehumidifier('dh2');
    expect(await radio(page, '模式', '極靜除濕').count()).toBe(1);
    expect(await radio(page, '模式', '快速乾衣').count()).toBe(0);
    const toggle = page.getByRole('button', { name: '智慧模式' });
    await expect(toggle.getAttribute('aria-expanded')).resolves.toBe('false');
    await toggle.tap();
    await expect(toggle.getAttribute('aria-expanded')).resolves.toBe('true');
    const smart = page.getByRole('radiogroup', { name: '智慧模式' }).getByRole('radio');
    // The texts come in document order, so this checks the order of the cards as well as their
    // names.
    expect(await smart.allInnerTexts()).toEqual(['超頻運轉', '4D 乾衣', '烘鞋暖衣', '柔感前吹']);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'dehumidifier-xz-smart');
    await page.getByRole('radiogroup', { name: '風向', exact: true }).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'dehumidifier-xz-sections');

    await radio(page, '智慧模式', '4D 乾衣').tap();
    await waitUntilIdle(page);
    expect(await sentCommands(page)).toEqual([{ method: 'ControlDehumidifierModeClothesDry', args: { thingName: 'dh2' } }]);
    await expect(radio(page, '智慧模式', '4D 乾衣').getAttribute('aria-checked')).resolves.toBe('true');
  });

  it('runs its freeze clean from the banner only, with the power button, and stops it', async () => {
    const page = await openDehumidifier('dh2', (s) => s.sim('patchDevice', 'dh2', { Switch: 0 }));
    await page.getByRole('button', { name: '立即執行' }).tap();
    // The stop button marks the running clean. `count()` does not wait, so reading the counts
    // below any earlier could catch the page half changed.
    await page.getByRole('button', { name: '中斷執行' }).waitFor();
    await waitUntilIdle(page);
    expect(await page.getByRole('radio').count()).toBe(0);
    expect(await page.getByRole('switch').count()).toBe(0);
    expect(await isUsable(page.getByRole('button', { name: '電源' }))).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'dehumidifier-freeze-clean');

    await page.getByRole('button', { name: '中斷執行' }).tap();
    await waitUntilIdle(page);
    await page.getByRole('radiogroup', { name: '模式' }).waitFor();
    // The full list in order: the unit was off, yet no separate power command went out before the
    // clean started.
    expect((await sentCommands(page)).map((c) => c.method)).toEqual(['ControlFreezeCleanSwitchOn', 'ControlFreezeCleanSwitchOff']);
  });
});

describe('the QXI unit', () => {
  it('hands the humidity dial over once, in steps of 5', async () => {
    const page = await openDehumidifier('dh1');
    const slider = page.getByRole('slider', { name: '濕度' });
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('55');
    await expect(slider.getAttribute('aria-valuemin')).resolves.toBe('30');
    await expect(slider.getAttribute('aria-valuemax')).resolves.toBe('80');
    await screenshot(page, 'dehumidifier-qxi-dial');
    const up = page.getByRole('button', { name: '調高' });
    await up.tap();
    // Tapped again without a pause, so both steps fall into one hand-over: 55 + 5 + 5 = 65, with
    // no command for 60.
    await up.tap();
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('65');
    await expect.poll(() => sentCommands(page), { timeout: 5000 }).toHaveLength(1);
    expect(await sentCommands(page)).toEqual([{ method: 'ControlHumiditySetting', args: { thingName: 'dh1', humiditySetting: 65 } }]);
    await waitUntilIdle(page);
    await expect.poll(() => session!.sim<Record<string, number>>('device', 'dh1').then((d) => d.HumiditySetting)).toBe(65);
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('65');
    // Checked again once the page is idle and the device holds 65, to catch a second command that
    // comes late.
    expect(await sentCommands(page)).toHaveLength(1);
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('the simulated phone', () => {
  it('opens each dehumidifier from its device list', async () => {
    // This opens the host's own page, where the module runs inside an iframe, so the device list
    // is reached through `page` and the module through `phone`.
    session = await openPhone(pageUrl('/'));
    const { page } = session;
    await page.setViewportSize({ width: 1280, height: 1000 });
    await page.waitForFunction(() => window.__sim !== undefined);
    await session.sim('ready');
    // A frame locator is looked up anew at each use, so it still works if the frame loads another
    // page.
    const phone = page.frameLocator('iframe[title="模組"]');
    for (const name of ['臥室除濕機', '書房除濕機', '衣帽間除濕機']) {
      await page.getByRole('button', { name: new RegExp(name) }).first().click();
      // The heading must carry this round's name, so the page left over from the previous device
      // cannot pass.
      await expect.poll(() => phone.getByRole('heading', { name }).count()).toBe(1);
      await phone.getByRole('region', { name: '模式與濕度' }).waitFor();
    }
  });
});
