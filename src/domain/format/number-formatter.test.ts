/*
 * Checks the cutting of amounts to two decimals, first as text and then as the number read back
 * from that text. The cases centre on values whose binary form differs from their decimal writing,
 * on tiny residues, and on values that pass through uncut.
 */
import { NumberFormatter } from './number-formatter';

describe('NumberFormatter.toFixed', () => {
  // Digits are cut but not filled up: 12.5 stays "12.5", while 0.1 + 0.2, whose text is
  // 0.30000000000000004, gives "0.30".
  it.each<[string, number, string]>([
    ['a whole number keeps its ".0"', 5, '5.0'],
    ['a whole hundred', 100, '100.0'],
    ['150.0 stays', 150.0, '150.0'],
    ['one decimal stays', 12.5, '12.5'],
    ['one decimal stays (12.3)', 12.3, '12.3'],
    ['more decimals are cut', 12.3456, '12.34'],
    ['12.345 is cut, not rounded', 12.345, '12.34'],
    ['99.999 is not rounded up', 99.999, '99.99'],
    ['the shortest form of 0.1 + 0.2', 0.1 + 0.2, '0.30'],
    ['the shortest form of 630 * 0.09', 630 * 0.09, '56.69'],
    ['2.675 (held as 2.67499...) cut on its shortest form', 2.675, '2.67'],
    ['a negative amount is cut toward zero', -0.567, '-0.56'],
    ['a small amount cut to zero', 0.005, '0.00'],
    ['a large amount', 1234567.891, '1234567.89'],
    ['zero', 0, '0.0'],
    ['negative zero', -0, '0.0'],
    ['a negative cut to zero has no minus sign', -0.005, '0.00'],
    ['the residue of subtracting amounts', 10.1 - 10 - 0.1, '0.00'],
    ['a negative residue in exponent form', -3.6e-16, '0.00'],
    ['a positive residue in exponent form', 2.5e-9, '0.00'],
    ['a small negative amount that survives the cut', -0.0123, '-0.01'],
    ['an amount from 10^21 up keeps its exponent text', 1.5e21, '1.5e+21'],
    ['not-a-number', NaN, 'NaN'],
    ['infinity', Infinity, 'Infinity'],
    ['minus infinity', -Infinity, '-Infinity'],
  ])('%s: %p -> %p', (_name, value, text) => {
    expect(NumberFormatter.toFixed(value)).toBe(text);
  });
});

describe('NumberFormatter.toFixedDouble', () => {
  it.each<[number, number]>([
    [3.588, 3.58],
    [2.675, 2.67],
    [-1.239, -1.23],
    [630 * 0.09, 56.69],
    [100, 100],
    [-3.6e-16, 0],
    [1.5e21, 1.5e21],
  ])('%p -> %p', (value, expected) => {
    expect(NumberFormatter.toFixedDouble(value)).toBe(expected);
  });

  it('gives no negative zero for a negative residue', () => {
    // The cut text "-0.00" loses its minus sign before it is read back; with the sign, Number
    // would give -0, which Object.is tells apart from 0.
    expect(Object.is(NumberFormatter.toFixedDouble(-3.6e-16), 0)).toBe(true);
  });

  it.each([[NaN], [Infinity], [-Infinity]])('gives %p back unchanged', (value) => {
    // toBe compares as Object.is does, so NaN matches itself here.
    expect(NumberFormatter.toFixedDouble(value)).toBe(value);
  });
});
