/*
 * Runs the host's booking list, the detail of one booking and the booking filter as pages of an
 * app stack. A test first calls open(), which sets the shared runtime and phone that the helpers
 * read, then waits where a page loads, and checks the screen, the routes on the stack or the
 * addresses launched. The list reads its bookings from the test server, while the detail gets one
 * built here from JSON as its route's argument.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, type StackEntry } from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { Booking } from '../../domain/model/booking';
import { UrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';

const world = setUpScreenWorld();
const BOOKINGS = '/api/v1/apartment/bookings';
/**
 * These ids must match the records the test server is seeded with.
 */
const GUEST_UUID = '6f1c2a0e-3b7d-4c55-9a41-0d2e8b7c1a01';
const PAJE_BOOKING = '6f4d9b2a-7c8e-4d3f-8a65-0b1c2d3e4f06';
const HILLSIDE_BOOKING = '1a9e4c7b-2d3f-4e8a-9b10-5c6d7e8f9a01';

let runtime: Runtime;
let phone: FakeUrlLauncher;

async function open(stack: StackEntry[], as = HOST) {
  // A new fake for each opening, so launches recorded by an earlier test do not show up in this
  // one.
  phone = new FakeUrlLauncher();
  runtime = await world().open({
    as,
    stack,
    prepare: ({ services }) => services.replaceForTests(UrlLauncher, phone),
  });
}

/**
 * The spinner's absence marks the end of loading whether the list or the empty text takes its
 * place, so this suits the failing and the empty cases too.
 */
const settled = () => waitUntil(() => screen.queryByTestId('host-booking-loading') === null, 'the bookings');
/**
 * Eight hex digits and a dash must follow the prefix, which leaves out "host-booking-list",
 * "host-booking-loading" and the guests' avatars. Cutting the prefix leaves the uuids, in the
 * order the cards are found.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^host-booking-[0-9a-f]{8}-/)
    .map((card) => String(card.props.testID).slice('host-booking-'.length));
const routes = () => stackPages(runtime).map((page) => page.routeName);
/**
 * Tests change this record in place to alter what the server sends about the guest. The throw
 * makes a changed seed fail with its cause named.
 */
const guestRecord = () => {
  const user = world().server.store.userById(GUEST_UUID);
  if (user === undefined) throw new Error('The seed has no guest');
  return user;
};

