import { randomBytes, randomUUID } from 'node:crypto';

import { requireUser, tokenOf } from '../auth';
import { HttpError, messageError } from '../errors';
import { json } from '../reply';
import { API_PREFIX, type ApiRequest, type Router } from '../router';
import type { BookingPaymentRecord, BookingRecord, UserRecord } from '../store';
import { bookingJson, orderedJsonReply } from './bookings';

export const BOOKING_FIELDS_INVALID = 'These booking fields are missing or invalid: ';
export const APARTMENT_NOT_FOUND = 'Apartment not found.';
export const NOT_YOUR_ACCOUNT = 'You can only book for your own account.';
export const OWN_APARTMENT = 'You can not book your own property';
export const DATES_INVALID = 'The check-out date must be after the check-in date.';
export const DATES_TAKEN = 'The apartment is not available for the selected dates.';
export const TOO_MANY_GUESTS = 'The apartment does not take that many guests.';
export const COUPON_INVALID = 'Invalid coupon code.';
export const CREDITS_TOO_HIGH = 'Your wallet balance is not enough for the credits applied.';
export const PAYMENT_PROVIDER_INVALID = 'Unknown payment provider.';
export const RETURN_PAGES_INVALID = 'The back_url and redirect_url must be web addresses.';
export const CONFIRMATION_USER_INVALID = 'The payment confirmation is not for this user.';
export const NO_PAYMENT_FOUND = 'No successful payment was found for this booking.';
export const BOOKING_NOT_FOUND = 'Booking not found.';
export const PAY_TOKEN_INVALID = 'The payment token is not valid for this booking.';

const YMD = /^\d{4}-\d{2}-\d{2}$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;
const BOOKING_TEXT_FIELDS = [
  'apartment',
  'date_from',
  'date_to',
  'client',
  'amount',
  'currency_paid',
  'discount',
  'api_provider',
  'medium',
  'credits',
  'coupon_code',
  'total_amount',
] as const;

type Body = Record<string, unknown>;

function bodyOf(req: ApiRequest): Body {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(messageError(400, `${BOOKING_FIELDS_INVALID}all`));
  }
  return body as Body;
}

function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !YMD.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** The fields that are missing or of the wrong form, in the body's own words. */
function invalidFields(body: Body): string[] {
  const invalid: string[] = BOOKING_TEXT_FIELDS.filter((key) => typeof body[key] !== 'string');
  if (!['string', 'number'].includes(typeof body.number_of_rooms)) invalid.push('number_of_rooms');
  if (!Number.isInteger(body.number_of_guest) || (body.number_of_guest as number) < 1)
    invalid.push('number_of_guest');
  for (const key of ['date_from', 'date_to'] as const) {
    if (typeof body[key] === 'string' && !isDay(body[key])) invalid.push(key);
  }
  for (const key of ['amount', 'discount', 'credits', 'total_amount'] as const) {
    if (typeof body[key] === 'string' && !DECIMAL.test(body[key] as string)) invalid.push(key);
  }
  return invalid;
}

function dayRangesOverlap(fromA: string, toA: string, fromB: string, toB: string): boolean {
  // Check-out days are free again: a stay ending on a day leaves that day for the next check-in.
  return fromA < toB && fromB < toA;
}

/** The days of the stay, check-in included, check-out not. */
function nightsOf(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = new Date(`${from}T00:00:00Z`); day.toISOString().slice(0, 10) < to;) {
    days.push(day.toISOString().slice(0, 10));
    day = new Date(day.getTime() + 86_400_000);
  }
  return days;
}

/**
 * Checks a booking request the way the back end does and makes the booking:
 * the credits applied leave the guest's wallet, the stay's days become booked.
 */
function createBooking(req: ApiRequest, user: UserRecord, body: Body): BookingRecord {
  const invalid = invalidFields(body);
  if (invalid.length > 0) throw new HttpError(messageError(400, BOOKING_FIELDS_INVALID + invalid.join(', ')));
  const text = (key: string) => body[key] as string;

  const apartment = req.store.apartments.find((entry) => entry.uuid === text('apartment'));
  if (apartment === undefined) throw new HttpError(messageError(404, APARTMENT_NOT_FOUND));
  if (text('client') !== user.uuid) throw new HttpError(messageError(400, NOT_YOUR_ACCOUNT));
  if (apartment.owner === user.uuid) throw new HttpError(messageError(400, OWN_APARTMENT));

  const from = text('date_from');
  const to = text('date_to');
  if (!(from < to)) throw new HttpError(messageError(400, DATES_INVALID));
  const guests = body.number_of_guest as number;
  if (apartment.max_guest_number !== null && guests > apartment.max_guest_number) {
    throw new HttpError(messageError(400, TOO_MANY_GUESTS));
  }
  const taken =
    req.store.bookings.some(
      (booking) =>
        booking.apartment === apartment.uuid &&
        booking.status !== 'cancelled' &&
        dayRangesOverlap(from, to, booking.date_from, booking.date_to),
    ) ||
    apartment.booked_dates.some((entry) =>
      typeof entry === 'string'
        ? from <= entry && entry < to
        : dayRangesOverlap(from, to, entry.from, entry.to),
    ) ||
    nightsOf(from, to).some((day) => apartment.blocked_dates.split(',').includes(day));
  if (taken) throw new HttpError(messageError(400, DATES_TAKEN));

  const couponCode = text('coupon_code');
  if (couponCode !== '') {
    const coupon = req.store.coupons.find((entry) => entry.code === couponCode);
    if (coupon === undefined || coupon.status !== 'active')
      throw new HttpError(messageError(400, COUPON_INVALID));
  }
  const credits = Number(text('credits'));
  const wallet = Number(user.wallet_balance);
  if (credits < 0 || credits > wallet + 1e-9) throw new HttpError(messageError(400, CREDITS_TOO_HIGH));

  user.wallet_balance = (wallet - credits).toFixed(2);
  const booking: BookingRecord = {
    uuid: randomUUID(),
    apartment: apartment.uuid,
    client: user.uuid,
    date_from: from,
    date_to: to,
    number_of_rooms: Number(body.number_of_rooms) || 0,
    number_of_guest: guests,
    created_at: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    discount: Number(text('discount')).toFixed(2),
    credits: credits.toFixed(2),
    coupon: couponCode === '' ? null : couponCode,
    status: 'upcoming',
  };
  req.store.bookings.push(booking);
  apartment.booked_dates.push({ from, to });
  return booking;
}

