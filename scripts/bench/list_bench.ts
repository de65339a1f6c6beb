// A list screen of 1,000 rows (ten pages of 100) drawn through the screen
// kit's PagedList and PagedListView, beside the same rows in a plain
// antd-mobile List fed from component state, in headless Chromium with 4x CPU
// slowdown: time to append the tenth page, to redraw after a refresh, and the
// longest frame of a scroll through the list.
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

const RUNS = 5;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim();
}

interface Figures {
  append: number;
  refresh: number;
  scroll: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main() {
  // vite-node runs this file with NODE_ENV=development, which would build the
  // page with React's development code (element stacks, checks, timing
  // tracks, all costed per element): measure what ships.
  process.env.NODE_ENV = 'production';
  await build({
    root: resolve('bench_pages'),
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    mode: 'test',
    build: { outDir: resolve('.tmp/bench-list'), emptyOutDir: true, rollupOptions: { input: resolve('bench_pages/list.html') } },
  });
  const server = await preview({ root: resolve('bench_pages'), configFile: false, logLevel: 'error', preview: { port: 0, host: '127.0.0.1' }, build: { outDir: resolve('.tmp/bench-list') } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

  const run = async (variant: string): Promise<Figures> => {
    const all: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${port}/list.html?v=${variant}`);
      await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench !== undefined, null, { timeout: 120000 });
      all.push((await page.evaluate(() => (window as unknown as { __bench: Figures }).__bench)) as Figures);
      await ctx.close();
    }
    return { append: median(all.map((f) => f.append)), refresh: median(all.map((f) => f.refresh)), scroll: median(all.map((f) => f.scroll)) };
  };

  const kit = await run('kit');
  const plain = await run('plain');
  const line = (what: string, a: number, b: number) => console.log(`${what}: kit ${a.toFixed(1)} ms, plain List ${b.toFixed(1)} ms, ratio ${(a / b).toFixed(2)}x`);
  console.log(`list of 1,000 rows (4x CPU slowdown, median of ${RUNS}; target ratio ≤ 1.5x):`);
  line('  append the tenth page', kit.append, plain.append);
  line('  redraw after a refresh', kit.refresh, plain.refresh);
  line('  longest frame scrolling the list', kit.scroll, plain.scroll);
  await browser.close();
  await new Promise<void>((r) => server.httpServer.close(() => r()));
}

await main();
