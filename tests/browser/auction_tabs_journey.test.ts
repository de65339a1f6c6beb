// The auction detail's content tabs against the sample server: 交易 → 竞价交易
// → a running auction's "详情" → "竞价详情" → "合同模板" (the PDF is drawn) →
// "公告内容" (the notice and its attachments); then an ended auction that
// published its results → "交易结果公告" → "成交详情".
import { expect, test } from 'vitest';
import { openMainPage, openModule, settledShot, sharedBrowser } from './browser';

/**
 * One phone-sized page makes the whole journey without a login: it reads a running auction's tabs,
 * closes that detail, then opens an ended auction for its result and deal. Both auctions go
 * through the same `detail` locator, which is looked up afresh on each use, so the first detail
 * must be gone before the second opens. `browser` is a function because the launch happens in a
 * hook before the tests; it has nothing to return earlier.
 */
const browser = sharedBrowser();

test("a member reads an auction's details, contract, notice and published result", async () => {
  const { page } = await openMainPage(browser());
  await openModule(page, '竞价交易');
  const market = page.getByTestId('gp-antion-trade-page');
  await market.getByRole('tab', { name: '交易中' }).click();
  const running = market.getByTestId('auction-row').filter({ hasText: '4,130.00元/吨' });
  await running.waitFor();
  await running.getByRole('button', { name: '详情' }).click();

  const detail = page.getByTestId('auction-detail');
  await detail.waitFor();
  await detail.getByRole('tab', { name: '竞价详情' }).click();
  const info = detail.getByTestId('auction-info-tab');
  await info.getByText('热轧卷板 销售').waitFor();
  // Polled, since the pictures may be added after the text; this counts img elements, not whether
  // they have loaded.
  await expect.poll(() => info.getByTestId('auction-pictures').locator('img').count()).toBe(2);
  await settledShot(page, '.tmp/screens/auction_tab_info.png');
  expect(await info.getByText('全量竞价(整单)').count()).toBe(1);
  expect(await info.getByText('宝山钢铁股份有限公司').count()).toBe(1);

  await detail.getByRole('tab', { name: '合同模板' }).click();
  await detail.getByTestId('contract-template-tab').getByTestId('pdf-page').first().waitFor();
  await settledShot(page, '.tmp/screens/auction_tab_contract.png');

  await detail.getByRole('tab', { name: '公告内容' }).click();
  const notice = detail.getByTestId('notice-tab');
  await notice.getByTestId('pdf-page').first().waitFor();
  const attachments = notice.getByTestId('notice-attachments');
  // `allInnerTexts` reads at once without waiting, and `toEqual` also fixes the order of the
  // names.
  expect(await attachments.getByRole('link').allInnerTexts()).toEqual(['竞价须知.pdf', '现场照片.png', 'jj121_form.docx']);
  await settledShot(page, '.tmp/screens/auction_tab_notice.png');
  // A running auction that does not publish results has no result tab.
  expect(await detail.getByRole('tab', { name: '交易结果公告' }).count()).toBe(0);

  // The last arrow in the document, as pages underneath can have a bar too.
  await page.locator('.adm-nav-bar-back').last().click();
  await detail.waitFor({ state: 'detached' });
  await market.getByRole('tab', { name: '已结束' }).click();
  const ended = market.getByTestId('auction-row').filter({ hasText: '2,480.00元/吨' });
  await ended.waitFor();
  await ended.getByRole('button', { name: '详情' }).click();
  await detail.waitFor();
  await detail.getByRole('tab', { name: '交易结果公告' }).click();
  const card = detail.getByTestId('result-card').filter({ hasText: 'JJ-2026-A04' });
  await card.waitFor();
  expect(await card.innerText()).toContain('已成交');
  await settledShot(page, '.tmp/screens/auction_tab_result.png');

  await card.getByRole('button', { name: '成交详情' }).click();
  const deals = page.getByTestId('transaction-detail-page');
  await deals.waitFor();
  // Line breaks between the cells become single spaces before comparing. The figures agree:
  // 2,480.00 × 1,000.00 = 2,480,000.00.
  expect((await deals.getByTestId('deal-row').innerText()).replace(/\s+/g, ' ')).toBe('2,480.00 元/吨 1,000.00 吨 2,480,000.00 元');
  await settledShot(page, '.tmp/screens/auction_deal_detail.png');
  await deals.locator('.adm-nav-bar-back').click();
  await deals.waitFor({ state: 'detached' });
  // The card belongs to the detail, so finding it shows the result tab is back.
  await card.waitFor();
});
