import { defineConfig } from 'vitest/config';

// Browser tests: Node drives Chromium through Playwright against the dev server and the built module.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: 4,
    retry: 0,
  },
});
