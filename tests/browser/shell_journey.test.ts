// The shared pieces as a user meets them at 390×844: the tab bar, a toast, the
// loading overlay over a page shorter than the screen, and a web module whose
// address cannot be reached. Each is measured and kept as a screenshot under
// .tmp/screens/.
import { createRequire } from 'node:module';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, openMainPage, openModule, settledShot } from './browser';
import { watchCaptcha } from './captcha';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

const SCREENS = '.tmp/screens';

const shot = (page: Page, name: string) => settledShot(page, `${SCREENS}/${name}.png`);

async function mainPage(): Promise<Page> {
  return (await openMainPage(browser())).page;
}

test('the tab bar: every label sits below its icon and stays readable', async () => {
  const page = await mainPage();
  const items = await page.locator('.adm-tab-bar-item').evaluateAll((els) =>
    els.map((el) => {
      const icon = el.querySelector('.adm-tab-bar-item-icon > *')!.getBoundingClientRect();
      const title = el.querySelector('.adm-tab-bar-item-title')!;
      return {
        iconBottom: icon.bottom,
        titleTop: title.getBoundingClientRect().top,
        size: parseFloat(getComputedStyle(title).fontSize),
        text: title.textContent,
      };
    }),
  );
  expect(items.map((i) => i.text)).toEqual(['首页', '交易', '指南', '我的']);
  // The selected icon is the tab's picture tinted with the theme colour.
  const mask = await page
    .locator('.adm-tab-bar-item-active .adm-tab-bar-item-icon > span')
    .evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage);
  expect(mask).toContain('/assets/tabbar/ic_home_selected.png');
  const picture = await page.evaluate((u) => fetch(u).then((r) => r.ok), mask.replace(/^url\("?|"?\)$/g, ''));
  expect(picture).toBe(true);
  for (const i of items) {
    expect(i.titleTop).toBeGreaterThanOrEqual(i.iconBottom);
    expect(i.size).toBeGreaterThanOrEqual(12);
  }
  await shot(page, 'shell_tab_bar');
});

test('a toast and the loading overlay on the login page', async () => {
  const page = await mainPage();
  watchCaptcha(page);
  await page.locator('.adm-tab-bar-item-title', { hasText: '交易' }).click();
  await page.getByTestId('transaction-entrance').getByRole('button').filter({ hasText: '合同中心' }).click();
  await page.getByAltText('图形验证码').waitFor();
  await page.getByPlaceholder('请输入手机号/客户编号').fill(USERS.demo.account);
  await page.getByPlaceholder('请输入密码').fill(USERS.demo.password);
  await page.getByPlaceholder('请输入验证码').fill('0000');

  // The login's reply is held back until the overlay has been looked at.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/midservice/api', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const overlay = page.getByTestId('loading-overlay');
  await overlay.waitFor();
  const o = await overlay.evaluate((el) => {
    const layer = el.getBoundingClientRect();
    const box = el.querySelector('span')!.parentElement!.getBoundingClientRect();
    return { top: layer.top, bottom: layer.bottom, width: layer.width, boxMiddle: box.top + box.height / 2, boxCentre: box.left + box.width / 2 };
  });
  expect(o.bottom).toBe(844);
  expect(o.width).toBe(390);
  expect(o.top).toBeLessThan(100);
  expect(Math.abs(o.boxMiddle - 422)).toBeLessThanOrEqual(1);
  expect(Math.abs(o.boxCentre - 195)).toBeLessThanOrEqual(1);
  // at once: the overlay goes when the held reply comes in
  await page.screenshot({ path: `${SCREENS}/shell_loading_overlay.png` });
  release();

  // antd-mobile's own sheet for the bubble's classes, which a build that takes
  // every component's sheet (the dev server's) brings in, lets its bubble take taps
  await page.addStyleTag({ path: createRequire(import.meta.url).resolve('antd-mobile/es/components/toast/toast.css') });
  const toast = page.locator('.adm-toast-main', { hasText: '图形验证码错误，请重新输入' });
  await toast.waitFor();
  const t = await toast.evaluate((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    return {
      bg: s.backgroundColor,
      radius: s.borderTopLeftRadius,
      lines: Math.round((r.height - 24) / parseFloat(s.lineHeight)),
      centre: r.left + r.width / 2,
      middle: r.top + r.height / 2,
    };
  });
  expect(t).toMatchObject({ bg: 'rgba(0, 0, 0, 0.87)', radius: '10px', lines: 1 });
  expect(Math.abs(t.centre - 195)).toBeLessThanOrEqual(1);
  expect(Math.abs(t.middle - 422)).toBeLessThanOrEqual(1);
  // the toast takes no tap: what lies under its middle and under the button's is the page's
  const login = await page.getByRole('button', { name: '登录', exact: true }).boundingBox();
  const hit = await page.evaluate(
    ([x, y]) => {
      const inToast = (p: [number, number]) => !!document.elementFromPoint(...p)?.closest('.adm-toast-mask, [role="status"]');
      return { middle: inToast([195, 422]), button: inToast([x!, y!]) };
    },
    [login!.x + login!.width / 2, login!.y + login!.height / 2],
  );
  expect(hit).toEqual({ middle: false, button: false });
  await shot(page, 'shell_toast');
});

