// The timer pages on a phone, opened from the air-conditioner page's timer row through the
// simulated host, which keeps the schedules as automations and streams every change back.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, closeSession, openPhone, openSimModule, pageReady, pageUrl, screenshot, settle, type PhoneSession } from './harness';
import type { AutomationJson } from '../host-sim/fixtures/household';

const TS = 'TimeScheduleControlChannel';
/**
 * Shared by the helpers below and by the cleanup, so a test must open a session before it calls
 * `sim`, `calls` or `ac1Schedules`.
 */
let session: PhoneSession | undefined;

afterEach(async () => {
  await closeSession(session, { pageErrors: true });
  // Cleared so that a test which fails before opening its own session does not close the previous
  // one a second time.
  session = undefined;
});

/** A control page in a time zone, with the timer page opened from its row. */
async function openTimers(timezoneId = 'Asia/Taipei', route = '/AirConControlPage?thingName=ac1'): Promise<Page> {
  // Stored before the first wait, so the cleanup still closes the session when a later step here
  // fails.
  session = await openSimModule(route, { timezoneId });
  const { page } = session;
  await page.getByRole('button', { name: '定時', exact: true }).waitFor();
  await openFromRow(page);
  return page;
}

/**
 * Kept apart from `openTimers` because a test that has saved a schedule returns to the control
 * page and has to open the timers again in the same session.
 */
async function openFromRow(page: Page): Promise<void> {
  await page.getByRole('button', { name: '定時', exact: true }).tap();
  await page.getByRole('heading', { name: '定時', exact: true }).waitFor();
  await pageReady(page);
  // The page slides in from the right in 200 ms.
  await page.waitForTimeout(250);
  await settle(page);
}

const sim = <T>(fn: Parameters<PhoneSession['sim']>[0], ...args: unknown[]) => session!.sim<T>(fn, ...args);
/**
 * Reduces each recorded call to its method and arguments, so tests can compare with `toEqual`
 * whatever else a record holds.
 */
const calls = async (channel: string) => (await sim<Array<{ method: string; args: unknown }>>('calls', channel)).map((c) => ({ method: c.method, args: c.args }));
/**
 * Freeze-clean reservations are automations too, but they carry `ScheduleOneShot` instead of
 * `Schedule`, so the second test leaves them out.
 */
const ac1Schedules = async () => (await sim<AutomationJson[]>('automations')).filter((a) => a.ThingName === 'ac1' && a.Condition?.Schedule);
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * A count does not wait, so callers poll it until it is 0 when they expect the page to close, and
 * read it once when they expect it to stay open.
 */
const timerPageOpen = (page: Page) => page.getByRole('heading', { name: '定時', exact: true }).count();

/** Each card as "on|off <its switch's name>", top to bottom. */
async function cards(page: Page): Promise<string[]> {
  // `all()` returns the cards present right now, without waiting for more. After an action that
  // the host has to answer, poll this helper instead of reading it once.
  const switches = page.getByRole('list', { name: '指定時間列表' }).getByRole('switch');
  const out: string[] = [];
  for (const s of await switches.all()) out.push(`${(await s.isChecked()) ? 'on' : 'off'} ${await s.getAttribute('aria-label')}`);
  return out;
}

/** Moves a wheel to `index` by keys, one step at a time, each step seen before the next. */
async function setWheel(page: Page, name: string, index: number): Promise<void> {
  const wheel = page.getByRole('spinbutton', { name, exact: true });
  // Home gives a known start whatever value the wheel opened with. For index 3 the values seen are
  // then 0, 1, 2 and 3, and a key that is lost or counted twice fails at its own step.
  await wheel.press('Home');
  await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe('0');
  for (let i = 1; i <= index; i++) {
    await wheel.press('ArrowDown');
    await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(i));
  }
}

async function tapDone(page: Page): Promise<void> {
  await page.getByRole('button', { name: '完成' }).tap();
}

/**
 * The order matters: the pressed state and the gliding wheels must be gone before the screenshot,
 * or the picture would differ from run to run. The accessibility check then runs on that same
 * state.
 */
