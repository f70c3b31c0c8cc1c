// A slow host, or one that never answers, on the pages whose calls the user waits for
// (schedules, reservations, scenes, smart sleep): after 10 s the overlay gives way to the
// notice "等待裝置回應…", the action stays disabled, 返回 works, and the answer is handled
// whenever it comes. Nothing is ever sent twice.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, closeSession, openSimModule, overlay, pageReady, radio, screenshot, settle, type PhoneSession } from './harness';
import type { AutomationJson } from '../host-sim/fixtures/household';

const WAITING = '等待裝置回應…';
let session: PhoneSession | undefined;
afterEach(async () => {
  await closeSession(session, { pageErrors: true });
  session = undefined;
});

/**
 * Looks up `session` when called, not when defined, so it serves whichever phone the running test
 * has open. It may not be used before one is.
 */
const sim = <T>(fn: Parameters<PhoneSession['sim']>[0], ...args: unknown[]) => session!.sim<T>(fn, ...args);
/**
 * Keeps the order of the calls and any repeats, so comparing with a list of one name proves that
 * the command was sent exactly once.
 */
const methods = async (channel: string) => (await sim<Array<{ method: string }>>('calls', channel)).map((c) => c.method);
/**
 * The last status element in the document, so that the topmost page's notice is read if a page
 * below has one too.
 */
const notice = (page: Page) => page.getByRole('status').last();
/**
 * The tests use 11,000 ms: one second past the 10 s limit, so the notice is seen first and the
 * answer still comes within the test.
 */
const latency = (ms: number) => ({ kind: 'latency', ms });

/** Opens ac1's page (switched off, so that every sub-page opens), then a sub-page from `control`. */
async function openFromAirCon(control: string, title: string, fault: [channel: string, method: string, fault: unknown]): Promise<Page> {
  session = await openSimModule('/AirConControlPage?thingName=ac1', {
    beforeRoute: async (s) => {
      await s.sim('patchDevice', 'ac1', { Switch: 0 });
      // The fault is in place before the page opens, so the very first command of that method
      // meets it. The tuple is spread into channel, method and kind of fault.
      await s.sim('setFault', ...fault);
    },
  });
  const { page } = session;
  await page.getByRole('slider', { name: '溫度' }).waitFor();
  await page.getByRole('button', { name: control, exact: true }).tap();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await pageReady(page);
  await settle(page);
  return page;
}

/** Taps `action`, sees the overlay, then after 10 s the waiting notice with `action` still disabled; a second tap sends nothing. */
async function waitPastTenSeconds(page: Page, action: string, shot: string): Promise<void> {
  const button = page.getByRole('button', { name: action, exact: true });
  await button.tap();
  // The overlay is caught first, then the notice is read while still empty. Without these two
  // steps a page that showed the waiting text at once would pass as well.
  await overlay(page).waitFor();
  expect(await notice(page).textContent()).toBe('');
  // The limit of 12 s is the page's 10 s plus two seconds for a slow machine.
  await expect.poll(() => notice(page).textContent(), { timeout: 12_000 }).toBe(WAITING);
  // Compared as a pair, so a failure shows both values: no overlay is left, yet the button still
  // counts as disabled.
  expect([await overlay(page).count(), await button.getAttribute('aria-disabled')]).toEqual([0, 'true']);
  // Forced: the tap is made although the button says it is disabled.
  await button.tap({ force: true });
  await settle(page);
  await screenshot(page, shot);
  expect(await axeViolations(page)).toEqual([]);
}

