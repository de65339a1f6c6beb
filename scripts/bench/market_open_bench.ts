// The listing market opening, in headless Chromium with 4x CPU slowdown,
// logged in as the steel firm's member against the sample server:
// - a tap on the tile "挂牌交易" until the market's first rows are drawn, and
//   the longest task of the main thread in between, against a plain
//   antd-mobile page that draws a List of the same rows and texts on a tap
//   (bench_pages/market_list*). The market's first frame lays out the rows
//   that fill its view (six of its cards at 390×844), the rest of the page
//   the frame after; the plain List draws the whole page of rows at once,
//   all of which fit its view;
// - a tap on a row's "详情" until the listing detail is first drawn, against
//   a tap on a tab of the bare tab-bar page (bench_pages/bare_tabs*).
// The two sides run in turns, so both meet the same load of the machine.
// Each line gives the medians, and beside them the spread of the runs: the
// fastest and slowest run of each side and the lowest and highest ratio of
// the runs' pairs. `npm run bench -- market_open` runs these lines alone;
// BENCH_LIST=1 prints every run's figures; MARKET_BENCH_RUNS sets the runs.
import type { Browser, Locator, Page } from 'playwright-core';
import { USERS } from '../../sample_server/sample_world';
import { solveCaptcha, watchCaptcha } from '../../tests/browser/captcha';
import { moduleTile, tabItem } from '../../tests/browser/home_tiles';
import type { BenchMarketRow } from '../../bench_pages/market_list_main';
import { servePages } from './served_pages';

const RUNS = Number(process.env.MARKET_BENCH_RUNS ?? 7);
const APP_DIR = '.tmp/bench-market';
const REF_DIR = '.tmp/bench-market-ref';
const LIST = process.env.BENCH_LIST === '1';
const STORED = { isWarnningContactDone: 'true', neverAlertFundsInfo: 'true' };
/**
 * The tasks of every thread, and the user-timing marks that say which thread
 * is the page's; no more, since the trace's own weight would slow the sample
 * server's answers, which only the app waits for.
 */
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ratio = (a: number, b: number) => `ratio ${(a / b).toFixed(2)}x`;
/** The fastest and the slowest run, ms. */
const spread = (xs: number[]) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;

/**
 * The page's side: once armed with a selector, notes the next tap (and marks
 * it for the trace) and the end of the first frame in which the selector
 * finds an element, on the page's clock.
 */
function tapProbe(): void {
  const w = window as unknown as { __arm: (sel: string) => void; __probe: { tap: number | null; shown: number | null } };
  let target: string | null = null;
  w.__probe = { tap: null, shown: null };
  addEventListener(
    'pointerdown',
    (e) => {
      if (target === null || w.__probe.tap !== null) return;
      w.__probe.tap = e.timeStamp;
      performance.mark('bench-tap');
    },
    true,
  );
  // The frame that finds the target draws it: a task posted from its
  // animation callbacks runs once that frame's style, layout and paint are
  // done. Posted at the user-blocking priority, it runs before the tasks the
  // page queued for after its frame (a page's effects, the requests it
  // sends), which the frame on screen does not wait for: posted as a
  // message, it ran after some of them, in some runs and not others, and
  // the same frame read 50 ms later.
  const sched = (globalThis as unknown as { scheduler: { postTask(fn: () => void, o: { priority: 'user-blocking' }): Promise<void> } }).scheduler;
  const drawn = () => {
    w.__probe.shown = performance.now();
    performance.mark('bench-shown');
  };
  const check = () => {
    if (target === null) return;
    if (w.__probe.tap !== null && document.querySelector(target)) {
      target = null;
      void sched.postTask(drawn, { priority: 'user-blocking' });
      return;
    }
    requestAnimationFrame(check);
  };
  w.__arm = (sel: string) => {
    target = sel;
    w.__probe = { tap: null, shown: null };
    requestAnimationFrame(check);
  };
}

