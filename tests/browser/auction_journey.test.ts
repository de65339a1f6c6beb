// The auction market against the sample server: 交易 → 竞价交易 → "交易中" →
// "详情" of a running auction → its clock ticks on "主页" → log in through
// "收藏", star it → back to the list.
import { expect, test } from 'vitest';
import { sharedBrowser, logIn, openMainPage, openModule, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

test('a member follows a running auction on its detail clock and stars it', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '竞价交易');
  const market = page.getByTestId('gp-antion-trade-page');
  await market.getByRole('tab', { name: '交易中' }).click();
  const row = market.getByTestId('auction-row').filter({ hasText: '4,130.00元/吨' });
  await row.waitFor();
  await expect.poll(() => row.getByTestId('auction-state').innerText()).toMatch(/距离自由竞价结束时间:\s*\d+分\d+秒/);
  // The copper rod auction starts half an hour after the sample server: never 交易中 during the run.
  expect(await market.getByTestId('auction-row').filter({ hasText: '69,000.00元/吨' }).count()).toBe(0);
  await settledShot(page, '.tmp/screens/auction_list.png');

  await row.getByRole('button', { name: '详情' }).click();
  const detail = page.getByTestId('auction-detail');
  await detail.waitFor();
  expect(await detail.getByRole('tab').allInnerTexts()).toEqual(['主页', '竞价详情', '报价信息', '合同模板', '公告内容']);
  const clock = detail.getByTestId('server-time');
  await expect.poll(() => clock.innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const first = await clock.innerText();
  await expect.poll(() => clock.innerText()).not.toBe(first);
  await expect.poll(() => detail.getByTestId('auction-phase').innerText()).toBe('距离自由竞价结束时间：');
  await detail.getByText('宝钢热轧卷板200吨').waitFor();
  expect(await detail.getByTestId('auction-action').innerText()).toBe('出价');
  await settledShot(page, '.tmp/screens/auction_detail.png');

  // Logged out, "收藏" asks for the login first; then the star lights.
  const star = detail.getByRole('button', { name: '收藏' });
  await star.click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  await star.click();
  await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
  await settledShot(page, '.tmp/screens/auction_detail_starred.png');

  await page.locator('.adm-nav-bar-back').last().click();
  await detail.waitFor({ state: 'detached' });
  await market.getByTestId('auction-row').first().waitFor();
});
