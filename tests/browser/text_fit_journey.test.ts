// Tab strips and labels at 390 px, at the standard and the largest text size:
// the chosen tab of the funds module's strip and of 合同详情's comes whole into
// view, clear of the fades, the strip shows the side that has more and no
// sliver of a glyph shows at its edges; the market's sort labels and the
// contract centre's tile titles are whole (or end in "…"); at the largest size
// no button keeps the browser's own size.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedBrowser, closeScreen, logIn, openMainPage, openModule, orderCentreCell, settledShot, stillPage } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';

const browser = sharedBrowser();

const SIZES = [
  ['standard', '0.0'],
  ['largest', '5.0'],
] as const;

/** The texts among `labels` that do not show whole: wider or taller than their box (unless `orEllipsis` and a "…" is drawn). */
async function cutTexts(labels: Locator, orEllipsis: boolean): Promise<string[]> {
  return labels.evaluateAll(
    (els, orEllipsis) =>
      els
        .filter((e) => {
          const s = getComputedStyle(e);
          const over = e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1;
          const ends = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
          return over && !(orEllipsis && ends);
        })
        .map((e) => e.textContent ?? ''),
    orEllipsis,
  );
}

/** The texts of the shown buttons with a text drawn at the browser's own size for controls, which no text-size setting reaches. */
async function browserSizedButtons(page: Page): Promise<string[]> {
  return page.locator('button:visible').evaluateAll((els) =>
    els
      .map((e) => ({ text: e.textContent?.trim() ?? '', size: parseFloat(getComputedStyle(e).fontSize) }))
      .filter((b) => b.text !== '' && Math.abs(b.size - 13.333) < 0.01)
      .map((b) => b.text),
  );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * How the tab strip in `where` stands: whether the chosen tab lies whole inside the
 * strip and clear of its edge marks, which sides have more and which show their
 * mark, the visible part of every glyph the strip's edges stand across, and
 * every whole glyph a shown mark lies over.
 */
async function stripState(where: Locator) {
  return where
    .locator('.adm-tabs')
    .first()
    .evaluate((tabs) => {
      const list = tabs.querySelector<HTMLElement>('.adm-tabs-tab-list')!;
      const box = list.getBoundingClientRect();
      const fade = (side: string) => {
        const mask = tabs.querySelector<HTMLElement>(`.adm-tabs-header-mask-${side}`)!;
        const s = getComputedStyle(mask);
        return s.visibility !== 'hidden' && Number(s.opacity) > 0.5 ? mask.getBoundingClientRect().width : 0;
      };
      const [fadeLeft, fadeRight] = [fade('left'), fade('right')];
      const active = tabs.querySelector('.adm-tabs-tab-active')!.getBoundingClientRect();
      const marks = (['left', 'right'] as const)
        .filter((side) => (side === 'left' ? fadeLeft : fadeRight) > 0)
        .map((side) => tabs.querySelector(`.adm-tabs-header-mask-${side}`)!.getBoundingClientRect());
      const across: { glyph: string; part: Box }[] = [];
      const under: { glyph: string; part: Box }[] = [];
      const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        let i = 0;
        for (const ch of node.textContent ?? '') {
          range.setStart(node, i);
          range.setEnd(node, (i += ch.length));
          const g = range.getBoundingClientRect();
          const x = Math.max(g.left, box.left);
          const w = Math.min(g.right, box.right) - x;
          if (w > 0.5 && w < g.width - 0.5) across.push({ glyph: ch, part: { x, y: g.top, width: w, height: g.height } });
          else if (w >= g.width - 0.5 && marks.some((m) => m.left < g.right && m.right > g.left))
            under.push({ glyph: ch, part: { x: g.left, y: g.top, width: g.width, height: g.height } });
        }
      }
      return {
        chosenClear: active.left >= box.left + fadeLeft - 0.5 && active.right <= box.right - fadeRight + 0.5,
        moreLeft: list.scrollLeft > 1,
        moreRight: list.scrollLeft + list.clientWidth < list.scrollWidth - 1,
        hintLeft: fadeLeft > 0,
        hintRight: fadeRight > 0,
        across,
        under,
      };
    });
}

/**
 * The pixels of `part` on screen drawn as dark as text (the fade's white and
 * its light shadow line are not), and the darkness of all of them.
 */
