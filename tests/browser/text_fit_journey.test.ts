// Tab strips and labels at 390 px, at the standard and the largest text size:
// the funds module's chosen tab comes whole into view and the strip shows the
// side that has more; the market's sort labels and the contract centre's tile
// titles are whole (or end in "…").
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedBrowser, logIn, openMainPage, openModule, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

const SIZES = [
  ['standard', '0.0'],
  ['largest', '5.0'],
] as const;

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // the strip's scroll and its edge hints are sprung, not CSS animations
  await page.waitForTimeout(600);
}

/** The texts among `labels` that do not show whole: wider or taller than their box (unless `orEllipsis` and a "…" is drawn). */
async function cutTexts(labels: Locator, orEllipsis: boolean): Promise<string[]> {
  return labels.evaluateAll((els, orEllipsis) =>
    els
      .filter((e) => {
        const s = getComputedStyle(e);
        const over = e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1;
        const ends = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
        return over && !(orEllipsis && ends);
      })
      .map((e) => e.textContent ?? ''),
  orEllipsis);
}

/** How the funds strip stands: the chosen tab inside the strip, and which edge hints show. */
async function stripState(module: Locator) {
  return module.locator('.adm-tabs').first().evaluate((tabs) => {
    const list = tabs.querySelector<HTMLElement>('.adm-tabs-tab-list')!;
    const box = list.getBoundingClientRect();
    const active = tabs.querySelector('.adm-tabs-tab-active')!.getBoundingClientRect();
    const shown = (side: string) => Number(getComputedStyle(tabs.querySelector(`.adm-tabs-header-mask-${side}`)!).opacity) > 0.5;
    return {
      chosenWhole: active.left >= box.left - 0.5 && active.right <= box.right + 0.5,
      moreLeft: list.scrollLeft > 0,
      moreRight: list.scrollLeft + list.clientWidth < list.scrollWidth - 1,
      hintLeft: shown('left'),
      hintRight: shown('right'),
    };
  });
}

test.each(SIZES)('at the %s size the funds strip shows its chosen tab whole and hints at the rest', async (name, size) => {
  const { page, captcha } = await openMainPage(browser(), '', { key_font_size: size });
  await openModule(page, '资金管理');
  await logIn(page, captcha, USERS.grain.account, USERS.grain.password);
  const module = page.getByTestId('funds20');
  await module.getByTestId('fund-items').getByText('交易日').waitFor({ timeout: 15000 });
  const seen: Record<string, unknown> = {};
  for (const title of ['转账查询', '修改密码', '资金明细']) {
    await module.locator('.adm-tabs-tab', { hasText: title }).click();
    await settled(page);
    const s = await stripState(module);
    seen[title] = { chosenWhole: s.chosenWhole, hintLeft: s.hintLeft === s.moreLeft, hintRight: s.hintRight === s.moreRight };
    if (title === '转账查询') await settledShot(page, `.tmp/screens/text-fit-${name}-funds20-transfers.png`);
  }
  expect(seen).toEqual(Object.fromEntries(['转账查询', '修改密码', '资金明细'].map((t) => [t, { chosenWhole: true, hintLeft: true, hintRight: true }])));
});

test.each(SIZES)('at the %s size the market\'s sort labels and the contract centre\'s tiles are whole', async (name, size) => {
  const { page, captcha } = await openMainPage(browser(), '', { key_font_size: size });
  await openModule(page, '挂牌交易');
  const market = page.getByTestId('gp-transaction-page');
  await market.getByTestId('delist-row').first().waitFor({ timeout: 20000 });
  await settled(page);
  await settledShot(page, `.tmp/screens/text-fit-${name}-market.png`);
  const sorts = market.getByRole('tab').filter({ hasText: /^(默认排序|筛选|价格|时间|成交量)$/ });
  const menu = await sorts.first().evaluate((e) => {
    const m = e.parentElement!;
    return { fits: m.scrollWidth <= m.clientWidth + 1 };
  });
  const market_cut = await cutTexts(sorts, false);
  await market.locator('.adm-nav-bar-back').click();

  await openModule(page, '合同中心');
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const centre = page.getByTestId('contract-center');
  await centre.getByRole('button', { name: /待确认协议交收/ }).first().waitFor({ timeout: 15000 });
  await settled(page);
  await settledShot(page, `.tmp/screens/text-fit-${name}-contract-centre.png`);
  const tiles = await cutTexts(centre.locator('[class*="tileTitle"]'), false);
  await centre.locator('.adm-nav-bar-back').click();

  // the receipt centre's tiles: the app's tile pictures, their names whole
  await openModule(page, '仓单中心');
  const receipts = page.getByTestId('ware-house-center');
  await receipts.getByTestId('receipt-tile').first().waitFor({ timeout: 15000 });
  await settled(page);
  await settledShot(page, `.tmp/screens/text-fit-${name}-receipt-centre.png`);
  const receipt_tiles = await cutTexts(receipts.locator('[class*="tileName"]'), false);
  expect({ menu, market_cut, tiles, receipt_tiles }).toEqual({ menu: { fits: true }, market_cut: [], tiles: [], receipt_tiles: [] });
});
