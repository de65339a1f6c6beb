// Start-up: time from navigation to the main page's first paint in headless
// Chromium with 4x CPU slowdown, beside the same measure for a bare page of
// the same stack; and the gzip size of the JavaScript the first screen loads.
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startSampleServer } from '../../sample_server/server';

const APP_PORT = 4190;
const BARE_PORT = 4191;
const SAMPLE_PORT = 18190;
const RUNS = 5;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim();
}

async function main() {
  process.env.SAMPLE_QUIET = '1';
  const base = `http://127.0.0.1:${SAMPLE_PORT}`;
  Object.assign(process.env, {
    VITE_ADMIN_HOSTS: `${base}/admin`,
    VITE_MIDDLE_SERVER_HOSTS: `${base}/midservice`,
    VITE_CP_PARA_URL: `${base}/innovate-service/gp/`,
  });
  await build({ mode: 'test', logLevel: 'error', build: { outDir: '.tmp/bench-app', emptyOutDir: true } });
  await build({
    root: resolve('bench_pages'),
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: resolve('.tmp/bench-bare'), emptyOutDir: true, rollupOptions: { input: resolve('bench_pages/bare.html') } },
  });
  const sample = await startSampleServer(SAMPLE_PORT, '127.0.0.1');
  const app = await preview({ mode: 'test', logLevel: 'error', preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' }, build: { outDir: '.tmp/bench-app' } });
  const bare = await preview({ root: resolve('bench_pages'), configFile: false, logLevel: 'error', preview: { port: BARE_PORT, strictPort: true, host: '127.0.0.1' }, build: { outDir: resolve('.tmp/bench-bare') } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

  const measure = async (url: string, selector: string) => {
    const times: number[] = [];
    let scriptBytes = 0;
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const scripts: string[] = [];
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') scripts.push(r.url());
      });
      const t0 = Date.now();
      await page.goto(url);
      await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
      // one frame later the element has been painted
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      times.push(Date.now() - t0);
      if (i === 0) {
        for (const s of scripts) {
          const path = new URL(s).pathname;
          const dir = url.includes(String(BARE_PORT)) ? '.tmp/bench-bare' : '.tmp/bench-app';
          try {
            scriptBytes += gzipSync(readFileSync(`${dir}${path}`)).length;
          } catch {
            /* not a built file */
          }
        }
      }
      await ctx.close();
    }
    times.sort((a, b) => a - b);
    return { median: times[Math.floor(times.length / 2)]!, scriptBytes };
  };

  const first = await measure(`http://127.0.0.1:${APP_PORT}/`, '[data-testid="splash-page"]');
  const a = await measure(`http://127.0.0.1:${APP_PORT}/`, '[data-testid="main-page"]');
  const b = await measure(`http://127.0.0.1:${BARE_PORT}/bare.html`, '[data-testid="ready"]');
  console.log(`first screen (splash) paint (4x CPU slowdown, median of ${RUNS}): app ${first.median} ms, bare page ${b.median} ms, ratio ${(first.median / b.median).toFixed(2)}x`);
  console.log(`main page first paint (includes the splash's 3-second countdown): app ${a.median} ms, bare page ${b.median} ms, ratio ${(a.median / b.median).toFixed(2)}x`);
  console.log(`first-screen JavaScript (gzip): app ${(first.scriptBytes / 1024).toFixed(1)} kB, bare page ${(b.scriptBytes / 1024).toFixed(1)} kB, ratio ${(first.scriptBytes / b.scriptBytes).toFixed(2)}x`);
  await browser.close();
  await new Promise<void>((r) => app.httpServer.close(() => r()));
  await new Promise<void>((r) => bare.httpServer.close(() => r()));
  await new Promise<void>((r) => sample.close(() => r()));
}

await main();
