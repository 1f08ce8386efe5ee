/*
 * Pins the pure counter rules of the rooms step: the numbers a draft's data turns into, minus near
 * one, and when the step is complete.
 */
import { anyRoomCounted, loweredCount, storedRoomCounts } from './room-counts';

describe('storedRoomCounts', () => {
  it.each<[string, Record<string, unknown> | null, [number, number, number, number]]>([
    ['no data', null, [1, 1, 1, 1]],
    ['no counts yet', { type: 'House' }, [1, 1, 1, 1]],
    ['a listing opened for editing', { guests: 6, beds: 4, bedrooms: 3, bathrooms: 2 }, [6, 4, 3, 2]],
    ['counts kept as texts', { guests: '6', beds: ' 4 ', bedrooms: '3', bathrooms: '2' }, [6, 4, 3, 2]],
    ['a stored 0 and a negative count', { guests: 0, beds: -2, bedrooms: 1, bathrooms: 1 }, [0, -2, 1, 1]],
    ['a whole number written 2.0', JSON.parse('{"guests": 2.0, "beds": 3.0}'), [2, 3, 1, 1]],
    [
      'a count that does not read, the others keep theirs',
      { guests: 5, beds: 'two', bedrooms: 2.5, bathrooms: 3 },
      [5, 1, 1, 3],
    ],
    ['null counts', { guests: null, beds: true, bedrooms: [], bathrooms: {} }, [1, 1, 1, 1]],
  ])('%s', (_name, data, [guests, beds, bedrooms, bathrooms]) => {
    // One unreadable count must not reset the others: beds 'two' and bedrooms 2.5 fall back to 1,
    // while guests 5 and bathrooms 3 stay.
    expect(storedRoomCounts(data)).toEqual({ guests, beds, bedrooms, bathrooms });
  });
});

describe('the counters', () => {
  it.each([
    [5, 4],
    [2, 1],
    [1, 1],
    [0, 0],
    [-3, -3],
  ])('minus turns %p into %p', (count, lowered) => {
    expect(loweredCount(count)).toBe(lowered);
  });

  it('take the step as complete while any counter is above 0', () => {
    expect(anyRoomCounted({ guests: 0, beds: 0, bedrooms: 0, bathrooms: 1 })).toBe(true);
    // With beds at -1 and the rest at 0, a check for "not zero" would wrongly report the step as
    // complete.
    expect(anyRoomCounted({ guests: 0, beds: -1, bedrooms: 0, bathrooms: 0 })).toBe(false);
  });
});
