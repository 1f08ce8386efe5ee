/*
 * Pins the pager's arithmetic on plain numbers, with nothing rendered. Slots are whole positions
 * along the strip and may be negative or run past the last item; in a looping pager many slots
 * show the same item. Drag positions are fractions of a slot.
 */
import { resistOverscroll, settleTarget, slotOfItem, slotsToDraw, slotSpan, wrapIndex } from './pager-math';

describe('the pager’s arithmetic', () => {
  // A negative slot needs care because JavaScript's remainder keeps the sign: -6 % 5 is -1, and
  // adding 5 gives item 4.
  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [5, 5, 0],
    [-1, 5, 4],
    [-6, 5, 4],
  ])('slot %i of %i items is item %i', (slot, count, item) => {
    expect(wrapIndex(slot, count)).toBe(item);
  });

  // Slow releases round to the nearest slot. Flicks go to the next whole slot in their direction,
  // so 1.8 flicked back lands on 1, not 0. Without looping the target is held within 0 to 3: 3.2
  // flicked on would reach 4 and stays at 3.
  it.each<[string, number, number, boolean, number]>([
    ['a slow release short of halfway settles back', 0.4, 0.2, true, 0],
    ['a slow release past halfway goes on', 0.6, -0.2, true, 1],
    ['a flick forward pages by one', 0.1, 3, true, 1],
    ['a flick back pages by one', -0.1, -3, true, -1],
    ['a flick back from the third item goes to the second', 1.8, -3, true, 1],
    ['a flick back past the first item of a looping pager goes to the slot before it', -0.2, -3, true, -1],
    ['a flick back past the first item of a stopping pager stays on it', -0.2, -3, false, 0],
    ['a flick on past the last item of a stopping pager stays on it', 3.2, 3, false, 3],
  ])('%s', (_, position, velocity, loop, target) => {
    expect(settleTarget(position, velocity, 4, loop)).toBe(target);
  });

  // Past an end, 30 % of the extra drag shows: position 4 is one beyond the last index, 3, so it
  // gives 3.3.
  it.each<[string, number, boolean, number]>([
    ['inside a stopping pager, a drag is followed in full', 1.5, false, 1.5],
    ['before the first item it gives only a little', -1, false, -0.3],
    ['after the last item it gives only a little', 4, false, 3.3],
    ['a looping pager has no ends', -1, true, -1],
  ])('%s', (_, position, loop, shown) => {
    expect(resistOverscroll(position, 4, loop)).toBeCloseTo(shown, 10);
  });

  // From slot 12, item 0 of five is at slots 10 and 15; 10 is nearer, by 2 against 3.
  it.each<[string, number, number, number, boolean, number]>([
    ['a stopping pager goes to the item itself', 3, 0, 4, false, 0],
    ['a looping pager goes the short way forward', 0, 1, 5, true, 1],
    ['a looping pager goes the short way back, past the first item', 0, 4, 5, true, -1],
    ['from a slot before the first item, to the first', -1, 0, 5, true, 0],
    ['from far along, to the nearest slot of the item', 12, 0, 5, true, 10],
    ['ahead when both ways are as long', 0, 2, 4, true, 2],
  ])('%s', (_, from, index, count, loop, slot) => {
    expect(slotOfItem(from, index, count, loop)).toBe(slot);
  });
});

describe('the slots the pager draws', () => {
  const items = (slots: readonly { slot: number; item: number }[]) =>
    slots.map(({ slot, item }) => [slot, item]);

  it('at rest, two on each side of the item shown', () => {
    expect(items(slotsToDraw(slotSpan(0, 0), 6, true, 0))).toEqual([
      [-2, 4],
      [-1, 5],
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
  });

  it('a stopping pager draws nothing before its first item', () => {
    expect(items(slotsToDraw(slotSpan(0, 0), 4, false, 0))).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
  });

  // With three items, slots -2 and 2 would repeat the neighbours and are dropped. With four, both
  // would be item 2, and only slot 2 stays. The direct neighbours are kept even when a single item
  // fills all three slots.
  it.each<[number, number[][]]>([
    [
      3,
      [
        [-1, 2],
        [0, 0],
        [1, 1],
      ],
    ],
    [
      2,
      [
        [-1, 1],
        [0, 0],
        [1, 1],
      ],
    ],
    [
      1,
      [
        [-1, 0],
        [0, 0],
        [1, 0],
      ],
    ],
    [
      4,
      [
        [-1, 3],
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
  ])('at rest with %i items, the neighbours and each item further out once', (count, expected) => {
    expect(items(slotsToDraw(slotSpan(0, 0), count, true, 0))).toEqual(expected);
  });

  // The span reaches two slots beyond both ends in whole slots: 0.4 - 2 is -1.6, giving -1, and 3
  // + 2 is 5. With null in place of a resting slot, repeats are kept, so three items fill all
  // seven slots.
  it('while moving, the whole way from where it is to where it goes', () => {
    expect(slotSpan(0.4, 3)).toEqual([-1, 5]);
    expect(items(slotsToDraw([-1, 5], 3, true, null))).toHaveLength(7);
  });
});
