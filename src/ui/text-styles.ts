/*
 * Builds React Native text styles from a colour, a font size and a numeric weight. Each exported
 * helper fixes the colour and hands over to `textStyle`, which adds the shared font family. No
 * state is kept: every call returns a new object, so equal arguments still give different
 * references.
 */
import type { TextStyle } from 'react-native';

import { colors } from './theme/colors';
import { fontFamily } from './theme/fonts';

/** A font weight on the 100-900 scale (400 normal, 700 bold). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Leaves out undefined, so the cast in `textStyle` yields a real weight; the cast is needed
 * because `String()` returns a plain string, wider than this union.
 */
type Weight = NonNullable<TextStyle['fontWeight']>;

/**
 * One style of the app's typography. The line height is a multiple of the font
 * size, as designers give it; React Native wants it in pixels.
 */
function textStyle(color: string, size: number, weight: FontWeight, lineHeightFactor?: number): TextStyle {
  const style: TextStyle = {
    fontFamily,
    color,
    fontSize: size,
    fontWeight: String(weight) as Weight,
  };
  // Without a factor the key stays absent and the platform picks the line height. The product is
  // not rounded: size 15 at 1.5 gives 22.5.
  if (lineHeightFactor !== undefined) style.lineHeight = size * lineHeightFactor;
  return style;
}

export const getLightBlackstyle = (size: number, weight: FontWeight): TextStyle =>
  textStyle(colors.lightBlack, size, weight);

export const getstyle = (size: number, weight: FontWeight): TextStyle =>
  textStyle(colors.black, size, weight);

export const getsecondry = (size: number, weight: FontWeight): TextStyle =>
  textStyle(colors.secondary, size, weight, 1.5);

export const getbluestyle = (size: number, weight: FontWeight): TextStyle =>
  textStyle(colors.brandBlue, size, weight);

export const getDefaultTextInField = (size: number, weight: FontWeight): TextStyle =>
  textStyle(colors.fieldText, size, weight, 1.5);

export const getLight_white = (size: number, weight: FontWeight): TextStyle =>
  textStyle(colors.lightWhite, size, weight);

export const getwhitestyle = (size: number, weight: FontWeight): TextStyle =>
  textStyle(colors.white, size, weight);

export const getGrayStyle = (size: number, weight: FontWeight): TextStyle =>
  textStyle(colors.gray, size, weight);

export const get5SStyle = (): TextStyle => textStyle(colors.gray5C, 15, 500);

/**
 * Only the weight varies here; the size stays 14.
 */
export const getSuccessStyle = (weight: FontWeight): TextStyle => textStyle(colors.success, 14, weight);
