// The font-size setting from the app's own navigation, at 390×844: a member
// logs in, reads the home's grid and notices, the notice list, the mine
// tab's account line, rows and "退出登录", the invoice form and the log-out
// dialog at "标准", then chooses "超大" in the settings and walks the same
// way: every one of those texts is 5 px larger, none overlaps another and
// none is cut off. The yellow theme's title bar and a main button then read
// dark on yellow.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedBrowser, closeScreen, logIn, openMainPage, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item-title', { hasText: title }).click();
const sizeOf = (l: Locator) => l.first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/**
 * What is wrong with the texts drawn inside `root`: a text whose lines
 * overlap another text's, and a text that a box which clips its content
 * (overflow hidden) cuts in part, unless the cut is drawn as one (an
 * ellipsis or a line clamp), or that runs past the screen's sides outside a
 * sideways scroller. Texts scrolled out of their scroller, or put wholly
 * out of sight by a clipping box, are not looked at.
 */
async function layoutFaults(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const faults: string[] = [];
    const lines: { text: string; r: DOMRect }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const shown = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      }
      return true;
    };
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (text === '' || !el || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      let scrolledAway = false;
      let sideways = false;
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        const scrolls = /(auto|scroll)/.test(s.overflowX + s.overflowY);
        if (/(auto|scroll)/.test(s.overflowX)) sideways = true;
        for (const r of rects) {
          const inside = r.left >= box.left - 1 && r.right <= box.right + 1 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
          if (inside) continue;
          if (scrolls) scrolledAway = true;
          // a text wholly outside its clipping box is put away there (a folded header), not cut
          else if (/(hidden|clip)/.test(s.overflowX + s.overflowY) && r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom) {
            const es = getComputedStyle(el);
            const drawnCut =
              es.textOverflow === 'ellipsis' ||
              es.webkitLineClamp !== 'none' ||
              getComputedStyle(a).textOverflow === 'ellipsis' ||
              getComputedStyle(a).webkitLineClamp !== 'none';
            if (!drawnCut) faults.push(`cut: "${text}" by <${a.tagName.toLowerCase()} class="${a.className}">`);
          }
        }
        if (scrolledAway) break;
      }
      if (scrolledAway) continue;
      for (const r of rects) {
        if (!sideways && (r.left < -1 || r.right > window.innerWidth + 1)) faults.push(`off the screen: "${text}"`);
        lines.push({ text, r });
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!.r;
        const b = lines[j]!.r;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 1 && h > 2 && lines[i]!.text !== lines[j]!.text) faults.push(`overlap: "${lines[i]!.text}" / "${lines[j]!.text}"`);
      }
    }
    return faults;
  });
}

/** The texts measured on the way, by what they are. */
type Sizes = Record<string, number>;

/** The walk from the home through the mine tab; the sizes read, and the screenshots under `name`. */
async function walk(page: Page, name: string): Promise<Sizes> {
  const sizes: Sizes = {};
  const check = async (screen: Locator, shot: string) => {
    await settledShot(page, `.tmp/screens/text-${name}-${shot}.png`);
    expect(await layoutFaults(screen), `${name} ${shot}`).toEqual([]);
  };

  await tab(page, '首页');
  const home = page.getByTestId('home-page');
  const notice = home.getByTestId('home-notices').getByText('关于2027年元旦休市安排的公告');
  await notice.waitFor();
  sizes['home grid'] = await sizeOf(home.getByTestId('home-modules').getByText('更多', { exact: true }));
  sizes['home notice'] = await sizeOf(notice);
  await check(home, 'home');

  await home.getByTestId('home-notices').getByRole('button', { name: '查看更多>>' }).click();
  const list = page.getByTestId('notice-list-page');
  const row = list.getByText('关于2027年元旦休市安排的公告');
  await row.waitFor();
  sizes['list row'] = await sizeOf(row);
  await check(list, 'list');
  await closeScreen(list);

  await tab(page, '我的');
  const mine = page.getByTestId('mine-page');
  const account = mine.getByText(`交易账号:${USERS.demo.userId}`);
  await account.waitFor();
  sizes['account line'] = await sizeOf(account);
  sizes['退出登录'] = await sizeOf(mine.getByRole('button', { name: '退出登录' }));
  sizes['mine row'] = await sizeOf(mine.getByText('我的资料', { exact: true }));
  await check(mine, 'mine');

  await mine.getByText('我的开票信息', { exact: true }).click();
  const form = page.getByTestId('invoice-page');
  await form.getByText('客户编号', { exact: true }).waitFor();
  sizes['form label'] = await sizeOf(form.getByText('客户编号', { exact: true }));
  sizes['form value'] = await sizeOf(form.locator('input').first());
  await check(form, 'form');
  await closeScreen(form);

  await mine.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.locator('.adm-dialog');
  const question = dialog.getByText('确定要退出登录吗?');
  await question.waitFor();
  sizes['dialog text'] = await sizeOf(question);
  sizes['dialog button'] = await sizeOf(dialog.getByText('取消', { exact: true }));
  await check(dialog, 'dialog');
  await dialog.getByText('取消', { exact: true }).click();
  await question.waitFor({ state: 'detached' });
  return sizes;
}

