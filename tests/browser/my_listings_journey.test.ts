// The firm's own auctions against the sample server: 订单中心 → log in →
// "我的挂单" of the auction hall → "撤单" on an open auction → the card reads
// cancelled → "历史挂单".
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, logIn, openMainPage, openModule, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  mkdirSync('.tmp/screens', { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

test('a member cancels an open auction of the firm and opens the listing history', async () => {
  const { page, captcha } = await openMainPage(browser);
  await openModule(page, '订单中心');
  // The login comes first; the module opens after it.
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const centre = page.getByTestId('order-center');
  await centre.locator('.adm-list-item').filter({ hasText: '我的挂单' }).filter({ hasText: '竞价大厅' }).click();

  const screen = page.getByTestId('my-entrust');
  const card = screen.getByTestId('entrust-card').filter({ hasText: '挂单编号:20261221001101' });
  await card.waitFor({ timeout: 20000 });
  expect(await card.innerText()).toContain('保留价');
  await settledShot(page, '.tmp/screens/my_listings.png');

  await card.getByRole('button', { name: '撤单' }).click();
  await page.getByText('您确定要撤销吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('撤单成功!').waitFor();
  await card.getByText('未成交(手动撤单)').waitFor({ timeout: 5000 });
  expect(await card.getByRole('button', { name: '撤单' }).count()).toBe(0);
  await settledShot(page, '.tmp/screens/my_listings_cancelled.png');

  await screen.getByRole('button', { name: '历史挂单' }).click();
  await page.getByTestId('module-placeholder').filter({ hasText: '历史挂单' }).waitFor();
});
