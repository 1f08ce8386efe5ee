/*
 * Checks that a referral entry is accepted when complete and that its date is printed as written,
 * without a shift between time zones. Reading demands five keys but keeps two, and it does not
 * look at the date's format; a bad date surfaces when formattedDate is read.
 */
import { JsonReadError } from '../json/json-reader';
import { Referee } from './referee';

const ENTRY = {
  uuid: 'r-1',
  referrer: 'u-1',
  referee: 'Keza M.',
  is_completed: true,
  created_at: '2023-01-05T09:12:44Z',
};

describe('Referee.fromJson', () => {
  it('keeps the name and the date of a complete entry', () => {
    const referee = Referee.fromJson(ENTRY);
    expect(referee).toEqual(new Referee('Keza M.', '2023-01-05T09:12:44Z'));
  });

  it.each([
    ['uuid', undefined],
    ['referrer', undefined],
    ['referee', undefined],
    ['referee', 7],
    ['is_completed', undefined],
    ['is_completed', 'true'],
    ['created_at', undefined],
    ['created_at', 1672909964],
  ])('fails when "%s" is %j', (key, value) => {
    // A copy is changed, so the shared ENTRY stays complete for the other cases.
    const json: Record<string, unknown> = { ...ENTRY };
    // An undefined in the table stands for an absent key, so the key is deleted rather than set.
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => Referee.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Referee.formattedDate', () => {
  // The tests run in a zone east of UTC: a late UTC time must not move to the next day.
  it.each([
    ['2023-01-05T00:00:00Z', 'Jan 5, 2023'],
    ['2023-01-05T23:59:59.999999Z', 'Jan 5, 2023'],
    ['2023-01-05T23:30:00+00:00', 'Jan 5, 2023'],
    ['2023-01-05 10:20:30', 'Jan 5, 2023'],
    ['2023-01-05', 'Jan 5, 2023'],
    ['2024-02-29T12:00:00Z', 'Feb 29, 2024'],
    ['2024-12-31T08:00:00.123Z', 'Dec 31, 2024'],
    ['2025-09-09T08:00:00Z', 'Sep 9, 2025'],
  ])('writes %s as %s', (createdAt, expected) => {
    expect(new Referee('Keza M.', createdAt).formattedDate).toBe(expected);
  });

  // The first three do not match the date pattern. The others match it but fail the range checks:
  // February 2023 has 28 days, so day 30 is refused, as are month 13 and hour 25.
  it.each([
    '',
    'yesterday',
    '05/01/2023',
    '2023-02-30T10:00:00Z',
    '2023-13-01T10:00:00Z',
    '2023-01-05T25:00:00Z',
  ])('fails on %j, which is not a date-time', (createdAt) => {
    expect(() => new Referee('Keza M.', createdAt).formattedDate).toThrow(RangeError);
  });
});
