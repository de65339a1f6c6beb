// The user centre's lists and passwords from the tab "我的": the steel firm's
// member adds a firm to the white list, finds it listed and deletes it, then
// resets the forgotten fund password from 密码管理 → 资金密码 → "忘记密码?".
import { expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { sharedBrowser, logIn, openMainPage, settledShot, pressBack } from './browser';
import { solveCaptcha } from './captcha';
import { DEV_SMS_CODE, FIRMS, USERS } from '../../sample_server/sample_world';
import { DOUBLE_TAP_MS } from '../../src/routers/tap_guard';

const browser = sharedBrowser();

async function fillCaptcha(block: Locator): Promise<void> {
  const img = block.getByAltText('图形验证码');
  await img.waitFor();
  const src = (await img.getAttribute('src'))!;
  await block
    .getByPlaceholder(/验证码/)
    .first()
    .fill(solveCaptcha(Buffer.from(src.slice(src.indexOf(',') + 1), 'base64')));
}

test('a member adds a firm to the white list and deletes it, then resets the fund password', async () => {
  const { page, captcha } = await openMainPage(browser());
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await mine.getByRole('button', { name: '登录' }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  await mine.getByText(`交易账号:${USERS.demo.userId}`).waitFor();

  // 白名单管理: the first page of 10, then 新增
  await mine.getByText('白名单管理', { exact: true }).click();
  const list = page.getByTestId('people-manager-page');
  await list.getByText(FIRMS.copper.FIRMNAME).waitFor();
  await settledShot(page, '.tmp/screens/mine-white-list.png');
  await list.getByRole('button', { name: '新增' }).click();
  const add = page.getByTestId('add-people-page');
  await add.getByText('没有找到你的客户，快去短信邀请他注册吧!').waitFor();
  await add.getByAltText('图形验证码').waitFor();
  await settledShot(page, '.tmp/screens/mine-add-people.png');
  await add.getByPlaceholder('请输入会员名称').fill(FIRMS.grain.FIRMNAME);
  await add.getByRole('button', { name: '查询' }).click();
  await add.getByTestId('found-firm').getByText(`会员编号:${FIRMS.grain.FIRMID}`).waitFor();
  await add.getByRole('button', { name: '加入白名单' }).click();
  await page.getByText('添加成功!').waitFor();
  await add.waitFor({ state: 'detached' });
  const row = list.getByTestId('people-row').filter({ hasText: FIRMS.grain.FIRMNAME });
  await row.waitFor();
  await row.getByRole('button', { name: '删除' }).click();
  await page.getByText('您确定要删除吗？').waitFor();
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  await page.getByText('删除成功!').waitFor();
  await expect.poll(() => row.count()).toBe(0);
  await pressBack(page);
  await list.waitFor({ state: 'detached' });

  // 密码管理 → 资金密码 → 忘记密码? → the reset
  await mine.getByText('密码管理', { exact: true }).click();
  const menu = page.getByTestId('pwd-manage-page');
  await settledShot(page, '.tmp/screens/mine-password-menu.png');
  await menu.getByRole('button', { name: '资金密码' }).click();
  await page.getByRole('button', { name: '忘记密码?' }).click();
  const reset = page.getByTestId('reset-fund-password-page');
  await reset.getByPlaceholder('请输入银行账号').waitFor();
  await reset.getByPlaceholder('请输入证件号').fill('91310113MA1G000001');
  await reset.getByPlaceholder('请输入银行账号').fill('6222031001001234567');
  await reset.getByPlaceholder('请输入新密码').fill('246810');
  await reset.getByPlaceholder('请再次输入新密码').fill('246810');
  await fillCaptcha(reset);
  await reset.getByText('获取验证码').click();
  await page.getByText('短信验证码发送成功，请注意查收~').waitFor();
  await reset.getByPlaceholder('请输入短信验证码').fill(DEV_SMS_CODE);
  await settledShot(page, '.tmp/screens/mine-reset-fund-password.png');
  await reset.getByRole('button', { name: '确定' }).click();
  await page.getByText('重置资金密码成功').waitFor();
  await menu.waitFor({ state: 'detached' });
  await mine.getByText('密码管理', { exact: true }).waitFor();

  // the phone number and the pay phone, as they open: "修改手机号" lies just
  // above where the reset's "确定" was, and the reply closes the two pages at
  // once, so a finger comes back to it later than a double tap's second tap,
  // which the app drops.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  await mine.getByText('修改手机号', { exact: true }).click();
  const phone = page.getByTestId('change-phone-page');
  await phone.getByText(USERS.demo.phone).waitFor();
  await phone.getByAltText('图形验证码').waitFor();
  await settledShot(page, '.tmp/screens/mine-change-phone.png');
  await pressBack(page);
  await phone.waitFor({ state: 'detached' });
  await mine.getByText('设置支付手机号', { exact: true }).click();
  const payPhone = page.getByTestId('setting-pay-phone-page');
  await expect.poll(() => payPhone.getByRole('textbox', { name: '支付手机号码' }).inputValue()).toBe(USERS.demo.phone);
  await payPhone.getByRole('switch').click();
  await page
    .getByText(/支付手机校验已(开启|关闭)/)
    .last()
    .waitFor();
  await settledShot(page, '.tmp/screens/mine-pay-phone.png');
});