async function inkIn(page: Page, part: Box): Promise<{ ink: number; darkness: number }> {
  const shot = await page.screenshot({ clip: part, scale: 'css' });
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const c = document.createElement('canvas');
    [c.width, c.height] = [img.width, img.height];
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    let darkness = 0;
    for (let p = 0; p < d.length; p += 4) {
      const lum = 0.3 * d[p]! + 0.59 * d[p + 1]! + 0.11 * d[p + 2]!;
      if (lum < 150) ink++;
      darkness += 255 - lum;
    }
    return { ink, darkness };
  }, shot.toString('base64'));
}

/**
 * What a strip should show: the chosen tab clear of the edge marks, a mark
 * exactly on the sides that have more, no sliver of a glyph, and no whole
 * glyph faded by a mark (one under a fade reads as cut as well).
 */
const STRIP_AS_IT_SHOULD = { chosenClear: true, hintLeft: true, hintRight: true, slivers: [], faded: [] };

/** How the strip in `where` stands, in the terms of `STRIP_AS_IT_SHOULD`. */
async function stripSeen(page: Page, where: Locator) {
  const s = await stripState(where);
  const slivers: string[] = [];
  for (const a of s.across) if ((await inkIn(page, a.part)).ink > 0) slivers.push(a.glyph);
  // each whole glyph under a mark, drawn with the marks and without them: a
  // shadow line only darkens it, a fade takes some of it away
  const withMarks = [];
  for (const u of s.under) withMarks.push((await inkIn(page, u.part)).darkness);
  const masks = where.locator('.adm-tabs').first().locator('.adm-tabs-header-mask');
  await masks.evaluateAll((els) => els.forEach((e) => ((e as HTMLElement).style.visibility = 'hidden')));
  const faded: string[] = [];
  for (const [i, u] of s.under.entries()) if (withMarks[i]! < 0.9 * (await inkIn(page, u.part)).darkness) faded.push(u.glyph);
  await masks.evaluateAll((els) => els.forEach((e) => ((e as HTMLElement).style.visibility = '')));
  return { chosenClear: s.chosenClear, hintLeft: s.hintLeft === s.moreLeft, hintRight: s.hintRight === s.moreRight, slivers, faded };
}

test.each(SIZES)(
  'at the %s size the funds strip shows its chosen tab whole and hints at the rest, with no sliver of a glyph at its edges',
  async (name, size) => {
    const { page, captcha } = await openMainPage(browser(), '', { key_font_size: size });
    await openModule(page, '资金管理');
    await logIn(page, captcha, USERS.grain.account, USERS.grain.password);
    const module = page.getByTestId('funds20');
    await module.getByTestId('fund-items').getByText('交易日').waitFor();
    const titles = ['出金', '转账查询', '修改密码', '资金明细'];
    const seen: Record<string, unknown> = {};
    for (const title of titles) {
      await module.locator('.adm-tabs-tab', { hasText: title }).click();
      await stillPage(page);
      seen[title] = await stripSeen(page, module);
      if (title === '转账查询') await settledShot(page, `.tmp/screens/text-fit-${name}-funds20-transfers.png`);
    }
    expect(seen).toEqual(Object.fromEntries(titles.map((t) => [t, STRIP_AS_IT_SHOULD])));
  },
);

