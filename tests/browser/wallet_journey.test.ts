// The wallet from the app's own navigation: 交易 → 账户中心 (module "1036")
// → the login → "转账" through the fund-password gate → a deposit, the
// transfer query listing it, and a withdrawal after its fee trial.
import { expect, test } from 'vitest';
import { sharedBrowser, expectReachable, logIn, openMainPage, openModule, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';

const browser = sharedBrowser();

test('the grain trader deposits, finds the deposit in 转账查询 and withdraws after a fee trial', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '账户中心');
  await logIn(page, captcha, USERS.grain.account, USERS.grain.password);
  const centre = page.getByTestId('funds-main-list');
  await centre.waitFor();
  for (const row of ['银行签约', '转账', '当日资金查询', '历史资金查询', '订单待支付', '合同待支付', '支付审核', '欠款记录', '收支明细']) {
    // Nine rows may not fit on one screen, so each is checked for being reachable rather than
    // merely present in the page.
    await expectReachable(page, centre.getByText(row, { exact: true }));
  }
  await settledShot(page, '.tmp/screens/wallet-account-centre.png');

  // the gate: the member record, then the fund password
  await centre.getByText('转账', { exact: true }).click();
  // Not tied to one dialog: the locator is evaluated afresh on every use, so it stands for
  // whichever dialog is open at that moment.
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText('请输入资金密码').waitFor();
  await dialog.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await settledShot(page, '.tmp/screens/wallet-password-dialog.png');
  await dialog.getByText('确定', { exact: true }).click();

  // 出金 first
  const wallet = page.getByTestId('my-wallet');
  await wallet.waitFor();
  // Kept for the second visit to this tab further down, where the same locator finds the form
  // again.
  const out = wallet.getByTestId('out-money');
  await out.getByText('交易资金账户').waitFor();
  // what is available: the bail of the firm's contracts is held
  await out.getByText('19500.00').first().waitFor();
  await settledShot(page, '.tmp/screens/wallet-out-money.png');

  // 入金: the form face of a bank taking deposits started from the market
  await wallet.locator('.adm-tabs-tab', { hasText: '入金' }).click();
  const form = wallet.getByTestId('in-money-form');
  await form.waitFor();
  // The label belongs to the form row, so the actual input is looked up inside it.
  await form.getByLabel('入金金额').locator('input').fill('1000');
  await form.getByLabel('资金密码').locator('input').fill(DEV_FUND_PASSWORD);
  await expectReachable(page, form.getByRole('button', { name: '提交' }));
  await settledShot(page, '.tmp/screens/wallet-in-money.png');
  await form.getByRole('button', { name: '提交' }).click();
  // The question repeats the amount, which shows that the 1000 typed above is what the form is
  // about to send. The deposit goes on only after 确认.
  await page.getByText('从您的银行账户向市场账户转入1000元').waitFor();
  await page.locator('.adm-dialog').getByText('确认', { exact: true }).click();
  await page.getByText('入金成功').waitFor();

  // 转账查询: the deposit on top
  await wallet.locator('.adm-tabs-tab', { hasText: '转账查询' }).click();
  // A locator holds no element, so each read below takes whatever row is on top by then; the poll
  // can therefore see the list change as the reply arrives.
  const first = wallet.getByTestId('transfer-row').first();
  await expect.poll(() => first.textContent()).toContain('1000.00');
  // Once the poll has found the amount the row is filled in, so its direction and state can be
  // read without further waiting.
  expect(await first.textContent()).toContain('转入');
  expect(await first.textContent()).toContain('成功');
  await settledShot(page, '.tmp/screens/wallet-transfer-query.png');

  // 出金 again: the deposit counts, and the withdrawal waits for its trial
  await wallet.locator('.adm-tabs-tab', { hasText: '出金' }).click();
  // 19500.00 before plus the 1000 deposited gives 20500.00. Both figures are fixed, so anything
  // that moves this account's money ahead of this test would break them.
  await out.getByText('20500.00').first().waitFor();
  await out.getByLabel('出金金额').locator('input').fill('200');
  await out.getByLabel('资金密码').locator('input').fill(DEV_FUND_PASSWORD);
  // Submitted too early on purpose: with the amount and password filled in, the missing trial is
  // what the form has to complain about.
  await out.getByRole('button', { name: '提交' }).click();
  await page.getByText('请先进行手续费试算').waitFor();
  await out.getByRole('button', { name: '试算' }).click();
  // The fee shown for 200 is the sign that the trial has been answered; submitting before it
  // appears could meet the same refusal again.
  await out.getByText('2.00').waitFor();
  await expectReachable(page, out.getByRole('button', { name: '提交' }));
  await out.getByRole('button', { name: '提交' }).click();
  await page.getByText('从您的市场账户向银行账户转入200元').waitFor();
  await page.locator('.adm-dialog').getByText('确认', { exact: true }).click();
  // The withdrawal is only an application awaiting approval at this point, so the test ends on the
  // message and does not look for a smaller balance.
  await page.getByText('出金申请已提交，等待审核').waitFor();
  await settledShot(page, '.tmp/screens/wallet-out-money-done.png');
});

