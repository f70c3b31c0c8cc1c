// The browser fuzz in Chromium: bad records between good ones, odd registration values and
// overlapping slow commands on every device page of the production build (e2e/fuzz/pageFuzz.js).
import { afterEach, describe, expect, it } from 'vitest';
import { FUZZ_CASES, FUZZ_SCRIPT, type FuzzReport } from './fuzz/cases';
import { openSimModule, pageReady, type PhoneSession } from './harness';

/** Batches of steps per page, each from its own seed (the same seeds in WebKit). */
const SEEDS = [11, 23, 37, 41, 59, 67, 73, 89];
const STEPS = 25;

let session: PhoneSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe.each(FUZZ_CASES)('$route', (c) => {
  it('keeps the last good record, the page and one command at a time through random bad data and slow commands', async () => {
    session = await openSimModule(c.route);
    const { page } = session;
    await pageReady(page);
    for (const seed of SEEDS) {
      const report = await page.evaluate<FuzzReport>(`(${FUZZ_SCRIPT})(${JSON.stringify({ ...c, seed, steps: STEPS })})`);
      expect({ seed, ...report }).toEqual({ seed, problems: [], errors: [], violations: [] });
    }
  }, 240_000);
});
