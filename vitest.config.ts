import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { testWorkers } from './scripts/free_cores.mjs';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'sample_server/**/*.test.ts'],
    exclude: ['tests/browser/**', 'node_modules/**'],
    css: false,
    pool: 'threads',
    // as many files side by side as the machine has cores free (one kept for the run itself)
    minWorkers: 1,
    maxWorkers: testWorkers({ most: Math.max(2, availableParallelism() - 1) }),
    // A test's own waits decide; these limits only end one that hangs, also
    // when the suite shares a busy machine with other runs.
    expect: { poll: { timeout: 30_000 } },
    testTimeout: 120_000,
    hookTimeout: 120_000,
    server: { deps: { inline: ['antd-mobile'] } },
  },
});
