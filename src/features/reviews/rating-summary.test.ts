/*
 * Pins the texts and the bar fill of the ratings panel by tables of input and expected output,
 * with ratings that are no number among them.
 */
import { barFill, ratingOutOfFive, ratingsCountText } from './rating-summary';

describe('the ratings panel', () => {
  it.each([
    ['4.5', '4.5/5'],
    ['4', '4/5'],
    ['0', '0/5'],
    ['null', '0/5'],
    ['', '0/5'],
  ])('writes the rating %p as %p', (rating, text) => {
    expect(ratingOutOfFive(rating)).toBe(text);
  });

  it.each([
    ['0', 'No rating'],
    ['null', 'No rating'],
    ['1', '1 rating'],
    ['12', '12 ratings'],
  ])('counts %p ratings as %p', (total, text) => {
    expect(ratingsCountText(total)).toBe(text);
  });

  it.each([
    [1, 0.01],
    [50, 0.5],
    [100, 1],
    [140, 1],
    [Number.NaN, 0],
  ])('fills a breakdown bar of %p % to %p', (percentage, fill) => {
    // 140 would give 1.4 and is capped at 1; NaN fails the finite check and gives 0.
    expect(barFill(percentage)).toBe(fill);
  });
});
