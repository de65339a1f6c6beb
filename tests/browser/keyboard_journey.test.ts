// The app by keyboard alone, at 390×844: on each screen Tab reaches every
// control a finger can press, Enter and Space press it, Escape closes each
// dialog, sheet and drawer as its cancel does, and the focus comes back to the
// control that opened it; the accessibility engine finds no fault of names
// and roles on the way. Fields are filled as typed; every press is a key.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, openMainPage, openOrderCentre, orderCentreCell, settledShot, sharedBrowser, submitLogin } from './browser';
import { watchCaptcha } from './captcha';
import { expectNamedControls } from './accessibility';
import { USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';

const browser = sharedBrowser();

/** What a finger can press; of a tab strip drawn by the library, the chosen tab (the arrows reach the others). */
const CONTROLS =
  'button:not([disabled]), a[href], input:not([type="hidden"]):not([disabled]), textarea:not([disabled]), select:not([disabled]), [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"]';

/** The page on top (the one the keyboard works on). */
const top = (page: Page): Locator => page.locator('.app-route:not([inert])').last();

/** Marks the controls shown in `scope`, one number each; their names, by number. */
async function markControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, sel) => {
    const shown = [...root.querySelectorAll<HTMLElement>(sel)].filter(
      (e) =>
        e.getClientRects().length > 0 &&
        getComputedStyle(e).visibility !== 'hidden' &&
        !e.closest('[aria-hidden="true"], [inert]') &&
        // the library's tab strips keep only their chosen tab in the Tab order
        !(e.matches('.adm-tabs-tab') && e.tabIndex < 0) &&
        // a field drawn inside a control of its own (a check box's input) is that control
        !(e.matches('input') && e.parentElement?.closest('label, [role="checkbox"], [role="radio"]')),
    );
    document.querySelectorAll('[data-kb]').forEach((e) => e.removeAttribute('data-kb'));
    return shown.map((e, i) => {
      e.setAttribute('data-kb', String(i));
      return (e.getAttribute('aria-label') || e.textContent || (e as HTMLInputElement).placeholder || e.tagName).trim().replace(/\s+/g, ' ').slice(0, 30);
    });
  }, CONTROLS);
}

/** Whether `target` holds the focus. */
const focused = (target: Locator) => target.evaluate((e) => e === document.activeElement);

/**
 * Tabs round the page: every control marked in `scope` is reached (their names
 * otherwise); with `held`, the focus never leaves the scope either.
 */
