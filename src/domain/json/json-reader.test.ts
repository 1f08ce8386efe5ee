/*
 * Fixes the tolerance rules of the JSON readers, mostly as tables of input and expected result.
 * The required readers must throw on a missing or unusable value, with a message that names the
 * key and keeps the value out. The optional readers fall back instead, and their strict variants
 * do so only for missing or null. The text conversions turn whatever they cannot read into 0, and
 * the list reader keeps what it read before the first bad entry.
 */
import {
  JsonReadError,
  asMap,
  intFromText,
  numberFromText,
  optionalBool,
  optionalBoolStrict,
  optionalInt,
  optionalIntStrict,
  optionalText,
  optionalTextStrict,
  readListUntilBad,
  requireBool,
  requireInt,
  requireJsonInt,
  requireJsonNumber,
  requireNumber,
  requireText,
  textOf,
} from './json-reader';

describe('asMap', () => {
  it('gives back a JSON object', () => {
    const json = { a: 1 };
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(asMap(json)).toBe(json);
  });

  // it.each spreads a row into arguments, so a list under test needs a second pair of brackets:
  // [[1, 2]] hands over [1, 2] as one value.
  it.each([[null], [undefined], [[1, 2]], ['text'], [3]])('rejects %p', (value) => {
    expect(() => asMap(value, 'user')).toThrow(new JsonReadError('user must be an object'));
  });
});

describe('textOf', () => {
  // The number 2.0 is the same value as 2 in JavaScript, so its text is "2" with no fraction;
  // values that are not primitives go through JSON.stringify.
  it.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    ['', ''],
    ['abc', 'abc'],
    [3, '3'],
    [2.0, '2'],
    [4.5, '4.5'],
    [true, 'true'],
    [[1, 'a'], '[1,"a"]'],
  ])('%p -> %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('numberFromText', () => {
  // The decimal pattern decides before Number converts. Without it "0x10" would read as 16, and a
  // prefix parser would turn "12abc" into 12 and "1,200" into 1. Null and true become the texts
  // "null" and "true", which fail the pattern and give 0.
  it.each<[unknown, number]>([
    [12, 12],
    [0.5, 0.5],
    ['12', 12],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-3.25', -3.25],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1,200', 0],
    ['12abc', 0],
    ['', 0],
    ['   ', 0],
    ['0x10', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%p -> %p', (value, number) => {
    expect(numberFromText(value)).toBe(number);
  });
});

describe('intFromText', () => {
  // 2.0 arrives as the whole number 2 and counts, while the text "3.0" holds a point, fails the
  // digits-only pattern and gives 0. Fractions are neither rounded nor cut: 3.5 gives 0, not 3.
  it.each<[unknown, number]>([
    [3, 3],
    [2.0, 2],
    ['3', 3],
    ['-4', -4],
    [3.5, 0],
    ['3.5', 0],
    ['3.0', 0],
    ['No', 0],
    [null, 0],
  ])('%p -> %p', (value, number) => {
    expect(intFromText(value)).toBe(number);
  });
});

