// Launches Debian's chromium through playwright-core at a phone viewport.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Locator, type Page, type Request } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { solveCaptcha, watchCaptcha } from './captcha';
import { fileProxy } from './file_servers';
import { openModule } from './home_tiles';
import { chromiumPath as foundChromium } from '../../scripts/ensure.mjs';
import { DEV_SMS_CODE, USERS } from '../../sample_server/sample_world';
import { jsonDecode, jsonEncode } from '../../src/utils/json/json_codec';
import { isJsonMap, type JsonMap } from '../../src/utils/json/json_value';
import { sampleListing } from '../support/listing_fixture';

function chromiumPath(): string {
  const path = foundChromium();
  if (!path) throw new Error('no chromium found: `npm test` and `npm run test:browser` install it, or set CHROMIUM_PATH');
  return path;
}

/**
 * How long a page's wait (an element, a navigation, a poll) may take before it
 * fails naming what it waited for. A journey waits for the thing itself; the
 * limit only ends a wait for something that never comes, and is far beyond
 * what a machine busy with other work takes over a page.
 */
export const WAIT_LIMIT_MS = 90_000;

/** `extraArgs`: switches of a journey's own browser (a fake camera). */
export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    timeout: WAIT_LIMIT_MS,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * One browser for the tests of a file: launched before them, closed after
 * them; screenshots go under .tmp/screens. Call at the top of the file.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
    mkdirSync('.tmp/screens', { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

/**
 * A new phone-sized page on the app (path relative to the app's root), its
 * server calls reaching this file's sample server; `stored` are values the
 * device already holds.
 */
/** The key-value store's key of the device's "以后不再提醒" for the bank reminder. */
const NEVER_ALERT_FUNDS_INFO = 'neverAlertFundsInfo';

export async function openApp(browser: Browser, path = '', stored: Record<string, string> = {}): Promise<Page> {
  const ctx = await browser.newContext({
    proxy: fileProxy(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  ctx.setDefaultTimeout(WAIT_LIMIT_MS);
  // The reminder after a login to sign a bank or bind a card belongs to the
  // journeys about it (they store "false"): elsewhere the device has asked
  // never to see it again, so a member without a card meets no dialog on the way.
  const values = { [NEVER_ALERT_FUNDS_INFO]: 'true', ...stored };
  await ctx.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, x);
  }, values);
  const page = await ctx.newPage();
  await page.goto(inject('appUrl') + path);
  return page;
}

/**
 * The app opened on its main page with the privacy notice agreed; `captcha`
 * gives the last captcha picture. The reminder to sign a bank or bind a card
 * after a login is switched off unless `stored` switches it on.
 */
export async function openMainPage(browser: Browser, path = '', stored: Record<string, string> = {}): Promise<{ page: Page; captcha: () => Buffer | null }> {
  const page = await openApp(browser, path, { neverAlertFundsInfo: 'true', ...stored });
  const captcha = watchCaptcha(page);
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('privacy-consent').waitFor();
  await page.getByRole('button', { name: '我已阅读并同意', exact: true }).click();
  await page.getByTestId('privacy-consent').waitFor({ state: 'detached' });
  return { page, captcha };
}

export { openModule };

/** On the login page: the account, its password and the captcha's digits, then 登录 (the page may stay, e.g. for a refusal). */
export async function submitLogin(page: Page, captcha: () => Buffer | null, account: string, password: string): Promise<void> {
  await page.getByText('交易登录').waitFor();
  await page.getByAltText('图形验证码').waitFor();
  await expect.poll(() => captcha() !== null).toBe(true);
  await page.getByPlaceholder('请输入手机号/客户编号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByPlaceholder('请输入验证码').fill(solveCaptcha(captcha()!));
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** A login that succeeds: the login page is gone afterwards. */
export async function logIn(page: Page, captcha: () => Buffer | null, account: string, password: string): Promise<void> {
  await submitLogin(page, captcha, account, password);
  await page.getByText('交易登录').waitFor({ state: 'detached' });
}

let toastWatches = 0;

/**
 * The words of every toast the page shows from now on, caught by a listener
 * in the page as each one appears: a short toast (one shown while a page
 * slides away, say) may be gone before a later look for it, on a busy machine
 * however soon that look comes. `seen` waits until a toast has said `text`.
 */
export async function watchToasts(page: Page): Promise<{ words: string[]; seen(text: string): Promise<void> }> {
  const words: string[] = [];
  const binding = `toastShown${++toastWatches}`;
  await page.exposeFunction(binding, (text: string) => void words.push(text));
  await page.evaluate((name) => {
    const told = new WeakMap<Element, string>();
    const tell = (window as unknown as Record<string, (text: string) => void>)[name]!;
    const look = () => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        if (text !== '' && told.get(toast) !== text) {
          told.set(toast, text);
          tell(text);
        }
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    look();
  }, binding);
  return {
    words,
    seen: (text) => expect.poll(() => words, { message: `a toast saying "${text}"` }).toContain(text),
  };
}

/**
 * Resolves once nothing on the page moves: no animation runs, and no scroll
 * offset or inline transform changed over three frames in a row (a sprung
 * scroll or slide is neither a CSS animation nor a transition).
 */
export async function stillPage(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const snap = () => Array.from(document.querySelectorAll<HTMLElement>('*'), (e) => `${e.scrollLeft},${e.scrollTop},${e.style.transform}`).join('|');
        let last = snap();
        let still = 0;
        const tick = () => {
          const now = snap();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** A screenshot once the page's transitions have ended. */
export async function settledShot(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path });
}

/** 交易 → "挂牌交易", `search` typed into its search bar, and the first market row holding every one of `texts`. */
export async function openMarketRow(page: Page, search: string, ...texts: string[]): Promise<Locator> {
  await openModule(page, '挂牌交易');
  await page.getByPlaceholder('请输入搜索内容').fill(search);
  let row = page.getByTestId('delist-row');
  for (const t of texts) row = row.filter({ hasText: t });
  await row.first().waitFor();
  return row.first();
}

/**
 * 交易 → "挂牌交易" (or the market `from` names) → "添加挂单" → a login that succeeds (none when `user` is
 * null: already logged in), and the listing form once its loading overlay is gone.
 */
export async function openListingForm(
  page: Page,
  captcha: () => Buffer | null,
  user: { account: string; password: string } | null,
  from: { module: string; market: string } = { module: '挂牌交易', market: 'gp-transaction-page' },
): Promise<{ market: Locator; form: Locator }> {
  await openModule(page, from.module);
  const market = page.getByTestId(from.market);
  await market.waitFor();
  await market.getByRole('button', { name: '添加挂单' }).click();
  if (user) await logIn(page, captcha, user.account, user.password);
  const form = page.getByTestId('add-order-page').last();
  await form.waitFor();
  await form.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return { market, form };
}

/** 交易 → "订单中心" → the login it asks for first; the order centre once it opens. */
export async function openOrderCentre(page: Page, captcha: () => Buffer | null, user: { account: string; password: string } = USERS.demo): Promise<Locator> {
  await openModule(page, '订单中心');
  await logIn(page, captcha, user.account, user.password);
  const centre = page.getByTestId('order-center');
  await centre.waitFor();
  return centre;
}

/** 交易 → "仓单中心" → the login it asks for first; the centre once its tiles are in. */
export async function openReceiptCentre(browser: Browser): Promise<Page> {
  const { page, captcha } = await openMainPage(browser);
  await openModule(page, '仓单中心');
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  await page.getByTestId('ware-house-center').getByTestId('receipt-tile').first().waitFor();
  return page;
}

/** The picture of the receipt centre's tile named `name` (only the picture opens its screen). */
export const receiptTile = (page: Page, name: string): Locator => page.getByTestId('ware-house-center').getByRole('button', { name, exact: true });

/** Opens the date picker of `box`, keeps the day it opens at and confirms it. */
export async function pickShownDay(page: Page, box: Locator): Promise<void> {
  await box.click();
  // the shown picker's button (the pickers of the other boxes stay in the page, hidden)
  const confirm = page.locator('.adm-picker-header-button:visible').filter({ hasText: '确定' });
  await confirm.waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await confirm.click();
  await confirm.waitFor({ state: 'hidden' });
}

/**
 * The system back, and the app ready for the next one. The app answers a back
 * by pushing its guard entry again; the browser learns of that push a moment
 * later than the page does, and a second back before then would go past the
 * app's first entry and leave it instead of closing the next layer. So this
 * waits until the browser's own history has the guard on top again.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  const cdp = await page.context().newCDPSession(page);
  try {
    await expect
      .poll(async () => {
        const h = await cdp.send('Page.getNavigationHistory');
        return h.entries.length >= 2 && h.currentIndex === h.entries.length - 1;
      })
      .toBe(true);
  } finally {
    await cdp.detach();
  }
}

/** The back arrow of `screen`, and the screen gone. */
export async function closeScreen(screen: Locator): Promise<void> {
  await screen.locator('.adm-nav-bar-back').click();
  await screen.waitFor({ state: 'detached' });
}

/** A cell of the order centre: its section's `nth` cell captioned `title` (竞价大厅 has two "我的挂单"). */
export function orderCentreCell(centre: Locator, section: string, title: string, nth = 0): Locator {
  return centre.getByRole('region', { name: section }).getByRole('button', { name: title, exact: true }).nth(nth);
}

/** The stored-templates value of a device holding one template of the steel rebar named `name`, as the form saves it. */
export function storedTemplate(name: string): Record<string, string> {
  const t = sampleListing();
  t.MODELNAME = name;
  t.MODELOBJID = '1';
  return { savetemplate: jsonEncode([jsonEncode(t.toJson())]) };
}

/**
 * `target` as a user meets it, without scrolling the page: wholly inside the
 * screen, the topmost element at its centre, and the title bar of the page
 * on top still at the top of the screen (the body scrolled, not the page).
 */
export async function expectReachable(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  // measured where the page comes to rest, not halfway through its slide-in
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
  const box = await target.boundingBox();
  const screen = page.viewportSize()!;
  expect(box, 'on the screen').not.toBeNull();
  const { x, y, width, height } = box!;
  expect(
    [x >= -0.5, y >= -0.5, x + width <= screen.width + 0.5, y + height <= screen.height + 0.5],
    `inside ${screen.width}×${screen.height}: ${JSON.stringify(box)}`,
  ).toEqual([true, true, true, true]);
  expect(
    await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return top !== null && (el === top || el.contains(top));
    }),
    'not covered',
  ).toBe(true);
  const bar = page.locator('.app-route').last().locator('.adm-nav-bar').first();
  if ((await bar.count()) > 0) expect((await bar.boundingBox())?.y, 'the title bar stays at the top').toBe(0);
}

/**
 * 交易 → 合同中心 on a new page, logged in as `user` (the copper firm's login
 * passes the security check a new phone asks for); the centre once shown.
 */
export async function openContractCentre(b: Browser, user: { account: string; password: string }): Promise<{ page: Page; centre: Locator }> {
  const { page, captcha } = await openMainPage(b);
  await openModule(page, '合同中心');
  await submitLogin(page, captcha, user.account, user.password);
  if (user === USERS.copper) {
    const check = page.getByRole('dialog', { name: '安全验证' });
    await check.waitFor();
    await expect.poll(() => check.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth > 0)).toBe(true);
    await check.getByPlaceholder('图形验证码').fill(solveCaptcha(captcha()!));
    await check.getByText('获取验证码', { exact: true }).click();
    await check.getByPlaceholder('短信验证码').fill(DEV_SMS_CODE);
    await check.getByText('确定', { exact: true }).click();
  }
  await page.getByText('交易登录').waitFor({ state: 'detached' });
  const centre = page.getByTestId('contract-center');
  await centre.waitFor();
  return { page, centre };
}

/** 合同中心 of `user` → "其他" → "我的定向合同", its first cards in. */
export async function openDirectionalList(browser: Browser, user: { account: string; password: string } = USERS.demo): Promise<{ page: Page; list: Locator }> {
  const { page, centre } = await openContractCentre(browser, user);
  await centre.getByRole('region', { name: '其他' }).getByText('我的定向合同').click();
  const list = page.getByTestId('directional-list');
  await list.getByTestId('directional-card').first().waitFor();
  return { page, list };
}

/** The service and parameters of a middle-server post of the page, or null for anything else. */
export function directiveOf(r: Request): { api: string; params: JsonMap } | null {
  if (r.method() !== 'POST' || !r.url().endsWith('/api')) return null;
  const text = new URLSearchParams(r.postData() ?? '').get('directives');
  if (text === null) return null;
  const first = (jsonDecode(text) as unknown[])[0];
  if (!isJsonMap(first) || !isJsonMap(first.get('params') ?? null)) return null;
  return { api: String(first.get('api')), params: first.get('params') as JsonMap };
}
