// The scene pages on a phone, driven through the simulated host: it opens them by route, streams
// the household's scenes and stores, runs and deletes them as the app would.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { SceneJson } from '../host-sim/fixtures/household';
import { axeViolations, blankUrl, closeSession, openPhone, openSimModule, overlay, pageReady, pageUrl, screenshot, settle, touchDrag, waitUntilIdle as idle, type PhoneSession } from './harness';

const CH = 'SceneControlChannel';
let session: PhoneSession | undefined;

afterEach(async () => {
  await closeSession(session, { pageErrors: true });
  session = undefined;
});

async function open(route: string, prepare?: (s: PhoneSession) => Promise<void>): Promise<Page> {
  // `prepare` runs as the hook before the route is opened, which is where tests add scenes or set
  // faults. The debug log is switched on because the test with bad scenes counts lines in
  // `consoleLines`.
  session = await openSimModule(route, { beforeRoute: prepare, debugLog: true });
  await settle(session.page);
  return session.page;
}

const sim = <T>(fn: Parameters<PhoneSession['sim']>[0], ...args: unknown[]) => session!.sim<T>(fn, ...args);
/**
 * Reduced to method and arguments, so that tests can compare whole calls without naming whatever
 * else the host records about them.
 */
const commands = async () => (await sim<Array<{ method: string; args: Record<string, string> }>>('calls', CH)).map((c) => ({ method: c.method, args: c.args }));
/**
 * The host's own copy of the scenes. `listNames` reads what the page shows, and the tests compare
 * the two sides separately.
 */
const hostScenes = () => sim<SceneJson[]>('scenes');
/** The top page of the module (covered pages are hidden from assistive technology). */
const top = (page: Page): Locator => page.locator('[data-route-key]').last();
/** The names in the scene list, top to bottom. */
const listNames = (page: Page) => page.getByRole('list', { name: '一鍵控制' }).getByRole('listitem').allTextContents();
/** A button of the list row that shows `scene`. */
const rowButton = (page: Page, scene: string, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(scene, { exact: true }) }).getByRole('button', { name: `${name} ${scene}`, exact: true });
/**
 * The scene travels as a JSON string inside the record, not as an object. Any shape is accepted,
 * so that tests can also send incomplete scenes.
 */
const sceneEvent = (scene: Record<string, unknown>) => ({ DataTypeScene: JSON.stringify(scene) });

/** The JSON payload of the last call of `method`. */
async function lastPayload(method: string): Promise<unknown> {
  const call = (await commands()).filter((c) => c.method === method).pop();
  // The payload argument is itself JSON text. Undefined means that no such call has been made yet,
  // which lets a poll keep trying.
  return call ? JSON.parse(call.args.payload) : undefined;
}

