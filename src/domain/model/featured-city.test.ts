/*
 * Checks that a featured city is built from its two required texts, and that a missing, null or
 * non-text value, or an entry that is not an object, throws the reader's own error.
 */
import { JsonReadError } from '../json/json-reader';
import { FeaturedCity } from './featured-city';

describe('FeaturedCity.fromJson', () => {
  it('reads the name and picture of a featured city', () => {
    const city = FeaturedCity.fromJson(
      JSON.parse('{"name": "Kigali", "image": "https://files.velmora.example/c/kigali.jpg", "count": 12}'),
    );
    // The extra "count" key is ignored.
    expect(city).toEqual(new FeaturedCity('Kigali', 'https://files.velmora.example/c/kigali.jpg'));
  });

  it.each([
    [{ image: 'https://files.velmora.example/c/1.jpg' }],
    [{ name: 'Kigali' }],
    [{ name: 'Kigali', image: null }],
    [{ name: 7, image: 'https://files.velmora.example/c/1.jpg' }],
    ['Kigali'],
  ])('fails on %j', (json) => {
    expect(() => FeaturedCity.fromJson(json)).toThrow(JsonReadError);
  });
});
