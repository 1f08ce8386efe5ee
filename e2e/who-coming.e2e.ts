/*
 * Opens the guest count directly by its address, with no sign-in or launch first, and steps it
 * with its two buttons.
 */
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

it('opens the guest count by its address and offers "Apply" from one guest on', async () => {
  const page = await journey.newPhonePage();
  await page.goto(`${journey.app.url}/whoComing`);

  await page.getByText("Who's Coming", { exact: true }).waitFor();
  await expect(page.getByText('Guests', { exact: true }).isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('guests-count').textContent()).resolves.toBe('0');
  // With no guests the button is not in the page at all, rather than disabled.
  await expect(page.getByText('Apply', { exact: true }).count()).resolves.toBe(0);

  // The count stops at 0: one press of "Fewer guests" there leaves it at 0, so three presses of
  // "More guests" then give exactly 3.
  await page.getByLabel('Fewer guests').click();
  await expect(page.getByTestId('guests-count').textContent()).resolves.toBe('0');

  for (let i = 0; i < 3; i += 1) await page.getByLabel('More guests').click();
  await expect(page.getByTestId('guests-count').textContent()).resolves.toBe('3');
  await page.getByText('Apply', { exact: true }).waitFor();

  await saveCheckedScreenshot(page, 'who-coming');
});
