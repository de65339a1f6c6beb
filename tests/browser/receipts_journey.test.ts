// The warehouse receipts from the app's own navigation: 交易 → 仓单中心
// (module "1007") → the login → "电子仓单" → "搜索" → the next page → a
// receipt's "详情" with its pictures → back → "我的仓单" → "转出" → two
// receipts ticked → "确定" → "转出成功" → "转入" lists them. Then the other
// lists of the centre: by class and warehouse, the history, the cancellations.
import { expect, test } from 'vitest';
import { sharedBrowser, closeScreen, expectReachable, openReceiptCentre, receiptTile, settledShot } from './browser';

/**
 * The value is a function: each test calls it when it runs and opens its own page from the result,
 * so the two tests share no page state.
 */
const browser = sharedBrowser();

// One page carries the whole journey, so the order matters: a receipt has to go through 转出 before
// the 转入 list can be expected to show it. The ids used are fixed records of the sample data.
test('electronic receipts are searched, paged and opened; two receipts go out of the holdings and come back as transferable in', async () => {
  const page = await openReceiptCentre(browser());
  const centre = page.getByTestId('ware-house-center');
  // toEqual on the whole array fixes the tiles' wording, their number and their order at once. A
  // tile added, dropped or moved in the centre has to be changed here too.
  expect(await centre.getByTestId('receipt-tile').allInnerTexts()).toEqual([
    '仓单注册',
    '电子仓单',
    '提货单管理',
    '出入库流水',
    '仓单分类',
    '仓单注销',
    '我的仓单',
    '仓单批量过户',
    '货权转移',
  ]);
  await settledShot(page, '.tmp/screens/receipt-centre.png');

  await receiptTile(page, '电子仓单').click();
  const list = page.getByTestId('ware-house-dzcd');
  // A locator is a query, run again at each use. That is why the same `cards` can stand for the
  // first list, the searched list and the list grown by a page.
  const cards = list.getByTestId('receipt-card');
  await cards.first().waitFor();
  await settledShot(page, '.tmp/screens/receipt-dzcd.png');
  await list.getByRole('button', { name: '筛选' }).click();
  const panel = list.getByTestId('search-panel');
  await panel.getByRole('button', { name: '冻结' }).click();
  await page.getByTestId('wheel-sheet').waitFor();
  await settledShot(page, '.tmp/screens/receipt-dzcd-wheel.png');
  // A tap at bare coordinates near the top of the screen dismisses the wheel without pressing a
  // button in it. The wait for its removal comes before the panel is shot and its 搜索 button tried.
  await page.mouse.click(195, 100);
  await page.getByTestId('wheel-sheet').waitFor({ state: 'detached' });
  await settledShot(page, '.tmp/screens/receipt-dzcd-panel.png');
  // Playwright's click scrolls its target into view by itself, so the click on the next line would
  // not show by itself that a user can get at the button.
  await expectReachable(page, panel.getByRole('button', { name: '搜索' }));
  await panel.getByRole('button', { name: '搜索' }).click();
  await panel.waitFor({ state: 'detached' });
  // the search's 24 unfrozen receipts (not the three whose cancellation was approved) come twenty at a time
  await expect.poll(() => cards.count()).toBe(20);
  // Bringing the twentieth card into view is what makes the list fetch more: 20 cards plus the
  // remaining 4 give the 24 polled for next. The count of 20 has to be settled before this scroll,
  // or the first page's size would go unchecked.
  await cards.last().scrollIntoViewIfNeeded();
  await expect.poll(() => cards.count()).toBe(24);

  const withPictures = cards.filter({ hasText: 'R2026110011' });
  await withPictures.scrollIntoViewIfNeeded();
  await withPictures.getByRole('button', { name: '详情' }).click();
  const detail = page.getByTestId('ware-house-dzcd-details');
  await detail.getByText('客户编号').waitFor();
  await expect.poll(() => detail.getByTestId('voucher-pictures').locator('img').count()).toBe(2);
  await expect.poll(() => detail.getByTestId('product-pictures').locator('img').count()).toBe(1);
  // The expression gives false while the picture is loading, 0 if it could not be decoded, and its
  // own width otherwise. Only a picture really delivered, 300 pixels wide, passes; counting img
  // elements would not tell that.
  expect(
    await detail
      .getByTestId('voucher-pictures')
      .locator('img')
      .first()
      .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth),
  ).toBe(300);
  await settledShot(page, '.tmp/screens/receipt-detail.png');
  await detail.getByTestId('product-pictures').scrollIntoViewIfNeeded();
  await settledShot(page, '.tmp/screens/receipt-detail-pictures.png');
  await expectReachable(page, detail.getByRole('button', { name: '申请提货' }));
  // Screens are closed from the innermost outwards: the details opened over the list, and the list
  // over the centre, whose tiles are needed next.
  await closeScreen(detail);
  await closeScreen(list);

  await receiptTile(page, '我的仓单').click();
  const mine = page.getByTestId('ware-house-my-receipt');
  await mine.getByTestId('holding-card').first().waitFor();
  await settledShot(page, '.tmp/screens/receipt-mine.png');
  await mine.getByRole('button', { name: '转出' }).click();
  const out = page.getByTestId('receipt-in-or-out');
  await out.getByText('仓单转出').waitFor();
  const outCards = out.getByTestId('transfer-card');
  await outCards.first().waitFor();
  // two receipts wholly usable (an occupied quantity cannot go out)
  const moved = ['R2026120103', 'R2026120104'];
  // Each card is found by its receipt number and not by position, and the checkbox is looked up
  // inside that card, so the order of the list does not matter.
  for (const id of moved) {
    const card = outCards.filter({ hasText: id });
    await card.scrollIntoViewIfNeeded();
    await card.locator('.adm-checkbox').click();
  }
  // Ticking may have scrolled the list down; this returns it to the top for the screenshot.
  await outCards.first().scrollIntoViewIfNeeded();
  await settledShot(page, '.tmp/screens/receipt-out.png');
  await out.getByRole('button', { name: '确定' }).click();
  await page.getByText('转出成功').waitFor();
  // The poll reads all cards afresh each time. While one card still contains, say, R2026120103,
  // the inner and outer `some` give true and it tries again; it ends once neither number is left.
  await expect.poll(async () => (await outCards.allInnerTexts()).some((t) => moved.some((m) => t.includes(m)))).toBe(false);
  await closeScreen(out);

  await mine.getByRole('button', { name: '转入' }).click();
  // The test id is the same one the 转出 screen had, so that screen must be closed before this
  // locator is used. The title 仓单转入 then confirms which direction is open.
  const into = page.getByTestId('receipt-in-or-out');
  await into.getByText('仓单转入').waitFor();
  const inCards = into.getByTestId('transfer-card');
  await inCards.first().waitFor();
  // the short first page is followed from the receipts held, so both show
  await inCards.last().scrollIntoViewIfNeeded();
  for (const id of moved) await inCards.filter({ hasText: id }).waitFor();
  await inCards.filter({ hasText: moved[0]! }).scrollIntoViewIfNeeded();
  await settledShot(page, '.tmp/screens/receipt-in.png');
});

