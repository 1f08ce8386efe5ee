/*
 * Checks that the served address gives both the app's first screen and the settings of its back
 * end. The first test looks at the page in a browser, the second asks the API directly without
 * one.
 */
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

it('opens the app on its first screen', async () => {
  const page = await journey.newPhonePage();
  await page.goto(journey.app.url);

  await page.getByTestId('first-screen').waitFor();
  await expect(page.getByRole('img', { name: 'Velmora' }).isVisible()).resolves.toBe(true);
  await saveCheckedScreenshot(page, 'first-screen');
});

it('answers the settings request on the same address', async () => {
  const reply = await fetch(`${journey.app.url}/api/v1/settings`);
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as { data: Record<string, unknown> };
  // Further settings may be present; these five must be.
  expect(Object.keys(body.data)).toEqual(
    expect.arrayContaining([
      'base_url',
      'appstore_url',
      'playstore_url',
      'android_min_version',
      'ios_min_version',
    ]),
  );
});
