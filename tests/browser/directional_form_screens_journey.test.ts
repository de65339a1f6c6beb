// The directional action forms as a user reaches them: the termination from
// the detail menu, the buyer's return from "合同办理" of a double-signed
// contract (where the buyer is offered no invoice of its own), and the
// seller's refund request and invoice of another.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedBrowser, openDirectionalList, settledShot, expectReachable, closeScreen } from './browser';

const browser = sharedBrowser();

async function openNumber(page: Page, list: Locator, no: string): Promise<Locator> {
  const search = list.getByPlaceholder('合同编号/商品名称');
  await search.fill(no);
  await search.press('Enter');
  await expect.poll(() => list.getByTestId('directional-card').count()).toBe(1);
  await list.getByTestId('directional-card').click();
  const detail = page.getByTestId('directional-detail');
  await detail.getByText('交收类型').waitFor();
  return detail;
}

test('each directional form opens from its screen', async () => {
  const { page, list } = await openDirectionalList(browser());
  const detail = await openNumber(page, list, '120105');

  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByTestId('directional-menu').getByText('合同终止', { exact: true }).click();
  const end = page.getByTestId('directional-end-form');
  await end.getByPlaceholder('请输入业务说明').waitFor();
  await expectReachable(page, end.getByRole('button', { name: '确定' }));
  await settledShot(page, '.tmp/screens/directional-end-form.png');
  await end.getByRole('button', { name: '确定' }).click();
  await page.getByText('请输入业务说明~').waitFor();
  await closeScreen(end);

  await detail.locator('.adm-tabs-tab', { hasText: '发货进度' }).click();
  await detail.getByTestId('progress-deliver').getByRole('button', { name: '去退货' }).click();
  const handle = page.getByTestId('directional-handle');
  await handle.getByTestId('handle-deliver').getByRole('button', { name: '买方退货' }).click();
  const deliver = page.getByTestId('directional-deliver-form');
  await deliver.getByText('待发货').waitFor();
  await deliver.getByRole('button', { name: '提交' }).scrollIntoViewIfNeeded();
  await expectReachable(page, deliver.getByRole('button', { name: '提交' }));
  await settledShot(page, '.tmp/screens/directional-deliver-form.png');
  await closeScreen(deliver);

  // recording an invoice is the seller's step: the buyer is offered only the settlement
  await handle.locator('.adm-tabs-tab', { hasText: '发票明细' }).click();
  const buyerInvoice = handle.getByTestId('handle-invoice');
  await buyerInvoice.getByRole('button', { name: '发票结清' }).waitFor();
  expect(await buyerInvoice.getByRole('button', { name: '开票', exact: true }).count()).toBe(0);
  await settledShot(page, '.tmp/screens/directional-invoice-tab-buyer.png');
  await closeScreen(handle);
  await closeScreen(detail);

  const other = await openNumber(page, list, '120104');
  await other.locator('.adm-tabs-tab', { hasText: '付款进度' }).click();
  await other.getByTestId('progress-pay').getByRole('button', { name: '去退款' }).click();
  await page.getByTestId('handle-pay').getByRole('button', { name: '退款' }).click();
  const pay = page.getByTestId('directional-pay-form');
  await pay.getByText('累计已支付').waitFor();
  await expect.poll(() => page.locator('.app-route').last().locator('.adm-nav-bar').textContent()).toContain('申请退款');
  await settledShot(page, '.tmp/screens/directional-pay-form.png');
  await closeScreen(pay);

  // the seller records the invoice
  const sellerHandle = page.getByTestId('directional-handle');
  await sellerHandle.locator('.adm-tabs-tab', { hasText: '发票明细' }).click();
  await sellerHandle.getByTestId('handle-invoice').getByRole('button', { name: '开票', exact: true }).waitFor();
  await settledShot(page, '.tmp/screens/directional-invoice-tab-seller.png');
  await sellerHandle.getByTestId('handle-invoice').getByRole('button', { name: '开票', exact: true }).click();
  const invoice = page.getByTestId('directional-invoice-form');
  await invoice.getByText('待开票金额').waitFor();
  // the quantity comes filled with what is left: a tap selects it and the typed figure replaces it
  const qty = invoice.getByRole('textbox', { name: '本次开票数量' });
  const left = Number(await qty.inputValue());
  expect(left).toBeGreaterThan(1);
  await qty.tap();
  await page.keyboard.type('1');
  await expect.poll(() => qty.inputValue()).toBe('1');
  const amount = invoice.getByRole('textbox', { name: '本次开票金额' });
  // with one unit typed the amount is the unit price
  const price = Number(await amount.inputValue());
  await amount.tap();
  await page.keyboard.type('2');
  await expect.poll(() => amount.inputValue()).toBe('2');
  // more than is left is refused before anything is sent
  await qty.tap();
  await page.keyboard.type(String(left + 1));
  await expect.poll(() => amount.inputValue()).toBe((price * (left + 1)).toFixed(2));
  await invoice.getByRole('radio', { name: '开票' }).click();
  await invoice.getByRole('button', { name: '提交' }).scrollIntoViewIfNeeded();
  await invoice.getByRole('button', { name: '提交' }).click();
  await page.getByText('本次开票数量不能大于待开数量').waitFor();
  await page.getByText('本次开票数量不能大于待开数量').waitFor({ state: 'detached' });
  await qty.scrollIntoViewIfNeeded();
  await invoice.getByRole('radio', { name: '红冲' }).click();
  // the button ends the long form: the user scrolls down to it
  await invoice.getByRole('button', { name: '提交' }).scrollIntoViewIfNeeded();
  await expectReachable(page, invoice.getByRole('button', { name: '提交' }));
  await settledShot(page, '.tmp/screens/directional-invoice-form.png');
});
