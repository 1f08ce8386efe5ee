/*
 * Checks the day arithmetic on local dates, above all around the two clock changes of the test
 * time zone. Expected values are mostly day counts or YYYY-MM-DD texts, so many cases pass through
 * toYmd as well as the function under test. Several tests also compare a result with
 * startOfLocalDay, which shows that it lies at the first moment of its day and not merely on the
 * right date.
 */
import {
  addCalendarDays,
  calendarDaysBetween,
  daysInMonth,
  localDate,
  parseYmd,
  startOfLocalDay,
  toYmd,
} from './calendar-days';

// Tests run in Africa/Cairo: summer time starts on 26 April 2024 at midnight
// (00:00 becomes 01:00, so that day has no midnight and 23 hours) and ends on
// 31 October 2024 at 24:00 (the clock goes back to 23:00, a 25-hour day).

describe('calendarDaysBetween', () => {
  // The two ways of building a date number the months differently: new Date(2024, 9, 28, 14) is 28
  // October, while localDate(2024, 10, 31) is 31 October.
  it.each<[string, Date, Date, number]>([
    ['the same day, times ignored', new Date(2024, 0, 5, 8), new Date(2024, 0, 5, 23, 59), 0],
    ['late evening to early next morning', new Date(2024, 0, 5, 23, 59), new Date(2024, 0, 6, 0, 1), 1],
    ['across a month end', localDate(2024, 1, 30), localDate(2024, 2, 2), 3],
    ['across 29 February', localDate(2024, 2, 28), localDate(2024, 3, 1), 2],
    ['across the start of summer time', localDate(2024, 4, 25), localDate(2024, 4, 27), 2],
    ['onto the day without a midnight', localDate(2024, 4, 25), localDate(2024, 4, 26), 1],
    ['across the end of summer time', localDate(2024, 10, 31), localDate(2024, 11, 1), 1],
    ['a week over the end of summer time', new Date(2024, 9, 28, 14), new Date(2024, 10, 4, 10), 7],
    ['backwards', localDate(2024, 1, 10), localDate(2024, 1, 5), -5],
    ['over a year', localDate(2024, 1, 1), localDate(2025, 1, 1), 366],
  ])('%s', (_name, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  it('counts the day of the clock change where a 24-hour division would lose it', () => {
    const from = localDate(2024, 4, 25);
    const to = localDate(2024, 4, 27);
    // The two local midnights are only 47 hours apart, because 26 April has 23 hours; 47 / 24 is
    // about 1.96, which truncates to 1.
    expect(Math.trunc((to.getTime() - from.getTime()) / 86_400_000)).toBe(1);
    expect(calendarDaysBetween(from, to)).toBe(2);
  });
});

describe('localDate and addCalendarDays', () => {
  it('gives the first moment of a day whose midnight is skipped', () => {
    const date = localDate(2024, 4, 26);
    expect([date.getDate(), date.getHours()]).toEqual([26, 1]);
  });

  // The day may run past either end of its month and rolls over: 31 January plus 30 is "January
  // 61", which is 1 March in a leap year, and 1 March minus 1 is day 0, which is 29 February.
  it.each<[Date, number, string]>([
    [localDate(2024, 4, 25), 1, '2024-04-26'],
    [localDate(2024, 4, 26), 1, '2024-04-27'],
    [new Date(2024, 9, 31, 23, 30), 1, '2024-11-01'],
    [localDate(2024, 1, 31), 30, '2024-03-01'],
    [localDate(2024, 3, 1), -1, '2024-02-29'],
  ])('%p plus %p days is %p', (date, days, ymd) => {
    const next = addCalendarDays(date, days);
    expect(toYmd(next)).toBe(ymd);
    // The time of day is dropped, so 23:30 on 31 October plus one day gives the start of 1
    // November, not 23:30.
    expect(next.getTime()).toBe(startOfLocalDay(next).getTime());
  });

  it('walks every day of a range across a clock change exactly once', () => {
    const from = localDate(2024, 4, 24);
    // Each day is counted from the same start, so a short day cannot shift the ones after it.
    const days = Array.from({ length: 5 }, (_, i) => toYmd(addCalendarDays(from, i)));
    expect(days).toEqual(['2024-04-24', '2024-04-25', '2024-04-26', '2024-04-27', '2024-04-28']);
  });
});

describe('toYmd', () => {
  it.each<[Date, string]>([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 9), '2024-12-09'],
    // 22:30 UTC on 5 January is already 6 January in Cairo: the local date counts.
    [new Date(Date.UTC(2024, 0, 5, 22, 30)), '2024-01-06'],
    [localDate(5, 3, 1), '0005-03-01'],
  ])('%p -> %p', (date, text) => {
    expect(toYmd(date)).toBe(text);
  });
});

describe('parseYmd', () => {
  it.each<[string, string]>([
    ['2024-01-05', '2024-01-05'],
    ['2024-02-29', '2024-02-29'],
    ['2024-04-26', '2024-04-26'],
  ])('reads %p as the start of that local day', (text, ymd) => {
    const date = parseYmd(text);
    expect(date).not.toBeNull();
    expect(toYmd(date as Date)).toBe(ymd);
    expect((date as Date).getTime()).toBe(startOfLocalDay(date as Date).getTime());
  });

  it('reads a date alone as local midnight, not UTC midnight', () => {
    // The Date constructor reads a date-only text as UTC midnight, which is 02:00 in Cairo in
    // January; this pins the local reading.
    expect(parseYmd('2024-01-05')?.getTime()).toBe(new Date(2024, 0, 5).getTime());
  });

  // The first three have the right shape and fail as days that do not exist; the others fail the
  // pattern, which allows no blanks, no missing zeros and no time part.
  it.each([
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-1-5'],
    [' 2024-01-05'],
    ['2024-01-05T00:00'],
    [''],
    ['null'],
  ])('rejects %p', (text) => {
    expect(parseYmd(text)).toBeNull();
  });
});

describe('daysInMonth', () => {
  // 1900 is divisible by 100 but not by 400, so it is no leap year; 2000 is divisible by 400, so
  // it is one.
  it.each<[number, number, number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%p-%p has %p days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
