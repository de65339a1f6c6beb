// The user centre's settings from the app's own navigation: "我的" →
// "关于我们"; "设置" → "字体大小" → "大" (the texts grow) → "主题设置" → a
// colour → back; "版本更新" → "检查更新"; "账户注销" → the login → reason 2 → "确定" →
// logged out on the main page. A fresh start shows the consent prompt, whose
// link opens the agreement, until "我已阅读并同意".
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, closeScreen, logIn, openApp, openMainPage, settledShot } from './browser';
import { watchCaptcha } from './captcha';
import { USERS } from '../../sample_server/sample_world';
import { expectNamedControls } from './accessibility';

const browser = sharedBrowser();

const mineTab = (page: Page) => page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
/**
 * The computed size comes in pixels as a string, such as "16px", and parseFloat cuts it to the
 * number 16 so that sizes can be compared by arithmetic. With several exact matches the first one
 * is measured.
 */
const fontSizeOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

// The page starts logged out and logs in halfway, at 版本更新. The account cancellation relies on that
// session, so its steps cannot be moved ahead of the version check.
test('about, font size, theme, version and the account cancellation', async () => {
  // `captcha` is kept from the opening of the page until logIn needs it much further down.
  const { page, captcha } = await openMainPage(browser());
  await mineTab(page);
  await page.getByText('关于我们', { exact: true }).click();
  const about = page.getByTestId('about-us');
  await about
    .getByTestId('about-description')
    .getByText(/服务时间/)
    .waitFor();
  // innerText gives the text as it is rendered, so the line break and the four spaces appear only
  // if the page's style preserves them. textContent would contain them even where the browser
  // collapses them.
  expect(await about.getByTestId('about-description').innerText()).toContain('\n    平台坚持“公开、公平、公正”的原则');
  await settledShot(page, '.tmp/screens/about-us.png');
  await about.getByRole('button', { name: /微信公众号/ }).click();
  await page.getByTestId('wechat-qr').waitFor();
  await settledShot(page, '.tmp/screens/about-wechat.png');
  // The QR code is dismissed by a tap at bare coordinates near the lower left corner, not by a
  // button, and must be gone before the screen beneath it is closed.
  await page.mouse.click(20, 800);
  await page.getByTestId('wechat-qr').waitFor({ state: 'detached' });
  await closeScreen(about);

  await page.getByText('设置', { exact: true }).click();
  const settings = page.getByTestId('setting-page');
  await settings.getByText('字体大小').waitFor();
  // The size is taken before the change because the check is relative: if 隐私条款 measured 15 here,
  // the poll after choosing 大 waits for 18.
  const before = await fontSizeOf(page, '隐私条款');
  await settings.getByText('字体大小').click();
  // Without `exact`, Playwright matches names by substring, and 大 would also match any longer
  // label containing it.
  await page.getByTestId('font-size-sheet').getByRole('button', { name: '大', exact: true }).click();
  await expect.poll(() => fontSizeOf(page, '隐私条款')).toBe(before + 3);
  await settings.getByText('大', { exact: true }).waitFor();
  await settledShot(page, '.tmp/screens/settings.png');

  await settings.getByText('主题设置').click();
  const theme = page.getByTestId('change-theme');
  await theme.getByRole('button', { name: 'deepOrange' }).click();
  const bar = theme.locator('.adm-nav-bar');
  // Computed colours are reported in rgb() form, whatever notation the style uses. The poll allows
  // for the new theme reaching the bar a moment after the tap.
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 87, 34)');
  await settledShot(page, '.tmp/screens/change-theme.png');
  await closeScreen(theme);
  // The settings screen was already open under the theme page, so this shows that the colour
  // reaches screens drawn before the choice, not just the one it was made on.
  await expect.poll(() => settings.locator('.adm-nav-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 87, 34)');

  await settings.getByText('意见反馈').click();
  const feedback = page.getByTestId('feedback-page');
  await feedback.getByPlaceholder('请输入意见内容').fill('希望增加夜间交易场次的提醒。');
  await feedback.getByPlaceholder('请填写联系人', { exact: true }).fill('李明');
  await settledShot(page, '.tmp/screens/feedback.png');
  await feedback.getByRole('button', { name: '提交' }).click();
  await page.getByText('感谢您的反馈!').waitFor();
  // 返回 in the dialog also leaves the feedback page, which is why its removal is awaited here with
  // no closeScreen call.
  await page.locator('.adm-dialog').getByText('返回', { exact: true }).click();
  await feedback.waitFor({ state: 'detached' });

  await settings.getByText('版本更新').click();
  // 版本更新 needs a login, so the login page comes first; once it succeeds the version screen follows
  // without a second tap on the entry.
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const version = page.getByTestId('version-check');
  // the browser is named as the platform, and the check tells what it found there
  await version.getByText(/ For Web$/).waitFor();
  // `complete` is also true for a picture that failed to load, so the width above zero is needed
  // to show that the logo was decoded.
  await expect.poll(() => version.getByAltText('平台标志').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await settledShot(page, '.tmp/screens/version.png');
  await version.getByRole('button', { name: '检查更新' }).click();
  await page.locator('.adm-dialog').getByText('发现新版本1.0.1').waitFor();
  await settledShot(page, '.tmp/screens/version-found.png');
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  await page.locator('.adm-dialog').waitFor({ state: 'detached' });
  await closeScreen(version);

  // No login is asked for here, as the session from the version check still holds.
  await settings.getByText('账户注销').click();
  const notice = page.getByTestId('logout-alter');
  await notice.getByText('在你提交注销申请之前，请谨慎进行以下检查').waitFor();
  await settledShot(page, '.tmp/screens/cancel-notice.png');
  await notice.getByRole('button', { name: '已确认,下一步' }).click();
  const reasons = page.getByTestId('logout-sure');
  await reasons.getByText('2.功能不全面，太少或无法使用').click();
  await settledShot(page, '.tmp/screens/cancel-reasons.png');
  await reasons.getByRole('button', { name: '注销账户' }).click();
  await page.getByText('注销申请已提交，请等待审核！').waitFor();
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  // Confirming the dialog takes the settings screen away by itself, and the journey goes on from
  // the main page.
  await settings.waitFor({ state: 'detached' });
  await page.getByTestId('main-page').waitFor();
  // logged out: a login-guarded entry asks for the login again
  await page.getByText('设置', { exact: true }).click();
  // The same entry opened the version screen during the session. That it now leads to 交易登录 is the
  // proof that the cancellation ended the login.
  await page.getByTestId('setting-page').getByText('版本更新').click();
  await page.getByText('交易登录').waitFor();
});

test('a fresh start asks for the consent until it is given; its link opens the agreement', async () => {
  const page = await openApp(browser());
  watchCaptcha(page);
  const consent = page.getByTestId('privacy-consent');
  await consent.waitFor();
  await settledShot(page, '.tmp/screens/consent.png');
  await consent.getByRole('button', { name: '《用户服务协议》' }).click();
  const doc = page.getByTestId('privacy-detail');
  await doc.getByTestId('web-view-frame').waitFor();
  // Page locators do not look inside an iframe, so the heading is sought through frameLocator.
  // This checks that the document itself loaded, where the frame element alone would not.
  await expect.poll(() => page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: '用户服务协议' }).count()).toBe(1);
  await settledShot(page, '.tmp/screens/agreement.png');
  await expectNamedControls(page, 'the agreement');
  await closeScreen(doc);
  // The prompt is still there after the agreement is closed: reading the document does not count
  // as consent, and only this button removes it.
  await consent.getByRole('button', { name: '我已阅读并同意' }).click();
  await consent.waitFor({ state: 'detached' });
  // agreed once, the next start asks no more: the page's clock is moved past
  // the prompt's moment (a second after the page), however busy the machine
  await page.clock.install();
  // The clock is installed before the reload so that timers set by the newly loaded page run on
  // it.
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  // Moving the clock 2000 ms fires the timers due in that span, including one set for 1000 ms. The
  // count that follows does not wait, so it means something only after this step.
  await page.clock.runFor(2000);
  expect(await page.getByTestId('privacy-consent').count()).toBe(0);
});
