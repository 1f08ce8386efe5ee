/*
 * Checks that letter case does not matter and that near misses such as "R1" and "GB-SCT" give
 * null.
 */
import { flagEmoji } from './flag-emoji';

describe('flagEmoji', () => {
  it.each([
    ['RW', '🇷🇼'],
    ['gh', '🇬🇭'],
    ['US', '🇺🇸'],
  ])('draws %s as its flag', (code, emoji) => {
    expect(flagEmoji(code)).toBe(emoji);
  });

  it.each(['', 'R', 'RWA', 'R1', 'GB-SCT'])('has no flag for "%s"', (code) => {
    expect(flagEmoji(code)).toBeNull();
  });
});
