/*
 * Checks which ISO 8601 texts are read, and whether the result is held as local time or UTC. The
 * accepted cases compare the whole result, so a right moment with the wrong isUtc flag fails too.
 */
import { parseIsoDate } from './iso-date';

describe('parseIsoDate', () => {
  // A fraction is cut to three digits, not rounded: ".123456" gives 123 milliseconds.
  it.each<[string, Date]>([
    ['2024-01-05', new Date(2024, 0, 5)],
    ['20240105', new Date(2024, 0, 5)],
    ['2024-01-05T10:30', new Date(2024, 0, 5, 10, 30)],
    ['2024-01-05 10:30:15', new Date(2024, 0, 5, 10, 30, 15)],
    ['2024-01-05T10:30:15.250', new Date(2024, 0, 5, 10, 30, 15, 250)],
    ['2024-01-05T10:30:15.123456', new Date(2024, 0, 5, 10, 30, 15, 123)],
    ['2024-07-05T10:00:00', new Date(2024, 6, 5, 10)],
  ])('reads %p as a local date', (text, expected) => {
    expect(parseIsoDate(text)).toEqual({ date: expected, isUtc: false });
  });

  // The offset is subtracted to reach UTC: 10:30 at +02:00 is 08:30, and 10:30 at -01:30 is 12:00.
  // The fraction ".5" is padded to 500 milliseconds.
  it.each<[string, number]>([
    ['2024-01-05T10:30:00Z', Date.UTC(2024, 0, 5, 10, 30)],
    ['2024-01-05T10:30:00z', Date.UTC(2024, 0, 5, 10, 30)],
    ['2024-01-05T10:30:00.5Z', Date.UTC(2024, 0, 5, 10, 30, 0, 500)],
    ['2024-01-05T10:30:00+02:00', Date.UTC(2024, 0, 5, 8, 30)],
    ['2024-01-05T10:30:00-0130', Date.UTC(2024, 0, 5, 12, 0)],
    ['2024-01-05T01:00:00+03', Date.UTC(2024, 0, 4, 22, 0)],
    ['2024-01-05 10:30:00 Z', Date.UTC(2024, 0, 5, 10, 30)],
  ])('reads %p as a UTC date', (text, expected) => {
    expect(parseIsoDate(text)).toEqual({ date: new Date(expected), isUtc: true });
  });

  it('reads a date alone on the day without a midnight as that day', () => {
    const parsed = parseIsoDate('2024-04-26');
    expect(parsed?.date.getDate()).toBe(26);
    expect(parsed?.isUtc).toBe(false);
  });

  // A zone is accepted only after a time, so "2024-01-05Z" fails the pattern, while hour 25 and
  // minute 61 match it and fail the range check.
  it.each([
    [''],
    ['null'],
    ['yesterday'],
    ['2024-02-30'],
    ['2024-13-01'],
    ['2024-01-05T25:00'],
    ['2024-01-05T10:61'],
    ['2024-01-05Z'],
    ['5/1/2024'],
    [' 2024-01-05'],
  ])('rejects %p', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
