// A login lost on the platform while a withdrawal waits for its confirmation:
// the member's password is reset elsewhere (to the same password), which ends
// every session of the member on the server, and the home's background read
// meets it first. The confirmation closes under the login page; the same
// member logs in again and must find a wallet that works on the member's own
// account, and be told that the withdrawal asked under the lost login was not
// carried out. A second loss of the run opens no login page by itself: a
// press on the take confirmation then sends nothing and opens it.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { directiveOf, sharedBrowser, logIn, openMainPage, openMarketRow, openModule, settledShot, watchToasts } from './browser';
import { DEV_SMS_CODE, USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';
import { answerService } from '../../sample_server/server';
import { jsonDecode } from '../../src/utils/json/json_codec';
import type { JsonMap } from '../../src/utils/json/json_value';

const browser = sharedBrowser();

/** "转账" through the fund-password gate, to the withdrawal of the wallet. */
async function passGateToWithdrawal(page: Page) {
  const centre = page.getByTestId('funds-main-list');
  await centre.getByText('转账', { exact: true }).click();
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText('请输入资金密码').waitFor();
  await dialog.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await dialog.getByText('确定', { exact: true }).click();
  const out = page.getByTestId('my-wallet').getByTestId('out-money');
  await out.getByText('交易资金账户').waitFor();
  return out;
}

/** Elsewhere: a reset of the member's password to the same password, which ends the member's sessions on the server. */
async function endSessionsOf(user: (typeof USERS)['demo']) {
  const reset = new Map([
    ['userId', ''],
    ['phoneNumber', user.phone],
    ['VERIFYCODE', DEV_SMS_CODE],
    ['pwd', user.password],
    ['operType', 'P'],
    ['USERFLAG', '3'],
    ['name', user.name],
  ]);
  expect(jsonDecode(await answerService('MA1000', reset, null))).toBeTruthy();
}

test('demo loses the login while the withdrawal waits for its confirmation, logs in again, is told it was not carried out and withdraws from the own account', async () => {
  const demo = USERS.demo;
  const { page, captcha } = await openMainPage(browser());
  const sent: { api: string; params: JsonMap }[] = [];
  page.on('request', (r) => {
    const d = directiveOf(r);
    if (d) sent.push(d);
  });
  const posts = (api: string) => sent.filter((d) => d.api === api).map((d) => d.params);

  await openModule(page, '账户中心');
  await logIn(page, captcha, demo.account, demo.password);
  let out = await passGateToWithdrawal(page);
  await out.getByLabel('出金金额').locator('input').fill('123');
  await out.getByLabel('资金密码').locator('input').fill(DEV_FUND_PASSWORD);
  await out.getByRole('button', { name: '试算' }).click();
  await out.getByText('2.00').waitFor();
  await out.getByRole('button', { name: '提交' }).click();
  const asked = page.getByText('从您的市场账户向银行账户转入123元');
  await asked.waitFor();

  // the member reads the dialog; meanwhile the session ends and a background read meets it first
  await endSessionsOf(demo);
  await page.getByText('交易登录').waitFor();
  // the confirmation closed with the login it was asked under: nothing to press over the login page
  await asked.waitFor({ state: 'detached' });
  await settledShot(page, '.tmp/screens/lost-login-page-over-withdrawal.png');
  expect(posts('MF1905')).toHaveLength(0);

  // the word is a toast that comes with the login's success, while the login
  // page slides away: it is caught as it comes, by a listener set before the login
  const told = await watchToasts(page);
  await logIn(page, captcha, demo.account, demo.password);

  // the wallet pages read the gate's pass of the lost login: they close, and the member hears why
  await told.seen('登录失效前的操作未执行，请重新输入资金密码');
  await page.getByTestId('my-wallet').waitFor({ state: 'detached' });
  await settledShot(page, '.tmp/screens/lost-login-wallet-closed.png');
  expect(posts('MF1905')).toHaveLength(0);

  // through the gate again: the member's own sub-account, bank and card
  out = await passGateToWithdrawal(page);
  await out.getByText('恒丰银行').first().waitFor();
  await out.getByLabel('出金金额').locator('input').fill('123');
  await out.getByLabel('资金密码').locator('input').fill(DEV_FUND_PASSWORD);
  const trials = posts('MF1558').length;
  await out.getByRole('button', { name: '试算' }).click();
  await expect.poll(() => posts('MF1558').length).toBe(trials + 1);
  const trial = posts('MF1558').at(-1)!;
  expect([trial.get('BANKID'), trial.get('CUSTBANKACCTNO')]).toEqual(['315', '6222031001001234567']);
  await out.getByText('2.00').waitFor();
  await out.getByRole('button', { name: '提交' }).click();
  await page.getByText('从您的市场账户向银行账户转入123元').waitFor();
  await page.locator('.adm-dialog').getByText('确认', { exact: true }).click();
  await page.getByText('出金申请已提交，等待审核').waitFor();
  expect(posts('MF1905')).toHaveLength(1);
  await settledShot(page, '.tmp/screens/lost-login-withdrawal-done.png');
});

test('a second loss of the run, with nobody logged in and no login page: 确认付款 on the take confirmation sends nothing and opens the login page', async () => {
  const demo = USERS.demo;
  const { page, captcha } = await openMainPage(browser());
  const sent: string[] = [];
  page.on('request', (r) => {
    const d = directiveOf(r);
    if (d) sent.push(d.api);
  });

  const row = await openMarketRow(page, '张三', '玉米');
  await row.getByRole('button', { name: '详情' }).click();
  await page.getByTestId('gp-detail').waitFor();
  await page.getByTestId('delist-bottom-bar').getByRole('button', { name: '摘牌' }).click();
  await logIn(page, captcha, demo.account, demo.password);
  await page.getByTestId('delist-bottom-bar').getByRole('button', { name: '摘牌' }).click();
  const sheet = page.getByTestId('delist-sheet');
  await sheet.getByText('我已确认该合同条款无误').click();
  await sheet.getByRole('button', { name: '摘牌' }).click();
  const confirm = page.getByTestId('delist-pay-order');
  await confirm.getByText('商品信息').waitFor();

  // the first loss of the run: the login page comes, and demo logs in again
  await endSessionsOf(demo);
  await page.getByText('交易登录').waitFor();
  await logIn(page, captcha, demo.account, demo.password);
  await confirm.getByRole('button', { name: '确认付款' }).waitFor();

  // the second: the background read meets it, the login's state goes, and no login page comes
  await endSessionsOf(demo);
  await page.getByTestId('home-login-prompt').waitFor({ state: 'attached' });
  expect(await page.getByText('交易登录').count()).toBe(0);

  // the word is a toast that may come and go while the login page slides in: watched for from before the press
  const told = await watchToasts(page);
  const lastCaptcha = captcha();
  await confirm.getByRole('button', { name: '确认付款' }).click();
  await told.seen('登录已失效,请求未发送');
  await page.getByText('交易登录').waitFor();
  // the login page is ready for the member: its own captcha picture has come
  await expect.poll(() => captcha() !== lastCaptcha).toBe(true);
  // nothing went out, with a token or without
  expect(sent.filter((api) => api === 'GP2402')).toEqual([]);
  await settledShot(page, '.tmp/screens/lost-login-second-press.png');
});
