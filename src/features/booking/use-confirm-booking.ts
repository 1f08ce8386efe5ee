import type { Currency } from '../../domain/currency';

/** What "Confirm" hands over: the method chosen (none when nothing is left to pay) and the currency. */
export interface ConfirmBookingChoice {
  readonly method: string | null;
  readonly currency: Currency;
}

export type ConfirmBooking = (choice: ConfirmBookingChoice) => void;

/**
 * What "Confirm" on the booking confirmation does. The confirmation calls the
 * returned function on every active press; booking and paying are not wired
 * yet, so the press has no effect for now.
 */
export function useConfirmBooking(): ConfirmBooking {
  return ignoreConfirm;
}

function ignoreConfirm(): void {}
