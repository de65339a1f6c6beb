// Long lists drawn through the screen kit's PagedList and PagedListView,
// beside the same rows in a plain antd-mobile List fed from component state,
// in headless Chromium with 4x CPU slowdown: time to append the last page
// with the list scrolled to its end, to redraw after a refresh, and the
// frames over 34 ms of a scroll through the whole list. The rows are trivial
// at 1,000 rows, and stand-ins of the auction market's row (its countdown
// ticking every second) at 1,000 and 5,000.
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { resolve } from 'node:path';
import type { ListFigures } from '../../bench_pages/list_main';
import { chromiumPath } from './bench_host';

const RUNS = Number(process.env.LIST_BENCH_RUNS ?? 3);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function once(browser: Browser, port: number, query: string): Promise<ListFigures> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/list.html?${query}`);
  try {
    await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench !== undefined, null, { timeout: 600000, polling: 1000 });
  } catch (e) {
    const at = await page.evaluate(() => (window as unknown as { __stage?: string }).__stage);
    throw new Error(`list bench ${query} stopped at "${at}"`, { cause: e });
  }
  const figures = (await page.evaluate(() => (window as unknown as { __bench: ListFigures }).__bench)) as ListFigures;
  await ctx.close();
  return figures;
}

/** The kit and the plain List in turns, so a machine busy with other work slows both alike. */
async function side(browser: Browser, port: number, query: string): Promise<{ kit: ListFigures; plain: ListFigures }> {
  const kit: ListFigures[] = [];
  const plain: ListFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    kit.push(await once(browser, port, `v=kit&${query}`));
    plain.push(await once(browser, port, `v=plain&${query}`));
  }
  const of = (all: ListFigures[]): ListFigures => {
    const m = (k: keyof ListFigures) => median(all.map((f) => f[k]));
    return { append: m('append'), refresh: m('refresh'), tick: m('tick'), worst: m('worst'), slow: m('slow'), frames: m('frames') };
  };
  return { kit: of(kit), plain: of(plain) };
}

const ratio = (a: number, b: number) => `ratio ${(a / b).toFixed(2)}x`;
const ms = (what: string, a: number, b: number) => console.log(`${what}: kit ${a.toFixed(1)} ms, plain List ${b.toFixed(1)} ms, ${ratio(a, b)}`);

async function main() {
  // vite-node runs this file with NODE_ENV=development, which would build the
  // page with React's development code (element stacks, checks, timing
  // tracks, all costed per element): measure what ships.
  process.env.NODE_ENV = 'production';
  await build({
    root: resolve('bench_pages'),
    configFile: false,
    // The app's pictures (the rows' stars), at the paths the app asks for them.
    publicDir: resolve('public'),
    plugins: [react()],
    logLevel: 'error',
    mode: 'test',
    build: { outDir: resolve('.tmp/bench-list'), emptyOutDir: true, rollupOptions: { input: resolve('bench_pages/list.html') } },
  });
  const server = await preview({ root: resolve('bench_pages'), configFile: false, logLevel: 'error', preview: { port: 0, host: '127.0.0.1' }, build: { outDir: resolve('.tmp/bench-list') } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

  const simple = await side(browser, port, 'n=1000&row=simple');
  console.log(`list of 1,000 rows (4x CPU slowdown, median of ${RUNS}; target ratio ≤ 1.5x):`);
  ms('  append the tenth page', simple.kit.append, simple.plain.append);
  ms('  redraw after a refresh', simple.kit.refresh, simple.plain.refresh);
  ms('  longest frame scrolling the list', simple.kit.worst, simple.plain.worst);

  console.log(`auction rows with their countdown (4x CPU slowdown, median of ${RUNS}; the scroll moves 100 px a frame for 600 frames from the top;`);
  console.log('slow frames are those over 34 ms, their ratio counted with one added to each side; target: append ≤ 1.2x, slow frames ≤ 1.00x):');
  for (const n of [1000, 5000]) {
    const { kit, plain } = await side(browser, port, `n=${n}&row=auction`);
    const label = `list ${n.toLocaleString('en-US')} rows`;
    ms(`${label} append`, kit.append, plain.append);
    ms(`${label} redraw`, kit.refresh, plain.refresh);
    ms(`${label} countdown second`, kit.tick, plain.tick);
    console.log(
      `${label} slow frames: kit ${kit.slow} of ${kit.frames} (longest ${kit.worst.toFixed(1)} ms), plain List ${plain.slow} of ${plain.frames} (longest ${plain.worst.toFixed(1)} ms), ${ratio(kit.slow + 1, plain.slow + 1)}`,
    );
  }
  await browser.close();
  await new Promise<void>((r) => server.httpServer.close(() => r()));
}

await main();
