// Start-up: in headless Chromium with 4x CPU slowdown, beside the same
// measures for bare pages of the same stack:
// - the splash's first paint and the JavaScript (gzip) fetched before it;
// - the launch picture drawn, against the bare page's first frame;
// - the main page answering a tap: the time from navigation until tapping the
//   "我的" tab shows its page (less the designed waits: the splash's countdown
//   and the page transition that brings the main page in) and the
//   JavaScript fetched until then, against a bare React + antd-mobile + MobX
//   page with a tab bar.
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { createElement } from 'react';
import type { Browser } from 'playwright-core';
import { PlainPageRoute } from '../../src/routers/routes';
import { servePages } from './served_pages';

const RUNS = 5;
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 7);
const APP_DIR = '.tmp/bench-app';
const BARE_DIR = '.tmp/bench-bare';
/**
 * The wait the splash keeps by design, from its first frame: the countdown
 * runs 3, 2, 1, 0 a second apart and the wait ends at the tick after 0.
 */
const SPLASH_WAIT_MS = 4000;
/**
 * The other designed wait on the way: the main page replaces the splash with
 * the ordinary page transition, and a tap counts once it has come to rest.
 */
const PAGE_TRANSITION_MS = new PlainPageRoute(createElement('div')).transitionDuration;
/** What a tap on "我的" shows, on both the app's main page and the bare page. */
const MINE_TAB_SHOWN = '[data-testid="tab-page-我的"]:not([hidden])';
/** The app as a returning user opens it: the first-run consent prompt is done. */
const STORED = { 'CapacitorStorage.isWarnningContactDone': 'true' };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ratio = (a: number, b: number) => `ratio ${(a / b).toFixed(2)}x`;

/** The gzip size of a built file the page fetched (0 for anything not built, e.g. a server's script). */
function gzipOf(dir: string, url: string): number {
  try {
    return gzipSync(readFileSync(`${dir}${new URL(url).pathname}`)).length;
  } catch {
    return 0;
  }
}

/**
 * With BENCH_LIST=1, the files the page had asked for by `until` (ms on the
 * page's clock): when each fetch started and its gzip size, so a change can
 * be judged by what it keeps out of the start-up.
 */
async function listFetched(page: import('playwright-core').Page, dir: string, until: number, label: string): Promise<void> {
  if (process.env.BENCH_LIST !== '1') return;
  const entries = await page.evaluate(
    (t: number) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t)
        .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    until,
  );
  const marks = await page.evaluate(() => (window as unknown as { __marks?: Record<string, number> }).__marks ?? {});
  console.log(
    `${label}: ${Object.entries(marks)
      .map(([k, v]) => `${k} ${Math.round(v)} ms`)
      .join(', ')}; fetched until ${Math.round(until)} ms`,
  );
  type Frame = { start: number; duration: number; blocking: number; scripts: { at: number; ms: number; what: string }[] };
  const frames = await page.evaluate(() => (window as unknown as { __frames?: Frame[] }).__frames ?? []);
  for (const f of frames.filter((x) => x.start <= until)) {
    console.log(`  long frame at ${Math.round(f.start)} ms, ${Math.round(f.duration)} ms (blocking ${Math.round(f.blocking)} ms)`);
    for (const x of f.scripts.filter((y) => y.ms >= 5))
      console.log(`      ${String(Math.round(x.at)).padStart(6)} ms ${String(Math.round(x.ms)).padStart(4)} ms  ${x.what}`);
  }
  for (const e of entries) {
    const path = new URL(e.name).pathname;
    const size = path.endsWith('.js') ? kB(gzipOf(dir, e.name)) : '';
    console.log(
      `  ${String(Math.round(e.start)).padStart(6)} ms ${String(Math.round(e.end)).padStart(6)} ms ${size.padStart(9)}  ${path}${new URL(e.name).search}`,
    );
  }
}

/** The JavaScript files the page had asked for by `until` (ms on the page's clock), gzip-summed. */
async function scriptBytesUntil(page: import('playwright-core').Page, dir: string, until: number): Promise<number> {
  const names = await page.evaluate(
    (t: number) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= t)
        .map((e) => e.name),
    until,
  );
  return names.reduce((s, n) => s + gzipOf(dir, n), 0);
}

async function newThrottledPage(browser: Browser, init: (stored: Record<string, string>) => void = () => undefined) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await ctx.addInitScript(init, STORED);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { ctx, page };
}

/**
 * Time from navigation to the first paint of `selector`, and the JavaScript
 * asked for before the frame that first drew it: code fetched later (warm-up
 * while the splash counts down) is not needed to paint it.
 */
