/*
 * Checks that the scanner reports an object's keys in the order of the text, and gives undefined
 * when the text is malformed or the path does not end at an object.
 */
import { objectKeyOrder } from './key-order';

const PATH = ['data', 'ratings_by_value'];

describe('objectKeyOrder', () => {
  it('gives the keys in the order the text writes them, which JSON.parse does not keep', () => {
    const text = '{"data": {"ratings_by_value": {"5": ["a", "b"], "4": [], "10": [], "x": [], "3": ["c"]}}}';

    // Shows why the scanner is needed: parsing puts the integer-like keys first in ascending
    // order, so "5", "4", "10", "x", "3" becomes 3, 4, 5, 10, x.
    expect(
      Object.keys((JSON.parse(text) as { data: { ratings_by_value: object } }).data.ratings_by_value),
    ).toEqual(['3', '4', '5', '10', 'x']);
    expect(objectKeyOrder(text, PATH)).toEqual(['5', '4', '10', 'x', '3']);
  });

  // An empty path asks for the top-level object's own keys. In the escapes row, the quote and
  // braces inside "s" must not end the text or open an object, and "2", written twice, is listed
  // once at its first place.
  it.each([
    ['the top-level object', '{"b": 1, "a": {"z": 2}}', [], ['b', 'a']],
    ['an empty object', '{"data": {"ratings_by_value": {}}}', PATH, []],
    [
      'past values of every kind, and keys with escapes',
      '{"list": [1, -2.5e3, true, false, null, {"5": 1}, [[]]], "s": "a \\" } {", "data": {"\\u0035": [], "ratings_by_value": {"2": [], "1\\n": [], "2": [1]}}}',
      PATH,
      ['2', '1\n'],
    ],
    [
      'the last of two values of a key, as JSON.parse takes it',
      '{"data": {"ratings_by_value": {"1": []}}, "data": {"ratings_by_value": {"5": [], "4": []}}}',
      PATH,
      ['5', '4'],
    ],
    [
      'whitespace around everything',
      ' \n{ "data" :\t{ "ratings_by_value" : { "5" : [ ] , "4" : [ ] } } }\r\n',
      PATH,
      ['5', '4'],
    ],
  ])('reads %s', (_, text, path, keys) => {
    expect(objectKeyOrder(text, path)).toEqual(keys);
  });

  // The whole text must be valid, even past the target: with a trailing {} the keys are already
  // found, yet the end check throws. For 01 the scanner reads 0, then meets 1 where a comma or
  // brace must stand.
  it.each([
    ['a path that leads nowhere', '{"data": {}}'],
    ['a path that ends at a list', '{"data": {"ratings_by_value": [1, 2]}}'],
    ['a path through a text', '{"data": "ratings_by_value"}'],
    ['a top-level list', '[{"data": {"ratings_by_value": {}}}]'],
    [
      'a last value of the key that is not an object',
      '{"data": {"ratings_by_value": {"5": []}}, "data": null}',
    ],
    ['text cut short', '{"data": {"ratings_by_value": {"5": ['],
    ['a missing comma', '{"data": {"ratings_by_value": {"5": [] "4": []}}}'],
    ['a malformed number', '{"data": {"ratings_by_value": {"5": 01}}}'],
    ['a word that is not a literal', '{"data": {"ratings_by_value": {"5": nope}}}'],
    ['more after the value', '{"data": {"ratings_by_value": {}}} {}'],
    ['an empty text', ''],
  ])('gives nothing for %s', (_, text) => {
    expect(objectKeyOrder(text, PATH)).toBeUndefined();
  });
});
