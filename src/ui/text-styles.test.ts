/*
 * Runs the same checks over a table of text-style helpers: font and colour come from the app's own
 * sets, colours differ between helpers, size and weight are passed through, line height scales
 * with size, and no style object is shared between calls. A new helper is covered once it is added
 * to the right table.
 */
import type { TextStyle } from 'react-native';

import {
  type FontWeight,
  get5SStyle,
  getbluestyle,
  getDefaultTextInField,
  getGrayStyle,
  getLight_white,
  getLightBlackstyle,
  getsecondry,
  getstyle,
  getSuccessStyle,
  getwhitestyle,
} from './text-styles';
import { colors } from './theme/colors';
import { appFonts } from './theme/fonts';

type Helper = (size: number, weight: FontWeight) => TextStyle;

/**
 * Helpers that take both a size and a weight; the size and line height checks run on these only.
 */
const sized: [string, Helper][] = [
  ['getLightBlackstyle', getLightBlackstyle],
  ['getstyle', getstyle],
  ['getsecondry', getsecondry],
  ['getbluestyle', getbluestyle],
  ['getDefaultTextInField', getDefaultTextInField],
  ['getLight_white', getLight_white],
  ['getwhitestyle', getwhitestyle],
  ['getGrayStyle', getGrayStyle],
];
/**
 * The two added helpers take no size, so they are wrapped to fit the common signature and the
 * arguments they lack are dropped.
 */
const every: [string, Helper][] = [
  ...sized,
  ['get5SStyle', () => get5SStyle()],
  ['getSuccessStyle', (_size, weight) => getSuccessStyle(weight)],
];
const weights: FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

describe('text-style helpers', () => {
  it.each(every)('%s draws in the font the app loads, in a colour of the palette', (_name, helper) => {
    const style = helper(14, 400);
    expect(Object.keys(appFonts)).toContain(style.fontFamily);
    expect(Object.values(colors)).toContain(style.color);
  });

  it('give each helper a colour of its own, so that no two kinds of text look alike', () => {
    const colours = every.map(([, helper]) => helper(14, 400).color);
    // A set drops repeats, so two helpers with the same colour string make it smaller than the
    // list.
    expect(new Set(colours).size).toBe(colours.length);
  });

  it.each(sized)('%s takes the size and every weight as given', (_name, helper) => {
    for (const weight of weights) {
      const style = helper(13, weight);
      // The weight goes in as a number and must come out as a string, 700 as '700'.
      expect([style.fontSize, style.fontWeight]).toEqual([13, String(weight)]);
    }
  });

  it.each(sized)('%s gives a line height in pixels that grows with the size, or none', (_name, helper) => {
    const small = helper(10, 400).lineHeight;
    const large = helper(20, 400).lineHeight;
    // A helper without a line height at one size must have none at the other, and the number
    // checks are then skipped.
    if (small === undefined) {
      expect(large).toBeUndefined();
      return;
    }
    // More than the font size itself, so a bare multiplier such as 1.5 fails; a helper giving 15
    // at size 10 must give 30 at size 20.
    expect(small).toBeGreaterThan(10);
    expect(large).toBeCloseTo(2 * small);
  });

  it.each(every)(
    '%s gives a new style at each call, so that changing one changes no other',
    (_name, helper) => {
      const first = helper(14, 400);
      // Changes the returned object on purpose: if a helper handed out one shared style, the next
      // call would come back red.
      first.color = 'red';
      expect(helper(14, 400).color).not.toBe('red');
    },
  );
});
