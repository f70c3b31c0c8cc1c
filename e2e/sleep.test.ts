// The sleep pages on a phone, opened from the air-conditioner page's sleep row through the
// simulated host, which starts, cancels and refuses sleep as the unit would.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, closeSession, openSimModule, overlay, pageReady, radio, screenshot, settle, type PhoneSession } from './harness';

/**
 * The channel the sleep commands and saved-time questions go through; the tests use it both to set
 * faults and to pick out calls.
 */
const CH = 'SmartSleepControlChannel';
let session: PhoneSession | undefined;

afterEach(async () => {
  await closeSession(session, { pageErrors: true });
  session = undefined;
});

/** The sleep page of ac1, opened from its control page; `prepare` runs before the route. */
async function openSleep(prepare?: (s: PhoneSession) => Promise<unknown>, beforeSleepRow?: (s: PhoneSession) => Promise<unknown>): Promise<Page> {
  // prepare runs before the route opens, so its faults and device changes are in place when the
  // page asks its first questions. Its result is dropped because the hook expects none.
  session = await openSimModule('/AirConControlPage?thingName=ac1', { beforeRoute: prepare && (async (s) => void (await prepare(s))) });
  const { page } = session;
  await page.getByRole('slider', { name: '溫度' }).waitFor();
  // Runs once the control page is drawn but before the sleep page exists, for changes that must
  // reach a page already showing the unit.
  await beforeSleepRow?.(session);
  await page.getByRole('button', { name: '舒眠', exact: true }).tap();
  await page.getByRole('heading', { name: '舒眠', exact: true }).waitFor();
  await pageReady(page);
  // The page is drawn before the host has answered both saved-time questions.
  await expect
    .poll(async () => (await session!.sim<Array<{ method?: string; reply?: unknown }>>('log')).filter((e) => e.method === 'GetUserSetSleepModeTime' && e.reply).length)
    .toBe(2);
  // The second answer may still have to be drawn, so the page is left to settle before a test
  // reads its rows.
  await settle(page);
  return page;
}

/** No serious or critical axe finding; a failure names the elements. */
async function expectAccessible(page: Page): Promise<void> {
  // The usual case ends here. Only when something was found is axe run again in the page, this
  // time to build lines with the rule and the elements, so that the failed comparison prints them.
  if ((await axeViolations(page)).length === 0) return;
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: Element): Promise<{ violations: Array<{ id: string; impact?: string; nodes: Array<{ target: string[] }> }> }> } }).axe;
    const { violations } = await axe.run(document.body);
    return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  expect(found).toEqual([]);
}

/**
 * The commands the page has sent, oldest first. The saved-time questions use the same channel and
 * are left out, so an empty list means that nothing was ordered. Only method and arguments are
 * kept, which lets the tests compare whole lists exactly.
 */
const commands = async () =>
  (await session!.sim<Array<{ method: string; args: unknown }>>('calls', CH)).filter((c) => c.method !== 'GetUserSetSleepModeTime').map((c) => ({ method: c.method, args: c.args }));
const device = (key: string) => session!.sim<Record<string, number>>('device', 'ac1').then((d) => d[key]);
/**
 * Gives the number of sleep headings, so 1 means open and 0 closed; it is a count to poll, not a
 * boolean.
 */
const sleepPageOpen = (page: Page) => page.getByRole('heading', { name: '舒眠', exact: true }).count();

/** Opens a selector from a row, moves its wheel by `steps` (down positive), and comes back. */
async function pick(page: Page, row: RegExp, wheel: string, steps: number, shot?: string): Promise<void> {
  // The row's name includes its current value, as in 冷氣運轉時間 6 小時, so callers pass a pattern for
  // the start of the name instead of the full text.
  await page.getByRole('button', { name: row }).tap();
  const spin = page.getByRole('spinbutton', { name: wheel, exact: true });
  await spin.waitFor();
  await pageReady(page);
  await settle(page);
  // One key press moves the wheel one row. With steps at -2 it presses ArrowUp twice, taking 8
  // hours to 6; with 3 it presses ArrowDown three times, taking 1 hour to 4.
  for (let i = 0; i < Math.abs(steps); i++) await spin.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  await settle(page);
  // Picture and accessibility check are made while the selector is still open, and only for
  // callers that name a shot.
  if (shot) {
    await page.waitForTimeout(250); // past the 200 ms slide-in
    await screenshot(page, shot);
    await expectAccessible(page);
  }
  // Going back is what ends the choice; there is no separate confirm step, and the row shows the
  // new value afterwards.
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('heading', { name: '舒眠', exact: true }).waitFor();
  await settle(page);
}