test('a person without a bound card sees the transfer instructions and changes the fund password from 我的', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '账户中心');
  await logIn(page, captcha, USERS.person.account, USERS.person.password);
  const centre = page.getByTestId('funds-main-list');
  await centre.getByText('转账', { exact: true }).click();
  const dialog = page.locator('.adm-dialog');
  await dialog.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await dialog.getByText('确定', { exact: true }).click();

  // no bound card: the withdrawal offers the binding first
  await page.getByText('请先绑定银行卡！').waitFor();
  // Declining the binding leaves the wallet open, and its deposit tab can still be chosen.
  await page.locator('.adm-dialog').getByText('取消', { exact: true }).click();
  const wallet = page.getByTestId('my-wallet');
  await wallet.locator('.adm-tabs-tab', { hasText: '入金' }).click();
  const instructions = wallet.getByTestId('in-money-instructions');
  await instructions.getByText('大宗商品交易市场有限公司').waitFor();
  // This is a numbered step further down the instructions, so reaching it shows that the text is
  // not cut off below the screen.
  await expectReachable(page, instructions.getByText('3.通过【转账查询】,查询入金是否成功.', { exact: false }));
  await settledShot(page, '.tmp/screens/wallet-in-money-instructions.png');

  // 我的 → 密码管理 → 资金密码
  await wallet.locator('.adm-nav-bar-back').click();
  await centre.locator('.adm-nav-bar-back').click();
  // The tab bar belongs to the main page underneath, so the account centre has to be gone before
  // 我的 is clicked.
  await centre.waitFor({ state: 'detached' });
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  await page.getByText('密码管理', { exact: true }).click();
  await page.getByTestId('pwd-manage-page').getByRole('button', { name: '资金密码' }).click();
  const form = page.getByTestId('alter-fund-password');
  await form.getByPlaceholder('请输入当前密码').fill(DEV_FUND_PASSWORD);
  await form.getByPlaceholder('请输入新密码').fill('654321');
  // Differs from the new password in its last digit only, 654320 against 654321, so the form has
  // to compare the whole value and not just its length.
  await form.getByPlaceholder('请再次输入新密码').fill('654320');
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByText('两次输入的新密码不一致~').waitFor();
  await settledShot(page, '.tmp/screens/wallet-alter-password.png');
  // The refused form keeps its other fields, so only the repeated password is typed again; `fill`
  // replaces the old text instead of adding to it.
  await form.getByPlaceholder('请再次输入新密码').fill('654321');
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByText('修改资金密码成功').waitFor();
  // The form closes by itself after the success message; the test does not press back.
  await form.waitFor({ state: 'detached' });
});

test("the fund queries: today's items and flows of another sub-account, and the history tabs", async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '账户中心');
  await logIn(page, captcha, USERS.grain.account, USERS.grain.password);
  const centre = page.getByTestId('funds-main-list');
  await centre.getByText('当日资金查询', { exact: true }).click();

  // no fund password: the items of the first sub-account at once
  const today = page.getByTestId('fund-detail');
  const items = today.getByTestId('fund-items');
  // 期初资金 of the trading sub-account (its money beside the 135,000 its two auction sign-ups hold), which this run's deposits leave as it was
  await items.getByText('655000.00').first().waitFor();
  await settledShot(page, '.tmp/screens/wallet-fund-detail.png');
  await today.getByRole('button', { name: '资金子账户' }).click();
  const sheet = page.getByTestId('sub-account-sheet');
  await expectReachable(page, sheet.getByText('保证金账户'));
  await settledShot(page, '.tmp/screens/wallet-sub-account-sheet.png');
  await sheet.getByText('保证金账户').click();
  // The old figure disappears only once the other sub-account's items have come in, so this is
  // polled; the count on the next line is read at once and relies on that wait.
  await expect.poll(() => items.getByText('655000.00').count()).toBe(0);
  expect(await items.getByText('50000.00').count()).toBeGreaterThan(0);

  // the day's flows belong to the trading sub-account
  await today.getByRole('button', { name: '资金子账户' }).click();
  // The choice is put back to the trading sub-account before the flows are opened, since the 保证金账户
  // chosen above would otherwise still apply.
  await page.getByTestId('sub-account-sheet').getByText('交易资金账户', { exact: true }).click();
  await today.locator('.adm-tabs-tab', { hasText: '当日流水' }).click();
  const flows = today.getByTestId('flow-row');
  // A lower bound and not an exact count, so further flows on the same day do not fail the test.
  await expect.poll(() => flows.count()).toBeGreaterThanOrEqual(20);
  expect(await flows.first().textContent()).toContain('货款: -1250.00');
  await settledShot(page, '.tmp/screens/wallet-today-flows.png');

  await today.locator('.adm-nav-bar-back').click();
  // Going back from today's page lands on the same account centre, so its locator serves again
  // without another login.
  await centre.getByText('历史资金查询', { exact: true }).click();
  const history = page.getByTestId('funds-history');
  for (const tab of ['资金明细', '银行流水', '资金流水']) {
    await history.locator('.adm-tabs-tab', { hasText: tab }).click();
    await history.getByTestId('history-row').first().waitFor();
    await settledShot(page, `.tmp/screens/wallet-history-${tab}.png`);
  }
  // The loop ends on 资金流水, so the row read here is meant to be one of that tab's; changing the
  // order of the tabs above would change what this line checks.
  expect(await history.getByTestId('history-row').first().textContent()).toContain('变动金额: ');
});
