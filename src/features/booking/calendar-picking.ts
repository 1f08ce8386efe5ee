import type { Reservation } from '../../domain/state/reservation';
import type { RangeSelection } from '../../ui/date-range-picker/range-selection';

/** What the calendar shows of the range picked in this visit. */
export interface PickedLabels {
  readonly title: string;
  readonly checkIn: string | null;
  readonly checkOut: string | null;
}

export const CHOOSE_DATES_TITLE = 'Choose dates';

/** Nothing picked yet: every visit starts here, whatever dates the reservation already holds. */
export const NOTHING_PICKED_LABELS: PickedLabels = {
  title: CHOOSE_DATES_TITLE,
  checkIn: null,
  checkOut: null,
};

/**
 * Writes a new selection of the picker into the reservation at once and gives
 * the labels it leaves: a first day sets the check-in and waits for the
 * check-out; a whole range sets both (check-out first). A selection without a
 * first day changes nothing.
 */
export function applyPickedRange(
  reservation: Reservation,
  selection: RangeSelection,
  labels: PickedLabels,
): PickedLabels {
  const { start, end } = selection;
  if (start === null) return labels;
  if (end === null) {
    reservation.setCheckInDate(start);
    const checkIn = reservation.getCheckIn;
    return { title: `${checkIn} - Checkout`, checkIn, checkOut: null };
  }
  reservation.setCheckOutDate(end);
  reservation.setCheckInDate(start);
  const checkIn = reservation.getCheckIn;
  const checkOut = reservation.getCheckOut;
  return { title: `${checkIn} - ${checkOut}`, checkIn, checkOut };
}

export const BAD_RANGE_TEXT = 'Please select an appropriate checkin and checkout date';

export function minimumNightsText(nights: number, minimum: number): string {
  return `You have selected ${nights} nights while the minimum nights to book this place is ${minimum} nights`;
}

/** Where Next leads. */
export type NextStep =
  | { readonly kind: 'signIn' }
  | { readonly kind: 'refuse'; readonly text: string }
  | { readonly kind: 'backToConfirmation' }
  | { readonly kind: 'toConfirmation' };

export interface NextInput {
  readonly signedIn: boolean;
  /** D: calendar days between the dates held. */
  readonly nights: number;
  readonly minNights: number;
  /** Opened again by the confirmation to change the dates. */
  readonly editRoad: boolean;
}

/**
 * The rules of Next: a stay needs a signed-in guest and at least one night; the
 * apartment's minimum is checked on the way in only, since a guest changing
 * the dates of a confirmation already accepted has chosen knowingly.
 */
export function nextStep({ signedIn, nights, minNights, editRoad }: NextInput): NextStep {
  if (!signedIn) return { kind: 'signIn' };
  if (nights < 1) return { kind: 'refuse', text: BAD_RANGE_TEXT };
  if (editRoad) return { kind: 'backToConfirmation' };
  if (nights < minNights) return { kind: 'refuse', text: minimumNightsText(nights, minNights) };
  return { kind: 'toConfirmation' };
}