async function openSmartTab(page: Page): Promise<void> {
  // The tap works even when the tab's content is disabled, since the type switch is outside that
  // group. Callers check the disabled state themselves.
  await radio(page, '舒眠類型', 'AI智慧化舒眠').tap();
  await page.getByRole('group', { name: 'AI智慧化舒眠' }).waitFor();
  await settle(page);
}

describe('plain sleep', () => {
  it('starts for the chosen hours and the page closes 3 s later; 取消舒眠 sends 0 and closes the same way', async () => {
    const page = await openSleep();
    await screenshot(page, 'sleep-plain');
    await expectAccessible(page);
    // The saved time is 8 hours, so two rows up gives 6.
    await pick(page, /^冷氣運轉時間/, '冷氣運轉時間', -2, 'sleep-operation-time');
    await page.getByRole('button', { name: '冷氣運轉時間 6 小時' }).waitFor();

    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => overlay(page).count()).toBe(1);
    // This command counts in minutes: 6 hours go out as 360. Comparing the whole list also shows
    // that it was sent just once.
    await expect.poll(commands).toEqual([{ method: 'ControlSetSleepModeRemainTime', args: { thingName: 'ac1', remainingTime: 360 } }]);
    await expect.poll(() => device('SleepModeRemainingTime')).toBe(360);
    // The host has answered long before; the page still waits out its 3 s.
    await page.waitForTimeout(1500);
    expect(await sleepPageOpen(page)).toBe(1);
    // The 1.5 s already waited plus these 4 s cover the 3 s closing delay with room to spare.
    await expect.poll(() => sleepPageOpen(page), { timeout: 4000 }).toBe(0);
    await page.getByText('關機倒數').waitFor();

    await page.getByRole('button', { name: '舒眠', exact: true }).tap();
    // Opened again, the row stands at the 6 hours just used and no longer at the 8 it began with.
    await page.getByRole('button', { name: '冷氣運轉時間 6 小時' }).waitFor();
    await page.getByRole('button', { name: '取消舒眠' }).tap();
    await expect.poll(() => device('SleepModeRemainingTime')).toBe(0);
    // The list still holds the earlier start command, so only the last entry is the cancel.
    expect((await commands()).at(-1)).toEqual({ method: 'ControlSetSleepModeRemainTime', args: { thingName: 'ac1', remainingTime: 0 } });
    await expect.poll(() => sleepPageOpen(page), { timeout: 5000 }).toBe(0);
  });

  it('closes after 3 s also when the host fails the command, and the control page tells of the failure', async () => {
    // The fault names one method, so the saved-time questions are still answered and openSleep can
    // finish.
    const page = await openSleep((s) => s.sim('setFault', CH, 'ControlSetSleepModeRemainTime', 'error'));
    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => sleepPageOpen(page), { timeout: 5000 }).toBe(0);
    await page.getByRole('slider', { name: '溫度' }).waitFor();
    // The sleep page closes without waiting to learn the outcome, so the message has to appear on
    // the control page behind it.
    await expect.poll(() => page.getByRole('status').textContent()).toBe('操作失敗，請稍後再試');
    // Past the sleep page's 200 ms slide-out.
    await page.waitForTimeout(300);
    await screenshot(page, 'sleep-plain-failed');
    // The failed command must leave the unit without a countdown.
    expect(await device('SleepModeRemainingTime')).toBe(0);
  });
});

