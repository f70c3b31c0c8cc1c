// The maintenance and energy-saving pages on a phone, opened from the air-conditioner page
// through the simulated host, which answers every command as the unit would.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, closeSession, openSimModule, overlay, pageReady, screenshot, settle, type PhoneSession } from './harness';

/**
 * Filled by openAirCon or by the test itself, and read through `session!` by the helpers below, so
 * a page must be open before `device` or a direct `sim` call is used.
 */
let session: PhoneSession | undefined;
afterEach(async () => {
  // Runs after a failed test too, so a broken assertion does not leave its phone open for the next
  // one. If opening failed, the variable is still undefined and that is what is passed on.
  await closeSession(session);
  session = undefined;
});

/** The air-conditioner page of ac1, switched off first unless `on` (the programme pages open only then). */
async function openAirCon(options: { on?: boolean } = {}): Promise<Page> {
  session = await openSimModule('/AirConControlPage?thingName=ac1', {
    beforeRoute: async (s) => {
      // Patched in the hook and not after the page is up, so no test has to wait for the page to
      // follow a change from on to off.
      if (!options.on) await s.sim('patchDevice', 'ac1', { Switch: 0 });
    },
  });
  // The temperature slider stands for the whole page: once it is visible, callers may look for the
  // buttons that open the sub-pages.
  await session.page.getByRole('slider', { name: '溫度' }).waitFor();
  return session.page;
}

/** Waits until the page's slide and folds have finished, so that a screenshot shows it at rest. */
async function atRest(page: Page): Promise<void> {
  // Endless ones (a spinner, a running-state picture) never finish and are left out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await settle(page);
}

/** Saves a screenshot of the page at rest. */
async function shot(page: Page, name: string): Promise<void> {
  await atRest(page);
  await screenshot(page, name);
}

/** Taps a control of the air-conditioner page and waits for the sub-page's title. */
async function openSubPage(page: Page, control: ReturnType<Page['getByRole']>, title: string): Promise<void> {
  await control.tap();
  // The match is exact because a name given as a string otherwise matches any part of a heading:
  // 凍結洗淨預約 would also be found in 新增凍結洗淨預約 and 編輯凍結洗淨預約.
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await pageReady(page);
  await settle(page);
}

/**
 * Gives a locator and not the text, so each poll looks the dialog up again and may start before
 * the alert is drawn.
 */
const alertMessage = (page: Page) => page.getByRole('alertdialog').locator('p');
/**
 * Reads one field of ac1 from the simulated host, not from the page, so a match proves that the
 * command arrived and was stored. Each call fetches the device afresh, which is what makes it fit
 * for polling. An unknown key gives undefined.
 */
const device = (key: string) => session!.sim<Record<string, number>>('device', 'ac1').then((d) => d[key]);

async function expectAccessible(page: Page): Promise<void> {
  // Compared with an empty list and not by its length, so that a failure prints the violations
  // themselves.
  expect(await axeViolations(page)).toEqual([]);
}

