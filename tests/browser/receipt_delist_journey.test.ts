// Taking a receipt listing from the market row: log in → the row's
// "仓单摘牌" → the receipts of the listing → two quantities → "摘牌" →
// "确认付款" → success, back on the market.
import { expect, test } from 'vitest';
import { sharedBrowser, logIn, openMainPage, openMarketRow, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

test("a member takes 1.5 and 2 from two receipts of the copper firm's steel listing", async () => {
  const { page, captcha } = await openMainPage(browser());
  const row = await openMarketRow(page, '北方铜业', '螺纹钢', '205');

  // Logged out the row has no take button; the detail's one asks for the login.
  await row.getByRole('button', { name: '详情' }).click();
  await page.getByTestId('delist-bottom-bar').getByRole('button', { name: '仓单摘牌' }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  await page.getByTestId('delist-detail').waitFor();
  await page.getByTestId('delist-detail').locator('.adm-nav-bar-back').click();
  await page.getByTestId('delist-detail').waitFor({ state: 'detached' });

  await row.getByRole('button', { name: '仓单摘牌' }).click();
  const form = page.getByTestId('list-delist-page');
  await form.getByText('指定仓单摘牌').waitFor();
  await expect.poll(() => form.getByTestId('receipt-block').count()).toBe(3);
  expect(await form.getByTestId('receipt-block').first().innerText()).toContain('70');
  await form.getByLabel('仓单D0601摘牌数量').fill('1.5');
  await form.getByLabel('仓单D0602摘牌数量').fill('2');
  // the form has faded in fully
  await settledShot(page, '.tmp/screens/receipt_delist_form.png');
  await form.locator('.adm-checkbox').click();
  await form.getByRole('button', { name: '摘牌' }).click();

  const confirm = page.getByTestId('delist-pay-order');
  await confirm.getByText('商品信息').waitFor();
  expect(await confirm.innerText()).toContain('螺纹钢/3.5');
  await page.screenshot({ path: '.tmp/screens/receipt_delist_confirm.png' });
  await confirm.getByRole('button', { name: '确认付款' }).click();
  await page.getByText('恭喜您,下单成功!').waitFor();
  await page.screenshot({ path: '.tmp/screens/receipt_delist_success.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await form.waitFor({ state: 'detached' });
  await page.getByTestId('delist-row').filter({ hasText: '螺纹钢' }).filter({ hasText: '201.5' }).waitFor();
});
