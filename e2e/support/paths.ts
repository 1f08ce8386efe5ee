import type { Page } from 'playwright-core';

/** The path of the page's address. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Until the page's address has the path ("/verifyPin"). */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}
