/*
 * Runs the calendar page inside the app's stack and judges it by its texts, the screens left on
 * the stack and the reservation. Picked days change the reservation's dates at once, while its
 * night count changes only when Next accepts them. openCalendar prepares a four-night stay in a
 * fresh runtime and returns the live reservation, so a test can compare it before and after. The
 * stack it builds decides whether the page is on the way in or on the way back to the
 * confirmation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import {
  createTestRuntime,
  nextTurn,
  renderAppStack,
  stackPages,
  stackScreens,
  testEnvironment,
  type StackEntry,
} from '../../app/testing/render-app-stack';
import { Environment } from '../../domain/environment';
import { localDate, toYmd } from '../../domain/format/calendar-days';
import type { Apartment } from '../../domain/model/apartment';
import { Navigation } from '../../domain/model/navigation';
import { testUser } from '../../navigation/testing/fixtures';
import { BAD_RANGE_TEXT } from './calendar-picking';
import { stayApartment, stayReservation } from './testing/stay-fixtures';

// Only the clock's date is fixed: timers stay real, so the navigator and the message bars run as in the app.
beforeAll(() => {
  // Today is 20 February 2027 for the page, so the March days used below lie ahead and 2027-02-19
  // is already past.
  jest.useFakeTimers({
    now: localDate(2027, 2, 20),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => jest.useRealTimers());

/**
 * Replaced by each openCalendar; message() reads the bar of the latest one.
 */
let runtime: Runtime;

interface OpenOptions {
  apartment?: Apartment;
  /** Opened by the confirmation's "Edit" of the dates. */
  editRoad?: boolean;
  signedIn?: boolean;
}

/** The calendar over the property page, or over the confirmation on the way back to it. */
async function openCalendar({
  apartment = stayApartment(),
  editRoad = false,
  signedIn = true,
}: OpenOptions = {}) {
  Environment.load(testEnvironment);
  runtime = createTestRuntime();
  // Four nights serve as a marker: as long as numberOfNights is still 4, Next has not stored a new
  // count. The accepted ranges below have other lengths (1, 2 or 3 nights), so the two cannot be
  // confused.
  const held = stayReservation(4, apartment);
  const { reservation } = runtime.rootState;
  reservation.setApartment(held.apartment);
  reservation.setCheckInDate(held.checkIn);
  reservation.setCheckOutDate(held.checkOut);
  reservation.setNumberOfNights(4);
  reservation.setClient(testUser({ wallet_balance: '12.50' }));
  // The argument "booking" is what makes the page take the edit road, where the minimum stay is
  // not asked for and unconfirmed dates are put back. Without it the same page counts as the way
  // in.
  const below: StackEntry[] = editRoad
    ? ['explore', 'bookingConfirmation', { name: 'bookingCalendar', argument: 'booking' }]
    : ['explore', 'bookingCalendar'];
  await renderAppStack({
    runtime,
    stack: below,
    user: signedIn ? testUser({ wallet_balance: '12.50' }) : null,
  });
  return reservation;
}

/**
 * Leaves open what stands before ".day_" and anchors the end. getByTestId throws on several
 * matches, so the day has to be drawn exactly once.
 */
const day = (ymd: string) => screen.getByTestId(new RegExp(`\\.day_${ymd}$`));
/**
 * Each day is looked up and pressed in turn. The page redraws after a press, so the second tap
 * extends the selection the first one made.
 */
const tap = (...days: string[]) => days.forEach((ymd) => fireEvent.press(day(ymd)));
const title = () => screen.getByTestId('calendar-title');
const next = () => screen.getByTestId('calendar-next');
const message = () => runtime.snackBar.getState().snackBar?.message ?? null;

describe('BookingCalendar picking', () => {
  it('starts with nothing picked whatever the reservation holds, and takes Next only with a whole range', async () => {
    await openCalendar();
    expect(title()).toHaveTextContent('Choose dates');
    expect(next()).toBeDisabled();
    expect(screen.getByText('$50.0 / Night')).toBeTruthy();

    tap('2027-03-01');
    expect(title()).toHaveTextContent('Mon, Mar 1 - Checkout');
    expect(next()).toBeDisabled();

    tap('2027-03-04');
    expect(title()).toHaveTextContent('Mon, Mar 1 - Thur, Mar 4');
    expect(next()).toBeEnabled();
  });

  it('blacks out the booked and the blocked days, which cannot be picked', async () => {
    const apartment = stayApartment({ bookedDates: ['2027-03-02'], blockedDates: '2027-03-05,2027-03-05' });
    const reservation = await openCalendar({ apartment });
    // Kept as text before the taps, because a tap that got through would write into the
    // reservation straight away.
    const before = toYmd(reservation.checkIn);

    tap('2027-03-02', '2027-03-05');
    expect(title()).toHaveTextContent('Choose dates');
    expect(toYmd(reservation.checkIn)).toBe(before);
    const struck = { textDecorationLine: 'line-through' } as const;
    expect(within(day('2027-03-02')).getByText('2')).toHaveStyle(struck);
    expect(within(day('2027-03-05')).getByText('5')).toHaveStyle(struck);
    // An ordinary day between the two struck ones shows that the style belongs to the blackout
    // days, not to the whole week.
    expect(within(day('2027-03-03')).getByText('3')).not.toHaveStyle(struck);
  });

  it('cannot pick a day before today', async () => {
    await openCalendar();
    tap('2027-02-19');
    expect(title()).toHaveTextContent('Choose dates');
  });
});

