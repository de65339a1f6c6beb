// The phone certificate key from the trading tab: a main account logs in,
// meets the certificate authorisation (its key is not active on this device
// yet), then opens "手机盾", is told the key is not opened and reaches the
// application form; back on the tiles it opens the seal page and has the
// seal made. Screenshots of the tiles and the seal page go to .tmp/screens.
import { expect, test } from 'vitest';
import { sharedBrowser, openApp, settledShot } from './browser';
import { solveCaptcha, watchCaptcha } from './captcha';

const browser = sharedBrowser();

test('交易 → 手机盾: login as the main account, the authorisation alert, the key state and the application form', async () => {
  const page = await openApp(browser());
  const captcha = watchCaptcha(page);
  await page.getByTestId('main-page').waitFor();
  await page.getByRole('button', { name: '我已阅读并同意', exact: true }).click();
  await page.locator('.adm-tab-bar-item-title', { hasText: '交易' }).click();
  const grid = page.getByTestId('transaction-entrance');
  await grid.getByRole('button').filter({ hasText: '手机盾' }).click();

  await page.getByText('交易登录').waitFor();
  await expect.poll(() => captcha() !== null).toBe(true);
  await page.getByPlaceholder('请输入手机号/客户编号').fill('steeladmin');
  await page.getByPlaceholder('请输入密码').fill('Admin@1234');
  await page.getByPlaceholder('请输入验证码').fill(solveCaptcha(captcha()!));
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // a main account is asked to log in with its certificate; the key is not active here yet
  await page.getByText('授权认证').first().waitFor();
  await page.getByRole('button', { name: '授权', exact: true }).click();
  await page.getByText('当前设备还未激活手机盾或手机盾已重置').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('授权认证').first().waitFor({ state: 'detached' });

  // the login over, the module it was asked for opens
  await page.getByText('您尚未开通手机U盾,请点击确定开通!').waitFor();
  for (const tile of ['扫码签章', '扫码签名', '密钥重置', '更换手机号', '扫码登录', '设置签章']) expect(await page.getByText(tile).count()).toBeGreaterThan(0);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('手机U盾管理').waitFor();
  for (const field of ['请设置管理员密码', '请输入证书序列号', '请输入证书验证码']) await page.getByPlaceholder(field).waitFor();

  // back on the tiles: each draws its picture, none is a broken image
  await page.locator('.adm-nav-bar-back').last().click();
  await page.getByText('手机U盾管理').waitFor({ state: 'detached' });
  const icons = page.locator('img[src*="assets/images/sjd/"]');
  await expect.poll(() => icons.count()).toBe(6);
  await expect.poll(() => icons.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)).toBe(6);
  await page.screenshot({ path: '.tmp/screens/phone-key-tiles.png' });

  // the seal page: the empty-seal picture and its button, then the seal the server made
  await page.getByText('设置签章', { exact: true }).click();
  const placeholder = page.getByAltText('暂无签章');
  await placeholder.waitFor();
  await expect.poll(() => placeholder.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await settledShot(page, '.tmp/screens/phone-key-seal-empty.png');
  await page.getByRole('button', { name: '设置签章', exact: true }).click();
  const seal = page.getByAltText('签章', { exact: true });
  await seal.waitFor();
  await expect.poll(() => seal.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: '.tmp/screens/phone-key-seal-made.png' });
});
