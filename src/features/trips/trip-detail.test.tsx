/*
 * Runs the trip detail inside a navigation stack, signed in as the guest or the host of a seed
 * booking, with a mock API answering the requests. Each case opens the page through
 * openTripDetail, which fills the shared runtime and phone that the stack and call checks read
 * afterwards. Cases that look at the page's content wait with shown first, as a booking given by
 * id appears only after loading. The groups cover which booking an argument leads to, what each
 * side sees of it, and where going back ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, stackScreens, type StackEntry } from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { goBackBy, WAYS_BACK } from '../../navigation/testing/ways-back';
import { testBooking } from '../../navigation/testing/fixtures';
import { UrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';

const mockApi = setUpScreenWorld();
const BOOKINGS = '/api/v1/apartment/bookings';
const WESTLANDS = '5e5c8a3f-6b7d-4c2e-9f54-9a0b1c2d3e05';
const WESTLANDS_APARTMENT = '37783855-9a2f-5343-a69a-78b57754646c';

/**
 * Both are assigned by openTripDetail; read before it, they would still hold what the previous
 * case left.
 */
let runtime: Runtime;
let phone: FakeUrlLauncher;

/**
 * Opens the detail on top of the pages in below, which are listed from the bottom up. The argument
 * is typed unknown so that cases can also pass values the page cannot use.
 */
async function openTripDetail(argument: unknown, { as = GUEST, below = [] as StackEntry[] } = {}) {
  phone = new FakeUrlLauncher();
  runtime = await mockApi().open({
    as,
    stack: [...below, { name: 'tripDetails', argument }],
    // The fake takes the launcher's place in the services, so a call can be read from
    // phone.launched.
    prepare: ({ services }) => services.replaceForTests(UrlLauncher, phone),
  });
}

const shown = () => waitUntil(() => screen.queryByTestId('trip-detail') !== null, 'the booking');
const topPage = () => stackPages(runtime).at(-1);
const bookingsAsked = () => mockApi().asked('GET', BOOKINGS);
/**
 * Reads each price line as its label and amount, in page order. The pattern matches any text that
 * is not empty, and the raw children keep their spaces, so the leading one in " $38.25" counts in
 * the comparison.
 */
const priceLines = () =>
  screen.getAllByTestId('price-info').map((line) =>
    within(line)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );

describe('TripDetail by its argument', () => {
  it.each([
    ['the guest, for a trip of theirs', GUEST, 'Host information', 'Call Host'],
    ['the host, for a booking on a property', HOST, 'Guest information', 'Call Guest'],
  ])('finds a booking id for %s, in that view', async (_, as, heading, call) => {
    await openTripDetail(WESTLANDS, { as });
    // Checked before waiting, because the loading sign gives way to the booking once it is found.
    expect(screen.getByTestId('trip-detail-loading')).toBeTruthy();
    await shown();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByText(call)).toBeTruthy();
    expect(bookingsAsked()).toBe(1);
  });

  it.each<[string, unknown]>([
    ['an id that is none of the user’s bookings', 'no-such-booking'],
    ['a value of another kind', { booking: WESTLANDS }],
    ['no argument at all', undefined],
  ])('opens the trips list in its place for %s', async (_, argument) => {
    await openTripDetail(argument, { below: ['explore'] });
    await waitUntil(() => topPage()?.routeName === 'trips', 'the trips list');
    // The list has taken the detail's place rather than been put on top of it: two pages remain
    // and neither is the detail.
    expect(stackScreens(runtime)).toEqual(['explore', 'trips']);
  });

  it('shows a booking handed over at once, without a request', async () => {
    // Here the argument holds a whole booking, unlike the unusable value above, whose booking is
    // only an id.
    await openTripDetail({ isHost: false, booking: testBooking('handed-over') });
    await shown();
    expect(bookingsAsked()).toBe(0);
  });
});

