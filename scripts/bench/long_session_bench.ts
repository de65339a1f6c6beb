// A trading day with the app open: in headless Chromium, logged in as the
// steel firm's member against the sample server, the heaviest pages are
// opened and closed through the app's own navigation (tiles, rows, tabs and
// the back arrows), 20 rounds in a row: the market, a listing detail, the
// listing form, an auction detail with its polls, the contract centre and a
// contract detail, the receipt registration form, the wallet, a chat
// conversation and a news article. Measured:
// - the heap after the last round against the heap after the first (both
//   after a collection);
// - what is left alive once the last page has closed against what was alive
//   before the first opened, each kind on its own: timers and intervals,
//   listeners of the window and the document, event-bus listeners, MobX
//   reactions, websockets and open requests; the ratio printed is the worst
//   kind's.
// BENCH_LIST=1 lists where each thing left behind was made; BENCH_ROUNDS
// changes the number of rounds.
import { resolve } from 'node:path';
import { build, preview, type Plugin } from 'vite';
import { chromium, type Locator, type Page } from 'playwright-core';
import { startSampleServer } from '../../sample_server/server';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';
import { USERS } from '../../sample_server/sample_world';
import { solveCaptcha, watchCaptcha } from '../../tests/browser/captcha';
import { openModule, tabItem } from '../../tests/browser/home_tiles';
import { HOST, chromiumPath, freePort } from './bench_host';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const APP_DIR = '.tmp/bench-session';
/** How long the app is left alone before its leftovers are counted: a closing page's animations and toasts end. */
const QUIET_MS = 3_000;
const LIST = process.env.BENCH_LIST === '1';
const STORED = { isWarnningContactDone: 'true', neverAlertFundsInfo: 'true' };

/** Puts the probe of the app's own reactions and buses first into the entry of this build. */
function sessionProbe(): Plugin {
  const probe = resolve('scripts/bench/session_probe.ts');
  return {
    name: 'session-probe',
    transform(code, id) {
      return id.endsWith('/src/main.tsx') ? `import ${JSON.stringify(probe)};\n${code}` : null;
    },
  };
}

/**
 * The page's side: counts the timers and intervals, websockets and requests
 * alive at a moment (with where each was made, when asked).
 */
function pageProbe(withStacks: boolean): void {
  type Made = { kind: string; at: string };
  const alive = new Map<object | number, Made>();
  const made = (kind: string): Made => ({ kind, at: withStacks ? (new Error().stack ?? '').split('\n').slice(2, 7).join(' | ') : '' });
  const w = window as unknown as Record<string, unknown>;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  w.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = st(
      (...a: unknown[]) => {
        alive.delete(id);
        if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...args,
    );
    alive.set(id, made('timer'));
    return id;
  }) as typeof setTimeout;
  w.clearTimeout = ((id?: number) => {
    if (id !== undefined) alive.delete(id);
    ct(id);
  }) as typeof clearTimeout;
  w.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = si(fn, ms, ...args);
    alive.set(id, made('interval'));
    return id;
  }) as typeof setInterval;
  w.clearInterval = ((id?: number) => {
    if (id !== undefined) alive.delete(id);
    ci(id);
  }) as typeof clearInterval;
  const NativeSocket = window.WebSocket;
  w.WebSocket = class extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      alive.set(this, made('websocket'));
      this.addEventListener('close', () => alive.delete(this));
    }
  };
  const nativeFetch = window.fetch;
  w.fetch = (...a: Parameters<typeof fetch>) => {
    const key = {};
    alive.set(key, made('request'));
    return nativeFetch(...a).finally(() => alive.delete(key));
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    alive.set(this, made('request'));
    this.addEventListener('loadend', () => alive.delete(this));
    return send.call(this, body);
  };
  // listeners on the window and the document outlive any page that forgets them
  const held = new Map<string, Made>();
  const keyOf = new WeakMap<object, number>();
  let keys = 0;
  const idOf = (o: object) => keyOf.get(o) ?? (keyOf.set(o, ++keys), keys);
  const capture = (o?: boolean | AddEventListenerOptions) => (typeof o === 'boolean' ? o : !!o?.capture);
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    fn: EventListenerOrEventListenerObject | null,
    o?: boolean | AddEventListenerOptions,
  ) {
    if (fn && (this === window || this === document)) {
      const k = `${this === window ? 'w' : 'd'} ${type} ${idOf(fn)} ${capture(o)}`;
      if (!held.has(k)) held.set(k, made('window listener'));
      if (typeof o === 'object') {
        if (o.once) add.call(this, type, () => held.delete(k), { once: true, capture: capture(o) });
        o.signal?.addEventListener('abort', () => held.delete(k));
      }
    }
    return add.call(this, type, fn, o);
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    fn: EventListenerOrEventListenerObject | null,
    o?: boolean | EventListenerOptions,
  ) {
    if (fn && (this === window || this === document)) held.delete(`${this === window ? 'w' : 'd'} ${type} ${idOf(fn)} ${capture(o)}`);
    return remove.call(this, type, fn, o);
  };
  w.__pageProbe = () => [...alive.values(), ...held.values()];
}

