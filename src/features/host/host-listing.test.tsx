/*
 * Drives the host's listings page through loading, its cards, the two edit buttons, the add button
 * and the back arrow. Tests change the test server's store or add faults to it, open the page and
 * then read the screen, the navigation stack and the recorded requests. Faults aimed at the first
 * load must be in place before the page opens, while those for a reload or for photos are added
 * once the list has loaded. The edit buttons are followed further, into the draft that the next
 * page works from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Apartment } from '../../domain/model/apartment';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import type { Runtime } from '../../app/runtime';
import { stackPages, type StackEntry } from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { NO_LISTING_TEXT } from './host-listing';
import { LISTING_PHOTOS_ERROR_TEXT } from './use-open-listing-step';

const world = setUpScreenWorld();
const SHOW_LISTING = '/api/v1/apartment/show-listing';
const IMAGES = '/api/v1/apartment/images/get';
const HILLSIDE = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';
const GARDEN = 'af654f1f-edb3-5605-92df-1478aab0d273';

let runtime: Runtime;

/**
 * Pages in "below" lie under the listings, which matters for the back arrow. "prepare" receives
 * the runtime for set-up such as filling the cache.
 */
async function openListings(as: string, below: StackEntry[] = [], prepare?: (runtime: Runtime) => void) {
  runtime = await world().open({ as, stack: [...below, 'hostListing'], prepare });
}

/**
 * Waits for the spinner to be gone, not for cards: it also passes for an empty list, and at once
 * for a guest, who gets no spinner.
 */
const loaded = () => waitUntil(() => screen.queryByTestId('host-listing-loading') === null, 'the listings');
/**
 * The ids of the cards in screen order. The [^o] in the pattern leaves out the
 * "listing-card-open-" buttons, which share the prefix; ids that start with "o" would be lost too,
 * but the hexadecimal ones used here cannot.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^listing-card-[^o]/)
    .map((card) => String(card.props.testID).slice('listing-card-'.length));
/**
 * Limits a query to one card, since labels such as "Verified" occur on several.
 */
const card = (uuid: string) => within(screen.getByTestId(`listing-card-${uuid}`));
const routes = () => stackPages(runtime).map((page) => page.routeName);

