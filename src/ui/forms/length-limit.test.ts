/*
 * Runs limitedText on edits under a limit of 50, mostly as table rows of previous text, edited
 * text and text kept.
 */
import { characterCount, limitedText } from './length-limit';

const fifty = 'a'.repeat(50);

describe('limitedText', () => {
  // In the last row the texts share 55 leading characters and the edit removes "de", so the room
  // is max(0, 50 - 55) = 0: nothing of "WXYZ" enters, though the 55 kept still exceed the limit.
  it.each<[string, string, string, string]>([
    ['typing below the limit', 'Sunny flat', 'Sunny flat!', 'Sunny flat!'],
    ['typing at the limit', fifty, `${fifty}b`, fifty],
    ['typing in the middle at the limit', fifty, `aaaa!${'a'.repeat(46)}`, fifty],
    ['deleting at the limit', fifty, 'a'.repeat(49), 'a'.repeat(49)],
    ['pasting a long text into an empty box', '', 'x'.repeat(80), 'x'.repeat(50)],
    [
      'pasting into the middle keeps the text around it',
      `${'a'.repeat(24)}${'b'.repeat(24)}`,
      `${'a'.repeat(24)}XYZ${'b'.repeat(24)}`,
      `${'a'.repeat(24)}XY${'b'.repeat(24)}`,
    ],
    ['typing into a stored title over the limit', 'c'.repeat(57), 'c'.repeat(58), 'c'.repeat(57)],
    ['shortening a stored title over the limit', 'c'.repeat(57), 'c'.repeat(56), 'c'.repeat(56)],
    [
      'replacing a selection with a longer paste over the limit',
      `${'c'.repeat(55)}de`,
      `${'c'.repeat(55)}WXYZ`,
      'c'.repeat(55),
    ],
  ])('%s', (_name, previous, next, kept) => {
    expect(limitedText(previous, next, 50)).toBe(kept);
  });

  it('counts an emoji as one character and never cuts one in half', () => {
    const almost = 'a'.repeat(49);
    expect(characterCount('🏠')).toBe(1);
    // 49 characters leave room for one more, so the house stays whole and the palm tree is
    // dropped.
    expect(limitedText(almost, `${almost}🏠🌴`, 50)).toBe(`${almost}🏠`);
  });
});
