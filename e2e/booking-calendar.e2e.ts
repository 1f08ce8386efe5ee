/*
 * Picks days in the loft's booking calendar and checks which ranges lead on to the confirmation.
 * The first test looks at the blacked-out days and follows a valid range; the second stays on the
 * calendar because its range is too short. The days are fixed dates in January 2027, so they must
 * match the bookings in the seed data.
 */
import { calendarDay, openLoftCalendar, pickRange, tapDay } from './support/booking';
import { setUpJourney } from './support/journey';
import { saveCheckedScreenshot } from './support/checked-screenshot';

const journey = setUpJourney();

it('blacks out the booked and blocked days and leads on to the confirmation', async () => {
  const page = await journey.newPhonePage();
  await openLoftCalendar(page, journey.app);
  await expect(page.getByTestId('calendar-bottom-bar').innerText()).resolves.toMatch(/\$65\.0\s*\/ Night/);

  for (const blackedOut of ['2027-01-05', '2027-01-09', '2027-01-20', '2027-01-21']) {
    await expect(calendarDay(page, blackedOut).getAttribute('aria-disabled')).resolves.toBe('true');
  }
  // A free day is checked too, or a calendar with every day disabled would pass.
  await expect(calendarDay(page, '2027-01-12').getAttribute('aria-disabled')).resolves.not.toBe('true');

  const title = page.getByTestId('calendar-title');
  // The first tap sets only the arrival, so the title keeps the word "Checkout" until the second.
  await tapDay(page, '2027-01-12');
  await expect(title.innerText()).resolves.toBe('Tue, Jan 12 - Checkout');
  await tapDay(page, '2027-01-15');
  await expect(title.innerText()).resolves.toBe('Tue, Jan 12 - Fri, Jan 15');
  await calendarDay(page, '2027-01-21').scrollIntoViewIfNeeded();
  await saveCheckedScreenshot(page, 'booking-calendar-blackout');

  await page.getByTestId('calendar-next').click();
  await page.waitForURL((url) => url.pathname === '/bookingConfirmation');
  // The day of departure is not a night: 12 to 15 January makes 3.
  await page.getByText('$65.0 x 3 nights', { exact: true }).waitFor();
});

it('refuses a range below the minimum nights and keeps the guest on the calendar', async () => {
  const page = await journey.newPhonePage();
  await openLoftCalendar(page, journey.app);

  await pickRange(page, '2027-01-12', '2027-01-13');
  await page
    .getByText('You have selected 1 nights while the minimum nights to book this place is 2 nights')
    .waitFor();
  // The message bar slides in before it stands still.
  await page.waitForTimeout(500);
  await saveCheckedScreenshot(page, 'booking-calendar-minimum');
  // From 12 to 13 January is 1 night, below the 2 required.
  expect(new URL(page.url()).pathname).toBe('/bookingCalendar');
});
