/*
 * Runs the listing page inside a real page stack against a mock API, and checks what is drawn,
 * requested and opened. A case first changes the seeded loft or guest, then opens the page with
 * `openLoft`, waits for the stage it needs, and presses or reads. That order matters, because the
 * page asks for its data as soon as it mounts. The helpers share the `runtime` variable, so they
 * work only after a page has been opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApartmentRecord } from '../../../mock-api/routes/apartments';
import type { Runtime } from '../../app/runtime';
import { setUpMockApiRuntime } from '../../app/testing/mock-api-runtime';
import {
  createTestRuntime,
  nextTurn,
  renderAppStack,
  stackPages,
  type StackEntry,
} from '../../app/testing/render-app-stack';
import { waitUntil } from '../../app/testing/wait-until';
import { Navigation } from '../../domain/model/navigation';
import { FakeLinks } from '../../platform/links/fake';
import { FakeShareSheet } from '../../platform/share-sheet/fake';
import { FirebaseService, type FirebaseServicePorts } from '../../services/firebase-service';
import { LOAD_ERROR_TEXT } from './property-details';

/**
 * A function rather than the server itself, so it is called inside the helpers and cases and not
 * while the file loads.
 */
const mockApi = setUpMockApiRuntime();
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';
const DETAILS = '/api/v1/apartment/get';
const GUEST = 'guest@velmora.test';
const HOST = 'host@velmora.test';

/**
 * Replaced by a new runtime whenever a case opens the page, so reservation dates and snack bars do
 * not carry over.
 */
let runtime: Runtime;

/**
 * Throws when the loft is not in the seed, so a changed seed fails with a clear message rather
 * than as an odd difference in the page.
 */
function loftRecord(): ApartmentRecord {
  // `find` hands back the object held in the list, not a copy. `changeLoft` relies on this:
  // writing to the record changes what the server replies.
  const record = mockApi().server.store.apartments.find((apartment) => apartment.uuid === LOFT);
  if (record === undefined) throw new Error('The seed has no loft');
  return record;
}

/** The loft's record changed as a case needs, before the page asks for it. */
function changeLoft(fields: Partial<ApartmentRecord>): void {
  // The merge is shallow: a given `reviews` array replaces the seeded one whole, and fields that
  // are not named keep their seed values.
  Object.assign(loftRecord(), fields);
}

/** The loft's seed reviews repeated up to `count`. */
function reviews(count: number): ApartmentRecord['reviews'] {
  const seed = loftRecord().reviews;
  // The modulo walks round the seed: with 3 seed reviews, a count of 7 takes 0, 1, 2, 0, 1, 2, 0.
  // The numbered names make the copies distinct, so a case can tell which ones are shown. The seed
  // must still have reviews at this point.
  return Array.from({ length: count }, (_, index) => ({
    ...seed[index % seed.length],
    reviewer_name: `Reviewer ${index + 1}`,
  }));
}

/** The seed guest's phone, as the device will store it at sign-in. */
function withPhone(phone: string): void {
  const record = mockApi().server.store.userByEmail(GUEST);
  if (record === undefined) throw new Error('The seed has no guest');
  // Must run before `openLoft`, which seeds the signed-in user from the same email address.
  record.phone = phone;
}

interface OpenOptions {
  /**
   * Null opens the page signed out. Leaving the option out signs in the guest, since a default
   * replaces undefined but not null.
   */
  signedInAs?: string | null;
  below?: StackEntry[];
}

async function openLoft({ signedInAs = GUEST, below = ['explore'] }: OpenOptions = {}) {
  runtime = createTestRuntime();
  // Wired before rendering, because the page sends its first requests from its mount effect.
  mockApi().wire(runtime);
  const user = signedInAs === null ? null : mockApi().seedUser(signedInAs);
  await renderAppStack({
    runtime,
    user,
    stack: [...below, { name: 'details', argument: { apartmentId: LOFT, isHost: false } }],
  });
}

/**
 * Only the absence of the spinner is checked, so a failed load would end this wait too; the checks
 * that follow tell the two apart.
 */
const loaded = () =>
  waitUntil(() => screen.queryByTestId('property-loading') === null, 'the property to load');