interface Leftovers {
  timer: number;
  'window listener': number;
  interval: number;
  websocket: number;
  request: number;
  'bus listener': number;
  reaction: number;
  made: { kind: string; at: string }[];
  reactionNames: string[];
}

async function leftovers(page: Page): Promise<Leftovers> {
  return page.evaluate(() => {
    const made = (window as unknown as { __pageProbe: () => { kind: string; at: string }[] }).__pageProbe();
    const app = (window as unknown as { __sessionProbe: { reactions(): number; reactionNames(): string[]; busListeners(): number } }).__sessionProbe;
    const count = (k: string) => made.filter((m) => m.kind === k).length;
    return {
      timer: count('timer'),
      'window listener': count('window listener'),
      interval: count('interval'),
      websocket: count('websocket'),
      request: count('request'),
      'bus listener': app.busListeners(),
      reaction: app.reactions(),
      made,
      reactionNames: app.reactionNames(),
    };
  });
}

const KINDS = ['timer', 'interval', 'window listener', 'bus listener', 'reaction', 'websocket', 'request'] as const;

/**
 * The app's own polls and heartbeats come and go (a request in flight with its
 * time-out armed, the chat's sweep while one of its requests waits, at most
 * 6 s): what stays is the least of ten looks a second apart.
 */
async function lasting(page: Page): Promise<Leftovers> {
  const looks: Leftovers[] = [];
  for (let i = 0; i < 10; i++) {
    if (i > 0) await page.waitForTimeout(1_000);
    looks.push(await leftovers(page));
  }
  const least = looks.reduce((a, b) => (total(b) < total(a) ? b : a));
  for (const k of KINDS) least[k] = Math.min(...looks.map((l) => l[k]));
  return least;
}

type HeapKinds = Map<string, { count: number; size: number }>;

/**
 * What is not the page's own data: the engine's compiled code, which grows as
 * more of the app's functions are compiled and optimised round after round;
 * the records the browser keeps of every response for its inspector (which
 * the bench drives it through) and its paint and layout-shift timeline.
 */
const NOT_THE_PAGES = /^used$|^code$|^native blink::NetworkResourcesData|^native \w*ContentfulPaint$|^native LayoutShift$|^native Performance\w*Timing$/;

/** The page's own heap (the objects of its scripts and documents, less `NOT_THE_PAGES`) in a snapshot. */
const ownHeap = (kinds: HeapKinds) => [...kinds].reduce((n, [k, v]) => (NOT_THE_PAGES.test(k) ? n : n + v.size), 0);

const total = (l: Leftovers) => KINDS.reduce((n, k) => n + l[k], 0);

