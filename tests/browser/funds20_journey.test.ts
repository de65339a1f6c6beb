// The second funds module from the app's own navigation: 交易 → 资金管理
// (module "1020") → the login → a deposit of 0.29, found in 转账查询, the
// withdrawal's balances without it (it waits for review), and a password change that closes the module.
import { expect, test } from 'vitest';
import { sharedBrowser, expectReachable, logIn, openMainPage, openModule, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';

const browser = sharedBrowser();

test('the grain trader deposits 0.29, finds it in 转账查询, sees the withdrawal balances and changes the password', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '资金管理');
  await logIn(page, captcha, USERS.grain.account, USERS.grain.password);
  const module = page.getByTestId('funds20');
  await module.waitFor();
  await module.getByTestId('fund-items').getByText('交易日').waitFor();
  await settledShot(page, '.tmp/screens/funds20-fund-detail.png');
  const tab = (title: string) => module.locator('.adm-tabs-tab', { hasText: title }).click();

  await tab('入金');
  const deposit = module.getByTestId('funds20-in-money');
  await deposit.getByLabel('入金金额').locator('input').fill('0.29');
  await deposit.getByLabel('资金密码').locator('input').fill(DEV_FUND_PASSWORD);
  await expectReachable(page, deposit.getByRole('button', { name: '提交' }));
  await settledShot(page, '.tmp/screens/funds20-in-money.png');
  await deposit.getByRole('button', { name: '提交' }).click();
  await page.getByText('从您的银行账户向市场账户转入0.29元').waitFor();
  await page.locator('.adm-dialog').getByText('确认', { exact: true }).click();
  await page.getByText('入金申请已成功发出，等待审核').waitFor();

  await tab('转账查询');
  const first = module.getByTestId('funds20-transfer-row').first();
  await expect.poll(() => first.textContent()).toContain('0.29');
  expect(await first.textContent()).toContain('转入');
  await settledShot(page, '.tmp/screens/funds20-transfers.png');

  await tab('出金');
  const withdrawal = module.getByTestId('funds20-out-money');
  // the deposit waits for the market's review: it is not money to withdraw yet (the bail of the firm's contracts is held)
  await withdrawal.getByText('19500.00').first().waitFor();
  await settledShot(page, '.tmp/screens/funds20-out-money.png');

  await tab('修改密码');
  const form = module.getByTestId('funds20-password');
  await form.getByPlaceholder('请输入当前密码').fill(DEV_FUND_PASSWORD);
  await form.getByPlaceholder('请输入新密码').fill('654321');
  await form.getByPlaceholder('请再次输入新密码').fill('654321');
  await settledShot(page, '.tmp/screens/funds20-password.png');
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByText('修改密码成功！').waitFor();
  // the module closes a second later: back where it was opened from
  await module.waitFor({ state: 'detached' });
  await page.getByTestId('transaction-entrance').waitFor();
});
