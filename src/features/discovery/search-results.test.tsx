/*
 * Drives the results page through the rendered app stack against a mock API, then checks both what
 * is drawn and which queries reached the search route. A test that needs cards adds its stays to
 * the mock store before opening the page, because the page searches as soon as it opens. From
 * there, helpers wait for replies, stand in for gestures on the list and read the chips. The
 * server's request log is the evidence for paging: a repeated, missing or extra request changes
 * its length.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApartmentRecord } from '../../../mock-api/routes/apartments';
import { setUpMockApiRuntime } from '../../app/testing/mock-api-runtime';
import { createTestRuntime, renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { waitUntil } from '../../app/testing/wait-until';
import { addCalendarDays, startOfLocalDay } from '../../domain/format/calendar-days';
import { formatDayMonthYear } from '../../domain/format/date-patterns';
import type { RootState } from '../../domain/state/root-state';

/**
 * This is a function, called again at each use, so the helpers below read the server it returns at
 * that moment instead of one kept from load time.
 */
const mockApi = setUpMockApiRuntime();
const SEARCH = '/api/v1/apartment/search';
/**
 * Goes into both the city of the added stays and the location of the queries, which is what makes
 * the search match them.
 */
const TOWN = 'Testville';

/** Stays of a town of their own, so that only they match it; the fields change every one of them. */
function addStays(count: number, fields: Partial<ApartmentRecord> = {}): ApartmentRecord[] {
  // Copies an existing record so that each stay has all the fields of a real one; the store must
  // therefore already hold at least one apartment. Whatever isn't overridden, such as the price
  // and the reviews, comes from that model, and the expected totals and ratings below depend on
  // it.
  const { store } = mockApi().server;
  const model = store.apartments[0];
  // Later entries win, so the caller's fields can replace anything set here. Numbering starts at
  // 1: the first stay is "stay-1". The copy is shallow, so nested values that aren't overridden
  // are shared with the model, and changing one in place would change it for all.
  const added = Array.from({ length: count }, (_, index) => ({
    ...model,
    uuid: `stay-${index + 1}`,
    title: `Stay ${index + 1}`,
    city: TOWN,
    country: 'Nowhere',
    address: 'Main road',
    booked_dates: [],
    blocked_dates: '',
    ...fields,
  }));
  // Appends to the store's own array, so the new stays are its last entries; the refresh test
  // counts on this when it removes from the end.
  store.apartments.push(...added);
  return added;
}

/**
 * Takes the queries from what the server received, not from the page's state, so tests see exactly
 * what was sent, page number included.
 */
const searches = () =>
  mockApi()
    .server.requests.find('GET', SEARCH)
    .map((request) => request.query);
/**
 * The pattern includes "stay-" because the card's parts have IDs such as "apartment-card-total",
 * which a shorter prefix would count as cards. The query gives an empty array when nothing
 * matches, so it can be polled while the page still loads.
 */
const cards = () => screen.queryAllByTestId(/^apartment-card-stay-/);
/**
 * The page names its list "search-results-list"; the scrolling element that carries the handlers
 * is found with "-scroll" added.
 */
const list = () => screen.getByTestId('search-results-list-scroll');
/** The chip's label, without its arrow. */
const chipText = (id: string) => within(screen.getByTestId(id)).getAllByText(/./)[0];

/**
 * Replaced at each opening through the helper below, so it has to be read after that call.
 */
let rootState: RootState;

/**
 * The mock API is wired to the runtime before rendering; the first search leaves during rendering
 * and would otherwise miss it.
 */
async function openResults(argument: Record<string, unknown>) {
  const runtime = createTestRuntime();
  mockApi().wire(runtime);
  ({ rootState } = await renderAppStack({ runtime, stack: [{ name: 'searchResults', argument }] }));
}

/**
 * The condition is evaluated repeatedly, so it must query the screen or the log afresh rather than
 * close over an earlier result.
 */
async function settled(what: string, condition: () => boolean) {
  await waitUntil(condition, what);
  // A reply that came in the same turn as another has had its frame.
  await act(async () => undefined);
}

/**
 * Calls the handler directly instead of scrolling. The props are read at the time of the call, so
 * it is the handler of the latest render, and nothing happens if the list has none.
 */
const endReached = () => act(() => list().props.onEndReached?.());

