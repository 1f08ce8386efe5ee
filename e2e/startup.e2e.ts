/*
 * Checks where a launch leads: a first visit to the onboarding and then the chooser, a signed-in
 * user to the explore home, and an outdated app to a dialog it cannot leave. Settings, faults and
 * the session are prepared before the address is opened, because the launch acts on them right
 * away. Path waits use a longer limit than usual steps need, and onScreen tells the pager's
 * current page from its neighbours.
 */
import type { Locator, Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();

/**
 * The first-screen choice waits a second for a link before it opens anything;
 * with the settings request and the splash's own pause, a launch takes longer.
 */
const LAUNCH_TIMEOUT_MS = 15000;

const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Whether the element lies across the phone's screen, not on a page of the pager scrolled away. */
async function onScreen(locator: Locator): Promise<boolean> {
  // The box is measured from the viewport's corner, so a neighbouring pager page lies outside it.
  // On a 390-wide screen, an element at x 410 and 300 wide ends at 710 and fails. An element that
  // is partly cut off fails too, as does one with no box.
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize();
  if (box === null || viewport === null) return false;
  return (
    box.x >= 0 && box.x + box.width <= viewport.width && box.y >= 0 && box.y + box.height <= viewport.height
  );
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: LAUNCH_TIMEOUT_MS });
}

it('takes a first launch from the splash through the onboarding to the sign-up chooser', async () => {
  // The settings answer late, so that the splash can be looked at.
  journey.app.faults.add({ method: 'GET', path: '/api/v1/settings', delayMs: 1500, once: true });
  const page = await journey.newPhonePage();
  await page.goto(journey.app.url);

  await page.getByTestId('first-screen').waitFor();
  await expect(page.getByRole('img', { name: 'Velmora' }).isVisible()).resolves.toBe(true);
  await saveCheckedScreenshot(page, 'startup-splash');

  await waitForPath(page, '/onboardScreen');
  const firstTitle = page.getByText('Choose from a thousand places');
  await firstTitle.waitFor();
  await expect(
    page.getByText('We provide you with a variant of accommodation for a better choice.').isVisible(),
  ).resolves.toBe(true);
  await saveCheckedScreenshot(page, 'startup-onboarding-1');

  // A swipe to the second page.
  const pager = page.getByTestId('onboard-pager');
  // Scrolls by the pager's own width, which is exactly one page whatever the screen size.
  await pager.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await page.getByRole('tab', { name: 'Page 2', selected: true }).waitFor();
  await expect(page.getByText('Home away from home').isVisible()).resolves.toBe(true);
  await expect(
    onScreen(page.getByText('Stay in a place that feels exactly like home yet, away from home.')),
  ).resolves.toBe(true);
  // The first title is still in the document, and Playwright counts an element scrolled out of
  // view as visible. Its position therefore has to be checked instead of isVisible.
  await expect(onScreen(firstTitle)).resolves.toBe(false);
  await saveCheckedScreenshot(page, 'startup-onboarding-2');

  // A tap on the third mark.
  await page.getByRole('tab', { name: 'Page 3' }).click();
  await page.getByRole('tab', { name: 'Page 3', selected: true }).waitFor();
  const start = page.getByRole('button', { name: 'Click here to start' });
  // The mark can be selected while the pager is still moving. Waiting until the third page's left
  // edge is at 0 keeps onScreen from measuring halfway through the scroll.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="onboard-page-3"]')?.getBoundingClientRect().left === 0,
  );
  await expect(onScreen(start)).resolves.toBe(true);
  await expect(
    onScreen(page.getByText('We connect you with beautiful and highly secured places to stay.')),
  ).resolves.toBe(true);
  await saveCheckedScreenshot(page, 'startup-onboarding-3');

  await start.click();
  await waitForPath(page, '/register');
  await page.getByText('Sign up with email').waitFor();
});

it('takes a launch with a signed-in user to the explore home', async () => {
  const page = await journey.newPhonePage();
  // The session must exist before the address opens, since the first screen chooses between
  // onboarding and home during the launch.
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await page.goto(journey.app.url);

  await page.getByTestId('first-screen').waitFor();
  await waitForPath(page, '/explore');
  await page.getByRole('heading', { name: 'Popular Destinations' }).waitFor();
  expect(pathOf(page)).toBe('/explore');
});

it('shows the update dialog for good when the back end asks for a newer version', async () => {
  // Raises the minimum version before loading, because the launch asks for the settings once the
  // page opens.
  journey.app.store.settings.android_min_version = '9.0.0';
  const page = await journey.newPhonePage();
  await page.goto(journey.app.url);

  await page.getByText('New Update Available!').waitFor({ timeout: LAUNCH_TIMEOUT_MS });
  await expect(page.getByText('Please update your app to the latest version.').isVisible()).resolves.toBe(
    true,
  );
  await expect(page.getByRole('button', { name: 'Update Now' }).isVisible()).resolves.toBe(true);
  await saveCheckedScreenshot(page, 'startup-update-dialog');

  // A tap outside the dialog does not close it, and the app goes nowhere.
  await page.mouse.click(20, 20);
  // A dialog that stays has no event to wait for. Two seconds outlast the first screen's
  // one-second wait for a link, so a launch that carried on regardless would have time to change
  // the path from "/".
  await page.waitForTimeout(2000);
  await expect(page.getByText('New Update Available!').isVisible()).resolves.toBe(true);
  expect(pathOf(page)).toBe('/');
});
