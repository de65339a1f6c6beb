// A new member registers against the sample server: from the login page's
// "新用户注册" through the phone check, the risk notice, the form with two
// certificate pictures chosen from the gallery, the review and the agreement,
// back to the login page; the same number is then reported as under review.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedBrowser, openApp } from './browser';
import { solveCaptcha } from './captcha';
import { Bitmap } from '../../sample_server/services/account/account_png';
import { DEV_SMS_CODE } from '../../sample_server/sample_world';

const browser = sharedBrowser();

/** A picture as a phone's gallery would give it. */
function fixturePicture(): Buffer {
  const bmp = new Bitmap(320, 200, [230, 236, 245]);
  bmp.fill(20, 20, 90, 110, [120, 140, 180]);
  bmp.fill(130, 40, 160, 12, [60, 60, 60]);
  bmp.fill(130, 80, 120, 12, [60, 60, 60]);
  return bmp.png();
}

const topPage = (page: Page): Locator => page.locator('.app-route').last();

async function openLoginPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^跳过\(\d\)$/ }).click();
  await page.getByTestId('main-page').waitFor();
  await page.getByRole('button', { name: '我已阅读并同意', exact: true }).click();
  await page.locator('.adm-tab-bar-item-title', { hasText: '交易' }).click();
  // a module that needs a login brings the login page first
  await page.getByTestId('transaction-entrance').getByRole('button').filter({ hasText: '合同中心' }).click();
  await page.getByText('新用户注册').waitFor();
}

/** Step 1 with the captcha read off its picture; `sms` asks for a code first. */
async function passPhoneCheck(page: Page, phone: string, sms: boolean): Promise<void> {
  await page.getByText('新用户注册').click();
  const p = topPage(page);
  await p.getByText('手机验证').waitFor();
  await p.getByPlaceholder('请输入手机号').fill(phone);
  if (sms) {
    const img = p.getByAltText('图形验证码');
    await img.waitFor();
    const src = (await img.getAttribute('src'))!;
    const captcha = solveCaptcha(Buffer.from(src.slice(src.indexOf(',') + 1), 'base64'));
    expect(captcha).toMatch(/^\d{4}$/);
    await p.getByPlaceholder('请输入图形验证码').fill(captcha);
    await p.getByText('获取验证码').click();
    await page.getByText('短信验证码发送成功，请注意查收~').waitFor();
  }
  await p.getByPlaceholder('请输入短信验证码').fill(DEV_SMS_CODE);
  await p.getByRole('button', { name: '下一步' }).click();
}

async function uploadFromGallery(page: Page, card: Locator): Promise<void> {
  // the card's corner: its middle lies under the question's "相册", and a second tap there at once is a double tap's echo
  await card.click({ position: { x: 24, y: 24 } });
  await page.getByRole('dialog', { name: '提醒' }).getByText('请选择相册图片或者拍照').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'id_card.png', mimeType: 'image/png', buffer: fixturePicture() });
}

