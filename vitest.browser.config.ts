import { defineConfig } from 'vitest/config';

// Browser tests: Node drives Debian's chromium through playwright-core against
// a test build of the app served beside the sample platform server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
