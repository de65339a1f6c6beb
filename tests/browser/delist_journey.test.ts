// Taking a listing against the sample server: the market's listings → log in
// → "详情" → a goods picture → "摘牌" → "合同条款" → tick → "摘牌" →
// "确认付款" → "确定": back on the list, whose remaining quantity dropped.
import { expect, test } from 'vitest';
import { sharedBrowser, logIn, openMainPage, openMarketRow, expectReachable, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

test('a member opens a listing, looks at its picture and contract, takes 20 and sees the rest lowered', async () => {
  const { page, captcha } = await openMainPage(browser());
  // the corn listing of the person member, found through the search bar
  const row = await openMarketRow(page, '张三', '玉米', '60.0');

  await row.getByRole('button', { name: '详情' }).click();
  await page.getByTestId('gp-detail').waitFor();
  // Logged out, the take button asks for the login first.
  await page.getByTestId('delist-bottom-bar').getByRole('button', { name: '摘牌' }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);

  // Goods detail: the sections, the contract link and both pictures.
  const detail = page.getByTestId('gp-detail');
  await detail.getByText('关键信息').waitFor();
  await detail.getByRole('link', { name: '预览', exact: true }).waitFor();
  // the pictures are read one by one after the detail: wait for the second as a user would, then count
  await detail.locator('img').nth(1).waitFor();
  expect(await detail.locator('img').count()).toBe(2);
  await page.screenshot({ path: '.tmp/screens/delist_detail.png' });
  await detail.locator('img').first().click();
  await page.getByTestId('scalable-image-page').waitFor();
  await page.screenshot({ path: '.tmp/screens/delist_picture.png' });
  await page.getByTestId('scalable-image-page').click({ position: { x: 100, y: 300 } });
  await page.getByTestId('scalable-image-page').waitFor({ state: 'detached' });

  // A double tap raises one sheet.
  await page.getByTestId('delist-bottom-bar').getByRole('button', { name: '摘牌' }).dblclick();
  const sheet = page.getByTestId('delist-sheet');
  await sheet.waitFor();
  expect(await sheet.count()).toBe(1);
  expect(await sheet.getByLabel('摘牌数量').inputValue()).toBe('10');
  await sheet.getByRole('button', { name: '增加' }).click();
  expect(await sheet.getByLabel('摘牌数量').inputValue()).toBe('20');
  await page.screenshot({ path: '.tmp/screens/delist_sheet.png' });
  await sheet.getByRole('button', { name: '摘牌' }).click();
  await page.getByText('请确认该合同条款!').waitFor();

  // the 《…》 link opens the terms; the words beside the box tick it
  await sheet.getByRole('link', { name: '《合同条款》' }).click();
  await page.getByTestId('contract-template-page').waitFor();
  await page.getByTestId('pdf-page').first().waitFor();
  expect(await page.getByText('文件下载失败,请重试').count()).toBe(0);
  await page.screenshot({ path: '.tmp/screens/delist_contract.png' });
  await page.getByTestId('contract-template-page').locator('.adm-nav-bar-back').click();

  await sheet.getByText('我已确认该合同条款无误').click();
  await expect.poll(() => sheet.locator('.adm-checkbox-checked').count()).toBe(1);
  await settledShot(page, '.tmp/screens/delist_sheet_agreed.png');
  await sheet.getByRole('button', { name: '摘牌' }).click();
  const confirm = page.getByTestId('delist-pay-order');
  await confirm.getByText('商品信息').waitFor();
  expect(await confirm.innerText()).toContain('玉米/20');
  // the rule lines describe the figures beside them: shares of the goods' value
  for (const line of ['摘单保证金=摘单数量*单价*保证金比例', '摘单手续费=摘单数量*单价*手续费比例']) expect(await confirm.innerText()).toContain(line);
  // "确认付款" is on the screen under the title bar as the page opens
  await expectReachable(page, confirm.getByRole('button', { name: '确认付款' }));
  await settledShot(page, '.tmp/screens/delist_confirm.png');
  await confirm.getByRole('button', { name: '确认付款' }).click();
  await page.getByText('恭喜您,下单成功!').waitFor();
  await page.screenshot({ path: '.tmp/screens/delist_success.png' });
  await page.getByRole('button', { name: '确定' }).click();

  await page.getByTestId('delist-detail').waitFor({ state: 'detached' });
  await page.getByTestId('delist-row').filter({ hasText: '玉米' }).filter({ hasText: '40.0' }).waitFor();
  await page.screenshot({ path: '.tmp/screens/delist_back_on_list.png' });
});