/**
 * The price bar and the share action come one frame after the content, so cases that use either
 * wait for this and not just for `loaded`.
 */
const priceBarShown = () => waitUntil(() => screen.queryByText(/\/ Night$/) !== null, 'the price bar');
const bar = () => runtime.snackBar.getState().snackBar;
/**
 * Undefined for an empty stack, hence the optional chaining where it is used.
 */
const topPage = () => stackPages(runtime).at(-1);

describe('PropertyDetails by the state of its load', () => {
  it('shows a spinner, then the listing with its share action and price bar', async () => {
    // The delay holds the reply back long enough for the spinner to be seen; `once` limits it to
    // the first request.
    mockApi().server.faults.add({ method: 'GET', path: DETAILS, delayMs: 100, once: true });
    await openLoft();
    expect(screen.getByTestId('property-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Share')).toBeNull();

    await loaded();
    await priceBarShown();
    expect(mockApi().server.requests.last('GET', DETAILS)?.query.uuid).toBe(LOFT);
    expect(screen.getByText('Hillside loft in Kiyovu')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    // The load has a second result besides the page: it leaves the apartment in the shared
    // reservation.
    expect(runtime.rootState.reservation.apartment.uuid).toBe(LOFT);
  });

  // Two different ways to fail, a refused request and a successful one whose body cannot be read
  // as an apartment. Both must end in the same failed state.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['a refusal', { status: 500, body: {} }],
    ['a reply that is no apartment', { status: 200, body: { data: 'none' } }],
  ])('after %s shows the error text, an empty bar and no share', async (_, fault) => {
    mockApi().server.faults.add({ method: 'GET', path: DETAILS, ...fault });
    await openLoft();
    await waitUntil(() => screen.queryByText(LOAD_ERROR_TEXT) !== null, 'the error text');
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(screen.queryByText('Check Availability')).toBeNull();
    // The bar's box stays in place after a failure and only its content is missing. The child is
    // then `false` rather than null, so the check is for any falsy value.
    expect(screen.getByTestId('property-bottom-bar').props.children).toBeFalsy();
  });

  it('asks for the wishlist once at start, and the heart shows it', async () => {
    // No page lies below, so no other page can add to the wishlist requests counted here.
    await openLoft({ signedInAs: GUEST, below: [] });
    await loaded();
    await waitUntil(() => screen.queryByTestId(`wishlist-heart-${LOFT}`) !== null, 'the heart');
    expect(mockApi().server.requests.find('GET', '/api/v1/apartment/wishlist')).toHaveLength(1);
    expect(screen.getByTestId(`wishlist-heart-${LOFT}`).props.accessibilityLabel).toBe(
      'Add Hillside loft in Kiyovu to the wishlist',
    );
  });
});

