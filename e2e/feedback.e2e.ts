/*
 * Opens the guest count page by its own address and checks its lower limit, its counting and when
 * "Apply" is offered. The served app and the browser are started once for the file, and the test
 * opens a phone context of its own in that browser.
 */
import type { Browser } from 'playwright-core';

import { startServedApp, type ServedApp } from './support/app-server';
import { launchBrowser, newPhoneContext } from './support/browser';
import { saveScreenshot } from './support/screenshots';

let app: ServedApp;
let browser: Browser;

beforeAll(async () => {
  app = await startServedApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  // Either may be undefined when the start failed; the optional calls keep that first error from
  // being followed by another.
  await browser?.close();
  await app?.close();
});

it('opens the guest count by its address and offers "Apply" from one guest on', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${app.url}/whoComing`);

  await page.getByText("Who's Coming", { exact: true }).waitFor();
  await expect(page.getByText('Guests', { exact: true }).isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('guests-count').textContent()).resolves.toBe('0');
  await expect(page.getByText('Apply', { exact: true }).count()).resolves.toBe(0);

  // The count stops at 0, so this press must change nothing.
  await page.getByLabel('Fewer guests').click();
  await expect(page.getByTestId('guests-count').textContent()).resolves.toBe('0');

  for (let i = 0; i < 3; i += 1) await page.getByLabel('More guests').click();
  await expect(page.getByTestId('guests-count').textContent()).resolves.toBe('3');
  await page.getByText('Apply', { exact: true }).waitFor();

  await saveScreenshot(page, 'who-coming');
  await context.close();
});
