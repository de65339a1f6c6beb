// The directional forms between two firms: the steel firm asks for the
// confirmation of a contract with a picture attached, the grain firm
// confirms it, and then "去双签" opens the double signature, where the steel
// firm uploads the signed paper contract and finds its record.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, openDirectionalList, settledShot, expectReachable } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Logs `user` in on a fresh device and opens the contract "…120113" from "我的定向合同". */
async function openContract(user: { account: string; password: string }): Promise<Page> {
  // Each call makes its own page with its own login, which lets the two firms stay open side by
  // side in one test.
  const { page, list } = await openDirectionalList(browser(), user);
  const search = list.getByPlaceholder('合同编号/商品名称');
  await search.fill('120113');
  await search.press('Enter');
  // The search must have narrowed the list to one card, since the click that follows fails when
  // several cards match.
  await expect.poll(() => list.getByTestId('directional-card').count()).toBe(1);
  await list.getByTestId('directional-card').click();
  await page.getByTestId('directional-detail').getByText('交收类型').waitFor();
  return page;
}

/**
 * Works from an open detail page: it raises the menu there and picks the entry whose whole text
 * equals `entry`.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('directional-detail').getByRole('button', { name: '更多操作' }).click();
  await page.getByTestId('directional-menu').getByText(entry, { exact: true }).click();
}

/**
 * Waits for the question before answering it. The exact match matters: in "您确定要提交吗?" the question
 * itself contains "确定", and a loose search would find both it and the button.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByText('确定', { exact: true }).click();
}

test('the steel firm asks, the grain firm confirms, and the paper contract is uploaded', async () => {
  const steel = await openContract(USERS.demo);
  await menu(steel, '合同确认');
  const form = steel.getByTestId('directional-confirm');
  await form.getByText('合同附件', { exact: true }).waitFor();
  const chooser = steel.waitForEvent('filechooser');
  await form.getByRole('button', { name: '上传合同附件' }).click();
  await steel.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: PNG });
  // The attached file shows up as a button whose name ends in ".png"; only the ending is matched,
  // so the app may name the file as it likes. Submitting waits for it.
  await form.getByRole('button', { name: /\.png$/ }).waitFor();
  await expectReachable(steel, form.getByRole('button', { name: '提交' }));
  await settledShot(steel, '.tmp/screens/directional-confirm-form.png');
  await form.getByRole('button', { name: '提交' }).click();
  await confirmDialog(steel, '确认提交吗？');
  await steel.getByText('合同确认成功~').waitFor();
  await form.waitFor({ state: 'detached' });
  // The steel firm's page now shows the request as waiting for the other side, and it stays open
  // while the grain firm answers.
  await steel.getByTestId('directional-info').getByText('(待对方确认)').waitFor();

  // Opened only after the request has gone through, so that the grain firm's detail already shows
  // it as waiting for its answer.
  const grain = await openContract(USERS.grain);
  await grain.getByTestId('directional-info').getByText('(待我确认)').waitFor();
  await menu(grain, '合同确认');
  const answer = grain.getByTestId('directional-confirm');
  await answer.getByText('待我确认').waitFor();
  await settledShot(grain, '.tmp/screens/directional-confirm-answer.png');
  await answer.getByRole('button', { name: '确认' }).click();
  await confirmDialog(grain, '是否确认对方合同确认申请？');
  await grain.getByText('确认成功~').waitFor();

  // back on the steel firm's detail: the information tab shown anew
  const detail = steel.getByTestId('directional-detail');
  // The answer was given on the other page. Leaving the information tab and returning has this
  // page show it again before the button is checked.
  await detail.locator('.adm-tabs-tab', { hasText: '付款进度' }).click();
  await detail.locator('.adm-tabs-tab', { hasText: '合同详情' }).click();
  const go = detail.getByRole('button', { name: '去双签' });
  // The button may be there before it is active, so the click waits until `data-on` reads "true".
  await expect.poll(() => go.getAttribute('data-on')).toBe('true');
  await go.click();
  const signing = steel.getByTestId('handle-double-signature');
  await signing.getByRole('button', { name: '上传纸质合同' }).click();
  const upload = steel.getByTestId('directional-upload-form');
  await upload.getByText('商品名称').waitFor();
  // The picker's proposed time is accepted as it stands; the pattern below checks only the form of
  // the result, with two digits each for month, day, hour, minute and second.
  await upload.getByRole('button', { name: '签订时间' }).click();
  await steel.locator('.adm-picker').getByText('确定', { exact: true }).click();
  await expect.poll(() => upload.getByRole('button', { name: '签订时间' }).textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // A second wait is needed, because the earlier promise was already settled by the first upload.
  const paper = steel.waitForEvent('filechooser');
  await upload.getByRole('button', { name: '添加附件' }).click();
  await steel.getByText('相册', { exact: true }).click();
  await (await paper).setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: PNG });
  await upload.getByRole('button', { name: '附件1' }).waitFor();
  await settledShot(steel, '.tmp/screens/directional-upload-form.png');
  await upload.getByRole('button', { name: '提交' }).click();
  await confirmDialog(steel, '您确定要提交吗?');
  await steel.getByText('上传成功').waitFor();
  // The form has to be gone before the record is looked for on the signing page beneath it.
  await upload.waitFor({ state: 'detached' });
  // No first() here: the wait below also fails if more than one record card carries "纸质合同".
  const card = signing.getByTestId('record-card');
  await card.getByText('纸质合同').waitFor();
  expect(await card.getByText('华东钢铁贸易有限公司').count()).toBe(1);
  await settledShot(steel, '.tmp/screens/directional-signed-record.png');
});
