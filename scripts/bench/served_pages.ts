// What the page benches set up alike: the app built with the test settings
// against a sample server of its own, the reference pages of bench_pages/
// built beside it, both served on loopback, and chromium.
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { startSampleServer } from '../../sample_server/server';
import { HOST, chromiumPath, freePort } from './bench_host';

export interface ServedPages {
  browser: Browser;
  /** The app's address (ending in "/"). */
  appUrl: string;
  /** Where the reference pages are served (no "/" at the end). */
  refBase: string;
  close(): Promise<void>;
}

/** Builds and serves the app into `appDir` and the reference pages `refPages` (name → file of bench_pages/) into `refDir`. */
export async function servePages(appDir: string, refDir: string, refPages: Record<string, string>): Promise<ServedPages> {
  process.env.SAMPLE_QUIET = '1';
  // vite-node runs the benches with NODE_ENV=development, which would build the
  // pages with React's development code (warnings, checks): measure what ships.
  process.env.NODE_ENV = 'production';
  const [samplePort, appPort, refPort] = [await freePort(), await freePort(), await freePort()];
  const base = `http://${HOST}:${samplePort}`;
  Object.assign(process.env, {
    VITE_ADMIN_HOSTS: `${base}/admin`,
    VITE_MIDDLE_SERVER_HOSTS: `${base}/midservice`,
    VITE_CP_PARA_URL: `${base}/innovate-service/gp/`,
  });
  await build({ mode: 'test', logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
  const input = Object.fromEntries(Object.entries(refPages).map(([name, file]) => [name, resolve('bench_pages', file)]));
  await build({
    root: resolve('bench_pages'),
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: resolve(refDir), emptyOutDir: true, rollupOptions: { input } },
  });
  const sample = await startSampleServer(samplePort, HOST);
  const app = await preview({ mode: 'test', logLevel: 'error', preview: { port: appPort, strictPort: true, host: HOST }, build: { outDir: appDir } });
  const ref = await preview({
    root: resolve('bench_pages'),
    configFile: false,
    logLevel: 'error',
    preview: { port: refPort, strictPort: true, host: HOST },
    build: { outDir: resolve(refDir) },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    browser,
    appUrl: `http://${HOST}:${appPort}/`,
    refBase: `http://${HOST}:${refPort}`,
    async close() {
      await browser.close();
      await new Promise<void>((r) => app.httpServer.close(() => r()));
      await new Promise<void>((r) => ref.httpServer.close(() => r()));
      await new Promise<void>((r) => sample.close(() => r()));
    },
  };
}