describe('BookingCalendar Next', () => {
  // Each row gives the range and options, the refusal text (null when the stay is accepted) and
  // the stack afterwards. 1 to 3 March is 2 nights: with a minimum of 3 it is refused on the way
  // in but accepted with editRoad, while a range of no night is refused on both.
  it.each<[string, OpenOptions & { range: [string, string]; minNights?: number }, string | null, string[]]>([
    [
      'refuses a range of no night',
      { range: ['2027-03-01', '2027-03-01'] },
      BAD_RANGE_TEXT,
      ['explore', 'bookingCalendar'],
    ],
    [
      'takes one night without a minimum',
      { range: ['2027-03-01', '2027-03-02'] },
      null,
      ['explore', 'bookingConfirmation'],
    ],
    [
      'refuses fewer nights than the minimum on the way in',
      { range: ['2027-03-01', '2027-03-03'], minNights: 3 },
      'You have selected 2 nights while the minimum nights to book this place is 3 nights',
      ['explore', 'bookingCalendar'],
    ],
    [
      'takes the minimum on the way in',
      { range: ['2027-03-01', '2027-03-04'], minNights: 3 },
      null,
      ['explore', 'bookingConfirmation'],
    ],
    [
      'takes fewer nights than the minimum on the way back',
      { range: ['2027-03-01', '2027-03-03'], minNights: 3, editRoad: true },
      null,
      ['explore', 'bookingConfirmation'],
    ],
    [
      'refuses a range of no night on the way back too',
      { range: ['2027-03-01', '2027-03-01'], editRoad: true },
      BAD_RANGE_TEXT,
      ['explore', 'bookingConfirmation', 'bookingCalendar'],
    ],
  ])('%s', async (_, { range, minNights = 0, ...options }, refusal, stack) => {
    const reservation = await openCalendar({ ...options, apartment: stayApartment({ minNights }) });
    tap(...range);
    fireEvent.press(next());

    expect(message()).toBe(refusal);
    expect(stackScreens()).toEqual(stack);
    // A refused stay leaves the old count of 4 although the picked dates are already held; an
    // accepted one stores the nights between the new dates.
    expect(reservation.numberOfNights).toBe(refusal === null ? reservation.getNights : 4);
    // Every Next starts the booking from the stored user, without the credit a former client carried.
    expect(reservation.getClient.usedWallet).toBe(0);
  });

  it('sends a guest nobody is signed in as to sign in, coming back to the property', async () => {
    await openCalendar({ signedIn: false });
    tap('2027-03-01', '2027-03-04');
    fireEvent.press(next());

    const top = stackPages().at(-1);
    // Login takes the calendar's place rather than lying above it, so the calendar is gone from
    // the stack, and its argument says where to go afterwards.
    expect(stackScreens()).toEqual(['explore', 'login']);
    expect(top?.argument).toBeInstanceOf(Navigation);
    expect(top?.argument).toMatchObject({
      link: 'propertyDetails',
      arguments: { apartmentId: 'stay-1', isHost: false },
    });
  });
});

describe('BookingCalendar left without Next', () => {
  it.each<[string, boolean, 'kept' | 'put back']>([
    ['from the property page keeps the dates picked', false, 'kept'],
    ['on the way back to the confirmation puts back the dates it opened with', true, 'put back'],
  ])('%s', async (_, editRoad, outcome) => {
    const reservation = await openCalendar({ editRoad });
    const opened = [toYmd(reservation.checkIn), toYmd(reservation.checkOut)];
    tap('2027-03-10', '2027-03-12');
    fireEvent.press(screen.getByLabelText('Close'));
    // The old dates come back in the page's effect cleanup, which runs when the page unmounts, so
    // the test lets a turn pass before reading them.
    await nextTurn();

    const dates = [toYmd(reservation.checkIn), toYmd(reservation.checkOut)];
    expect(dates).toEqual(outcome === 'kept' ? ['2027-03-10', '2027-03-12'] : opened);
    // Still 4 in both cases, even where the dates picked are kept: closing the page never stores a
    // night count.
    expect(reservation.numberOfNights).toBe(4);
  });

  it('keeps the new dates once Next has taken them on the way back', async () => {
    const reservation = await openCalendar({ editRoad: true });
    tap('2027-03-10', '2027-03-12');
    // Next marks the dates as confirmed before it leaves the page. Otherwise the cleanup on
    // unmount would put the old ones back over the two nights just accepted.
    fireEvent.press(next());
    await nextTurn();
    expect([toYmd(reservation.checkIn), toYmd(reservation.checkOut), reservation.numberOfNights]).toEqual([
      '2027-03-10',
      '2027-03-12',
      2,
    ]);
  });
});

describe('BookingCalendar opened by its address', () => {
  it('opens "explore" in its place when no apartment is held', async () => {
    await renderAppStack({ stack: ['bookingCalendar'], user: testUser() });
    await act(() => nextTurn());
    expect(stackScreens()).toEqual(['explore']);
  });
});
