// The listing market against the sample server: 交易 → 挂牌交易 → "我要卖出"
// → "价格" twice → a variety class → a search → the login through
// "添加挂单" → a star on a row, kept by the server for the user.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, logIn, openMainPage, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { expectNamedControls } from './accessibility';

const browser = sharedBrowser();

const rowTexts = (page: Page) => page.getByTestId('delist-row').allInnerTexts();

async function openMarket(page: Page) {
  await page.locator('.adm-tab-bar-item-title', { hasText: '交易' }).click();
  await page.getByTestId('transaction-entrance').getByRole('button').filter({ hasText: '挂牌交易' }).click();
  const market = page.getByTestId('gp-transaction-page');
  await market.waitFor();
  await market.getByTestId('delist-row').first().waitFor();
  return market;
}

test('the market lists, sorts, filters and searches; after a login a star is kept', async () => {
  const { page, captcha } = await openMainPage(browser());

  let market = await openMarket(page);
  expect(await market.getByText('挂牌交易', { exact: true }).count()).toBe(1);
  // logged out: no stars, no take buttons
  expect(await market.getByRole('button', { name: /收藏/ }).count()).toBe(0);
  expect(await market.getByRole('button', { name: /摘牌/ }).count()).toBe(0);
  await page.screenshot({ path: '.tmp/screens/market-open.png' });
  await expectNamedControls(page, 'the market list');

  // the buy listings
  const sellRows = await rowTexts(page);
  await market.getByRole('tab', { name: '我要卖出' }).click();
  await expect.poll(async () => (await rowTexts(page)).join('|') !== sellRows.join('|')).toBe(true);

  // "价格" twice: ascending, then descending
  await market.getByRole('tab', { name: '价格' }).click();
  await expect.poll(() => market.getByTestId('arrows-2').getAttribute('data-lit')).toBe('up');
  await market.getByRole('tab', { name: '价格' }).click();
  await expect.poll(() => market.getByTestId('arrows-2').getAttribute('data-lit')).toBe('down');

  // a variety class from the drawer
  await market.getByRole('tab', { name: '筛选' }).click();
  const drawer = page.getByTestId('filter-drawer');
  await drawer.waitFor();
  await drawer.getByRole('button', { name: '钢材', exact: true }).click();
  await page.screenshot({ path: '.tmp/screens/market-drawer.png' });
  await expectNamedControls(page, "the market's filter drawer");
  await drawer.getByRole('button', { name: '确定' }).click();
  await drawer.waitFor({ state: 'detached' });

  // a search, keystroke by keystroke
  await market.getByPlaceholder('请输入搜索内容').pressSequentially('螺纹钢', { delay: 50 });
  await expect
    .poll(async () => {
      const rows = await rowTexts(page);
      return rows.length > 0 && rows.every((r) => r.includes('螺纹钢'));
    })
    .toBe(true);
  const prices = (await rowTexts(page)).map((r) => Number(/([\d,]+\.\d\d)元/.exec(r)?.[1]?.replaceAll(',', '') ?? 'NaN'));
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
  await page.screenshot({ path: '.tmp/screens/market-search.png' });

  // "添加挂单" asks for the login first
  await market.getByRole('button', { name: '添加挂单' }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);

  // back in the market (through the listing form, or again from the grid)
  const form = page.getByTestId('add-order-page');
  await Promise.race([form.waitFor(), page.getByTestId('main-page').waitFor()]).catch(() => undefined);
  if (await form.isVisible()) {
    await form.locator('.adm-nav-bar-back').click();
    await form.waitFor({ state: 'detached' });
  }
  if (!(await market.isVisible())) market = await openMarket(page);

  // logged in: stars on every row; a tap keeps the listing among the favourites
  const star = market.getByRole('button', { name: '收藏', exact: true }).first();
  await star.waitFor();
  const starred = market.getByRole('button', { name: '取消收藏' });
  const before = await starred.count();
  await star.click();
  await expect.poll(() => starred.count()).toBe(before + 1);
  await page.screenshot({ path: '.tmp/screens/market-starred.png' });
  await expectNamedControls(page, 'the market, logged in');

  // the server keeps it: a new list asks again and shows the same star
  const relisted = page.waitForResponse((r) => r.url().includes('/midservice/api') && (r.request().postData() ?? '').includes('GP0055'));
  await market.getByRole('tab', { name: '默认排序' }).click();
  await relisted;
  await expect.poll(() => starred.count()).toBe(before + 1);

  // a listing's detail
  await market.getByTestId('delist-row').first().getByRole('button', { name: '详情' }).click();
  const detail = page.getByTestId('delist-detail');
  await detail.waitFor();
  await settledShot(page, '.tmp/screens/market-listing-detail.png');
  await expectNamedControls(page, 'a listing detail');
});
