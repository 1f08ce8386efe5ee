/**
 * The text of a number written without a format: the shortest decimal text
 * that reads back as the same number, a whole number ending in ".0"
 * (50 -> "50.0", 45.9 -> "45.9", 0.1 + 0.2 -> "0.30000000000000004").
 *
 * Magnitudes below 0.000001 or from 10^21 up keep the exponent form of the
 * shortest text ("1e-7", "1.5e+21"); not-a-number and the infinities are
 * written "NaN", "Infinity" and "-Infinity". A negative zero is written as a
 * zero ("0.0"): a minus sign on nothing only confuses a reader.
 */
export function plainNumberText(value: number): string {
  if (Object.is(value, -0)) return '0.0';
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

/**
 * The shortest decimal text of a finite number in plain notation, never with
 * an exponent, with at least one digit after the point (3.6e-16 ->
 * "0.00000000000000036", 1.5e21 -> "1500000000000000000000.0").
 */
export function plainDecimalText(value: number): string {
  const text = plainNumberText(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;

  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // Where the point falls among the digits once the exponent is applied.
  const point = (pointAt < 0 ? mantissa.length : pointAt) + exponent;

  let plain: string;
  if (point <= 0) {
    plain = `0.${'0'.repeat(-point)}${digits}`;
  } else if (point >= digits.length) {
    plain = `${digits}${'0'.repeat(point - digits.length)}.0`;
  } else {
    plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return negative ? `-${plain}` : plain;
}