function paymentOf(body: Body, provider: string, payToken: string | null): BookingPaymentRecord {
  return {
    api_provider: provider,
    amount: body.amount as string,
    currency_paid: body.currency_paid as string,
    total_amount: body.total_amount as string,
    pay_token: payToken,
    paid: false,
  };
}

function isWebAddress(value: unknown): boolean {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+/i.test(value);
}

/** The payment page of a booking: the card page, or DPO's with its transaction token. */
function paymentPageOf(
  req: ApiRequest,
  provider: string,
  booking: BookingRecord,
  body: Body,
  payToken: string,
): string {
  const query = new URLSearchParams({
    booking: booking.uuid,
    amount: body.amount as string,
    back_url: body.back_url as string,
    redirect_url: body.redirect_url as string,
  });
  if (provider === 'dpo') query.set('TransToken', payToken);
  return `${req.origin}/checkout/${provider === 'dpo' ? 'dpo' : 'card'}?${query}`;
}

export function bookingPaymentRoutes(router: Router): void {
  // A booking paid on the mobile-money checkout afterwards, or not paid at all
  // (credit and coupon cover it: "api_provider" is empty).
  router.post(`${API_PREFIX}/apartment/book`, (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const booking = createBooking(req, user, body);
    req.store.bookingPayments.set(booking.uuid, paymentOf(body, String(body.api_provider), null));
    return orderedJsonReply(201, {
      message: 'Booking created successfully',
      booking: bookingJson(req, booking),
    });
  });

  // A booking paid on a payment page: the reply names the page to open.
  router.post(`${API_PREFIX}/booking/book`, (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const provider = body.api_provider;
    if (provider !== 'stripe' && provider !== 'dpo') return messageError(400, PAYMENT_PROVIDER_INVALID);
    if (!isWebAddress(body.back_url) || !isWebAddress(body.redirect_url)) {
      return messageError(400, RETURN_PAGES_INVALID);
    }
    const booking = createBooking(req, user, body);
    const payToken = randomBytes(12).toString('hex').toUpperCase();
    req.store.bookingPayments.set(
      booking.uuid,
      paymentOf(body, provider, provider === 'dpo' ? payToken : null),
    );
    return orderedJsonReply(201, {
      message: 'Booking created successfully',
      booking: bookingJson(req, booking),
      redirect_url: paymentPageOf(req, provider, booking, body, payToken),
    });
  });

  // The app's word that a payment went through: the mobile-money checkout's
  // ("FLW": the guest's latest unpaid booking with a successful charge) or
  // DPO's (the booking and the page's transaction token).
  router.post(`${API_PREFIX}/payment/pay/confirm`, (req) => {
    const user = requireUser(req);
    const body = (req.body ?? {}) as Body;
    if (body.user !== user.uuid || body.token !== tokenOf(req))
      return messageError(400, CONFIRMATION_USER_INVALID);
    const store = req.store;

    if (body.api_provider === 'FLW') {
      const unpaid = store.bookings
        .filter((booking) => booking.client === user.uuid)
        .filter((booking) => {
          const payment = store.bookingPayments.get(booking.uuid);
          return payment !== undefined && payment.api_provider === 'FLW' && !payment.paid;
        })
        .reverse()
        .find((booking) =>
          store.checkoutCharges.some(
            (charge) => charge.tx_ref === booking.uuid && charge.status === 'successful',
          ),
        );
      if (unpaid === undefined) return messageError(400, NO_PAYMENT_FOUND);
      store.bookingPayments.get(unpaid.uuid)!.paid = true;
      return json(200, { message: 'Payment confirmed successfully', booking: unpaid.uuid });
    }

    if (body.api_provider === 'dpo') {
      const booking = store.bookings.find(
        (entry) => entry.uuid === body.booking_ref && entry.client === user.uuid,
      );
      const payment = booking === undefined ? undefined : store.bookingPayments.get(booking.uuid);
      if (booking === undefined || payment === undefined) return messageError(404, BOOKING_NOT_FOUND);
      if (payment.api_provider !== 'dpo' || payment.pay_token !== body.pay_token) {
        return messageError(400, PAY_TOKEN_INVALID);
      }
      payment.paid = true;
      return json(200, { message: 'Payment confirmed successfully', booking: booking.uuid });
    }

    return messageError(400, PAYMENT_PROVIDER_INVALID);
  });
}
