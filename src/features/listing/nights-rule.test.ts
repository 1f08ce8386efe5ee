/*
 * Checks nights in tables on their way through a draft: validated for storing, read from a field's
 * text and read back from stored data.
 */
import { nightsFromText, nightsToStore, storedNights } from './nights-rule';

describe('nightsToStore', () => {
  // The boolean tells whether the pair comes back unchanged or as null. A maximum of -4 passes
  // because it is compared with the minimum only when above 0.
  it.each<[string, number, number, boolean]>([
    ['a maximum below the minimum', 3, 2, false],
    ['no maximum', 3, 0, true],
    ['a maximum equal to the minimum', 2, 2, true],
    ['a minimum of 0', 0, 5, false],
    ['a negative minimum', -1, 0, false],
    ['a maximum below 0, stored as entered', 2, -4, true],
  ])('%s', (_name, minimum, maximum, stored) => {
    expect(nightsToStore({ minimum, maximum })).toEqual(stored ? { minimum, maximum } : null);
  });
});

describe('nightsFromText', () => {
  it.each<[string, string, number]>([
    ['a number', '4', 4],
    ['an emptied field', '', 1],
    ['a negative number', '-2', -2],
    ['a text that is not a whole number', '2.5', 7],
    ['letters', 'x', 7],
  ])('%s', (_name, text, nights) => {
    // 1 is the value for an emptied field and 7 the previous one, so the result shows which was
    // used.
    expect(nightsFromText(text, 1, 7)).toBe(nights);
  });
});

describe('storedNights', () => {
  it.each<[string, Record<string, unknown> | null, number, number]>([
    ['no data', null, 1, 0],
    ['a minimum and a maximum', { min_nights: 3, max_nights: 5 }, 3, 5],
    ['a minimum without a maximum', { min_nights: 3 }, 3, 0],
    ['a minimum of 0 with a maximum', { min_nights: 0, max_nights: 5 }, 1, 5],
    ['texts of a listing', { min_nights: '2', max_nights: '0' }, 2, 0],
    ['values that do not read', { min_nights: 'two', max_nights: 1.5 }, 1, 0],
  ])('%s', (_name, data, minimum, maximum) => {
    // 'two' does not read, becomes 0 and then the minimum of 1.
    expect(storedNights(data)).toEqual({ minimum, maximum });
  });
});
