/*
 * Checks that the day comes out as the text states it, unmoved by hour or zone, and that a text
 * naming no real day gives an empty text.
 */
import { shortMonthDay } from './short-month-day';

describe('shortMonthDay', () => {
  it.each([
    ['a date', '2027-01-05', 'Jan 5'],
    ['the first of a month', '2026-09-01', 'Sep 1'],
    ['a late hour in UTC, the day it states', '2026-09-01T23:30:00Z', 'Sep 1'],
    ['an early hour ahead of UTC', '2026-12-31T00:15:00+05:00', 'Dec 31'],
    ['a time behind UTC', '2026-03-01T23:59:59-08:00', 'Mar 1'],
    ['a time without a zone', '2024-02-29 10:00:00', 'Feb 29'],
    ['blanks around it', ' 2026-12-28 ', 'Dec 28'],
  ])('writes %s', (_, text, expected) => {
    expect(shortMonthDay(text)).toBe(expected);
  });

  it.each([
    ['an empty text', ''],
    ['a day that does not exist', '2027-02-29'],
    ['month 13', '2027-13-01'],
    ['day 0', '2027-01-00'],
    ['not a date', 'tomorrow'],
    ['digits run on', '2027-01-051'],
  ])('gives nothing for %s', (_, text) => {
    // "2027-02-29" fits the pattern but exceeds the 28 days of that February; "2027-01-051"
    // already fails the pattern on its third day digit.
    expect(shortMonthDay(text)).toBe('');
  });
});
