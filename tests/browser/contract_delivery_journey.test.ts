// A delivery contract walks through its steps from the app's own navigation
// (交易 → 合同中心, module "1033"), the two firms each on their own phone:
// the seller "配货" offline with a picture, the buyer "开具提单" and
// "确认收货" with more than contracted, the seller "确认收款" and "开票",
// and the contract stands under "收票确认".
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedBrowser, expectReachable, openContractCentre, settledShot, pressBack } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { DOUBLE_TAP_MS } from '../../src/routers/tap_guard';

const browser = sharedBrowser();
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const NO = 'HT2026120003';

/** The section's tile → the list on that tab → the card of the walked contract showing `button`. */
async function openCard(page: Page, centre: Locator, section: string, tile: string, button: string): Promise<Locator> {
  await centre
    .getByRole('region', { name: section })
    .getByRole('button', { name: new RegExp(tile) })
    .click();
  const list = page.getByTestId('contract-side-page');
  // the walked contract is the first of its main contract's on every tab
  const card = list
    .getByTestId('contract-card')
    .filter({ hasText: NO })
    .filter({ has: page.getByText(button, { exact: true }) })
    .first();
  await card.waitFor();
  await card.getByText(button, { exact: true }).click();
  return list;
}

/** Presses the form's "确定" where the user reaches it, then the success alert's "确认". */
async function submit(page: Page, done: string, shot: string): Promise<void> {
  const ok = page.getByRole('button', { name: '确定', exact: true });
  await ok.scrollIntoViewIfNeeded();
  await expectReachable(page, ok);
  await ok.click();
  await page.getByText(done).waitFor();
  await settledShot(page, shot);
  // The alert's "确认" lies under the finger that pressed "确定": a user reads
  // the alert first, so the tap comes later than a double tap's second tap,
  // which the app drops (a quick answer can bring the alert up within it).
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await page.getByRole('alertdialog').getByText('确认', { exact: true }).click();
  await page.getByText(done).waitFor({ state: 'detached' });
}

async function back(page: Page, list: Locator): Promise<void> {
  await pressBack(page);
  await list.waitFor({ state: 'detached' });
}

test('a contract goes from "待配货" to "收票确认" as seller and buyer take their steps', async () => {
  const seller = await openContractCentre(browser(), USERS.copper);
  let list = await openCard(seller.page, seller.centre, '我的销售合同', '待配货', '配货');
  const s = seller.page;
  await s.getByText('配货溢短范围:±5%').waitFor();
  await s.getByPlaceholder('请输入发货量').fill('10');
  await s.getByText('41200').waitFor();
  const chooser = s.waitForEvent('filechooser');
  await s.getByRole('button', { name: '添加附件' }).click();
  await s.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG });
  await s.getByAltText('附件1').waitFor();
  await submit(s, '配货成功！', '.tmp/screens/contract-consignment.png');
  await back(s, list);

  const buyer = await openContractCentre(browser(), USERS.demo);
  const b = buyer.page;
  list = await openCard(b, buyer.centre, '我的采购合同', '待收货', '开具提单');
  // the allocated receipts' table fits the phone: every column in view, nothing to scroll sideways
  const table = b.getByRole('table');
  await table.getByRole('cell').first().waitFor();
  for (const head of ['仓单编号', '仓库名', '库位', '数量', '入库时间']) await expectReachable(b, table.getByRole('columnheader', { name: head }));
  expect(await table.evaluate((t) => [t.getBoundingClientRect().right <= 390, t.parentElement!.scrollWidth <= t.parentElement!.clientWidth])).toEqual([
    true,
    true,
  ]);
  await settledShot(b, '.tmp/screens/contract-bill-of-lading-receipts.png');
  await b.getByRole('radio', { name: '代运' }).click();
  await b.getByPlaceholder('请输入地址').fill('上海市宝山区友谊路1号');
  await b.getByPlaceholder('请输入姓名').fill('王五');
  await b.getByPlaceholder('请输入联系方式').fill('13900139000');
  await submit(b, '开具提单成功！', '.tmp/screens/contract-bill-of-lading.png');
  const card = list
    .getByTestId('contract-card')
    .filter({ hasText: NO })
    .filter({ has: b.getByText('确认收货', { exact: true }) })
    .first();
  await card.getByText('确认收货', { exact: true }).click();
  await b.getByText('配货附件').waitFor();
  await b.getByPlaceholder('请输入实际收货量').fill('11');
  await expect.poll(() => b.getByPlaceholder('请输入金额(非必填,默认0)').inputValue()).toBe('4120.00');
  await b.getByPlaceholder('请输入备注').fill('多发一吨，按单价补款');
  await submit(b, '确认收货成功!', '.tmp/screens/contract-confirm-receipt.png');
  await back(b, list);

  list = await openCard(s, seller.centre, '我的销售合同', '待收款', '确认收款');
  await s.getByText('追收买方货款').waitFor();
  await s.getByText('45,320.00').waitFor();
  await submit(s, '确认收款成功！', '.tmp/screens/contract-confirm-payment.png');
  await back(s, list);

  list = await openCard(s, seller.centre, '我的销售合同', '待开票', '开票');
  await expect.poll(() => s.getByPlaceholder('收件人').inputValue()).toBe('赵强');
  await s.getByPlaceholder('请输入金额').fill('45320');
  await s.getByPlaceholder('发票号').fill('20261227');
  await submit(s, '开票成功！', '.tmp/screens/contract-invoice.png');
  await back(s, list);

  await seller.centre
    .getByRole('region', { name: '我的销售合同' })
    .getByRole('button', { name: /收票确认/ })
    .click();
  await s.getByTestId('contract-side-page').getByTestId('contract-card').filter({ hasText: NO }).first().waitFor();
});