describe('AI smart sleep', () => {
  it('in cooling sends the 睡前模式 programme, the operating time and the panel, then closes', async () => {
    const page = await openSleep();
    await openSmartTab(page);
    // The dark choice is what makes panel 1 in the command and on the device below.
    await radio(page, '機體顯示', '暗').tap();
    await screenshot(page, 'sleep-smart');
    await expectAccessible(page);
    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => sleepPageOpen(page), { timeout: 5000 }).toBe(0);
    // The payload is compared as text, so the order of its keys and the form of its numbers count
    // too. Here remainingTime is in hours, 8, unlike the plain sleep command, which sends minutes.
    expect(await commands()).toEqual([
      {
        method: 'ControlSetSmartSleep',
        args: {
          thingName: 'ac1',
          payload: '{"Stage1":{"Duration":2,"Offset":-0.5,"FanSpeed":2},"Stage2":{"Duration":2,"Offset":1,"FanSpeed":2},"Stage3":{"Duration":2,"Offset":1,"FanSpeed":2}}',
          remainingTime: 8,
          panel: 1,
        },
      },
    ]);
    // The device keeps minutes, so the 8 hours sent are stored as 480.
    expect([await device('SmartSleepModeRemainingTime'), await device('Panel')]).toEqual([480, 1]);
    await page.getByText('AI智慧化舒眠（自訂)').waitFor();
  });

  it('a custom stage changed on its wheels is what the programme carries', async () => {
    const page = await openSleep();
    await openSmartTab(page);
    await radio(page, '舒眠模式', '自訂').tap();
    // The stage must be chosen before the wheels are opened, because the three rows below edit
    // whichever stage is selected.
    await radio(page, '階段', '第二階段').tap();
    // Two rows down takes the stage from 2 hours to 4.
    await pick(page, /^持續時間/, '持續時間', 2);
    await pick(page, /^溫度調節/, '溫度調節', -1, 'sleep-stage-temperature');
    await pick(page, /^風速/, '風速', 1);
    // The rows must show all three edits before the chart and the command are checked, so a wheel
    // that failed to move is found here first.
    for (const row of ['持續時間 4 小時', '溫度調節 上升 1', '風速 靜']) await page.getByRole('button', { name: row }).waitFor();
    await page.getByRole('img', { name: '舒眠溫度曲線' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'sleep-custom');
    await expectAccessible(page);
    // The chart speaks the edited programme: stage two now climbs over four hours to base + 1.
    expect(await page.locator('svg desc').textContent()).toBe(
      '每小時的溫度：第 0 小時 25.5 度，第 1 小時 25.5 度，第 2 小時 25.5 度，第 3 小時 25.88 度，第 4 小時 26.25 度，第 5 小時 26.63 度，第 6 小時 27 度，第 7 小時 27.25 度，第 8 小時 27.5 度，' +
        '第 9 小時 26 度，第 10 小時 26 度，第 11 小時 26 度，第 12 小時 26 度。橘色橫線是基準溫度 26 度。綠色直線標在第 8 小時：冷氣運轉時間 8 小時。',
    );

    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => sleepPageOpen(page), { timeout: 5000 }).toBe(0);
    const [call] = await commands();
    // Parsed first, so key order does not matter here. The edits may show in stage two only; a
    // change in stage one or three would mean a wheel wrote to the wrong stage.
    expect(JSON.parse((call.args as { payload: string }).payload)).toEqual({
      Stage1: { Duration: 2, Offset: -0.5, FanSpeed: 2 },
      Stage2: { Duration: 4, Offset: 1, FanSpeed: 1 },
      Stage3: { Duration: 2, Offset: 1.5, FanSpeed: 2 },
    });
  });

  it('outside cooling the tab is dimmed, deaf, and 完成 sends nothing', async () => {
    // Mode 4 is heating. It is set before the route opens, so the sleep page never sees the unit
    // in cooling.
    const page = await openSleep((s) => s.sim('patchDevice', 'ac1', { Mode: 4 }));
    await openSmartTab(page);
    const tab = page.getByRole('group', { name: 'AI智慧化舒眠' });
    expect(await tab.getAttribute('aria-disabled')).toBe('true');
    expect(await tab.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.3');
    // Forced: the driver itself holds back taps inside an aria-disabled group; a finger would not.
    await radio(page, '舒眠模式', '怕熱模式').tap({ force: true });
    expect(await radio(page, '舒眠模式', '怕熱模式').getAttribute('aria-checked')).toBe('false');
    await screenshot(page, 'sleep-smart-heating');
    await expectAccessible(page);
    await page.getByRole('button', { name: '完成' }).tap();
    // That nothing happens cannot be polled for, so the test gives a command or an overlay half a
    // second to appear and then checks that neither did.
    await page.waitForTimeout(500);
    // No command, page still open, no overlay.
    expect([await commands(), await sleepPageOpen(page), await overlay(page).count()]).toEqual([[], 1, 0]);
  });

  it.each([
    ['refuses', 'false'],
    ['fails', 'error'],
  ])('when the host %s, the alert shows and the page stays usable', async (_what, fault) => {
    // Only the start of smart sleep fails; the rest of the channel answers, so the page opens as
    // usual. Both kinds of failure must end in the same alert.
    const page = await openSleep((s) => s.sim('setFault', CH, 'ControlSetSmartSleep', fault));
    await openSmartTab(page);
    await page.getByRole('button', { name: '完成' }).tap();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.locator('p').textContent()).toBe('新增AI智慧化舒眠失敗！');
    await screenshot(page, `sleep-smart-${fault}`);
    await expectAccessible(page);
    await alert.getByRole('button', { name: '確定' }).tap();
    // Changing a choice after the alert shows that neither it nor an overlay still blocks the
    // page.
    await radio(page, '舒眠模式', '怕熱模式').tap();
    expect(await radio(page, '舒眠模式', '怕熱模式').getAttribute('aria-checked')).toBe('true');
    // Page open, no overlay, and no smart sleep running on the unit.
    expect([await sleepPageOpen(page), await overlay(page).count(), await device('SmartSleepModeRemainingTime')]).toEqual([1, 0, 0]);
  });
});

