/*
 * Follows the two legal links on the sign-up form, scrolls each text to its last block and goes
 * back. The form is partly filled beforehand, so the return also proves that its values survived
 * the visit.
 */
import type { Locator, Page } from 'playwright-core';

import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

const TIMEOUT = 15000;

/** Whether the element lies wholly on the phone's screen. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize();
  // A null box means the element is not visible, which counts as not on screen, so the scrolling
  // goes on.
  if (box === null || viewport === null) return false;
  // Both edges must fit. On a screen 844 high, a block at 800 that is 60 high ends at 860 and does
  // not count.
  return box.y >= 0 && box.y + box.height <= viewport.height;
}

/** Scrolls the text with the wheel, as a person would, until its last block is on the screen. */
async function scrollToEnd(page: Page, lastText: string) {
  const last = page.getByText(lastText).last();
  await page.mouse.move(195, 500);
  // Sixty turns of 1200 pixels bound the scrolling.
  for (let turn = 0; turn < 60 && !(await onScreen(last)); turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
  // The loop may also end by running out of turns, so the position is checked once more.
  await expect(onScreen(last)).resolves.toBe(true);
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
    await saveCheckedScreenshot(page, id);
    await scrollToEnd(page, lastText);
    await saveCheckedScreenshot(page, `${id}-end`);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByPlaceholder('Enter first name').waitFor();
    await expect(page.getByPlaceholder('Enter first name').inputValue()).resolves.toBe('Ama');
    await expect(page.getByPlaceholder('Enter email').inputValue()).resolves.toBe('ama@velmora.test');
  },
);
