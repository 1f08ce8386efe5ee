/*
 * Checks how a rating spreads over five stars, also above five, below zero and for no number.
 */
import { starFills } from './star-fills';

describe('how far the stars of a rating are filled', () => {
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [4.5, [1, 1, 1, 1, 0.5]],
    [5, [1, 1, 1, 1, 1]],
    [0, [0, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('%p fills %p', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });

  it('fills a part of a star in part', () => {
    // In floating point 3.7 - 3 is not exactly 0.7, hence the tolerance.
    expect(starFills(3.7)[3]).toBeCloseTo(0.7, 10);
  });
});
