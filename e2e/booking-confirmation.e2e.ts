/*
 * Checks the confirmation page of a booking: its price lines, the payment choice, credit, discount
 * codes and the way back to edit dates and guests. Every test starts from the same week at the
 * loft, picked in the calendar, so the expected amounts all build on a total of 446.35. The
 * amounts are compared as the page writes them, which also covers how fractions of a cent are cut.
 */
import type { Page } from 'playwright-core';

import { openLoftCalendar, pickRange } from './support/booking';
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

/** The loft for seven nights, 10-17 Jan 2027: 455.0, less the weekly 10 %, plus the service charge. */
async function openWeekAtLoft(page: Page): Promise<void> {
  await openLoftCalendar(page, journey.app);
  await pickRange(page, '2027-01-10', '2027-01-17');
  await page.waitForURL((url) => url.pathname === '/bookingConfirmation');
  // The address changes before the page is drawn, so the button's text is awaited as well.
  await page.getByText('Confirm and Pay', { exact: true }).waitFor();
}

/**
 * innerText() waits for the element to be there but not for its text to change, so callers first
 * wait for some visible sign of the change.
 */
const textOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();
/**
 * The block holds more than the total: applied credits and coupon discounts stand in it above the
 * total line.
 */
const total = (page: Page) => textOf(page, 'total-lines');

it('shows the stay, every price line and the payment choice', async () => {
  const page = await journey.newPhonePage();
  await openWeekAtLoft(page);

  await expect(textOf(page, 'dates-row')).resolves.toContain('Sun, Jan 10 - Sun, Jan 17');
  await expect(textOf(page, 'guests-row')).resolves.toContain('1 guest(s)');
  const lines = await textOf(page, 'stay-lines');
  // The layout decides where innerText breaks lines, so all white space is folded to single
  // blanks. The sums: 65 x 7 is 455, less 45.5 leaves 409.5, and the charge of 36.85 brings the
  // total to 446.35.
  expect(lines.replace(/\s+/g, ' ')).toBe(
    '$65.0 x 7 nights $ 455.0 Weekly discount - $ 45.5 Service charge $ 36.85',
  );
  await expect(total(page)).resolves.toMatch(/Total \(USD\)\s+\$ 446\.35/);
  await page.getByText('$12.5 credit available').waitFor();
  await saveCheckedScreenshot(page, 'booking-confirmation-lines');

  const confirm = page.getByTestId('confirm-button');
  // Payment cannot be confirmed before a method is chosen; the same button is checked again after
  // the choices below.
  await expect(confirm.getAttribute('aria-disabled')).resolves.toBe('true');
  // No currency can be picked before the method.
  await expect(page.getByTestId('currency-box').getAttribute('aria-disabled')).resolves.toBe('true');

  await page.getByTestId('payment-method-box').click();
  await page.getByRole('menuitem', { name: 'Mobile Money' }).click();
  // Choosing the method fills in a currency by itself, before the currency menu has been opened.
  await expect(textOf(page, 'currency-box-value')).resolves.toBe('RWF');
  await page.getByTestId('currency-box').click();
  await page.getByRole('menuitem', { name: 'KES' }).click();
  await expect(textOf(page, 'currency-box-value')).resolves.toBe('KES');
  await expect(confirm.getAttribute('aria-disabled')).resolves.not.toBe('true');
  await page.getByTestId('pay-with').scrollIntoViewIfNeeded();
  await saveCheckedScreenshot(page, 'booking-confirmation-pay-with');
});

it('applies the credit and removes it again', async () => {
  const page = await journey.newPhonePage();
  await openWeekAtLoft(page);

  await page.getByText('Apply credit', { exact: true }).click();
  await page.getByText('$12.5 credits applied', { exact: true }).waitFor();
  // 446.35 less 12.5 is 433.85.
  await expect(total(page)).resolves.toMatch(/Applied credits\s+-\$12\.5\s+Total \(USD\)\s+\$ 433\.85/);

  await page.getByLabel('Remove credit').click();
  await page.getByText('$12.5 credit available').waitFor();
  // The anchors demand that the total stands alone, so a credit line left behind would fail the
  // test.
  await expect(total(page)).resolves.toMatch(/^Total \(USD\)\s+\$ 446\.35$/);
});

it('applies WELCOME10 and shows the reply of an unknown code under the field', async () => {
  const page = await journey.newPhonePage();
  await openWeekAtLoft(page);

  await page.getByText('Discount code?', { exact: true }).click();
  await page.getByTestId('coupon-field').fill('NOPE99');
  await page.getByTestId('coupon-use').click();
  await expect(textOf(page, 'coupon-error')).resolves.toBe('Coupon not found.');
  await page.getByTestId('coupon-entry').scrollIntoViewIfNeeded();
  await saveCheckedScreenshot(page, 'booking-confirmation-code-error');

  await page.getByTestId('coupon-field').fill('WELCOME10');
  // Typing a new code clears the old error at once, before the code is sent. count() does not
  // wait, so the message must already be gone.
  await expect(page.getByTestId('coupon-error').count()).resolves.toBe(0);
  await page.getByTestId('coupon-use').click();
  await page.getByText('Applied coupon discount', { exact: true }).waitFor();
  // 10 % of 446.35 is 44.635, written cut.
  await expect(total(page)).resolves.toMatch(/Coupon discount\s+-\$44\.63\s+Total \(USD\)\s+\$ 401\.72/);
});

it('edits the dates and the guests from the confirmation', async () => {
  const page = await journey.newPhonePage();
  await openWeekAtLoft(page);

  // The credit is applied first so that the return with new dates can show that it was dropped:
  // the page then offers it as available again.
  await page.getByText('Apply credit', { exact: true }).click();
  await page.getByLabel('Edit Dates').click();
  await page.waitForURL((url) => url.pathname === '/bookingCalendar');
  // The minimum is not asked again on the way back.
  await pickRange(page, '2027-01-12', '2027-01-13');
  await page.waitForURL((url) => url.pathname === '/bookingConfirmation');
  await expect(textOf(page, 'dates-row')).resolves.toContain('Tue, Jan 12 - Wed, Jan 13');
  await page.getByText('$65.0 x 1 nights', { exact: true }).waitFor();
  await page.getByText('$12.5 credit available').waitFor();
  // One night has no weekly discount: 65 plus a service charge of 5.85 is 70.85. The anchors also
  // rule out a credit line.
  await expect(total(page)).resolves.toMatch(/^Total \(USD\)\s+\$ 70\.85$/);

  await page.getByLabel('Edit Guests').click();
  await page.waitForURL((url) => url.pathname === '/whoComing');
  for (let i = 0; i < 3; i += 1) await page.getByLabel('More guests').click();
  await page.getByText('Apply', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/bookingConfirmation');
  // The three presses reach the booking through "Apply", and the row shows them.
  await expect(textOf(page, 'guests-row')).resolves.toContain('3 guest(s)');
});