async function firstPaint(browser: Browser, url: string, dir: string, selector: string) {
  const times: number[] = [];
  let scriptBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const { ctx, page } = await newThrottledPage(browser);
    await page.addInitScript((sel: string) => {
      const w = window as unknown as { __firstDrawnAt?: number };
      const check = () => {
        if (document.querySelector(sel)) w.__firstDrawnAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, selector);
    const t0 = Date.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
    // one frame later the element has been painted
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    times.push(Date.now() - t0);
    if (i === 0)
      scriptBytes = await scriptBytesUntil(page, dir, await page.evaluate(() => (window as unknown as { __firstDrawnAt?: number }).__firstDrawnAt ?? Infinity));
    await ctx.close();
  }
  return { median: median(times), scriptBytes };
}

/**
 * When `selector` was first drawn, from navigation on the page's own clock:
 * the frame that first finds it (a picture only once it is loaded) posts a
 * task, which runs once that frame's style, layout and paint are done. The
 * largest-paint entries cannot say it: they leave out a picture that covers
 * the whole screen, as the launch picture does.
 */
async function drawnAt(browser: Browser, url: string, selector: string): Promise<number> {
  const { ctx, page } = await newThrottledPage(browser);
  await page.addInitScript((sel: string) => {
    const w = window as unknown as { __drawnAt?: number };
    // At the user-blocking priority, ahead of the tasks the app queued for
    // after that frame (the loads of its start), which the frame does not wait for.
    const sched = (globalThis as unknown as { scheduler: { postTask(fn: () => void, o: { priority: 'user-blocking' }): Promise<void> } }).scheduler;
    const check = () => {
      const el = document.querySelector(sel);
      if (el && (!(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0)))
        void sched.postTask(() => (w.__drawnAt = performance.now()), { priority: 'user-blocking' });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selector);
  await page.goto(url);
  const at = await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt, null, { timeout: 60000 });
  const t = (await at.jsonValue()) as number;
  await ctx.close();
  return t;
}

/** The splash picture's paint and the bare page's first paint, by turns. */
async function splashPicturePaints(browser: Browser, appUrl: string, bareUrl: string) {
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < TAP_RUNS; i++) {
    app.push(await drawnAt(browser, appUrl, '#launch-picture img, [data-testid="splash-page"] img'));
    bare.push(await drawnAt(browser, bareUrl, '[data-testid="ready"]'));
    if (process.env.BENCH_LIST === '1') console.log(`splash picture run ${i + 1}: app ${Math.round(app[i]!)} ms, bare page ${Math.round(bare[i]!)} ms`);
  }
  return { app: median(app), bare: median(bare) };
}

/**
 * The main page answering a tap: once its tab bar shows and stands still,
 * "我的" is tapped (a plain mouse press and release there, as a finger would);
 * measured is the frame that first shows its page (on the page's own clock,
 * from navigation) and the JavaScript asked for by then.
 */
async function tapResponse(browser: Browser, url: string, dir: string, list = false) {
  const { ctx, page } = await newThrottledPage(browser, (stored) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  });
  await page.addInitScript((sel: string) => {
    const w = window as unknown as { __respondedAt?: number; __marks?: Record<string, number> };
    // the frames in which the splash and the main page first showed, and when the tap came
    const marks: Record<string, number> = (w.__marks = {});
    const note = (name: string, at: number) => (marks[name] ??= at);
    addEventListener('pointerdown', (e) => note('tap', e.timeStamp), true);
    // the long frames with the scripts that made them long
    const frames: unknown[] = ((w as unknown as { __frames: unknown[] }).__frames = []);
    try {
      new PerformanceObserver((l) => {
        for (const e of l.getEntries() as (PerformanceEntry & {
          blockingDuration: number;
          scripts: { invoker: string; sourceURL: string; sourceFunctionName: string; duration: number; startTime: number }[];
        })[])
          frames.push({
            start: e.startTime,
            duration: e.duration,
            blocking: e.blockingDuration,
            scripts: e.scripts.map((x) => ({ at: x.startTime, ms: x.duration, what: `${x.invoker} ${x.sourceFunctionName}@${x.sourceURL.split('/').pop()}` })),
          });
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // an engine without these entries lists no frames
    }
    const check = (frame: number) => {
      if (document.querySelector('[data-testid="splash-page"]')) note('splash', frame);
      if (document.querySelector('[data-testid="main-page"]')) note('main page', frame);
      if (document.querySelector(sel)) w.__respondedAt = frame;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, MINE_TAB_SHOWN);
  await page.goto(url);
  // A user taps "我的" once the tab bar has come to rest (the main page slides
  // in over the splash): the tap goes to where it is then, in the next frame.
  const at = await page.waitForFunction(
    () => {
      const title = [...document.querySelectorAll('[data-testid="main-page"] .adm-tab-bar-item-title')].find((e) => e.textContent === '我的');
      if (!title) return null;
      for (let e: Element | null = title; e; e = e.parentElement) if (e.getAnimations().some((a) => a.playState === 'running')) return null;
      const r = title.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    },
    null,
    { polling: 'raf', timeout: 60000 },
  );
  const { x, y } = (await at.jsonValue())!;
  await page.mouse.click(x, y);
  await page.locator(MINE_TAB_SHOWN).waitFor({ state: 'visible' });
  const shown = await page.waitForFunction(() => (window as unknown as { __respondedAt?: number }).__respondedAt).then((h) => h.jsonValue() as Promise<number>);
  const bytes = await scriptBytesUntil(page, dir, shown);
  if (list) await listFetched(page, dir, shown, url);
  await ctx.close();
  return { time: shown, bytes };
}

/** The app and the bare page by turns, so that both meet the same load of the machine. */
async function tapResponses(browser: Browser, app: { url: string; dir: string }, bare: { url: string; dir: string }) {
  const a: { time: number; bytes: number }[] = [];
  const b: { time: number; bytes: number }[] = [];
  for (let i = 0; i < TAP_RUNS; i++) {
    a.push(await tapResponse(browser, app.url, app.dir, i === 0));
    b.push(await tapResponse(browser, bare.url, bare.dir, i === 0));
    // BENCH_LIST=1: every run's two times, to see the spread behind the medians
    if (process.env.BENCH_LIST === '1')
      console.log(`run ${i + 1}: app ${Math.round(a[i]!.time)} ms (${kB(a[i]!.bytes)}), bare ${Math.round(b[i]!.time)} ms (${kB(b[i]!.bytes)})`);
  }
  const summary = (xs: { time: number; bytes: number }[]) => ({ median: median(xs.map((x) => x.time)), scriptBytes: median(xs.map((x) => x.bytes)) });
  return { app: summary(a), bare: summary(b) };
}

async function main() {
  const served = await servePages(APP_DIR, BARE_DIR, { bare: 'bare.html', bare_tabs: 'bare_tabs.html' });
  const { browser, appUrl, refBase: bareBase } = served;
  const { app: tap, bare: bareTap } = await tapResponses(browser, { url: appUrl, dir: APP_DIR }, { url: `${bareBase}/bare_tabs.html`, dir: BARE_DIR });
  // BENCH_TAP_ONLY=1: the two main-page lines alone, for a quicker look.
  const tapOnly = process.env.BENCH_TAP_ONLY === '1';
  const first = tapOnly ? undefined : await firstPaint(browser, appUrl, APP_DIR, '[data-testid="splash-page"]');
  const a = tapOnly ? undefined : await firstPaint(browser, appUrl, APP_DIR, '[data-testid="main-page"]');
  const b = tapOnly ? undefined : await firstPaint(browser, `${bareBase}/bare.html`, BARE_DIR, '[data-testid="ready"]');
  const pictures = tapOnly ? undefined : await splashPicturePaints(browser, appUrl, `${bareBase}/bare.html`);
  if (pictures) {
    console.log(
      `splash picture shown (navigation to the launch picture drawn, 4x CPU slowdown, median of ${TAP_RUNS}, goal at most 1.00x): app ${Math.round(pictures.app)} ms, bare page's first frame ${Math.round(pictures.bare)} ms, ${ratio(pictures.app, pictures.bare)}`,
    );
  }
  if (first && a && b) {
    console.log(
      `first screen (splash) paint (4x CPU slowdown, median of ${RUNS}): app ${first.median} ms, bare page ${b.median} ms, ${ratio(first.median, b.median)}`,
    );
    console.log(
      `main page first paint (includes the splash's designed 4-second wait): app ${a.median} ms, bare page ${b.median} ms, ${ratio(a.median, b.median)}`,
    );
    console.log(`first-screen JavaScript (gzip): app ${kB(first.scriptBytes)}, bare page ${kB(b.scriptBytes)}, ${ratio(first.scriptBytes, b.scriptBytes)}`);
    console.log(`  fetched after the splash was drawn, until the main page shows: ${kB(a.scriptBytes - first.scriptBytes)} (not in the ratio)`);
  }
  console.log(
    `main page JS (gzip, fetched until a tap on "我的" shows its page): app ${kB(tap.scriptBytes)}, bare tab-bar page ${kB(bareTap.scriptBytes)}, ${ratio(tap.scriptBytes, bareTap.scriptBytes)}`,
  );
  const designed = SPLASH_WAIT_MS + PAGE_TRANSITION_MS;
  const appTime = tap.median - designed;
  console.log(
    `main page time (navigation to a tap on "我的" shown, 4x CPU slowdown, median of ${TAP_RUNS}; app less the designed waits, the splash's ${SPLASH_WAIT_MS / 1000}-s countdown and the ${PAGE_TRANSITION_MS}-ms transition to the main page): app ${Math.round(tap.median)} - ${designed} = ${Math.round(appTime)} ms, bare tab-bar page ${Math.round(bareTap.median)} ms, ${ratio(appTime, bareTap.median)}`,
  );
  await served.close();
}

await main();
