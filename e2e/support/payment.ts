import type { Frame, FrameLocator, Page } from 'playwright-core';

import type { ServedApp } from './app-server';
import { openLoftCalendar, pickRange } from './booking';
import { pathOf, waitForPath } from './paths';

export { pathOf, waitForPath };

/** The loft for three nights, 1-4 Feb 2027: 195.0 plus 9 % of service, 212.55 to pay. */
export const STAY = { from: '2027-02-01', to: '2027-02-04', total: '212.55' } as const;

/** The signed-in guest on the confirmation of the loft's three nights. */
export async function openLoftConfirmation(page: Page, app: ServedApp): Promise<void> {
  await openLoftCalendar(page, app);
  await pickRange(page, STAY.from, STAY.to);
  await waitForPath(page, '/bookingConfirmation');
  await page.getByText('Confirm and Pay', { exact: true }).waitFor();
}

/** Picks the payment method and, when given, the currency in the confirmation's boxes. */
export async function choosePayment(page: Page, method: string, currency?: string): Promise<void> {
  await page.getByTestId('payment-method-box').click();
  await page.getByRole('menuitem', { name: method }).click();
  if (currency === undefined) return;
  await page.getByTestId('currency-box').click();
  await page.getByRole('menuitem', { name: currency, exact: true }).click();
}

export async function pressConfirm(page: Page): Promise<void> {
  await page.getByTestId('confirm-button').click();
}

/** The checkout page in the app's web page, by its title. */
export const checkoutFrame = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title}"]`);

/** Waits until the checkout in the frame has drawn its "Pay", and the progress bar has gone. */
export async function checkoutShown(page: Page, title: string): Promise<FrameLocator> {
  const frame = checkoutFrame(page, title);
  await frame.getByRole('button', { name: 'Pay', exact: true }).waitFor();
  await page.getByTestId('page-progress').waitFor({ state: 'detached' });
  return frame;
}

/** The frame of the app's web page once it shows the page of the path (the return page, say). */
export function frameAt(page: Page, path: string): Frame | undefined {
  return page.frames().find((frame) => {
    try {
      return new URL(frame.url()).pathname === path;
    } catch {
      return false;
    }
  });
}

/** The booking the guest made last, with how it is paid. */
export function lastBooking(app: ServedApp) {
  const booking = app.store.bookings[app.store.bookings.length - 1];
  return { booking, payment: app.store.bookingPayments.get(booking.uuid) };
}

/** "Booking successful" with the id of the booking made. */
export async function successShown(page: Page, app: ServedApp): Promise<string> {
  await page.getByText('Booking successful', { exact: true }).waitFor();
  const { booking } = lastBooking(app);
  await expect(page.getByTestId('payment-success-id').innerText()).resolves.toBe(
    `Booking ID - \n${booking.uuid}`,
  );
  return booking.uuid;
}

/**
 * "Go to trip details": the trip of the booking, alone on the stack. Its back
 * arrow then puts the trips list in its place, with nothing below to go back to.
 */
export async function followToTrip(page: Page, bookingId: string): Promise<void> {
  await page.getByText('Go to trip details', { exact: true }).click();
  await waitForPath(page, '/tripDetails');
  expect(new URL(page.url()).searchParams.get('booking')).toBe(bookingId);
  await page.getByTestId('trip-detail').waitFor();
}

/** The trip detail was the only page: its way back leaves the trips list alone. */
export async function leaveTripAlone(page: Page): Promise<void> {
  await page.getByTestId('trip-detail').getByLabel('Back', { exact: true }).click();
  await waitForPath(page, '/trips');
  await expect(page.getByLabel('Back', { exact: true }).count()).resolves.toBe(0);
}

/** The price lines of the trip detail, label and amount. */
export async function tripPriceLines(page: Page): Promise<string[]> {
  const lines = await page.getByTestId('price-info').allInnerTexts();
  return lines.map((line) => line.replace(/\s+/g, ' ').trim());
}
