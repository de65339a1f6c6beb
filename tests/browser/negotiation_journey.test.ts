// Negotiating a listing's price against the sample server: the market's
// listings → "详情" → log in → "协商议价" → "我要报价" → "发起报价" → the own
// offer in the thread → "取消" → the withdrawn offer.
import { expect, test } from 'vitest';
import { sharedBrowser, logIn, openMainPage, openMarketRow } from './browser';
import { USERS } from '../../sample_server/sample_world';

/**
 * Follows one offer from the listing to its withdrawal. Each step waits for the app's message or
 * for the sheet to close before it reads the thread, since the offer's card is found by its state
 * text and that text changes on withdrawal.
 */
const browser = sharedBrowser();

test("a member offers a price on another firm's listing and withdraws the offer", async () => {
  const { page, captcha } = await openMainPage(browser());
  // the copper firm's negotiable copper listing
  const row = await openMarketRow(page, '北方铜业', '电解铜', '242.0吨', '可议价');
  await row.getByRole('button', { name: '详情' }).click();
  await page.getByTestId('gp-detail').waitFor();

  const talk = page.getByTestId('delist-bottom-bar').getByRole('button', { name: '协商议价' });
  // With nobody logged in, this press brings the login page; the same locator is pressed again
  // afterwards to open the talks.
  await talk.click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  await talk.click();

  const screen = page.getByTestId('trade-talks');
  await screen.getByText('可议价数量:').waitFor();
  await page.screenshot({ path: '.tmp/screens/negotiation_screen.png' });
  await screen.getByRole('button', { name: '我要报价' }).click();
  const sheet = page.getByTestId('talk-offer-sheet');
  await sheet.waitFor();
  // The sheet opens with a price already filled in, which the test replaces with 67990.5.
  expect(await sheet.getByPlaceholder('请输入价格').inputValue()).toBe('68060');
  await sheet.getByPlaceholder('请输入价格').fill('67990.5');
  await sheet.getByPlaceholder('请输入摘牌数量').fill('5');
  await page.screenshot({ path: '.tmp/screens/negotiation_sheet.png' });
  await sheet.getByRole('button', { name: '发起报价' }).click();
  await page.getByText('议价成功').waitFor();
  await sheet.waitFor({ state: 'detached' });

  // Both texts must match, so only the member's own offer still under negotiation is taken. The
  // typed 67990.5 reads there as 67,990.50元.
  const mine = screen.getByTestId('talk-entry').filter({ hasText: '我的报价' }).filter({ hasText: '正在议价' });
  await mine.waitFor();
  expect(await mine.innerText()).toContain('67,990.50元');
  await page.screenshot({ path: '.tmp/screens/negotiation_offer.png' });
  await mine.getByRole('button', { name: '取消' }).click();
  await page.getByText('议价信息修改成功！').waitFor();
  // Searched afresh from the screen, because the locator above requires the open state's text,
  // which the withdrawn offer is expected to lose.
  await screen.getByTestId('talk-entry').filter({ hasText: '摘牌方撤销' }).waitFor();
  expect(await screen.getByRole('button', { name: '取消' }).count()).toBe(0);
  await page.screenshot({ path: '.tmp/screens/negotiation_withdrawn.png' });
});
