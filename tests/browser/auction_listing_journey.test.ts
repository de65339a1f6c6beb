// Listing an auction from the auction market against the sample server:
// 交易 → 竞价交易 → "添加挂单" → the login → the auction ware with its name,
// start price, quantity, auction mode, bid steps, the day, the start and end
// times on their wheels and the countdown → "添加挂单" → the confirmation →
// "确认付款" → "确定" → the auction is on the auction market under "即将开始".
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openListingForm, openMainPage, settledShot, sharedBrowser, stillPage } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

/** Taps the phone's tomorrow in the open calendar (in its month's block), then "确认". */
async function pickTomorrow(page: Page): Promise<void> {
  const [y, m, d] = await page.evaluate(() => {
    const t = new Date(Date.now() + 24 * 3600 * 1000);
    return [t.getFullYear(), t.getMonth() + 1, t.getDate()];
  });
  const title = page.locator('.adm-calendar-picker-view-title', { hasText: `${y}年${m}月` });
  await title.scrollIntoViewIfNeeded();
  const cells = title.locator('xpath=following-sibling::*[1]');
  await cells
    .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
    .filter({ hasText: new RegExp(`^${d}$`) })
    .click();
  await page.getByRole('button', { name: '确认' }).click();
}

/**
 * Turns a wheel of the open picker to `label` the way a finger does without
 * dragging: a tap on the farthest item in sight towards it, until it is in
 * sight and can be tapped itself.
 */
async function turnWheel(column: Locator, label: string): Promise<void> {
  const items = column.locator('.adm-picker-view-column-item');
  for (let step = 0; step < 30; step++) {
    // the picker that closed a moment ago may still be fading out: measure the one that stays
    const view = await column.boundingBox();
    if (!view) {
      await column.waitFor();
      continue;
    }
    const seen = await items.evaluateAll(
      (els, v) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return r.top >= v.y && r.bottom <= v.y + v.height;
        }),
      view,
    );
    const labels = await items.allInnerTexts();
    const target = labels.indexOf(label);
    const inSight = seen.flatMap((s, i) => (s ? [i] : []));
    // still sliding in: no item stands inside the wheel yet
    if (inSight.length === 0) {
      await stillPage(column.page());
      continue;
    }
    const tap = seen[target] ? target : target > inSight.at(-1)! ? inSight.at(-1)! : inSight[0]!;
    await items.nth(tap).tap();
    await expect.poll(() => items.nth(tap).getAttribute('data-selected')).toBe('true');
    if (tap === target) return;
  }
  throw new Error(`the wheel never reached ${label}`);
}

/** Opens a time row's wheels, turns them to hh:mm:ss (a screenshot of them to `shot`) and confirms. */
async function pickTime(page: Page, row: Locator, [h, m, s]: [string, string, string], shot?: string): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button').click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  const wheels = picker.locator('.adm-picker-view-column');
  await wheels.first().waitFor();
  await turnWheel(wheels.nth(0), `${h}时`);
  await turnWheel(wheels.nth(1), `${m}分`);
  await turnWheel(wheels.nth(2), `${s}秒`);
  if (shot) await settledShot(page, shot);
  await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect.poll(() => row.getByRole('button').innerText()).toBe(`${h}:${m}:${s}`);
}

test('a member lists an auction from the form and finds it on the auction market', async () => {
  const { page, captcha } = await openMainPage(browser());
  const { market, form } = await openListingForm(page, captcha, USERS.demo, { module: '竞价交易', market: 'gp-antion-trade-page' });
  expect(await form.getByText('竞价', { exact: true }).count()).toBe(1);
  await form.getByRole('button', { name: '选择类目' }).click();
  await page.getByRole('option', { name: '钢材' }).click();
  await expect.poll(() => form.getByRole('button', { name: '选择商品' }).innerText()).toContain('热轧卷板');
  await form.getByText('竞价时间').waitFor();

  const name = '热轧卷板Q235B 5.75*1500*C 竞价专场 50吨';
  await form.getByRole('textbox', { name: '标的名称' }).fill(name);
  await form.getByRole('textbox', { name: '起拍价格', exact: true }).fill('4200');
  await form.getByRole('textbox', { name: '挂牌数量' }).fill('50');
  await form.getByTestId('field-ISUNITARY').click();
  await page.getByRole('button', { name: /^分量竞价/ }).click();
  await form.getByRole('textbox', { name: '最小出价量' }).fill('10');
  await form.getByRole('textbox', { name: '出价幅度', exact: true }).fill('20');
  await form.getByRole('textbox', { name: '最小出价幅度' }).fill('20');
  await form.getByRole('textbox', { name: '最大出价幅度' }).fill('200');
  await settledShot(page, '.tmp/screens/auction-listing-form.png');

  // tomorrow, six minutes from three o'clock
  const date = form.getByTestId('field-PDATE');
  await date.scrollIntoViewIfNeeded();
  await date.getByRole('button').click();
  await pickTomorrow(page);
  await pickTime(page, form.getByTestId('field-PTIME'), ['03', '00', '00'], '.tmp/screens/auction-listing-wheel.png');
  await pickTime(page, form.getByTestId('field-JPVALIDTIME'), ['03', '06', '00']);
  await form.getByRole('textbox', { name: '倒计时长(秒)' }).fill('120');
  // each choice is tapped once its sheet has come up, as a person does: the
  // sheet of 交收地 opens right under the finger that opened it
  const choose = async (row: string, option: string) => {
    await form.getByRole('button', { name: row }).click();
    await page.getByRole('option', { name: option }).waitFor();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.getByRole('option', { name: option }).click();
    await page.getByRole('option', { name: option }).waitFor({ state: 'hidden' });
  };
  await choose('保证金方式', '现金');
  await choose('交收方式', '仓库自提');
  await choose('交收地', '上海宝山仓库');
  await settledShot(page, '.tmp/screens/auction-listing-times.png');
  await form.getByRole('button', { name: '添加挂单', exact: true }).last().click();

  const confirm = page.getByTestId('gp-pay-order');
  await confirm.getByText('挂单信息').waitFor();
  await settledShot(page, '.tmp/screens/auction-listing-confirm.png');
  await confirm.getByRole('button', { name: '确认付款' }).click();
  const alert = page.getByText(/^恭喜您，挂牌成功。/);
  await alert.waitFor();
  await settledShot(page, '.tmp/screens/auction-listing-success.png');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('add-order-page').waitFor({ state: 'detached' });

  await market.getByRole('tab', { name: '即将开始' }).click();
  const row = market.getByTestId('auction-row').filter({ hasText: name });
  await row.waitFor();
  expect(await row.innerText()).toContain('4,200.00元/吨');
  await settledShot(page, '.tmp/screens/auction-listing-market.png');
});
