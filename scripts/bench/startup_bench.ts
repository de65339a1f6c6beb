// Start-up: time from navigation to the main page's first paint in headless
// Chromium with 4x CPU slowdown, beside the same measure for a bare page of
// the same stack; and the gzip size of the JavaScript loaded before the first
// screen is drawn.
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
  // vite-node runs this file with NODE_ENV=development, which would build both
  // pages with React's development code (warnings, checks): measure what ships.
  process.env.NODE_ENV = 'production';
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

  // The first-screen JavaScript is what the page asked for before the frame
  // that first drew the selector: code fetched later (warm-up while the splash
  // counts down) is not needed to paint it. Both pages are counted alike.
  const measure = async (url: string, selector: string) => {
    const times: number[] = [];
    let scriptBytes = 0;
    const dir = url.includes(String(BARE_PORT)) ? '.tmp/bench-bare' : '.tmp/bench-app';
    const gzipOf = (name: string) => {
      try {
        return gzipSync(readFileSync(`${dir}${new URL(name).pathname}`)).length;
      } catch {
        return 0; // not a built file
      }
    };
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await ctx.addInitScript((sel: string) => {
        const w = window as unknown as { __firstDrawnAt?: number };
        const check = () => {
          if (document.querySelector(sel)) w.__firstDrawnAt = performance.now();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, selector);
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const t0 = Date.now();
      await page.goto(url);
      await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
      // one frame later the element has been painted
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      times.push(Date.now() - t0);
      if (i === 0) {
        const scripts = await page.evaluate(() => {
          const drawnAt = (window as unknown as { __firstDrawnAt?: number }).__firstDrawnAt ?? Infinity;
          return performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname.endsWith('.js'))
            .map((e) => ({ name: e.name, before: e.startTime <= drawnAt }));
        });
        for (const s of scripts) if (s.before) scriptBytes += gzipOf(s.name);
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
  console.log(`  fetched after the splash was drawn, until the main page shows: ${((a.scriptBytes - first.scriptBytes) / 1024).toFixed(1)} kB (not in the ratio)`);
  await browser.close();
  await new Promise<void>((r) => app.httpServer.close(() => r()));
  await new Promise<void>((r) => bare.httpServer.close(() => r()));
  await new Promise<void>((r) => sample.close(() => r()));
}

await main();