test('receipts by class open their warehouse; the history and the cancellations list and search', async () => {
  const page = await openReceiptCentre(browser());
  await receiptTile(page, '仓单分类').click();
  const kinds = page.getByTestId('ware-house-kind');
  await kinds.getByTestId('kind-card').first().waitFor();
  await settledShot(page, '.tmp/screens/receipt-kinds.png');
  // Chained filters must both hold, so this picks the card that names the warehouse and 铜
  // together. The click needs exactly one such card, as Playwright refuses an action on several
  // matches.
  await kinds.getByTestId('kind-card').filter({ hasText: '天津港仓库' }).filter({ hasText: '铜' }).click();
  const store = page.getByTestId('ware-house-kind-store');
  await store.getByTestId('receipt-card').first().waitFor();
  // `every` is true for an empty array, so the wait for a first card above is what gives this
  // check its meaning.
  expect((await store.getByTestId('receipt-card').allInnerTexts()).every((t) => t.includes('天津港仓库'))).toBe(true);
  await settledShot(page, '.tmp/screens/receipt-kind-store.png');
  await store.getByTestId('receipt-card').first().getByRole('button', { name: '详情' }).click();
  const detail = page.getByTestId('ware-house-kind-store-details');
  await detail.getByText('客户编号').waitFor();
  // count() does not wait, so the absence is read only after 客户编号 shows that the details are
  // drawn. Opened from this list, the details offer no 申请提货, unlike those opened from 电子仓单.
  expect(await detail.getByText('申请提货').count()).toBe(0);
  await settledShot(page, '.tmp/screens/receipt-kind-detail.png');
  await closeScreen(detail);
  await closeScreen(store);
  await closeScreen(kinds);

  await receiptTile(page, '出入库流水').click();
  const history = page.getByTestId('ware-house-crkls');
  await history.getByTestId('movement-card').first().waitFor();
  await settledShot(page, '.tmp/screens/receipt-history.png');
  await history.getByRole('button', { name: '筛选' }).click();
  await history.getByPlaceholder('请输入仓单编号').fill('R2026110011');
  await history.getByRole('button', { name: '搜索' }).click();
  // Rows from before the search may still be on screen when the button has been pressed, so the
  // condition is polled: a single row with another receipt number makes it false and the list is
  // read again.
  await expect.poll(async () => (await history.getByTestId('movement-card').allInnerTexts()).every((t) => t.includes('R2026110011'))).toBe(true);
  await closeScreen(history);

  await receiptTile(page, '仓单注销').click();
  const cancels = page.getByTestId('ware-house-cancel');
  await cancels.getByTestId('cancel-card').first().waitFor();
  await settledShot(page, '.tmp/screens/receipt-cancels.png');
  // The text is looked for among the tab elements only, because the same word may also stand in a
  // card as its state.
  await cancels.locator('.adm-tabs-tab', { hasText: '已驳回' }).click();
  await cancels.getByTestId('cancel-card').first().waitFor();
  await settledShot(page, '.tmp/screens/receipt-cancels-rejected.png');
});
