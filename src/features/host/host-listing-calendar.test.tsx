/*
 * Walks a host from the listings to a listing's calendar, then checks which days are picked, what
 * "Update" sends and where the user ends up. Stored days are written to the test server's record
 * before the app opens, and the result is read back from the recorded PUT bodies. Dates are built
 * from today's month, because the calendar opens on the present one. The last test skips the walk
 * and opens the calendar directly, with no listing to edit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { localDate, toYmd } from '../../domain/format/calendar-days';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { LISTING_NOT_UPDATED_TEXT, LISTING_UPDATED_TEXT } from '../../repositories/apartment-repository';

const world = setUpScreenWorld();
const UPDATE = '/api/v1/apartment/update-listing';
const HILLSIDE = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';
const GARDEN = 'af654f1f-edb3-5605-92df-1478aab0d273';

let runtime: Runtime;

/** Days of the month the calendar opens on (the present one) and of the next, as YYYY-MM-DD. */
function thisMonth(day: number): string {
  // getMonth() counts from 0, so in March it gives 2 and the + 1 makes it 3.
  const today = new Date();
  return toYmd(localDate(today.getFullYear(), today.getMonth() + 1, day));
}
function nextMonth(day: number): string {
  // One month further than above: in March 2 + 2 gives 4, which is April.
  const today = new Date();
  return toYmd(localDate(today.getFullYear(), today.getMonth() + 2, day));
}

/** The host's listings, then the listing's calendar by its "Edit Calendar", as a host gets there. */
async function openCalendar(uuid: string, blockedDates?: string) {
  // Must happen before the app opens, since the listings are loaded from this record. Without the
  // argument the seeded days stay; an empty string would be written as it is.
  if (blockedDates !== undefined) world().apartmentRecord(uuid).blocked_dates = blockedDates;
  runtime = await world().open({ as: HOST, stack: ['guestProfile', 'hostListing'] });
  await waitUntil(() => screen.queryByTestId(`listing-calendar-${uuid}`) !== null, 'the listings');
  fireEvent.press(screen.getByTestId(`listing-calendar-${uuid}`));
  // The picker is drawn just when the draft holds a listing id, so its title also shows that the
  // draft was filled.
  await waitUntil(() => screen.queryByTestId('blocked-days.title') !== null, 'the calendar');
}

const day = (ymd: string) => screen.getByTestId(`blocked-days.day_${ymd}`);
const routes = () => stackPages(runtime).map((page) => page.routeName);
/**
 * Bodies of the updates sent so far, refused ones included; the last entry belongs to the latest
 * try.
 */
const sent = () =>
  world()
    .server.requests.find('PUT', UPDATE)
    .map((request) => request.body as Record<string, unknown>);
/**
 * Null while no message is showing, which is what the refusal test waits on.
 */
const bar = () => runtime.snackBar.getState().snackBar;
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

