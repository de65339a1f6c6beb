// The main page's module tiles as a user finds them, for the journeys and the
// page benches alike: when the tiles change how they are drawn, both follow.
import type { Locator, Page } from 'playwright-core';

/** The bottom tab named `name`. */
export const tabItem = (page: Page, name: string): Locator => page.locator('.adm-tab-bar-item-title', { hasText: name });

/** The module tile named `title` on the 交易 tab. */
export const moduleTile = (page: Page, title: string): Locator => page.getByTestId('transaction-entrance').getByRole('button').filter({ hasText: title });

/** 交易 → the module tile named `title`. */
export async function openModule(page: Page, title: string): Promise<void> {
  await tabItem(page, '交易').click();
  await moduleTile(page, title).click();
}