test('a web module whose address cannot be reached shows the error and a retry; the bar leads back', async () => {
  const page = await mainPage();
  await page.route('**/help.html', (route) => route.abort('connectionrefused'));
  await page.locator('.adm-tab-bar-item-title', { hasText: '交易' }).click();
  await page.getByTestId('transaction-entrance').getByRole('button').filter({ hasText: '帮助中心' }).click();
  const error = page.getByTestId('web-view-error');
  await error.waitFor();
  expect(await error.innerText()).toContain('网页无法打开');
  await shot(page, 'shell_web_view_error');

  // Once the address answers, a retry shows the page.
  await page.unroute('**/help.html');
  await page.getByRole('button', { name: '重试' }).click();
  await error.waitFor({ state: 'detached' });
  await page.frameLocator('[data-testid="web-view-frame"]').locator('body').waitFor();
  await shot(page, 'shell_web_view_help');

  await page.locator('.adm-nav-bar-back').click();
  await page.getByTestId('web-view').waitFor({ state: 'detached' });
});

test('a long toast breaks where its message breaks and draws four lines at most', async () => {
  const page = await mainPage();
  watchCaptcha(page);
  await page.locator('.adm-tab-bar-item-title', { hasText: '交易' }).click();
  await openModule(page, '合同中心');
  await page.getByAltText('图形验证码').waitFor();
  await page.getByPlaceholder('请输入手机号/客户编号').fill(USERS.demo.account);
  await page.getByPlaceholder('请输入密码').fill(USERS.demo.password);
  await page.getByPlaceholder('请输入验证码').fill('0000');
  // the server's refusal comes back as a message of its own lines, the second far longer than a toast is wide
  const head = '登录失败：';
  const body =
    '当前账户已被风控系统暂时冻结，原因是近期多次输入错误的图形验证码与密码，请联系客服人员核实身份后解除冻结，再重新登录交易系统；冻结期间挂牌、摘牌与出入金均暂停办理，已有的委托与合同不受影响。';
  await page.route('**/midservice/api', async (route) => {
    const reply = await route.fetch();
    const text = (await reply.text()).replace('图形验证码错误，请重新输入', `${head}\\n${body}`);
    await route.fulfill({ response: reply, body: text });
  });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const toast = page.locator('.adm-toast-main', { hasText: head });
  await toast.waitFor();
  const t = await toast.evaluate((el, headLength) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const text = el.firstElementChild!.firstChild!;
    const topOf = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().top;
    };
    // the first character of the message's second line stands on a line below its first
    return { lines: (r.height - 24) / parseFloat(s.lineHeight), broken: topOf(headLength + 1) > topOf(headLength - 1) };
  }, head.length);
  expect(t).toEqual({ lines: 4, broken: true });
  await shot(page, 'shell_long_toast');
});
