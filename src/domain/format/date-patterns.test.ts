import { localDate } from './calendar-days';
import { formatDayMonthYear, formatDayShortMonth } from './date-patterns';

describe('date patterns', () => {
  it.each([
    [localDate(2027, 3, 5), '05/03/2027', '05 Mar'],
    [localDate(2026, 12, 31), '31/12/2026', '31 Dec'],
    // The local day, also on the night summer time starts in the tests' zone.
    [new Date(2027, 3, 30, 0, 30), '30/04/2027', '30 Apr'],
  ])('%s reads %p and %p', (date, long, short) => {
    expect(formatDayMonthYear(date)).toBe(long);
    expect(formatDayShortMonth(date)).toBe(short);
  });
});
