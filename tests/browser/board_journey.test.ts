// The trading board, the firm's deals, negotiations and listing history from
// the app's own navigation: "交易看板" → the filter → a row → its goods, a
// typed lot name → an auction → its auction detail;
// "订单中心" → "我的成交" → "历史成交" → "卖出" → back → a deal's notice →
// "成交详情"; "我的议价" → a pull-up → the other firm's open offer → "确定"; "我的挂单" →
// "历史挂单" → "卖出".
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, openMainPage, openModule, openOrderCentre, orderCentreCell, settledShot } from './browser';

/**
 * Four separate journeys share one browser, but each opens its own context, so no login or stored
 * value carries over from one to the next. The board is read without logging in; the other three
 * go through the order centre, which logs in the demo user first, and reach their page through
 * `entry`. Lists load after their page appears, so each step waits for a row or polls a condition
 * before reading texts or counts, which do not wait by themselves.
 */
const browser = sharedBrowser();

test('the board filters by firm and trade mode, and a listing row opens its goods', async () => {
  const { page } = await openMainPage(browser());
  await openModule(page, '交易看板');
  const board = page.getByTestId('trading-board');
  await board.getByTestId('board-row').first().waitFor();
  await settledShot(page, '.tmp/screens/board.png');
  await board.getByRole('button', { name: '筛选' }).click();
  const dialog = page.getByTestId('board-filter');
  await dialog.waitFor();
  // A select's own value need not be the words shown, so the label of the chosen option is read
  // inside the page.
  expect(await dialog.getByLabel('交易日期：').evaluate((s: HTMLSelectElement) => s.selectedOptions[0]!.textContent)).toBe('最近一个月');
  await dialog.getByPlaceholder('请输入挂牌方名称').fill('华东钢铁');
  await dialog.getByLabel('交易模式：').selectOption({ label: '挂牌' });
  await settledShot(page, '.tmp/screens/board-filter.png');
  await dialog.getByRole('button', { name: '查询' }).click();
  await dialog.waitFor({ state: 'detached' });
  const row = board.getByTestId('board-row').filter({ hasText: '沙钢螺纹钢HRB400E' }).first();
  await row.waitFor();
  // Counts the rows that lack the firm's name: zero means that every row shown carries it.
  expect(await board.getByTestId('board-row').filter({ hasNotText: '华东钢铁' }).count()).toBe(0);
  await row.click();
  const goods = page.getByTestId('board-goods-page');
  await goods.getByTestId('gp-detail').waitFor();
  await settledShot(page, '.tmp/screens/board-goods.png');

  // back on the board, a typed lot name finds an auction, which opens its auction detail
  await goods.locator('.adm-nav-bar-back').click();
  await goods.waitFor({ state: 'detached' });
  await board.getByPlaceholder('请输入标的名称').fill('宝钢热轧卷板200吨');
  // the rows of the earlier query stay until the search answers
  await expect.poll(() => board.getByTestId('board-row').count()).toBe(1);
  // Both filters must hold for the same row: the lot name and the auction mode.
  const auction = board.getByTestId('board-row').filter({ hasText: '宝钢热轧卷板200吨' }).filter({ hasText: '竞价' });
  await auction.waitFor();
  await auction.click();
  await page.getByTestId('auction-detail').waitFor();
  await settledShot(page, '.tmp/screens/board-auction.png');
});

/**
 * Takes the caption before the section, the reverse of `orderCentreCell`. The section is needed
 * because a caption can occur in more than one of them.
 */
const entry = (page: Page, title: string, section: string) => orderCentreCell(page.getByTestId('order-center'), section, title);

