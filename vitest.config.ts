import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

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
    // A test's own waits decide; these limits only end one that hangs, also
    // when the suite shares a busy machine with other runs.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    server: { deps: { inline: ['antd-mobile'] } },
  },
});
