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

/** Both values on a step and in order, the low one first. */
export function snappedPair(values: readonly number[], bounds: RangeBounds): RangeValues {
  const [low, high] = values.map((value) => snapped(value, bounds));
  return low <= high ? [low, high] : [high, low];
}