test.each(SIZES)(
  "at the %s size the market's sort labels, the contract centre's tiles and 合同详情's strip are whole, and every button follows the setting",
  async (name, size) => {
    const { page, captcha } = await openMainPage(browser(), '', { key_font_size: size });
    await openModule(page, '挂牌交易');
    const market = page.getByTestId('gp-transaction-page');
    await market.getByTestId('delist-row').first().waitFor();
    await stillPage(page);
    await settledShot(page, `.tmp/screens/text-fit-${name}-market.png`);
    const sorts = market.getByRole('tab').filter({ hasText: /^(默认排序|筛选|价格|时间|成交量)$/ });
    const menu = await sorts.first().evaluate((e) => {
      const m = e.parentElement!;
      return { fits: m.scrollWidth <= m.clientWidth + 1 };
    });
    const market_cut = await cutTexts(sorts, false);
    // at the largest size a button still at the browser's own size has missed the setting
    const largest = size !== '0.0';
    const unsized = largest ? await browserSizedButtons(page) : [];
    await market.locator('.adm-nav-bar-back').click();

    await openModule(page, '合同中心');
    await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
    const centre = page.getByTestId('contract-center');
    await centre
      .getByRole('button', { name: /待确认协议交收/ })
      .first()
      .waitFor();
    await stillPage(page);
    await settledShot(page, `.tmp/screens/text-fit-${name}-contract-centre.png`);
    const tiles = await cutTexts(centre.locator('[class*="tileTitle"]'), false);
    if (largest) unsized.push(...(await browserSizedButtons(page)));

    // 合同详情's strip, the same at its start and on its last tab
    await centre.getByRole('region', { name: '其他' }).getByText('我的定向合同').click();
    const list = page.getByTestId('directional-list');
    await list.getByTestId('directional-card').first().click();
    const detail = page.getByTestId('directional-detail');
    await detail.getByText('交收类型').waitFor();
    await stillPage(page);
    const contract_strip = [await stripSeen(page, detail)];
    await detail.locator('.adm-tabs-tab').last().click();
    await stillPage(page);
    contract_strip.push(await stripSeen(page, detail));
    await settledShot(page, `.tmp/screens/text-fit-${name}-contract-detail-last-tab.png`);
    await closeScreen(detail);
    await closeScreen(list);
    await centre.locator('.adm-nav-bar-back').click();

    // the receipt centre's tiles: the app's tile pictures, their names whole
    await openModule(page, '仓单中心');
    const receipts = page.getByTestId('ware-house-center');
    await receipts.getByTestId('receipt-tile').first().waitFor();
    await stillPage(page);
    await settledShot(page, `.tmp/screens/text-fit-${name}-receipt-centre.png`);
    const receipt_tiles = await cutTexts(receipts.locator('[class*="tileName"]'), false);
    if (largest) unsized.push(...(await browserSizedButtons(page)));
    await receipts.locator('.adm-nav-bar-back').click();

    // 我的成交: the cards' "成交通知书" grows with the setting like the rest of the card
    await openModule(page, '订单中心');
    await orderCentreCell(page.getByTestId('order-center'), '挂牌大厅', '我的成交').click();
    const deals = page.getByTestId('deal-page');
    await deals.getByTestId('deal-card').first().waitFor();
    await stillPage(page);
    await settledShot(page, `.tmp/screens/text-fit-${name}-deals.png`);
    if (largest) unsized.push(...(await browserSizedButtons(page)));
    expect({ menu, market_cut, tiles, contract_strip, receipt_tiles, unsized }).toEqual({
      menu: { fits: true },
      market_cut: [],
      tiles: [],
      contract_strip: [STRIP_AS_IT_SHOULD, STRIP_AS_IT_SHOULD],
      receipt_tiles: [],
      unsized: [],
    });
  },
);

/**
 * What a figure is: an amount or a quantity with its unit ("41,200.00元",
 * "4,120.00元/吨"), a serial ("CW20261228223621502"), a date or a date-time, and
 * a label ("资金子账户:").
 */
const FIGURE = /^(-?[\d,]+(\.\d+)?[^\s\d]{0,4}(\/[^\s\d]{1,4})?|[A-Z]{0,4}\d{6,}|\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?|[^\s:：]{1,10}[:：])$/;

/** The shown texts under `root` that match `pattern` and are drawn on more than one line. */
async function brokenFigures(root: Locator, pattern: RegExp = FIGURE): Promise<string[]> {
  return root.evaluateAll((roots, source) => {
    const figure = new RegExp(source);
    const broken: string[] = [];
    const range = document.createRange();
    for (const r of roots) {
      const walker = document.createTreeWalker(r, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (!figure.test(text)) continue;
        range.selectNodeContents(node);
        const lines = new Set([...range.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.bottom)));
        if (lines.size > 1) broken.push(text);
      }
    }
    return broken;
  }, pattern.source);
}

