import { plainDecimalText, plainNumberText } from './plain-number-text';

export { plainNumberText } from './plain-number-text';

// From this magnitude up the shortest text of a double needs an exponent;
// every such double is a whole number, so there is nothing to cut.
const EXPONENT_FROM = 1e21;

/**
 * Money amounts cut to at most two decimals, toward zero, never rounded. The
 * cut is made on the shortest decimal text of the number, so 630 * 0.09
 * (56.699999999999996) gives 56.69 and 2.675 gives 2.67.
 */
export class NumberFormatter {
  /**
   * The amount's shortest decimal text with at most two digits kept after the
   * point (5 -> "5.0", 12.3456 -> "12.34", 0.1 + 0.2 -> "0.30", -0.567 -> "-0.56").
   *
   * A tiny amount is written in plain notation before the cut, so the residue
   * that subtracting amounts leaves (such as -3.6e-16) gives "0.00". A cut that
   * leaves nothing but zeros carries no minus sign. Not-a-number, the
   * infinities and amounts from 10^21 up are given in their own text unchanged.
   */
  static toFixed(value: number): string {
    if (!Number.isFinite(value) || Math.abs(value) >= EXPONENT_FROM) return plainNumberText(value);
    const text = plainDecimalText(value);
    const pointAt = text.indexOf('.');
    const cut = text.slice(0, pointAt + 1 + 2);
    return /^-[0.]*$/.test(cut) ? cut.slice(1) : cut;
  }

  /** The text of `toFixed` read back as a number; the number itself when that text does not read. */
  static toFixedDouble(value: number): number {
    if (!Number.isFinite(value)) return value;
    const read = Number(NumberFormatter.toFixed(value));
    return Number.isNaN(read) ? value : read;
  }
}
