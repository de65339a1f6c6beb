// The saved listing templates from the order centre: 交易 → 订单中心 (module
// "10001", after the login) → "我的模板" → a card → "查看详情". The device
// already holds one template, as one saved from the listing form would be.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { inject } from 'vitest';
import { launch, logIn, openModule, settledShot } from './browser';
import { watchCaptcha } from './captcha';
import { USERS } from '../../sample_server/sample_world';
import { jsonEncode } from '../../src/utils/json/json_codec';
import { sampleListing } from '../../src/views/innovate/tests/listing_fixture';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

function storedTemplates(): string {
  const t = sampleListing();
  t.MODELNAME = '常用螺纹钢';
  t.MODELOBJID = '1';
  return jsonEncode([jsonEncode(t.toJson())]);
}

test('order centre → 我的模板 → a card → 查看详情 shows the template read-only', async () => {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await ctx.addInitScript((text) => localStorage.setItem('CapacitorStorage.savetemplate', text), storedTemplates());
  const page = await ctx.newPage();
  const captcha = watchCaptcha(page);
  await page.goto(inject('appUrl'));
  await page.getByTestId('main-page').waitFor({ timeout: 20000 });
  await page.getByTestId('privacy-consent').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();

  await openModule(page, '订单中心');
  // the login over, the module opens
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const centre = page.getByTestId('order-center');
  await centre.waitFor({ timeout: 15000 });
  await centre.getByText('我的模板', { exact: true }).click();

  const templates = page.getByTestId('template-page');
  await templates.waitFor({ timeout: 15000 });
  expect(await templates.getByRole('tab').allInnerTexts()).toEqual(['钢材', '有色金属', '粮食']);
  const card = templates.getByTestId('template-card').first();
  await expect.poll(() => card.innerText()).toContain('常用螺纹钢');
  expect(await card.innerText()).toContain('螺纹钢');
  await settledShot(page, '.tmp/screens/templates.png');

  await card.getByRole('button', { name: '查看详情' }).click();
  const shown = page.getByTestId('show-template-page');
  await shown.waitFor();
  const detail = shown.getByTestId('template-detail');
  for (const t of ['商品信息', '交易信息', '挂牌价格', '3456.78', '上海一号库']) await expect.poll(() => detail.innerText()).toContain(t);
  expect(await shown.getByRole('button', { name: '编辑模版' }).count()).toBe(1);
  await settledShot(page, '.tmp/screens/template-detail.png');
});
