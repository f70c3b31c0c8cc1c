// The browser fuzz in WebKit: the same in-page steps and seeds as e2e/fuzz.test.ts (bad records
// between good ones, odd registration values, overlapping slow commands) on every device page.
import { beforeEach, describe, expect, it } from 'vitest';
import { FUZZ_CASES, FUZZ_SCRIPT, type FuzzReport } from '../e2e/fuzz/cases';
import { found, openRoute, webkitSession } from './module';
import type { Session } from './webdriver';

const SEEDS = [11, 23, 37, 41, 59, 67, 73, 89];
const STEPS = 25;

const webkit = webkitSession();
let s: Session;
beforeEach(() => {
  s = webkit.session();
});

describe.skipIf(!found.ok).each(FUZZ_CASES)('$route in WebKit', (c) => {
  it('keeps the last good record, the page and one command at a time through random bad data and slow commands', async () => {
    await openRoute(s, c.route, `return document.body.textContent.includes(${JSON.stringify(c.name)}) && document.querySelectorAll('[role="radio"]').length > 0`);
    for (const seed of SEEDS) {
      const report = await s.runAsync<FuzzReport>(`(${FUZZ_SCRIPT})(arguments[0]).then(done, (e) => done({ problems: [String((e && e.stack) || e)], errors: [], violations: [] }));`, { ...c, seed, steps: STEPS });
      expect({ seed, ...report }).toEqual({ seed, problems: [], errors: [], violations: [] });
    }
  }, 300_000);
});
