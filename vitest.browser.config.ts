import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { testWorkers } from './scripts/free_cores.mjs';

// Browser tests: Node drives Debian's chromium through playwright-core against
// a test build of the app. Files run side by side, each with its own browser
// and its own sample platform server (tests/browser/file_setup.ts), so no file
// waits for another or sees what another did.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/global_setup.ts'],
    setupFiles: ['tests/browser/file_setup.ts'],
    pool: 'forks',
    // A chromium with its renderer and the file's sample server take about two
    // cores while busy, but a journey spends much of its time waiting for
    // pages and animations: three files to every four cores keep them busy.
    // The cores counted are those free when the run starts, so on a machine
    // busy with other work fewer files go side by side and each gets its share.
    minWorkers: 1,
    maxWorkers: testWorkers({ perFreeCore: 3 / 4, most: Math.max(2, Math.floor((availableParallelism() * 3) / 4)) }),
    // A journey's own waits decide (each waits for its element, up to the
    // page's limit set in tests/browser/browser.ts); these only end one that
    // hangs, however busy the machine.
    testTimeout: 600_000,
    hookTimeout: 300_000,
    expect: { poll: { timeout: 90_000 } },
  },
});
