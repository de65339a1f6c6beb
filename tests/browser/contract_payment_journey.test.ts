// Paying a contract from the app's own navigation: 交易 → 账户中心 (module
// "1036") → the login → "合同待支付" → a main contract's "支付" → "支付合同"
// with the fund password and the SMS code → "支付成功!" → the card has left
// the list; then "欠款记录" → "还款" with a voucher picture → "还款成功~".
import { expect, test } from 'vitest';
import { sharedBrowser, expectReachable, logIn, openMainPage, openModule, settledShot, pressBack } from './browser';
import { solveCaptcha } from './captcha';
import { DEV_SMS_CODE, USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';

const browser = sharedBrowser();
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('demo pays a main contract waiting for payment and it leaves the list', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '账户中心');
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const menu = page.getByTestId('funds-main-list');
  await menu.waitFor();
  await menu.getByText('合同待支付', { exact: true }).click();

  const list = page.getByTestId('wait-pay-contract-page');
  await list.waitFor();
  const cards = list.getByTestId('contract-card');
  // The card is picked by its contract number, not its place, so a count of 0 after paying means
  // that this very contract has left the list.
  const card = cards.filter({ hasText: 'HT2026120001' });
  await card.waitFor();
  // the amount still to pay comes with JS0026
  await card.getByText('待支付金额：').waitFor();
  // Counted while the main contracts are showing and before anything is paid; the check after the
  // payment compares with it.
  const before = await cards.count();
  await settledShot(page, '.tmp/screens/contract-wait-pay-list.png');
  // Both tabs use the same test id for their cards, so `cards` follows whichever tab is open and
  // the contract number tells when the sub-contracts have arrived.
  await list.locator('.adm-tabs-tab', { hasText: '子合同待付款' }).click();
  await expect.poll(() => cards.filter({ hasText: 'JS2026120031' }).count()).toBe(1);
  await settledShot(page, '.tmp/screens/contract-wait-pay-sub.png');
  // The contract to pay is a main one, so its tab has to be open again before its button can be
  // pressed.
  await list.locator('.adm-tabs-tab', { hasText: '主合同待付款' }).click();
  await card.waitFor();

  await card.getByText('支付', { exact: true }).click();
  const pay = page.getByRole('button', { name: '支付', exact: true });
  await expectReachable(page, pay);
  // The card on the list carries the same label, so last() takes the match that stands latest in
  // the document.
  await page.getByText('待支付金额：').last().waitFor();
  // The step up to the parent reads the label together with its figure; the poll ends once no "--"
  // stands in that text.
  await expect.poll(() => page.getByText('已预付金额：').locator('..').textContent()).not.toContain('--');
  await settledShot(page, '.tmp/screens/contract-pay-page.png');
  await page.getByPlaceholder('请输入资金密码').fill(DEV_FUND_PASSWORD);
  // captcha() gives null until a picture is there. Waiting for it here is what lets the next line
  // use the value with "!".
  await expect.poll(() => captcha() !== null).toBe(true);
  await page.getByPlaceholder('请输入图形验证码').fill(solveCaptcha(captcha()!));
  const getCode = page.getByText('获取验证码', { exact: true });
  await getCode.scrollIntoViewIfNeeded();
  await expectReachable(page, getCode);
  await getCode.click();
  await page.getByText('短信验证码发送成功，请注意查收~').waitFor();
  await page.getByPlaceholder('请输入短信验证码').fill(DEV_SMS_CODE);
  // Reaching "获取验证码" may have scrolled the page, so the pay button is checked again although it
  // was reachable when the page opened.
  await expectReachable(page, pay);
  await pay.click();
  // The brackets and the question mark are escaped to be read literally, and ".+" takes whatever
  // the app puts between the brackets: "确定要支付(100)吗?" would match.
  await page.getByText(/^确定要支付\(.+\)吗\?$/).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('支付成功!').waitFor();
  // This dialog has a "确定" button like the one before it. Waiting for the success text first keeps
  // this click from landing on the question again.
  await page.getByRole('button', { name: '确定' }).click();
  await list.waitFor();
  // The poll gives the list time to refresh; only then is the single count below dependable. With
  // 3 cards before, it must find 2.
  await expect.poll(() => card.count()).toBe(0);
  expect(await cards.count()).toBe(before - 1);
  await settledShot(page, '.tmp/screens/contract-wait-pay-after.png');

  // "欠款记录": repay an unpaid debt with one voucher picture
  await pressBack(page);
  await list.waitFor({ state: 'detached' });
  await menu.getByText('欠款记录', { exact: true }).click();
  const debts = page.getByTestId('debt-row');
  await expect.poll(() => debts.count()).toBeGreaterThan(0);
  await settledShot(page, '.tmp/screens/debt-list.png');
  // Rows without a "还款" button are passed over, so the row taken is one that can still be repaid.
  const unpaid = debts.filter({ has: page.getByText('还款', { exact: true }) }).first();
  // Read before the repayment: `unpaid` is looked up anew at each use and would point to another
  // row once this one has lost its button.
  const debtDate = (await unpaid.locator('div').first().textContent()) ?? '';
  const repayable = await debts.getByText('还款', { exact: true }).count();
  await unpaid.getByText('还款', { exact: true }).click();
  await page.getByText('待还款金额').waitFor();
  // Set before the clicks, as the chooser's event is not repeated for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择转账附件' }).click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  await page.getByAltText('转账附件').waitFor();
  await settledShot(page, '.tmp/screens/debt-repay-dialog.png');
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await page.getByText('还款成功~').waitFor();
  // The buttons are counted, not the rows, so the check holds whether the repaid row stays on the
  // list or goes. With 2 buttons before, 1 must be left.
  await expect.poll(() => debts.getByText('还款', { exact: true }).count()).toBe(repayable - 1);
  expect(debtDate).toContain('欠款日期');
});

