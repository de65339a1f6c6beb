// The page frame on a phone with a home indicator (a bottom safe area of 34):
// 交易 → 仓单中心 → the login → "仓单注册" and "仓单批量过户", whose filter
// buttons sit at the title bar's right edge and whose bottom bars keep the
// safe area below them, as the filter's wheel sheet does. "我的" → "设置" →
// "服务协议" and "隐私条款" are dark text on white. In a conversation the
// emoji and more panels open under the list and the newest message stays in view.
// The app's start asks for nothing that is not there (its icon included).
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sharedBrowser, closeScreen, logIn, openApp, openMainPage, openReceiptCentre, receiptTile, settledShot } from './browser';
import { FIRMS, USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();
const SAFE_BOTTOM = 34;
/** The title bar's own padding at each side. */
const BAR_PADDING = 12;

async function withHomeIndicator(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: SAFE_BOTTOM } });
}

const box = async (l: Locator) => (await l.boundingBox())!;

/** The right edge of the title bar's filter button: at the bar's padding, as on every page. */
async function expectAtRightEdge(page: Page, screen: Locator): Promise<void> {
  const filter = screen.locator('.adm-nav-bar').getByRole('button', { name: '筛选' });
  await filter.waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const b = await box(filter);
  expect(Math.round(b.x + b.width)).toBe(390 - BAR_PADDING);
}

/** The screen's bottom bar ends the safe area above the screen's foot. */
async function expectAboveSafeArea(screen: Locator, button: Locator): Promise<void> {
  const b = await box(button);
  expect(b.y + b.height).toBeLessThanOrEqual(844 - SAFE_BOTTOM);
  expect(b.y + b.height).toBeGreaterThan(844 - SAFE_BOTTOM - 60);
  // once: the page's own bar adds nothing of its own
  const page = await box(screen);
  expect(page.y + page.height).toBe(844);
}

test("filter buttons at the bar's edge, bottom bars and sheets above the safe area", async () => {
  const page = await openReceiptCentre(browser());
  await withHomeIndicator(page);

  await receiptTile(page, '仓单注册').click();
  const registrations = page.getByTestId('register-ware-house-list');
  await expectAtRightEdge(page, registrations);
  const add = registrations.getByRole('button', { name: '新增注册' });
  await expectAboveSafeArea(registrations, add);
  await settledShot(page, '.tmp/screens/frame-registration-list.png');
  await closeScreen(registrations);

  await receiptTile(page, '仓单批量过户').click();
  const batch = page.getByTestId('cd-batch-transfer');
  await expectAtRightEdge(page, batch);
  await settledShot(page, '.tmp/screens/frame-batch-transfer.png');
  await batch.getByRole('button', { name: '筛选' }).click();
  const panel = batch.getByTestId('transfer-panel');
  await panel.waitFor();
  await panel.getByRole('button', { name: '状态' }).click();
  const wheel = page.getByTestId('wheel-sheet');
  await wheel.waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const sheet = await box(wheel);
  expect(Math.round(sheet.y + sheet.height)).toBe(844 - SAFE_BOTTOM);
  await settledShot(page, '.tmp/screens/frame-wheel-sheet.png');
});

test('the agreements are dark text on white', async () => {
  const { page } = await openMainPage(browser());
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  await page.getByText('设置', { exact: true }).click();
  const settings = page.getByTestId('setting-page');
  for (const [row, heading] of [
    ['服务协议', '用户服务协议'],
    ['隐私条款', '用户隐私政策'],
  ] as const) {
    await settings.getByText(row, { exact: true }).click();
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByRole('heading', { name: heading }).waitFor();
    const host = page.getByTestId('web-view');
    await expect.poll(() => host.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    // the document draws no background of its own: what shows behind its text is the frame's white
    const transparent = 'rgba(0, 0, 0, 0)';
    expect(await frame.locator('body').evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b.parentElement!).backgroundColor])).toEqual([
      transparent,
      transparent,
    ]);
    expect(await page.getByTestId('web-view-frame').evaluate((f) => getComputedStyle(f).backgroundColor)).toBe(transparent);
    await settledShot(page, `.tmp/screens/frame-agreement-${row}.png`);
    await closeScreen(page.getByTestId('privacy-detail'));
  }
});

test('the emoji and more panels keep the newest message in view', async () => {
  const { page, captcha } = await openMainPage(browser());
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  await page.getByText('我的消息').click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const row = page.getByTestId('message-row').filter({ hasText: FIRMS.person.FIRMNAME });
  await row.waitFor();
  await row.click();
  const chat = page.getByTestId('message-chat-detail');
  const list = chat.getByTestId('chat-messages');
  await chat.getByTestId('chat-link-card').waitFor();
  // the list has come to its end (it jumps there a moment after it draws)
  const atEnd = () => list.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2);
  await expect.poll(atEnd).toBe(true);
  const newest = async () => list.locator('[data-testid="chat-own"], [data-testid="chat-peer"], [data-testid="chat-system"]').last();
  const inView = async () => {
    const l = await box(list);
    const n = await box(await newest());
    return n.y + n.height <= l.y + l.height + 1;
  };
  expect(await inView()).toBe(true);
  for (const [button, panel] of [
    ['表情', 'emoji-panel'],
    ['更多', 'more-panel'],
  ] as const) {
    await chat.getByRole('button', { name: button }).click();
    await chat.getByTestId(panel).waitFor();
    expect(await inView()).toBe(true);
    await settledShot(page, `.tmp/screens/frame-chat-${panel}.png`);
    await chat.getByRole('button', { name: button }).click();
    await chat.getByTestId(panel).waitFor({ state: 'detached' });
  }
});

test('the start asks for nothing that is missing: the page names its own icon; no address opens a page of its own', async () => {
  const missing: string[] = [];
  // the development viewers page is gone: its old address starts the app as any other
  const page = await openApp(browser(), '?demo=viewers');
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await page.getByTestId('main-page').waitFor();
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    if (!link) return null;
    const r = await fetch(link.href);
    return [r.status, r.headers.get('content-type')];
  });
  expect(icon).toEqual([200, 'image/svg+xml']);
  expect(missing).toEqual([]);
});
