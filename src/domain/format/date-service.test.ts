/*
 * Checks the labels built from one date, and how a text becomes such a date. The first group
 * constructs the service directly from local dates; the second goes through fromString, where the
 * text decides whether the parts are read locally or in UTC. A text that does not read falls back
 * to a clock, which the tests replace with a fixed one where they need an exact result.
 */
import { DateService } from './date-service';

/**
 * The order here must match the order of the expected arrays below, which are compared as a whole.
 */
const labels = (service: DateService) => [
  service.getMonthInWords(),
  service.getDayAndMonthInWords(),
  service.getFullDate(),
  service.getFullDateWithDay(),
];

describe('DateService labels', () => {
  // The Sunday case covers the one weekday that is renumbered: getDay gives 0 for it, while the
  // word table has it under 7.
  it.each<[string, Date, string[]]>([
    ['Thursday 1 February 2024', new Date(2024, 1, 1), ['Fed', '1 Fed', '1 Fed 2024', 'Thur 1 Fed 2024']],
    ['Monday 5 February 2024', new Date(2024, 1, 5, 18), ['Fed', '5 Fed', '5 Fed 2024', 'Mon 5 Fed 2024']],
    ['Monday 9 December 2024', new Date(2024, 11, 9), ['Dec', '9 Dec', '9 Dec 2024', 'Mon 9 Dec 2024']],
    ['Friday 5 January 2024', new Date(2024, 0, 5), ['Jan', '5 Jan', '5 Jan 2024', 'Fri 5 Jan 2024']],
    ['Sunday 30 June 2024', new Date(2024, 5, 30), ['Jun', '30 Jun', '30 Jun 2024', 'Sun 30 Jun 2024']],
    ['Saturday 31 August 2024', new Date(2024, 7, 31), ['Aug', '31 Aug', '31 Aug 2024', 'Sat 31 Aug 2024']],
  ])('%s', (_name, date, expected) => {
    expect(labels(new DateService(date))).toEqual(expected);
  });

  it.each<[Date, string]>([
    [new Date(2026, 11, 16), 'December 16, 2026'],
    [new Date(2024, 1, 5, 23, 59), 'February 5, 2024'],
    [new Date(2025, 0, 1), 'January 1, 2025'],
  ])('writes %s in full as %s', (date, expected) => {
    expect(new DateService(date).getLongDate()).toBe(expected);
  });

  it('holds every month and weekday word in order', () => {
    const service = new DateService(new Date());
    // Object.values lists integer keys in ascending order, so this also checks that the words
    // follow their month numbers.
    expect(Object.values(service.months)).toEqual([
      'Jan',
      'Fed',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(Object.values(service.weekdays)).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
  });

  it('keeps its own copy of the date', () => {
    const date = new Date(2024, 1, 1);
    const service = new DateService(date);
    // Moves the caller's date to June; the label stays in February because the constructor copied
    // the time value.
    date.setMonth(5);
    expect(service.getFullDate()).toBe('1 Fed 2024');
  });
});

describe('DateService.fromString', () => {
  // 01:00 at +03:00 is 22:00 UTC on the previous day, so that case is labelled 4 January.
  it.each<[string, string, boolean]>([
    // A date alone is local midnight: still 5 January in Cairo, not 4 January 22:00.
    ['2024-01-05', 'Fri 5 Jan 2024', false],
    ['2024-01-05T23:30:00', 'Fri 5 Jan 2024', false],
    // A UTC date keeps its UTC parts, although in Cairo it is already the 6th.
    ['2024-01-05T23:30:00Z', 'Fri 5 Jan 2024', true],
    ['2024-01-05T01:00:00+03:00', 'Thur 4 Jan 2024', true],
    ['2024-04-26', 'Fri 26 Apr 2024', false],
  ])('%p gives %p', (text, label, isUtc) => {
    const service = DateService.fromString(text);
    expect(service.getFullDateWithDay()).toBe(label);
    expect(service.isUtc).toBe(isUtc);
  });

  it('describes a date alone as local midnight', () => {
    expect(DateService.fromString('2024-01-05').date.getTime()).toBe(new Date(2024, 0, 5).getTime());
  });

  it.each([['not a date'], [''], ['null'], ['2024-02-30']])(
    'describes the current local time for %p',
    (text) => {
      const now = new Date(2024, 2, 3, 12);
      // The clock is passed as a function and called only when the text does not read.
      const service = DateService.fromString(text, () => now);
      expect(service.date.getTime()).toBe(now.getTime());
      expect(service.isUtc).toBe(false);
      expect(service.getFullDate()).toBe('3 Mar 2024');
    },
  );

  it('uses the real clock when none is given', () => {
    const before = Date.now();
    const service = DateService.fromString('nonsense');
    // The bounds are inclusive because all the readings may fall in the same millisecond.
    expect(service.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(service.date.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