/** Count and size of the heap's objects by constructor (a heap snapshot, after a collection); "used" is the engine's whole heap then. */
async function heapByKind(page: Page): Promise<HeapKinds> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snap.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number];
  const types = snap.snapshot.meta.node_types[0];
  const out: HeapKinds = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]!]!;
    const name = snap.strings[snap.nodes[i + nameAt]!]!;
    // a document node of a closed page that something still holds is named "Detached …"
    const key =
      type === 'object' || type === 'closure' ? `${type} ${name}` : type === 'native' ? `native ${name.startsWith('Detached ') ? 'Detached' : name}` : type;
    const e = out.get(key) ?? { count: 0, size: 0 };
    e.count++;
    e.size += snap.nodes[i + sizeAt]!;
    out.set(key, e);
  }
  out.set('used', { count: 0, size: usedSize });
  return out;
}

/** The kinds of heap objects that grew most between two snapshots. */
function listGrowth(first: HeapKinds, last: HeapKinds): void {
  const grown = [...last]
    .map(([k, v]) => ({ k, count: v.count - (first.get(k)?.count ?? 0), size: v.size - (first.get(k)?.size ?? 0) }))
    .sort((a, b) => b.size - a.size);
  for (const g of grown.slice(0, 25)) console.log(`  heap +${(g.size / 1024).toFixed(0)} kB in +${g.count} ${g.k}`);
}

// ---- the app's own navigation --------------------------------------------------

const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/** The back arrow of the page on top (showing `screen`), and the screen gone. */
async function close(page: Page, screen: Locator): Promise<void> {
  await settled(page);
  await page.locator('.app-route').last().locator('.adm-nav-bar-back').first().click();
  await screen.waitFor({ state: 'detached', timeout: 15_000 });
}

async function tab(page: Page, name: string): Promise<void> {
  await tabItem(page, name).click();
}

/** One round: each heavy page opened, looked at once its content is in, and closed. */
async function round(page: Page): Promise<void> {
  // the market, a listing's detail and the listing form
  await openModule(page, '挂牌交易');
  const market = page.getByTestId('gp-transaction-page');
  await market.getByTestId('delist-row').first().waitFor({ timeout: 15_000 });
  await settled(page);
  await market.getByTestId('delist-row').first().getByRole('button', { name: '详情' }).click();
  const detail = page.getByTestId('gp-detail');
  await detail.getByText('关键信息').waitFor({ timeout: 15_000 });
  await close(page, detail);
  await market.getByRole('button', { name: '添加挂单' }).click();
  const form = page.getByTestId('add-order-page').last();
  await form.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await close(page, form);
  await close(page, market);

  // an auction's detail with its polls
  await openModule(page, '竞价交易');
  const auctions = page.getByTestId('gp-antion-trade-page');
  const row = auctions.getByTestId('auction-row').first();
  await row.waitFor({ timeout: 15_000 });
  await settled(page);
  await row.getByRole('button', { name: '详情' }).click();
  const auction = page.getByTestId('auction-detail');
  await auction.getByTestId('server-time').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1_500);
  await close(page, auction);
  await close(page, auctions);

  // the contract centre and a contract's detail
  await openModule(page, '合同中心');
  const centre = page.getByTestId('contract-center');
  await centre
    .getByRole('region', { name: '我的采购合同' })
    .getByRole('button', { name: /待收货/ })
    .click();
  const list = page.getByTestId('contract-side-page');
  const card = list.getByTestId('contract-card').first();
  await card.waitFor({ timeout: 15_000 });
  await settled(page);
  await card
    .getByText(/HT\d{10}/)
    .first()
    .click();
  const contract = page.getByTestId('contract-detail');
  await contract.getByTestId('detail-rows').waitFor({ timeout: 15_000 });
  await close(page, contract);
  await close(page, list);
  await close(page, centre);

  // the receipt registration form
  await openModule(page, '仓单中心');
  const receipts = page.getByTestId('ware-house-center');
  await receipts.getByTestId('receipt-tile').first().waitFor({ timeout: 15_000 });
  await settled(page);
  await receipts.getByRole('button', { name: '仓单注册', exact: true }).click();
  const registrations = page.getByTestId('register-ware-house-list');
  await registrations.getByTestId('register-card').first().waitFor({ timeout: 15_000 });
  await settled(page);
  await registrations.getByRole('button', { name: '新增注册' }).click();
  const registration = page.getByTestId('cd-add-register');
  await registration.getByRole('button', { name: '仓库名称' }).waitFor({ timeout: 15_000 });
  await close(page, registration);
  await close(page, registrations);
  await close(page, receipts);

  // the wallet, behind the fund password
  await openModule(page, '账户中心');
  const funds = page.getByTestId('funds-main-list');
  await funds.getByText('转账', { exact: true }).waitFor({ timeout: 15_000 });
  await settled(page);
  await funds.getByText('转账', { exact: true }).click();
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText('请输入资金密码').waitFor({ timeout: 15_000 });
  await dialog.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await dialog.getByText('确定', { exact: true }).click();
  const wallet = page.getByTestId('my-wallet');
  await wallet.getByTestId('out-money').waitFor({ timeout: 15_000 });
  await close(page, wallet);
  await close(page, funds);

  // a chat conversation
  await tab(page, '我的');
  await page.getByText('我的消息').click();
  const messages = page.getByTestId('message-list');
  const talk = messages.getByTestId('message-row').first();
  await talk.waitFor({ timeout: 15_000 });
  await settled(page);
  await talk.click();
  const chat = page.getByTestId('message-chat-detail');
  await chat.getByTestId('crop-image').first().waitFor({ timeout: 15_000 });
  await close(page, chat);
  await close(page, messages);

  // a news article
  await tab(page, '指南');
  const news = page.getByTestId('news-page');
  const article = news.getByText('关于2027年元旦假期交易安排的通知').first();
  await article.waitFor({ timeout: 15_000 });
  await settled(page);
  await article.click();
  const reading = page.getByTestId('news-detail');
  await reading.getByTestId('news-body').waitFor({ timeout: 15_000 });
  await close(page, reading);
  await tab(page, '首页');
}

