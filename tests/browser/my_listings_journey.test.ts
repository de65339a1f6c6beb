// The firm's own listings against the sample server, from the order centre:
// "我的挂单" of the auction hall → "修改" the reserve price of an open auction
// → the card shows it → "撤单" → the card reads cancelled → "历史挂单"; a card
// → the own-listing detail → "报名记录" → "通过"; the reserve-price changes
// of an auction; a presale card → "摘牌列表" → "报价" to one taker.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openMainPage, openOrderCentre, orderCentreCell, settledShot, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The order centre after the login, and its "我的挂单" of one section. */
async function myListings(section: '竞价大厅' | '集采集销') {
  const { page, captcha } = await openMainPage(browser());
  const centre = await openOrderCentre(page, captcha);
  // the presale rules' own listings are the second "我的挂单" of 竞价大厅
  await orderCentreCell(centre, '竞价大厅', '我的挂单', section === '竞价大厅' ? 0 : 1).click();
  const screen = page.getByTestId('my-entrust');
  return { page, screen };
}

/** The own-listing detail of the card of "挂单编号:" `number`. */
async function openDetail(page: Page, number: string) {
  const card = page
    .getByTestId('my-entrust')
    .getByTestId('entrust-card')
    .filter({ hasText: `挂单编号:${number}` });
  await card.waitFor();
  await card.getByText('商品', { exact: true }).click();
  const detail = page.getByTestId('entrust-detail-page');
  await detail.waitFor();
  return detail;
}

/** "通过" on a sign-up card, confirmed, until the card reads "已审核". */
async function approve(page: Page, card: Locator) {
  await card.getByRole('button', { name: '通过' }).click();
  await page.getByText('您确定要通过当前报名吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('报名确认成功~').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await card.getByText('已审核').waitFor();
}

test('a member changes the reserve price of an open auction, cancels it and opens the listing history', async () => {
  const { page, screen } = await myListings('竞价大厅');
  const card = screen.getByTestId('entrust-card').filter({ hasText: '挂单编号:20261221001101' });
  await card.waitFor();
  expect(await card.innerText()).toContain('3939.0 元');
  await settledShot(page, '.tmp/screens/my_listings.png');

  // "修改" shows once the server's clock has answered: the auction starts later.
  await card.getByRole('button', { name: '修改' }).click();
  const dialog = page.getByTestId('reserve-dialog');
  await dialog.waitFor();
  expect(await dialog.getByLabel('保留价').inputValue()).toBe('3939.0');
  await dialog.getByLabel('保留价').fill('3985');
  await settledShot(page, '.tmp/screens/my_listings_reserve.png');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('保留价修改成功').waitFor();
  await card.getByText('3985.0 元').waitFor();

  await card.getByRole('button', { name: '撤单' }).click();
  await page.getByText('您确定要撤销吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('撤单成功!').waitFor();
  await card.getByText('未成交(手动撤单)').waitFor();
  expect(await card.getByRole('button', { name: '撤单' }).count()).toBe(0);
  await settledShot(page, '.tmp/screens/my_listings_cancelled.png');

  await screen.getByRole('button', { name: '历史挂单' }).click();
  const history = page.getByTestId('entrust-history-page');
  await history.getByTestId('history-filter').waitFor();
  // The firm's auctions of the last week sold.
  await history.getByTestId('history-filter').getByText('卖出').click();
  await history.getByTestId('entrust-card').first().waitFor();
  await settledShot(page, '.tmp/screens/my_listings_history.png');
});

test('the firm approves a sign-up waiting for it on the detail of its auction', async () => {
  const { page } = await myListings('竞价大厅');
  const detail = await openDetail(page, '20261221000004');
  expect(await detail.locator('.adm-tabs-tab').allInnerTexts()).toEqual(['挂单详情', '成交记录', '报名记录', '合同模板']);
  await detail.getByText('交易商号').waitFor();

  await detail.locator('.adm-tabs-tab').filter({ hasText: '报名记录' }).click();
  const signUp = detail.getByTestId('sign-up-card').filter({ hasText: '南方粮油集团有限公司' });
  await signUp.getByText('待发布方审核').waitFor();
  await settledShot(page, '.tmp/screens/entrust_detail_sign_ups.png');
  await approve(page, signUp);
  // the decision's buttons are gone; its "附件" line stays a control
  expect(await signUp.getByRole('button', { name: /通过|驳回/ }).count()).toBe(0);
  await settledShot(page, '.tmp/screens/entrust_detail_approved.png');
});

test('the firm approves a sign-up to its auction on the auction market', async () => {
  const { page } = await myListings('竞价大厅');
  const detail = await openDetail(page, '20261221A00011');
  await detail.locator('.adm-tabs-tab').filter({ hasText: '报名记录' }).click();
  // the copper firm was approved before; the grain firm waits for this firm's review
  await detail.getByTestId('sign-up-card').filter({ hasText: '北方铜业有限公司' }).getByText('已审核').waitFor();
  const waiting = detail.getByTestId('sign-up-card').filter({ hasText: '南方粮油集团有限公司' });
  await waiting.getByText('待发布方审核').waitFor();
  await settledShot(page, '.tmp/screens/entrust_detail_market_sign_ups.png');
  await approve(page, waiting);
});

test('an auction with a reserve price lists its reserve-price changes', async () => {
  const { page } = await myListings('竞价大厅');
  const detail = await openDetail(page, '20261221001101');
  expect(await detail.locator('.adm-tabs-tab').allInnerTexts()).toEqual(['挂单详情', '成交记录', '报名记录', '修改记录', '合同模板']);
  await detail.locator('.adm-tabs-tab').filter({ hasText: '修改记录' }).click();
  const changes = detail.getByTestId('change-card');
  await changes.first().waitFor();
  const texts = await changes.allInnerTexts();
  expect(texts.some((t) => t.includes('3920元 (3950元)') && t.includes('已审核'))).toBe(true);
  expect(texts.some((t) => t.includes('3939元 (3920元)') && t.includes('未审核'))).toBe(true);
  await settledShot(page, '.tmp/screens/entrust_detail_changes.png');
});

test('the firm answers a taker of its presale listing with an offer', async () => {
  const { page, screen } = await myListings('集采集销');
  const card = screen.getByTestId('entrust-card').filter({ hasText: '挂单编号:20261222000501' });
  await card.waitFor();
  await card.getByRole('button', { name: '摘牌列表' }).click();

  const rivals = page.getByTestId('rival-list');
  await rivals.getByText('挂单编号:000501').waitFor();
  const taker = rivals.getByTestId('rival-card').filter({ hasText: '序号:1' });
  await taker.getByRole('button', { name: '报价' }).waitFor();
  await settledShot(page, '.tmp/screens/rival_list.png');
  await taker.getByRole('button', { name: '报价' }).click();
  const sheet = page.getByTestId('rival-offer-sheet');
  await sheet.getByRole('button', { name: '提交报价' }).click();
  await page.getByText('请输入数量').waitFor();
  await sheet.getByRole('textbox', { name: '价格' }).fill('3650');
  await sheet.getByRole('textbox', { name: '数量' }).fill('100');
  await settledShot(page, '.tmp/screens/rival_offer.png');
  await sheet.getByRole('button', { name: '提交报价' }).click();
  await page.getByText('报价成功，请等待对方确认。').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await rivals.waitFor({ state: 'detached' });
  await screen.waitFor();
});
