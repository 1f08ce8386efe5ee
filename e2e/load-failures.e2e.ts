/*
 * Tests how the app behaves when one request path is cut off: the checkout page, the return page
 * after paying, the list of trips and the property data. The cut is laid just ahead of the step
 * that needs the path, and the tests that recover lift it before trying again. Payment outcomes
 * are also checked in the app's stored booking, so a success page alone is not enough. The two
 * checkout tests run once for card and once for DPO.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import {
  checkoutShown,
  choosePayment,
  lastBooking,
  openLoftConfirmation,
  pressConfirm,
  successShown,
  waitForPath,
} from './support/payment';
import { saveScreenshot } from './support/screenshots';
import { launchApp, signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
/**
 * Must be the id of the property whose heading the last test waits for.
 */
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';
const CHECKOUT_FAILED = 'The payment page could not be loaded. Check your connection and try again.';

/** The browser refuses every request whose path is the one given, as a cut network does, until the returned step. */
async function cutNetworkTo(page: Page, path: string): Promise<() => Promise<void>> {
  // One function serves both calls because unroute removes a handler by the same reference; an
  // equal function written anew would leave the cut in place. The query string is ignored in the
  // match.
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(matches);
}

/**
 * The first value of a row fills %s in the test names, and the rest arrive as arguments in this
 * order. 'as const' keeps the rows as tuples, so each argument has its own type.
 */
const roads = [
  ['card', 'Credit or Debit Card', '/confirmStripePayment', 'Card payment', '/checkout/card'],
  ['DPO', 'Mobile Money', '/dpoPayment', 'Mobile money payment', '/checkout/dpo'],
] as const;

it.each(roads)(
  'shows the %s checkout that could not be loaded, and "Try again" opens it to pay',
  async (kind, method, route, title, checkoutPath) => {
    const page = await journey.newPhonePage();
    await openLoftConfirmation(page, journey.app);
    await choosePayment(page, method);
    // Laid after the payment choice and before the confirm, which is what opens the checkout.
    const restore = await cutNetworkTo(page, checkoutPath);
    await pressConfirm(page);

    await waitForPath(page, route);
    await page.getByText(CHECKOUT_FAILED, { exact: true }).waitFor();
    await expect(page.getByRole('button', { name: 'Back', exact: true }).isVisible()).resolves.toBe(true);
    await saveScreenshot(page, `load-failure-${kind.toLowerCase()}-checkout`);
    await expectAccessible(page, `the ${kind} checkout that could not be loaded`);

    // The cut must be lifted before the tap, or the second load would fail like the first.
    await restore();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    const checkout = await checkoutShown(page, title);
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await successShown(page, journey.app);
    expect(lastBooking(journey.app).payment?.paid).toBe(true);
  },
);

it.each(roads)(
  'counts the %s payment as made when the return page cannot be loaded',
  async (kind, method, route, title) => {
    const page = await journey.newPhonePage();
    await openLoftConfirmation(page, journey.app);
    await choosePayment(page, method);
    await pressConfirm(page);
    await waitForPath(page, route);
    const checkout = await checkoutShown(page, title);

    // Cut once the checkout is already open, so paying still works and just the page the browser
    // returns to, /payment, fails to load.
    await cutNetworkTo(page, '/payment');
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await successShown(page, journey.app);
    // count() does not wait, so this check relies on the success page having been reached above.
    await expect(page.getByText(CHECKOUT_FAILED).count()).resolves.toBe(0);
    expect(lastBooking(journey.app).payment?.paid).toBe(true);
    await saveScreenshot(page, `load-failure-${kind.toLowerCase()}-return-page`);
    await expectAccessible(page, `the ${kind} payment made while its return page could not be loaded`);
  },
);

it('loads the trips that failed to load on the next visit of the page', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await launchApp(page, journey.app);
  const restore = await cutNetworkTo(page, '/api/v1/apartment/bookings');
  const tabs = page.getByTestId('bottom-nav').last();
  await tabs.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByText('You have not made any bookings so far.', { exact: true }).waitFor();
  await saveScreenshot(page, 'load-failure-trips-failed');
  await expectAccessible(page, 'the trips that could not be loaded');

  await restore();
  // The list is not reloaded by a button here: leaving the tab and coming back is what must fetch
  // it again.
  await tabs.getByRole('tab', { name: 'Explore' }).click();
  await waitForPath(page, '/explore');
  await tabs.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByRole('heading', { name: 'My Trips' }).waitFor();
  await expect(page.getByTestId(/^trip-card-/).count()).resolves.toBeGreaterThan(0);
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'load-failure-trips-loaded');
  await expectAccessible(page, 'the trips loaded on the next visit');
});

it('loads the property page again on "Try again" after its load failed', async () => {
  const page = await journey.newPhonePage();
  // Laid before the app starts; a route on the page outlives its navigations, so it still holds
  // when the details address is opened.
  const restore = await cutNetworkTo(page, '/api/v1/apartment/get');
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await launchApp(page, journey.app);
  await page.goto(`${journey.app.url}/details?apartment=${LOFT}`);
  await page.getByText('Error occured while fetching data, please try again', { exact: true }).waitFor();
  await saveScreenshot(page, 'load-failure-property-failed');
  await expectAccessible(page, 'the property page that could not be loaded');

  await restore();
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  // The heading comes with the property's data, so it shows that the second load succeeded.
  await page.getByRole('heading', { name: 'Hillside loft in Kiyovu' }).waitFor();
  await page.getByText('Check Availability').waitFor();
});
