// The yellow theme at the largest text size, screen by screen, through an
// accessibility engine's contrast rule: no text, button or tab drawn in or on
// the theme colour falls below what it needs (4.5:1, 3:1 for large text).
import { createRequire } from 'node:module';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, logIn, openMainPage, openModule, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { primaryFillColor, primaryTextColor } from '../../src/theme/contrast';
import { themeColorMap } from '../../src/theme/color_style';

const browser = sharedBrowser();
/**
 * An ES module has no `require` of its own, so one is made here just to resolve the engine's
 * minified bundle to a path on disk, which `addScriptTag` can load.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const YELLOW = themeColorMap.get('yellow')!;
/** The colours of the yellow theme, as the engine writes them. */
const THEME = new Set([YELLOW, primaryFillColor(YELLOW), primaryTextColor(YELLOW)].map((c) => c.toLowerCase()));

interface ContrastNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}

/** The elements on screen whose text, in or on a colour of the theme, fails the contrast rule. */
async function themeContrastFailures(page: Page): Promise<string[]> {
  // A script tag lives as long as its document, so the engine is injected once and found again by
  // later calls on the same page; after a reload the test on `window` fails and it is loaded anew.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const nodes = await page.evaluate(async () => {
    // This callback runs inside the browser and cannot see `THEME` or anything else of this
    // module, so it returns plain nodes and the filtering by colour happens back in Node.
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: { nodes: unknown[] }[] }> } }).axe;
    const r = await axe.run(document, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
    return r.violations.flatMap((v) => v.nodes) as unknown[];
  });
  // A failure counts when either its text or its background is exactly a theme colour; contrast
  // faults between other colours are left out, so they do not fail these tests.
  return (nodes as ContrastNode[])
    .filter((n) => n.any.some((a) => THEME.has(a.data?.fgColor ?? '') || THEME.has(a.data?.bgColor ?? '')))
    .map((n) => `${n.target.join(' ')} ${n.any[0]?.data?.fgColor} on ${n.any[0]?.data?.bgColor} (${n.any[0]?.data?.contrastRatio})`);
}

test('the yellow theme at 超大: every theme-coloured text reads', async () => {
  const { page, captcha } = await openMainPage(browser(), '', { app_theme_color: 'yellow', key_font_size: '5.0' });
  const seen: Record<string, string[]> = {};
  const check = async (name: string) => {
    // Text caught halfway through a fade would be measured in a blended colour. With no animations
    // at all, `every` on the empty list is true and the wait ends at once.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await settledShot(page, `.tmp/screens/yellow-${name}.png`);
    // Results are collected by screen and compared once at the end, so a failure on the first
    // screen does not hide those on the later ones.
    seen[name] = await themeContrastFailures(page);
  };

  await page.getByTestId('home-notices').getByText('关于2027年元旦休市安排的公告').waitFor();
  await check('home');

  await openModule(page, '挂牌交易');
  const market = page.getByTestId('gp-transaction-page');
  await market.getByTestId('delist-row').first().waitFor();
  await check('market');

  await market.getByTestId('delist-row').first().getByRole('button', { name: '详情' }).click();
  await page.getByTestId('delist-detail').waitFor();
  await check('listing-detail');
  // Two steps back, the detail and then the market list, lead to the main page and its tab bar.
  // Each back button is sought inside its own page, as Playwright refuses a click that matches
  // several elements.
  await page.getByTestId('delist-detail').locator('.adm-nav-bar-back').click();
  await market.locator('.adm-nav-bar-back').click();

  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  // Without `exact`, the name would also match 退出登录, which contains 登录.
  await page.getByTestId('mine-page').getByRole('button', { name: '登录', exact: true }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  await page.getByTestId('mine-page').getByRole('button', { name: '退出登录' }).waitFor();
  await check('mine');

  // The keys are compared too, so a screen added with `check` needs its own empty list here.
  expect(seen).toEqual({ home: [], market: [], 'listing-detail': [], mine: [] });
});

test("the yellow theme: the funds module's chosen tab and its buttons read", async () => {
  const { page, captcha } = await openMainPage(browser(), '', { app_theme_color: 'yellow', key_font_size: '5.0' });
  await openModule(page, '资金管理');
  await logIn(page, captcha, USERS.grain.account, USERS.grain.password);
  const module = page.getByTestId('funds20');
  await module.getByTestId('fund-items').getByText('交易日').waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settledShot(page, '.tmp/screens/yellow-funds20.png');
  // The first tab has to be scanned before the click below replaces what is on screen; the deposit
  // form gets its own scan inside the final `expect`.
  const detail = await themeContrastFailures(page);
  await module.locator('.adm-tabs-tab', { hasText: '入金' }).click();
  await module.getByTestId('funds20-in-money').getByRole('button', { name: '提交' }).waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settledShot(page, '.tmp/screens/yellow-funds20-in-money.png');
  expect({ detail, deposit: await themeContrastFailures(page) }).toEqual({ detail: [], deposit: [] });
});
