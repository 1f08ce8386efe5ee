import type { Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

const bottomBar = (page: Page) => page.getByTestId('bottom-nav').last();

it('opens routes by their address and shows the guest bottom bar', async () => {
  const page = await journey.newPhonePage();

  await page.goto(`${journey.app.url}/termsAndConditions`);
  await page.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/termsAndConditions');

  // A reservation's address without its booking opens the host's bookings in its place.
  await page.goto(`${journey.app.url}/reservationDetail`);
  await page.getByRole('heading', { name: 'Guest Reservations' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/hostBooking');

  // An address without the id its page needs opens explore in its place.
  await page.goto(`${journey.app.url}/hostPropertyDetails`);
  await page.getByRole('heading', { name: 'Popular Destinations' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/explore');

  await page.goto(`${journey.app.url}/wishlist`);
  await page.getByRole('heading', { name: 'Wishlist' }).waitFor();
  await bottomBar(page).getByRole('tab', { name: 'Login' }).click();
  await page.getByText('Welcome to Velmora').waitFor();
  expect(new URL(page.url()).pathname).toBe('/login');

  await page.goto(`${journey.app.url}/explore`);
  await page.getByRole('heading', { name: 'Popular Destinations' }).waitFor();
  const bar = bottomBar(page);
  await expect(bar.getByRole('tab').allInnerTexts()).resolves.toEqual(['Explore', 'Login']);
  await expect(bar.getByRole('tab', { name: 'Explore', selected: true }).isVisible()).resolves.toBe(true);

  // The bar sits at the bottom of the phone's screen, across its width.
  const box = await bar.boundingBox();
  expect(box).not.toBeNull();
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
  expect(Math.round(box?.width ?? 0)).toBe(390);

  await saveCheckedScreenshot(page, 'routes-bottom-bar');
});

it("runs the launch's settings request before the page of an address sends anything", async () => {
  const page = await journey.newPhonePage();
  await page.goto(`${journey.app.url}/hostPropertyDetails?listing=L1`);
  await page.getByRole('heading', { name: 'All listings' }).waitFor();
  const apiCalls = journey.app.requests.all().filter((request) => request.path.startsWith('/api/'));
  expect(apiCalls[0]?.path).toBe('/api/v1/settings');
  // The page looked the listing of the address up among the host's listings, found none, and left.
  expect(apiCalls.map((request) => request.path)).toContain('/api/v1/apartment/show-listing');
  expect(new URL(page.url()).pathname).toBe('/hostListing');
});

it('opens the first page for an address outside the route table', async () => {
  const page = await journey.newPhonePage();
  await page.goto(`${journey.app.url}/propertyDetails`);
  await page.getByTestId('first-screen').waitFor();
});