/** The home's "立即登录" and a login that succeeds, back on the home: no page of the rounds is opened on the way. */
async function logIn(page: Page, captcha: () => Buffer | null): Promise<void> {
  const home = page.getByTestId('home-page');
  await home.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('交易登录').waitFor({ timeout: 15_000 });
  await page.getByAltText('图形验证码').waitFor();
  for (let i = 0; i < 100 && captcha() === null; i++) await page.waitForTimeout(100);
  await page.getByPlaceholder('请输入手机号/客户编号').fill(USERS.demo.account);
  await page.getByPlaceholder('请输入密码').fill(USERS.demo.password);
  await page.getByPlaceholder('请输入验证码').fill(solveCaptcha(captcha()!));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await home.getByTestId('home-login-prompt').waitFor({ state: 'detached', timeout: 15_000 });
  await settled(page);
}

function describe(l: Leftovers): string {
  return KINDS.map((k) => `${l[k]} ${k}${l[k] === 1 ? '' : 's'}`).join(', ');
}

/**
 * One kind's leftovers after the rounds against before them. Each kind is
 * compared on its own, so a timer left behind cannot hide behind a listener
 * fewer. A kind of which nothing was alive before counts each one left as a
 * whole 1x over (two left: 3.00x), where after/before would have no figure.
 */
const kindRatio = (after: number, before: number) => (before > 0 ? after / before : 1 + after);

/** The kind whose ratio is worst, and that ratio (the first kind in `KINDS` on a tie). */
function worstKind(after: Leftovers, before: Leftovers): { kind: (typeof KINDS)[number]; ratio: number } {
  return KINDS.map((kind) => ({ kind, ratio: kindRatio(after[kind], before[kind]) })).reduce((a, b) => (b.ratio > a.ratio ? b : a));
}

