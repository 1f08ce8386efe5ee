/** The two values of a range slider, the low one first. */
export type RangeValues = readonly [number, number];

export interface RangeBounds {
  readonly min: number;
  readonly max: number;
  /** Values move in steps of this size from `min`. */
  readonly step: number;
}

/** The value nearest to the given one that the slider can take: on a step, within the bounds. */
export function snapped(value: number, { min, max, step }: RangeBounds): number {
  const steps = Math.round((value - min) / step);
  return Math.min(max, Math.max(min, min + steps * step));
}

/**
 * The values once one thumb has moved by the given share of the track from
 * where it started; a thumb never passes the other.
 */
export function movedThumb(
  start: RangeValues,
  thumb: 0 | 1,
  trackShare: number,
  bounds: RangeBounds,
): RangeValues {
  const value = snapped(start[thumb] + trackShare * (bounds.max - bounds.min), bounds);
  return thumb === 0 ? [Math.min(value, start[1]), start[1]] : [start[0], Math.max(value, start[0])];
}

/** Where a value sits along the track, from 0 at `min` to 1 at `max`. */
export function shareOf(value: number, { min, max }: RangeBounds): number {
  return max === min ? 0 : (value - min) / (max - min);
}
