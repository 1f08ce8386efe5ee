/*
 * Cuts off the one script a page needs, checks the failure message, then restores it and retries
 * in place.
 */
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

const TIMEOUT = 15000;

it('a page whose code cannot be fetched says so, and opens on "Try again" once the network is back', async () => {
  const page = await journey.newPhonePage();
  await page.goto(`${journey.app.url}/createAccount`);
  await page.getByPlaceholder('Enter first name').waitFor({ timeout: TIMEOUT });

  // The hexadecimal part changes with the build, so the pattern leaves it open.
  const chunkOfThePage = /\/privacy-policy-[0-9a-f]+\.js$/;
  // Must be in place before the tap, which is what fetches the script.
  await page.route(chunkOfThePage, (route) => route.abort('internetdisconnected'));
  await page.getByText('Privacy Policy', { exact: true }).click();
  await page.getByTestId('lazy-page-failed').waitFor({ timeout: TIMEOUT });
  await saveCheckedScreenshot(page, 'lazy-page-failed');

  // Without this the retry would be aborted as well.
  await page.unroute(chunkOfThePage);
  await page.getByText('Try again', { exact: true }).click();
  await page.getByText('within the time the law gives.').waitFor({ timeout: TIMEOUT });
  await expect(page.getByTestId('lazy-page-failed').count()).resolves.toBe(0);
});
