/*
 * Opens the app once and checks that the main page's text names three tabs.
 */
import { expect, test } from 'vitest';
import { sharedBrowser, openApp } from './browser';

const browser = sharedBrowser();

test('the app loads at a phone viewport and reaches the main page with its tabs', async () => {
  const page = await openApp(browser());
  // Either page may show first; `first()` keeps strict mode from throwing if both match.
  await page.getByTestId('splash-page').or(page.getByTestId('main-page')).first().waitFor();
  await page.getByTestId('main-page').waitFor();
  const text = await page.getByTestId('main-page').innerText();
  for (const tab of ['首页', '指南', '我的']) expect(text).toContain(tab);
});
