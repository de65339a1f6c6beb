// The order centre's presale reports against the sample server: "10001" →
// "定价结果" → "查询" → a listing's "定价结果" and "预售结果" → back →
// "转让挂单" → "历史" → "成交明细"; and the auctions' "交易日报" and the
// presale rules' "我的挂单" of "竞价大厅".
import { expect, test } from 'vitest';
import { sharedBrowser, openMainPage, openOrderCentre, orderCentreCell, settledShot } from './browser';

/**
 * `browser` is a function, called inside the test body, so nothing here asks for the browser
 * itself while the module loads.
 */
const browser = sharedBrowser();

// One page carries all the reports in turn. Each screen is left by its own back arrow and awaited
// as detached before the next cell is pressed, so the steps can't be reordered freely, and a step
// that fails ends the journey there.
test("a member reads the pricing results, pages them, opens one listing's results and the auction cells", async () => {
  const { page, captcha } = await openMainPage(browser());
  const centre = await openOrderCentre(page, captcha);
  await settledShot(page, '.tmp/screens/order_centre.png');

  await orderCentreCell(centre, '产能预售-预售期', '定价结果').click();
  const report = page.getByTestId('djjg-page');
  await report.getByTestId('djjg-row').first().waitFor();
  await report.getByRole('button', { name: '查询' }).click();
  await report.getByTestId('djjg-row').first().waitFor();
  await settledShot(page, '.tmp/screens/presale_pricing_results.png');

  // the ware sheet narrows the list to wheat at once
  await report.getByRole('button', { name: '商品名称' }).click();
  await page.getByTestId('ware-sheet').getByRole('button', { name: '小麦', exact: true }).click();
  // The rows are read afresh on each poll, because other wares may still be listed just after the
  // press. It passes once no row lacks the code W0302.
  await expect.poll(async () => (await report.getByTestId('djjg-row').allInnerTexts()).every((t) => t.includes('W0302'))).toBe(true);

  // A locator is resolved again on each use, so after the pricing detail closes, the second button
  // is looked up in whichever row is first at that moment.
  const row = report.getByTestId('djjg-row').first();
  await row.getByRole('button', { name: '定价结果' }).click();
  const pricing = page.getByTestId('djjg-mx-page');
  await pricing.waitFor();
  await settledShot(page, '.tmp/screens/presale_pricing_detail.png');
  // The back arrow is looked up within the open detail: a click fails when its locator matches
  // more than one element, and the report may have a bar of its own.
  await pricing.locator('.adm-nav-bar-back').click();
  await pricing.waitFor({ state: 'detached' });
  await row.getByRole('button', { name: '预售结果' }).click();
  const presale = page.getByTestId('ysjg-mx-page');
  await presale.waitFor();
  await presale.locator('.adm-nav-bar-back').click();
  await presale.waitFor({ state: 'detached' });
  await report.locator('.adm-nav-bar-back').click();
  await report.waitFor({ state: 'detached' });

  // the transfer entrusts: today's, then the history of the last 30 days
  await orderCentreCell(centre, '产能预售-转让期', '转让挂单').click();
  const entrusts = page.getByTestId('zrwt-page');
  await entrusts.getByTestId('drwt-row').first().waitFor();
  await entrusts.getByRole('tab', { name: '历史' }).click();
  // History rows have a test id different from today's rows, so this wait can't be met by what the
  // first tab showed.
  await entrusts.getByTestId('lswt-row').first().waitFor();
  await settledShot(page, '.tmp/screens/presale_entrust_history.png');
  await entrusts.locator('.adm-nav-bar-back').click();
  await entrusts.waitFor({ state: 'detached' });

  // the deals, narrowed to transfers on 查询
  await orderCentreCell(centre, '产能预售-转让期', '成交明细').click();
  const deals = page.getByTestId('cjmx-page');
  await deals.getByTestId('cjmx-row').first().waitFor();
  await deals.getByRole('button', { name: '订单类型' }).click();
  await page.getByTestId('order-type-sheet').getByRole('button', { name: '转让' }).click();
  await deals.getByRole('button', { name: '查询' }).click();
  // The label is matched together with its value, so a row that merely mentions 转让 somewhere else
  // doesn't count as a transfer.
  await expect.poll(async () => (await deals.getByTestId('cjmx-row').allInnerTexts()).every((t) => t.includes('订单类型 转让'))).toBe(true);
  await settledShot(page, '.tmp/screens/presale_deals.png');
  await deals.locator('.adm-nav-bar-back').click();
  await deals.waitFor({ state: 'detached' });

  await orderCentreCell(centre, '竞价大厅', '交易日报').click();
  const daily = page.getByTestId('daily-report');
  await daily.waitFor();
  await daily.locator('.adm-nav-bar-back').click();
  await daily.waitFor({ state: 'detached' });
  await orderCentreCell(centre, '竞价大厅', '我的挂单', 1).click();
  // This wait is the check itself: it rejects on timeout, which fails the test.
  await page.getByTestId('my-entrust').waitFor();
});
