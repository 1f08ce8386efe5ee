import type { Page } from 'playwright-core';

import type { ServedApp } from './app-server';
import { launchApp, signInBeforeLoad } from './signed-in';

export const GUEST = 'guest@velmora.test';
/** The seed loft: 65 a night, 10 % weekly, minimum 2 nights, booked 5-9 Jan 2027, blocked 20-21 Jan 2027. */
export const LOFT_TITLE = 'Hillside loft in Kiyovu';

/** The signed-in guest on the loft's calendar, reached from the home, the property and "Check Availability". */
export async function openLoftCalendar(page: Page, app: ServedApp): Promise<void> {
  await signInBeforeLoad(page, app, GUEST);
  await launchApp(page, app);
  await page.getByText(LOFT_TITLE).first().click();
  await page.getByText('Check Availability').click();
  await page.waitForURL((url) => url.pathname === '/bookingCalendar');
  await page.getByText('Choose dates', { exact: true }).waitFor();
}

/** A day of the calendar by its "YYYY-MM-DD". */
export const calendarDay = (page: Page, ymd: string) => page.locator(`[data-testid$=".day_${ymd}"]`).last();

/** Scrolls the calendar until the day shows, then taps it. */
export async function tapDay(page: Page, ymd: string): Promise<void> {
  const day = calendarDay(page, ymd);
  await day.scrollIntoViewIfNeeded();
  await day.click();
}

/** Picks a whole range on the calendar and goes on with "Next". */
export async function pickRange(page: Page, from: string, to: string): Promise<void> {
  await tapDay(page, from);
  await tapDay(page, to);
  await page.getByTestId('calendar-next').click();
}
