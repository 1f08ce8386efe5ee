import { localDate } from './calendar-days';
import { formatDayMonthYear, formatDayShortMonth, formatFullDate } from './date-patterns';

describe('date patterns', () => {
  it.each([
    [localDate(2027, 3, 5), '05/03/2027', '05 Mar', 'Friday 5 March 2027'],
    [localDate(2026, 12, 31), '31/12/2026', '31 Dec', 'Thursday 31 December 2026'],
    // The local day, also on the night summer time starts in the tests' zone.
    [new Date(2027, 3, 30, 0, 30), '30/04/2027', '30 Apr', 'Friday 30 April 2027'],
  ])('%s reads %p, %p and %p', (date, long, short, full) => {
    expect(formatDayMonthYear(date)).toBe(long);
    expect(formatDayShortMonth(date)).toBe(short);
    expect(formatFullDate(date)).toBe(full);
  });
});
