// The harness's own promises: a request the page or the test aborted is no failure; a missing file is.
import { afterEach, expect, it } from 'vitest';
import { blankUrl, distUrl, openPhone, type PhoneSession } from './harness';

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

it('counts a 404 as a failed request but not a request aborted by navigation', async () => {
  session = await openPhone(blankUrl());
  const { page } = session;
  const missing = distUrl('assets/no-such-picture.png');
  const hanging = distUrl('assets/held-back.png');
  // The server never answers this one: the navigation below aborts it.
  await page.route(hanging, () => undefined);
  await page.evaluate(([a, b]) => {
    for (const src of [a, b]) document.body.appendChild(Object.assign(new Image(), { src }));
  }, [missing, hanging] as const);
  await expect.poll(() => session!.failedRequests.length).toBeGreaterThan(0);
  const aborted = new Promise((resolve) => page.on('requestfailed', (r) => r.url() === hanging && resolve(r.failure()?.errorText)));
  await page.goto(blankUrl());
  expect(await aborted).toBe('net::ERR_ABORTED');
  expect(session.failedRequests).toEqual([`404 ${missing}`]);
});
