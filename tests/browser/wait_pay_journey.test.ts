// The wait-pay deals from the app's own navigation: 交易 → 账户中心 (module
// "1036") → the login → "订单待支付": the tabs, the filter drawer and the
// buttons a row offers by side and state, then a row's payment records.
import { expect, test } from 'vitest';
import { sharedBrowser, expectReachable, logIn, openMainPage, openModule, settledShot, pressBack } from './browser';
import { solveCaptcha } from './captcha';
import { DEV_SMS_CODE, USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';

const browser = sharedBrowser();

test("demo opens 订单待支付 from 账户中心, switches tabs, filters and reads a deal's payment records", async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '账户中心');
  // module "1036" needs the login first
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  // logged in: the funds menu opens
  const menu = page.getByTestId('funds-main-list');
  await menu.waitFor();
  for (const row of ['订单待支付', '合同待支付', '支付审核', '欠款记录', '收支明细']) expect(await menu.getByText(row, { exact: true }).count()).toBe(1);
  await settledShot(page, '.tmp/screens/wait-pay-funds-menu.png');
  await menu.getByText('订单待支付', { exact: true }).click();

  // "全部": the first page of ten, the buttons by side and state
  const rows = page.getByTestId('wait-pay-row');
  await expect.poll(() => rows.count()).toBe(10);
  for (const tab of ['全部', '未支付', '支付中', '支付完成', '违约处理中', '违约处理完'])
    await page.locator('.adm-tabs-tab', { hasText: tab }).first().waitFor();
  const bought = rows.filter({ hasText: 'CJ20261201005' });
  expect(await bought.getByText('支付', { exact: true }).count()).toBe(1);
  expect(await bought.getByText('支付明细', { exact: true }).count()).toBe(1);
  await page.screenshot({ path: '.tmp/screens/wait-pay-list-all.png' });

  // "支付中": an offline deal the firm bought offers "线下支付"
  await page.locator('.adm-tabs-tab', { hasText: '支付中' }).click();
  const offline = rows.filter({ hasText: 'CJ20261204008' });
  await offline.waitFor();
  expect(await offline.getByText('线下支付', { exact: true }).count()).toBe(1);
  expect(await rows.filter({ hasText: '未支付' }).count()).toBe(0);
  await page.screenshot({ path: '.tmp/screens/wait-pay-list-paying.png' });
  // its offline payment: "立即创建" in the bottom bar from the start, under every row and the voucher block
  await offline.getByText('线下支付', { exact: true }).click();
  await expectReachable(page, page.getByRole('button', { name: '立即创建' }));
  await settledShot(page, '.tmp/screens/wait-pay-offline-pay.png');
  await pressBack(page);
  await page.getByRole('button', { name: '立即创建' }).waitFor({ state: 'detached' });

  // the drawer: "分批付款" under "付款方式", "确定" lists only those deals
  await page.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('wait-pay-drawer');
  await drawer.waitFor();
  await drawer.getByRole('radiogroup', { name: '付款方式' }).getByText('分批付款').click();
  await page.screenshot({ path: '.tmp/screens/wait-pay-drawer.png' });
  await drawer.getByRole('button', { name: '确定' }).click();
  await drawer.waitFor({ state: 'detached' });
  await page.locator('.adm-tabs-tab', { hasText: '全部' }).click();
  await expect.poll(async () => (await rows.count()) > 0).toBe(true);

  // the payment records of a deal, with the voucher line
  await page.locator('.adm-tabs-tab', { hasText: '支付中' }).click();
  await offline.waitFor();
  await offline.getByText('支付明细', { exact: true }).click();
  const records = page.getByTestId('pay-record-row');
  await expect.poll(() => records.count()).toBe(2);
  await records.first().getByText('回单1.jpg,回单2.png').waitFor();
  await settledShot(page, '.tmp/screens/wait-pay-records.png');

  // back on the list: pay an unpaid deal in full with the fund password and an SMS code
  await pressBack(page);
  await page.getByTestId('pay-record-row').first().waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: '筛选' }).click();
  await drawer.waitFor();
  await drawer.getByText('重置', { exact: true }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await drawer.waitFor({ state: 'detached' });
  await page.locator('.adm-tabs-tab', { hasText: '未支付' }).click();
  await bought.waitFor();
  await bought.getByText('支付', { exact: true }).click();
  // the pay page with every row it can show: the fund password and the SMS code; "支付" under the body from the start
  const pay = page.getByRole('button', { name: '支付', exact: true });
  await expectReachable(page, pay);
  await settledShot(page, '.tmp/screens/wait-pay-pay-page.png');
  await page.getByPlaceholder('请输入资金密码').waitFor();
  await page.getByPlaceholder('请输入资金密码').fill(DEV_FUND_PASSWORD);
  await expect.poll(() => captcha() !== null).toBe(true);
  await page.getByPlaceholder('请输入图形验证码').fill(solveCaptcha(captcha()!));
  // the body scrolls to the SMS row, the title bar and "支付" stay
  const getCode = page.getByText('获取验证码', { exact: true });
  await getCode.scrollIntoViewIfNeeded();
  await expectReachable(page, getCode);
  await getCode.click();
  await page.getByText('短信验证码发送成功，请注意查收~').waitFor();
  await page.getByPlaceholder('请输入短信验证码').fill(DEV_SMS_CODE);
  await expectReachable(page, page.getByPlaceholder('请输入短信验证码'));
  await expectReachable(page, pay);
  await settledShot(page, '.tmp/screens/wait-pay-pay-form.png');
  await pay.click();
  await page.getByText(/^确定要支付\(.+\)吗$/).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  const done = page.getByText(/^支付\(.+\)成功!$/);
  await done.waitFor();
  await page.screenshot({ path: '.tmp/screens/wait-pay-paid.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await done.waitFor({ state: 'detached' });
  await page.locator('.adm-tabs-tab', { hasText: '全部' }).click();
  await expect.poll(() => bought.getByText('支付完成', { exact: true }).count()).toBe(1);
  expect(await bought.getByText('支付', { exact: true }).count()).toBe(0);
  await page.screenshot({ path: '.tmp/screens/wait-pay-after-payment.png' });
});
