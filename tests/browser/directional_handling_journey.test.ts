// The double signature and the invoice countdown of a directional contract:
// found by number, "去双签" into "合同办理", the papers both parties uploaded
// confirmed, the label turned, and on "发票明细" the automatic confirmation
// counting down each second until it is called off.
import { expect, test } from 'vitest';
import { sharedBrowser, openDirectionalList, settledShot, expectReachable } from './browser';

/**
 * One test walks a single page through the whole handling of a contract, and each step stands on
 * what the one before left: the search leaves one card, the card opens the detail, and 去双签 opens
 * the handling screen whose tabs the rest visits.
 */
const browser = sharedBrowser();

test('demo confirms the uploaded papers and calls off the automatic invoicing', async () => {
  const { page, list } = await openDirectionalList(browser());
  const search = list.getByPlaceholder('合同编号/商品名称');
  await search.fill('120102');
  await search.press('Enter');
  const cards = list.getByTestId('directional-card');
  // The count has to settle at one before the click, since `first()` would otherwise open
  // whichever card headed the unfiltered list.
  await expect.poll(() => cards.count()).toBe(1);
  await cards.first().click();

  const detail = page.getByTestId('directional-detail');
  const go = detail.getByRole('button', { name: '去双签' });
  await expect.poll(() => go.getAttribute('data-on')).toBe('true');
  await go.click();

  const handle = page.getByTestId('directional-handle');
  const signing = handle.getByTestId('handle-double-signature');
  // `nth` counts from zero, so this waits for a second record card: one paper alone does not let
  // the test go on.
  await signing.getByTestId('record-card').nth(1).waitFor();
  await expectReachable(page, signing.getByRole('button', { name: '确认合同' }));
  await settledShot(page, '.tmp/screens/directional-double-signature.png');
  await signing.getByRole('button', { name: '确认合同' }).click();
  await page.getByRole('dialog').getByText('您确认合同内容无误吗?').waitFor();
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await page.getByText('确认成功', { exact: true }).waitFor();
  await signing.getByRole('button', { name: '已确认' }).waitFor();
  await signing.getByText('确认人').first().waitFor();

  await handle.locator('.adm-tabs-tab', { hasText: '发票明细' }).click();
  const bar = handle.getByTestId('invoice-countdown');
  await bar.waitFor();
  const first = await bar.textContent();
  // Days and hours are fixed while minutes and seconds are free, so 还有2天01时59分07秒 passes and
  // 还有2天00时59分59秒 does not.
  expect(first).toMatch(/^还有2天01时\d\d分\d\d秒，自动确认开票完成！取消自动确认$/);
  // Any change from the first reading passes, which shows that the countdown runs without tying
  // the test to an exact second.
  await expect.poll(() => bar.textContent()).not.toBe(first);
  await settledShot(page, '.tmp/screens/directional-invoice-countdown.png');

  await bar.click();
  await page.getByRole('dialog').getByText('是否取消自动确认？').waitFor();
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await page.getByText('取消成功~').waitFor();
  // Waiting for the bar to leave the page shows that the cancellation took effect, beyond the
  // message that announces it.
  await bar.waitFor({ state: 'detached' });

  await handle.locator('.adm-tabs-tab', { hasText: '支付明细' }).click();
  await handle.getByTestId('handle-pay').getByRole('button', { name: '款项结清' }).waitFor();
  await settledShot(page, '.tmp/screens/directional-payments.png');
  await handle.locator('.adm-tabs-tab', { hasText: '发货明细' }).click();
  await handle.getByTestId('handle-deliver').getByRole('button', { name: '卖方发货' }).waitFor();
  await settledShot(page, '.tmp/screens/directional-deliveries.png');
});