async function expectTabReachesAll(page: Page, scope: Locator, where: string, held = false): Promise<void> {
  const names = await markControls(scope);
  expect(names.length, `controls on ${where}`).toBeGreaterThan(0);
  const presses = (await page.evaluate(() => document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]').length)) + 5;
  const reached = new Set<string>();
  let left = false;
  for (let i = 0; i < presses && reached.size < names.length; i++) {
    await page.keyboard.press('Tab');
    const at = await scope.evaluate((root) => ({
      mark: document.activeElement?.getAttribute('data-kb') ?? null,
      inside: root.contains(document.activeElement),
    }));
    if (at.mark !== null) reached.add(at.mark);
    if (!at.inside) left = true;
  }
  expect(
    names.filter((_n, i) => !reached.has(String(i))),
    `controls Tab does not reach on ${where}`,
  ).toEqual([]);
  if (held) expect(left, `the focus left ${where}`).toBe(false);
}

/** Tab (forward) until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const presses = (await page.evaluate(() => document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]').length)) + 5;
  for (let i = 0; i < presses; i++) {
    if (await focused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reaches ${await target.evaluate((e) => e.outerHTML.slice(0, 120))}`);
}

/** The dialog or sheet on top once it holds the focus. */
async function modalWithFocus(page: Page): Promise<Locator> {
  const box = page.locator('[aria-modal="true"]').last();
  await box.waitFor();
  await expect.poll(() => box.evaluate((b) => b.contains(document.activeElement))).toBe(true);
  return box;
}

/** Escape closes `box`, and the focus comes back to `opener`. */
async function escapeBackTo(page: Page, box: Locator, opener: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await box.waitFor({ state: 'detached' });
  await expect.poll(() => focused(opener)).toBe(true);
}

test('from the first start to a withdrawal: the consent, 首页, 交易, the login, 账户中心 with its password and 出金 with its confirmation', async () => {
  const page = await openApp(browser());
  const captcha = watchCaptcha(page);

  // 1. the consent takes the focus and holds Tab
  const consent = page.getByTestId('privacy-consent');
  await consent.waitFor();
  await expect.poll(() => consent.evaluate((c) => c.contains(document.activeElement))).toBe(true);
  await expectTabReachesAll(page, consent, 'the consent', true);
  await expectNamedControls(page, 'the consent');
  await tabTo(page, consent.getByRole('button', { name: '我已阅读并同意' }));
  await page.keyboard.press('Enter');
  await consent.waitFor({ state: 'detached' });

  // 2. 首页: the module tiles, the market switch, the notices
  const home = page.getByTestId('home-page');
  await home.getByTestId('home-modules').getByText('更多').waitFor();
  await expectTabReachesAll(page, home, 'the home');
  await expectNamedControls(page, 'the home');
  await tabTo(page, home.getByTestId('home-modules').getByRole('button', { name: '更多' }));
  await settledShot(page, '.tmp/screens/keyboard-home-tile.png');

  // 3. 交易: all the tiles, 账户中心 opened by Space
  const bar = page.getByTestId('main-tab-bar');
  await tabTo(page, bar.getByRole('tab', { name: /交易/ }));
  await page.keyboard.press('Enter');
  const entrance = page.getByTestId('transaction-entrance');
  await entrance.getByRole('button', { name: '账户中心' }).waitFor();
  await expectTabReachesAll(page, entrance, 'the trading tab');
  await expectNamedControls(page, 'the trading tab');
  await tabTo(page, entrance.getByRole('button', { name: '账户中心' }));
  await settledShot(page, '.tmp/screens/keyboard-trading-tile.png');
  await page.keyboard.press(' ');

  // 4. the login page: its links and the captcha's refresh by key
  await page.getByText('交易登录').waitFor();
  await page.getByAltText('图形验证码').waitFor();
  await expect.poll(() => captcha() !== null).toBe(true);
  const login = top(page);
  await expectTabReachesAll(page, login, 'the login page');
  await expectNamedControls(page, 'the login page');
  const first = captcha();
  const refresh = login.getByRole('button', { name: '刷新图形验证码' });
  await tabTo(page, refresh);
  await settledShot(page, '.tmp/screens/keyboard-login-captcha.png');
  await page.keyboard.press(' ');
  await expect.poll(() => captcha() !== first).toBe(true);
  // a press by key in a page whose taps close the keyboard leaves the focus where it is
  expect(await focused(refresh)).toBe(true);
  await submitLogin(page, captcha, USERS.grain.account, USERS.grain.password);
  await page.getByText('交易登录').waitFor({ state: 'detached' });

  // 5. 账户中心: every row; 转账's password dialog closes on Escape, back to 转账
  const centre = page.getByTestId('funds-main-list');
  await centre.getByText('收支明细', { exact: true }).waitFor();
  await expectTabReachesAll(page, centre, 'the account centre');
  await expectNamedControls(page, 'the account centre');
  const transfer = centre.getByRole('button', { name: '转账', exact: true });
  await tabTo(page, transfer);
  await settledShot(page, '.tmp/screens/keyboard-account-centre.png');
  await page.keyboard.press('Enter');
  let dialog = await modalWithFocus(page);
  await dialog.getByText('请输入资金密码').waitFor();
  await expectNamedControls(page, 'the fund password');
  await escapeBackTo(page, dialog, transfer);
  await page.keyboard.press('Enter');
  dialog = await modalWithFocus(page);
  await dialog.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await tabTo(page, dialog.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');

  // 6. 出金: its tabs by the arrows, 试算 by Space, 提交's confirmation by Escape and by 确认
  const wallet = page.getByTestId('my-wallet');
  const out = wallet.getByTestId('out-money');
  await out.getByText('交易资金账户').waitFor();
  await out.getByText('19500.00').first().waitFor();
  await expectTabReachesAll(page, wallet, '出金');
  await expectNamedControls(page, '出金');
  const outTab = wallet.getByRole('tab', { name: '出金' });
  await tabTo(page, outTab);
  await page.keyboard.press('ArrowRight');
  await wallet.getByTestId('in-money-form').waitFor();
  await expect.poll(() => focused(wallet.getByRole('tab', { name: '入金' }))).toBe(true);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => outTab.getAttribute('aria-selected')).toBe('true');
  await out.getByLabel('出金金额').locator('input').fill('200');
  await out.getByLabel('资金密码').locator('input').fill(DEV_FUND_PASSWORD);
  await tabTo(page, out.getByRole('button', { name: '试算' }));
  await page.keyboard.press(' ');
  await out.getByText('2.00').waitFor();
  const submit = out.getByRole('button', { name: '提交' });
  await tabTo(page, submit);
  await settledShot(page, '.tmp/screens/keyboard-out-money-submit.png');
  await page.keyboard.press('Enter');
  dialog = await modalWithFocus(page);
  await dialog.getByText('从您的市场账户向银行账户转入200元').waitFor();
  await escapeBackTo(page, dialog, submit);
  await page.keyboard.press('Enter');
  dialog = await modalWithFocus(page);
  await tabTo(page, dialog.getByRole('button', { name: '确认' }));
  await page.keyboard.press('Enter');
  await page.getByText('出金申请已提交，等待审核').waitFor();
  // the order's button was busy while the reply came: the focus waits for it
  await expect.poll(() => focused(submit)).toBe(true);
});

test('我的 → 设置: every row, and the text-size sheet holds Tab, closes on Escape and gives the focus back', async () => {
  const { page } = await openMainPage(browser());
  const bar = page.getByTestId('main-tab-bar');
  await tabTo(page, bar.getByRole('tab', { name: /我的/ }));
  await page.keyboard.press('Enter');
  const mine = page.getByTestId('mine-page');
  await mine.getByText('设置', { exact: true }).waitFor();

  // 7. 我的
  await expectTabReachesAll(page, mine, 'the mine tab');
  await tabTo(page, mine.getByRole('button', { name: '设置', exact: true }));
  await page.keyboard.press('Enter');

  // 8. 设置 and its sheet
  const settings = page.getByTestId('setting-page');
  await settings.getByText('字体大小').waitFor();
  await expectTabReachesAll(page, settings, 'the settings');
  await expectNamedControls(page, 'the settings');
  const size = settings.getByRole('button', { name: /字体大小/ });
  await tabTo(page, size);
  await settledShot(page, '.tmp/screens/keyboard-settings-row.png');
  await page.keyboard.press('Enter');
  const sheet = await modalWithFocus(page);
  await sheet.getByTestId('font-size-sheet').waitFor();
  await expectTabReachesAll(page, sheet, 'the text-size sheet', true);
  await expectNamedControls(page, 'the text-size sheet');
  await settledShot(page, '.tmp/screens/keyboard-font-size-sheet.png');
  await escapeBackTo(page, sheet, size);
});

test('挂牌交易: the filter drawer takes the focus at once, holds Tab, closes on Escape and gives the focus back', async () => {
  const { page } = await openMainPage(browser());
  const bar = page.getByTestId('main-tab-bar');
  await tabTo(page, bar.getByRole('tab', { name: /交易/ }));
  await page.keyboard.press('Enter');
  const entrance = page.getByTestId('transaction-entrance');
  await tabTo(page, entrance.getByRole('button', { name: '挂牌交易' }));
  await page.keyboard.press('Enter');

  // 9. the market and its drawer
  const market = page.getByTestId('gp-transaction-page');
  await market.getByTestId('delist-row').first().waitFor();
  const filter = market.getByRole('tab', { name: '筛选' });
  await tabTo(page, filter);
  await page.keyboard.press('Enter');
  const drawer = await modalWithFocus(page);
  await drawer.getByTestId('filter-drawer').waitFor();
  await expectTabReachesAll(page, drawer, 'the filter drawer', true);
  await expectNamedControls(page, 'the filter drawer');
  const steel = drawer.getByRole('button', { name: '钢材', exact: true });
  await tabTo(page, steel);
  await page.keyboard.press(' ');
  await expect.poll(() => steel.getAttribute('aria-pressed')).toBe('true');
  await settledShot(page, '.tmp/screens/keyboard-filter-drawer.png');
  await escapeBackTo(page, drawer, filter);
});

test('the bank reminder after a login: its link and its tick by key, and Escape closes it', async () => {
  const { page, captcha } = await openMainPage(browser(), '', { neverAlertFundsInfo: 'false' });
  const bar = page.getByTestId('main-tab-bar');
  await tabTo(page, bar.getByRole('tab', { name: /交易/ }));
  await page.keyboard.press('Enter');
  const entrance = page.getByTestId('transaction-entrance');
  await tabTo(page, entrance.getByRole('button', { name: '账户中心' }));
  await page.keyboard.press('Enter');
  await submitLogin(page, captcha, USERS.copperClerk.account, USERS.copperClerk.password);

  // 10. the reminder
  const reminder = await modalWithFocus(page);
  await reminder.getByText('系统检测您尚未签约银行，请您完成如下操作:').waitFor();
  await expectTabReachesAll(page, reminder, 'the bank reminder', true);
  await expectNamedControls(page, 'the bank reminder');
  const tick = reminder.getByRole('checkbox', { name: '以后不再提醒' });
  await tabTo(page, tick);
  await page.keyboard.press(' ');
  await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true');
  await page.keyboard.press('Enter');
  await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false');
  await tabTo(page, reminder.getByRole('button', { name: /点击签约/ }));
  await settledShot(page, '.tmp/screens/keyboard-bank-reminder.png');
  await page.keyboard.press('Escape');
  await reminder.waitFor({ state: 'detached' });
  await page.getByTestId('funds-main-list').waitFor();
});

test('撤单 by key: after the confirmation the focus stays on the card whose button the answer took away', async () => {
  const { page, captcha } = await openMainPage(browser());
  const centre = await openOrderCentre(page, captcha);
  await orderCentreCell(centre, '竞价大厅', '我的挂单').click();
  const card = page.getByTestId('my-entrust').getByTestId('entrust-card').filter({ hasText: '挂单编号:20261221001101' });
  await card.waitFor();
  const cancel = card.getByRole('button', { name: '撤单' });
  await tabTo(page, cancel);
  await page.keyboard.press('Enter');
  const dialog = await modalWithFocus(page);
  await dialog.getByText('您确定要撤销吗？').waitFor();
  await escapeBackTo(page, dialog, cancel);
  await page.keyboard.press('Enter');
  await tabTo(page, (await modalWithFocus(page)).getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await page.getByText('撤单成功!').waitFor();
  await card.getByText('未成交(手动撤单)').waitFor();
  await expect.poll(() => focused(card)).toBe(true);
  await settledShot(page, '.tmp/screens/keyboard-cancelled-card.png');
});