async function checkLooks(page: Page, name: string): Promise<void> {
  // A tap on the title first (unless an alert is open): the last tapped row would otherwise still show as pressed.
  if ((await page.getByRole('alertdialog').count()) === 0) await page.getByRole('heading', { level: 1 }).last().tap();
  // Wheels glide to their row after a key: wait until each rests on it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[role="spinbutton"]')].every((w) => {
      // The first child gives the row height, so a wheel at value 3 with rows of 40 px rests at a
      // scrollTop of 120. The margin below 1 px allows for fractional scroll positions. A page
      // without wheels passes at once, since `every` is true for an empty list.
      const row = (w.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;
      return Math.abs(w.scrollTop - Number(w.getAttribute('aria-valuenow')) * row) < 1;
    }),
  );
  await settle(page);
  await screenshot(page, name);
  expect(await axeViolations(page)).toEqual([]);
}

it('sets the countdown of an air conditioner and closes', async () => {
  const page = await openTimers();
  await page.getByRole('tab', { name: '倒數計時' }).tap();
  // Before an action is chosen the button must report itself disabled. The steps after this choose
  // the action and the hours.
  await expect(page.getByRole('button', { name: '完成' }).getAttribute('aria-disabled')).resolves.toBe('true');
  await page.getByRole('option', { name: '定時開機' }).tap();
  await setWheel(page, '時間', 3);
  await expect(page.getByRole('spinbutton', { name: '時間' }).getAttribute('aria-valuetext')).resolves.toBe('3 小時');
  await checkLooks(page, 'timer-countdown');
  await tapDone(page);
  await expect.poll(() => timerPageOpen(page)).toBe(0);
  // The filtered list is compared whole, so a second countdown call would fail as well as a wrong
  // hour.
  expect((await calls('AirConControlChannel')).filter((c) => c.method === 'ControlTaiseiaScheduleTimer')).toEqual([
    { method: 'ControlTaiseiaScheduleTimer', args: { thingName: 'ac1', isTurnOn: true, hours: 3 } },
  ]);
  // Polled because the call to go back may be recorded after the heading is gone. Exactly one is
  // expected, since a second would leave one page too many.
  await expect.poll(async () => (await calls('NavigatorChannel')).map((c) => c.method)).toEqual(['timerPageGoBack']);
});

it('the countdown wheel sits in the middle of its card and shows whole rows only', async () => {
  const page = await openTimers();
  await page.getByRole('tab', { name: '倒數計時' }).tap();
  await setWheel(page, '時間', 3);
  await checkLooks(page, 'timer-countdown-wheel');
  const wheel = page.getByRole('spinbutton', { name: '時間', exact: true });
  // All three boxes are measured in one evaluation, so they belong to the same layout. The card is
  // the nearest div with an h2 as a direct child, and `children[3]` is the row for 3 hours because
  // the rows start at 0. `toJSON` makes plain objects that can be passed out of the browser.
  const { card, box, chosen } = await wheel.evaluate((w) => {
    const rect = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
    return { card: rect(w.closest('div:has(> h2)')!), box: rect(w), chosen: rect(w.children[3]) };
  });
  // Compares the two vertical centres, with 1 px allowed for rounding.
  expect(Math.abs(chosen.y + chosen.height / 2 - (card.y + card.height / 2))).toBeLessThanOrEqual(1);
  // The outer eighth of the wheel at each end, where half rows would be cut, looks like blank card.
  const strip = (y: number) => page.screenshot({ clip: { x: box.x, y, width: box.width, height: box.height / 8 - 1 } });
  // The reference strip starts 2 px below the wheel. With a wheel 240 px high each strip is 29 px,
  // and the lower one runs from 211 to 240, ending exactly at the wheel's edge.
  const blank = await strip(box.y + box.height + 2);
  // The PNG data is compared byte for byte, which works because the strips have the same size. One
  // stray pixel of a row makes them differ.
  expect(blank.equals(await strip(box.y))).toBe(true);
  expect(blank.equals(await strip(box.y + (box.height * 7) / 8 + 1))).toBe(true);
  // Confirms that the reference strip lay inside the card. Otherwise it would show something other
  // than blank card and the two comparisons would prove nothing.
  expect(card.y + card.height).toBeGreaterThanOrEqual(box.y + box.height + 2 + box.height / 8);
});

