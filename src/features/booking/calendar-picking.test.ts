/*
 * Checks the calendar's two rule functions without drawing anything. The first group runs picks
 * against a real reservation and looks at the returned labels, the stored dates and the
 * notifications; the second feeds plain inputs to the decision behind Next and compares the whole
 * result.
 */
import { localDate } from '../../domain/format/calendar-days';
import { Reservation } from '../../domain/state/reservation';
import {
  applyPickedRange,
  BAD_RANGE_TEXT,
  nextStep,
  NOTHING_PICKED_LABELS,
  type NextInput,
  type NextStep,
} from './calendar-picking';

describe('a pick on the calendar', () => {
  // Three calendar days apart, 4 - 1, which is the night count expected once both are set.
  const monday = localDate(2027, 3, 1);
  const thursday = localDate(2027, 3, 4);

  it('with a first day only sets the check-in and waits for the check-out', () => {
    const reservation = new Reservation();
    const heard = jest.fn();
    reservation.subscribe(heard);
    const labels = applyPickedRange(reservation, { start: monday, end: null }, NOTHING_PICKED_LABELS);
    expect(labels).toEqual({ title: 'Mon, Mar 1 - Checkout', checkIn: 'Mon, Mar 1', checkOut: null });
    expect(reservation.checkIn).toEqual(monday);
    // A first day alone goes through one setter, so listeners hear of it once.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('with both days sets both and names the range', () => {
    const reservation = new Reservation();
    // Picks in two steps, as a guest does: the second call gets the first one's labels and must
    // replace the waiting "Checkout" title.
    const started = applyPickedRange(reservation, { start: monday, end: null }, NOTHING_PICKED_LABELS);
    const labels = applyPickedRange(reservation, { start: monday, end: thursday }, started);
    expect(labels).toEqual({
      title: 'Mon, Mar 1 - Thur, Mar 4',
      checkIn: 'Mon, Mar 1',
      checkOut: 'Thur, Mar 4',
    });
    expect(reservation.getNights).toBe(3);
  });

  it('without a first day changes nothing', () => {
    const reservation = new Reservation();
    const before = applyPickedRange(reservation, { start: monday, end: thursday }, NOTHING_PICKED_LABELS);
    // Subscribed only after the first range is written, so that pick's own notifications are not
    // counted.
    const heard = jest.fn();
    reservation.subscribe(heard);
    // Tests identity and not equality: the very labels object passed in must come back, even
    // though an end day is present.
    expect(applyPickedRange(reservation, { start: null, end: thursday }, before)).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('Next', () => {
  // Starts from a stay that passes every rule, 3 nights against a minimum of 3, so each row states
  // only what it changes.
  const input = (fields: Partial<NextInput>): NextInput => ({
    signedIn: true,
    nights: 3,
    minNights: 3,
    editRoad: false,
    ...fields,
  });

  // Several rows also fix the order of the checks. Signed out with 0 nights gives sign-in, not a
  // refusal; -2 nights is refused even on the edit road; 2 nights against 3 is refused on the way
  // in but passes on the way back.
  it.each<[string, Partial<NextInput>, NextStep]>([
    ['sends a guest nobody signed in as to sign in', { signedIn: false, nights: 0 }, { kind: 'signIn' }],
    ['refuses a stay of no night', { nights: 0 }, { kind: 'refuse', text: BAD_RANGE_TEXT }],
    ['refuses a reversed stay', { nights: -2, editRoad: true }, { kind: 'refuse', text: BAD_RANGE_TEXT }],
    ['takes one night when there is no minimum', { nights: 1, minNights: 0 }, { kind: 'toConfirmation' }],
    ['takes the minimum itself', { nights: 3 }, { kind: 'toConfirmation' }],
    [
      'refuses fewer nights than the minimum on the way in',
      { nights: 2 },
      {
        kind: 'refuse',
        text: 'You have selected 2 nights while the minimum nights to book this place is 3 nights',
      },
    ],
    [
      'takes fewer nights than the minimum on the way back',
      { nights: 2, editRoad: true },
      { kind: 'backToConfirmation' },
    ],
  ])('%s', (_, fields, expected) => {
    expect(nextStep(input(fields))).toEqual(expected);
  });
});
