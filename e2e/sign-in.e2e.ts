/*
 * Tests signing in by email and password: success, a refused password, and an older form that
 * sends no login. The first two tests reach the form through the launch and the chooser, while the
 * last opens its address directly. Outcomes are read from the page's path and from the login
 * requests the server recorded.
 */
import type { Page } from 'playwright-core';

import { launchToChooser, pathOf } from './support/first-launch';
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

async function openLogin(page: Page): Promise<void> {
  await launchToChooser(page, journey.app);
  await page.getByText(' Sign In', { exact: true }).click();
  await page.getByText('Welcome to Velmora').waitFor();
  expect(pathOf(page)).toBe('/login');
}

/**
 * Fills and sends the form without waiting for an outcome, so the same helper serves both the
 * accepted and the refused sign-in. The caller waits for the result.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email ').fill(email);
  await page.getByPlaceholder('Password ').fill(password);
  await page.getByTestId('login-sign-in').click();
}

it('signs the seed guest in and goes on to the explore home', async () => {
  const page = await journey.newPhonePage();
  await openLogin(page);
  await expect(page.getByText('Kindly provide us with your sign in details.').isVisible()).resolves.toBe(
    true,
  );
  await expect(page.getByText('Sign In with Google').isVisible()).resolves.toBe(true);
  await saveCheckedScreenshot(page, 'sign-in-page');

  await signIn(page, 'guest@velmora.test', 'guest-pass-123');
  await page.waitForURL((url) => url.pathname === '/explore');
  expect(pathOf(page)).toBe('/explore');
  // Exactly one login request: a single tap must not send the form twice.
  expect(journey.app.requests.find('POST', '/api/v1/auth/login')).toHaveLength(1);
  await saveCheckedScreenshot(page, 'sign-in-explore');
});

it("shows the back end's text for a wrong password and keeps what was typed", async () => {
  const page = await journey.newPhonePage();
  await openLogin(page);
  await signIn(page, 'guest@velmora.test', 'not-the-password');

  await page.getByText('Invalid email or password.').waitFor();
  // The bar slides in from the top for a second.
  await page.waitForTimeout(1100);
  await expect(page.getByText('Error', { exact: true }).isVisible()).resolves.toBe(true);
  // Reading the field back shows that the refusal did not clear or rebuild the form.
  await expect(page.getByPlaceholder('Email ').inputValue()).resolves.toBe('guest@velmora.test');
  expect(pathOf(page)).toBe('/login');
  await saveCheckedScreenshot(page, 'sign-in-wrong-password');
});

it('keeps the older sign-in form at its address, signing nobody in', async () => {
  const page = await journey.newPhonePage();
  await page.goto(`${journey.app.url}/googleLogIn`);
  await page.getByText('Forget Password?').waitFor();
  await page.getByPlaceholder('Email ').fill('guest@velmora.test');
  // These are the details the first test signs in with, so staying on the page cannot be put down
  // to a wrong password.
  await page.getByPlaceholder('Password ').fill('guest-pass-123');
  await page.getByTestId('google-login-sign-in').click();
  // Nothing visible marks a request that is not sent, so the test leaves half a second for one to
  // arrive before checking that there is none.
  await page.waitForTimeout(500);
  expect(pathOf(page)).toBe('/googleLogIn');
  expect(journey.app.requests.find('POST', '/api/v1/auth/login')).toEqual([]);
  await saveCheckedScreenshot(page, 'sign-in-older-form');
});
