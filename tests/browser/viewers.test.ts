/*
 * Drives the viewers demo in a real browser, first the PDF preview and then a gallery of three
 * pages. The PDF is judged by the pixels on its canvas, the gallery by its counter, its decoded
 * image and the title bar that a tap hides and shows. A single page carries the whole test, so the
 * steps depend on their order: the PDF must be left by its back button before the gallery can be
 * opened.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, openApp } from './browser';

const browser = sharedBrowser();

/** A screenshot under .tmp/screens/ once the page transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `.tmp/screens/${name}.png` });
}

test('a sample PDF is downloaded and drawn, and the picture gallery pages, counts and prompts', async () => {
  const page = await openApp(browser(), '?demo=viewers');
  await page.getByTestId('viewers-demo').waitFor();
  await shot(page, 'viewers-demo');

  await page.getByRole('button', { name: 'PDF' }).click();
  await page.getByText('合同模板预览').waitFor();
  // The first page is drawn when the indicator is gone; it must hold ink, not a blank canvas.
  await page.getByTestId('pdf-loading').waitFor({ state: 'detached', timeout: 20000 });
  const inked = await page.evaluate(() => {
    const c = document.querySelector('[data-testid="pdf-page"] canvas') as HTMLCanvasElement | null;
    if (!c || c.width === 0) return 0;
    // The data holds four bytes a pixel (red, green, blue, alpha), hence the step of 4 below. An
    // untouched canvas is 0,0,0,0: its red is under 128, and only the alpha test keeps it from
    // counting as ink.
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let dark = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i]! < 128 && d[i + 3]! > 0) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(100);
  expect(await page.getByText('PDF文件下载失败,请重试').count()).toBe(0);
  await shot(page, 'viewers-pdf');
  await page.locator('.adm-nav-bar-back').click();

  await page.getByRole('button', { name: '图片' }).click();
  const bar = page.getByTestId('pictures-title-bar');
  await bar.waitFor();
  expect(await bar.innerText()).toContain('1/3');
  await page.locator('[data-testid="picture-page"] img').first().waitFor();
  // `naturalWidth` stays 0 for an image that failed to load, even though its element is in place.
  expect(await page.locator('[data-testid="picture-page"] img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'viewers-picture');

  // A swipe to the last page (the pager scrolls and snaps).
  await page.getByTestId('picture-pager').evaluate((el) => (el.scrollLeft = el.clientWidth * 2));
  // Two widths of scroll bring up the third page, so 1/3 becomes 3/3; the counter follows the
  // scroll with a delay, hence the poll.
  await expect.poll(async () => bar.innerText()).toContain('3/3');
  await page.getByRole('button', { name: '去浏览器', exact: true }).waitFor();
  await shot(page, 'viewers-pdf-prompt');

  await page.getByTestId('picture-pager').click({ position: { x: 50, y: 100 } });
  // The first tap must have removed the bar before the second is sent, or the last wait could be
  // met by a bar that never went away.
  await bar.waitFor({ state: 'detached' });
  await page.getByTestId('picture-pager').click({ position: { x: 50, y: 100 } });
  await bar.waitFor();
});
