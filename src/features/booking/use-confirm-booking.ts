import { useCallback } from 'react';

import type { Currency } from '../../domain/currency';
import { useRootState } from '../../ui/runtime-context';
import { usePaymentDispatch } from '../payment/confirm-payment';

/** What "Confirm" hands over: the method chosen (none when nothing is left to pay) and the currency. */
export interface ConfirmBookingChoice {
  readonly method: string | null;
  readonly currency: Currency;
}

export type ConfirmBooking = (choice: ConfirmBookingChoice) => void;

/**
 * What "Confirm" on the booking confirmation does: with an amount left to pay,
 * it books the stay and opens the payment of the chosen currency; when credit
 * and coupon cover the stay, it books it directly. Which of the two is decided
 * by the amount at the moment of the press, as the confirmation shows it.
 */
export function useConfirmBooking(): ConfirmBooking {
  const { reservation } = useRootState();
  const { confirm, bookDirectly } = usePaymentDispatch();
  return useCallback(
    ({ method, currency }) => {
      if (!(reservation.finalAmount > 0)) void bookDirectly();
      else if (method !== null) confirm(currency);
    },
    [reservation, confirm, bookDirectly],
  );
}
