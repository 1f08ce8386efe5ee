/*
 * Checks how the host's comma-separated text becomes days, and how those join the booked days.
 * Results are compared as "YYYY-MM-DD" texts, so order and repeats count but the time of day does
 * not.
 */
import { toYmd } from '../../domain/format/calendar-days';
import { blackoutDays, convertToDateTime } from './blackout-days';
import { stayApartment } from './testing/stay-fixtures';

const ymd = (days: readonly Date[]) => days.map(toYmd);

describe('the blocked days of a listing', () => {
  // An unreadable entry empties the list even when good ones came first: for
  // "2027-01-20,2027-02-30" the first day is already collected when the second fails, and the
  // result is still empty.
  it.each<[string, string, string[]]>([
    ['none for an empty text', '', []],
    [
      'each day once, however often it is named',
      '2027-01-20,2027-01-20,2027-01-22',
      ['2027-01-20', '2027-01-22'],
    ],
    [
      'dates with a time of day as their day',
      '2027-01-20T15:30:00,2027-01-21 08:00',
      ['2027-01-20', '2027-01-21'],
    ],
    ['none at all when one entry is not a date', '2027-01-20,soon,2027-01-22', []],
    ['none at all when one entry names no real day', '2027-01-20,2027-02-30', []],
    ['none for a trailing comma (an empty entry)', '2027-01-20,', []],
  ])('are %s', (_, text, expected) => {
    expect(ymd(convertToDateTime(text))).toEqual(expected);
  });
});

describe('the blackout days', () => {
  it('are the booked days, then the blocked ones', () => {
    const apartment = stayApartment({
      bookedDates: ['2027-01-02', '2027-01-03'],
      blockedDates: '2027-01-20',
    });
    expect(ymd(blackoutDays(apartment))).toEqual(['2027-01-02', '2027-01-03', '2027-01-20']);
  });

  it('keep the booked days when the blocked text cannot be read', () => {
    // Only the blocked part is lost here: "not" fails to parse, convertToDateTime gives an empty
    // list, and the booked day stays.
    const apartment = stayApartment({ bookedDates: ['2027-01-02'], blockedDates: 'not,dates' });
    expect(ymd(blackoutDays(apartment))).toEqual(['2027-01-02']);
  });
});