describe('required readers', () => {
  // Both tables below look their keys up here. The key "absent" is left out on purpose, so that it
  // stands for a missing key next to "nothing", which is present but null.
  const json = {
    text: 'hello',
    empty: '',
    whole: 2,
    wholeAsFraction: 2.0,
    fraction: 0.25,
    zero: 0,
    numberText: '12.5',
    wholeText: '7',
    badText: 'secret-value',
    flag: true,
    nothing: null,
  };

  // Empty text, 0 and 0.0-like whole values are present values: a reader that tested for
  // truthiness instead of null or undefined would reject "empty" and "zero".
  it.each<[string, (key: string) => unknown, string, unknown]>([
    ['requireText', (k) => requireText(json, k), 'text', 'hello'],
    ['requireText', (k) => requireText(json, k), 'empty', ''],
    ['requireNumber', (k) => requireNumber(json, k), 'fraction', 0.25],
    ['requireNumber', (k) => requireNumber(json, k), 'zero', 0],
    ['requireNumber', (k) => requireNumber(json, k), 'whole', 2],
    ['requireNumber', (k) => requireNumber(json, k), 'numberText', 12.5],
    ['requireJsonNumber', (k) => requireJsonNumber(json, k), 'zero', 0],
    ['requireInt', (k) => requireInt(json, k), 'whole', 2],
    ['requireInt', (k) => requireInt(json, k), 'wholeAsFraction', 2],
    ['requireInt', (k) => requireInt(json, k), 'wholeText', 7],
    ['requireJsonInt', (k) => requireJsonInt(json, k), 'wholeAsFraction', 2],
    ['requireBool', (k) => requireBool(json, k), 'flag', true],
  ])('%s reads "%s"', (_name, read, key, expected) => {
    expect(read(key)).toBe(expected);
  });

  // Wrong kinds are not coerced: true does not become 1 for requireNumber, and "12.5" is not cut
  // to 12 for requireInt. The two requireJson readers refuse even well-formed number texts such as
  // "12.5" and "7".
  it.each<[string, (key: string) => unknown, string]>([
    ['requireText', (k) => requireText(json, k), 'absent'],
    ['requireText', (k) => requireText(json, k), 'nothing'],
    ['requireText', (k) => requireText(json, k), 'whole'],
    ['requireNumber', (k) => requireNumber(json, k), 'badText'],
    ['requireNumber', (k) => requireNumber(json, k), 'flag'],
    ['requireNumber', (k) => requireNumber(json, k), 'absent'],
    ['requireJsonNumber', (k) => requireJsonNumber(json, k), 'numberText'],
    ['requireInt', (k) => requireInt(json, k), 'fraction'],
    ['requireInt', (k) => requireInt(json, k), 'numberText'],
    ['requireJsonInt', (k) => requireJsonInt(json, k), 'wholeText'],
    ['requireBool', (k) => requireBool(json, k), 'text'],
    ['requireBool', (k) => requireBool(json, k), 'nothing'],
  ])('%s fails on "%s", naming the key but not the value', (_name, read, key) => {
    // Caught by hand because one thrown error has to answer several checks. When nothing is
    // thrown, error stays undefined and the instance check fails.
    let error: unknown;
    try {
      read(key);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    const message = (error as Error).message;
    expect(message).toContain(`"${key}"`);
    // The "badText" row gives this check its weight: its key holds "secret-value", and the message
    // may say only that "badText" must be a number.
    expect(message).not.toContain('secret-value');
  });
});

describe('optional readers', () => {
  const json = {
    text: 'x',
    number: 3,
    fraction: 1.5,
    wholeText: '4',
    word: 'no',
    flag: false,
    nothing: null,
  };

  // Each reader sits in a function without arguments, so a row can choose its own fallback. A
  // fallback unlike the usual result shows which branch ran: the fraction 1.5 gives 9, not 1, and
  // a present false wins over the fallback true.
  it.each<[string, () => unknown, unknown]>([
    ['optionalText of a text', () => optionalText(json, 'text'), 'x'],
    ['optionalText of a missing key', () => optionalText(json, 'absent'), ''],
    ['optionalText of null with a fallback', () => optionalText(json, 'nothing', 'N/A'), 'N/A'],
    ['optionalText of a number', () => optionalText(json, 'number'), '3'],
    ['optionalTextStrict of null', () => optionalTextStrict(json, 'nothing', 'NONE'), 'NONE'],
    ['optionalTextStrict of a text', () => optionalTextStrict(json, 'text'), 'x'],
    ['optionalInt of a whole number', () => optionalInt(json, 'number'), 3],
    ['optionalInt of a whole-number text', () => optionalInt(json, 'wholeText'), 4],
    ['optionalInt of a fraction', () => optionalInt(json, 'fraction', 9), 9],
    ['optionalInt of a word', () => optionalInt(json, 'word'), 0],
    ['optionalInt of a missing key', () => optionalInt(json, 'absent'), 0],
    ['optionalIntStrict of null', () => optionalIntStrict(json, 'nothing'), 0],
    ['optionalIntStrict of a whole number', () => optionalIntStrict(json, 'number'), 3],
    ['optionalBool of false', () => optionalBool(json, 'flag', true), false],
    ['optionalBool of a missing key', () => optionalBool(json, 'absent'), false],
    ['optionalBool of a text', () => optionalBool(json, 'text', true), true],
    ['optionalBoolStrict of null', () => optionalBoolStrict(json, 'nothing', true), true],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // These values are present but of the wrong kind. The lenient readers accept or replace the same
  // ones ("4" reads as 4), whereas the strict ones must not hide them behind a fallback.
  it.each<[string, () => unknown]>([
    ['optionalTextStrict of a number', () => optionalTextStrict(json, 'number')],
    ['optionalIntStrict of a text', () => optionalIntStrict(json, 'wholeText')],
    ['optionalIntStrict of a fraction', () => optionalIntStrict(json, 'fraction')],
    ['optionalBoolStrict of a text', () => optionalBoolStrict(json, 'text')],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('readListUntilBad', () => {
  // Can fail in two ways, both of which end the list: asMap throws for an entry that is no object,
  // requireText for a name that is no string.
  const readName = (entry: unknown): string => requireText(asMap(entry), 'name');

  // In the second row { name: 'c' } is readable but still dropped, because reading ends at { name:
  // 1 } instead of skipping it.
  it.each<[string, unknown, string[]]>([
    ['reads every good entry in order', [{ name: 'a' }, { name: 'b' }], ['a', 'b']],
    [
      'stops at the first bad entry and keeps those before it',
      [{ name: 'a' }, { name: 1 }, { name: 'c' }],
      ['a'],
    ],
    ['gives nothing when the first entry is bad', ['x', { name: 'b' }], []],
    ['gives nothing for an empty list', [], []],
    ['gives nothing for a value that is not a list', { name: 'a' }, []],
    ['gives nothing for null', null, []],
  ])('%s', (_name, value, expected) => {
    expect(readListUntilBad(value, readName)).toEqual(expected);
  });
});