/** What is alive now and was not before, by where it was made (BENCH_LIST=1). */
function listNew(before: Leftovers, after: Leftovers): void {
  const count = (xs: string[]) => xs.reduce((m, x) => m.set(x, (m.get(x) ?? 0) + 1), new Map<string, number>());
  const was = count(before.made.map((m) => `${m.kind} ${m.at}`));
  for (const [k, n] of count(after.made.map((m) => `${m.kind} ${m.at}`))) if (n > (was.get(k) ?? 0)) console.log(`  +${n - (was.get(k) ?? 0)} ${k}`);
  const names = count(before.reactionNames);
  for (const [k, n] of count(after.reactionNames)) if (n > (names.get(k) ?? 0)) console.log(`  +${n - (names.get(k) ?? 0)} reaction ${k}`);
}

async function main() {
  process.env.SAMPLE_QUIET = '1';
  process.env.NODE_ENV = 'production';
  const [samplePort, appPort] = [await freePort(), await freePort()];
  const base = `http://${HOST}:${samplePort}`;
  Object.assign(process.env, {
    VITE_ADMIN_HOSTS: `${base}/admin`,
    VITE_MIDDLE_SERVER_HOSTS: `${base}/midservice`,
    VITE_CP_PARA_URL: `${base}/innovate-service/gp/`,
  });
  await build({ mode: 'test', logLevel: 'error', plugins: [sessionProbe()], build: { outDir: APP_DIR, emptyOutDir: true } });
  const sample = await startSampleServer(samplePort, HOST);
  const app = await preview({ mode: 'test', logLevel: 'error', preview: { port: appPort, strictPort: true, host: HOST }, build: { outDir: APP_DIR } });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await ctx.addInitScript((v) => {
      for (const [k, x] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, x);
    }, STORED);
    await ctx.addInitScript(pageProbe, LIST);
    const page = await ctx.newPage();
    const captcha = watchCaptcha(page);
    await page.goto(`http://${HOST}:${appPort}/`);
    await page.getByTestId('main-page').waitFor({ timeout: 30_000 });
    await logIn(page, captcha);
    // the chat's login after the app's: its requests are answered or given up
    // within their lifetime (REQUEST_TTL_MS of chat_web_socket_service.ts, 6 s)
    await page.waitForTimeout(7_000);
    const before = await lasting(page);

    let first: HeapKinds = new Map();
    const started = Date.now();
    for (let i = 0; i < ROUNDS; i++) {
      await round(page).catch(async (e: unknown) => {
        await page.screenshot({ path: '.tmp/long-session-failed.png' });
        throw e;
      });
      if (i === 0) first = await heapByKind(page);
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(QUIET_MS);
    const last = await heapByKind(page);
    const [firstHeap, lastHeap] = [ownHeap(first), ownHeap(last)];
    const detached = (k: HeapKinds) => k.get('native Detached')?.count ?? 0;
    const after = await lasting(page);
    const MB = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
    console.log(
      `long session heap (the heaviest pages opened and closed ${ROUNDS} times through the app's navigation, ${seconds.toFixed(0)} s; the page's own objects after a collection, without compiled code and the browser's response and paint records, goal at most 1.10x): ` +
        `after the last round ${MB(lastHeap)} (${detached(last)} detached document nodes), after the first ${MB(firstHeap)} (${detached(first)}), ratio ${(lastHeap / firstHeap).toFixed(2)}x`,
    );
    const used = (k: HeapKinds) => MB(k.get('used')?.size ?? 0);
    console.log(
      `  not in the ratio: compiled code ${MB(last.get('code')?.size ?? 0)} after the last round, ${MB(first.get('code')?.size ?? 0)} after the first; the engine's whole heap ${used(last)} and ${used(first)}`,
    );
    const worst = worstKind(after, before);
    console.log(
      `long session leftovers (alive after the last page closed against before the first opened, the least of ten looks a second apart, each kind on its own, the worst kind's ratio, goal 1.00x): ` +
        `after ${describe(after)}; before ${describe(before)}; worst kind ${worst.kind} (${after[worst.kind]} vs ${before[worst.kind]}), ratio ${worst.ratio.toFixed(2)}x`,
    );
    if (LIST) {
      listNew(before, after);
      listGrowth(first, last);
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => app.httpServer.close(() => r()));
    await new Promise<void>((r) => sample.close(() => r()));
  }
}

await main();
