import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { resetForTests } from './src/platform/testing';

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
