/**
 * The arithmetic of the swipe pager, apart from its views. Positions are in
 * items: 0 is the first item centred, 1.5 halfway between the second and the
 * third. A looping pager's positions run on past both ends, and its slots
 * (whole positions) stand for the items modulo the count.
 */

/** How fast a release must be, in items a second, to page on rather than settle back. */
export const FLICK_SPEED = 1;

/** How much of a drag past the first or last item of a pager that stops there shows. */
export const OVERSCROLL_RESISTANCE = 0.3;

/** How many slots on each side of the position are drawn. */
export const REACH = 2;

/** The item a slot stands for: slot -1 of five items is item 4. */
export function wrapIndex(slot: number, count: number): number {
  return count === 0 ? 0 : ((slot % count) + count) % count;
}

/**
 * The position a drag goes on to once the fingers lift at `position` with
 * `velocity` (items a second, towards the later items when positive): a flick
 * goes on to the next item its way, a slow release to the nearest. A pager
 * that does not loop stops at its first and last items.
 */
export function settleTarget(position: number, velocity: number, count: number, loop: boolean): number {
  let target = Math.round(position);
  if (velocity > FLICK_SPEED) target = Math.ceil(position);
  if (velocity < -FLICK_SPEED) target = Math.floor(position);
  return loop ? target : Math.min(Math.max(target, 0), count - 1);
}

/** Where a drag to `position` is drawn: past the ends of a pager that does not loop, it gives only a little. */
export function resistOverscroll(position: number, count: number, loop: boolean): number {
  if (loop) return position;
  const last = Math.max(count - 1, 0);
  if (position < 0) return position * OVERSCROLL_RESISTANCE;
  if (position > last) return last + (position - last) * OVERSCROLL_RESISTANCE;
  return position;
}

/**
 * The slot to move to for `index` from the slot `from`: the item itself when
 * the pager stops at its ends, the nearest of its slots when it loops (ahead
 * when both ways are as long).
 */
export function slotOfItem(from: number, index: number, count: number, loop: boolean): number {
  if (!loop) return index;
  const candidate = from - wrapIndex(from, count) + index;
  return [candidate - count, candidate, candidate + count].reduce((best, slot) => {
    const [distance, bestDistance] = [Math.abs(slot - from), Math.abs(best - from)];
    return distance < bestDistance || (distance === bestDistance && slot > best) ? slot : best;
  });
}

/** The slots a move between two positions passes over, `REACH` more on each side. */
export function slotSpan(from: number, to: number): readonly [number, number] {
  return [Math.ceil(Math.min(from, to) - REACH), Math.floor(Math.max(from, to) + REACH)];
}

export interface Slot {
  readonly slot: number;
  readonly item: number;
}

/**
 * The slots to draw over a span, each with its item. At rest on slot `rest`,
 * a looping pager with few items draws the item shown and both its neighbours
 * (the same item on both sides when it has only two), and each item further
 * out only if it is not drawn already, nearest first, ahead before behind.
 * While it moves (`rest` null) the span is drawn whole.
 */
export function slotsToDraw(
  [first, last]: readonly [number, number],
  count: number,
  loop: boolean,
  rest: number | null,
): readonly Slot[] {
  const slots: Slot[] = [];
  for (let slot = first; slot <= last; slot += 1) {
    if (loop) slots.push({ slot, item: wrapIndex(slot, count) });
    else if (slot >= 0 && slot < count) slots.push({ slot, item: slot });
  }
  if (!loop || rest === null) return slots;
  const away = (entry: Slot) => Math.abs(entry.slot - rest);
  const byNearness = [...slots].sort((a, b) => away(a) - away(b) || b.slot - a.slot);
  const drawn = new Set<number>();
  const kept = new Set<Slot>();
  for (const entry of byNearness) {
    if (away(entry) > 1 && drawn.has(entry.item)) continue;
    drawn.add(entry.item);
    kept.add(entry);
  }
  return slots.filter((entry) => kept.has(entry));
}