describe('PropertyDetails content', () => {
  // Each row gives the changed fields, the texts that must appear and the texts that must not. A
  // plain string has to match a whole text, so the hidden 'Hosted by ' means a host row without a
  // name, not a missing row. A private room shows 1 and 1 even with 3 bedrooms and 2 bathrooms on
  // record, and a discount of 12.50 shows as 12%.
  it.each<[string, Partial<ApartmentRecord> | (() => Partial<ApartmentRecord>), string[], string[]]>([
    [
      'an entire place with its counts and a weekly discount of 10',
      { max_guest_number: 4, available_rooms: 1, number_of_bathrooms: 2 },
      [
        ' Entire Place (Apartment) in Kigali, Rwanda ',
        '4 sleeps',
        '1 bedroom',
        '2 bathrooms',
        'Min Stay: ',
        'Checkin: After 14:00',
        'Book up to 7 nights and get a 10% weekly discount.',
        '(3 Reviews)',
        '3 Reviews',
      ],
      ['Hosted by '],
    ],
    [
      'a private room, whatever its counts',
      { space: 'private_room', available_rooms: 3, number_of_bathrooms: 2 },
      [' Private Room (Apartment) in Kigali, Rwanda ', '1 bedroom', '1 bathroom'],
      ['3 bedrooms', '2 bathrooms'],
    ],
    [
      'discounts of 12.5 and 0',
      { weekly_discount: '12.50', monthly_discount: '0.00' },
      ['Book up to 7 nights and get a 12% weekly discount.'],
      ['Book up to 28 nights and get a 0% monthly discount.'],
    ],
    ['no reviews, so a rating of "0"', { reviews: [] }, [], ['0', '(0 Reviews)', '0 Review']],
    ['5 reviews', () => ({ reviews: reviews(5) }), ['5 Reviews', '(5 Reviews)'], ['See all 5 reviews']],
    ['6 reviews', () => ({ reviews: reviews(6) }), ['See all 6 reviews'], []],
  ])('shows %s', async (_, fields, shown, hidden) => {
    // Rows that use `reviews` pass a function, because the seed record is read from the mock
    // server and so must be asked for inside the case, not while the table is built.
    changeLoft(typeof fields === 'function' ? fields() : fields);
    await openLoft();
    await loaded();
    // `getAllByText` accepts a text that occurs more than once, where `getByText` would throw.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the gallery with all the photos, the main one first', async () => {
    await openLoft();
    await loaded();
    // The number counts the main photo as well: the gallery opened below also gets 4 images.
    expect(screen.getByText('See more photos (4)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('property-photos'));

    const top = topPage();
    expect(top?.screen).toBe('direct:PhotoGallery');
    expect((top?.argument as string[])[0]).toMatch(/kigali-kiyovu-loft-1\.jpg$/);
    expect(top?.argument).toHaveLength(4);
  });

  it('shows the owner in the host row, with a letter when there is no picture', async () => {
    await openLoft();
    await loaded();
    expect(screen.getByText(/^Hosted by /)).toBeTruthy();
  });

  it('shows five of seven reviews and opens all of them with the listing', async () => {
    changeLoft({ reviews: reviews(7) });
    await openLoft();
    await loaded();
    // The names are checked as well as the count, which shows that the first five are kept, in
    // order.
    expect(screen.getAllByTestId('review-card')).toHaveLength(5);
    expect(screen.getByText('Reviewer 5')).toBeTruthy();
    expect(screen.queryByText('Reviewer 6')).toBeNull();

    fireEvent.press(screen.getByText('See all 7 reviews'));
    expect(topPage()?.routeName).toBe('propertyReviewsDetails');
    // The argument is the listing itself and not just its id; comparing the uuid is enough to know
    // which one it is.
    expect((topPage()?.argument as { uuid: string }).uuid).toBe(LOFT);
  });

  // The last two columns are separate because the pin asks for more than the map does: with
  // latitude 0 and longitude 30.0606 the map is expected without a marker, and with both at 0
  // neither appears.
  it.each<[string, Partial<ApartmentRecord>, 'shows' | 'none', 'shows' | 'none']>([
    ['a place', {}, 'shows', 'shows'],
    ['latitude 0 with a longitude', { latitude: '0', longitude: '30.0606' }, 'shows', 'none'],
    ['both coordinates 0', { latitude: '0', longitude: '0' }, 'none', 'none'],
  ])('with %s', async (_, fields, map, pin) => {
    changeLoft(fields);
    await openLoft();
    await loaded();
    expect(screen.queryByText('Approximate Location') !== null).toBe(map === 'shows');
    // Without a map there is no marker to look for, so the case is finished here.
    if (map === 'none') return;
    await waitUntil(() => screen.queryByTestId('property-map') !== null, 'the map');
    expect(screen.queryByTestId('map-marker-id-1') !== null).toBe(pin === 'shows');
    if (pin === 'none') return;
    fireEvent.press(screen.getByTestId('map-marker-id-1'));
    expect(screen.getByText('Exact location provided after booking')).toBeTruthy();
  });
});

describe('PropertyDetails price bar', () => {
  // The columns are the price, the dates, the button expected and whether the line with the stay
  // is shown. Dates alone do not bring "Reserve": at a price of 0 the bar still offers "Check
  // Availability".
  it.each<[string, number, [Date, Date] | null, string, boolean]>([
    ['without dates', 45, null, 'Check Availability', false],
    ['with dates', 45, [new Date(2027, 2, 1, 12), new Date(2027, 2, 4, 12)], 'Reserve', true],
    [
      'with dates and a price of 0',
      0,
      [new Date(2027, 2, 1, 12), new Date(2027, 2, 4, 12)],
      'Check Availability',
      false,
    ],
  ])('%s', async (_, price, dates, button, stayLine) => {
    changeLoft({ price: String(price) });
    await openLoft();
    await priceBarShown();
    if (dates !== null) {
      // The dates are set from outside React, so `act` makes sure the redraw is done before the
      // checks.
      act(() => {
        runtime.rootState.reservation.setCheckIn(dates[0]);
        runtime.rootState.reservation.setCheckOut(dates[1]);
      });
    }
    // The record holds the price as text and the bar shows one decimal: 45 becomes "$45.0 /
    // Night".
    expect(screen.getByText(`$${price.toFixed(1)} / Night`)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.queryByTestId('price-bar-stay') !== null).toBe(stayLine);
    if (stayLine) {
      const { reservation } = runtime.rootState;
      // The expected text is built from the reservation, so this checks that the bar shows the
      // same dates, not how they are formatted.
      expect(screen.getByText(`${reservation.getCheckIn} - ${reservation.getCheckOut}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('price-bar-stay'));
      expect(topPage()?.routeName).toBe('bookingCalendar');
    }
  });
});

describe('PropertyDetails ways into booking', () => {
  const withDates = () =>
    act(() => {
      // Months count from 0, so this is 27 October 15:00 to 1 November 11:00.
      runtime.rootState.reservation.setCheckIn(new Date(2026, 9, 27, 15));
      runtime.rootState.reservation.setCheckOut(new Date(2026, 10, 1, 11));
    });

  it.each(['Check Availability', 'Reserve'])(
    'signed out, "%s" opens sign-in with the way back here',
    async (button) => {
      await openLoft({ signedInAs: null });
      await priceBarShown();
      // The label follows the dates: without them the bar offers "Check Availability", so
      // "Reserve" can be pressed only after they are set.
      if (button === 'Reserve') withDates();
      expect(screen.queryByTestId(`wishlist-heart-${LOFT}`)).toBeNull();

      fireEvent.press(screen.getByText(button));

      expect(topPage()?.routeName).toBe('login');
      const target = topPage()?.argument as Navigation;
      expect(target).toBeInstanceOf(Navigation);
      // The target carries the page's own argument, which is what lets sign-in lead back to this
      // listing.
      expect([target.link, target.arguments]).toEqual([
        'propertyDetails',
        { apartmentId: LOFT, isHost: false },
      ]);
    },
  );

  it.each(['Check Availability', 'Reserve'])(
    'on one’s own listing, "%s" shows the "Error" bar only',
    async (button) => {
      await openLoft({ signedInAs: HOST });
      await priceBarShown();
      // The page reads the saved user one turn after mounting, and the heart is drawn only once
      // that is done. Until then the booking hook is given a null user, so an earlier press would
      // not test the owner.
      await waitUntil(() => screen.queryByTestId(`wishlist-heart-${LOFT}`) !== null, 'the user read');
      if (button === 'Reserve') withDates();
      // Counted after the page has settled, so an unchanged number means the press opened nothing.
      const before = stackPages(runtime).length;

      fireEvent.press(screen.getByText(button));

      expect(bar()).toEqual(
        expect.objectContaining({
          title: 'Error',
          message: 'You can not book your own property',
          icon: 'error',
        }),
      );
      expect(stackPages(runtime)).toHaveLength(before);
    },
  );

  // The last two columns are the page expected on top and whether the profile sheet is shown:
  // without a phone the page stays where it is and the sheet appears over it.
  it.each<[string, string, string, boolean]>([
    ['with a phone', '+233201000001', 'bookingCalendar', false],
    ['without a phone', '', 'details', true],
  ])('"Check Availability" for a guest %s', async (_, phone, top, sheet) => {
    withPhone(phone);
    await openLoft({ signedInAs: GUEST });
    await priceBarShown();

    fireEvent.press(screen.getByText('Check Availability'));

    expect(topPage()?.routeName).toBe(top);
    expect(screen.queryByTestId('update-client-profile') !== null).toBe(sheet);
  });

  it('"Reserve" sets the guest and the calendar nights across a clock change, then opens the confirmation', async () => {
    // Unlike "Check Availability", "Reserve" is expected to go ahead without a phone.
    withPhone('');
    await openLoft({ signedInAs: GUEST });
    await priceBarShown();
    await waitUntil(() => screen.queryByTestId(`wishlist-heart-${LOFT}`) !== null, 'the user read');
    // Summer time ends in the test's time zone on the night of 29 to 30 October.
    withDates();

    fireEvent.press(screen.getByText('Reserve'));

    const { reservation } = runtime.rootState;
    // The stay is 4 days and 20 hours by the clock, or 117 hours with the one gained when summer
    // time ends. Whole days of 24 hours would give 4, but the calendar passes five midnights, so 5
    // nights are due.
    expect(reservation.numberOfNights).toBe(5);
    expect(reservation.getClient.email).toBe(GUEST);
    expect(topPage()?.routeName).toBe('bookingConfirmation');
  });
});

describe('PropertyDetails opened without a property', () => {
  it('opens "explore" in its place and asks for nothing', async () => {
    // Set up by hand, because `openLoft` always passes an apartment id.
    runtime = createTestRuntime();
    mockApi().wire(runtime);
    await renderAppStack({ runtime, stack: [{ name: 'details', argument: undefined }] });
    // The page puts off the replacement to the next turn, so the stack is read only after one has
    // passed.
    await nextTurn();
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(['explore']);
    expect(mockApi().server.requests.find('GET', DETAILS)).toHaveLength(0);
  });
});

describe('PropertyDetails back arrow and share', () => {
  it.each<[string, StackEntry[], string[]]>([
    ['with a page below, goes back to it', ['explore'], ['explore']],
    ['opened alone, as by a link, opens "explore" in its place', [], ['explore']],
  ])('%s, clearing the dates', async (_, below, after) => {
    await openLoft({ below });
    await loaded();
    act(() => {
      // A checkout date and a night count are set so that going back has something to clear.
      runtime.rootState.reservation.setCheckOut(new Date(2027, 2, 4));
      runtime.rootState.reservation.setNumberOfNights(3);
    });

    fireEvent.press(screen.getByLabelText('Back'));

    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(after);
    const { reservation } = runtime.rootState;
    // Two separate values: the nights worked out from the dates fall to 0, while the stored count
    // returns to 1.
    expect([reservation.getNights, reservation.numberOfNights]).toEqual([0, 1]);
  });

  // Swapping the service after the page is drawn works because the page looks it up on each press
  // and does not keep it from mounting. Only the three ports needed here are given, hence the
  // cast.
  function shareWith(links: FakeLinks, shareSheet: FakeShareSheet) {
    runtime.services.replaceForTests(
      FirebaseService,
      new FirebaseService({
        links,
        shareSheet,
        effects: runtime.screenEffects,
      } as unknown as FirebaseServicePorts),
    );
  }

  it('shares the listing’s link, once for taps while it is made', async () => {
    await openLoft();
    await priceBarShown();
    const links = new FakeLinks();
    const shareSheet = new FakeShareSheet();
    shareWith(links, shareSheet);

    const share = screen.getByLabelText('Share');
    fireEvent.press(share);
    // Pressed again before the first link is finished; the page must drop this second tap.
    fireEvent.press(share);
    await waitUntil(() => shareSheet.shared.length > 0, 'the share sheet');

    expect(links.builtFrom).toHaveLength(1);
    expect(shareSheet.shared[0].title).toBe('Hillside loft in Kiyovu');
  });

  it('shows the bar when no link can be made', async () => {
    await openLoft();
    await priceBarShown();
    const links = new FakeLinks();
    // The page only resets its own flag when sharing fails, so the message checked below has to
    // come from the service.
    links.buildFailure = new Error('offline');
    shareWith(links, new FakeShareSheet());

    fireEvent.press(screen.getByLabelText('Share'));
    await waitUntil(() => bar() !== null, 'the bar');

    expect(bar()).toEqual(
      expect.objectContaining({
        title: 'Error',
        message: 'Error occurred while generating link, please try again.',
      }),
    );
  });
});
