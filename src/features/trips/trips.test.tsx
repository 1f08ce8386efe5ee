/*
 * Opens the bookings screen on an app stack over a mock API and checks what a guest and a host
 * find there. A test first arranges the server's bookings or faults, since the cards are drawn
 * from its answer, then signs in with `openTrips` and waits with `loaded`. After that it reads the
 * cards by test id, counts the requests sent, or looks at the stack through the shared `runtime`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, type StackEntry } from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { NO_BOOKINGS_TEXT, NO_PREVIOUS_BOOKINGS_TEXT } from './trips-empty';

const mockApi = setUpScreenWorld();
const BOOKINGS = '/api/v1/apartment/bookings';
/**
 * This booking is read from both sides: the guest's card names Adjei, the host's card names
 * Moreau.
 */
const GARDEN_ROOM = '2b8f5d6c-3e4a-4f9b-8c21-6d7e8f9a0b02';
const LEKKI = '3c7a6e5d-4f5b-4a0c-9d32-7e8f9a0b1c03';
const OSU = '4d6b7f4e-5a6c-4b1d-8e43-8f9a0b1c2d04';

/**
 * Set by `openTrips`, so a test must open the screen before it reads the stack or navigates.
 */
let runtime: Runtime;

/**
 * `below` names the pages under the screen, for tests that check what is left after it goes.
 */
async function openTrips(email: string, below: StackEntry[] = []) {
  runtime = await mockApi().open({ as: email, stack: [...below, 'trips'] });
}

/**
 * Waits for the spinner to be gone, whether the load worked or failed. It passes at once when no
 * spinner is up, so call it only after something has started one.
 */
