import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { resetForTests } from './src/platform/testing';
import { laterTables } from './src/page/control/common/sections';

// A device page fetches the sections below its first when it first draws them; tests draw
// a page at once, so those tables are in before each test.
beforeEach(async () => {
  await Promise.all([...laterTables].map((table) => table.load()));
});

afterEach(() => {
  cleanup();
  resetForTests();
});

// Preact runs effects after paint, with a 100 ms timer beside the frame request. A timer
// still pending when a file's last test ends would fire after the DOM globals are gone
// ("cancelAnimationFrame is not defined"); let those timers run out first.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 120));
});
