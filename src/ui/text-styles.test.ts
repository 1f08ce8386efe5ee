import type { TextStyle } from 'react-native';

import {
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

describe('text-style helpers', () => {
  it.each<[string, TextStyle, TextStyle]>([
    [
      'getLightBlackstyle',
      getLightBlackstyle(15, 500),
      { color: '#404040', fontSize: 15, fontWeight: '500' },
    ],
    ['getstyle', getstyle(16, 700), { color: '#000000', fontSize: 16, fontWeight: '700' }],
    [
      'getsecondry',
      getsecondry(12, 400),
      { color: '#6B6B75', fontSize: 12, fontWeight: '400', lineHeight: 18 },
    ],
    ['getbluestyle', getbluestyle(16, 500), { color: '#3C85FF', fontSize: 16, fontWeight: '500' }],
    [
      'getDefaultTextInField',
      getDefaultTextInField(14, 400),
      { color: '#9099A6', fontSize: 14, fontWeight: '400', lineHeight: 21 },
    ],
    ['getLight_white', getLight_white(14, 300), { color: '#ECEBED', fontSize: 14, fontWeight: '300' }],
    ['getwhitestyle', getwhitestyle(16, 700), { color: '#FFFFFF', fontSize: 16, fontWeight: '700' }],
    ['getGrayStyle', getGrayStyle(12, 400), { color: '#727477', fontSize: 12, fontWeight: '400' }],
    ['get5SStyle', get5SStyle(), { color: '#5C5C5C', fontSize: 15, fontWeight: '500' }],
    ['getSuccessStyle', getSuccessStyle(600), { color: '#12C65F', fontSize: 14, fontWeight: '600' }],
  ])('%s gives the colour, size, weight and line height in pixels', (_, style, expected) => {
    expect(style).toEqual({ fontFamily: 'Poppins-Regular', ...expected });
  });
});
