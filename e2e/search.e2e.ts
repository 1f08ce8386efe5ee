/*
 * Follows a typed fragment to a place suggestion and on to that city's results. The suggestion
 * reads "Kigali, Rwanda", while the search and the page's heading use just "Kigali".
 */
import { openAfterLaunch, searchQueries } from './support/discovery';
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

it('takes "Kig" and opens the results of Kigali', async () => {
  const page = await journey.newPhonePage();
  await openAfterLaunch(page, journey.app, '/search');
  const field = page.getByPlaceholder('Where are you going?');
  await field.waitFor();
  await field.fill('Kig');
  const search = page.getByTestId('place-search');
  await search.getByText('Kigali, Rwanda', { exact: true }).waitFor();
  await saveCheckedScreenshot(page, 'place-search');

  await search.getByText('Kigali, Rwanda', { exact: true }).click();
  const results = page.getByTestId('search-results');
  await results.getByTestId('apartment-card-title').first().waitFor();
  await expect(results.getByTestId('search-results-location').innerText()).resolves.toBe('Kigali');
  // The whole list is compared, so typing and picking a place must lead to a single search,
  // without dates.
  expect(searchQueries(journey.app)).toEqual([{ location: 'Kigali', guest: '0', page: '1' }]);
});