test('超大 makes the texts of the home, the mine tab, a list, a form and a dialog 5 px larger, with nothing overlapping or cut off', async () => {
  const { page, captcha } = await openMainPage(browser());
  await tab(page, '我的');
  await page.getByTestId('mine-page').getByRole('button', { name: '登录' }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);

  const standard = await walk(page, 'standard');

  await page.getByTestId('mine-page').getByText('设置', { exact: true }).click();
  const settings = page.getByTestId('setting-page');
  await settings.getByText('字体大小').click();
  await page.getByTestId('font-size-sheet').getByRole('button', { name: '超大', exact: true }).click();
  await settings.getByText('超大', { exact: true }).waitFor();
  await settledShot(page, '.tmp/screens/text-large-settings.png');
  expect(await layoutFaults(settings)).toEqual([]);
  await closeScreen(settings);

  const large = await walk(page, 'large');
  const grown = Object.fromEntries(Object.entries(large).map(([k, v]) => [k, v - standard[k]!]));
  expect(grown).toEqual(Object.fromEntries(Object.keys(standard).map((k) => [k, 5])));
});

test("the yellow theme's title bar and main buttons read dark on yellow; the blue one stays white", async () => {
  const { page, captcha } = await openMainPage(browser());
  const titleColour = (screen: Locator) =>
    screen
      .locator('.adm-nav-bar-title span')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  await tab(page, '我的');
  const mine = page.getByTestId('mine-page');
  expect(await titleColour(mine)).toBe('rgb(255, 255, 255)');
  await mine.getByText('设置', { exact: true }).click();
  const settings = page.getByTestId('setting-page');
  await settings.getByText('主题设置').click();
  const theme = page.getByTestId('change-theme');
  await theme.getByRole('button', { name: 'yellow' }).click();
  await expect.poll(() => theme.locator('.adm-nav-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 235, 59)');
  expect(await titleColour(theme)).toBe('rgb(33, 33, 33)');
  expect(await theme.locator('.adm-nav-bar-back').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(33, 33, 33)');
  await settledShot(page, '.tmp/screens/text-yellow-theme.png');
  await closeScreen(theme);
  // a main button in the theme colour reads dark on it too
  await settings.getByText('意见反馈').click();
  const feedback = page.getByTestId('feedback-page');
  const submit = feedback.getByRole('button', { name: '提交', exact: true });
  expect(await submit.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual(['rgb(255, 235, 59)', 'rgb(33, 33, 33)']);
  await settledShot(page, '.tmp/screens/text-yellow-feedback.png');
  await closeScreen(feedback);
  await closeScreen(settings);
  expect(await titleColour(mine)).toBe('rgb(33, 33, 33)');
  expect(await mine.getByText('您还没有登录，请登录').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(33, 33, 33)');
  await settledShot(page, '.tmp/screens/text-yellow-mine.png');
  // and antd-mobile's solid primary button: "我的开票信息"'s "提交"
  await mine.getByRole('button', { name: '登录' }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  await mine.getByText('我的开票信息', { exact: true }).click();
  const invoice = page.getByTestId('invoice-page');
  await invoice.getByText('客户编号', { exact: true }).waitFor();
  const send = invoice.getByRole('button', { name: '提交', exact: true });
  expect(await send.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual(['rgb(255, 235, 59)', 'rgb(33, 33, 33)']);
  await settledShot(page, '.tmp/screens/text-yellow-invoice.png');
});
