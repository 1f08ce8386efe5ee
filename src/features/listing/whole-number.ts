const WHOLE_TEXT = /^[+-]?\d+$/;

/**
 * A stored value read as a whole number: a whole JSON number (2.0 is 2) or a
 * text of digits ("3"); null for anything else ("2.5", "three", a missing key).
 */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!WHOLE_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}
