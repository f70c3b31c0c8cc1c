// The production build of the air-conditioner page, fed by a scripted host.
import { afterEach, expect, it } from 'vitest';
import { distUrl, openPhone, type PhoneSession } from './harness';
import { INJECTED_HOST } from './injected-host';
import { THINGS, thingJsonText } from '../host-sim/fixtures/household';

let session: PhoneSession | undefined;
// Closing here rather than at the end of the test releases the session even when an assertion
// throws. The optional call covers a test that failed before `openPhone` returned.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it('shows the streamed unit first and every section right after, with no failed request', async () => {
  const ac1 = THINGS.find((t) => t.thingName === 'ac1')!;
  session = await openPhone(distUrl('index.html#/AirConControlPage?thingName=ac1'), { init: INJECTED_HOST });
  const { page } = session;
  // The record goes out only after the page has sent a `listen` message; pushed earlier, it could
  // arrive before anything is subscribed.
  await page.waitForFunction(() => window.__sent.some((m) => m.kind === 'listen'));
  await page.evaluate((text) => {
    // The thing is JSON text inside a JSON message, so it is encoded twice.
    window.DKModuleBridge.receive(JSON.stringify({ kind: 'event', channel: 'DKIoTThingDataChannel', data: { DataTypeDKIoTThing: text } }));
  }, thingJsonText(ac1));
  await expect.poll(() => page.getByRole('heading', { name: '客廳冷氣' }).count()).toBeGreaterThan(0);
  await expect.poll(() => page.getByRole('slider', { name: '溫度' }).count()).toBe(1);
  // The sections below the dial follow a frame later.
  await expect.poll(() => page.getByRole('radiogroup', { name: '風速', exact: true }).count()).toBeGreaterThan(0);
  await expect.poll(() => page.getByRole('heading', { name: '機體保養', exact: true }).count()).toBe(1);
  await page.getByRole('heading', { name: '其他', exact: true }).scrollIntoViewIfNeeded();
  // Requests started by the scroll must finish before `failedRequests` is read, or a late failure
  // would be missed.
  await page.waitForLoadState('networkidle');
  expect(session.failedRequests).toEqual([]);
});
