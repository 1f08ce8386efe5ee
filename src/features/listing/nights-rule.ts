import type { ListingData } from '../../domain/state/listing-snapshot';
import { readWholeNumber } from './whole-number';

export const NIGHTS_ERROR_TEXT = 'Please enter appropriate values for minimum and maximum nights';

export interface Nights {
  readonly minimum: number;
  /** 0 for no maximum. */
  readonly maximum: number;
}

/**
 * The nights a draft holds: the stored minimum whenever it is above 0, with
 * or without a stored maximum (else 1), and the stored maximum (else 0, none).
 */
export function storedNights(data: ListingData | null): Nights {
  const minimum = readWholeNumber(data?.min_nights) ?? 0;
  const maximum = readWholeNumber(data?.max_nights) ?? 0;
  return { minimum: minimum > 0 ? minimum : 1, maximum };
}

/**
 * A field's new text read as nights: the value for an emptied field, the
 * number for a whole number, and the value it had for anything else.
 */
export function nightsFromText(text: string, whenEmpty: number, previous: number): number {
  if (text === '') return whenEmpty;
  return readWholeNumber(text) ?? previous;
}

/**
 * The nights to store, or null when they cannot be: a minimum below 1, or a
 * maximum above 0 that is below the minimum. A maximum below 0 passes and is
 * stored as entered.
 */
export function nightsToStore({ minimum, maximum }: Nights): Nights | null {
  if (minimum < 1) return null;
  if (maximum > 0 && maximum < minimum) return null;
  return { minimum, maximum };
}
