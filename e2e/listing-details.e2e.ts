/*
 * Walks the steps that describe a new listing, from a resumed draft up to the photos or the payout
 * method. The first journey enters values on each page, goes back through all of them to see what
 * was kept, and comes forward again. The second starts from a draft placed straight into the back
 * end's store and shows where a user who is not yet a host is sent after the price. Both end by
 * reading the draft from the phone's local storage, which shows what the steps really saved.
 */
import type { Page } from 'playwright-core';

import { KEY_VALUE_PREFIX } from '../src/platform/key-value-store';
import { StoreKeys } from '../src/services/local-data-store';
import { expectAccessible } from './support/accessibility';
import { setUpJourney } from './support/journey';
import { waitForPath } from './support/paths';
import { saveScreenshot } from './support/screenshots';
import { signInBeforeLoad } from './support/signed-in';

const journey = setUpJourney();
const HOST = 'host@velmora.test';
const GUEST = 'guest@velmora.test';
/** The seed host's draft that stopped at the amenities: "Wifi,Kitchen,TV". */
const SEED_DRAFT_CARD = 'Listing started on Nov 28, 2026';
const PROMISE = 'Got it, i’ll keep my calender up to date';

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
// Pages beneath the top one stay in the document, hidden: a journey reads and taps the one on top.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Unlike the other finders, this one matches part of a text, so callers can pass the opening words
 * of a longer one.
 */
const shownText = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const blockedDay = (page: Page, ymd: string) => shown(page, `blocked-days.day_${ymd}`);
const value = (page: Page, testId: string) => shown(page, testId).inputValue();

/** A screenshot and the accessibility rules at one moment of a journey. */
async function look(page: Page, moment: string): Promise<void> {
  // The same words serve as the screenshot's name and as the label of the accessibility check, so
  // each moment needs a name of its own.
  await saveScreenshot(page, moment);
  await expectAccessible(page, moment);
}

/** The copy of the draft on the phone. */
async function deviceDraft(page: Page): Promise<{ stage: string; data: Record<string, unknown> }> {
  // The callback runs in the browser and cannot see this module's constants, so the key is handed
  // over as an argument.
  const text = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    `${KEY_VALUE_PREFIX}${StoreKeys.listingSnapshot}`,
  );
  // Fails with a clear message here; parsing null would give null and break later, at the first
  // use of the draft.
  if (text === null) throw new Error('No draft on the phone');
  return JSON.parse(text) as { stage: string; data: Record<string, unknown> };
}

