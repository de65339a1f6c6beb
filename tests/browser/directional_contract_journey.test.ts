// The directional contracts from the contract centre: "其他" → "我的定向合同",
// the paid ones, one opened, its payment progress, back to its information,
// and completed from the menu, which then has nothing left to offer.
import { expect, test } from 'vitest';
import { sharedBrowser, openDirectionalList, settledShot, expectReachable } from './browser';

const browser = sharedBrowser();

test('demo completes a paid directional contract', async () => {
  const { page, list } = await openDirectionalList(browser());
  const cards = list.getByTestId('directional-card');
  // The full count is settled before filtering, so that the 8 found later shows the filter at work
  // and not a list still loading.
  await expect.poll(() => cards.count()).toBe(10);
  // the longest card: a project name over two lines
  const longest = cards.filter({ hasText: '定向采购项目' }).first();
  await longest.scrollIntoViewIfNeeded();
  await settledShot(page, '.tmp/screens/directional-list.png');
  // back to the top of the list's scroller, the cards' nearest scrolling box
  await cards.first().evaluate((el) => {
    // Climbs from the card to the first ancestor whose computed overflow-y is "auto"; boxes with
    // "visible" or "hidden" are passed over. If none is found, `box` ends as null and the optional
    // call does nothing.
    let box = el.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    box?.scrollTo(0, 0);
  });

  await list.getByRole('button', { name: '支付状态' }).click();
  const sheet = page.getByTestId('directional-filter-sheet');
  await expectReachable(page, sheet.getByText('已支付'));
  await settledShot(page, '.tmp/screens/directional-filter.png');
  await sheet.getByText('已支付').click();
  // The button keeps its accessible name "支付状态" while its text shows the choice, so the same
  // locator still finds it.
  await expect.poll(() => list.getByRole('button', { name: '支付状态' }).textContent()).toContain('已支付');
  await expect.poll(() => cards.count()).toBe(8);
  // Checked once the count has reached 8; read earlier, it could still see the cards from before
  // the filter.
  expect(await cards.filter({ hasText: '未支付' }).count()).toBe(0);

  await cards.first().click();
  const detail = page.getByTestId('directional-detail');
  await detail.getByText('交收类型').waitFor();
  await detail.getByText('去双签').waitFor();
  await settledShot(page, '.tmp/screens/directional-detail.png');

  await detail.locator('.adm-tabs-tab', { hasText: '付款进度' }).click();
  const pay = detail.getByTestId('progress-pay');
  await pay.getByText('已付金额').waitFor();
  await expectReachable(page, pay.getByRole('button', { name: '支付明细' }));
  await settledShot(page, '.tmp/screens/directional-pay-progress.png');

  // The information tab is waited for again, so the contract is completed from there and not from
  // the payment tab.
  await detail.locator('.adm-tabs-tab', { hasText: '合同详情' }).click();
  await detail.getByTestId('directional-info').getByText('交收类型').waitFor();
  await detail.getByRole('button', { name: '更多操作' }).click();
  const menu = page.getByTestId('directional-menu');
  await settledShot(page, '.tmp/screens/directional-menu.png');
  await menu.getByText('合同完成').click();
  // Waiting for the question makes sure that the "确定" pressed next answers this dialog.
  await page.getByRole('dialog').getByText('确定完成该合同吗').waitFor();
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await page.getByText('合同已完成~').waitFor();
  // The button's removal shows that the open detail itself has taken up the new state, beyond the
  // passing message.
  await detail.getByRole('button', { name: '更多操作' }).waitFor({ state: 'detached' });
  await detail.getByText('已完成').waitFor();

  // The signing steps can still be opened on a completed contract.
  await detail.getByRole('button', { name: '双签流程' }).click();
  const steps = page.getByTestId('double-signature-steps');
  await steps.getByText('双方可继续上传补充协议').waitFor();
  await settledShot(page, '.tmp/screens/directional-steps.png');
});