/** What pulling the list down does: the list's refresh control calls back. */
const pullDown = () =>
  act(() => (list().props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());

describe('SearchResults: what it opens with', () => {
  // Three nights, counted from today so that the stay lies ahead whenever the tests run.
  const range = {
    start: addCalendarDays(startOfLocalDay(new Date()), 3),
    end: addCalendarDays(startOfLocalDay(new Date()), 6),
  };
  const checkin = formatDayMonthYear(range.start);
  const checkout = formatDayMonthYear(range.end);
  // Pads the day to two digits, as the chip writes it: 5 becomes "05".
  const dd = (date: Date) => `${String(date.getDate()).padStart(2, '0')}`;

  // Columns: the case's name, the page's argument, the dates chip, the guests chip, the query
  // expected at the server and whether cards show a total. The word "range" in the dates column is
  // a marker for a date pattern, not the chip's text.
  it.each<[string, Record<string, unknown>, string, string, Record<string, string>, boolean]>([
    [
      'a place alone (a featured city, the place search)',
      { location: TOWN },
      'Add dates',
      'Add guests',
      { location: TOWN, guest: '0', page: '1' },
      false,
    ],
    [
      "the filter's query, whose dates never show",
      { space: '', location: TOWN, guest: '3', checkin, checkout },
      'Add dates',
      '3 guests',
      { space: '', location: TOWN, guest: '3', checkin, checkout, page: '1' },
      false,
    ],
    [
      "the search card's query with its range",
      { location: TOWN, checkin, checkout, dateRange: range, guest: '0' },
      'range',
      'Add guests',
      { location: TOWN, checkin, checkout, guest: '0', page: '1' },
      true,
    ],
  ])('%s', async (_, argument, dates, guests, sent, totals) => {
    addStays(2);
    await openResults(argument);
    await settled('the cards', () => cards().length === 2);

    // Exactly one request: two cards are fewer than a full page of 8, so page 2 isn't asked for.
    // The equality also proves that the range object isn't sent.
    expect(searches()).toEqual([sent]);
    expect(chipText('search-results-location')).toHaveTextContent(TOWN);
    // For a stay from the 5th to the 8th the text has the shape "05 Mar-08 Mar". The days are
    // checked exactly, the months only as three word characters.
    expect(chipText('search-results-dates')).toHaveTextContent(
      dates === 'range' ? new RegExp(`^${dd(range.start)} \\w{3}-${dd(range.end)} \\w{3}$`) : dates,
    );
    expect(chipText('search-results-guests')).toHaveTextContent(guests);
    expect(screen.queryAllByTestId('apartment-card-total')).toHaveLength(totals ? 2 : 0);
    // The model's nightly price is 65, so three nights make 195.
    if (totals) expect(screen.getAllByText('$195 total')).toHaveLength(2);
  });

  it('leaves the map it was handed as it was', async () => {
    // No stays are added here, so the search finds nothing and the wait is for the empty list.
    const argument = { location: TOWN, checkin, checkout, dateRange: range, guest: '0' };
    await openResults(argument);
    await settled('the empty list', () => screen.queryByText('No items found') !== null);
    // Checks identity: the page may drop the range from its own copy of the query, but the
    // caller's object must still hold the same one.
    expect(argument.dateRange).toBe(range);
  });
});

// The list asks for the next page as the person nears the end of the loaded cards; under jest a
// page of 8 rows is shorter than the list's box, so it is near its end as soon as it is drawn.
describe('SearchResults: pages', () => {
  it('asks for the next page after a full page of 8 and stops after a shorter one', async () => {
    // Ten stays make a page of 8 and a page of 2; the short second page is what marks the end.
    addStays(10);
    await openResults({ location: TOWN });
    // Checked before any waiting, while the first reply is still outstanding.
    expect(screen.getByTestId('paged-list-first-page-loading')).toBeTruthy();
    await settled('both pages', () => cards().length === 10);

    // Reaching the end once more must send nothing. The empty turn after it gives a request
    // started by this call time to show in the log.
    await endReached();
    await act(async () => undefined);
    expect(searches().map((query) => query.page)).toEqual(['1', '2']);
    expect(screen.queryByTestId('paged-list-next-page-loading')).toBeNull();
  });

  it.each([
    ['fewer than 8', 5, ['1']],
    ['exactly 8, the next page answering 404', 8, ['1', '2']],
  ])('ends the list quietly after a first page of %s', async (_, count, pages) => {
    addStays(count);
    await openResults({ location: TOWN });
    // Cards alone can't tell when the second case is done: 8 cards are already there after page 1,
    // and the 404 for page 2 adds none. Hence the wait for the number of requests too.
    await settled('the pages', () => cards().length === count && searches().length === pages.length);
    await endReached();
    await act(async () => undefined);
    expect(searches().map((query) => query.page)).toEqual(pages);
    expect(screen.queryByText('No items found')).toBeNull();
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });

  it('refreshes from page 1 with the same query when pulled down', async () => {
    addStays(9);
    await openResults({ location: TOWN, guest: '2' });
    await settled('both pages', () => cards().length === 9);

    // Removes the last five of the nine added stays. The four left fit on one page, so the refresh
    // sends a single request and the log ends at three.
    mockApi().server.store.apartments.splice(-5, 5);
    await pullDown();
    await settled('the fresh page 1', () => cards().length === 4);
    expect(searches().map((query) => [query.page, query.guest])).toEqual([
      ['1', '2'],
      ['2', '2'],
      ['1', '2'],
    ]);
  });

  // Both statuses on the first page end in the empty list, not in the error view; that view is for
  // a reply that can't be read, as the next test shows.
  it.each([
    ['refused', 500, { message: 'Down' }],
    ['not found', 404, { message: 'Invalid page.' }],
  ])('shows an empty list when the search is %s', async (_, status, body) => {
    addStays(3);
    mockApi().server.faults.add({ method: 'GET', path: SEARCH, status, body });
    await openResults({ location: TOWN });
    await settled('the empty list', () => screen.queryByText('No items found') !== null);
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('shows the error of an unreadable first page, and "Try Again" asks for it again', async () => {
    addStays(2);
    // The status is a success but the results are a text instead of a list. With "once", the fault
    // is used up by the first request, so the retry gets the two real stays.
    mockApi().server.faults.add({
      method: 'GET',
      path: SEARCH,
      status: 200,
      body: { results: 'none' },
      once: true,
    });
    await openResults({ location: TOWN });
    await settled('the error', () => screen.queryByText('Something went wrong') !== null);
    expect(screen.getByText('The application has encountered an unknown error.')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    await settled('the cards', () => cards().length === 2);
    // The retry repeats page 1; a failed page doesn't move the count on.
    expect(searches().map((query) => query.page)).toEqual(['1', '1']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

// A list that drew every loaded row would grow with the data; the cards drawn stay bounded by the screen.
describe('SearchResults: a long list', () => {
  // Keep this a multiple of 8: 1000 / 8 = 125 pages. Any other number would make the page count a
  // fraction, which the number of requests could never equal.
  const STAYS = 1000;
  const PAGES = STAYS / 8;

  it('holds a bounded number of cards with 1,000 stays loaded', async () => {
    addStays(STAYS);
    await openResults({ location: TOWN });
    await settled('page 1', () => cards().length > 0);
    const nextPageLoading = () => screen.queryByTestId('paged-list-next-page-loading') !== null;
    // Starts at 1 because page 1 is already loaded. The limit on turns ends the loop even if the
    // list stops asking, and the wait below then fails. The check on requests stops it at 125: the
    // last page is full, so another end reached would ask for page 126.
    for (let turn = 1; turn < PAGES && searches().length < PAGES; turn += 1) {
      await settled('the page asked for', () => !nextPageLoading());
      await endReached();
    }
    await settled('the last page', () => searches().length === PAGES && !nextPageLoading());

    expect(searches().at(-1)?.page).toBe(String(PAGES));
    expect(cards().length).toBeGreaterThan(0);
    // At most 40 cards may be mounted for 1,000 loaded stays.
    expect(cards().length).toBeLessThanOrEqual(40);
  }, 60000);
});

describe('SearchResults: the chips and the filter', () => {
  const today = startOfLocalDay(new Date());
  const day = (offset: number) => addCalendarDays(today, offset);
  // Builds the end of the calendar's day ID, such as "day_2027-03-05"; months count from 0, hence
  // the + 1. The first match is pressed, so a day drawn more than once doesn't make the query
  // throw.
  const tapDay = (date: Date) => {
    const ymd = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    fireEvent.press(screen.getAllByTestId(new RegExp(`\\.day_${ymd}$`))[0]);
  };

  it('searches the picked range from page 1 and shows the totals; cancelling changes nothing', async () => {
    addStays(2);
    await openResults({ location: TOWN });
    await settled('the cards', () => cards().length === 2);

    // Opening the picker and closing it must leave the chip and the request log untouched.
    fireEvent.press(screen.getByTestId('search-results-dates'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
    expect(chipText('search-results-dates')).toHaveTextContent('Add dates');
    expect(searches()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('search-results-dates'));
    // From tomorrow to three days later: three nights, so the total is again 3 × 65 = 195.
    tapDay(day(1));
    tapDay(day(4));
    fireEvent.press(screen.getByTestId('date-range-save'));
    await settled('the new search', () => searches().length === 2 && cards().length === 2);

    // The dates are added to the query in use: place and guests stay, and paging starts over.
    expect(searches()[1]).toEqual({
      location: TOWN,
      guest: '0',
      page: '1',
      checkin: formatDayMonthYear(day(1)),
      checkout: formatDayMonthYear(day(4)),
    });
    expect(screen.getAllByText('$195 total')).toHaveLength(2);
    expect(chipText('search-results-dates').props.children).toMatch(/^\d{2} \w{3}-\d{2} \w{3}$/);
  });

  // In the second column null means closing the guest page without applying. Two presses give "2",
  // so that page counts up from 0, while the reservation read after closing says 1; this is why
  // the second case sends "1".
  it.each([
    ['applying 2 guests', 2, '2', '2 guests'],
    ['closing without applying, which reads the count anyway', null, '1', '1 guests'],
  ])('reloads after the guest page, %s', async (_, applied, sent, chip) => {
    addStays(1);
    await openResults({ location: TOWN });
    await settled('the card', () => cards().length === 1);

    fireEvent.press(screen.getByTestId('search-results-guests'));
    expect(screen.getByTestId('who-coming')).toBeTruthy();
    if (applied === null) {
      fireEvent.press(screen.getByLabelText('Close'));
    } else {
      for (let i = 0; i < applied; i += 1) fireEvent.press(screen.getByLabelText('More guests'));
      fireEvent.press(screen.getByText('Apply'));
    }
    await settled('the new search', () => searches().length === 2 && cards().length === 1);
    expect(searches()[1]).toEqual({ location: TOWN, guest: sent, page: '1' });
    expect(chipText('search-results-guests')).toHaveTextContent(chip);
  });

  it('opens the filter with the place and the guests as a number', async () => {
    await openResults({ location: TOWN, guest: '3' });
    fireEvent.press(screen.getByLabelText('Filter'));
    // The query holds the guests as the text "3", but the filter is handed the number 3.
    expect(stackPages().at(-1)).toMatchObject({ screen: 'filter', argument: { location: TOWN, guest: 3 } });
  });

  // Renders the stack itself because the helper above always passes an argument.
  it('gives way to the home when opened without a query', async () => {
    const runtime = createTestRuntime();
    mockApi().wire(runtime);
    await renderAppStack({ runtime, stack: ['searchResults'] });
    await settled('the home', () => stackPages()[0].screen === 'explore');
    // One entry only: the home replaced the results page, so going back can't return to it.
    expect(stackPages().map((page) => page.screen)).toEqual(['explore']);
    expect(searches()).toHaveLength(0);
  });
});

describe('SearchResults: a card', () => {
  // Months count from 0, so these are 5 and 8 March 2027, the same days as the texts below.
  const range = { start: new Date(2027, 2, 5), end: new Date(2027, 2, 8) };
  const searched = { location: TOWN, checkin: '05/03/2027', checkout: '08/03/2027', dateRange: range };

  // Pins the card's limits. A title of 31 characters is cut to 30 plus "...", while one of 30
  // stays whole. Cents are dropped before multiplying: 45.99 shows as $45, and three nights cost 3
  // × 45 = $135. The rating of 4.7 comes from the model's reviews, which the second case leaves in
  // place.
  it.each<[string, Partial<ApartmentRecord>, Record<string, unknown>, string[], string[]]>([
    [
      'a title of 31 characters, no rating, a price with cents, no dates',
      {
        title: 'Sunny room over the market hall',
        price: '45.99',
        reviews: [],
        space: 'private_room',
        available_rooms: 1,
        number_of_bathrooms: 2,
      },
      { location: TOWN },
      [' Private Room in Testville', 'Sunny room over the market hal...', '1 room', '2 baths', '$45/night'],
      ['apartment-card-rating', 'apartment-card-total'],
    ],
    [
      'a title of 30 characters, a rating, three nights',
      { title: 'Sunny room over the market hal', price: '45.99', available_rooms: 3, number_of_bathrooms: 1 },
      { ...searched, guest: '0' },
      ['Sunny room over the market hal', '3 rooms', '1 bath', '$45/night', '4.7', '$135 total'],
      [],
    ],
  ])('shows %s', async (_, fields, argument, shown, absent) => {
    addStays(1, fields);
    await openResults(argument);
    await settled('the card', () => cards().length === 1);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, number, Date | null]>([
    ['with no guests and no dates: 1 guest, dates left alone', { location: TOWN }, 1, null],
    ['with 3 guests and dates', { ...searched, guest: '3' }, 3, range.start],
  ])('starts the booking on a tap %s, and opens the property', async (_, argument, guests, checkIn) => {
    addStays(1);
    await openResults(argument);
    await settled('the card', () => cards().length === 1);
    // A date outside the searched range, put into the reservation first. If the tap leaves the
    // dates alone it is still there afterwards; if not, the range's start has taken its place.
    const before = new Date(2030, 0, 1);
    rootState.reservation.setCheckIn(before);

    fireEvent.press(screen.getByTestId('apartment-card-stay-1'));

    const { reservation } = rootState;
    expect(reservation.apartment.uuid).toBe('stay-1');
    expect(reservation.numberOfGuests).toBe(guests);
    expect(reservation.checkIn).toEqual(checkIn ?? before);
    if (checkIn !== null) expect(reservation.checkOut).toEqual(range.end);
    expect(stackPages().at(-1)).toMatchObject({
      screen: 'details',
      argument: { apartmentId: 'stay-1', isHost: false },
    });
  });
});
