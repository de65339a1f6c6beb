// Start-up against the sample server: splash with its countdown, the main
// page, the trading tab, a module and back.
import { expect, test } from 'vitest';
import { expectReachable, sharedBrowser, openApp, pressBack } from './browser';

const browser = sharedBrowser();

test('splash → main page → 交易 → a module placeholder → back', async () => {
  const page = await openApp(browser());
  await page.getByTestId('splash-page').waitFor();
  // the splash picture of the content server brings the skip control with the countdown
  const skip = page.getByRole('button', { name: /^跳过\(\d\)$/ });
  await skip.waitFor();
  expect(await skip.innerText()).toMatch(/^跳过\([0-3]\)$/);

  // without a skip, the main page opens after the countdown once the addresses are in
  await page.getByTestId('main-page').waitFor();
  expect(await page.getByTestId('splash-page').count()).toBe(0);

  // first run: the consent prompt comes over the main page
  await page.getByTestId('privacy-consent').waitFor();
  await page.getByRole('button', { name: '我已阅读并同意', exact: true }).click();
  await page.getByTestId('privacy-consent').waitFor({ state: 'detached' });

  const labels = await page.locator('.adm-tab-bar-item-title').allInnerTexts();
  expect(labels).toEqual(['首页', '交易', '指南', '我的']);
  await page.locator('.adm-tab-bar-item-title', { hasText: '交易' }).click();
  const grid = page.getByTestId('transaction-entrance');
  await grid.getByRole('button').first().waitFor();
  const titles = await grid.getByRole('button').allInnerTexts();
  expect(titles.slice(0, 3)).toEqual(['挂牌交易', '竞价交易', '合同中心']);

  await grid.getByRole('button').filter({ hasText: '挂牌交易' }).click();
  // the listing market has landed in place of its placeholder
  const module = page.getByTestId('gp-transaction-page');
  await module.waitFor();
  expect(await module.innerText()).toContain('挂牌交易');

  // the system back closes the module and shows the grid again
  await pressBack(page);
  await module.waitFor({ state: 'detached' });
  expect(await grid.isVisible()).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.latest_used_module'))).toContain('"click_id":"2007"');
});

test('skip opens the main page at once', async () => {
  const page = await openApp(browser());
  const start = new Date('2026-12-01T09:00:00+08:00');
  await page.clock.install({ time: start });
  await page.reload();
  const skip = page.getByRole('button', { name: /^跳过\(\d\)$/ });
  await skip.waitFor();
  // the page's clock stops here (a later time fires each due timer once): the
  // countdown cannot run out, so only the skip can open the main page
  await page.clock.pauseAt(new Date(start.getTime() + 3_600_000));
  await skip.click();
  await page.getByTestId('main-page').waitFor();
  expect(await page.getByTestId('splash-page').count()).toBe(0);
});

test('no middle-server address: the alert, its button ends the app, and the closed screen opens it again', async () => {
  const page = await openApp(browser());
  // the content server answers the middle-server address query with a refusal
  let refuse = true;
  await page.route(/\/appdiss\/list/, async (route) => {
    if (refuse && route.request().url().includes('midservice')) {
      await route.fulfill({ contentType: 'application/json', body: '{"success":false,"msg":"交易服务器地址未配置","items":[]}' });
    } else await route.continue();
  });
  await page.reload();
  const alert = page.getByText('交易服务器地址未配置');
  await alert.waitFor();
  await page.screenshot({ path: '.tmp/screens/startup-no-middle-server.png' });
  await page.getByRole('button', { name: '确定' }).click();

  const closed = page.getByTestId('app-closed');
  await closed.waitFor();
  expect(await closed.innerText()).toContain('应用已退出');
  await page.screenshot({ path: '.tmp/screens/startup-app-closed.png' });

  refuse = false;
  await closed.getByRole('button', { name: '重新打开' }).click();
  await page.getByTestId('main-page').waitFor();
});

test('the launch picture is drawn by the page before any script runs, and the splash shows that same file without fetching another', async () => {
  const launchFiles: string[] = [];
  const page = await openApp(browser(), '', {});
  // a page whose scripts never arrive: what it shows comes from the page alone
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  page.on('request', (r) => {
    if (r.url().includes('/assets/splash/launch')) launchFiles.push(new URL(r.url()).pathname);
  });
  await page.reload();
  const pagePicture = page.locator('#launch-picture img');
  await expect.poll(() => pagePicture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  expect(await pagePicture.isVisible()).toBe(true);
  expect(await page.getByTestId('splash-page').count()).toBe(0);
  // a phone's screen is drawn from the WebP of its width
  const chosen = await pagePicture.evaluate((i: HTMLImageElement) => new URL(i.currentSrc).pathname);
  expect(chosen).toBe('/assets/splash/launch.webp');

  // with the scripts: the splash draws the file the page chose, the page's own picture goes, and the file came once
  await page.unroute(/\.js(\?|$)/);
  launchFiles.length = 0;
  await page.reload();
  await page.getByRole('button', { name: /^跳过\(\d\)$/ }).waitFor();
  expect(await page.locator('#launch-picture').count()).toBe(0);
  const drawn = await page
    .getByTestId('splash-page')
    .locator('img')
    .first()
    .evaluate((i: HTMLImageElement) => ({ src: new URL(i.currentSrc).pathname, shown: i.complete && i.naturalWidth > 0 }));
  expect(drawn).toEqual({ src: '/assets/splash/launch.webp', shown: true });
  expect(launchFiles).toEqual(['/assets/splash/launch.webp']);
});

test('a start-up whose code cannot be fetched says so on the splash, and its button starts the app', async () => {
  const page = await openApp(browser());
  // The first opening's start-up code is in (the skip comes with it) before
  // the network goes: the page's load can end before that code is asked for,
  // and the one refusal would then fall on this opening instead of the next.
  await page.getByRole('button', { name: /^跳过\(\d\)$/ }).waitFor();
  // the network is away for the start-up's code of the next opening
  const fetched: string[] = [];
  page.on('request', (r) => void (/\/app_start-[^/]*\.js$/.test(r.url()) && fetched.push(r.url())));
  await page.route(/\/app_start-[^/]*\.js$/, (route) => route.abort('connectionrefused'), { times: 1 });
  // the page's clock is the test's to move, so the splash's fallback timer (a
  // second after the first frame) is known to have fired, however busy the machine
  await page.clock.install();
  await page.reload();
  const failed = page.getByRole('alert').filter({ hasText: '网络连接失败' });
  await failed.waitFor();
  await page.clock.runFor(2000);
  // the line stays until the member presses its button, nothing fetches behind it
  expect(await failed.isVisible()).toBe(true);
  expect(fetched).toHaveLength(1);
  const again = page.getByRole('button', { name: '重新加载' });
  await expectReachable(page, again);
  await page.screenshot({ path: '.tmp/screens/start-code-failed.png' });
  await again.click();
  await page.getByTestId('main-page').waitFor();
  expect(await failed.count()).toBe(0);
});
