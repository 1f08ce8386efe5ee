/*
 * Tests the listing wizard in a browser: starting from a copy, placing the property by search,
 * pin, current position or typed address, and leaving with a draft that is resumed later. Tests
 * that enter the wizard go through the welcome page first, and those about location share one
 * helper that walks the earlier steps. Older pages remain in the document, so many locators take
 * the last match as the one on top. Draft counts build on the two drafts the host starts with, so
 * changing that seed data breaks the expected numbers.
 */
import type { CDPSession, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { saveScreenshot } from './support/screenshots';
import { signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
const HOST = 'host@velmora.test';
const KIYOVU = { latitude: -1.9441, longitude: 30.0619 };

/** Saves what the phone shows and checks it for accessibility, at a moment worth looking at. */
async function moment(page: Page, name: string): Promise<void> {
  // Waiting for an element shows that it is there, not that its movement has ended; the pause
  // gives the page half a second to settle before the shot.
  await page.waitForTimeout(500);
  await saveScreenshot(page, name);
  await expectAccessible(page, name);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Compares the path alone, so a query string in the address does not matter.
 */
const waitForPath = (page: Page, path: string) =>
  page.waitForURL((url) => url.pathname === path, { timeout: 15000 });

async function openWelcome(page: Page, email = HOST): Promise<void> {
  await signInBeforeLoad(page, journey.app, email);
  await page.goto(`${journey.app.url}/welcome`);
  // The greeting carries the host's name, so an email of another account would need another
  // heading here.
  await page.getByRole('heading', { name: 'Welcome Tomas' }).waitFor({ timeout: 30000 });
}

/**
 * The last match is the button of the page on top; without it a click would fail as soon as two
 * pages offer Next.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next' }).last().click();

/** Drags the map's pin by the given offset with a finger, as a phone's touch screen reports it. */
async function dragPin(page: Page, dx: number, dy: number): Promise<void> {
  // A pin that is not visible has no box, and the drag stops with a clear error instead of
  // touching a wrong point.
  const box = await page.getByTestId('map-marker-id-1').last().boundingBox();
  if (box === null) throw new Error('The pin is not on the page');
  // The finger lands on the pin's centre in whole pixels: a box at x 100 with width 41 gives
  // 120.5, rounded to 121.
  const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve small moves make a drag rather than a jump. Each point is worked out from the start,
    // so rounding does not add up: for an offset of 30, 20 the sixth move is at +15, +10 and the
    // twelfth at exactly +30, +20.
    for (let step = 1; step <= 12; step += 1) {
      const point = { x: Math.round(x + (dx * step) / 12), y: Math.round(y + (dy * step) / 12) };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await page.waitForTimeout(8);
    }
    // The protocol wants an empty list of points when the finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** From the welcome page through the type and space steps to the location step. */
async function toLocationStep(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: 'Create New Listing' }).click();
  await next(page);
  // The heading is awaited so that the next tap meets the new step, not the one being left.
  await page.getByRole('heading', { name: 'What kind of place are you listing?' }).waitFor();
  await page.getByRole('radio', { name: 'Apartment' }).click();
  await next(page);
  await page.getByRole('heading', { name: 'What will guests have?' }).waitFor();
  await page.getByRole('radio', { name: 'Entire Place' }).click();
  await next(page);
  await page.getByRole('heading', { name: 'Where is your property located?' }).waitFor();
}

it("shows the host's drafts on the welcome page and starts a listing from a copy of a published one", async () => {
  const page = await journey.newPhonePage();
  await openWelcome(page);
  await page.getByRole('button', { name: 'Listing started on Dec 10, 2026' }).waitFor();
  await page.getByRole('button', { name: 'Listing started on Nov 28, 2026' }).waitFor();
  // count() reads the page at once without waiting, so the two drafts must be awaited first or
  // this zero would prove nothing.
  await expect(page.getByText('See all').count()).resolves.toBe(0);
  await moment(page, 'listing-welcome');

  await page.getByRole('checkbox', { name: 'Duplicate Existing Listing' }).click();
  const sheet = page.getByTestId('show-completed-listing');
  // The pattern takes buttons whose name ends like a date, with a comma, a space and four digits,
  // as in ', 2026'.
  const first = sheet.getByRole('button', { name: /, \d{4}$/ }).first();
  await first.waitFor();
  await moment(page, 'listing-copy-sheet');

  await first.click();
  await waitForPath(page, '/choosePropertyType');
  // Nothing was tapped on this step, so a checked choice can only come from the copied listing.
  await page.getByRole('radio', { checked: true }).waitFor();
  await moment(page, 'listing-property-type-copied');
});

it('creates a listing by the place search and a dragged pin, then keeps it as a draft with "Yes"', async () => {
  const page = await journey.newPhonePage();
  await openWelcome(page);
  await toLocationStep(page);
  await moment(page, 'listing-location-first');

  await page.getByTestId('location-address-field').click();
  await waitForPath(page, '/searchLocation');
  await page.getByLabel('Search location').fill('Kiy');
  await page.getByText('Kiyovu, Kigali, Rwanda').waitFor();
  await moment(page, 'listing-search-predictions');

  await page.getByText('Kiyovu, Kigali, Rwanda').click();
  await page.getByTestId('location-address-text').getByText('Kiyovu, Kigali, Rwanda').waitFor();
  await page.getByTestId('map-marker-id-1').last().waitFor();
  await dragPin(page, 30, 20);
  // This address differs from the one searched for, so its arrival shows that the drag moved the
  // place and a new address was looked up.
  await page.getByText('Kiyovu Heights, KN 5 Rd, Kiyovu, Kigali, Kigali City, Rwanda').waitFor();
  await moment(page, 'listing-location-dragged');

  await next(page);
  await waitForPath(page, '/chooseNumberOfGuests');

  // Going back from the guests step puts the location step on top again, and the wizard is closed
  // from there.
  await page.goBack();
  await page.getByRole('heading', { name: 'Where is your property located?' }).last().waitFor();
  await page.getByLabel('Close').last().click();
  await page.getByText('Are you sure you want to exit?').waitFor();
  await moment(page, 'listing-exit-dialog');

  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Listing progress saved successfully').waitFor();
  await waitForPath(page, '/explore');
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'listing-saved');

  // A full page load drops what the app held in memory, so the draft has to come back from where
  // it was saved.
  await page.goto(`${journey.app.url}/welcome`);
  await page.getByText('See all').waitFor({ timeout: 30000 });
  // The new draft makes three: the welcome page still shows two and offers 'See all', and the
  // sheet shows all three.
  await expect(page.getByRole('button', { name: /^Listing started on/ }).count()).resolves.toBe(2);
  await page.getByText('See all').click();
  const drafts = page.getByTestId('show-listing-snapshots');
  await expect(drafts.getByRole('button', { name: /^Listing started on/ }).count()).resolves.toBe(3);
  await moment(page, 'listing-all-drafts');
});

it('keeps a draft the back end refused on the phone, offers it on the welcome page and resumes it', async () => {
  const page = await journey.newPhonePage();
  await openWelcome(page);
  await page.getByRole('checkbox', { name: 'Create New Listing' }).click();
  await next(page);
  // Without exact matching, any type whose name contains 'house' would match as well.
  await page.getByRole('radio', { name: 'House', exact: true }).click();
  await next(page);
  await page.getByRole('heading', { name: 'What will guests have?' }).waitFor();

  // The fault has to be in place before 'Yes' sends the draft, so that the save is answered with
  // status 500.
  journey.app.faults.add({ method: 'POST', path: '/api/v1/apartment/snapshot', status: 500, body: 'Down' });
  await page.getByLabel('Close').last().click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const refusal = page.getByText('Listing progress could not be saved');
  await refusal.waitFor();
  await page.waitForTimeout(500);
  await saveScreenshot(page, 'listing-save-refused');
  // The error bar's colours are the app's shared ones; the dialog left open under it is this page's.
  await refusal.waitFor({ state: 'detached', timeout: 15000 });
  await expectAccessible(page, 'listing-save-refused');

  // The refused save left the dialog open. 'No' leaves the wizard, and the draft kept on the phone
  // must still be offered after the reload below.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await waitForPath(page, '/explore');
  await page.goto(`${journey.app.url}/welcome`);
  const phoneDraft = page.getByTestId('phone-draft');
  await phoneDraft.waitFor({ timeout: 30000 });
  await moment(page, 'listing-phone-draft');

  // The draft was kept at its last Next, the type step's.
  await phoneDraft.click();
  await waitForPath(page, '/choosePropertyType');
  await page.getByRole('radio', { name: 'House', exact: true, checked: true }).waitFor();
  await moment(page, 'listing-phone-draft-resumed');
});

it("places the listing at the phone's current position", async () => {
  const page = await journey.newPhonePage();
  // Permission and position are set before the app asks for them; without the grant the browser
  // would not hand over a position.
  await page.context().grantPermissions(['geolocation'], { origin: journey.app.url });
  await page.context().setGeolocation(KIYOVU);
  await openWelcome(page);
  await toLocationStep(page);
  await page.getByTestId('location-address-field').click();
  await page.getByText('Use my current location').click();
  await page.getByText('KN 5 Rd, Kiyovu, Kigali, Kigali City, Rwanda').waitFor();
  await moment(page, 'listing-current-location');
});

it('places the listing by the typed address', async () => {
  const page = await journey.newPhonePage();
  await openWelcome(page);
  await toLocationStep(page);
  await page.getByTestId('location-address-field').click();
  await page.getByText('Enter address manually').click();
  await waitForPath(page, '/enterAddress');
  await page.getByPlaceholder('Select Country').fill('Kenya');
  await page.getByText('Kenya', { exact: true }).last().click();
  await page.getByPlaceholder('Enter the city/town').fill('Nairobi');
  await page.getByPlaceholder('Precise the location').fill('Westlands');
  await moment(page, 'listing-address-form');

  await page.getByText('Done').click();
  await waitForPath(page, '/chooseLocation');
  await page.getByTestId('location-address-text').last().getByText('Westlands').waitFor();
  await moment(page, 'listing-location-typed');
});

it('opens the welcome page for a step typed as an address without a draft', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, HOST);
  await page.goto(`${journey.app.url}/chooseSpaceType`);
  // pathOf reads the address once, so the welcome heading is awaited first to let the redirect
  // finish.
  await page.getByRole('heading', { name: 'Welcome Tomas' }).waitFor({ timeout: 30000 });
  expect(pathOf(page)).toBe('/welcome');
});
