// Bidding on the sample auctions: a member signs up for a running auction on
// its detail, bids through the sheet and "报价确认", finds the bid under
// "报价信息", then bids once more from a row of the auction list.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, expectReachable, logIn, openMainPage, openModule, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

// the newest toast of that text (one shown before may still be fading out)
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).last();

async function dialogButton(page: Page, text: string) {
  const b = page.locator('.adm-dialog').last().getByRole('button', { name: text, exact: true });
  await b.waitFor();
  await b.click();
}

test('a member signs up, bids on the detail, finds the bid under "报价信息" and bids again from the list', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '竞价交易');
  const market = page.getByTestId('gp-antion-trade-page');
  await market.getByRole('tab', { name: '交易中' }).click();
  // steel's wire-rod auction at 3,900 yuan, open to members who signed up
  const row = market.getByTestId('auction-row').filter({ hasText: '3,900.00元/吨' });
  await row.waitFor();
  await row.getByRole('button', { name: '详情' }).click();
  const detail = page.getByTestId('auction-detail');
  await detail.waitFor();
  const action = detail.getByTestId('auction-action');
  await expect.poll(() => action.innerText()).toBe('我要报名');

  // Logged out, "我要报名" asks for the login first.
  await action.click();
  await logIn(page, captcha, USERS.person.account, USERS.person.password);
  await action.click();
  await page.getByRole('button', { name: '确认报名' }).click();
  await page.getByText('您已经报名成功~').waitFor();
  await dialogButton(page, '确定');
  await expect.poll(() => action.innerText()).toBe('出价');

  await action.click();
  const sheet = page.getByTestId('auction-bid-sheet');
  await sheet.waitFor();
  await sheet.getByPlaceholder('请输入价格').fill('3910');
  await sheet.getByText('我已确认该合同条款无误').waitFor();
  await sheet.locator('.adm-checkbox').click();
  await settledShot(page, '.tmp/screens/auction_bid_sheet.png');
  // the whole of "出价" is inside the screen's width
  await expectReachable(page, sheet.getByRole('button', { name: '出价' }));
  await sheet.getByRole('button', { name: '出价' }).click();
  await page.getByTestId('bid-confirmation').waitFor();
  expect(await page.getByTestId('bid-confirmation').innerText()).toContain('3,910.00');
  await settledShot(page, '.tmp/screens/auction_bid_confirmation.png');
  await dialogButton(page, '确定');
  await toast(page, '本次出价成功!').waitFor();

  await detail.getByRole('tab', { name: '报价信息' }).click();
  const bid = detail.getByTestId('auction-quote-row').filter({ hasText: '3,910.00' });
  await bid.waitFor();
  await settledShot(page, '.tmp/screens/auction_quotation.png');

  // Back on the list: grain's purchase auction, nobody has bid yet, offers "报价".
  await page.locator('.adm-nav-bar-back').last().click();
  await detail.waitFor({ state: 'detached' });
  await market.getByRole('tab', { name: '我要卖出' }).click();
  await market.getByRole('tab', { name: '交易中' }).click();
  const purchase = market.getByTestId('auction-row').filter({ hasText: '2,500.00元/吨' });
  await purchase.waitFor();
  await purchase.getByRole('button', { name: '报价' }).click();
  await page.getByTestId('bid-confirmation').waitFor();
  await dialogButton(page, '确定');
  await toast(page, '请确认合同!').waitFor();
  await page.locator('.adm-dialog').last().locator('.adm-checkbox').click();
  await dialogButton(page, '确定');
  await toast(page, '本次出价成功!').waitFor();
  await expect.poll(() => purchase.innerText()).toContain(USERS.person.firm.FIRMNAME);
  await settledShot(page, '.tmp/screens/auction_quick_bid.png');
});
