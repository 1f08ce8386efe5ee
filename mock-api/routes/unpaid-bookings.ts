import type { BookingRecord, Store } from '../store';

/** How long an unpaid booking holds its days and credit. */
export const UNPAID_HOLD_MS = 30 * 60 * 1000;

/** The booking is cancelled: its days and the credit it used are free again. */
export function cancelBooking(store: Store, booking: BookingRecord): void {
  booking.status = 'cancelled';
  const apartment = store.apartments.find((entry) => entry.uuid === booking.apartment);
  const days = apartment?.booked_dates.findIndex(
    (entry) => typeof entry !== 'string' && entry.from === booking.date_from && entry.to === booking.date_to,
  );
  if (apartment !== undefined && days !== undefined && days >= 0) apartment.booked_dates.splice(days, 1);
  const guest = store.userById(booking.client);
  if (guest !== undefined) {
    guest.wallet_balance = (Number(guest.wallet_balance) + Number(booking.credits)).toFixed(2);
  }
}

/**
 * A booking the app made that waits for its payment: not paid, and no money
 * taken for it that the app has yet to confirm (a DPO transaction paid on its
 * page, a successful mobile-money charge).
 */
export function isUnpaid(store: Store, booking: BookingRecord): boolean {
  const payment = store.bookingPayments.get(booking.uuid);
  if (booking.status === 'cancelled' || payment === undefined || payment.paid) return false;
  if (payment.transaction_paid) return false;
  return !store.checkoutCharges.some(
    (charge) => charge.tx_ref === booking.uuid && charge.status === 'successful',
  );
}

/** Cancels the unpaid bookings that match, so that their days and credit can be booked again. */
export function releaseUnpaid(store: Store, matches: (booking: BookingRecord) => boolean): void {
  for (const booking of store.bookings) {
    if (isUnpaid(store, booking) && matches(booking)) cancelBooking(store, booking);
  }
}

/** Frees the days and credit of every booking left unpaid for longer than UNPAID_HOLD_MS. */
export function releaseExpiredBookings(store: Store): void {
  const now = store.now();
  releaseUnpaid(store, (booking) => now - Date.parse(booking.created_at) >= UNPAID_HOLD_MS);
}