const loaded = () => waitUntil(() => screen.queryByTestId('trips-loading') === null, 'the bookings');
/**
 * The prefix "trip-card-" is 10 characters long, so `slice(10)` leaves the booking's uuid.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^trip-card-/).map((card) => String(card.props.testID).slice(10));
const card = (uuid: string) => within(screen.getByTestId(`trip-card-${uuid}`));
const bookingsAsked = () => mockApi().asked('GET', BOOKINGS);

describe('Trips for a guest', () => {
  it('waits with a spinner, then lists the trips under "My Trips" without tabs', async () => {
    await openTrips(GUEST);
    expect(screen.getByTestId('trips-loading')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Bookings' })).toBeTruthy();
    // The screen fills the header's leading place with an empty view, so no back button may
    // appear.
    expect(screen.queryByLabelText('Back')).toBeNull();

    await loaded();
    expect(screen.getByRole('header', { name: 'My Trips' })).toBeTruthy();
    expect(screen.queryByTestId('trips-tabs')).toBeNull();
    expect(cardIds()).toHaveLength(6);
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
    expect(bookingsAsked()).toBe(1);
  });

  it('shows on a card its badge, stay, booking day and host, faded once past', async () => {
    await openTrips(GUEST);
    await loaded();

    const garden = card(GARDEN_ROOM);
    expect(garden.getByText('Garden room in Kimihurura')).toBeTruthy();
    expect(garden.getByText('Previous')).toBeTruthy();
    // The nights are the difference of the two days, 17 - 10 = 7; the day of departure is not
    // counted as a night.
    expect(garden.getByText('10 Oct - 17 Oct (7 nights)')).toBeTruthy();
    expect(garden.getByText('Booked on: 21 Sep 2026')).toBeTruthy();
    expect(garden.getByText('Adjei')).toBeTruthy();
    expect(garden.getByTestId('party-avatar-initial')).toHaveTextContent('A');
    expect(garden.getByTestId('trip-faded')).toBeTruthy();

    expect(card(OSU).getByText('Active')).toBeTruthy();
    expect(card(OSU).queryByTestId('trip-faded')).toBeNull();
    expect(card(LEKKI).getByText('Cancelled')).toBeTruthy();
    expect(card(LEKKI).getByTestId('trip-faded')).toBeTruthy();
  });

  // The last row is a status the card has no word for: it gets no badge and is not faded.
  it.each([
    ['UPCOMING', 'Upcoming', false],
    ['CANCELLED', 'Cancelled', true],
    ['pending', null, false],
  ])('shows the status %s as %p, faded: %s', async (status, word, faded) => {
    mockApi().bookingRecord(OSU).status = status;
    await openTrips(GUEST);
    await loaded();
    const osu = card(OSU);
    if (word === null) expect(osu.queryByTestId('trip-status')).toBeNull();
    else expect(osu.getByTestId('trip-status')).toHaveTextContent(word);
    expect(osu.queryByTestId('trip-faded') !== null).toBe(faded);
  });

  it('opens the trip detail with the booking in the guest view', async () => {
    await openTrips(GUEST);
    await loaded();
    fireEvent.press(screen.getByTestId(`trip-card-${GARDEN_ROOM}`));
    const top = stackPages(runtime).at(-1);
    expect(top?.routeName).toBe('tripDetails');
    // The detail page gets the whole booking, not just its uuid, together with the side it is seen
    // from.
    expect(top?.argument).toEqual({ isHost: false, booking: expect.objectContaining({ uuid: GARDEN_ROOM }) });
  });

  it('shows the bookings loaded earlier at once on a return, without a spinner or a request', async () => {
    await openTrips(GUEST);
    await loaded();
    act(() => runtime.navigator.replace('trips'));
    expect(screen.queryByTestId('trips-loading')).toBeNull();
    expect(cardIds()).toHaveLength(6);
    // The count stays at 1 because the bookings sit in the app's cache, not in the page's own
    // state.
    expect(bookingsAsked()).toBe(1);
  });

  it('loads again on a pull, with the spinner until the bookings are back', async () => {
    await openTrips(GUEST);
    await loaded();
    // Added after the first load, so it holds back only the pull's request, long enough for the
    // spinner to be seen.
    mockApi().server.faults.add({ method: 'GET', path: BOOKINGS, delayMs: 100, once: true });
    // The pull is made by calling the refresh control's handler directly, as no real gesture
    // happens here.
    act(() => screen.getByTestId('my-trips-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('trips-loading')).toBeTruthy();
    await loaded();
    expect(cardIds()).toHaveLength(6);
    expect(bookingsAsked()).toBe(2);
  });
});

describe('Trips after a load that failed', () => {
  // The ways to recover are functions because neither the screen nor `runtime` exists yet when
  // this table is built.
  it.each<[string, () => void]>([
    ['a pull', () => screen.getByTestId('trips-empty-list').props.refreshControl.props.onRefresh()],
    ['the next visit', () => runtime.navigator.replace('trips')],
  ])('loads the trips once the network is back, on %s', async (_, recover) => {
    // Drops one request only: the load on opening fails and the next one gets through.
    mockApi().server.faults.add({ method: 'GET', path: BOOKINGS, drop: true, once: true });
    await openTrips(GUEST);
    await loaded();
    // A failed load ends in the same empty text as an account without bookings.
    expect(screen.getByText(NO_BOOKINGS_TEXT)).toBeTruthy();

    act(recover);
    // Waits for cards instead of calling `loaded`, which could pass before the new load has put up
    // a spinner.
    await waitUntil(() => cardIds().length > 0, 'the trips');
    expect(cardIds()).toHaveLength(6);
    expect(bookingsAsked()).toBe(2);
  });
});

describe('Trips: one list or two tabs', () => {
  it.each([
    ['a guest without bookings', GUEST],
    ['a host whose properties have no bookings', HOST],
  ])('%s sees the single view and its empty text', async (_, email) => {
    mockApi().server.store.bookings = [];
    await openTrips(email);
    await loaded();
    expect(screen.getByText(NO_BOOKINGS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('trips-tabs')).toBeNull();
    // The way to the explore home belongs to the empty "My Trips" tab, not to the single view.
    expect(screen.queryByText('Explore Velmora')).toBeNull();
  });

  it('gives a host with bookings on the properties two tabs, the reservations first, with the guests', async () => {
    await openTrips(HOST);
    await loaded();
    const tabs = within(screen.getByTestId('trips-tabs'));
    expect(tabs.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Guest Reservations',
      'My Trips',
    ]);
    expect(tabs.getByRole('tab', { name: 'Guest Reservations' })).toBeSelected();
    expect(tabs.getByRole('tab', { name: 'My Trips' })).not.toBeSelected();
    expect(cardIds()).toHaveLength(6);
    expect(card(GARDEN_ROOM).getByText('Moreau')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`trip-card-${GARDEN_ROOM}`));
    expect(stackPages(runtime).at(-1)?.argument).toEqual({
      isHost: true,
      booking: expect.objectContaining({ uuid: GARDEN_ROOM }),
    });
  });

  it('shows a host without trips of their own the way to the explore home under "My Trips"', async () => {
    await openTrips(HOST, ['guestProfile']);
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: 'My Trips' }));
    expect(screen.getByText(NO_PREVIOUS_BOOKINGS_TEXT)).toBeTruthy();
    expect(cardIds()).toEqual([]);

    fireEvent.press(screen.getByText('Explore Velmora'));
    // "trips" is gone from the stack: the explore page takes its place instead of covering it.
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(['guestProfile', 'explore']);
  });

  it('keeps the tabs after a pull that empties the reservations, with no rows', async () => {
    await openTrips(HOST);
    await loaded();
    // Emptied only after the first load, when the tabs have already been chosen; a pull does not
    // choose the view again.
    mockApi().server.store.bookings = [];
    act(() => screen.getByTestId('guest-reservations-list').props.refreshControl.props.onRefresh());
    await loaded();
    expect(screen.getByTestId('trips-tabs')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    // An empty reservations tab is still drawn as a list, so the text of the single view must not
    // appear.
    expect(screen.queryByText(NO_BOOKINGS_TEXT)).toBeNull();
  });

  it('shows a person icon for a guest without a name', async () => {
    const guest = mockApi().server.store.userByEmail(GUEST);
    if (guest === undefined) throw new Error('The seed has no guest');
    // Changed before the host signs in, so that the bookings arrive with the blank name.
    guest.last_name = '';
    await openTrips(HOST);
    await loaded();
    expect(card(GARDEN_ROOM).getByTestId('party-avatar-person')).toBeTruthy();
  });
});