describe('HostListing: the listing area', () => {
  it('shows the spinner from the first frame, then the twelve listings, and the cached list on a second visit', async () => {
    await openListings(HOST);
    // Checked without waiting: the page starts with its loading flag set, so the spinner does not
    // depend on the request having begun.
    expect(screen.getByTestId('host-listing-loading')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'All listings' })).toBeOnTheScreen();

    await loaded();
    expect(cardIds()).toHaveLength(12);
    expect(cardIds()[0]).toBe(HILLSIDE);
    expect(world().asked('GET', SHOW_LISTING)).toBe(1);

    // Replacing the page unmounts it and its own state. The cached list lives in the runtime's
    // root state and survives, so the second visit shows twelve cards while the request count
    // stays at 1.
    act(() => runtime.navigator.replace('explore'));
    act(() => runtime.navigator.replace('hostListing'));
    await loaded();
    expect(cardIds()).toHaveLength(12);
    expect(world().asked('GET', SHOW_LISTING)).toBe(1);
  });

  // Three routes to the same text. The guest is turned away by the role check before the cache is
  // looked at, whereas both hosts finish loading with an empty list.
  it.each<[string, string, (runtime: Runtime) => void]>([
    [
      'a guest, even while listings are cached',
      GUEST,
      (rt) => rt.rootState.cache.setCompletedListing([ListingSnapshot.fromListingJson({ uuid: 'cached' })]),
    ],
    [
      'a host whose listing request fails',
      HOST,
      () => world().server.faults.add({ method: 'GET', path: SHOW_LISTING, status: 500 }),
    ],
    ['a host without listings', HOST, () => (world().server.store.apartments = [])],
  ])('tells %s that there is no listing, and keeps the add button', async (_, as, prepare) => {
    await openListings(as, [], prepare);
    await loaded();
    expect(screen.getByText(NO_LISTING_TEXT)).toBeOnTheScreen();
    expect(cardIds()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add a new listing' })).toBeOnTheScreen();
  });

  it('shows the spinner again after a pull, until the list is loaded anew', async () => {
    await openListings(HOST);
    await loaded();
    // Added after the first load, so it slows the reload alone. No status is given: the fault is
    // there for its delay, long enough for the spinner to be seen.
    world().server.faults.add({ method: 'GET', path: SHOW_LISTING, delayMs: 150, once: true });

    // Calls the list's refresh handler directly in place of a pull gesture. The handler empties
    // the cache before loading, which is why a second request goes out.
    act(() => screen.getByTestId('host-listing-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('host-listing-loading')).toBeOnTheScreen();
    await loaded();
    expect(cardIds()).toHaveLength(12);
    expect(world().asked('GET', SHOW_LISTING)).toBe(2);
  });
});

describe('HostListing: a card', () => {
  // In UTC these moments fall on other days: 23:30 at -10:00 is 09:30 on March 8, and 00:15 at
  // +09:00 is 15:15 on March 6. Both must show March 7, so converting to UTC would fail in either
  // direction.
  it.each([
    ['late in the evening ten hours behind UTC', '2027-03-07T23:30:00-10:00'],
    ['just after midnight nine hours ahead of UTC', '2027-03-07T00:15:00+09:00'],
  ])('shows the day its creation time states, %s', async (_, createdAt) => {
    world().apartmentRecord(HILLSIDE).created_at = createdAt;
    await openListings(HOST);
    await loaded();
    expect(card(HILLSIDE).getByText('03-07-2027')).toBeOnTheScreen();
  });

  it('shows the title and whether the listing is verified', async () => {
    await openListings(HOST);
    await loaded();
    expect(card(HILLSIDE).getByText('Hillside loft in Kiyovu')).toBeOnTheScreen();
    expect(card(HILLSIDE).getByLabelText('Verified')).toBeOnTheScreen();
    expect(card(GARDEN).getByLabelText('Not verified')).toBeOnTheScreen();
    // The count covers the whole list: two of the twelve listings are unverified, the garden one
    // among them.
    expect(screen.getAllByLabelText('Not verified')).toHaveLength(2);
  });

  it('opens the property page with the listing as an apartment', async () => {
    await openListings(HOST);
    await loaded();
    fireEvent.press(screen.getByTestId(`listing-card-open-${GARDEN}`));
    const top = stackPages(runtime).at(-1);
    expect(top?.routeName).toBe('hostPropertyDetails');
    // The page falls back to passing the bare id when a listing cannot be read as an apartment, so
    // the type is checked before the id.
    expect(top?.argument).toBeInstanceOf(Apartment);
    expect((top?.argument as Apartment).uuid).toBe(GARDEN);
  });
});

describe('HostListing: "Update" and "Edit Calendar"', () => {
  it.each([
    ['Update', 'listing-update', 'choosePropertyType'],
    ['Edit Calendar', 'listing-calendar', 'hostListingCalendar'],
  ])(
    '"%s" fills the draft with the listing, its owner and its photos, then opens its page',
    async (_, id, route) => {
      await openListings(HOST, ['guestProfile']);
      await loaded();
      fireEvent.press(screen.getByTestId(`${id}-${HILLSIDE}`));
      // Read straight after the tap, with no wait: the dialog has to be up before the photos
      // arrive.
      expect(runtime.snackBar.isLoadingShowing()).toBe(true);

      await waitUntil(() => routes().at(-1) === route, route);
      expect(runtime.snackBar.isLoadingShowing()).toBe(false);
      // The step is pushed, so the listings stay below it and "Back" can return to them.
      expect(routes()).toEqual(['guestProfile', 'hostListing', route]);
      const data = runtime.rootState.listingSnapshot.data ?? {};
      expect(data.listingId).toBe(HILLSIDE);
      expect(data.owner).toBe(world().seedUser(HOST).userId);
      expect(data.token).toBe(world().seedUser(HOST).token);
      expect(data.blocked_dates).toBe('2027-01-20,2027-01-21');
      // Checks for an array first, because the draft's values have no fixed type; the exact photos
      // do not matter here.
      expect(Array.isArray(data.images) && data.images.length > 0).toBe(true);
    },
  );

  // A successful reply with an empty list counts as a failure too, since the step needs at least
  // one photo to open.
  it.each([
    ['no photo comes back', { status: 200, body: { data: [] } }],
    ['the photo request fails', { status: 500, body: { message: 'Down' } }],
  ])('opens nothing and says why when %s', async (_, reply) => {
    await openListings(HOST);
    await loaded();
    world().server.faults.add({ method: 'GET', path: IMAGES, ...reply });

    fireEvent.press(screen.getByTestId(`listing-calendar-${GARDEN}`));
    await waitUntil(() => !runtime.snackBar.isLoadingShowing(), 'the dialog to close');
    await waitUntil(() => screen.queryByText(LISTING_PHOTOS_ERROR_TEXT) !== null, 'the error');
    expect(routes()).toEqual(['hostListing']);
  });

  it('ignores a second tap while the photos are on their way', async () => {
    await openListings(HOST);
    await loaded();
    // Holds the first tap's photo request open, so the second tap arrives while it is still
    // running.
    world().server.faults.add({ method: 'GET', path: IMAGES, delayMs: 150, once: true });

    // Both found before the first tap: the loading dialog then covers the page.
    const update = screen.getByTestId(`listing-update-${GARDEN}`);
    const calendar = screen.getByTestId(`listing-calendar-${GARDEN}`);
    fireEvent.press(update);
    // A different button and a different target page, yet it is ignored: both share one guard, and
    // the first tap decides where to go.
    fireEvent.press(calendar);
    await waitUntil(() => routes().length === 2, 'the wizard');
    expect(routes()).toEqual(['hostListing', 'choosePropertyType']);
    // One photo request shows that the second tap was dropped before it reached the server.
    expect(world().asked('GET', IMAGES)).toBe(1);
  });
});

describe('HostListing: the add button and the way back', () => {
  it('opens the wizard for a host with a phone number', async () => {
    await openListings(HOST);
    // No wait for the list: the button is drawn outside the listing area and works while the
    // spinner shows.
    fireEvent.press(screen.getByRole('button', { name: 'Add a new listing' }));
    expect(routes()).toEqual(['hostListing', 'welcome']);
  });

  it('asks a host without a phone number for the profile first', async () => {
    const host = world().server.store.userByEmail(HOST);
    if (host === undefined) throw new Error('The seed has no host');
    // Changed before the page opens, so the saved user already lacks the number when the button
    // reads it.
    host.phone = '';
    await openListings(HOST);
    fireEvent.press(screen.getByRole('button', { name: 'Add a new listing' }));
    expect(screen.getByTestId('update-client-profile')).toBeOnTheScreen();
    // The profile form is a sheet drawn over the listings, not a page, so the stack keeps its
    // single entry.
    expect(routes()).toEqual(['hostListing']);
  });

  // Columns are the name, the pages below and the stack expected afterwards. Both rows end at the
  // guest profile, the first by leaving the page and the second by replacing it, as there is
  // nothing to go back to.
  it.each<[string, StackEntry[], (string | null)[]]>([
    ['goes back to the page below', ['guestProfile'], ['guestProfile']],
    ['opens the profile menu when nothing lies below', [], ['guestProfile']],
  ])('the back arrow %s', async (_, below, expected) => {
    await openListings(HOST, below);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(expected);
  });
});