async function newPage(browser: Browser, init?: { rows: BenchMarketRow[] }): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await ctx.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, x);
  }, STORED);
  if (init) await ctx.addInitScript((rows) => ((window as unknown as { __rows: unknown }).__rows = rows), init.rows);
  await ctx.addInitScript(tapProbe);
  return ctx.newPage();
}

const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/** The page left alone a moment at rest (the warm-ups after a page came in), then slowed 4x. */
async function quietThenSlow(page: Page): Promise<void> {
  await settled(page);
  await page.waitForTimeout(2_500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

interface Tapped {
  /** Tap to the first frame that drew the target, ms. */
  time: number;
  /** The longest task of the page's main thread from the tap to that frame, ms (with `trace`). */
  longest: number;
}

/** Taps `what` and waits for `target`; with `trace`, the longest task in between from a trace of the browser. */
async function tap(browser: Browser, page: Page, what: Locator, target: string, trace: boolean): Promise<Tapped> {
  await what.waitFor();
  await page.evaluate((sel) => (window as unknown as { __arm: (s: string) => void }).__arm(sel), target);
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await what.click();
  const h = await page.waitForFunction(
    () => {
      const p = (window as unknown as { __probe: { tap: number | null; shown: number | null } }).__probe;
      return p.shown !== null && p.tap !== null ? p : null;
    },
    null,
    { timeout: 60_000 },
  );
  const { tap: at, shown } = (await h.jsonValue()) as { tap: number; shown: number };
  const longest = trace ? longestTask(await browser.stopTracing()) : 0;
  return { time: shown - at, longest };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The longest task on the thread that made the tap's marks, between the two marks. */
function longestTask(buf: Buffer): number {
  const events = (JSON.parse(buf.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = (name: string) => events.find((e) => e.name === name)!;
  const [from, to] = [mark('bench-tap'), mark('bench-shown')];
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== from.pid || e.tid !== from.tid || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) continue;
    const end = e.ts + (e.dur ?? 0);
    if (end > from.ts && e.ts < to.ts) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/** The home's "立即登录" and a login that succeeds. */
async function logIn(page: Page, captcha: () => Buffer | null): Promise<void> {
  const home = page.getByTestId('home-page');
  await home.getByRole('button', { name: '立即登录' }).click();
  await page.getByAltText('图形验证码').waitFor({ timeout: 15_000 });
  for (let i = 0; i < 100 && captcha() === null; i++) await page.waitForTimeout(100);
  await page.getByPlaceholder('请输入手机号/客户编号').fill(USERS.demo.account);
  await page.getByPlaceholder('请输入密码').fill(USERS.demo.password);
  await page.getByPlaceholder('请输入验证码').fill(solveCaptcha(captcha()!));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await home.getByTestId('home-login-prompt').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The texts of the market rows drawn, each row's buttons apart. */
const rowTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="delist-row"]')].map((r) => ({
      texts: [...r.querySelectorAll('span, div')]
        .filter((e) => e.children.length === 0 && !e.closest('button') && e.textContent!.trim() !== '')
        .map((e) => e.textContent!.trim()),
      buttons: [...r.querySelectorAll('button')].map((b) => b.textContent!.trim()).filter((t) => t !== ''),
    })),
  );

/** One run of the app: logged in, the market opened from its tile, then a listing's detail from its row. */
async function appRun(browser: Browser, url: string): Promise<{ market: Tapped; detail: Tapped; rows: BenchMarketRow[] }> {
  const page = await newPage(browser);
  const captcha = watchCaptcha(page);
  await page.goto(url);
  await page.getByTestId('main-page').waitFor({ timeout: 30_000 });
  await logIn(page, captcha);
  await tabItem(page, '交易').click();
  const tile = moduleTile(page, '挂牌交易');
  await tile.waitFor();
  await quietThenSlow(page);
  const market = await tap(browser, page, tile, '[data-testid="gp-transaction-page"] [data-testid="delist-row"]', true);
  await settled(page);
  await page.waitForTimeout(1_500);
  // The whole first page: the tap's frame lays out only the rows that fill the view.
  const rows = await rowTexts(page);
  const details = page.getByTestId('gp-transaction-page').getByTestId('delist-row').first().getByRole('button', { name: '详情' });
  const detail = await tap(browser, page, details, '[data-testid="delist-detail"]', false);
  await page.context().close();
  return { market, detail, rows };
}

/** One run of the plain List page. */
async function referenceRun(browser: Browser, url: string, rows: BenchMarketRow[]): Promise<Tapped> {
  const page = await newPage(browser, { rows });
  await page.goto(url);
  const open = page.getByTestId('open-market');
  await open.waitFor();
  await quietThenSlow(page);
  const t = await tap(browser, page, open, '[data-testid="market-row"]', true);
  await page.context().close();
  return t;
}

/** One tap on "我的" of the bare tab-bar page. */
async function tabRun(browser: Browser, url: string): Promise<Tapped> {
  const page = await newPage(browser);
  await page.goto(url);
  const mine = tabItem(page, '我的');
  await mine.waitFor();
  await quietThenSlow(page);
  const t = await tap(browser, page, mine, '[data-testid="tab-page-我的"]:not([hidden])', false);
  await page.context().close();
  return t;
}

async function main() {
  const served = await servePages(APP_DIR, REF_DIR, { market_list: 'market_list.html', bare_tabs: 'bare_tabs.html' });
  const { browser, appUrl, refBase: refUrl } = served;
  try {
    const a: Awaited<ReturnType<typeof appRun>>[] = [];
    const lists: Tapped[] = [];
    const tabs: Tapped[] = [];
    for (let i = 0; i < RUNS; i++) {
      a.push(await appRun(browser, appUrl));
      lists.push(await referenceRun(browser, `${refUrl}/market_list.html`, a[0]!.rows));
      tabs.push(await tabRun(browser, `${refUrl}/bare_tabs.html`));
      if (LIST) {
        const [x, l, t] = [a[i]!, lists[i]!, tabs[i]!];
        console.log(
          `run ${i + 1}: market open app ${Math.round(x.market.time)} ms (longest task ${Math.round(x.market.longest)} ms), plain List ${Math.round(l.time)} ms (${Math.round(l.longest)} ms); detail ${Math.round(x.detail.time)} ms, tab tap ${Math.round(t.time)} ms`,
        );
      }
    }
    const line = (app: number[], ref: number[]) => {
      const [a, b] = [Math.round(median(app)), Math.round(median(ref))];
      const pairs = app.map((x, i) => x / ref[i]!);
      return {
        app: `${a} ms (${spread(app)})`,
        ref: `${b} ms (${spread(ref)})`,
        ratio: `${ratio(a, b)} (runs ${Math.min(...pairs).toFixed(2)}–${Math.max(...pairs).toFixed(2)}x)`,
      };
    };
    const open = line(
      a.map((x) => x.market.time),
      lists.map((x) => x.time),
    );
    const task = line(
      a.map((x) => x.market.longest),
      lists.map((x) => x.longest),
    );
    const detail = line(
      a.map((x) => x.detail.time),
      tabs.map((x) => x.time),
    );
    const rows = a[0]!.rows.length;
    console.log(
      `market list open (a tap on 挂牌交易 to the first frame of its rows, those that fill the view, against the plain List's frame of the page's ${rows}, logged in, 4x CPU slowdown, median of ${RUNS} with the runs' spread, goal at most 1.20x): app ${open.app}, plain antd-mobile List page ${open.ref}, ${open.ratio}`,
    );
    console.log(
      `market list open, longest task (of the main thread between the tap and the first rows, goal at most 1.20x): app ${task.app}, plain antd-mobile List page ${task.ref}, ${task.ratio}`,
    );
    console.log(
      `page open tap (a tap on a market row's 详情 to the listing detail's first frame, 4x CPU slowdown, median of ${RUNS} with the runs' spread, goal at most 1.20x): app ${detail.app}, bare tab-bar page's tab tap ${detail.ref}, ${detail.ratio}`,
    );
  } finally {
    await served.close();
  }
}

await main();
