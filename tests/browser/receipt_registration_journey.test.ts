// A receipt registration from the app's own navigation: 仓单中心 (module
// "1007") → "仓单注册" → "新增注册" → warehouse, product, dates, 包装数量 and a
// voucher picture → "提交" → the application under "待审核" → "撤销" → under
// "待提交" → its "提交" opens it again with its picture read from the server;
// then the detail of an application.
import { expect, test } from 'vitest';
import { sharedBrowser, closeScreen, expectReachable, openReceiptCentre, pickShownDay, receiptTile, settledShot } from './browser';

const browser = sharedBrowser();
/**
 * The voucher is held in memory and handed to the file chooser as a buffer, so the test needs no
 * picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// One application is followed through its states. It is first recognised by warehouse and
// quantity, then by the number read from its card, which finds it again after the withdrawal, for
// the reopened form and for the detail.
test('an application is registered with a picture, withdrawn from review and opened again with its picture', async () => {
  const page = await openReceiptCentre(browser());
  await receiptTile(page, '仓单注册').click();
  const list = page.getByTestId('register-ware-house-list');
  const cards = list.getByTestId('register-card');
  await cards.first().waitFor();
  await settledShot(page, '.tmp/screens/registration-list.png');
  await list.getByRole('button', { name: '筛选' }).click();
  await settledShot(page, '.tmp/screens/registration-panel.png');
  await list.getByRole('button', { name: '筛选' }).click();

  await expectReachable(page, list.getByRole('button', { name: '新增注册' }));
  await list.getByRole('button', { name: '新增注册' }).click();
  const form = page.getByTestId('cd-add-register');
  // The product is asked for before a warehouse is set, and the form must answer with the message
  // awaited next. The same button opens the chooser once the warehouse is in.
  await form.getByRole('button', { name: '选择商品' }).click();
  await page.getByText('请先选择仓库名称!').waitFor();
  await form.getByRole('button', { name: '仓库名称' }).click();
  const sheet = page.getByTestId('warehouse-sheet');
  await sheet.getByText('TJG 天津港仓库').click();
  await sheet.waitFor({ state: 'detached' });
  await form.getByPlaceholder('请输入库房名称').fill('3号库');
  await form.getByPlaceholder('请输入仓位').fill('C-07');
  await pickShownDay(page, form.getByRole('button', { name: '开始日期' }));
  await pickShownDay(page, form.getByRole('button', { name: '结束日期' }));
  await form.getByRole('button', { name: '选择商品' }).click();
  const chooser = page.getByTestId('cd-select-product');
  await chooser.getByTestId('product-row').first().waitFor();
  await chooser.getByPlaceholder('请输入').fill('铜');
  await chooser.getByRole('button', { name: '搜索' }).click();
  // The full list may still be shown just after the search, hence the poll. The one-element list
  // demands that a single product is left.
  await expect.poll(() => chooser.getByTestId('product-row').allInnerTexts()).toEqual([expect.stringContaining('电解铜')]);
  await settledShot(page, '.tmp/screens/registration-chooser.png');
  // Pressing a row both picks the product and closes the chooser; there is no confirming button to
  // press.
  await chooser.getByTestId('product-row').first().click();
  await chooser.waitFor({ state: 'detached' });
  await form.getByText('C0201电解铜').waitFor();
  await form.getByPlaceholder('请输入包装数量').fill('12');
  // The form fills its disabled field itself. For this product 12 packages give 12, the figure the
  // card later shows as 12吨.
  await expect.poll(() => form.locator('input[disabled]').inputValue()).toBe('12');

  // The listener is set up before the press that opens the file chooser and awaited only
  // afterwards. Awaiting it here would block the test, and starting it after the press could miss
  // the event.
  const upload = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '凭证附件上传' }).click();
  await page.getByText('相册', { exact: true }).click();
  await (await upload).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
  // Only pictures inside the slots are counted, so a slot that is still empty adds nothing and the
  // count is 1 after one upload.
  const slots = form.getByTestId('slots-DZCT-DEPOT-APPLY').getByTestId('picture-slot');
  await expect.poll(() => slots.locator('img').count()).toBe(1);
  await settledShot(page, '.tmp/screens/registration-form.png');
  await form.getByTestId('slots-DZCT-DEPOT-ZJBG').scrollIntoViewIfNeeded();
  await settledShot(page, '.tmp/screens/registration-form-pictures.png');
  await expectReachable(page, form.getByRole('button', { name: '提交', exact: true }));
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await form.waitFor({ state: 'detached' });

  await list.getByText('待审核', { exact: true }).click();
  const mine = cards.filter({ hasText: '天津港仓库' }).filter({ hasText: '12吨' }).first();
  await mine.waitFor();
  expect(await mine.innerText()).toContain('申请状态:待审核');
  // The first Q followed by digits in the card's text is taken as the application number. If there
  // were none, `match` would return null and the index would throw, failing the test here.
  const depId = (await mine.innerText()).match(/Q\d+/)![0];
  await mine.getByRole('button', { name: '撤销' }).click();
  await page.getByText('您确定要撤销吗？').waitFor();
  await settledShot(page, '.tmp/screens/registration-withdraw.png');
  // The question above also contains 确定, so the exact match, searched within the dialog, is what
  // singles out the button.
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await page.getByText('撤单成功!').waitFor();
  // The card must leave the 待审核 list before the tab changes; otherwise the same number could be
  // found on the old card.
  await cards.filter({ hasText: depId }).waitFor({ state: 'detached' });

  await list.getByText('待提交', { exact: true }).click();
  const saved = cards.filter({ hasText: depId });
  await saved.waitFor();
  await saved.getByRole('button', { name: '提交' }).click();
  const again = page.getByTestId('cd-commit-cd-oder');
  // The field below is read once, without polling, so the test first waits for the saved warehouse
  // name to show in the reopened form.
  await again.getByText('天津港仓库').waitFor();
  expect(await again.getByPlaceholder('请输入库房名称').inputValue()).toBe('3号库');
  await expect.poll(() => again.getByTestId('slots-DZCT-DEPOT-APPLY').getByTestId('picture-slot').locator('img').count()).toBe(1);
  await settledShot(page, '.tmp/screens/registration-resubmit.png');
  // The form is closed without submitting, so the application stays under 待提交, where its card is
  // needed for the detail.
  await closeScreen(again);

  await saved.getByRole('button', { name: '详情' }).click();
  const detail = page.getByTestId('cd-register-detail');
  await detail.getByText('客户编号').waitFor();
  await expect.poll(() => detail.getByTestId('pictures-DZCT-DEPOT-APPLY').locator('img').count()).toBe(1);
  await settledShot(page, '.tmp/screens/registration-detail.png');
  // The delete button is only checked for being reachable. It isn't pressed, so the application
  // remains.
  await expectReachable(page, detail.getByRole('button', { name: '删除' }));
});
