// The presale market against the sample server: "预售行情" as a visitor →
// the corn market → "摘牌" → log in → take 100 → the listing shows the lower
// remainder; "预售订单出售" → "卖出" → "转让单撤单" → "撤单"; "批量卖摘牌".
import { expect, test } from 'vitest';
import { format } from 'date-fns';
import { sharedBrowser, logIn, openMainPage, openModule, expectReachable, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

test('a visitor browses the presale market, logs in to delist, sells an order, cancels the transfer and opens the batch list', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '预售行情');
  const market = page.getByTestId('cnys-root-page');
  await market.getByTestId('presale-listing').first().waitFor();
  await settledShot(page, '.tmp/screens/presale_market.png');

  // the corn market has 25 listings; the row of the copper firm with 500 left
  await market.getByRole('tab', { name: '玉米预售专场' }).click();
  const row = market.getByTestId('presale-listing').filter({ hasText: 'Y005' });
  await row.waitFor();
  expect(await row.innerText()).toContain('500吨');
  await row.getByRole('button', { name: '摘牌' }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);

  const form = page.getByTestId('cnys-delist-page');
  await form.waitFor();
  expect(await form.getByLabel('摘牌量').inputValue()).toBe('500');
  // the trial of the whole remainder in cash is in at once
  await form.getByText('担保履约金 133500.00元').waitFor();
  await form.getByLabel('摘牌量').fill('100');
  await form.getByText('担保履约金 26700.00元').waitFor();
  await expectReachable(page, form.getByRole('button', { name: '确定' }));
  await settledShot(page, '.tmp/screens/presale_delist.png');
  await form.getByRole('button', { name: '确定' }).click();
  await page.getByText('摘牌成功').waitFor();
  await form.waitFor({ state: 'detached' });
  // the market list comes back from its first page with the lower remainder
  await market.getByTestId('presale-listing').filter({ hasText: 'Y005' }).filter({ hasText: '400吨' }).waitFor();
  await settledShot(page, '.tmp/screens/presale_market_after.png');

  // sell 10 of a presale order
  await market.getByText('预售订单出售').click();
  const orders = page.getByTestId('cnys-order-page');
  const order = orders.getByTestId('presale-order').filter({ hasText: 'YS20261220001' });
  await order.waitFor();
  await settledShot(page, '.tmp/screens/presale_orders.png');
  await order.getByRole('button', { name: '卖出' }).click();
  const sale = page.getByTestId('cnys-sale-page');
  await sale.getByLabel('出售价').fill('2700.5');
  await sale.getByLabel('出售量').fill('10');
  await sale.getByText('转让费 27.01元').waitFor();
  await settledShot(page, '.tmp/screens/presale_sale.png');
  await sale.getByRole('button', { name: '确定' }).click();
  await page.getByText('操作成功').waitFor();
  await sale.waitFor({ state: 'detached' });
  await orders.getByTestId('presale-order').filter({ hasText: 'YS20261220001' }).filter({ hasText: '190吨' }).waitFor();
  await orders.locator('.adm-nav-bar-back').click();
  await orders.waitFor({ state: 'detached' });

  // the sale stands as a transfer order of the day, which is cancelled
  await market.getByText('转让单撤单').click();
  const transfers = page.getByTestId('cnys-order-cancel-page');
  const transfer = transfers.getByTestId('presale-transfer').filter({ hasText: `Z${format(new Date(), 'yyyyMMdd')}101` });
  await transfer.waitFor();
  expect(await transfer.innerText()).toContain('未成交');
  expect(await transfer.innerText()).toContain('10');
  await settledShot(page, '.tmp/screens/presale_transfers.png');
  await transfer.getByRole('button', { name: '撤单' }).click();
  await page.getByText('该操作无法撤回,确认要撤单吗?').waitFor();
  await settledShot(page, '.tmp/screens/presale_cancel_confirm.png');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('撤单成功').waitFor();
  await transfer.filter({ hasText: '已撤单' }).waitFor();
  expect(await transfer.getByRole('button', { name: '撤单' }).isDisabled()).toBe(true);
  await transfers.locator('.adm-nav-bar-back').click();
  await transfers.waitFor({ state: 'detached' });

  // batch delisting of sell listings, sorted by price
  await market.getByText('批量卖摘牌').click();
  const batch = page.getByTestId('batch-delisting-page');
  await batch.getByTestId('batch-row').first().waitFor();
  await batch.getByRole('button', { name: '价格' }).click();
  await batch.getByTestId('batch-row').first().waitFor();
  await settledShot(page, '.tmp/screens/presale_batch.png');
});