describe('HostBooking', () => {
  it('shows a spinner, then the six bookings on the host’s places, and the cached list on a second visit', async () => {
    await open(['hostBooking']);
    expect(screen.getByTestId('host-booking-loading')).toBeOnTheScreen();
    // A cache that is not loaded yet must count as loading, not as an empty list.
    expect(screen.queryByText('You have no bookings yet.')).toBeNull();
    expect(screen.getByRole('header', { name: 'Guest Reservations' })).toBeOnTheScreen();
    await settled();
    expect(cardIds()).toHaveLength(6);
    expect(cardIds()[0]).toBe(HILLSIDE_BOOKING);
    const paje = within(screen.getByTestId(`host-booking-${PAJE_BOOKING}`));
    expect(paje.getByText('Paje beach villa')).toBeOnTheScreen();
    expect(paje.getByText('Jan 28 - Feb 4')).toBeOnTheScreen();
    expect(paje.getByText('5 guests')).toBeOnTheScreen();

    // Replacing the route and coming back mounts the list page again within the same runtime, so
    // its cache survives. The request count of 1 at the end shows that the second visit asked the
    // server for nothing.
    act(() => runtime.navigator.replace('explore'));
    act(() => runtime.navigator.replace('hostBooking'));
    await settled();
    expect(cardIds()).toHaveLength(6);
    expect(world().asked('GET', BOOKINGS)).toBe(1);
  });

  it.each<[string, string, () => void]>([
    ['a user whose places nobody booked', GUEST, () => undefined],
    [
      'a failed request',
      HOST,
      () => world().server.faults.add({ method: 'GET', path: BOOKINGS, status: 500 }),
    ],
  ])('says there are no bookings for %s', async (_, as, arrange) => {
    // The fault has to be in place before the page opens, because the page asks for its bookings
    // as soon as it mounts.
    arrange();
    await open(['hostBooking'], as);
    await settled();
    expect(screen.getByText('You have no bookings yet.')).toBeOnTheScreen();
    expect(cardIds()).toEqual([]);
  });

  // The avatar's testID ends in the kind that was drawn, so finding it is the main check; the
  // letter is compared only where there is one. The last two rows leave the photo alone and so
  // rely on the seeded guest having none.
  it.each([
    ['a photo', { profile_image: 'https://img.example/lena.jpg' }, 'picture', null],
    ['no photo: the first name’s initial, upper-cased', { first_name: 'lena' }, 'initial', 'L'],
    ['no photo and no first name: a person', { first_name: '' }, 'person', null],
  ])('shows the guest with %s', async (_, change, kind, letter) => {
    Object.assign(guestRecord(), change);
    await open(['hostBooking']);
    await settled();
    const avatar = screen.getByTestId(`host-booking-guest-${PAJE_BOOKING}-${kind}`);
    if (letter !== null) expect(avatar).toHaveTextContent(letter);
  });

  it('opens the booking’s detail on a tap, and comes back to the list', async () => {
    // With the dashboard beneath the list, the final check shows that Back removes the detail and
    // nothing more.
    await open(['hostDashboard', 'hostBooking']);
    await settled();
    fireEvent.press(screen.getByTestId(`host-booking-${PAJE_BOOKING}`));
    await waitUntil(() => screen.queryByTestId('reservation-detail') !== null, 'the detail');
    const top = stackPages(runtime).at(-1);
    expect(top?.routeName).toBe('reservationDetail');
    // The list passes the tapped booking itself as the route's argument, not just its id.
    expect((top?.argument as Booking).uuid).toBe(PAJE_BOOKING);
    expect(screen.getByRole('header', { name: 'Paje beach villa' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routes()).toEqual(['hostDashboard', 'hostBooking']);
  });
});

/** A booking as the back end sends it, on a place of 100 a night for three nights. */
function booking(change: Record<string, unknown> = {}): Booking {
  // The changes are spread last and replace whole top-level keys: a row that gives its own
  // apartment or client loses the nested fields written here, so it must bring those it needs.
  return Booking.fromJson({
    uuid: 'booking-9',
    apartment: {
      uuid: 'apartment-9',
      title: 'Lake view loft',
      main_image: 'https://img.example/9.jpg',
      city: 'Kigali',
      country: 'Rwanda',
      space: 'entire_place',
      price: 100,
      rating: '4.5',
      no_of_reviews: 7,
      number_of_bathrooms: 2,
    },
    client: {
      phone: '+250788000111',
      resident_city: 'Huye',
      resident_country: 'Rwanda',
      created_at: '2024-09-01T23:30:00Z',
      profile_image: '',
      user: { first_name: 'Ines', last_name: 'Kalisa', email: 'ines@example.com' },
    },
    date_from: '2025-03-01',
    date_to: '2025-03-04',
    number_of_rooms: 1,
    number_of_guest: 2,
    created_at: '2025-02-01T10:00:00Z',
    discount: 0,
    status: 'upcoming',
    credits: 0,
    ...change,
  });
}

const detailShown = () => waitUntil(() => screen.queryByTestId('reservation-detail') !== null, 'the detail');
/**
 * Gives each price line as its texts in order, label then amount, so a whole breakdown can be
 * compared at once. The pattern needs one character, which skips empty texts.
 */
const priceLines = () =>
  screen.getAllByTestId('price-info').map((line) =>
    within(line)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );
/**
 * Null when the page draws no status at all, which is what an unknown status should lead to.
 */
const statusWord = () => screen.queryByTestId('reservation-status')?.findByType(Text).props.children ?? null;

describe('ReservationDetail', () => {
  it('shows the stay, the guest and the host’s money', async () => {
    await open([{ name: 'reservationDetail', argument: booking() }]);
    await detailShown();
    expect(screen.getByRole('header', { name: 'Lake view loft' })).toBeOnTheScreen();
    const trip = within(screen.getByTestId('reservation-trip'));
    expect(trip.getByText('Entire Place in Kigali, Rwanda')).toBeOnTheScreen();
    expect(trip.getByText('4.5 (7 Reviews)')).toBeOnTheScreen();
    expect(trip.getByText('1 room(s)')).toBeOnTheScreen();
    expect(trip.getByText('2 baths')).toBeOnTheScreen();
    expect(trip.getByText('Mar 1 - Mar 4')).toBeOnTheScreen();
    expect(trip.getByText('2 guest')).toBeOnTheScreen();
    const guest = within(screen.getByTestId('reservation-guest'));
    expect(guest.getByText('Ines Kalisa')).toBeOnTheScreen();
    expect(guest.getByText('Huye Rwanda')).toBeOnTheScreen();
    expect(guest.getByText('ines@example.com')).toBeOnTheScreen();
    expect(guest.getByText('+250788000111')).toBeOnTheScreen();
    // The day the text states, whatever the phone's zone.
    expect(guest.getByText('Sep 1')).toBeOnTheScreen();
    // The empty profile_image makes the avatar fall back to the first letter of "Ines".
    expect(guest.getByTestId('reservation-guest-avatar-initial')).toHaveTextContent('I');
  });

  // The expected fee is 9% of what the discount leaves, and the total is taken from the amounts
  // already cut. With 12% off, 300 - 36 = 264, the fee is shown as 23.75, and 264 - 23.75 =
  // 240.25. With cents, 5% of 99.99 is 4.9995, cut to 4.99, and 99.99 - 4.99 - 8.54 = 86.46.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'no discount',
      {},
      [
        ['$100.0 x 3 nights', '$ 300.0'],
        ['Service charge', '- $ 27.0'],
        ['Total', '$ 273.0'],
      ],
    ],
    [
      'a 12% discount',
      { discount: 12 },
      [
        ['$100.0 x 3 nights', '$ 300.0'],
        ['Discount (12.0%)', '- $ 36.0'],
        // The fee is cut from 23.759999..., as the booking works it out.
        ['Service charge', '- $ 23.75'],
        ['Total', '$ 240.25'],
      ],
    ],
    [
      'a price with cents, cut and not rounded',
      {
        apartment: { uuid: 'a', main_image: 'https://img.example/a.jpg', city: 'Huye', price: 33.33 },
        discount: 5,
      },
      [
        ['$33.33 x 3 nights', '$ 99.99'],
        ['Discount (5.0%)', '- $ 4.99'],
        ['Service charge', '- $ 8.54'],
        ['Total', '$ 86.46'],
      ],
    ],
  ])('lists the price with %s', async (_, change, lines) => {
    await open([{ name: 'reservationDetail', argument: booking(change) }]);
    await detailShown();
    // Comparing the full list also proves that no discount line appears when there is no discount.
    expect(priceLines()).toEqual(lines);
  });

  // The known words are matched whatever their case; a status outside them shows no word.
  it.each([
    ['upcoming', 'Upcoming'],
    ['ACTIVE', 'Active'],
    ['Previous', 'Previous'],
    ['cancelled', 'Cancelled'],
    ['PAID', null],
  ])('shows the status %p as %p', async (status, word) => {
    await open([{ name: 'reservationDetail', argument: booking({ status }) }]);
    await detailShown();
    expect(statusWord()).toBe(word);
    // The helper above looks only at the status element, so this covers the rest of the page.
    expect(screen.queryByText('Paid')).toBeNull();
  });

  it('calls the guest’s phone', async () => {
    await open([{ name: 'reservationDetail', argument: booking() }]);
    await detailShown();
    fireEvent.press(screen.getByText('Call Guest'));
    // Lets the promises started by the press finish, so that the launch is recorded before it is
    // checked.
    await act(async () => undefined);
    expect(phone.launched).toEqual(['tel://+250788000111']);
  });

  it('shows empty texts for a guest sent without details, and dials nothing', async () => {
    // The bare client has no name, photo or phone, so the avatar falls to the person mark and the
    // call button is disabled.
    await open([{ name: 'reservationDetail', argument: booking({ client: { user: {} } }) }]);
    await detailShown();
    const guest = within(screen.getByTestId('reservation-guest'));
    expect(guest.getByTestId('reservation-guest-avatar-person')).toBeOnTheScreen();
    expect(guest.getByText('Joined')).toBeOnTheScreen();
    expect(screen.getByTestId('call-guest')).toBeDisabled();
    fireEvent.press(screen.getByText('Call Guest'));
    // Without this wait, an empty record could merely mean that a launch had not happened yet.
    await act(async () => undefined);
    expect(phone.launched).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no booking', undefined],
    ['a booking id typed into the address', PAJE_BOOKING],
  ])('opens the host’s bookings in its place for %s', async (_, argument) => {
    await open([{ name: 'reservationDetail', argument }]);
    await waitUntil(() => screen.queryByTestId('host-booking') !== null, 'the bookings');
    // A single route proves that the detail was replaced and not left beneath the list, where
    // going back would reach it again.
    expect(routes()).toEqual(['hostBooking']);
  });
});

