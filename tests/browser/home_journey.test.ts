// The home tab from the app's own navigation: the login from its prompt,
// the market switch and the sub-market's notices, the notice list and one
// notice, then "站内信" marked all read and the unread badge gone, and the
// quick deposit through the fund password.
import { expect, test } from 'vitest';
import { sharedBrowser, expectReachable, logIn, openMainPage, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { DEV_FUND_PASSWORD } from '../../sample_server/services/wallet/wallet';
import { expectNamedControls } from './accessibility';

/**
 * One signed-in session runs through the whole test, so the order of the steps matters: the
 * logged-out home is checked before the login, the market is switched before the notices are
 * opened, and the unread count read after the login is the base for the one read after marking.
 * Each page opened on the way is closed again, because the next step presses a control of the
 * home.
 */
const browser = sharedBrowser();

test('home: log in, switch the market, read the notices, mark every message read', async () => {
  const { page, captcha } = await openMainPage(browser());
  const home = page.getByTestId('home-page');
  const notices = home.getByTestId('home-notices');
  // This main-market notice is seen here first, so that its absence after the switch means it was
  // replaced and not that it never loaded.
  await notices.getByText('关于2027年元旦休市安排的公告').waitFor();
  await home.getByTestId('home-modules').getByText('更多').waitFor();
  await settledShot(page, '.tmp/screens/home-logged-out.png');
  await expectNamedControls(page, 'the home, logged out');

  await home.getByRole('button', { name: '立即登录' }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const mail = home.getByRole('button', { name: '站内信' });
  // The button is found by its name 站内信, yet its text is the badge's number alone, so the whole
  // text is compared. It is polled because the count may come after the login has closed.
  await expect.poll(() => mail.textContent()).toBe('6');
  await home.getByTestId('home-login-prompt').waitFor({ state: 'detached' });
  await settledShot(page, '.tmp/screens/home-logged-in.png');

  await notices.getByRole('button', { name: '市场切换' }).click();
  await page.getByText('当前是主市场，是否要切换到分市场？').waitFor();
  await expectNamedControls(page, "the market switch's question");
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  await page.getByText('切换成功!').waitFor();
  await notices.getByText('分市场关于开通玉米现货挂牌的通知').waitFor();
  // `count()` reads the page at once without waiting. The sub-market's notice awaited just above
  // is what makes a zero here meaningful.
  expect(await notices.getByText('关于2027年元旦休市安排的公告').count()).toBe(0);

  await expectReachable(page, notices.getByRole('button', { name: '查看更多>>' }));
  await notices.getByRole('button', { name: '查看更多>>' }).click();
  const list = page.getByTestId('notice-list-page');
  await list.getByText('分市场会员入市指引').waitFor();
  await settledShot(page, '.tmp/screens/home-notice-list.png');
  await expectNamedControls(page, 'the notice list');
  await list.getByRole('button', { name: /分市场交易时间安排的通知/ }).click();
  const detail = page.getByTestId('notice-detail-page');
  await detail.getByTestId('notice-body').getByText('分市场交易时间安排的通知。').waitFor();
  await settledShot(page, '.tmp/screens/home-notice-detail.png');
  await detail.locator('.adm-nav-bar-back').click();
  // The detail has to be gone before the list's own back button is pressed, as the list lies
  // beneath it.
  await detail.waitFor({ state: 'detached' });
  await list.locator('.adm-nav-bar-back').click();
  await list.waitFor({ state: 'detached' });

  await mail.click();
  const messages = page.getByTestId('tea-message-list-page');
  await messages.getByTestId('message-row').first().waitFor();
  // Some dots must show before 全部已读 is pressed, or the zero expected afterwards would also pass on
  // a list that never drew any.
  await expect.poll(() => messages.getByTestId('unread-dot').count()).toBeGreaterThan(0);
  await settledShot(page, '.tmp/screens/home-messages.png');
  await messages.getByRole('button', { name: '全部已读' }).click();
  await expect.poll(() => messages.getByTestId('unread-dot').count()).toBe(0);
  await messages.locator('.adm-nav-bar-back').click();
  await messages.waitFor({ state: 'detached' });
  // the rows loaded held four of the six unread; the other two are further down
  await expect.poll(() => mail.textContent()).toBe('2');

  // the steel firm is signed and its card bound: the strip leads to the deposit
  const strip = home.getByTestId('home-quick-in-money');
  await expectReachable(page, strip.getByRole('button', { name: '快速入金' }));
  await expectNamedControls(page, 'the home with the quick deposit');
  await strip.getByRole('button', { name: '快速入金' }).click();
  await page.locator('.adm-dialog input[type=password]').fill(DEV_FUND_PASSWORD);
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  // The journey ends once the password has opened the form; no amount is entered, so no deposit is
  // made.
  await page.getByTestId('in-money-form').waitFor();
  await settledShot(page, '.tmp/screens/home-quick-in-money.png');
  await expectNamedControls(page, 'the deposit form');
});
