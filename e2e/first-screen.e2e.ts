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
  await browser?.close();
  await app?.close();
});

it('opens the app on its first screen', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(app.url);

  await page.getByTestId('first-screen').waitFor();
  await expect(page.getByText('Velmora', { exact: true }).isVisible()).resolves.toBe(true);
  await saveScreenshot(page, 'first-screen');
  await context.close();
});

it('answers the settings request on the same address', async () => {
  const reply = await fetch(`${app.url}/api/v1/settings`);
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as { data: Record<string, unknown> };
  expect(Object.keys(body.data)).toEqual(
    expect.arrayContaining([
      'base_url',
      'appstore_url',
      'playstore_url',
      'android_min_version',
      'ios_min_version',
    ]),
  );
});