// The first pattern pins the time and the days, while the second accepts any time through `\S+`
// and pins only the action and the once-only label.
it.each<[string, RegExp]>([
  ['/DehumidifierControlPage?thingName=dh1', /^on 指定時間開機 上午9:00 週末$/],
  ['/HeatExchangeControlPage?thingName=hx1', /^on 指定時間關機 \S+ 僅執行一次$/],
])('%s opens the schedules alone, without the countdown', async (route, card) => {
  const page = await openTimers('Asia/Taipei', route);
  expect(await page.getByRole('tab').allTextContents()).toEqual(['指定時間']);
  const shown = await cards(page);
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatch(card);
});

describe('weekly schedules', () => {
  it('lists the schedules, and a new one appears once the host streams it back', async () => {
    const page = await openTimers();
    // Cards run by local time of day, not by whether they are on.
    expect(await cards(page)).toEqual(['on 指定時間開機 上午7:00 平日', 'off 指定時間關機 下午11:30 每天']);
    await checkLooks(page, 'timer-schedule-list');
    await page.getByRole('radio', { name: '新增' }).tap();
    // With no day picked the form stands for a schedule that runs once. Picking the two days below
    // turns it into a weekly one.
    await expect(page.getByRole('option', { name: '僅執行一次' }).getAttribute('aria-selected')).resolves.toBe('true');
    await page.getByRole('option', { name: '週六' }).tap();
    await page.getByRole('option', { name: '週日' }).tap();
    await setWheel(page, '時', 7);
    await setWheel(page, '分', 0);
    await checkLooks(page, 'timer-schedule-new');
    await tapDone(page);
    await expect.poll(() => timerPageOpen(page)).toBe(0);
    // 07:00 on the weekend in UTC+8 is 23:00 UTC on Friday and Saturday.
    const created = (await ac1Schedules()).find((a) => !['auto-1', 'auto-2'].includes(a.AutomationID));
    // Each local day moves back by one, so Sunday 0 becomes 6 and Saturday 6 becomes 5. Arrays are
    // matched in order, so the days are expected as [6, 5] and not sorted.
    expect(created?.Condition.Schedule).toMatchObject({ Days: [6, 5], Time: [23, 0] });
    // The save closed the timer page, so it is opened again. The new card shares 7:00 with the
    // weekday one and comes after it.
    await openFromRow(page);
    expect(await cards(page)).toEqual(['on 指定時間開機 上午7:00 平日', 'on 指定時間開機 上午7:00 週末', 'off 指定時間關機 下午11:30 每天']);
  });

  it('switches a schedule on and shows what the host then reports', async () => {
    const page = await openTimers();
    await page.getByRole('switch', { name: '指定時間關機 下午11:30 每天' }).tap();
    await expect.poll(() => cards(page)).toEqual(['on 指定時間開機 上午7:00 平日', 'on 指定時間關機 下午11:30 每天']);
    // The card alone could be showing a local guess, so the simulator's own record is checked as
    // well.
    expect((await ac1Schedules()).find((a) => a.AutomationID === 'auto-2')?.Condition.Enable).toBe(true);

    // A host error leaves the switch as the host last reported it, with the kit's notice.
    await sim('setFault', TS, 'ControlTimeScheduleOff', 'error');
    await page.getByRole('switch', { name: '指定時間開機 上午7:00 平日' }).tap();
    await expect.poll(() => page.getByRole('status').last().textContent()).toBe('操作失敗，請稍後再試');
    await checkLooks(page, 'timer-switch-failed');
    // Read once, after the notice has appeared, so the failed call has already been handled by
    // then.
    expect((await cards(page))[0]).toBe('on 指定時間開機 上午7:00 平日');
  });

  it('edits one schedule and deletes another', async () => {
    const page = await openTimers();
    // Matches the card's own button, which opens the form. The switch on the same card would only
    // toggle the schedule.
    await page.getByRole('button', { name: /^指定時間開機\s*上午7:00/ }).tap();
    await page.getByRole('heading', { name: '編輯', exact: true }).waitFor();
    await pageReady(page);
    // Only the action changes, so the card must come back with the same time and days.
    await page.getByRole('option', { name: '定時關機' }).tap();
    await checkLooks(page, 'timer-schedule-edit');
    await tapDone(page);
    await expect.poll(() => cards(page)).toEqual(['on 指定時間關機 上午7:00 平日', 'off 指定時間關機 下午11:30 每天']);

    await page.getByRole('button', { name: /^指定時間關機\s*下午11:30/ }).tap();
    await page.getByRole('heading', { name: '編輯', exact: true }).waitFor();
    await pageReady(page);
    await page.getByRole('button', { name: '刪除指定時間' }).tap();
    await expect(alert(page).textContent()).resolves.toContain('確定要刪除指定時間？');
    await checkLooks(page, 'timer-schedule-delete');
    await alert(page).getByRole('button', { name: '確定' }).tap();
    await expect.poll(() => cards(page)).toEqual(['on 指定時間關機 上午7:00 平日']);
    // The edited schedule still has its old id, so the edit changed the record in place instead of
    // creating a new one.
    expect((await ac1Schedules()).map((a) => a.AutomationID)).toEqual(['auto-1']);
    // Saving the edit and confirming the deletion each go back once.
    await expect.poll(async () => (await calls('NavigatorChannel')).map((c) => c.method)).toEqual(['timerPageGoBack', 'timerPageGoBack']);
  });

  it('refuses the ninth schedule before sending anything', async () => {
    const page = await openTimers();
    // ac1 starts with two schedules, so six more make the limit of eight.
    for (let i = 0; i < 6; i++) {
      const a = { AutomationID: `extra-${i}`, ThingName: 'ac1', Condition: { Enable: true, Schedule: { Days: [3], Time: [i, 0], SetTimestamp: 0 } }, Executions: [{ ThingName: 'ac1', Control: { Switch: 1 } }] };
      // The records are streamed as host events instead of being created by calls, which keeps the
      // call log of the schedule channel empty for the last check.
      await sim('emit', { DataTypeAutomation: JSON.stringify(a) });
    }
    // All eight must have arrived before the form is used, or the page would count too few and
    // send the request.
    await expect.poll(async () => (await cards(page)).length).toBe(8);
    await page.getByRole('radio', { name: '新增' }).tap();
    await tapDone(page);
    await expect(alert(page).textContent()).resolves.toContain('指定時間最大數量為八組！');
    await alert(page).getByRole('button', { name: '確定' }).tap();
    // An empty log shows that the page itself refused, without asking the host.
    expect((await calls(TS)).map((c) => c.method)).toEqual([]);
  });

  it.each([
    ['a refusal', 'false'],
    ['a host error', 'error'],
  ])('keeps the form after %s of a new schedule', async (_name, fault) => {
    const page = await openTimers();
    // The fault is set before the form is sent. A refusal answers false and an error fails the
    // call, and both must lead to the same alert.
    await sim('setFault', TS, 'ControlCreateTimeSchedule', fault);
    await page.getByRole('radio', { name: '新增' }).tap();
    await page.getByRole('option', { name: '週三' }).tap();
    await tapDone(page);
    await expect(alert(page).textContent()).resolves.toContain('新增指定時間失敗！');
    await checkLooks(page, `timer-create-${fault}`);
    await alert(page).getByRole('button', { name: '確定' }).tap();
    // The chosen day survives the alert, so the user can try again without filling in the form a
    // second time.
    await expect(page.getByRole('option', { name: '週三' }).getAttribute('aria-selected')).resolves.toBe('true');
    expect(await timerPageOpen(page)).toBe(1);
  });

  it('survives records from the host that do not decode or lack their time', async () => {
    const page = await openTimers();
    // Cut-off JSON, which must be dropped without stopping the stream. The record sent next proves
    // that later ones still arrive.
    await sim('emit', { DataTypeAutomation: '{"Condition": 5' });
    // This one decodes but has no days, no time and no `Enable`. It is listed as off, with its
    // action alone and nothing after it.
    await sim('emit', { DataTypeAutomation: JSON.stringify({ AutomationID: 'bare', ThingName: 'ac1', Condition: { Schedule: {} }, Executions: [{ Control: { Switch: 1 } }] }) });
    await expect.poll(() => cards(page)).toEqual(['on 指定時間開機 上午7:00 平日', 'off 指定時間開機', 'off 指定時間關機 下午11:30 每天']);
  });
});

