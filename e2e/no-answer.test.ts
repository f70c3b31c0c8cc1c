// A host that never answers a schedule or scene command: the page waits under its overlay,
// then gives up as it does after a refusal, so that the user is never stuck on it.
import { afterEach, describe, expect, it } from 'vitest';
import { openSimModule, overlay, pageReady, settle, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const sim = <T>(fn: Parameters<PhoneSession['sim']>[0], ...args: unknown[]) => session!.sim<T>(fn, ...args);

describe('a host that never answers', () => {
  it('a new schedule ends in its refusal alert, and the form stays', async () => {
    session = await openSimModule('/AirConControlPage?thingName=ac1', {
      beforeRoute: (s) => s.sim('setFault', 'TimeScheduleControlChannel', 'ControlCreateTimeSchedule', 'never'),
    });
    const { page } = session;
    await page.getByRole('button', { name: '定時', exact: true }).tap();
    await page.getByRole('heading', { name: '定時', exact: true }).waitFor();
    await pageReady(page);
    await page.getByRole('radio', { name: '新增' }).tap();
    await page.getByRole('option', { name: '週三' }).tap();
    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => overlay(page).count()).toBe(1);
    await expect(page.getByRole('alertdialog').textContent({ timeout: 15_000 })).resolves.toContain('新增指定時間失敗！');
    await page.getByRole('alertdialog').getByRole('button', { name: '確定' }).tap();
    await expect.poll(() => overlay(page).count()).toBe(0);
    await expect(page.getByRole('option', { name: '週三' }).getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('a scene save closes the page as after any answer', async () => {
    session = await openSimModule('/SceneDetailPage?sceneId=scene-1', {
      beforeRoute: (s) => s.sim('setFault', 'SceneControlChannel', '*', 'never'),
    });
    const { page } = session;
    await page.getByRole('heading', { name: '編輯一鍵控制' }).waitFor();
    await settle(page);
    await page.getByRole('button', { name: '儲存' }).tap();
    await expect.poll(() => overlay(page).count()).toBe(1);
    await expect
      .poll(async () => (await sim<Array<{ method: string }>>('calls', 'NavigatorChannel')).map((c) => c.method), { timeout: 15_000 })
      .toEqual(['goBack']);
  });
});