test('a person registers through the whole wizard and lands on the login page', async () => {
  const page = await openApp(browser());
  await openLoginPage(page);
  const phone = `135${String(Date.now()).slice(-8)}`;
  await passPhoneCheck(page, phone, true);

  // step 2: the risk notice of the sample server; its consent sentence is parameter "40260" once the parameters are in
  let p = topPage(page);
  await p.getByText('用户注册协议', { exact: true }).waitFor();
  await p
    .locator('.adm-checkbox')
    .getByText(/我已阅读并同意《用户注册协议》和《隐私政策》|我方已阅读、理解并同意以上内容/)
    .click();
  await p.getByRole('button', { name: '下一步' }).click();

  p = topPage(page);
  await p.getByText('个人注册').click();

  // step 4
  p = topPage(page);
  await p.getByText('个人信息').waitFor();
  expect(await p.getByPlaceholder('请输入手机号').inputValue()).toBe(phone);
  // the login-password hint fits its field whole, and the unchosen area is drawn as a hint
  const password = p.getByPlaceholder('数字+大小写字母+特殊字符，长度：8-10位');
  const fit = await password.evaluate((input: HTMLInputElement) => {
    const hint = getComputedStyle(input, '::placeholder');
    const probe = document.createElement('span');
    probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-family:${hint.fontFamily};font-size:${hint.fontSize};font-weight:${hint.fontWeight}`;
    probe.textContent = input.placeholder;
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return { width, room: input.clientWidth };
  });
  expect(fit.width).toBeLessThanOrEqual(fit.room);
  const areaText = p.getByRole('button', { name: '联系地址' }).getByText('请选择省市区');
  const colourOf = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);
  const hintColour = await password.evaluate((input) => getComputedStyle(input, '::placeholder').color);
  expect(await colourOf(areaText)).toBe(hintColour);
  await page.getByText('短信验证码发送成功，请注意查收~').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: '.tmp/screens/register-step4-hints.png' });
  await p.getByPlaceholder('请填写推荐码编号').fill('E0001');
  await p.getByPlaceholder('请填写交易商名称').fill('孙七');
  await p.getByPlaceholder('数字+大小写字母+特殊字符，长度：8-10位').fill('Sun@1234');
  // the special character stays: the field takes what its hint asks for
  expect(await p.getByPlaceholder('数字+大小写字母+特殊字符，长度：8-10位').inputValue()).toBe('Sun@1234');
  await p.getByPlaceholder('纯数字，长度：6-10位').fill('135790');
  await p.getByPlaceholder('请填写证件号').fill('11010519491231002X');
  await p.getByPlaceholder('请填写电子邮箱').fill('sunqi@mail.example.cn');
  await p.getByRole('button', { name: '联系地址' }).click();
  const sheet = page.getByTestId('city-picker');
  await sheet.getByText('确定').click();
  await sheet.waitFor({ state: 'detached' });
  const area = (await p.getByRole('button', { name: '联系地址' }).innerText()).trim();
  expect(area).not.toBe('请选择省市区');
  expect(await colourOf(p.getByRole('button', { name: '联系地址' }).getByText(area))).not.toBe(hintColour);
  await p.getByPlaceholder('请填写详细地址').fill('世纪大道100号');

  const cards = p.locator('[data-testid^="picture-card-"]');
  expect(await cards.count()).toBe(2);
  for (let i = 0; i < 2; i++) {
    await uploadFromGallery(page, cards.nth(i).getByRole('button'));
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    await cards.nth(i).getByAltText('证件照片').waitFor();
  }
  await p.getByRole('button', { name: '下一步' }).last().click();

  // review
  p = topPage(page);
  await p.getByText('开户信息表').waitFor();
  const rows = await p.getByTestId('review-rows').innerText();
  expect(rows.replace(/\s+/g, '')).toBe(
    `交易商名称：孙七身份证号：11010519491231002X手机：${phone}邮箱：sunqi@mail.example.cn所在城市：${area}详细地址：世纪大道100号`,
  );
  await p.getByRole('button', { name: '下一步' }).click();

  // step 5: the agreement, the consent of parameter "40284", the submission
  p = topPage(page);
  await p.getByText('交易商入市协议', { exact: true }).waitFor();
  await p.getByText('我已阅读并同意《交易商入市协议》，确认所填信息真实有效').click();
  await p.getByRole('button', { name: '下一步' }).click();
  await page.getByText('我们将在一个工作日审批完毕，并以短信通知审批结果，请注意查收！').waitFor();
  await topPage(page).getByText('新用户注册').waitFor();

  // the application is now reported as under review
  await passPhoneCheck(page, phone, false);
  await page.getByText('您的注册申请正在审批中，请勿重复提交！').waitFor();
  expect(await topPage(page).getByText('手机验证').count()).toBe(1);
});

test('a rejected application: the reason, and step 4 filled from it with its picture from the server', async () => {
  const page = await openApp(browser());
  await openLoginPage(page);
  await passPhoneCheck(page, '13600136000', false);
  await page.getByText('您的注册申请被拒，原因：证件照片不清晰，请重新上传').waitFor();
  await page.locator('.adm-dialog-button', { hasText: '下一步' }).click();
  let p = topPage(page);
  await p.getByText('阅读风险提示').waitFor();
  await p.locator('.adm-checkbox').click();
  await p.getByRole('button', { name: '下一步' }).click();
  p = topPage(page);
  await p.getByText('个人注册').click();
  p = topPage(page);
  await p.getByText('个人信息').waitFor();
  expect(await p.getByPlaceholder('请填写交易商名称').inputValue()).toBe('赵六');
  const carried = p.locator('[data-testid="picture-card-101"] img');
  await carried.waitFor();
  expect(await carried.getAttribute('src')).toMatch(/\/upload\/read\?INFOTYPE=101&LINKURL=register%2F3001%2Fid_front\.png$/);
  await expect.poll(() => carried.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