test.each(SIZES)(
  'at the %s size the contract cards, the transfer query, the sub-account label and the presale tiles keep every figure on one line',
  async (name, size) => {
    const { page, captcha } = await openMainPage(browser(), '', { key_font_size: size });
    await openModule(page, '合同中心');
    await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
    const centre = page.getByTestId('contract-center');
    await centre.getByRole('region', { name: '我的采购合同' }).getByRole('button').first().click();
    const contracts = page.getByTestId('contract-side-page');
    const cards = contracts.getByTestId('contract-card');
    await cards.first().waitFor();
    await stillPage(page);
    await settledShot(page, `.tmp/screens/text-fit-${name}-buy-contracts.png`);
    const contract_cards = await brokenFigures(cards);
    await closeScreen(contracts);
    await centre.locator('.adm-nav-bar-back').click();

    await openModule(page, '账户中心');
    const funds = page.getByTestId('funds-main-list');
    await funds.getByText('转账', { exact: true }).click();
    const gate = page.locator('.adm-dialog');
    await gate.getByText('请输入资金密码').waitFor();
    await gate.locator('input[type=password]').fill(DEV_FUND_PASSWORD);
    await gate.getByText('确定', { exact: true }).click();
    const wallet = page.getByTestId('my-wallet');
    // 出金 and 入金: every label and shown figure of the form whole
    const wallet_forms: Record<string, string[]> = {};
    for (const tab of ['出金', '入金']) {
      await wallet.locator('.adm-tabs-tab', { hasText: tab }).click();
      const fields = wallet.locator('[class*="field"]:visible');
      await fields.getByText(/^资金子账户/).waitFor();
      await stillPage(page);
      await settledShot(page, `.tmp/screens/text-fit-${name}-wallet-${tab === '出金' ? 'out' : 'in'}.png`);
      wallet_forms[tab] = await brokenFigures(fields);
    }
    await wallet.locator('.adm-tabs-tab', { hasText: '转账查询' }).click();
    const rows = wallet.getByTestId('transfer-query');
    await rows.getByTestId('transfer-row').first().waitFor();
    await stillPage(page);
    await settledShot(page, `.tmp/screens/text-fit-${name}-transfer-query.png`);
    const transfers = await brokenFigures(rows);
    await wallet.locator('.adm-nav-bar-back').click();

    await funds.getByText('当日资金查询', { exact: true }).click();
    const today = page.getByTestId('fund-detail');
    await today.getByTestId('fund-items').getByText('期初资金').waitFor();
    await stillPage(page);
    await settledShot(page, `.tmp/screens/text-fit-${name}-fund-detail.png`);
    const sub_account = await brokenFigures(today.getByText(/^资金子账户/));
    await today.locator('.adm-nav-bar-back').click();
    await funds.getByText('历史资金查询', { exact: true }).click();
    const history = page.getByTestId('funds-history');
    await history.getByText(/^资金子账户/).waitFor();
    await stillPage(page);
    sub_account.push(...(await brokenFigures(history.getByText(/^资金子账户/))));
    await history.locator('.adm-nav-bar-back').click();
    await funds.locator('.adm-nav-bar-back').click();

    await openModule(page, '预售行情');
    const presale = page.getByTestId('cnys-root-page');
    await presale.getByTestId('presale-listing').first().waitFor();
    await stillPage(page);
    await settledShot(page, `.tmp/screens/text-fit-${name}-presale.png`);
    const tiles = await brokenFigures(presale.getByRole('button').filter({ hasText: /^(预售订单出售|批量买摘牌|批量卖摘牌|转让单撤单)$/ }), /.+/);
    const listings = await brokenFigures(presale.getByTestId('presale-listing'));
    expect({ contract_cards, wallet_forms, transfers, sub_account, tiles, listings }).toEqual({
      contract_cards: [],
      wallet_forms: { 出金: [], 入金: [] },
      transfers: [],
      sub_account: [],
      tiles: [],
      listings: [],
    });
  },
);

test.each(SIZES)("at the %s size the funds module's forms and its transfer query keep every figure on one line", async (name, size) => {
  const { page, captcha } = await openMainPage(browser(), '', { key_font_size: size });
  await openModule(page, '资金管理');
  await logIn(page, captcha, USERS.grain.account, USERS.grain.password);
  const module = page.getByTestId('funds20');
  await module.getByTestId('fund-items').getByText('交易日').waitFor();
  const forms: Record<string, string[]> = {};
  for (const tab of ['出金', '入金']) {
    await module.locator('.adm-tabs-tab', { hasText: tab }).click();
    const fields = module.locator('[class*="field"]:visible');
    await fields.getByText(/^交易账号/).waitFor();
    await stillPage(page);
    forms[tab] = await brokenFigures(fields);
  }
  await module.locator('.adm-tabs-tab', { hasText: '转账查询' }).click();
  const rows = module.getByTestId('funds20-transfer-row');
  await rows.first().waitFor();
  await stillPage(page);
  await settledShot(page, `.tmp/screens/text-fit-${name}-funds20-transfer-rows.png`);
  // the serial and the time are one text each, between the row's line break
  const transfers = await brokenFigures(rows);
  const columns = await rows.evaluateAll((els) => [
    ...new Set(els.map((e) => [...e.children].map((c) => Math.round(c.getBoundingClientRect().left)).join(','))),
  ]);
  expect({ forms, transfers, columns: columns.length }).toEqual({ forms: { 出金: [], 入金: [] }, transfers: [], columns: 1 });
});