describe('the programme chart', () => {
  it('draws its two lines in over 200 ms, and not at all under reduced motion', async () => {
    const page = await openSleep();
    await openSmartTab(page);
    // Gives one text per line of the chart, so comparing with a list of two also fixes the number
    // of lines.
    const animations = () =>
      page.locator('svg polyline').evaluateAll((lines) => lines.map((l) => `${getComputedStyle(l).animationName !== 'none'} ${getComputedStyle(l).animationDuration}`));
    expect(await animations()).toEqual(['true 0.2s', 'true 0.2s']);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Choosing another mode changes the programme, so the check covers a chart updated under
    // reduced motion and not just the one already drawn.
    await radio(page, '舒眠模式', '怕熱模式').tap();
    expect(await animations()).toEqual(['false 0s', 'false 0s']);
    // Drawn whole at once: nothing of the line is left to come.
    expect(await page.locator('svg polyline').first().evaluate((l) => getComputedStyle(l).strokeDashoffset)).toBe('0px');
  });
});

describe('bad host input', () => {
  it('a failed saved-time question opens on 1 hour; garbage records leave the page working', async () => {
    // An error counts as a reply in the log, so openSleep still gets its two answers and returns.
    // With no saved time to use, the row shows 1 hour in place of 8.
    const page = await openSleep((s) => s.sim('setFault', CH, 'GetUserSetSleepModeTime', 'error'));
    await page.getByRole('button', { name: '冷氣運轉時間 1 小時' }).waitFor();
    // Two kinds of bad record at once: text that is not JSON at all, and valid JSON whose
    // ThingName is a number.
    await session!.sim('emit', { DataTypeDKIoTThing: 'garbage', DataTypeSmartSleep: '{"ThingName":7}' });
    await openSmartTab(page);
    await radio(page, '舒眠模式', '自訂').tap();
    await radio(page, '階段', '第三階段').tap();
    await page.getByRole('button', { name: '持續時間 2 小時' }).waitFor();
    // The first hours are still 0.5 below a base of 26, so the garbage did not disturb the unit's
    // known temperature. The middle of the text is left open.
    expect(await page.locator('svg desc').textContent()).toMatch(/^每小時的溫度：第 0 小時 25.5 度，第 1 小時 25.5 度，第 2 小時 25.5 度，.*橘色橫線是基準溫度 26 度。/);
  });

  it('a saved-time question the host never answers gives up: the tab opens on 1 hour and 完成 starts smart sleep', async () => {
    // Opened by hand, because openSleep waits for two replies that would not come here.
    session = await openSimModule('/AirConControlPage?thingName=ac1', { beforeRoute: (s) => s.sim('setFault', CH, 'GetUserSetSleepModeTime', 'never') });
    const page = session.page;
    await page.getByRole('button', { name: '舒眠', exact: true }).tap();
    await page.getByRole('heading', { name: '舒眠', exact: true }).waitFor();
    await pageReady(page);
    await openSmartTab(page);
    const tab = page.getByRole('group', { name: 'AI智慧化舒眠' });
    // While the questions are open the tab is disabled even though the unit is cooling. Once both
    // are given up the attribute is removed altogether, which is why null is awaited below.
    expect(await tab.getAttribute('aria-disabled')).toBe('true');
    // Two questions, each given up after 5 s.
    await expect.poll(() => tab.getAttribute('aria-disabled'), { timeout: 15_000 }).toBeNull();
    await page.getByRole('button', { name: '冷氣運轉時間 1 小時' }).waitFor();
    await page.getByRole('button', { name: '完成' }).tap();
    // The 1 is in hours, the value the row fell back to. It shows that the tab really works again
    // after the wait.
    await expect.poll(async () => (await commands()).map((c) => [c.method, (c.args as { remainingTime: number }).remainingTime])).toEqual([['ControlSetSmartSleep', 1]]);
  }, 40_000);

  it('a saved-time answer that comes after the user chose a time leaves the chosen time', async () => {
    // Slow answers, 2.5 s, leave time to use the wheel first. openSleep would wait for them and
    // lose that gap, so the page is opened by hand.
    session = await openSimModule('/AirConControlPage?thingName=ac1', { beforeRoute: (s) => s.sim('setFault', CH, 'GetUserSetSleepModeTime', { kind: 'latency', ms: 2500 }) });
    const page = session.page;
    await page.getByRole('button', { name: '舒眠', exact: true }).tap();
    await page.getByRole('heading', { name: '舒眠', exact: true }).waitFor();
    await pageReady(page);
    await settle(page);
    // From the 1 hour shown before any answer, three rows down gives 4.
    await pick(page, /^冷氣運轉時間/, '冷氣運轉時間', 3);
    await page.getByRole('button', { name: '冷氣運轉時間 4 小時' }).waitFor();
    const answered = async () => (await session!.sim<Array<{ method?: string; reply?: unknown }>>('log')).filter((e) => e.method === 'GetUserSetSleepModeTime' && e.reply).length;
    // Guards the test itself: if both answers were already in, the choice would not have come
    // first and the rest would prove nothing.
    expect(await answered()).toBeLessThan(2);
    await expect.poll(answered, { timeout: 10_000 }).toBe(2);
    await settle(page);
    // Read only after both answers are in and the page has settled, so a late value has had its
    // chance to overwrite the 4 hours.
    expect(await page.getByRole('button', { name: /^冷氣運轉時間/ }).textContent()).toContain('4 小時');
    await page.getByRole('button', { name: '完成' }).tap();
    // 4 hours, sent as 240 minutes.
    await expect.poll(commands).toEqual([{ method: 'ControlSetSleepModeRemainTime', args: { thingName: 'ac1', remainingTime: 240 } }]);
  }, 30_000);

  it('a wheel opened before the saved-time answer and left untouched moves to it, and the row says the same', async () => {
    session = await openSimModule('/AirConControlPage?thingName=ac1', { beforeRoute: (s) => s.sim('setFault', CH, 'GetUserSetSleepModeTime', { kind: 'latency', ms: 2500 }) });
    const page = session.page;
    await page.getByRole('button', { name: '舒眠', exact: true }).tap();
    await page.getByRole('heading', { name: '舒眠', exact: true }).waitFor();
    // Tapped without waiting for the page to settle, so that the wheel is open before the answers
    // arrive.
    await page.getByRole('button', { name: /^冷氣運轉時間/ }).tap();
    const spin = page.getByRole('spinbutton', { name: '冷氣運轉時間', exact: true });
    await spin.waitFor();
    // This first reading shows that the wheel opened on the fallback value; otherwise the later 8
    // could have been there from the start.
    expect(await spin.getAttribute('aria-valuetext')).toBe('1 小時');
    await expect.poll(() => spin.getAttribute('aria-valuetext'), { timeout: 10_000 }).toBe('8 小時');
    await settle(page);
    // The wheel is drawn on the row it announces.
    const middle = await spin.evaluate((w) => {
      // Measures how far the centre of row 8 lies from the centre of the wheel. The row is found
      // by its exact text, so a number that merely contains an 8 does not match. One pixel is
      // allowed for rounding.
      const box = w.getBoundingClientRect();
      const row = [...w.children].find((r) => r.textContent === '8')!.getBoundingClientRect();
      return Math.round(row.top + row.height / 2 - (box.top + box.height / 2));
    });
    expect(Math.abs(middle)).toBeLessThanOrEqual(1);
    // Leaving the wheel without touching it must keep the 8 hours that arrived, not bring back the
    // 1 it opened with.
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '冷氣運轉時間 8 小時' }).waitFor();
  }, 30_000);

  // (A status that does not decode is skipped whole: the page keeps the last good record.)
  it('a unit that reports no status opens the page with smart sleep dimmed', async () => {
    // Sent through the second hook, after the control page has drawn, so the record reaches a page
    // that already knows the unit. Nothing is prepared before the route, hence the undefined.
    const page = await openSleep(undefined, (s) =>
      s.sim('emit', { DataTypeDKIoTThing: JSON.stringify({ info: { thingName: 'ac1', deviceType: 1, isOnline: true }, registration: '{"SmartSleepModeRemainingTime":1}', status: '' }) }),
    );
    await openSmartTab(page);
    expect(await page.getByRole('group', { name: 'AI智慧化舒眠' }).getAttribute('aria-disabled')).toBe('true');
    // The tab must be deaf as well as dimmed: the button is pressed, and after half a second no
    // command has gone out and the page is still open.
    await page.getByRole('button', { name: '完成' }).tap();
    await page.waitForTimeout(500);
    expect([await commands(), await sleepPageOpen(page)]).toEqual([[], 1]);
  });
});