describe('the scene list', () => {
  it('lists the scenes by their place with names cut to eight characters, and looks finished', async () => {
    const page = await open('/SceneMainTab', async (s) => {
      // The name has ten characters, so the last two, 模式, must be cut. The place -1 sorts before
      // the household's own scenes and puts the row on top.
      await s.sim('emit', sceneEvent({ SceneID: 'long', SceneName: '週末早晨全家起床模式', Icon: '15', Sorting: '-1' }));
    });
    await expect.poll(() => listNames(page)).toEqual(['週末早晨全家起床', '回家', '出門', '睡前']);
    // `complete` is also true for an image that failed to load, so the natural width is needed to
    // tell that it can really be drawn.
    await expect.poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await screenshot(page, 'scene-list');
    expect(await axeViolations(page)).toEqual([]);
  });

  it('triggers a scene: the overlay shows for 1.5 s, the notice says it ran, and the host runs the devices', async () => {
    const page = await open('/SceneMainTab');
    // Checked first so that the 0 at the end means something: 出門 has to switch ac1 from 1 to 0.
    expect((await sim<Record<string, number>>('device', 'ac1')).Switch).toBe(1);
    await rowButton(page, '出門', '執行').tap();
    // On a busy machine the tap's click, and then the call, arrive a little after tap() returns.
    await overlay(page).waitFor();
    await expect.poll(commands).toEqual([{ method: 'ControlTriggerScene', args: { sceneId: 'scene-2' } }]);
    // The success notice is looked for only after the overlay has ended, and the overlay stays for
    // a while even if the host answers at once.
    await idle(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('已執行「出門」');
    await screenshot(page, 'scene-played');
    expect(await axeViolations(page)).toEqual([]);
    await expect.poll(async () => (await sim<Record<string, number>>('device', 'ac1')).Switch).toBe(0);
  });

  it('reorders by touch on the handle and sends the renumbered scenes', async () => {
    const page = await open('/SceneMainTab');
    // The name matches in part, so this finds the handles of all rows (排序 回家 and so on) in the
    // order of the list.
    const handles = page.getByRole('button', { name: '排序' });
    const from = (await handles.nth(0).boundingBox())!;
    const to = (await handles.nth(2).boundingBox())!;
    // Straight down from the middle of the first handle to 10 px below the middle of the third, so
    // the row clearly passes both others. Both boxes are measured beforehand, because the rows
    // shift during the drag.
    await touchDrag(page, { x: from.x + from.width / 2, y: from.y + from.height / 2 }, { x: from.x + from.width / 2, y: to.y + to.height / 2 + 10 }, 12);
    // The drop may be drawn a frame after the finger lifts (moves come each frame).
    await expect.poll(() => listNames(page)).toEqual(['出門', '睡前', '回家']);
    await idle(page);
    // The whole list is sent with places counted from 0 and written as strings. Moving 回家 from
    // first to last gives it 2, while the other two become 0 and 1.
    expect(await lastPayload('ControlUpdateSceneList')).toEqual([
      expect.objectContaining({ SceneID: 'scene-2', SceneName: '出門', Sorting: '0' }),
      expect.objectContaining({ SceneID: 'scene-3', Sorting: '1' }),
      expect.objectContaining({ SceneID: 'scene-1', Sorting: '2' }),
    ]);
    // Sorted by id before comparing, as the order in which the host returns its scenes is of no
    // interest here, only the place each one has stored.
    await expect.poll(async () => (await hostScenes()).map((s) => `${s.SceneID}:${s.Sorting}`).sort()).toEqual(['scene-1:2', 'scene-2:0', 'scene-3:1']);
  });

  it('reorders by keyboard: Space lifts, arrows move, Escape puts back, Space drops', async () => {
    const page = await open('/SceneMainTab');
    // Found by the scene's name and not by position, so the locator still points at the same
    // handle after its row has moved.
    const handle = rowButton(page, '睡前', '排序');
    await handle.focus();
    for (const key of ['Space', 'ArrowUp', 'Escape']) await handle.press(key);
    // A lift that is cancelled sends nothing, although the row had already moved by one place.
    expect(await commands()).toEqual([]);
    // Two steps up take 睡前 from third to first. The row is still lifted at this point, and only
    // the Space further down drops it and sends the order.
    for (const key of ['Space', 'ArrowUp', 'ArrowUp']) await handle.press(key);
    // Lets the rows' 150 ms shift finish before the picture.
    await page.waitForTimeout(250);
    await screenshot(page, 'scene-list-lifted');
    await handle.press('Space');
    await idle(page);
    expect(await listNames(page)).toEqual(['睡前', '回家', '出門']);
    expect(((await lastPayload('ControlUpdateSceneList')) as SceneJson[]).map((s) => `${s.SceneID}:${s.Sorting}`)).toEqual(['scene-3:0', 'scene-1:1', 'scene-2:2']);
    // The moved row keeps the focus, so the next move starts where the user is.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-scene-id'))).toBe('scene-3');
  });

  it('opens the host’s menu of a scene', async () => {
    const page = await open('/SceneMainTab');
    await rowButton(page, '睡前', '更多').tap();
    // The call reaches the host a task or two after the tap.
    const calls = async () => (await sim<Array<{ method: string; args: unknown }>>('calls', 'NavigatorChannel')).map((c) => [c.method, c.args]);
    // The menu is asked for by scene id and not by name: 睡前 is scene-3.
    await expect.poll(calls).toEqual([['goSceneBottomSheet', { SceneId: 'scene-3' }]]);
  });

  it('survives bad scenes from the host and shows the failure notice after a host error', async () => {
    const page = await open('/SceneMainTab', async (s) => {
      await s.sim('setFault', CH, 'ControlTriggerScene', 'error');
    });
    await sim('emit', sceneEvent({ SceneID: 'bad', Sorting: 5 }));
    await sim('emit', { DataTypeScene: '{not json' });
    await sim('emit', sceneEvent({ SceneID: 'odd', Sorting: 'abc', Icon: '99' }));
    await sim('emit', sceneEvent({}));
    // Three scenes of the household and two nameless rows make five. Of the four odd records sent,
    // only the unusable ones are left out, and the good scenes keep their order.
    await expect.poll(() => listNames(page)).toEqual(['回家', '', '', '出門', '睡前']);
    // One line for each record that could not be read: four were sent, two became rows and two
    // were logged.
    expect(session!.consoleLines.filter((l) => l.startsWith('parse json error:'))).toHaveLength(2);
    await rowButton(page, '回家', '執行').tap();
    await overlay(page).waitFor();
    await idle(page);
    // The notice follows the overlay's end and stays about 3 s.
    await page.getByRole('status').filter({ hasText: '操作失敗，請稍後再試' }).waitFor();
    // The failed run must not cost the list any of its rows, the nameless ones included.
    expect(await listNames(page)).toHaveLength(5);
  });
});

describe('the scene detail page', () => {
  it('creates a scene with devices chosen on the selection page', async () => {
    const page = await open('/SceneDetailPage');
    // With neither a title nor a device, the new scene cannot be saved yet.
    await expect(top(page).getByRole('button', { name: '儲存' }).getAttribute('aria-disabled')).resolves.toBe('true');
    await top(page).getByRole('textbox', { name: '請輸入標題' }).fill('晚安晚安晚安晚安晚安');
    // Ten characters were filled in and eight remain; this shortened title is also what the
    // payload holds later on.
    expect(await top(page).getByRole('textbox').inputValue()).toBe('晚安晚安晚安晚安');
    await screenshot(page, 'scene-new');
    await top(page).getByRole('button', { name: '＋ 加入裝置動作' }).tap();
    await page.getByRole('heading', { name: '設定裝置動作' }).waitFor();
    await pageReady(page);
    await settle(page);
    await top(page).getByRole('tab', { name: '冷氣' }).tap();
    // The household's offline air conditioner says so in its row, and drops the word when it comes back.
    await expect(top(page).getByRole('button', { name: '客房冷氣 離線' }).textContent()).resolves.toBe('客房冷氣離線');
    await screenshot(page, 'scene-devices-offline');
    await sim('setOnline', 'off1', true);
    // Exact on purpose: a partial match would already find 客房冷氣 離線 and pass before the device had
    // come back.
    await top(page).getByRole('button', { name: '客房冷氣', exact: true }).waitFor();
    await top(page).getByRole('button', { name: '客廳冷氣' }).tap();
    // The air conditioner was chosen under 冷氣 and the dehumidifier is chosen under 全部. Both end up
    // in the scene, so a choice has to survive the change of tab.
    await top(page).getByRole('tab', { name: '全部' }).tap();
    await top(page).getByRole('button', { name: '臥室除濕機' }).tap();
    // A device just chosen starts as switched on, so this tap turns the dehumidifier's action to
    // off.
    await top(page).getByRole('switch', { name: '臥室除濕機 開機' }).tap();
    await settle(page);
    await screenshot(page, 'scene-devices');
    expect(await axeViolations(page)).toEqual([]);
    await top(page).getByRole('button', { name: '完成' }).tap();
    await page.getByRole('heading', { name: '新增一鍵控制' }).waitFor();
    await settle(page);
    const switches = top(page).getByRole('switch');
    // Read as label and state together, which checks the order of the devices as well as the
    // switch set on the other page.
    await expect.poll(() => switches.evaluateAll((s) => s.map((e) => `${e.getAttribute('aria-label')}:${(e as HTMLInputElement).checked}`))).toEqual(['客廳冷氣:true', '臥室除濕機:false']);
    await screenshot(page, 'scene-new-filled');
    expect(await axeViolations(page)).toEqual([]);
    await top(page).getByRole('button', { name: '儲存' }).tap();
    await idle(page);
    // A new scene leaves its id, region and place null. A device to be switched on is sent as '2',
    // not '1', and one to be switched off as '0', both as strings.
    await expect.poll(() => lastPayload('ControlCreateScene')).toEqual({
      SceneID: null,
      RegionID: null,
      SceneName: '晚安晚安晚安晚安',
      Icon: '1',
      Sorting: null,
      ThingNameList: [
        { ThingName: 'ac1', Switch: '2' },
        { ThingName: 'dh1', Switch: '0' },
      ],
    });
    await expect.poll(async () => (await hostScenes()).map((s) => s.SceneName)).toContain('晚安晚安晚安晚安');
    await expect.poll(async () => (await sim<Array<{ method: string }>>('calls', 'NavigatorChannel')).map((c) => c.method)).toEqual(['goBack']);
  });

  it('opened first by the host, shows its scene also when the scene comes between the first draw and the subscription', async () => {
    // Forces that order, not by timing: the host's scene records are held until the page's
    // heading is in the document, then handed in at once from a mutation observer, whose
    // callback runs before the page's effects (where it subscribes). The page's code is held
    // until the module's record intake is in, so that the records are filed as they are handed
    // in; the scene's log line written during the hand-in proves that they were.
    const init = `(() => {
      const held = [];
      let receive;
      Object.defineProperty(window, 'DKModuleBridge', {
        configurable: true,
        get: () => undefined,
        set(bridge) {
          receive = (text) => bridge.receive(text);
          Object.defineProperty(window, 'DKModuleBridge', { configurable: true, writable: true, value: { receive(text) {
            const message = JSON.parse(text);
            if (!window.__released && message.kind === 'event' && message.data && 'DataTypeScene' in message.data) held.push(text);
            else receive(text);
          } } });
        },
      });
      new MutationObserver((_, observer) => {
        if (![...document.querySelectorAll('h1')].some((h) => h.textContent === '編輯一鍵控制')) return;
        observer.disconnect();
        window.__released = true;
        const log = console.log;
        let filed = 0;
        console.log = (line, ...rest) => { if (String(line).startsWith('Received Scene Data')) filed++; log(line, ...rest); };
        for (const text of held.splice(0)) receive(text);
        console.log = log;
        window.__filedInTheGap = filed;
      }).observe(document, { childList: true, subtree: true });
    })();`;
    // Opened on a blank page first, so that the init script and the route below are both in place
    // before the module itself is loaded.
    session = await openPhone(blankUrl(), { init });
    const { page, consoleLines } = session;
    await page.route(/SceneDetailPage-[^/]*\.js$/, async (route) => {
      // The weather record is filed (and logged) as soon as the record intake is in.
      await expect.poll(() => consoleLines.some((l) => l.startsWith('Received Weather Temperature Data'))).toBe(true);
      await route.continue();
    });
    // The debug log has to be on, since both the gate above and the count in the init script rely
    // on logged lines.
    await page.goto(pageUrl('/index.html?debugLog=on#/SceneDetailPage?sceneId=scene-1'));
    await page.getByRole('heading', { name: '編輯一鍵控制' }).waitFor();
    await settle(page);
    // Guards the test itself: with a count of 0 the scenes did not arrive in the gap, and the
    // checks below would pass without having tested it.
    expect(await page.evaluate(() => (window as unknown as { __filedInTheGap: number }).__filedInTheGap)).toBeGreaterThan(0);
    await expect.poll(() => page.getByRole('textbox', { name: '請輸入標題' }).inputValue()).toBe('回家');
    await expect.poll(() => page.getByRole('list', { name: '執行裝置動作' }).getByRole('listitem').allTextContents()).toEqual(['客廳冷氣開機', '臥室除濕機開機']);
  });

  it('edits the icon in its sheet and saves it', async () => {
    const page = await open('/SceneDetailPage?sceneId=scene-1');
    await page.getByRole('heading', { name: '編輯一鍵控制' }).waitFor();
    await page.getByRole('button', { name: '更換圖標' }).tap();
    const sheet = page.getByRole('dialog', { name: '選擇圖標' });
    await sheet.waitFor();
    // The sheet opens with the scene's present icon pressed, so the tap on 啞鈴 is a real change.
    await expect(sheet.getByRole('button', { name: '月亮', exact: true }).getAttribute('aria-pressed')).resolves.toBe('true');
    await sheet.getByRole('button', { name: '啞鈴', exact: true }).tap();
    await expect(sheet.getByRole('button', { name: '啞鈴', exact: true }).getAttribute('aria-pressed')).resolves.toBe('true');
    await settle(page);
    await screenshot(page, 'scene-icon-sheet');
    expect(await axeViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: '關閉' }).tap();
    // Closing the sheet keeps the choice. Saving waits until it is gone, as the button belongs to
    // the page beneath.
    await expect.poll(() => sheet.count()).toBe(0);
    await page.getByRole('button', { name: '儲存' }).tap();
    await idle(page);
    // The icon called 啞鈴 in the sheet is stored as the string '9'.
    await expect.poll(async () => (await hostScenes()).find((s) => s.SceneID === 'scene-1')?.Icon).toBe('9');
  });

  it('refuses the ninth scene with the alert and sends nothing', async () => {
    const page = await open('/SceneDetailPage', async (s) => {
      // Five extra scenes, numbered 4 to 8, join the household's three and make exactly eight, so
      // the one being created would be the ninth.
      for (let i = 4; i <= 8; i++) await s.sim('emit', sceneEvent({ SceneID: `extra-${i}`, SceneName: `情境${i}`, Sorting: String(i) }));
    });
    // Title and device are both filled in, because 儲存 is disabled on an empty form and the limit
    // would then never be reached.
    await top(page).getByRole('textbox', { name: '請輸入標題' }).fill('第九組');
    await top(page).getByRole('button', { name: '設定' }).tap();
    await page.getByRole('heading', { name: '設定裝置動作' }).waitFor();
    await pageReady(page);
    await top(page).getByRole('button', { name: '客廳冷氣' }).tap();
    await top(page).getByRole('button', { name: '完成' }).tap();
    await page.getByRole('heading', { name: '新增一鍵控制' }).waitFor();
    await settle(page);
    await top(page).getByRole('button', { name: '儲存' }).tap();
    const alert = page.getByRole('alertdialog');
    await expect(alert.textContent()).resolves.toContain('一鍵控制最大設定組數為8組！');
    await screenshot(page, 'scene-limit');
    // The limit is applied in the page, before any command goes out.
    expect(await commands()).toEqual([]);
    await alert.getByRole('button', { name: '確定' }).tap();
    await expect.poll(() => alert.count()).toBe(0);
    // Dismissing the alert leaves the user on the form and does not go back to the host.
    await expect(page.getByRole('heading', { name: '新增一鍵控制' }).isVisible()).resolves.toBe(true);
  });

  it('deletes a scene without asking and returns to the host', async () => {
    const page = await open('/SceneDetailPage?sceneId=scene-2');
    await screenshot(page, 'scene-edit');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: '刪除一鍵控制' }).tap();
    // The host's list shrinks with no tap in between on any confirmation, which is the proof that
    // the page does not ask. Deleting a reservation, by contrast, does.
    await expect.poll(async () => (await hostScenes()).map((s) => s.SceneID)).toEqual(['scene-1', 'scene-3']);
    // Needs no poll: the scene has already gone from the host, so the call must have been
    // recorded.
    expect(await commands()).toEqual([{ method: 'ControlDeleteScene', args: { sceneId: 'scene-2' } }]);
    await expect.poll(async () => (await sim<Array<{ method: string }>>('calls', 'NavigatorChannel')).map((c) => c.method)).toEqual(['goBack']);
    await expect.poll(() => page.getByRole('heading', { name: '編輯一鍵控制' }).count()).toBe(0);
  });
});

