import { defineConfig } from 'vitest/config';

// Real-browser tests: Node drives Debian's Chromium through playwright-core against a served build.
export default defineConfig({
  test: {
    name: 'browser',
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    // what a passing test writes to the console is dropped; a failing test's output is shown
    silent: 'passed-only',
    globalSetup: ['tests/browser/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
