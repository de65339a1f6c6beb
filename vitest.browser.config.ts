import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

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
    maxWorkers: Math.max(2, Math.floor((availableParallelism() * 3) / 4)),
    // a journey's own waits decide; this only ends one that hangs, also on a busy machine
    testTimeout: 180000,
    hookTimeout: 120000,
  },
});
