// Every control of a device page, tapped through the simulated host, sends only calls that
// the written host contract allows: the host answers anything else as a strict host would
// and keeps it as a violation.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSimModule, waitUntilIdle as idle, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

interface SeenCall {
  channel: string;
  method: string;
}

/**
 * Taps every usable radio and switch of the top page once, in page order, waiting out each
 * command. Controls that appear after a tap (a mode's own sections) are tapped in the next
 * round; a control is tapped only once by its role and name.
 */
async function tapEveryControl(page: Page, rounds = 3): Promise<number> {
  const tapped = new Set<string>();
  for (let round = 0; round < rounds; round++) {
    let tappedThisRound = 0;
    for (const role of ['radio', 'switch'] as const) {
      const controls = page.locator('[data-route-key]').last().getByRole(role);
      const count = await controls.count();
      for (let i = 0; i < count; i++) {
        const control = controls.nth(i);
        if (!(await control.isVisible().catch(() => false))) continue;
        if ((await control.getAttribute('aria-disabled')) === 'true' || (await control.isDisabled())) continue;
        const key = `${role}:${(await control.getAttribute('aria-label')) ?? (await control.innerText().catch(() => ''))}:${i}`;
        if (tapped.has(key)) continue;
        tapped.add(key);
        await control.scrollIntoViewIfNeeded();
        await control.tap({ timeout: 2000 }).catch(() => undefined);
        await idle(page);
        tappedThisRound += 1;
      }
    }
    if (tappedThisRound === 0) break;
  }
  return tapped.size;
}

const ROUTES = [
  ['a room air conditioner', '/AirConControlPage?thingName=ac1'],
  ['a business air conditioner', '/AirConControlPage?thingName=biz1'],
  ['a "QXI" dehumidifier', '/DehumidifierControlPage?thingName=dh1'],
  ['an XZ dehumidifier', '/DehumidifierControlPage?thingName=dh2'],
  ['a heat exchanger', '/HeatExchangeControlPage?thingName=hx1'],
];

describe('the host contract, from outside', () => {
  it.each(ROUTES)('every control of %s sends only what the contract allows', async (_what, route) => {
    session = await openSimModule(route, { beforeRoute: (s) => s.sim('setLatency', 20) });
    const { page } = session;
    const tapped = await tapEveryControl(page);
    // The dial and the power button too.
    await page.getByRole('button', { name: '調高' }).tap().catch(() => undefined);
    await page.waitForTimeout(1700);
    await idle(page);
    await page.getByRole('button', { name: '電源' }).tap();
    await idle(page);

    const calls = await session.sim<SeenCall[]>('calls');
    expect(tapped).toBeGreaterThan(10);
    expect(calls.length).toBeGreaterThan(10);
    expect(await session.sim('violations')).toEqual([]);
  });

  it('a call outside the contract is answered as not implemented and shows as a violation', async () => {
    session = await openSimModule(undefined, { allowContractViolations: true });
    await session.page.evaluate(() => {
      const bridge = (window as unknown as { DKHostBridge: { postMessage(text: string): void } }).DKHostBridge;
      bridge.postMessage(JSON.stringify({ kind: 'call', id: 424242, channel: 'AirConControlChannel', method: 'ControlWarpDrive', args: { thingName: 'ac1' } }));
    });
    await expect.poll(() => session!.sim('violations')).toEqual([expect.objectContaining({ method: 'ControlWarpDrive' })]);
    const log = await session.sim<Array<{ id?: number; reply?: { kind: string } }>>('log');
    expect(log.find((entry) => entry.id === 424242)?.reply?.kind).toBe('notImplemented');
  });
});
