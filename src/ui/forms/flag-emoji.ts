/** Where the regional indicator symbols start: "🇦" is the letter A's. */
const REGIONAL_A = 0x1f1e6;

/**
 * The flag emoji of a two-letter country code (its letters as regional
 * indicator symbols), or null for anything that is not two letters.
 */
export function flagEmoji(code: string): string | null {
  const letters = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return null;
  return String.fromCodePoint(
    ...[...letters].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 'A'.charCodeAt(0)),
  );
}
