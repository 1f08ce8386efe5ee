/*
 * Sets the search filter by touch, mouse and keyboard and checks what comes of it. The first test
 * makes a choice of nearly every kind and compares the query the results page sends, key by key;
 * the second works a row and a price thumb with keys alone. Both reach the filter from the results
 * for Kigali, which stay in the document beneath it.
 */
import type { Page } from 'playwright-core';

import { openAfterLaunch, searchQueries } from './support/discovery';
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

/**
 * Keeps each lookup inside the filter, since the results page below may hold the same texts.
 */
const filter = (page: Page) => page.getByTestId('filter');

/** Drags a thumb of the price slider sideways with the mouse; the release is left to the caller. */
async function pressAndDrag(page: Page, thumb: 0 | 1, by: number): Promise<void> {
  // The box is measured in the viewport, the same coordinates the mouse uses; it is null when the
  // thumb is not visible.
  const box = await filter(page).getByTestId(`price-slider-thumb-${thumb}`).boundingBox();
  if (box === null) throw new Error('The thumb is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves act like a real drag: for 60 pixels each one is 7.5, and the last lands
  // exactly on the full distance.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (by * step) / 8, y);
}

/**
 * Turns a shown price into a number: "$1,000" becomes 1000.
 */
const dollars = async (page: Page, id: string) =>
  Number((await filter(page).getByTestId(id).innerText()).replace(/[$,]/g, ''));

it('opens results with the exact query of the choices made', async () => {
  const page = await journey.newPhonePage();
  await openAfterLaunch(page, journey.app, '/explore');
  await page.getByRole('button', { name: 'Kigali', exact: true }).first().click();
  await page.getByTestId('search-results').getByLabel('Filter').click();
  await filter(page).getByText('Type of place', { exact: true }).waitFor();
  await expect(filter(page).getByTestId('price-high').innerText()).resolves.toBe('$1,000');
  await saveCheckedScreenshot(page, 'filter-top');

  await filter(page).getByText('Entire Place', { exact: true }).click();
  await pressAndDrag(page, 0, 60);
  // The bubble is looked for while the button is still down, which is why the helper does not
  // release it.
  await filter(page).getByTestId('price-slider-bubble-0').waitFor();
  await page.mouse.up();
  await pressAndDrag(page, 1, -120);
  await filter(page).getByTestId('price-slider-bubble-1').waitFor();
  await saveCheckedScreenshot(page, 'filter-slider-moving');
  await page.mouse.up();
  // How many dollars a pixel is worth depends on the slider's width, so the prices are read from
  // the page and the query is later compared with them.
  const low = await dollars(page, 'price-low');
  const high = await dollars(page, 'price-high');
  expect(low).toBeGreaterThan(0);
  expect(high).toBeLessThan(1000);

  await filter(page).getByLabel('More bedrooms').click();
  await filter(page).getByLabel('More bedrooms').click();
  await filter(page).getByText('Show all amenities', { exact: true }).click();
  await filter(page).getByText('Laundry', { exact: true }).click();
  await filter(page).getByText('Wifi', { exact: true }).click();
  // Folding the list must not lose the two ticks made in it; the query below still has to name
  // both.
  await filter(page).getByText('Show less', { exact: true }).click();
  await filter(page).getByText('Pets allowed', { exact: true }).scrollIntoViewIfNeeded();
  await filter(page).getByText('Pets allowed', { exact: true }).click();
  await saveCheckedScreenshot(page, 'filter-bottom');

  // The Kigali results have already searched, so only a query beyond this count belongs to the
  // filter.
  const before = searchQueries(journey.app).length;
  await filter(page).getByText('Show stays', { exact: true }).click();
  // The filtered results open as a second page while the first stays in the document, hence two.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="search-results"]').length === 2);
  const end = Date.now() + 10000;
  // Polls for at most 10 seconds; if no new query comes, the comparison below fails on the old
  // one.
  while (searchQueries(journey.app).length === before && Date.now() < end) await page.waitForTimeout(50);
  // toEqual() refuses extra keys as well as missing ones. Bathrooms were never touched and still
  // go out as "0", while the city comes from the first search.
  expect(searchQueries(journey.app).at(-1)).toEqual({
    space: 'Entire Place',
    price_range: `${low}-${high}`,
    bedrooms: '2',
    bathrooms: '0',
    amenities: 'Laundry,Wifi',
    rules: 'Pets allowed',
    location: 'Kigali',
    guest: '0',
    page: '1',
  });
});

it('takes a keyboard: a row ticks with the space bar and a price thumb steps with the arrows', async () => {
  const page = await journey.newPhonePage();
  await openAfterLaunch(page, journey.app, '/explore');
  await page.getByRole('button', { name: 'Kigali', exact: true }).first().click();
  await page.getByTestId('search-results').getByLabel('Filter').click();
  await filter(page).getByText('Type of place', { exact: true }).waitFor();

  const row = filter(page).getByRole('checkbox', { name: 'Entire Place' });
  await expect(row.getAttribute('aria-checked')).resolves.toBe('false');
  // Focus and keys only, without a click, so the row has to answer the keyboard by itself.
  await row.focus();
  await page.keyboard.press('Space');
  await expect(row.getAttribute('aria-checked')).resolves.toBe('true');

  const highest = filter(page).getByRole('slider', { name: 'Highest price' });
  await expect(highest.getAttribute('aria-valuetext')).resolves.toBe('$1,000');
  await highest.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  const now = Number(await highest.getAttribute('aria-valuenow'));
  // The size of a step is left open; two presses to the left just have to bring the price below
  // its top.
  expect(now).toBeLessThan(1000);
  // A screen reader hears the price the page shows under the slider.
  await expect(highest.getAttribute('aria-valuetext')).resolves.toBe(
    await filter(page).getByTestId('price-high').innerText(),
  );
  await saveCheckedScreenshot(page, 'filter-keyboard');
});
