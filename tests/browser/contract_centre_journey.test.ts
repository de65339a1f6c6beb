// The contract centre from the app's own navigation: 交易 → 合同中心 (module
// "1033") → the login → the purchase tile "待确认协议交收", the copper firm's
// offline-settlement request confirmed, the list reloaded without it, and
// back on the centre the tile's badge one lower.
import { expect, test } from 'vitest';
import { sharedBrowser, logIn, openMainPage, openModule, settledShot, pressBack } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

test("demo confirms the other firm's offline-settlement request and the centre's badge drops", async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '合同中心');
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const centre = page.getByTestId('contract-center');
  await centre.waitFor();
  const buying = centre.getByRole('region', { name: '我的采购合同' });
  const tile = buying.getByRole('button', { name: /待确认协议交收/ });
  await expect.poll(() => tile.textContent()).toBe('待确认协议交收3');
  // the longest tile list: every section down to "其他"
  await centre.getByRole('region', { name: '其他' }).getByText('我的定向合同').scrollIntoViewIfNeeded();
  await settledShot(page, '.tmp/screens/contract-centre.png');

  await tile.click();
  const list = page.getByTestId('contract-side-page');
  await list.waitFor();
  const cards = list.getByTestId('contract-card');
  await expect.poll(() => cards.count()).toBe(3);
  await settledShot(page, '.tmp/screens/contract-list-agreements.png');
  const request = cards.filter({ hasText: 'HT2026120007' }).filter({ hasText: '驳回' });
  await request.getByText('确认', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('本次违约金额：5,000.50元').waitFor();
  await settledShot(page, '.tmp/screens/contract-agreement-confirm.png');
  await dialog.getByText('通过', { exact: true }).click();
  await page.getByText('确认成功!').waitFor();
  await page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
  await expect.poll(() => cards.count()).toBe(2);
  expect(await cards.filter({ hasText: '驳回' }).count()).toBe(0);
  await expect.poll(() => list.locator('.adm-tabs-tab-active').textContent()).toBe('待确认协议交收2');

  // the drawer behind the filter icon
  await page.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('contract-drawer');
  // the drawer slides in from the right edge
  await expect
    .poll(async () => {
      const b = await drawer.boundingBox();
      return b && Math.round(b.x + b.width);
    })
    .toBe(390);
  await settledShot(page, '.tmp/screens/contract-list-drawer.png');
  await drawer.getByRole('button', { name: '确定' }).click();
  await drawer.waitFor({ state: 'hidden' });

  // "待收货": the longest tab, 25 cards over three pages
  await list.locator('.adm-tabs-tab', { hasText: '待收货' }).click();
  await expect.poll(() => cards.count()).toBe(10);
  await settledShot(page, '.tmp/screens/contract-list-receiving.png');

  await pressBack(page);
  await list.waitFor({ state: 'detached' });
  await expect.poll(() => tile.textContent()).toBe('待确认协议交收2');
});
