// The saved listing templates from the order centre: 交易 → 订单中心 (module
// "10001", after the login) → "我的模板" → a card → "查看详情". The device
// already holds one template, as one saved from the listing form would be.
import { expect, test } from 'vitest';
import { openMainPage, openOrderCentre, orderCentreCell, settledShot, sharedBrowser, storedTemplate } from './browser';

const browser = sharedBrowser();

test('order centre → 我的模板 → a card → 查看详情 shows the template read-only', async () => {
  const { page, captcha } = await openMainPage(browser(), '', storedTemplate('常用螺纹钢'));
  const centre = await openOrderCentre(page, captcha);
  await orderCentreCell(centre, '挂牌大厅', '我的模板').click();

  const templates = page.getByTestId('template-page');
  await templates.waitFor();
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
