/*
 * Checks that the day shown is the one written in the text, whatever its offset, and that a text
 * without a real day gives an empty string.
 */
import { listingDayText } from './listing-date';

describe('listingDayText', () => {
  // Converting to UTC would move two of these days: 23:30 at -10:00 is 09:30 on 8 March, and 00:15
  // at +09:00 is 15:15 on 6 March.
  it.each<[string, unknown, string]>([
    ['a day at noon in UTC', '2027-03-07T12:00:00Z', '03-07-2027'],
    ['late in the evening ten hours behind UTC', '2027-03-07T23:30:00-10:00', '03-07-2027'],
    ['just after midnight nine hours ahead of UTC', '2027-03-07T00:15:00+09:00', '03-07-2027'],
    ['a time with fractions of a second', '2026-12-31T23:59:59.999Z', '12-31-2026'],
    ['a plain day', '2027-03-07', '03-07-2027'],
    ['a day that does not exist', '2027-02-30T10:00:00Z', ''],
    ['not a date', 'yesterday', ''],
    ['no value', null, ''],
  ])('%s', (_, value, expected) => {
    expect(listingDayText(value)).toBe(expected);
  });
});