describe('HostListingCalendar: the days it opens with and sends', () => {
  it('opens on this month with the stored days picked, each once, and sends them back in their order', async () => {
    // Stored as 9, 5, 9 and expected back as 9, 5: the repeat goes, the first place is kept and
    // nothing is sorted.
    await openCalendar(HILLSIDE, [thisMonth(9), thisMonth(5), thisMonth(9)].join(','));
    expect(screen.getByText('Update your calendar')).toBeOnTheScreen();
    expect(screen.getByText('Select unavailable dates to block for this listing')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(day(thisMonth(9))).toBeChecked();
    expect(day(thisMonth(5))).toBeChecked();
    expect(day(thisMonth(6))).not.toBeChecked();

    update();
    await waitUntil(() => sent().length === 1, 'the update');
    expect(sent()[0].blocked_dates).toBe(`${thisMonth(9)},${thisMonth(5)}`);
  });

  // Columns are the test's name, the stored days, the taps to make (null for none) and the
  // expected text. In the first row the tap lands on a day already picked and takes it away, which
  // leaves an empty string.
  it.each<[string, string, (() => void) | null, string]>([
    ['no day at all unblocks every day', thisMonth(5), () => fireEvent.press(day(thisMonth(5))), ''],
    [
      'days of two months go in the order picked, after the stored ones',
      thisMonth(20),
      () => {
        // Day 2 lies before the stored day 20 but is picked later, so it is sent after it.
        fireEvent.press(day(thisMonth(2)));
        // The calendar has to turn the page first, because the next month's day is looked up by
        // its own test id.
        fireEvent.press(screen.getByTestId('blocked-days.next'));
        fireEvent.press(day(nextMonth(3)));
      },
      `${thisMonth(20)},${thisMonth(2)},${nextMonth(3)}`,
    ],
    ['an entry that is no real day is dropped', `2027-02-30,${thisMonth(7)},soon`, null, thisMonth(7)],
  ])('%s', async (_, stored, pick, expected) => {
    await openCalendar(HILLSIDE, stored);
    pick?.();
    update();
    await waitUntil(() => sent().length === 1, 'the update');
    expect(sent()[0].blocked_dates).toBe(expected);
  });

  it.each([
    ['a verified listing stays verified', HILLSIDE, true],
    ['an unverified one stays unverified', GARDEN, false],
  ])('%s', async (_, uuid, verified) => {
    // The blocked days are left as seeded; this test is about the verified flag and the id in the
    // body.
    await openCalendar(uuid);
    update();
    await waitUntil(() => sent().length === 1, 'the update');
    expect(sent()[0].is_verified).toBe(verified);
    expect(sent()[0].apartment).toBe(uuid);
  });
});

describe('HostListingCalendar: after "Update"', () => {
  it('leaves the host listings alone on the stack, reloaded, with the news', async () => {
    await openCalendar(HILLSIDE);
    update();
    // The stack held three pages, and a successful update clears it down to one.
    await waitUntil(() => routes().length === 1, 'the listings');
    expect(routes()).toEqual(['hostListing']);
    expect(bar()).toEqual(expect.objectContaining({ title: 'Success', message: LISTING_UPDATED_TEXT }));
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    // The draft is emptied before the listings open, so a later edit does not start from this
    // listing's data.
    expect(runtime.rootState.listingSnapshot.data).toEqual({});
    // The first request came from the walk to the calendar. The update empties the cached list, so
    // the new listings page has to ask a second time.
    await waitUntil(() => world().asked('GET', '/api/v1/apartment/show-listing') === 2, 'the reload');
  });

  it('keeps the calendar and its days when the update is refused, and sends once for taps while it runs', async () => {
    await openCalendar(HILLSIDE, thisMonth(5));
    fireEvent.press(day(thisMonth(6)));
    // The delay keeps the first update running while the second tap lands, and "once" lets the
    // later retry through.
    world().server.faults.add({ method: 'PUT', path: UPDATE, status: 500, delayMs: 100, once: true });

    const button = screen.getByRole('button', { name: 'Update' });
    fireEvent.press(button);
    // Swallowed by the page's sending flag, a ref that is set before the request starts and so
    // already holds for a tap in the same frame.
    fireEvent.press(button);
    await waitUntil(() => bar() !== null, 'the error');
    expect(bar()).toEqual(expect.objectContaining({ title: 'Error', message: LISTING_NOT_UPDATED_TEXT }));
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    expect(world().server.requests.find('PUT', UPDATE)).toHaveLength(1);
    expect(routes()).toEqual(['guestProfile', 'hostListing', 'hostListingCalendar']);
    expect(day(thisMonth(5))).toBeChecked();
    expect(day(thisMonth(6))).toBeChecked();

    act(() => runtime.snackBar.closeSnackBar());
    update();
    await waitUntil(() => routes().length === 1, 'the listings');
    // Day 5 was stored and day 6 tapped before the refusal; both go out again without being picked
    // anew.
    expect(sent().at(-1)?.blocked_dates).toBe(`${thisMonth(5)},${thisMonth(6)}`);
  });

  it('"Back" returns to the host listings', async () => {
    await openCalendar(HILLSIDE);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['guestProfile', 'hostListing']);
  });

  it('opens the host listings in its place without a listing in the draft, as after a reload', async () => {
    runtime = await world().open({
      as: HOST,
      stack: ['hostListingCalendar'],
      // Puts a snapshot without a listing id in the draft, which makes the page replace itself on
      // its next turn. As it is the lone page on the stack, one entry remains.
      prepare: (rt) => rt.rootState.listingSnapshot.setPropertyDataFromApartment(new ListingSnapshot('x')),
    });
    await waitUntil(() => routes().at(-1) === 'hostListing', 'the listings');
    expect(routes()).toEqual(['hostListing']);
    expect(world().server.requests.find('PUT', UPDATE)).toHaveLength(0);
  });
});
