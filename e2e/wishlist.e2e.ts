/*
 * Checks the wishlist for a guest with three kept stays and for a host with none. Both tests sign
 * in before the launch and reach the list through the bottom navigation. The deletion is checked
 * on the page and in the mock API's store, which is reset after each test.
 */
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';
import { launchApp, signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();

it('lets the guest delete one of three kept stays', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, 'guest@velmora.test');
  await launchApp(page, journey.app);
  await page.getByTestId('bottom-nav').last().getByRole('tab', { name: 'Wishlist' }).click();

  await page.getByText('Karen cottage with garden').waitFor();
  await expect(page.getByText('Delete', { exact: true }).count()).resolves.toBe(3);
  await page.waitForTimeout(500);
  await saveCheckedScreenshot(page, 'wishlist-full');

  await page.getByLabel('Delete Bo-Kaap colourful house').click();
  // Waiting for the title to go comes first, since the count below is read once and would not wait
  // for the list to shrink.
  await page.getByText('Bo-Kaap colourful house').waitFor({ state: 'detached' });
  await expect(page.getByText('Delete', { exact: true }).count()).resolves.toBe(2);
  // The entry must be gone from the back end too, not just from the screen.
  expect(journey.app.store.wishlists.map((entry) => entry.apartment)).not.toContain(
    '50b4851e-955e-580b-a51f-db7a491a9847',
  );
});

it('leads the host from an empty wishlist home with "Explore Velmora"', async () => {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, 'host@velmora.test');
  await launchApp(page, journey.app);
  await page.getByTestId('bottom-nav').last().getByRole('tab', { name: 'Wishlist' }).click();

  await page.getByText('Explore Velmora').waitFor();
  await saveCheckedScreenshot(page, 'wishlist-empty');
  await page.getByText('Explore Velmora').click();
  await page.waitForURL((url) => url.pathname === '/explore');
});