test('deals: today, the history on the sell side, back to today, a notice and a detail', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openOrderCentre(page, captcha);
  await entry(page, '我的成交', '挂牌大厅').click();
  const deals = page.getByTestId('deal-page');
  await deals.getByTestId('deal-card').first().waitFor();
  await settledShot(page, '.tmp/screens/deals-today.png');

  await deals.getByText('历史成交').click();
  const history = page.getByTestId('deal-history-page');
  await history.getByTestId('deal-card').first().waitFor();
  await history.getByTestId('history-filter').getByText('卖出').click();
  // Polled because the tap on the sell side returns before the cards have changed.
  await expect.poll(async () => (await history.getByTestId('deal-card').allInnerTexts()).every((t) => t.includes('卖出'))).toBe(true);
  await settledShot(page, '.tmp/screens/deals-history-sell.png');
  await history.locator('.adm-nav-bar-back').click();
  await history.waitFor({ state: 'detached' });

  // Scoped to today's page and looked up again on each use, so it serves both the notice and the
  // detail below.
  const card = deals.getByTestId('deal-card').first();
  await card.getByRole('button', { name: '成交通知书' }).click();
  await page.getByText('预览成交通知书').waitFor();
  // the notice's first page is drawn
  await page.getByTestId('pdf-page').first().waitFor();
  await page.getByTestId('pdf-loading').waitFor({ state: 'detached' });
  await settledShot(page, '.tmp/screens/deal-notice.png');
  // The deals page stays underneath with its own bar, so the last arrow is the one that closes the
  // notice.
  await page.locator('.adm-nav-bar-back').last().click();
  await page.getByText('预览成交通知书').waitFor({ state: 'detached' });

  // This clicks the middle of the card, not its notice button, and so opens the detail.
  await card.click();
  const detail = page.getByTestId('deal-detail-page');
  await detail.getByText('交收类型').waitFor();
  // The anchored pattern accepts only a span whose whole text is this caption; a longer caption
  // containing it is not counted.
  expect(await detail.locator('span', { hasText: /^成交价$/ }).count()).toBe(1);
  await settledShot(page, '.tmp/screens/deal-detail.png');
});

test("negotiations: the other firm's open offer on the own listing is accepted", async () => {
  const { page, captcha } = await openMainPage(browser());
  await openOrderCentre(page, captcha);
  await entry(page, '我的议价', '挂牌大厅').click();
  const list = page.getByTestId('my-talk-page');
  const row = list.getByTestId('my-talk-row').filter({ hasText: '000001' }).filter({ hasText: '正在议价' });
  await row.waitFor();
  await settledShot(page, '.tmp/screens/my-talks.png');
  // A mouse drag upward past the end of the short list reloads it once.
  const footer = list.getByTestId('pull-up-footer');
  // The update time at the end of the footer shows that a first load has finished, so the drag
  // starts from a list at rest.
  await expect.poll(() => footer.textContent()).toMatch(/^上拉加载更多更新于\d\d:\d\d:\d\d$/);
  const box = (await footer.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  // Ten moves of 15 px take the pointer from 5 px below the footer's top edge to 145 px above it.
  // Separate moves let the page follow the drag as it would a finger.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 5 - i * 15);
  // Checked with the button still down: the footer has to show the pull-up prompt before the
  // release. The pattern has no end anchor, so what follows the prompt is left open.
  await expect.poll(() => footer.textContent()).toMatch(/^上拉加载更多/);
  await page.mouse.up();
  await footer.getByText('加载完成').waitFor();
  await row.waitFor();
  await row.getByRole('button', { name: '议价' }).click();
  const thread = page.getByTestId('trade-talks');
  // Only an offer from the other side that is still open qualifies; the own offers and the settled
  // ones in the thread are passed over.
  const open = thread.getByTestId('talk-entry').filter({ hasText: '对方报价' }).filter({ hasText: '正在议价' });
  await open.waitFor();
  await settledShot(page, '.tmp/screens/my-talk-thread.png');
  await open.getByRole('button', { name: '确定' }).click();
  await page.getByText('议价信息修改成功！').waitFor();
  // Looks at the whole thread, not just the accepted entry: no offer of either side may remain
  // open. Polled, as the entries can change later than the message appears.
  await expect.poll(() => thread.getByTestId('talk-entry').filter({ hasText: '正在议价' }).count()).toBe(0);
  await settledShot(page, '.tmp/screens/my-talk-accepted.png');
});

test('the listing history shows the sell side of the last week', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openOrderCentre(page, captcha);
  await entry(page, '我的挂单', '挂牌大厅').click();
  await page.getByTestId('my-entrust').getByRole('button', { name: '历史挂单' }).click();
  const history = page.getByTestId('entrust-history-page');
  await history.getByTestId('history-filter').waitFor();
  await history.getByTestId('history-filter').getByText('卖出').click();
  const cards = history.getByTestId('entrust-card');
  // `every` is true for an empty list, so one card has to be there before the texts are checked.
  await cards.first().waitFor();
  expect((await cards.allInnerTexts()).every((t) => t.includes('卖出'))).toBe(true);
  await settledShot(page, '.tmp/screens/listing-history-sell.png');
});
