/*
 * Checks menuTop with a box ending at 550 on an 844 screen: 294 just fits under it, while 600
 * would start at -100 and is held at 8.
 */
import { menuTop } from './anchored-menu';

describe('menuTop', () => {
  const box = { x: 20, y: 500, width: 300, height: 50 };
  it.each([
    ['fits under its box', 200, 844, 0, 550],
    ['fits under to the last pixel', 294, 844, 0, 550],
    ['would cross the bottom edge', 295, 844, 0, 205],
    ['fits, but not with the room asked for', 290, 844, 8, 210],
    ['is higher than the space above too', 600, 844, 0, 8],
  ])('a menu that %s', (_, height, screenHeight, roomBelow, top) => {
    expect(menuTop(box, height, screenHeight, roomBelow)).toBe(top);
  });
});