describe('in another time zone', () => {
  // The columns are the zone, the cards shown, and the UTC time and days sent. 23:00 UTC from
  // Sunday to Thursday is 18:00 on the same days at UTC-5, but 4:30 from Monday to Friday at
  // UTC+5:30. The other way, 20:00 on Saturday becomes 01:00 on Sunday in the first zone and 14:30
  // on Saturday in the second.
  it.each<[string, string[], [number, number], number[]]>([
    ['America/New_York', ['off 指定時間關機 上午10:30 每天', 'on 指定時間開機 下午6:00 週日 週一 週二 週三 週四'], [1, 0], [0]],
    ['Asia/Kolkata', ['on 指定時間開機 上午4:30 平日', 'off 指定時間關機 下午9:00 每天'], [14, 30], [6]],
  ])('%s shows local times and sends 20:00 on Saturday in UTC', async (zone, expected, utcTime, utcDays) => {
    const page = await openTimers(zone);
    expect(await cards(page)).toEqual(expected);
    await screenshot(page, `timer-zone-${zone.replace('/', '-')}`);
    await page.getByRole('radio', { name: '新增' }).tap();
    await page.getByRole('option', { name: '週六' }).tap();
    await setWheel(page, '時', 20);
    await setWheel(page, '分', 0);
    await tapDone(page);
    await expect.poll(() => timerPageOpen(page)).toBe(0);
    // The new id is not known beforehand, so the record is found by leaving out the two that ac1
    // starts with.
    const created = (await ac1Schedules()).find((a) => !['auto-1', 'auto-2'].includes(a.AutomationID));
    expect(created?.Condition.Schedule).toMatchObject({ Days: utcDays, Time: utcTime });
  });
});

