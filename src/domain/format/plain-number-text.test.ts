/*
 * Pins both number writers to exact texts: one keeps an exponent for very large and very small
 * magnitudes, the other spells every digit out.
 */
import { plainDecimalText, plainNumberText } from './plain-number-text';

describe('plainNumberText', () => {
  it.each<[number, string]>([
    [50, '50.0'],
    [45.9, '45.9'],
    [0, '0.0'],
    [-0, '0.0'],
    [-12, '-12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [630 * 0.09, '56.699999999999996'],
    [1234567.891, '1234567.891'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p -> %p', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});

describe('plainDecimalText', () => {
  it.each<[number, string]>([
    [-3.6e-16, '-0.00000000000000036'],
    [1e-7, '0.0000001'],
    [1.2345e-7, '0.00000012345'],
    [1.5e21, '1500000000000000000000.0'],
    [12.5, '12.5'],
    [150, '150.0'],
  ])('%p -> %p', (value, text) => {
    expect(plainDecimalText(value)).toBe(text);
    // Reading the text back must give the same double, so a row also fails when moving the point
    // loses a digit or lands one place off.
    expect(Number(text)).toBe(value);
  });
});
