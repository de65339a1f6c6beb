// The user centre from the tab "我的": the copper firm's member logs in,
// changes the rejected information with a new address and two certificate
// pictures until it is under review, saves the invoice title and logs out.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedBrowser, openMainPage, settledShot, submitLogin, pressBack } from './browser';
import { solveCaptcha } from './captcha';
import { DEV_SMS_CODE, USERS } from '../../sample_server/sample_world';
import { Bitmap } from '../../sample_server/services/account/account_png';
import { expectNamedControls } from './accessibility';

/**
 * Drives one page through a single login, so the steps depend on each other: the rejected
 * application must load before it can be edited, and the log-out comes last because the rows
 * before it need the member. The two helpers above the test cover the security check and the
 * picture upload, and the test body waits on visible text between steps. What it submits stays in
 * the sample server's state, so the flow starts from a rejected application and ends with one
 * under review.
 */
const browser = sharedBrowser();

/**
 * Draws the picture in memory, so no image file is needed on disk. The shade goes into one colour
 * component of the first block, so 90 and 160 give two different pictures.
 */
function fixturePicture(shade: number): Buffer {
  const bmp = new Bitmap(320, 200, [230, 236, 245]);
  bmp.fill(20, 20, 90, 110, [shade, 140, 180]);
  bmp.fill(130, 40, 160, 12, [60, 60, 60]);
  return bmp.png();
}

/** The copper firm's login asks the SMS security check first. */
async function logInCopper(page: Page, captcha: () => Buffer | null): Promise<void> {
  await submitLogin(page, captcha, USERS.copper.account, USERS.copper.password);
  const check = page.getByTestId('security-verification');
  const picture = check.getByAltText('图形验证码');
  await picture.waitFor();
  const src = (await picture.getAttribute('src'))!;
  // The picture's source is a data URL and only the part after the comma is base64:
  // "data:image/png;base64,AAAA" leaves "AAAA" to decode and solve.
  await check.getByPlaceholder('图形验证码').fill(solveCaptcha(Buffer.from(src.slice(src.indexOf(',') + 1), 'base64')));
  await check.getByText('获取验证码').click();
  // The countdown shows that the code was requested, so the SMS code is filled only after that.
  await check.getByText(/秒后重试/).waitFor();
  await check.getByPlaceholder('短信验证码').fill(DEV_SMS_CODE);
  await check.getByRole('button', { name: '确定' }).click();
  await page.getByText('交易登录').waitFor({ state: 'detached' });
}

async function uploadFromGallery(page: Page, card: Locator, shade: number): Promise<void> {
  await card.getByRole('button', { name: /^上传/ }).click();
  // The wait is started before the click and awaited after it; begun later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: `licence_${shade}.png`, mimeType: 'image/png', buffer: fixturePicture(shade) });
  // The card shows an image only once the picture is taken in, so the next upload or the submit
  // does not overtake this one.
  await card.locator('img').waitFor();
}

test('a member changes the information with pictures, saves the invoice title and logs out', async () => {
  const { page, captcha } = await openMainPage(browser());
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await mine.getByText('您还没有登录，请登录').waitFor();
  await mine.getByRole('button', { name: '登录' }).click();
  await logInCopper(page, captcha);
  await mine.getByText(`交易账号:${USERS.copper.userId}`).waitFor();
  await settledShot(page, '.tmp/screens/mine-tab.png');
  await expectNamedControls(page, 'the mine tab');
  for (const row of ['我的资料', '我的开票信息', '站内信', '修改手机号', '设置支付手机号', '密码管理', '白名单管理', '黑名单管理', '关于我们', '设置']) {
    // the tab's rows scroll under its own title bar (the main page keeps the other tabs' bars hidden)
    const item = mine.getByText(row, { exact: true });
    await item.scrollIntoViewIfNeeded();
    expect(await item.isVisible()).toBe(true);
  }
  // The loop ends on the last row, so the list is scrolled back up to the first.
  await mine.getByText('我的资料', { exact: true }).scrollIntoViewIfNeeded();

  // the rejected application, editable
  await mine.getByText('我的资料', { exact: true }).click();
  const info = page.getByTestId('personal-info-page');
  await info.getByText('您提交的资料被驳回，请修改后再提交').waitFor();
  await info.getByTestId('certificate-card').first().waitFor();
  await settledShot(page, '.tmp/screens/mine-personal-info.png');
  await info.getByRole('button', { name: '编辑' }).click();

  const change = page.getByTestId('change-info-page');
  const address = change.getByTestId('input-address').locator('input');
  // The stored address arrives after the page opens. Filling before it is there could let the late
  // value overwrite the new one.
  await expect.poll(() => address.inputValue()).not.toBe('');
  await address.fill('天津市河西区友谊路20号');
  const cards = change.getByTestId('certificate-card');
  await expect.poll(() => cards.count()).toBe(4);
  // Cards are picked by their data-type, not by position, so their order does not matter.
  await uploadFromGallery(page, change.locator('[data-testid=certificate-card][data-type="201"]'), 90);
  await uploadFromGallery(page, change.locator('[data-testid=certificate-card][data-type="205"]'), 160);
  await settledShot(page, '.tmp/screens/mine-change-info.png');
  await expectNamedControls(page, 'the information change');
  await change.getByRole('button', { name: '提交' }).click();
  await page.getByText('完善信息成功！').waitFor();
  await info.getByText('您的资料正在审核，请耐心等待').waitFor();
  // The count is read at once without waiting, so it means something only after the under-review
  // text above has appeared.
  expect(await info.getByRole('button', { name: '编辑' }).count()).toBe(0);
  await settledShot(page, '.tmp/screens/mine-under-review.png');
  await pressBack(page);

  // the invoice title
  await mine.getByText('我的开票信息', { exact: true }).click();
  const invoice = page.getByTestId('invoice-page');
  const person = invoice.getByTestId('invoice-PERSON').locator('input');
  await expect.poll(() => person.inputValue()).toBe('王芳');
  await person.fill('王芳（财务部）');
  await settledShot(page, '.tmp/screens/mine-invoice.png');
  await expectNamedControls(page, 'the invoice title form');
  await invoice.getByRole('button', { name: '提交' }).click();
  await page.getByText('开票信息修改成功!').waitFor();
  await mine.getByText('我的开票信息', { exact: true }).click();
  // The form is opened anew, so the value comes from what was saved and not from the text typed
  // before.
  await expect.poll(() => page.getByTestId('invoice-PERSON').locator('input').inputValue()).toBe('王芳（财务部）');
  await pressBack(page);

  // the log-out
  await mine.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('确定要退出登录吗?').waitFor();
  await expectNamedControls(page, 'the log-out question');
  // The search is limited to the dialog and exact, so the question, which begins with the same two
  // characters, is not matched.
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  await mine.getByText('您还没有登录，请登录').waitFor();
});
