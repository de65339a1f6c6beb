// Placing a listing against the sample server: 交易 → 挂牌交易 → "添加挂单"
// → the login → a ware and its price and quantity → "添加挂单" → the
// confirmation → "确认付款" → "确定" → the market shows the listing, and so
// does the market of the other sample firm. Then a template saved from the
// form ("添加模版" in "我的模版") and picked back with "点击选择模版，快速下单".
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openListingForm, openMainPage, sharedBrowser, settledShot, storedTemplate } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

/**
 * The form is a parameter because the second test also runs this on the template form. Options are
 * looked up on the page, not inside the form. Only the category is tapped: 螺纹钢 has to appear as
 * the ware by itself, and the wait for 交易设置 keeps callers from filling fields that are not there
 * yet.
 */
async function chooseSteel(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '选择类目' }).click();
  await page.getByRole('option', { name: '钢材' }).click();
  await expect.poll(() => form.getByRole('button', { name: '选择商品' }).innerText()).toContain('螺纹钢');
  await form.getByRole('region', { name: '交易设置' }).waitFor();
}

test('a member places a listing that the other firm sees on its market', async () => {
  // The page starts with a template of this name already stored, so this test does not depend on
  // the one that saves a template.
  const { page, captcha } = await openMainPage(browser(), '', storedTemplate('常用螺纹钢'));
  const { market, form } = await openListingForm(page, captcha, USERS.demo);
  await form.getByRole('button', { name: '点击选择模版，快速下单' }).click();
  const templates = page.getByTestId('template-page');
  await templates.getByTestId('template-card').filter({ hasText: '常用螺纹钢' }).click();
  await templates.waitFor({ state: 'detached' });
  await expect.poll(() => form.getByRole('button', { name: '选择商品' }).innerText()).toContain('螺纹钢');
  const price = form.getByRole('textbox', { name: '挂牌价格', exact: true });
  // 3456.78 comes from the template. Waiting for it before typing keeps a late template fill from
  // overwriting 3512.5.
  await expect.poll(() => price.inputValue()).toBe('3456.78');
  await price.fill('3512.5');
  await form.getByRole('textbox', { name: '挂牌数量' }).fill('8');
  await settledShot(page, '.tmp/screens/listing-submit-form.png');
  // A click fails when its locator matches several elements, so last() settles on the final match
  // in document order.
  await form.getByRole('button', { name: '添加挂单', exact: true }).last().click();

  const confirm = page.getByTestId('gp-pay-order');
  await confirm.getByText('挂单信息').waitFor();
  // The amounts follow from the fields above: 3512.5 a ton times 8 tons is 28,100.00, shown with
  // two decimals and a thousands comma.
  for (const t of [
    '螺纹钢/8吨',
    '3,512.50元/吨',
    '28,100.00元',
    '付款信息',
    '保证金:',
    '说明:手续费将在成交时收取，本次仅收取保证金',
    '合计:',
    '剩余待支付:',
    '待支付金额大写:',
  ]) {
    expect(await confirm.innerText()).toContain(t);
  }
  await settledShot(page, '.tmp/screens/listing-submit-confirm.png');
  await confirm.getByRole('button', { name: '确认付款' }).click();
  const alert = page.getByText(/^恭喜您，挂牌成功。本次发布挂单：1条，/);
  await alert.waitFor();
  // The message has to end in a listing number that is not empty; its value is left open.
  expect(await alert.innerText()).toMatch(/挂单编号：\S+$/);
  await settledShot(page, '.tmp/screens/listing-submit-success.png');
  await page.getByRole('button', { name: '确定' }).click();

  await confirm.waitFor({ state: 'detached' });
  await page.getByTestId('add-order-page').waitFor({ state: 'detached' });
  // The search text has no thousands comma although the row shows one. Any count above zero
  // passes, so another listing at the same price does no harm.
  await market.getByPlaceholder('请输入搜索内容').fill('3512.50');
  await expect.poll(() => market.getByTestId('delist-row').filter({ hasText: '3,512.50元/吨' }).count()).toBeGreaterThan(0);

  // the other firm logs in from its own market and finds the listing there
  const other = await openMainPage(browser());
  const theirs = await openListingForm(other.page, other.captcha, USERS.person);
  // The form was opened only to get through the login, so it is left unfilled to reach the market
  // behind it.
  await theirs.form.locator('.adm-nav-bar-back').click();
  await theirs.form.waitFor({ state: 'detached' });
  await theirs.market.getByPlaceholder('请输入搜索内容').fill('3512.50');
  await expect.poll(() => theirs.market.getByTestId('delist-row').filter({ hasText: '3,512.50元/吨' }).count()).toBeGreaterThan(0);
  await settledShot(other.page, '.tmp/screens/listing-submit-other-firm.png');
});

test('a template saved from the form is picked back with "点击选择模版，快速下单"', async () => {
  const { page, captcha } = await openMainPage(browser());
  const { form } = await openListingForm(page, captcha, USERS.demo);
  await form.getByRole('button', { name: '点击选择模版，快速下单' }).click();
  const templates = page.getByTestId('template-page');
  await templates.waitFor();
  await templates.getByRole('button', { name: '添加模版' }).click();

  // The listing form matches the same test id, so the title text tells the template form apart
  // from it.
  const add = page.getByTestId('add-order-page').filter({ hasText: '新建模版' });
  await add.getByText('新建模版').waitFor();
  await add.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await add.getByRole('textbox', { name: '模版名称' }).fill('每周螺纹钢');
  await chooseSteel(page, add);
  await add.getByRole('textbox', { name: '挂牌价格', exact: true }).fill('3499');
  await add.getByRole('button', { name: '提交' }).click();
  await page.getByText('模版添加成功！').waitFor();
  await add.waitFor({ state: 'detached' });

  const card = templates.getByTestId('template-card').filter({ hasText: '每周螺纹钢' });
  await card.waitFor();
  await settledShot(page, '.tmp/screens/listing-submit-templates.png');
  await card.click();
  await templates.waitFor({ state: 'detached' });
  // Nothing was entered in this form before the card was tapped, so the ware and the price 3499
  // can only come from the saved template.
  await expect.poll(() => form.getByRole('button', { name: '选择商品' }).innerText()).toContain('螺纹钢');
  await expect.poll(() => form.getByRole('textbox', { name: '挂牌价格', exact: true }).inputValue()).toBe('3499');
  await settledShot(page, '.tmp/screens/listing-submit-template-picked.png');
});