describe('BookingFilter', () => {
  const box = (index: number) => screen.getByTestId(`booking-filter-${index}`);
  // A box without an accessibility state counts as unticked, so the result is a plain boolean.
  const ticked = (index: number) => box(index).props.accessibilityState?.checked === true;

  it('ticks the boxes, clears them all, and closes on Apply', async () => {
    await open(['hostBooking', 'bookingFilter']);
    expect(screen.getByRole('header', { name: 'Filter bookings' })).toBeOnTheScreen();
    fireEvent.press(box(0));
    fireEvent.press(box(3));
    // Reading all five boxes shows that ticking two of them leaves their neighbours alone.
    expect([0, 1, 2, 3, 4].map((index) => ticked(index))).toEqual([true, false, false, true, false]);
    fireEvent.press(screen.getByText('Clear all'));
    expect([0, 1, 2, 3, 4].map((index) => ticked(index))).toEqual([false, false, false, false, false]);
    fireEvent.press(screen.getByText('Apply'));
    expect(routes()).toEqual(['hostBooking']);
  });

  it.each([
    ['Apply', () => fireEvent.press(screen.getByText('Apply'))],
    ['the close mark', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('opened alone, %s opens the host’s bookings in its place', async (_, leave) => {
    // With no page beneath the filter, both ways out must take the branch that replaces the route
    // instead of going back.
    await open(['bookingFilter']);
    leave();
    await waitUntil(() => screen.queryByTestId('host-booking') !== null, 'the bookings');
    expect(routes()).toEqual(['hostBooking']);
  });
});
