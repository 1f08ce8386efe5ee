import type { ListingData } from '../../domain/state/listing-snapshot';
import { readWholeNumber } from './whole-number';

/** The four counters of the rooms step, in the order they are shown. */
export const ROOM_COUNTERS = [
  { key: 'guests', label: 'Guests' },
  { key: 'beds', label: 'Beds' },
  { key: 'bedrooms', label: 'Bedrooms' },
  { key: 'bathrooms', label: 'Bathrooms' },
] as const;

export type RoomCountKey = (typeof ROOM_COUNTERS)[number]['key'];
export type RoomCounts = Readonly<Record<RoomCountKey, number>>;

/** Every counter starts at one, the least a host can set. */
export const FIRST_COUNTS: RoomCounts = { guests: 1, beds: 1, bedrooms: 1, bathrooms: 1 };

/**
 * The counts a draft holds. A count that is missing, or that does not read as
 * a whole number, shows the first count; the others keep theirs. A stored 0 or
 * less is shown as it is: the host can only raise it.
 */
export function storedRoomCounts(data: ListingData | null): RoomCounts {
  const counts = { ...FIRST_COUNTS };
  if (data === null) return counts;
  for (const { key } of ROOM_COUNTERS) counts[key] = readWholeNumber(data[key]) ?? FIRST_COUNTS[key];
  return counts;
}

/** One more. */
export function raisedCount(count: number): number {
  return count + 1;
}

/** One less while the count is above one; never below one by the host's hand. */
export function loweredCount(count: number): number {
  return count > 1 ? count - 1 : count;
}

/** The step is complete once any counter is above 0. */
export function anyRoomCounted(counts: RoomCounts): boolean {
  return ROOM_COUNTERS.some(({ key }) => counts[key] > 0);
}