/** The 12th and 13th of next month, as the calendar names them. */
function nextMonthDays(): string[] {
  const today = new Date();
  const ymd = (day: number) => {
    // Date carries a month past December into the next year. On 20 December 2026 this builds month
    // 12 of 2026, which is 12 January 2027, so the year and month are read back from the date and
    // not from today.
    const date = new Date(today.getFullYear(), today.getMonth() + 1, day);
    const pad = (number: number) => String(number).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  return [ymd(12), ymd(13)];
}

/**
 * A stage is named like the path of its page, so the caller's stage also says where the tap on the
 * card must lead. The card is found by its text, which has to match a single draft on the welcome
 * page.
 */
async function resume(page: Page, email: string, card: string, stage: string): Promise<void> {
  await signInBeforeLoad(page, journey.app, email);
  await page.goto(`${journey.app.url}/welcome`);
  await page.getByText(card).click();
  await waitForPath(page, `/${stage}`);
}

async function chooseTime(page: Page, field: string, time: string): Promise<void> {
  await shown(page, field).click();
  await page.getByRole('menuitem', { name: time, exact: true }).click();
}

// The long walk gets three minutes, passed as the last argument, in place of the one minute set in
// the Jest configuration.
it('resumes the seed draft at the amenities, walks every step to the photos and finds the values again on the way back', async () => {
  const page = await journey.newPhonePage();
  await resume(page, HOST, SEED_DRAFT_CARD, 'chooseAmenities');

  await shownText(page, 'What ammenities does your place have to offer?').waitFor();
  await expect(checkbox(page, 'Wifi').getAttribute('aria-checked')).resolves.toBe('true');
  await expect(checkbox(page, 'Kitchen').getAttribute('aria-checked')).resolves.toBe('true');
  await look(page, 'listing-amenities');
  // Adds to the three amenities the draft already holds; the final check expects "Parking" after
  // them.
  await checkbox(page, 'Parking').click();
  await next(page);

  await waitForPath(page, '/chooseRules');
  await checkbox(page, 'No pets').click();
  await look(page, 'listing-rules');
  await next(page);

  await waitForPath(page, '/choosePlaceName');
  // The text is 35 characters plus three times 12, 71 in all, so the field has to cut it to 50.
  await shown(page, 'place-name').fill(`Bright loft near the market in Adum${' with a view'.repeat(3)}`);
  await expect(value(page, 'place-name')).resolves.toHaveLength(50);
  await shownText(page, '50/50 characters').waitFor();
  await look(page, 'listing-title-at-limit');
  // Moves the caret to the end first, so Backspace takes off the last character and the counter
  // falls to 49.
  await shown(page, 'place-name').press('End');
  await shown(page, 'place-name').press('Backspace');
  await shownText(page, '49/50 characters').waitFor();
  await next(page);

  await waitForPath(page, '/chooseDescription');
  await shown(page, 'description-text').fill(
    'Two bright rooms over a quiet courtyard, five minutes from the market.',
  );
  await look(page, 'listing-description');
  await next(page);

  await waitForPath(page, '/description');
  await shownText(page, PROMISE).click();
  await expect(page.getByRole('checkbox', { name: PROMISE }).isChecked()).resolves.toBe(true);
  await look(page, 'listing-calendar-promise');
  await next(page);

  await waitForPath(page, '/updateCalendar');
  const blocked = nextMonthDays();
  // The chosen days lie in next month, so the calendar is turned one page before they can be
  // tapped.
  await shown(page, 'blocked-days.next').click();
  for (const day of blocked) await blockedDay(page, day).click();
  await look(page, 'listing-blocked-days');
  await next(page);

  await waitForPath(page, '/chooseCheckin');
  await chooseTime(page, 'check-in', '14:00 PM');
  await chooseTime(page, 'check-out', '10:00 AM');
  await look(page, 'listing-checkin');
  await next(page);

  await waitForPath(page, '/chooseNumberOfNights');
  await expect(shown(page, 'min-nights').getAttribute('inputmode')).resolves.toBe('numeric');
  await shown(page, 'min-nights').fill('3');
  // A maximum of 2 under a minimum of 3 must be refused: Next shows the message and the path stays
  // the same. Raising the maximum to 14 is then enough to go on.
  await shown(page, 'max-nights').fill('2');
  await next(page);
  await shownText(page, 'Please enter appropriate values for minimum and maximum nights').waitFor();
  // The bar slides in before it stands still.
  await page.waitForTimeout(1200);
  await look(page, 'listing-nights-error');
  expect(new URL(page.url()).pathname).toBe('/chooseNumberOfNights');
  await shown(page, 'max-nights').fill('14');
  await next(page);

  await waitForPath(page, '/settingPrice');
  await expect(shown(page, 'price').getAttribute('inputmode')).resolves.toBe('decimal');
  await shown(page, 'price').fill('45.5');
  await shown(page, 'weekly-discount').fill('10');
  await look(page, 'listing-price');

  // Back, step by step: every page shows what the draft holds.
  await back(page);
  await waitForPath(page, '/chooseNumberOfNights');
  await expect(value(page, 'min-nights')).resolves.toBe('3');
  await expect(value(page, 'max-nights')).resolves.toBe('14');
  await back(page);
  await waitForPath(page, '/chooseCheckin');
  await shown(page, 'check-in').getByText('14:00 PM').waitFor();
  await shown(page, 'check-out').getByText('10:00 AM').waitFor();
  await back(page);
  await waitForPath(page, '/updateCalendar');
  // Coming back, the calendar opens on the current month again, so it has to be turned once more
  // to reach the blocked days.
  await shown(page, 'blocked-days.next').click();
  for (const day of blocked)
    await expect(blockedDay(page, day).getAttribute('aria-checked')).resolves.toBe('true');
  await back(page);
  await waitForPath(page, '/description');
  // The promise is the exception on the way back: it is not remembered, and the box has to be
  // ticked again on the way forward.
  await expect(page.getByRole('checkbox', { name: PROMISE }).isChecked()).resolves.toBe(false);
  await back(page);
  await waitForPath(page, '/chooseDescription');
  await expect(value(page, 'description-text')).resolves.toMatch(/^Two bright rooms/);
  await back(page);
  await waitForPath(page, '/choosePlaceName');
  await shownText(page, '49/50 characters').waitFor();
  await back(page);
  await waitForPath(page, '/chooseRules');
  await expect(checkbox(page, 'No pets').getAttribute('aria-checked')).resolves.toBe('true');
  await back(page);
  await waitForPath(page, '/chooseAmenities');
  await expect(checkbox(page, 'Parking').getAttribute('aria-checked')).resolves.toBe('true');
  await back(page);
  await waitForPath(page, '/chooseNumberOfGuests');
  // The walk back goes one step before the one where the draft was resumed; the 4 guests come from
  // the seed draft itself.
  await expect(shown(page, 'guests-count').innerText()).resolves.toBe('4');
  await look(page, 'listing-rooms');

  // And on again to the photos, each page filled from the draft.
  for (const path of [
    '/chooseAmenities',
    '/chooseRules',
    '/choosePlaceName',
    '/chooseDescription',
    '/description',
  ]) {
    // Next is tapped with nothing changed, so each page must accept what it was filled with from
    // the draft.
    await next(page);
    await waitForPath(page, path);
  }
  await shownText(page, PROMISE).click();
  for (const path of ['/updateCalendar', '/chooseCheckin', '/chooseNumberOfNights', '/settingPrice']) {
    await next(page);
    await waitForPath(page, path);
  }
  // The price is typed again because the earlier one was left behind by Back. The weekly discount
  // is not, which is why the draft ends with '0' and not '10'.
  await shown(page, 'price').fill('45.5');
  await next(page);
  await waitForPath(page, '/chooseImages');

  const draft = await deviceDraft(page);
  // The draft names the last step completed, so it still says settingPrice while the photos page
  // is open.
  expect(draft.stage).toBe('settingPrice');
  expect(draft.data).toMatchObject({
    guests: 4,
    amenities: 'Wifi,Kitchen,TV,Parking',
    rules: 'No pets',
    blocked_dates: blocked.join(','),
    check_in: '14:00 PM',
    check_out: '10:00 AM',
    min_nights: 3,
    max_nights: 14,
    price: '45.5',
    weekly_discount: '0',
    monthly_discount: '0',
  });
  expect(draft.data.title).toHaveLength(49);
}, 180000);

it('takes a guest who is not yet a host from the price to the payout method', async () => {
  const guest = journey.app.store.users.find((user) => user.email === GUEST);
  if (guest === undefined) throw new Error('The seed has no guest');
  // Written directly into the back end's store, and before the page opens, so the welcome page
  // finds it on its first load. Both timestamps fall on 1 December 2026, the day by which the card
  // is then found.
  journey.app.store.drafts.push({
    uuid: 'guest-draft-1',
    owner: guest.uuid,
    stage: 'chooseNumberOfGuests',
    data: {
      type: 'House',
      owner: guest.uuid,
      token: guest.token,
      space: 'entire place',
      country: 'Rwanda',
      city: 'Kigali',
      address: 'KN 5 Rd, Kiyovu',
      longitude: 30.0588,
      latitude: -1.9536,
      guests: 1,
    },
    created_at: '2026-12-01T10:00:00Z',
    updated_at: '2026-12-01T10:00:00Z',
  });
  const page = await journey.newPhonePage();
  await resume(page, GUEST, 'Listing started on Dec 01, 2026', 'chooseNumberOfGuests');
  await expect(shown(page, 'guests-count').innerText()).resolves.toBe('1');
  await look(page, 'listing-rooms-guest');

  // One tap takes the count from 1 to 2, which the saved draft must show at the end.
  await page.getByRole('button', { name: 'More guests' }).click();
  await next(page);
  await waitForPath(page, '/chooseAmenities');
  await checkbox(page, 'Kitchen').click();
  await next(page);
  await waitForPath(page, '/chooseRules');
  // Goes on with no rule ticked; the draft then holds an empty string for the rules.
  await next(page);
  await waitForPath(page, '/choosePlaceName');
  await shown(page, 'place-name').fill('Garden house in Kiyovu');
  await next(page);
  await waitForPath(page, '/chooseDescription');
  await shown(page, 'description-text').fill('A quiet garden house.');
  await next(page);
  await waitForPath(page, '/description');
  await page.getByRole('checkbox', { name: PROMISE }).check();
  await next(page);
  for (const path of ['/updateCalendar', '/chooseCheckin', '/chooseNumberOfNights']) {
    // Here the wait comes before the tap, because the Next above is already leading to the first
    // of these pages. After the loop one more page is on its way, awaited just below.
    await waitForPath(page, path);
    await next(page);
  }
  await waitForPath(page, '/settingPrice');
  await shown(page, 'price').fill('30');
  await shown(page, 'monthly-discount').fill('15');
  await next(page);
  // The host in the first journey went from the price to the photos; this user has no payout
  // method yet and is sent there instead.
  await waitForPath(page, '/choosePaymentMethod');

  const draft = await deviceDraft(page);
  expect(draft.data).toMatchObject({
    guests: 2,
    amenities: 'Kitchen',
    rules: '',
    price: '30',
    monthly_discount: '15',
  });
}, 120000);