describe('a host that answers after 11 s', () => {
  it('a new schedule: waits, sends once, and the late success closes the page with one schedule made', async () => {
    const page = await openFromAirCon('定時', '定時', ['TimeScheduleControlChannel', 'ControlCreateTimeSchedule', latency(11_000)]);
    // Counted on the host before anything is sent, so that the test does not depend on how many
    // schedules the household starts with.
    const before = (await sim<AutomationJson[]>('automations')).length;
    await page.getByRole('radio', { name: '新增' }).tap();
    await page.getByRole('option', { name: '週三' }).tap();
    await waitPastTenSeconds(page, '完成', 'waiting-schedule');
    // About a second of the host's 11 s is left when the notice has been seen; 5 s leave room for
    // the answer and for the page's slide.
    await expect.poll(() => page.getByRole('heading', { name: '定時', exact: true }).count(), { timeout: 5000 }).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await methods('TimeScheduleControlChannel')).toEqual(['ControlCreateTimeSchedule']);
    await expect.poll(async () => (await sim<AutomationJson[]>('automations')).length).toBe(before + 1);
  }, 40_000);

  it('a changed reservation: waits, sends once, and the late success closes the page', async () => {
    const page = await openFromAirCon('預約執行', '凍結洗淨預約', ['AirConControlChannel', 'ControlEditCleanProcedure', latency(11_000)]);
    await page.getByRole('list', { name: '凍結洗淨預約' }).getByRole('button').first().tap();
    await page.getByRole('heading', { name: '編輯凍結洗淨預約' }).waitFor();
    await pageReady(page);
    await settle(page);
    await waitPastTenSeconds(page, '儲存', 'waiting-reservation');
    await expect.poll(() => page.getByRole('heading', { name: '編輯凍結洗淨預約' }).count(), { timeout: 5000 }).toBe(0);
    // Filtered to the one method, so other commands on this shared channel do not count. The list
    // must still hold a single entry after two taps.
    expect((await methods('AirConControlChannel')).filter((m) => m === 'ControlEditCleanProcedure')).toEqual(['ControlEditCleanProcedure']);
  }, 40_000);

  it('smart sleep: waits, sends once, and the late success closes the page', async () => {
    const page = await openFromAirCon('舒眠', '舒眠', ['SmartSleepControlChannel', 'ControlSetSmartSleep', latency(11_000)]);
    await radio(page, '舒眠類型', 'AI智慧化舒眠').tap();
    // Choosing the type enables its group, and the attribute is then absent, not 'false'. 完成 is
    // tapped only after that, so that the smart sleep command is the one sent.
    await expect.poll(() => page.getByRole('group', { name: 'AI智慧化舒眠' }).getAttribute('aria-disabled')).toBeNull();
    await waitPastTenSeconds(page, '完成', 'waiting-sleep');
    await expect.poll(() => page.getByRole('heading', { name: '舒眠', exact: true }).count(), { timeout: 5000 }).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect((await methods('SmartSleepControlChannel')).filter((m) => m === 'ControlSetSmartSleep')).toEqual(['ControlSetSmartSleep']);
  }, 40_000);

  it('a scene play: no word of success until the host says yes, and a second play sends nothing meanwhile', async () => {
    session = await openSimModule('/SceneMainTab', {
      beforeRoute: (s) => s.sim('setFault', 'SceneControlChannel', 'ControlTriggerScene', latency(11_000)),
    });
    const { page } = session;
    await page.getByRole('button', { name: '執行 回家' }).waitFor();
    await settle(page);
    await waitPastTenSeconds(page, '執行 回家', 'waiting-scene-play');
    // The same status element goes from the waiting text to the success text, and only once the
    // host has answered.
    await expect.poll(() => notice(page).textContent(), { timeout: 5000 }).toBe('已執行「回家」');
    expect(await methods('SceneControlChannel')).toEqual(['ControlTriggerScene']);
  }, 40_000);
});

describe('a host that never answers', () => {
  it('plain sleep: the page stays past its 3 s, says it waits, and 返回 leaves with nothing else sent', async () => {
    const page = await openFromAirCon('舒眠', '舒眠', ['SmartSleepControlChannel', 'ControlSetSleepModeRemainTime', 'never']);
    await waitPastTenSeconds(page, '完成', 'waiting-plain-sleep');
    // The heading is still there after more than 10 s, so no shorter timer has closed the page on
    // its own.
    expect(await page.getByRole('heading', { name: '舒眠', exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.getByRole('heading', { name: '舒眠', exact: true }).count()).toBe(0);
    // Waiting for the slider proves that the air-conditioner page is back and in use, not merely
    // that the sub-page has gone.
    await page.getByRole('slider', { name: '溫度' }).waitFor();
    expect((await methods('SmartSleepControlChannel')).filter((m) => m === 'ControlSetSleepModeRemainTime')).toEqual(['ControlSetSleepModeRemainTime']);
  }, 40_000);

  it('a new schedule: 返回 leaves while waiting, and nothing else happens', async () => {
    const page = await openFromAirCon('定時', '定時', ['TimeScheduleControlChannel', 'ControlCreateTimeSchedule', 'never']);
    await page.getByRole('radio', { name: '新增' }).tap();
    await page.getByRole('option', { name: '週三' }).tap();
    await waitPastTenSeconds(page, '完成', 'waiting-schedule-never');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.getByRole('heading', { name: '定時', exact: true }).count()).toBe(0);
    await page.getByRole('slider', { name: '溫度' }).waitFor();
    // Leaving raises no alert and sends nothing more: the one creation from before remains the
    // only call.
    expect([await page.getByRole('alertdialog').count(), await methods('TimeScheduleControlChannel')]).toEqual([0, ['ControlCreateTimeSchedule']]);
  }, 40_000);

  it('a scene save: 取消 returns to the host while waiting', async () => {
    session = await openSimModule('/SceneDetailPage?sceneId=scene-1', {
      // The star covers every method of the channel, so the save goes unanswered whichever command
      // it uses.
      beforeRoute: (s) => s.sim('setFault', 'SceneControlChannel', '*', 'never'),
    });
    const { page } = session;
    await page.getByRole('heading', { name: '編輯一鍵控制' }).waitFor();
    await settle(page);
    await waitPastTenSeconds(page, '儲存', 'waiting-scene');
    // The waiting page has not asked the host to go back by itself; the single goBack below
    // therefore comes from 取消.
    expect(await methods('NavigatorChannel')).toEqual([]);
    await page.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => methods('NavigatorChannel')).toEqual(['goBack']);
    expect(await methods('SceneControlChannel')).toEqual(['ControlUpdateScene']);
  }, 40_000);
});
