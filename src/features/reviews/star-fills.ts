/**
 * How much of each of the stars a rating fills, from 0 to 1: 3.5 of 5 fills
 * three stars and half of the fourth. A rating that is not a number fills none.
 */
export function starFills(rating: number, stars = 5): number[] {
  const value = Number.isFinite(rating) ? rating : 0;
  return Array.from({ length: stars }, (_, index) => Math.min(1, Math.max(0, value - index)));
}
