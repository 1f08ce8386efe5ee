import type { Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveScreenshot } from './support/screenshots';

const journey = setUpJourney();

const TIMEOUT = 15000;

async function scrollToEnd(page: Page, scrollTestId: string, lastText: string) {
  const list = page.getByTestId(scrollTestId);
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.getByText(lastText).first().waitFor();
  await expect(page.getByText(lastText).first().isVisible()).resolves.toBe(true);
}

it.each([
  ['Terms of Service ', 'terms-and-conditions', 'Terms and Conditions', '15.2 You may end them'],
  ['Privacy Policy', 'privacy-policy', 'Privacy Policy', 'within the time the law gives.'],
])(
  'the sign-up link "%s" opens its text, which scrolls to its end; back finds the form as it was',
  async (link, id, title, lastText) => {
    const page = await journey.newPhonePage();
    await page.goto(`${journey.app.url}/createAccount`);
    await page.getByPlaceholder('Enter first name').fill('Ama', { timeout: TIMEOUT });
    await page.getByPlaceholder('Enter email').fill('ama@velmora.test');

    await page.getByText(link, { exact: true }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    await saveScreenshot(page, id);
    await scrollToEnd(page, `${id}-scroll`, lastText);
    await saveScreenshot(page, `${id}-end`);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByPlaceholder('Enter first name').waitFor();
    await expect(page.getByPlaceholder('Enter first name').inputValue()).resolves.toBe('Ama');
    await expect(page.getByPlaceholder('Enter email').inputValue()).resolves.toBe('ama@velmora.test');
  },
);
