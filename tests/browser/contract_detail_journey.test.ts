// One contract beyond its card, from the contract centre: "待收货" → the card
// → "合同详情" with its four tabs → "附件", a picture uploaded and "提交" (and opened in the viewer),
// shown again on reopening → back on the centre, "我的异议合同" and the other
// side's objection passed ("处理" → "通过"). A second journey reads the fund
// flow, the reports and an objection's detail.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, logIn, openMainPage, openModule, settledShot, expectReachable, closeScreen } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();
/**
 * Used as the upload in the attachment step. It has to stay a picture the browser can decode,
 * because the viewer check further down waits for a natural width above 0.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Logs in through the module's own entry: the login comes up after 合同中心 is pressed, and it needs
 * the captcha reader that openMainPage returns with the page. Waiting for the centre lets a caller
 * press its tiles straight away. Each call opens and logs in a page of its own, so the two tests
 * share the browser but no open screens.
 */
async function openCentre(): Promise<Page> {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '合同中心');
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  await page.getByTestId('contract-center').waitFor();
  return page;
}

test('demo reads a contract’s tabs, attaches a picture and passes the other side’s objection', async () => {
  const page = await openCentre();
  const centre = page.getByTestId('contract-center');
  await centre
    .getByRole('region', { name: '我的采购合同' })
    .getByRole('button', { name: /待收货/ })
    .click();
  const list = page.getByTestId('contract-side-page');
  // the buyer's contract HT2026120003 waits for its goods under the delivery contract JS2026120033
  const card = list.getByTestId('contract-card').filter({ hasText: 'HT2026120003' });
  // Playwright's click is strict, so the filter above must leave exactly one card with this number
  // in it.
  await card.getByText('HT2026120003').click();

  const detail = page.getByTestId('contract-detail');
  const rows = detail.getByTestId('detail-rows');
  await rows.getByText('合同编号').waitFor();
  // count() reads once without waiting, so the wait for 合同编号 has to come first. The `> div` counts
  // direct children only, not the boxes nested inside a row.
  expect(await rows.locator('> div').count()).toBe(23);
  await settledShot(page, '.tmp/screens/contract-detail-terms.png');
  // the last term, at the end of the longest tab, is reached by scrolling the tab body only
  await rows.getByText('对方名称').scrollIntoViewIfNeeded();
  await expectReachable(page, rows.getByText('对方名称'));

  // The tab is looked up inside the detail because the contract list, still open until the end of
  // this part, has tabs of the same class.
  await detail.locator('.adm-tabs-tab', { hasText: '交收记录' }).click();
  const deliveries = detail.getByTestId('delivery-record');
  await expect.poll(() => deliveries.count()).toBe(10);
  await settledShot(page, '.tmp/screens/contract-detail-deliveries.png');
  await detail.locator('.adm-tabs-tab', { hasText: '协议记录' }).click();
  await expect.poll(() => detail.getByTestId('agreement-record').count()).toBe(5);
  await settledShot(page, '.tmp/screens/contract-detail-agreements.png');
  await detail.locator('.adm-tabs-tab', { hasText: '异议记录' }).click();
  const objections = detail.getByTestId('objection-record');
  await expect.poll(() => objections.count()).toBe(9);
  await settledShot(page, '.tmp/screens/contract-detail-objections.png');

  // 附件: a picture from the album, 提交, and the contract shows it on reopening
  await detail.getByRole('button', { name: '更多' }).click();
  await settledShot(page, '.tmp/screens/contract-detail-menu.png');
  await detail.getByRole('menuitem', { name: '附件' }).click();
  const attachments = page.getByTestId('attachment-page');
  // A locator is looked up afresh on each use, so this one also serves after the attachment page
  // has closed and opened again: 1 tile at first, 2 after the upload, 2 again on reopening.
  const tiles = attachments.getByTestId('attachment-tile');
  await expect.poll(() => tiles.count()).toBe(1);
  await attachments.getByTestId('attachment-add').click();
  await page.getByText('请选择上传').waitFor();
  await settledShot(page, '.tmp/screens/contract-attachment-source.png');
  // The wait for the chooser starts before the click that opens it; started afterwards, it could
  // miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'delivery_note.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => tiles.count()).toBe(2);
  await attachments.getByText('删除').waitFor();
  await settledShot(page, '.tmp/screens/contract-attachments.png');
  await attachments.getByText('提交', { exact: true }).click();
  await attachments.waitFor({ state: 'detached' });
  await detail.getByRole('button', { name: '更多' }).click();
  await detail.getByRole('menuitem', { name: '附件' }).click();
  await expect.poll(() => tiles.count()).toBe(2);
  // Before 提交 the new picture offered 删除; once submitted it no longer does. The poll for two tiles
  // must come first, since a count of 0 would also pass on a page that has not loaded its tiles.
  expect(await attachments.getByText('删除').count()).toBe(0);
  // the uploaded picture opens in the picture viewer, whose bar a tap hides and shows
  await tiles.last().click();
  const bar = page.getByTestId('pictures-title-bar');
  await bar.waitFor();
  expect(await bar.innerText()).toContain('1/1');
  // `complete` is also true for an image that failed to load, so the natural width is what shows
  // that the picture was decoded.
  await expect
    .poll(() =>
      page
        .locator('[data-testid="picture-page"] img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await settledShot(page, '.tmp/screens/contract-attachment-picture.png');
  // The point is measured from the pager's top-left corner. The bar leaves the DOM on the first
  // tap, and waiting for that before the second tap keeps the two changes apart.
  await page.getByTestId('picture-pager').click({ position: { x: 50, y: 300 } });
  await bar.waitFor({ state: 'detached' });
  await page.getByTestId('picture-pager').click({ position: { x: 50, y: 300 } });
  await bar.waitFor();
  await bar.getByRole('button', { name: '返回' }).click();
  await bar.waitFor({ state: 'detached' });
  // Screens close in the reverse of the order they opened, which brings the centre back for the
  // next tile.
  await closeScreen(attachments);
  await closeScreen(detail);
  await closeScreen(list);

  // 我的异议合同: the copper firm's open objection passed
  await centre.getByRole('region', { name: '我的异议合同' }).getByRole('button', { name: /全部/ }).click();
  const mine = page.getByTestId('my-objections');
  const cells = mine.getByTestId('objection-cell');
  await expect.poll(() => cells.count()).toBe(10);
  await settledShot(page, '.tmp/screens/my-objections.png');
  const open = cells
    .filter({ hasText: 'HT2026120003' })
    .filter({ has: page.getByText('处理', { exact: true }) })
    .first();
  // Read before the objection is handled: `open` is looked up again on each use, and afterwards it
  // could match another cell or none.
  const number = (await open.textContent())?.match(/申请时间/) ? await open.locator('div').first().textContent() : '';
  await open.getByText('处理', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('处理结果').waitFor();
  await dialog.getByText('通过', { exact: true }).click();
  await settledShot(page, '.tmp/screens/objection-handling.png');
  // Counted before 确定 so that the check is relative: with 3 open objections it expects 2
  // afterwards. `exact` keeps longer texts such as 处理结果 out of the count, and the poll allows for
  // a list that updates after the dialog has gone.
  const before = await mine.getByText('处理', { exact: true }).count();
  await dialog.getByText('确定', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => mine.getByText('处理', { exact: true }).count()).toBe(before - 1);
  expect(number).toContain('合同编号');
});

test('demo follows a fund flow, the reports and an objection’s detail', async () => {
  const page = await openCentre();
  const centre = page.getByTestId('contract-center');
  await centre
    .getByRole('region', { name: '我的采购合同' })
    .getByRole('button', { name: /收票确认/ })
    .click();
  const list = page.getByTestId('contract-side-page');
  const card = list.getByTestId('contract-card').filter({ hasText: 'HT2026120003' });
  await card.getByText('查看详情').click();
  const flow = page.getByTestId('fund-flow-page');
  const steps = flow.getByTestId('fund-flow');
  await expect.poll(() => steps.count()).toBe(3);
  await steps.last().getByRole('button').click();
  await expect.poll(() => flow.getByTestId('fund-flow-row').count()).toBeGreaterThan(6);
  await steps.first().getByRole('button').click();
  // Counted inside the first step only, because rows still showing under the last step would
  // satisfy a count over the whole flow.
  await expect.poll(() => steps.first().getByTestId('fund-flow-row').count()).toBeGreaterThan(0);
  await settledShot(page, '.tmp/screens/contract-fund-flow.png');
  await closeScreen(flow);
  await closeScreen(list);

  const reports = centre.getByRole('region', { name: '合同报表' });
  // Each row gives the tile's label, the test id of the screen it opens and the screenshot's name:
  // the first pass presses 我的合同报表, waits for cards in delivery-detail-report and saves
  // report-mine.png. The screen is closed at the end of each pass because the next tile is on the
  // centre beneath it.
  for (const [tile, id, shot] of [
    ['我的合同报表', 'delivery-detail-report', 'report-mine'],
    ['协议合同报表', 'protocol-contract-report', 'report-agreements'],
    ['交收合同报表', 'all-contract-report', 'report-deliveries'],
  ] as const) {
    await reports.getByRole('button', { name: tile }).click();
    const screen = page.getByTestId(id);
    await expect.poll(() => screen.getByTestId('contract-card').count()).toBeGreaterThan(0);
    await settledShot(page, `.tmp/screens/${shot}.png`);
    await closeScreen(screen);
  }

  await centre.getByRole('region', { name: '其他' }).getByRole('button', { name: '自主交收' }).click();
  const independent = page.getByTestId('independent-delivery-report');
  await independent.getByText('查询日期').waitFor();
  await independent.getByRole('button', { name: '请选择', exact: true }).first().click();
  // The choices are looked up from the page by the popup's class, not within the report. The wait
  // that follows shows that the choice was taken: the button that read 请选择 now reads 全部.
  await page.locator('.adm-popup-body').getByText('全部', { exact: true }).click();
  await independent.getByRole('button', { name: '全部', exact: true }).waitFor();
  await settledShot(page, '.tmp/screens/report-independent.png');
  await closeScreen(independent);

  await reports.getByRole('button', { name: '异议合同报表' }).click();
  const objections = page.getByTestId('objection-report');
  const cards = objections.getByTestId('contract-card');
  await expect.poll(() => cards.count()).toBe(10);
  await settledShot(page, '.tmp/screens/report-objections.png');
  // Several objections can belong to one delivery contract, so the first matching card is taken.
  // Here 查看详情 leads to the objection's detail, while on the contract card earlier the same label
  // opened the fund flow.
  await cards.filter({ hasText: 'JS2026120033' }).first().getByText('查看详情').click();
  const detail = page.getByTestId('objection-detail');
  await expect.poll(() => detail.getByTestId('objection-card').count()).toBeGreaterThan(3);
  await settledShot(page, '.tmp/screens/objection-detail.png');
});
