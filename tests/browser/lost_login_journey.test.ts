// A login lost on the platform while a withdrawal waits for its confirmation:
// the member's password is reset elsewhere (to the same password), which ends
// every session of the member on the server. The same member logs in again
// and must find a wallet that works on the member's own account, and be told
// that the withdrawal asked under the lost login was not carried out.
import { expect, test } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { sharedBrowser, logIn, openMainPage, openModule, settledShot, watchToasts } from './browser';
import { DEV_SMS_CODE, USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet';
import { answerService } from '../../sample_server/server';
import { jsonDecode } from '../../src/utils/json/json_codec';
import { isJsonMap, type JsonMap } from '../../src/utils/json/json_value';

const browser = sharedBrowser();

/** The service and parameters of a middle-server post of the page, or null for anything else. */
function directiveOf(r: Request): { api: string; params: JsonMap } | null {
  if (r.method() !== 'POST' || !r.url().endsWith('/api')) return null;
  const text = new URLSearchParams(r.postData() ?? '').get('directives');
  if (text === null) return null;
  const first = (jsonDecode(text) as unknown[])[0];
  if (!isJsonMap(first) || !isJsonMap(first.get('params') ?? null)) return null;
  return { api: String(first.get('api')), params: first.get('params') as JsonMap };
}

/** "转账" through the fund-password gate, to the withdrawal of the wallet. */
async function passGateToWithdrawal(page: Page) {
  const centre = page.getByTestId('funds-main-list');
  await centre.getByText('转账', { exact: true }).click();
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText('请输入资金密码').waitFor({ timeout: 15000 });
  await dialog.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await dialog.getByText('确定', { exact: true }).click();
  const out = page.getByTestId('my-wallet').getByTestId('out-money');
  await out.getByText('交易资金账户').waitFor({ timeout: 15000 });
  return out;
}

test('demo loses the login at the withdrawal\'s confirmation, logs in again, is told it was not carried out and withdraws from the own account', async () => {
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
  await out.getByText('2.00').waitFor({ timeout: 15000 });
  await out.getByRole('button', { name: '提交' }).click();
  await page.getByText('从您的市场账户向银行账户转入123元').waitFor();

  // elsewhere: a reset of demo's password to the same password ends demo's sessions on the server
  const reset = new Map([['userId', ''], ['phoneNumber', demo.phone], ['VERIFYCODE', DEV_SMS_CODE], ['pwd', demo.password], ['operType', 'P'], ['USERFLAG', '3'], ['name', demo.name]]);
  expect(jsonDecode(await answerService('MA1000', reset, null))).toBeTruthy();

  await page.locator('.adm-dialog').getByText('确认', { exact: true }).click();
  // the word is a toast that comes with the login's success, while the login
  // page slides away: it is caught as it comes, by a listener set before the login
  const told = await watchToasts(page);
  await logIn(page, captcha, demo.account, demo.password);

  // the wallet pages stood behind the gate of the lost login: they close, and the member hears why
  await told.seen('登录失效前的操作未执行，请重新输入资金密码');
  await page.getByTestId('my-wallet').waitFor({ state: 'detached' });
  await settledShot(page, '.tmp/screens/lost-login-wallet-closed.png');
  expect(posts('MF1905')).toHaveLength(1);

  // through the gate again: the member's own sub-account, bank and card
  out = await passGateToWithdrawal(page);
  await out.getByText('恒丰银行').first().waitFor({ timeout: 15000 });
  await out.getByLabel('出金金额').locator('input').fill('123');
  await out.getByLabel('资金密码').locator('input').fill(DEV_FUND_PASSWORD);
  const trials = posts('MF1558').length;
  await out.getByRole('button', { name: '试算' }).click();
  await expect.poll(() => posts('MF1558').length, { timeout: 15000 }).toBe(trials + 1);
  const trial = posts('MF1558').at(-1)!;
  expect([trial.get('BANKID'), trial.get('CUSTBANKACCTNO')]).toEqual(['315', '6222031001001234567']);
  await out.getByText('2.00').waitFor({ timeout: 15000 });
  await out.getByRole('button', { name: '提交' }).click();
  await page.getByText('从您的市场账户向银行账户转入123元').waitFor();
  await page.locator('.adm-dialog').getByText('确认', { exact: true }).click();
  await page.getByText('出金申请已提交，等待审核').waitFor({ timeout: 15000 });
  expect(posts('MF1905')).toHaveLength(2);
  await settledShot(page, '.tmp/screens/lost-login-withdrawal-done.png');
});
