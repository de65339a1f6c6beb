import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('the app loads at a phone viewport and shows its first screen', async () => {
  const page = await openApp(browser);
  await page.getByTestId('app-root').waitFor();
  expect(await page.getByTestId('app-root').innerText()).toContain('交易客户端');
});
