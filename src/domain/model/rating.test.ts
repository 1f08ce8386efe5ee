/*
 * Checks how a ratings row is read: the star value must be a text and the count a number, while
 * the percentage is converted from text.
 */
import { Rating } from './rating';

describe('Rating.fromJson', () => {
  it('reads a row', () => {
    expect(Rating.fromJson({ value: '5', total_users: 2, percentage: '66.5' })).toEqual({
      value: '5',
      totalUsers: 2,
      percentage: 66.5,
    });
  });

  it('gives the defaults of an empty row', () => {
    expect(Rating.fromJson({})).toEqual({ value: '0', totalUsers: 0, percentage: 0 });
  });

  it.each([
    ['a star value that is a number', { value: 5 }],
    ['a count that is a text', { total_users: '2' }],
  ])('fails on %s', (_case, json) => {
    expect(() => Rating.fromJson(json)).toThrow();
  });

  // Text that is no number gives 0 instead of an error, unlike the strict fields above.
  it.each([
    ['12.5', 12.5],
    ['many', 0],
  ])('getDoubleValue(%j) is %d', (text, value) => {
    expect(Rating.getDoubleValue(text)).toBe(value);
  });
});
