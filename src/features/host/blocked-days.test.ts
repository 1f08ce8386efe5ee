/*
 * Table-driven checks that the text stored for blocked days is read into the right days, each
 * result turned back into year-month-day text before it is compared.
 */
import { toYmd } from '../../domain/format/calendar-days';
import { readBlockedDays } from './blocked-days';

describe('readBlockedDays', () => {
  it.each<[string, unknown, string[]]>([
    ['nothing stored', '', []],
    ['no text at all', null, []],
    ['days in their stored order', '2027-04-02,2027-03-30', ['2027-04-02', '2027-03-30']],
    ['a day stored twice, once', '2027-03-05,2027-03-09,2027-03-05', ['2027-03-05', '2027-03-09']],
    ['entries that are no real day left out', '2027-02-30,05/03/2027,2027-3-5,2027-03-06', ['2027-03-06']],
    ['blanks around entries', ' 2027-03-05 , 2027-03-06', ['2027-03-05', '2027-03-06']],
    // Summer time starts in the tests' zone on the last Friday of April, at midnight.
    ['the day the clock moves at midnight', '2027-04-30', ['2027-04-30']],
  ])('%s', (_, stored, expected) => {
    // Comparing texts keeps the check on the calendar day alone, so the time of day a Date carries
    // plays no part.
    expect(readBlockedDays(stored).map(toYmd)).toEqual(expected);
  });
});
