import { defineConfig } from 'vitest/config';

// The WebKit suite (the iOS engine): WebKitGTK through WebKitWebDriver under xvfb-run.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['webkit/**/*.test.ts'],
    globalSetup: ['./webkit/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    retry: 0,
  },
});