it('passes the detail chosen in the host\'s own sheet on with a new schedule', async () => {
  session = await openPhone(pageUrl('/'), { timezoneId: 'Asia/Taipei' });
  const { page } = session;
  await page.setViewportSize({ width: 1280, height: 1000 });
  // `__sim` is set by the host page's own script, and the `sim` calls below need it to exist.
  await page.waitForFunction(() => (window as unknown as { __sim?: unknown }).__sim !== undefined);
  await sim('ready');
  await page.getByRole('button', { name: /客廳冷氣/ }).first().click();
  // Here the module runs inside the host page's iframe, so its controls are reached through the
  // frame and the host's through `page`.
  const phone = page.frameLocator('iframe[title="模組"]');
  await phone.getByRole('button', { name: '定時', exact: true }).click();
  await phone.getByRole('radio', { name: '新增' }).click();
  await phone.getByRole('button', { name: '細部功能設定' }).click();
  // The sheet must be open on the host side before it can be answered.
  await expect.poll(() => sim<{ kind: string; params: unknown } | null>('sheet')).toMatchObject({ kind: 'scheduleDetail', params: { ThingName: 'ac1' } });
  await sim('answerSheet', '暖氣 24°C');
  await phone.getByRole('button', { name: '完成' }).click();
  // The answered text ends up as `Mode` 4 and `TemperatureSetting` 24, next to the `Switch` 1 of a
  // schedule that turns the device on.
  await expect
    .poll(async () => (await ac1Schedules()).find((a) => !['auto-1', 'auto-2'].includes(a.AutomationID))?.Executions?.[0]?.Control)
    .toEqual({ Switch: 1, Mode: 4, TemperatureSetting: 24 });
});