describe('the programme pages', () => {
  it('choose the anti-mold mode and the freeze-clean procedure; the cards show the diagrams', async () => {
    const page = await openAirCon();
    // Anchored at the start only, because the button's name may go on after the label with the
    // text of the diagram.
    const card = page.getByRole('button', { name: /^防霉模式設定/ });
    await card.scrollIntoViewIfNeeded();
    // The unit is in P1: every step of the card's diagram is on.
    expect(await card.textContent()).toContain('待機監控防霉開開關機防霉開室內機防霉提示開');
    await shot(page, 'maintenance-programme-cards');
    await openSubPage(page, card, '防霉模式設定');
    const p3 = page.getByRole('radio', { name: '模式 P3' });
    await p3.tap();
    // The host's number is not always the one in the label: mode P3 is stored as 2, while
    // procedure C 4 further down is stored as 4.
    await expect.poll(() => device('AntiMoldMode')).toBe(2);
    // The host's value and the page's mark are polled separately, since the mark may follow the
    // stored value a little later.
    await expect.poll(() => p3.getAttribute('aria-checked')).toBe('true');
    // The overlay has to be gone before the picture and the accessibility check, or both would be
    // taken of the covered page.
    await expect.poll(() => overlay(page).count(), { timeout: 8000 }).toBe(0);
    await shot(page, 'maintenance-anti-mold');
    await expectAccessible(page);

    // A tap fails when its locator matches two elements, so `last()` settles on the button that
    // comes latest in the document, should an underlying page's 返回 match as well.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await openSubPage(page, page.getByRole('button', { name: /^凍結洗淨行程/ }), '凍結洗淨行程');
    expect(await page.getByRole('radio').count()).toBe(6);
    await page.getByRole('radio', { name: '行程 C 4' }).tap();
    await expect.poll(() => device('CleanProcedureConfig')).toBe(4);
    await expect.poll(() => page.getByRole('radio', { name: '行程 C 4' }).getAttribute('aria-checked')).toBe('true');
    await shot(page, 'maintenance-clean-procedure');
    await expectAccessible(page);
  });

  it('keep the current programme and stay usable after a host error; a record that does not decode changes nothing', async () => {
    const page = await openAirCon();
    await openSubPage(page, page.getByRole('button', { name: /^凍結洗淨行程/ }), '凍結洗淨行程');
    // Set only after the sub-page is open and only for this one method, so everything up to the
    // tap runs as usual.
    await session!.sim('setFault', 'AirConControlChannel', 'ControlCleanProcedureConfig', 'error');
    await page.getByRole('radio', { name: '行程 C 3' }).tap();
    // An 'error' fault ends in the status notice. The 'false' faults in the tests below end in an
    // alert dialog instead, so the two are awaited in different places.
    await expect.poll(() => page.getByRole('status').textContent(), { timeout: 8000 }).toContain('操作失敗');
    await expect.poll(() => overlay(page).count(), { timeout: 8000 }).toBe(0);
    // C 1 was the programme before the tap on C 3. It is read only after the overlay has gone,
    // when the failed command is over and the mark must be back or still in place.
    expect(await page.getByRole('radio', { name: '行程 C 1' }).getAttribute('aria-checked')).toBe('true');

    // Skipped whole: the page keeps the last good record.
    await session!.sim('emit', { DataTypeDKIoTThing: JSON.stringify({ info: { thingName: 'ac1', deviceType: 1 }, status: '{not json', registration: '[]' }) });
    // A fixed wait, because no change is expected: a poll would pass at once, before the page had
    // even handled the record.
    await page.waitForTimeout(300);
    expect(await page.getByRole('radio', { name: '行程 C 1' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('heading', { name: '凍結洗淨行程' }).count()).toBe(1);
  });
});

describe('the energy-saving page', () => {
  it('shows the outdoor temperature and follows a new one, saves the chosen level and closes', async () => {
    const page = await openAirCon({ on: true });
    await openSubPage(page, page.getByRole('button', { name: /^省電運轉/ }), 'AI 省電運轉');
    await expect.poll(() => page.getByText('31.4', { exact: true }).count()).toBe(1);
    await expect.poll(() => page.getByText(/中溫環境冷氣運轉/).count()).toBe(1);
    // The first reading, 31.4, gives the text for a medium temperature and 40 the one for a high
    // temperature, so the new record must change the advice as well as the number.
    await session!.sim('emit', { DataTypeWeatherTemperature: JSON.stringify({ region_id: 'TW-TPE', temperature: 40 }) });
    await expect.poll(() => page.getByText(/高溫環境冷氣運轉/).count()).toBe(1);
    await page.getByRole('radio', { name: '中度' }).tap();
    await shot(page, 'maintenance-energy-saving');
    await expectAccessible(page);
    await page.getByRole('button', { name: '完成' }).tap();
    // Closing and storing are checked apart, as either could happen without the other. The level
    // 中度 reaches the host as a limit of 60.
    await expect.poll(() => page.getByRole('heading', { name: 'AI 省電運轉' }).count()).toBe(0);
    await expect.poll(() => device('PowerLimit')).toBe(60);
  });

  it('keeps the choice and shows the alert when the host refuses', async () => {
    const page = await openAirCon({ on: true });
    await openSubPage(page, page.getByRole('button', { name: /^省電運轉/ }), 'AI 省電運轉');
    await session!.sim('setFault', 'AirConControlChannel', 'ControlPowerLimit', 'false');
    await page.getByRole('radio', { name: '深度' }).tap();
    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => alertMessage(page).textContent()).toBe('AI 省電運轉設定失敗！');
    await expectAccessible(page);
    await page.getByRole('button', { name: '確定' }).tap();
    await shot(page, 'maintenance-energy-saving-refused');
    // After the alert is dismissed the page is still open with 深度 marked, so the user can try
    // again without choosing anew.
    expect(await page.getByRole('radio', { name: '深度' }).getAttribute('aria-checked')).toBe('true');
    // Read once, without polling: the alert shows that the command has been answered, so any value
    // but 0 here would mean the host stored a refused level.
    expect(await device('PowerLimit')).toBe(0);
  });
});

describe('the filter reminder page', () => {
  it('opens on the unit\'s interval, saves a new one and closes; a refusal shows the alert', async () => {
    const page = await openAirCon();
    await openSubPage(page, page.getByRole('button', { name: '濾網清潔推播提醒' }), '濾網清潔推播提醒');
    expect(await page.getByRole('switch').isChecked()).toBe(true);
    expect(await page.getByRole('option', { selected: true }).textContent()).toBe('300 小時');
    await page.getByRole('option', { name: '500 小時' }).tap();
    await shot(page, 'maintenance-filter');
    await expectAccessible(page);

    // The refusal comes first and the success second on the same open page. The second save sends
    // 500 without the option being tapped again, which proves that the choice outlived the alert.
    await session!.sim('setFault', 'AirConControlChannel', 'ControlSetFilterElapsedHour', 'false');
    await page.getByRole('button', { name: '儲存' }).tap();
    await expect.poll(() => alertMessage(page).textContent()).toBe('設定提醒失敗！');
    await page.getByRole('button', { name: '確定' }).tap();

    await session!.sim('clearFaults');
    await page.getByRole('button', { name: '儲存' }).tap();
    await expect.poll(() => page.getByRole('heading', { name: '濾網清潔推播提醒', exact: true }).count()).toBe(0);
    // The interval belongs to the thing's `config` and not to the device's state, so `device`
    // cannot read it.
    await expect.poll(() => session!.sim<{ config: Record<string, unknown> }>('thing', 'ac1').then((t) => t.config.FilterElapsedHour)).toBe(500);
  });
});

describe('the freeze-clean reservations', () => {
  const rows = (page: Page) => page.getByRole('list', { name: '凍結洗淨預約' }).getByRole('button');

  async function openReservations(): Promise<Page> {
    const page = await openAirCon();
    await openSubPage(page, page.getByRole('button', { name: '預約執行' }), '凍結洗淨預約');
    return page;
  }

  it('lists them earliest first, refuses the present moment, creates one a year later and deletes it', async () => {
    const page = await openReservations();
    // `allTextContents` does not wait for rows to appear, so the count is awaited first. It also
    // keeps the `every` below from passing on an empty list.
    await expect.poll(() => rows(page).count()).toBe(2);
    const before = await rows(page).allTextContents();
    expect(before.every((t) => /^凍結洗淨開\d{4}年\d{2}月\d{2}日 [上下]午 \d{2}:\d{2}$/.test(t))).toBe(true);
    await shot(page, 'maintenance-reservations');
    await expectAccessible(page);

    await page.getByRole('button', { name: '新增' }).tap();
    await page.getByRole('heading', { name: '新增凍結洗淨預約' }).waitFor();
    // Saved with the wheels untouched, so the form still holds the moment it opened on, which is
    // no longer ahead of the clock.
    await page.getByRole('button', { name: '儲存' }).tap();
    await expect.poll(() => alertMessage(page).textContent()).toBe('設定時間不可小於現在時間！');
    await page.getByRole('button', { name: '確定' }).tap();

    // The next year: later than now on any day at any hour (a step of the hour or the day
    // wheel stays on the same day or month, so it lands in the past late at night or at a
    // month's end).
    await page.getByRole('spinbutton', { name: '年' }).focus();
    await page.keyboard.press('ArrowDown');
    await settle(page);
    await shot(page, 'maintenance-reservation-new');
    await expectAccessible(page);
    await page.getByRole('button', { name: '儲存' }).tap();
    await expect.poll(() => rows(page).count()).toBe(3);
    // A year from now comes after the fixture's reservations, a day or two away.
    const after = await rows(page).allTextContents();
    // The two old rows must keep both their text and their places, which leaves the new one as the
    // third.
    expect(after.slice(0, 2)).toEqual(before);
    const added = after[2];
    // Computed from the test's own clock: in 2030 the row has to begin with 凍結洗淨開2031年, so one
    // ArrowDown must mean exactly one year forward.
    expect(added).toMatch(new RegExp(`^凍結洗淨開${new Date().getFullYear() + 1}年`));

    await rows(page).last().tap();
    await page.getByRole('heading', { name: '編輯凍結洗淨預約' }).waitFor();
    await page.getByRole('button', { name: '刪除凍結洗淨預約' }).tap();
    // Needs no poll, since `textContent` itself waits for the dialog. Nothing is deleted until 確定
    // is tapped.
    expect(await alertMessage(page).textContent()).toBe('確定要刪除凍結洗淨？');
    await page.getByRole('button', { name: '確定' }).tap();
    await expect.poll(() => rows(page).allTextContents()).toEqual(before);
  });

  it('keeps the new moment and shows the alert when the host refuses; bad automation data changes nothing', async () => {
    const page = await openReservations();
    await session!.sim('setFault', 'AirConControlChannel', 'ControlCreateCleanProcedure', 'false');
    await page.getByRole('button', { name: '新增' }).tap();
    await page.getByRole('spinbutton', { name: '年' }).focus();
    await page.keyboard.press('ArrowDown');
    await page.getByRole('button', { name: '儲存' }).tap();
    await expect.poll(() => alertMessage(page).textContent()).toBe('新增凍結洗淨失敗');
    await page.getByRole('button', { name: '確定' }).tap();
    // The form must still be there after the refusal; only 返回 leaves it.
    expect(await page.getByRole('heading', { name: '新增凍結洗淨預約' }).count()).toBe(1);

    await page.getByRole('button', { name: '返回' }).last().tap();
    // Cut off before its closing brackets, so it cannot be parsed at all. The record sent after it
    // is valid JSON but has an execution without a time, which tests a later step of the intake.
    await session!.sim('emit', { DataTypeAutomation: '{"AutomationID": 5, "Executions": "x"' });
    const before = await rows(page).allTextContents();
    await session!.sim('emit', { DataTypeAutomation: JSON.stringify({ AutomationID: 'odd', ThingName: 'ac1', Executions: [{ Control: { CleanSwitch: 1 } }] }) });
    // Without a moment it cannot be true: it is not listed as 1970.
    await page.waitForTimeout(300);
    expect(await rows(page).allTextContents()).toEqual(before);
    // `before` was read after the first bad record, so comparing with it says nothing about that
    // one. The length does: the two reservations of the start and no more.
    expect(before).toHaveLength(2);
  });
});

describe('the other device kinds', () => {
  it('reserve a dehumidifier\'s freeze clean through the dehumidifier channel', async () => {
    session = await openSimModule('/DehumidifierControlPage?thingName=dh2');
    const { page } = session;
    await openSubPage(page, page.getByRole('button', { name: '預約執行' }), '凍結洗淨預約');
    await expect.poll(() => page.getByRole('list', { name: '凍結洗淨預約' }).getByRole('button').count()).toBe(1);
    await page.getByRole('button', { name: '新增' }).tap();
    await page.getByText(/使用除濕機運轉/).waitFor();
    await page.getByRole('spinbutton', { name: '年' }).focus();
    await page.keyboard.press('ArrowDown');
    await page.getByRole('button', { name: '儲存' }).tap();
    await expect.poll(() => page.getByRole('list', { name: '凍結洗淨預約' }).getByRole('button').count()).toBe(2);
    const methods = await session.sim<Array<{ method: string }>>('calls', 'DehumidifierControlChannel');
    // Only asks that the command is among the calls, so other calls on this channel do not matter.
    // The channel is the point: the same form saves an air conditioner through
    // AirConControlChannel.
    expect(methods.map((c) => c.method)).toContain('ControlCreateCleanProcedure');
  });

  it('switch a heat exchanger\'s PM2.5 filter reminder off and reset its counter, which the notice confirms', async () => {
    session = await openSimModule('/HeatExchangeControlPage?thingName=hx1');
    const { page } = session;
    await openSubPage(page, page.getByRole('button', { name: 'PM2.5 濾網推播' }), 'PM2.5 濾網推播');
    expect(await page.getByRole('switch').isChecked()).toBe(true);
    await page.getByRole('button', { name: '重置濾網清洗累積時數' }).tap();
    await expect.poll(() => overlay(page).count(), { timeout: 8000 }).toBe(0);
    // The reset is carried out at once, without 儲存, and the page stays open to show its notice.
    await expect.poll(() => page.getByRole('status').textContent()).toBe('已重置');
    await shot(page, 'maintenance-filter-reset');
    await expectAccessible(page);
    await page.getByRole('switch').tap();
    await shot(page, 'maintenance-filter-pm25');
    await expectAccessible(page);
    await page.getByRole('button', { name: '儲存' }).tap();
    await expect.poll(() => page.getByRole('heading', { name: 'PM2.5 濾網推播', exact: true }).count()).toBe(0);
    const thing = await session.sim<{ config: Record<string, unknown> }>('thing', 'hx1');
    expect(thing.config.Pm25FilterNotification).toBe(false);
    const methods = await session.sim<Array<{ method: string }>>('calls', 'HeatExchangeControlChannel');
    // The full list in order: the reset, then one command for the switch. Had the tap on the
    // switch sent something by itself, there would be a third entry.
    expect(methods.map((c) => c.method)).toEqual(['ControlResetPM25NotificationHour', 'ControlSetPM25FilterEnable']);
  });
});