test('demo passes a payment record under review, then reads its income and expenditure of the day', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '账户中心');
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const menu = page.getByTestId('funds-main-list');
  await menu.waitFor();
  await menu.getByText('支付审核', { exact: true }).click();

  const review = page.getByTestId('pay-check-page');
  await review.waitFor();
  await review.getByRole('tab', { name: '待审核' }).click();
  const rows = review.getByTestId('pay-check-row');
  // count() does not wait for rows to load, so the poll has to succeed before the starting number
  // is taken below.
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  const waiting = await rows.count();
  await settledShot(page, '.tmp/screens/pay-check-list.png');
  const check = rows.first().getByText('审核', { exact: true });
  await expectReachable(page, check);
  await check.click();
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText('支付审核').waitFor();
  // Rejection is ticked first only to bring up its reason field for the screenshot. The tick then
  // moves to "通过", so the record is passed when the dialog is confirmed.
  await dialog.getByRole('checkbox', { name: /驳回/ }).click();
  await dialog.getByPlaceholder('请输入驳回原因').waitFor();
  await settledShot(page, '.tmp/screens/pay-check-dialog.png');
  await dialog.getByRole('checkbox', { name: /通过/ }).click();
  await dialog.getByText('确定', { exact: true }).click();
  await page.getByText('审核通过').waitFor();
  await expect.poll(() => rows.count()).toBe(waiting - 1);

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByTestId('pay-check-drawer').waitFor();
  await settledShot(page, '.tmp/screens/pay-check-drawer.png');
  // Two steps back are needed: one for the open drawer, one for the review page itself.
  await pressBack(page);
  await pressBack(page);
  await review.waitFor({ state: 'detached' });

  // "收支明细" behind the fund password: today's orders
  await menu.getByText('收支明细', { exact: true }).click();
  // Menu entry and page are separated by this dialog; the details page is waited for only after
  // the password is confirmed.
  const gate = page.locator('.adm-dialog');
  await gate.getByText('请输入资金密码').waitFor();
  await gate.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
  await gate.getByText('确定', { exact: true }).click();
  const details = page.getByTestId('income-details-page');
  await details.waitFor();
  const orders = details.getByTestId('income-row');
  // the steel firm's four orders of the seed, and whatever this file's payments booked today
  await expect.poll(() => orders.count()).toBeGreaterThanOrEqual(4);
  await details.getByText('2,115,000.00').waitFor();
  await settledShot(page, '.tmp/screens/income-details.png');
  // A click demands exactly one match, so the amount has to single out one order and its voucher
  // link.
  const voucher = orders.filter({ hasText: '2,115,000.00' }).getByText('凭证', { exact: true });
  await expectReachable(page, voucher);
  await voucher.click();
  await page.getByTestId('pdf-viewer').waitFor();
  await settledShot(page, '.tmp/screens/income-voucher.png');
});
