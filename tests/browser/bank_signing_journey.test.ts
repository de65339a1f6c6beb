// Bank signing from the app's own navigation: the reminder after the login of
// a member who has not signed, its way to the Huaxia signing through the fund
// password; then 交易 → 账户中心 (module "1036") → "银行签约" → the banks that
// can be signed → the Ping An guide.
import { test } from 'vitest';
import { sharedBrowser, expectReachable, logIn, openMainPage, openModule, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet';

const browser = sharedBrowser();

test('an unsigned member is reminded after the login, and finds the banks to sign in the account centre', async () => {
  const { page, captcha } = await openMainPage(browser(), '', { neverAlertFundsInfo: 'false' });
  await openModule(page, '账户中心');
  await logIn(page, captcha, USERS.copperClerk.account, USERS.copperClerk.password);

  // the reminder: the signing is missing
  const reminder = page.locator('.adm-dialog', { hasText: '温馨提示' });
  await reminder.getByText('系统检测您尚未签约银行，请您完成如下操作:').waitFor({ timeout: 15000 });
  await settledShot(page, '.tmp/screens/bank-sign-reminder.png');
  await reminder.getByText('(点击签约)').click();
  const password = page.locator('.adm-dialog', { hasText: '请输入资金密码' });
  await password.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await password.getByText('确定', { exact: true }).click();
  // a company goes to the Huaxia company form
  const form = page.locator('.app-route').last();
  await form.getByText('签约银行', { exact: true }).waitFor({ timeout: 15000 });
  await settledShot(page, '.tmp/screens/bank-sign-reminder-huaxia.png');
  await form.locator('.adm-nav-bar-back').click();

  // 账户中心 → 银行签约 through the gate
  const centre = page.getByTestId('funds-main-list');
  await centre.getByText('银行签约', { exact: true }).click();
  const gate = page.locator('.adm-dialog', { hasText: '请输入资金密码' });
  await gate.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await gate.getByText('确定', { exact: true }).click();
  const hub = page.getByTestId('choose-bank-page');
  await hub.getByText('选择签约银行').waitFor({ timeout: 15000 });
  const rows = hub.getByTestId('bank-row');
  await rows.nth(2).waitFor({ timeout: 15000 });
  await expectReachable(page, rows.nth(2));
  await settledShot(page, '.tmp/screens/bank-sign-hub-banks.png');

  // the Ping An guide, both tabs
  await rows.first().click();
  const guide = page.getByTestId('pingan-sign-page');
  await guide.getByText('在名称框中，录入“大宗商品交易市场有限公司”，点击查询按钮').waitFor({ timeout: 15000 });
  await settledShot(page, '.tmp/screens/bank-sign-pingan-own.png');
  await guide.getByText('非平安银行签约', { exact: true }).click();
  const home = guide.getByRole('button', { name: '点击链接到平安银行官网' });
  await home.scrollIntoViewIfNeeded();
  await expectReachable(page, home);
  await guide.getByRole('button', { name: '复制登录地址' }).click();
  await page.getByText('复制成功').waitFor();
  await settledShot(page, '.tmp/screens/bank-sign-pingan-other.png');
});
