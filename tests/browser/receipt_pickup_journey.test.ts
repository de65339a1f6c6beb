// A pickup from the app's own navigation: 仓单中心 (module "1007") → "电子仓单"
// → a receipt's "详情" → "申请提货" → the pickup period, "添加车辆" → "添加" a
// new vehicle → tick it → "确定" → the passwords and the quantity → "提交" →
// back on the receipts; then "提货单管理" → the new order under "待审核" →
// its "详情".
import { expect, test } from 'vitest';
import { sharedBrowser, closeScreen, expectReachable, openReceiptCentre, pickShownDay, receiptTile, settledShot } from './browser';

/**
 * The test calls this function once, and the page it gets from the receipt centre serves every
 * step.
 */
const browser = sharedBrowser();

// The screens open one from another: detail, pickup form, vehicle chooser, new vehicle. They are
// then closed in reverse, and the quantity ties the two halves together: 150 available, 10 picked
// up, 140 left on the card, and an order of 10吨 in the order list.
test('a receipt is picked up with a new vehicle and the order is followed to its detail', async () => {
  const page = await openReceiptCentre(browser());
  await receiptTile(page, '电子仓单').click();
  const list = page.getByTestId('ware-house-dzcd');
  // The card is found by its receipt number, not by its place in the list. The same locator reads
  // the reloaded card after the pickup.
  const card = list.getByTestId('receipt-card').filter({ hasText: 'R2026110011' });
  await card.waitFor();
  await card.getByRole('button', { name: '详情' }).click();
  const detail = page.getByTestId('ware-house-dzcd-details');
  await detail.getByText('客户编号').waitFor();
  await detail.getByRole('button', { name: '申请提货' }).click();

  const form = page.getByTestId('ware-house-tihuo');
  await form.getByText('出库类型:').waitFor();
  // The available quantity is part of the placeholder, so the poll ends only when the form knows
  // the 150 of this receipt. The same placeholder later addresses the quantity field.
  await expect.poll(() => form.getByPlaceholder('仓单可用数量:150').count()).toBe(1);
  await settledShot(page, '.tmp/screens/pickup-form.png');
  await form.getByRole('button', { name: '出库类型' }).click();
  await page.getByTestId('wheel-sheet').waitFor();
  await settledShot(page, '.tmp/screens/pickup-method-wheel.png');
  // A tap near the top of the page closes the wheel. No method is picked from it, so the form goes
  // on with the one it had.
  await page.mouse.click(195, 100);
  await page.getByTestId('wheel-sheet').waitFor({ state: 'detached' });
  await pickShownDay(page, form.getByRole('button', { name: '开始日期' }));
  await pickShownDay(page, form.getByRole('button', { name: '结束日期' }));

  await form.getByRole('button', { name: '添加车辆' }).click();
  const chooser = page.getByTestId('ware-house-choose-car');
  await chooser.getByTestId('car-row').first().waitFor();
  await settledShot(page, '.tmp/screens/pickup-choose-car.png');
  // Role names match by substring unless `exact` is set, and the form's 添加车辆 contains 添加.
  // Searching within the chooser keeps that button out.
  await chooser.getByRole('button', { name: '添加' }).click();
  const add = page.getByTestId('ware-house-add-car');
  await add.getByPlaceholder('请输入车牌号').fill('沪D99887');
  await add.getByRole('button', { name: '车型' }).click();
  await page.getByTestId('car-type-sheet').getByText('中型货车').click();
  await add.getByPlaceholder('请输入司机姓名').fill('钱师傅');
  await add.getByPlaceholder('请输入联系电话').fill('13987654321');
  await add.getByPlaceholder('请输入证件号码').fill('310101199505055678');
  await settledShot(page, '.tmp/screens/pickup-add-car.png');
  await expectReachable(page, add.getByRole('button', { name: '提交' }));
  await add.getByRole('button', { name: '提交' }).click();
  await add.waitFor({ state: 'detached' });
  // The new vehicle has to appear in the chooser that is still open, and is found by its plate.
  // Saving it doesn't finish the choice: it is ticked and confirmed below.
  const added = chooser.getByTestId('car-row').filter({ hasText: '沪D99887' });
  await added.waitFor();
  await added.locator('.adm-checkbox').click();
  await expectReachable(page, chooser.getByRole('button', { name: '确定' }));
  await chooser.getByRole('button', { name: '确定' }).click();
  await chooser.waitFor({ state: 'detached' });
  // Comparing with a list of one element checks the number as well as the plate: no vehicle, or a
  // second one, would fail.
  await expect.poll(() => form.getByTestId('chosen-car').allInnerTexts()).toEqual([expect.stringContaining('沪D99887')]);

  // The two password fields are told apart by placeholder. The second has 再次 in the middle, so it
  // doesn't contain the text of the first.
  await form.getByPlaceholder('请输入提货密码').fill('8866');
  await form.getByPlaceholder('请再次输入提货密码').fill('8866');
  await form.getByPlaceholder('仓单可用数量:150').fill('10');
  await form.getByPlaceholder('请输入备注').fill('周五上午提货');
  await settledShot(page, '.tmp/screens/pickup-form-filled.png');
  await expectReachable(page, form.getByRole('button', { name: '提交' }));
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByText('提货成功！').waitFor();
  await form.waitFor({ state: 'detached' });
  // A successful pickup closes the detail as well as the form, which leaves the receipt list in
  // front for the next check.
  await detail.waitFor({ state: 'detached' });
  // the receipts reloaded with what is left
  await expect.poll(async () => (await card.innerText()).includes('140')).toBe(true);
  await closeScreen(list);

  await receiptTile(page, '提货单管理').click();
  const orders = page.getByTestId('ware-house-thdgl');
  const cards = orders.getByTestId('pick-card');
  await cards.first().waitFor();
  await settledShot(page, '.tmp/screens/pickup-orders.png');
  await orders.getByText('待审核', { exact: true }).click();
  // The receipt number and the quantity together pick out the order. `first()` keeps the locator
  // to a single card if several orders fit both.
  const mine = cards.filter({ hasText: 'R2026110011' }).filter({ hasText: '10吨' }).first();
  await mine.waitFor();
  await orders.getByRole('button', { name: '筛选' }).click();
  await settledShot(page, '.tmp/screens/pickup-orders-panel.png');
  await orders.getByRole('button', { name: '筛选' }).click();
  await mine.getByRole('button', { name: '详情' }).click();
  const shown = page.getByTestId('ware-house-thdgl-details');
  await shown.getByText('审核状态').waitFor();
  // Reads a field by its label: finds the exact label, takes the text of its parent, cuts off as
  // many characters as the label has and trims the rest. For 审核状态 that drops four characters and
  // leaves 待审核. The label must come first in the parent. A field without a value gives an empty
  // string, while a label that isn't there times out.
  const value = async (label: string) => (await shown.getByText(label, { exact: true }).locator('..').innerText()).slice(label.length).trim();
  expect([await value('审核状态'), await value('提货数量'), await value('提货车牌号'), await value('提货备注')]).toEqual([
    '待审核',
    '10吨',
    '',
    '周五上午提货',
  ]);
  // The time of the order isn't known beforehand, so only its shape is checked: eight digits, a
  // space and a time, as in 20260105 09:30:00.
  expect(await value('开单时间')).toMatch(/^\d{8} \d{2}:\d{2}:\d{2}$/);
  await settledShot(page, '.tmp/screens/pickup-order-detail.png');
  await shown.getByText('库房名称', { exact: true }).scrollIntoViewIfNeeded();
  await settledShot(page, '.tmp/screens/pickup-order-detail-end.png');
  await closeScreen(shown);
  await cards.first().waitFor();
});