describe('with npm start', () => {
  it('the device list opens the scene list, and the host’s menu opens a scene for editing', async () => {
    session = await openPhone(pageUrl('/'));
    const { page } = session;
    // Wide enough for the simulator's own page, which holds the device list and shows the module
    // in a frame beside it.
    await page.setViewportSize({ width: 1280, height: 1000 });
    // `sim` relies on this object in the page, so nothing may be asked of the simulator before it
    // exists.
    await page.waitForFunction(() => (window as unknown as { __sim?: unknown }).__sim !== undefined);
    await sim('ready');
    // Everything inside the module is looked up through this frame, while the device list and the
    // host's menu belong to the page around it.
    const phone = page.frameLocator('iframe[title="模組"]');
    await page.getByRole('button', { name: '一鍵控制', exact: true }).click();
    // Waits for the third row, which means that all three scenes of the household have arrived
    // before one is picked.
    await phone.getByRole('list', { name: '一鍵控制' }).getByRole('listitem').nth(2).waitFor();
    await phone.getByRole('listitem').filter({ has: phone.getByText('睡前', { exact: true }) }).getByRole('button', { name: '更多' }).tap();
    // The sheet is null until the menu opens; `s &&` passes that null on, so the poll keeps trying
    // instead of failing on a missing field.
    await expect.poll(() => sim<{ kind: string; title: string } | null>('sheet').then((s) => s && `${s.kind} ${s.title}`)).toBe('sceneMenu 睡前');
    await sim('answerSheet', '編輯');
    await phone.getByRole('heading', { name: '編輯一鍵控制' }).waitFor();
    // The title shows that the id made the whole trip, from the row through the host's menu into
    // the newly opened page.
    await expect(phone.getByRole('textbox', { name: '請輸入標題' }).inputValue()).resolves.toBe('睡前');
  });
});
