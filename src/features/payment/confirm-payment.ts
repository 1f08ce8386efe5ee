import { useMemo } from 'react';

import { Currency } from '../../domain/currency';
import { BookingService, TRANSACTION_NOT_PROCESSED } from '../../services/booking-service';
import { useRuntime, type UiRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';

/** The loading dialog's text while a booking is made. */
export const CONFIRMING = 'Confirming...';

/** Where the guest pays: the card page, DPO's page, or the hosted mobile-money checkout. */
export type PaymentRoad = 'card' | 'dpo' | 'mobileMoney';

const roads: Readonly<Record<Currency, PaymentRoad>> = {
  USD: 'card',
  RWF: 'dpo',
  KES: 'dpo',
  XAF: 'mobileMoney',
  GHS: 'mobileMoney',
  UGX: 'mobileMoney',
  ZMW: 'mobileMoney',
};

export function paymentRoadOf(currency: Currency): PaymentRoad {
  return roads[currency];
}

/** What the booking roads use of the run. */
export type PaymentRuntime = Pick<UiRuntime, 'services' | 'rootState' | 'snackBar' | 'navigator'>;

function showError({ snackBar }: PaymentRuntime, message: string): void {
  snackBar.displaySnackBar('Error', message, 'error', colors.error);
}

/** A failure the booking services did not report themselves: the dialog goes, the guest may try again. */
function failed(runtime: PaymentRuntime): void {
  if (runtime.snackBar.isLoadingShowing()) runtime.snackBar.closeLoading();
  showError(runtime, TRANSACTION_NOT_PROCESSED);
}

/**
 * "Confirm" with an amount to pay: books the stay in the chosen currency and
 * opens its payment, the card or DPO page, or the mobile-money checkout. The
 * booking service closes the dialog and reports its outcome itself, so this
 * does not wait for it; a press while a booking is under way does nothing.
 */
export function confirmPayment(runtime: PaymentRuntime, currency: Currency): void {
  const { rootState, snackBar, services } = runtime;
  if (snackBar.isLoadingShowing()) return;
  rootState.reservation.setSelectedCurrency(currency);
  snackBar.showLoading(CONFIRMING);
  const bookingService = services.get(BookingService);
  const road = paymentRoadOf(currency);
  const booking =
    road === 'mobileMoney'
      ? bookingService.reserve(rootState)
      : bookingService.bookingReservation(rootState, road === 'card' ? 'stripe' : 'dpo');
  booking.catch(() => failed(runtime));
}

/**
 * "Confirm" when credit and coupon cover the stay: books it without payment
 * and shows "paymentSuccess" in place of the confirmation; a refusal shows the
 * back end's text and leaves the confirmation as it was.
 */
export async function bookDirectly(runtime: PaymentRuntime): Promise<void> {
  const { rootState, snackBar, services, navigator } = runtime;
  if (snackBar.isLoadingShowing()) return;
  snackBar.showLoading(CONFIRMING);
  let response;
  try {
    response = await services.get(BookingService).confirmBooking(rootState);
  } catch {
    failed(runtime);
    return;
  }
  snackBar.closeLoading();
  if (response.statusCode !== 201) {
    showError(runtime, response.body);
    return;
  }
  rootState.cache.clearAllCache();
  navigator.replace('paymentSuccess');
}

export interface PaymentDispatch {
  /** "Confirm" with an amount to pay, in the chosen currency. */
  confirm(currency: Currency): void;
  /** "Confirm" with nothing left to pay. */
  bookDirectly(): Promise<void>;
}

/** The booking roads of the run, for the confirmation's "Confirm". */
export function usePaymentDispatch(): PaymentDispatch {
  const runtime = useRuntime();
  return useMemo(
    () => ({
      confirm: (currency) => confirmPayment(runtime, currency),
      bookDirectly: () => bookDirectly(runtime),
    }),
    [runtime],
  );
}