describe('TripDetail content', () => {
  it('shows the guest the stay, the guests, every price line and the host', async () => {
    await openTripDetail(WESTLANDS);
    await shown();
    expect(screen.getByRole('header', { name: 'Booking Information' })).toBeTruthy();
    for (const heading of ['Booking Summary', 'Dates', 'Guests', 'Price Info']) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
    const summary = within(screen.getByTestId('trip-summary'));
    expect(summary.getByText(' Entire Place in Nairobi')).toBeTruthy();
    expect(summary.getByText('Westlands skyline apartment')).toBeTruthy();
    expect(summary.getByText('2 bedrooms')).toBeTruthy();
    expect(summary.getByText('2 baths')).toBeTruthy();
    // From 28 December to 2 January is five nights, the number in the first price line; the stay
    // crosses the year's end, so the two dates carry different years.
    expect(screen.getByText('Mon 28 Dec 2026 - Sat 2 Jan 2027')).toBeTruthy();
    expect(screen.getByText('3 guest(s)')).toBeTruthy();
    // 85 x 5 = 425, and 9 % of that is 38.25. The guest pays the charge on top and has credits and
    // coupon taken off: 425 + 38.25 - 2.5 - 25 = 435.75.
    expect(priceLines()).toEqual([
      ['$85.0 x 5 nights', '$425.0'],
      ['Service charge (9.0%)', ' $38.25'],
      ['Credits applied', '- $2.5'],
      ['Coupon discount applied', '- $25.0'],
      ['Total', '$435.75'],
    ]);
    const contact = within(screen.getByTestId('trip-contact'));
    expect(contact.getByText('Adjei')).toBeTruthy();
    expect(contact.getByText('Waiyaki Way, Westlands')).toBeTruthy();
    expect(contact.getByText(HOST)).toBeTruthy();
    expect(contact.getByText('+233201000002')).toBeTruthy();
    expect(contact.getByText('Property Address')).toBeTruthy();
  });

  it('shows the host the guest and the payout, without the guest’s credits and coupon', async () => {
    await openTripDetail(WESTLANDS, { as: HOST });
    await shown();
    // For the host the same charge is taken off instead of added: 425 - 38.25 = 386.75. Credits
    // and coupon lower only what the guest pays.
    expect(priceLines()).toEqual([
      ['$85.0 x 5 nights', '$425.0'],
      ['Service charge (9.0%)', '- $38.25'],
      ['Amount payout', '$386.75'],
    ]);
    const contact = within(screen.getByTestId('trip-contact'));
    expect(contact.getByText('Lena Moreau')).toBeTruthy();
    expect(contact.getByText('Email: ')).toBeTruthy();
    expect(contact.getByText(GUEST)).toBeTruthy();
    expect(contact.getByText('Phone: ')).toBeTruthy();
    // The initial comes from the last name, Moreau; the name as displayed would give an L.
    expect(contact.getByTestId('contact-avatar-initial')).toHaveTextContent('M');
  });

  it.each([
    ['the host', GUEST, 'Call Host', 'tel://+233201000002'],
    ['the guest', HOST, 'Call Guest', 'tel://+233201000001'],
  ])('calls %s with the phone number', async (_, as, label, address) => {
    await openTripDetail(WESTLANDS, { as });
    await shown();
    fireEvent.press(screen.getByText(label));
    // Lets pending promises settle, so that a launch started by the press is recorded before the
    // check.
    await act(async () => undefined);
    expect(phone.launched).toEqual([address]);
  });

  it('shows empty texts for a guest the back end sent without details, and dials nothing', async () => {
    await openTripDetail({ isHost: true, booking: testBooking('no-client') });
    await shown();
    const contact = within(screen.getByTestId('trip-contact'));
    // An empty last name yields no initial, so the avatar falls back to the person icon.
    expect(contact.getByTestId('contact-avatar-person')).toBeTruthy();
    expect(contact.getByText('Email: ')).toBeTruthy();
    fireEvent.press(screen.getByText('Call Guest'));
    // Waits here too, or a launch arriving late would go unnoticed. An empty phone makes
    // telAddress return null, so there is no address to open.
    await act(async () => undefined);
    expect(phone.launched).toEqual([]);
  });

  it('opens the property page from the summary', async () => {
    await openTripDetail(WESTLANDS);
    await shown();
    fireEvent.press(screen.getByTestId('trip-summary'));
    // The page is opened with the apartment's id, not the booking's, and with the guest's view.
    expect([topPage()?.routeName, topPage()?.argument]).toEqual([
      'details',
      { apartmentId: WESTLANDS_APARTMENT, isHost: false },
    ]);
  });
});

describe('TripDetail back, by the arrow and by the back key alike', () => {
  // Restores jest's spies after each case, so that none carries over into the next.
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a description, the pages below the detail and the stack expected afterwards.
  // The first two rows end alike by different means: one steps back to the list already there, the
  // other replaces the detail with a list.
  const ways: [string, StackEntry[], string[]][] = [
    ['goes back to the trips list right below', ['explore', 'trips'], ['explore', 'trips']],
    ['puts the trips list in its place over another page', ['explore'], ['explore', 'trips']],
    ['puts the trips list in its place when alone', [], ['trips']],
  ];
  // Crosses every row with every way back, so the arrow and the back key have to give the same
  // stack.
  it.each(ways.flatMap(([what, below, after]) => WAYS_BACK.map((way) => [what, way, below, after] as const)))(
    '%s, by %s',
    async (_, way, below, after) => {
      const backKey = installAndroidBackKey();
      await openTripDetail(WESTLANDS, { below });
      await shown();
      goBackBy(way, backKey);
      expect(stackScreens(runtime)).toEqual(after);
      expect(topPage()?.routeName).toBe('trips');
      // Holds even with nothing below the detail: the page answers the back key itself and the app
      // stays open.
      expect(backKey.exitApp).not.toHaveBeenCalled();
    },
  );

  it('leaves the trips list as it was when it goes back to it: one step, no second page', async () => {
    const backKey = installAndroidBackKey();
    await openTripDetail(WESTLANDS, { below: ['trips'] });
    await shown();
    // Compares keys instead of names, since a second trips page would carry the same name under
    // another key.
    const routes = () => runtime.navigator.ref.getRootState()?.routes.map((route) => route.key);
    const trips = routes()?.[0];
    backKey.press();
    expect(routes()).toEqual([trips]);
  });
});
