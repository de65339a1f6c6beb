// A login-required module through a real login against the sample server:
// 交易 → 合同中心 → the login page → account, password and image captcha →
// the module opens; directly for demo, after the certificate holder's
// authorisation for the trader account.
import { expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { sharedBrowser, openApp, openMainPage, openModule } from './browser';
import { solveCaptcha, watchCaptcha } from './captcha';
import { USERS } from '../../sample_server/sample_world';
import { CLOSING_USER } from '../../sample_server/services/account/login';

const browser = sharedBrowser();

/** The app opened on its main page, the privacy notice agreed, 交易 → 合同中心 tapped: the login page. */
async function openContractCentre(browser: Browser) {
  const { page, captcha } = await openMainPage(browser);
  await openModule(page, '合同中心');
  await page.getByText('交易登录').waitFor();
  await page.getByAltText('图形验证码').waitFor();
  return { page, captcha };
}

test('demo logs in directly: 交易 → 合同中心 asks for the login, after a real login the module opens', async () => {
  const page = await openApp(browser());
  const captcha = watchCaptcha(page);
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('privacy-consent').waitFor();
  await page.getByRole('button', { name: '我已阅读并同意', exact: true }).click();

  await page.locator('.adm-tab-bar-item-title', { hasText: '交易' }).click();
  const grid = page.getByTestId('transaction-entrance');
  await grid.getByRole('button').filter({ hasText: '合同中心' }).click();

  await page.getByText('交易登录').waitFor();
  expect(await page.getByTestId('contract-center').count()).toBe(0);
  await page.getByAltText('图形验证码').waitFor();

  // a wrong password first: the server's message and a new captcha
  await page.getByPlaceholder('请输入手机号/客户编号').fill(USERS.demo.account);
  await page.getByPlaceholder('请输入密码').fill('wrong-password');
  await page.getByPlaceholder('请输入验证码').fill(solveCaptcha(captcha()!));
  const first = captcha();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('用户名或密码错误').waitFor();
  await expect.poll(() => page.getByPlaceholder('请输入验证码').inputValue()).toBe('');
  await expect.poll(() => captcha() !== first).toBe(true);

  await page.getByPlaceholder('请输入密码').fill(USERS.demo.password);
  await page.getByPlaceholder('请输入验证码').fill(solveCaptcha(captcha()!));
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // demo's login needs no authorisation: the authorisation page leaves at once and the module opens
  await page.getByText('交易登录').waitFor({ state: 'detached' });
  await page.getByText('授权认证').first().waitFor({ state: 'detached' });
  expect(await page.getByText('授权登录', { exact: true }).count()).toBe(0);
  const centre = page.getByTestId('contract-center');
  await centre.waitFor();
  await page.screenshot({ path: '.tmp/screens/login-demo-direct.png' });
  expect(await centre.innerText()).toContain('合同中心');
  expect(await page.getByText('交易登录').count()).toBe(0);
  // the password stays out of the stored preferences
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(USERS.demo.password);
});

test("the trader account asks the firm's certificate holder first; after the authorisation the module opens", async () => {
  const { page, captcha } = await openContractCentre(browser());
  await page.getByPlaceholder('请输入手机号/客户编号').fill(USERS.trader.account);
  await page.getByPlaceholder('请输入密码').fill(USERS.trader.password);
  await page.getByPlaceholder('请输入验证码').fill(solveCaptcha(captcha()!));
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // The sample platform has the phone-key switch on: a trader's login asks the
  // firm's certificate holder first, in place of the login page.
  await page.getByText('授权认证').first().waitFor();
  await page.getByText('您当前是交易员账号登录', { exact: false }).waitFor();
  await page.screenshot({ path: '.tmp/screens/login-trader-authorisation.png' });
  await page.getByRole('button', { name: '发送请求' }).click();
  await page.getByText('授权登录成功!').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  // the authorisation over, the module the login was asked for opens
  await page.getByText('授权认证').first().waitFor({ state: 'detached' });
  const centre = page.getByTestId('contract-center');
  await centre.waitFor();
  expect(await centre.innerText()).toContain('合同中心');
});

test('an account whose cancellation is pending sees the notice; after it a new captcha is shown and the next login goes through', async () => {
  const { page, captcha } = await openContractCentre(browser());
  await page.getByPlaceholder('请输入手机号/客户编号').fill(CLOSING_USER.account);
  await page.getByPlaceholder('请输入密码').fill(CLOSING_USER.password);
  await page.getByPlaceholder('请输入验证码').fill(solveCaptcha(captcha()!));
  const used = captcha();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('该账号已申请注销，请等待审核！').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('该账号已申请注销，请等待审核！').waitFor({ state: 'detached' });
  // the captcha of that login is used up: emptied, and a new picture in its place
  await expect.poll(() => page.getByPlaceholder('请输入验证码').inputValue()).toBe('');
  await expect.poll(() => captcha() !== used).toBe(true);
  await page.screenshot({ path: '.tmp/screens/login-after-cancellation-notice.png' });

  await page.getByPlaceholder('请输入手机号/客户编号').fill(USERS.demo.account);
  await page.getByPlaceholder('请输入密码').fill(USERS.demo.password);
  await page.getByPlaceholder('请输入验证码').fill(solveCaptcha(captcha()!));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('交易登录').waitFor({ state: 'detached' });
  await page.getByText('授权认证').first().waitFor({ state: 'detached' });
  await page.getByTestId('contract-center').waitFor();
});
