// The receipt transfers from the receipt centre: "仓单批量过户" → the filter by
// "待审核" → "新增" → the storage-fee warning → "选择仓单" with two receipts →
// "提交" → the new application at the top of the list → its detail; then
// "货权转移" → a document's detail.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, closeScreen, expectReachable, openReceiptCentre, receiptTile, settledShot } from './browser';

/**
 * Both tests below call this function, and each opens a receipt centre page of its own.
 */
const browser = sharedBrowser();

/** A finger drawn upwards by `dy` pixels from (x, y), as the touch screen reports it. */
async function swipeUp(page: Page, x: number, y: number, dy: number): Promise<void> {
  // Touches are sent through the DevTools protocol, which Playwright offers only on Chromium
  // browsers. The session belongs to this page and is detached at the end.
  const cdp = await page.context().newCDPSession(page);
  // The distance is subtracted because y grows downwards on the screen, so a positive `dy` moves
  // the finger up.
  const at = (dyNow: number) => [{ x, y: y - dyNow }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The way is split into eight equal moves, each awaited so that they arrive in order. For a `dy`
  // of 32 the finger goes up 4 pixels at a time, from y - 4 to y - 32.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((dy * i) / 8) });
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
// The test filters first and files afterwards. The filter shows that the wheel and the panel work
// together, and the filed application is then expected in first place, where the receiver, the
// quantity, the number of receipts and the remark are compared with what was entered.
test('a batch transfer of two receipts is filed and shows in the list and its detail', async () => {
  const page = await openReceiptCentre(browser());
  await receiptTile(page, '仓单批量过户').click();
  const list = page.getByTestId('cd-batch-transfer');
  const rows = list.getByTestId('batch-row');
  await rows.first().waitFor();
  await settledShot(page, '.tmp/screens/transfer-batch.png');

  await list.getByRole('button', { name: '筛选' }).click();
  const panel = list.getByTestId('transfer-panel');
  await panel.getByRole('button', { name: '状态' }).click();
  const wheel = page.getByTestId('wheel-sheet');
  await settledShot(page, '.tmp/screens/transfer-wheel.png');
  // one name further down the wheel: a finger's swipe of one row upwards
  const box = (await wheel.boundingBox())!;
  // The swipe starts in the middle of the wheel, and 32 pixels are the height of one row. If the
  // row height changes, this number has to change with it, or the wheel stops at another state.
  await swipeUp(page, box.x + box.width / 2, box.y + box.height / 2, 32);
  // The button in the panel shows the chosen state. It is polled because the wheel may still be
  // moving when the finger lifts.
  await expect.poll(() => panel.getByRole('button', { name: '状态' }).innerText()).toBe('待审核');
  // A tap outside the wheel closes it. The choice has already reached the panel, so nothing needs
  // confirming.
  await page.mouse.click(195, 100);
  await wheel.waitFor({ state: 'detached' });
  await settledShot(page, '.tmp/screens/transfer-batch-panel.png');
  await expectReachable(page, panel.getByRole('button', { name: '搜索' }));
  await panel.getByRole('button', { name: '搜索' }).click();
  // The state is matched with its label in each row, and polled while the filtered rows replace
  // the earlier ones.
  await expect.poll(async () => (await rows.allInnerTexts()).every((t) => t.includes('过户状态：待审核'))).toBe(true);

  await list.getByRole('button', { name: '新增' }).click();
  await page.getByText('为不影响过户，过户前请务必结清仓储费！').waitFor();
  await settledShot(page, '.tmp/screens/transfer-warning.png');
  // The form for a new transfer opens only after this warning is confirmed.
  await page.getByRole('button', { name: '确定' }).click();
  const add = page.getByTestId('cd-batch-transfer-add');
  await add.getByPlaceholder('请输入接收客户编号').fill('F1002');
  await add.getByPlaceholder('请输入申请备注').fill('两张螺纹钢仓单过户');
  await add.getByText('+选择仓单').click();
  const chooser = page.getByTestId('choose-cd');
  const receipts = chooser.getByTestId('choose-row');
  await receipts.first().waitFor();
  // Each press on a row selects that receipt, found by its number so that the order of the list
  // doesn't matter. Both stay selected until the chooser is confirmed, and the form must then show
  // two.
  for (const id of ['R2026110011', 'R2026110012']) await receipts.filter({ hasText: id }).click();
  await settledShot(page, '.tmp/screens/transfer-chooser.png');
  await chooser.getByRole('button', { name: '确定' }).click();
  await chooser.waitFor({ state: 'detached' });
  await expect.poll(() => add.getByTestId('chosen-receipt').count()).toBe(2);
  await settledShot(page, '.tmp/screens/transfer-add.png');
  await add.getByRole('button', { name: '提交' }).click();
  await page.getByText('新增成功！').waitFor();
  await add.waitFor({ state: 'detached' });

  // the list starts again unfiltered, the new application first
  const newest = rows.first();
  // Until the list has reloaded, the first row may be an older application, hence the poll. The
  // receiver was entered as F1002 but is shown here by name.
  await expect.poll(() => newest.innerText()).toContain('接收客户：北方铜业有限公司');
  // The quantity covers the whole application, both receipts together. It is read once, as the
  // poll above has already found the new row.
  expect(await newest.innerText()).toContain('过户数量：230.5');
  await newest.click();
  const detail = page.getByTestId('cd-batch-transfer-detail');
  await detail.getByTestId('transfer-basics').waitFor();
  // `count()` doesn't wait, so it relies on the receipts being drawn by the time the basics
  // awaited above are there.
  expect(await detail.getByTestId('transfer-receipt').count()).toBe(2);
  expect(await detail.getByTestId('transfer-basics').innerText()).toContain('两张螺纹钢仓单过户');
  await settledShot(page, '.tmp/screens/transfer-batch-detail.png');
});

test('a goods-right transfer opens its detail with its receipts', async () => {
  const page = await openReceiptCentre(browser());
  await receiptTile(page, '货权转移').click();
  const list = page.getByTestId('cd-goods-transfer');
  const rows = list.getByTestId('goods-row');
  await rows.first().waitFor();
  await settledShot(page, '.tmp/screens/transfer-goods.png');
  await list.getByRole('button', { name: '筛选' }).click();
  await settledShot(page, '.tmp/screens/transfer-goods-panel.png');
  await list.getByRole('button', { name: '筛选' }).click();
  // The filter panel was opened and shut without a search, so the row opened here comes from the
  // unfiltered list.
  await rows.first().click();
  const detail = page.getByTestId('cd-goods-transfer-detail');
  // One receipt is enough to go on. Waiting for it keeps the picture from being taken of a detail
  // that is still empty.
  await detail.getByTestId('transfer-receipt').first().waitFor();
  await settledShot(page, '.tmp/screens/transfer-goods-detail.png');
  await closeScreen(detail);
});
