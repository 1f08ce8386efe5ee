/*
 * Feeds stored texts to storedBlockedDays and compares the resulting days, in order, as
 * year-month-day text.
 */
import { toYmd } from '../../domain/format/calendar-days';
import { storedBlockedDays } from './blocked-days';

describe('storedBlockedDays', () => {
  // An entry needs two-digit months and days: "2025-3-4" is dropped although "2025-03-04" beside
  // it is kept, so the two never meet as duplicates.
  it.each<[string, unknown, string[]]>([
    ['none stored', undefined, []],
    ['the empty text', '', []],
    ['days in their stored order', '2025-03-02,2025-01-15', ['2025-03-02', '2025-01-15']],
    ['a day listed twice, once', '2025-03-02,2025-03-09,2025-03-02', ['2025-03-02', '2025-03-09']],
    ['entries that are no real day skipped', '2025-02-30,soon,2025-3-4,2025-03-04', ['2025-03-04']],
    // Summer time here starts at midnight of 26 April 2024: that day still reads as itself.
    ['the day whose midnight the clock skips', '2024-04-26', ['2024-04-26']],
  ])('%s', (_name, value, days) => {
    expect(storedBlockedDays(value).map(toYmd)).toEqual(days);
  });
});
