// The authorised logins from the tab "我的": the steel firm's main account
// logs in (the certificate authorisation takes the main-account road), opens
// "授权登录列表", sees one live and one lapsed application and refuses the live one.
import { expect, test } from 'vitest';
import { sharedBrowser, openMainPage, settledShot, submitLogin } from './browser';

const browser = sharedBrowser();

test('the main account lists the pending logins and refuses one', async () => {
  const { page, captcha } = await openMainPage(browser());
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  expect(await mine.getByText('授权登录列表').count()).toBe(0);
  await mine.getByRole('button', { name: '登录' }).click();
  await submitLogin(page, captcha, 'steeladmin', 'Admin@1234');
  await page.getByText('授权认证').first().waitFor();
  await page.getByRole('button', { name: '授权', exact: true }).click();
  await page.getByText('当前设备还未激活手机盾或手机盾已重置').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('授权认证').first().waitFor({ state: 'detached' });

  await mine.getByText('授权登录列表', { exact: true }).click();
  const list = page.getByTestId('auth-login-list-page');
  const rows = list.getByTestId('auth-row');
  await expect.poll(() => rows.count()).toBe(2);
  const live = rows.filter({ hasText: '陈刚' });
  await expect.poll(() => live.textContent()).toMatch(/剩余时间 :\d+时\d+分\d+秒/);
  expect(await rows.filter({ hasText: '孙丽' }).textContent()).toContain('已失效');
  expect(await rows.filter({ hasText: '孙丽' }).getByRole('button').count()).toBe(0);
  await settledShot(page, '.tmp/screens/mine-auth-logins.png');
  await live.getByRole('button', { name: '取消' }).click();
  await page.getByText('取消授权成功!').waitFor();
  await list.waitFor({ state: 'detached' });
});
