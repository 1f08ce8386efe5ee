/*
 * Takes bookings and payment confirmations for the mock API. A booking route checks who is asking,
 * then the provider, then the stay and its price against the apartment; it then writes the
 * booking, takes the credit from the wallet and stores a payment record under the booking's uuid.
 * Unless credit and coupon cover the stay, that record starts unpaid, and the confirm route marks
 * it paid once a matching charge or a paid DPO transaction is found. Expired unpaid bookings are
 * released at the start of each new booking, not by a timer, so the order of steps in
 * createBooking decides which days and how much credit are available.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { requireUser, tokenOf } from '../auth';
import { HttpError, messageError } from '../errors';
import { jsonBodyOf } from '../json-body';
import { json } from '../reply';
import { API_PREFIX, type ApiRequest, type Router } from '../router';
import type { BookingPaymentRecord, BookingRecord, CouponRecord, UserRecord } from '../store';
import type { ApartmentRecord } from './apartments';
import { amountText, bookingPriceOf, sameAmount, type BookingPrice } from './booking-price';
import { bookingJson, orderedJsonReply } from './bookings';
import { exchangedAmount } from './checkout';
import { releaseExpiredBookings, releaseUnpaid } from './unpaid-bookings';

/**
 * A prefix: the names of the offending fields are appended, separated by commas.
 */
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
export const RETURN_PAGES_INVALID = 'The back_url and redirect_url must be pages of this web site.';
export const CONFIRMATION_USER_INVALID = 'The payment confirmation is not for this user.';
export const NO_PAYMENT_FOUND = 'No successful payment was found for this booking.';
export const BOOKING_NOT_FOUND = 'Booking not found.';
export const PAY_TOKEN_INVALID = 'The payment token is not valid for this booking.';
export const NOT_PAID = 'This transaction has not been paid.';
export const AMOUNT_MISMATCH = 'The amount does not match the booking';
export const DATES_PAST = 'The check-in date can not be in the past.';
export const STAY_TOO_SHORT = 'The stay is shorter than the apartment’s minimum of nights.';
export const STAY_TOO_LONG = 'A stay can not be longer than 365 nights.';
export const NOT_BOOKABLE = 'This apartment can not be booked.';

/** The longest stay the back end books. */
export const MAX_STAY_NIGHTS = 365;
const DAY_MS = 86_400_000;

/**
 * Checks the shape only; whether the day exists is for isDay to tell. The fixed width is what lets
 * dates be compared as plain text throughout.
 */
const YMD = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Allows a minus sign, so a negative amount is well formed here and is refused later by the price
 * or wallet check. Exponents, spaces and empty text do not match.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
/**
 * Must all be present as text, even when empty, as with no coupon. Their order here is the order
 * in which the refusal names them.
 */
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
  // Arrays and null are valid JSON but have no fields to check, so the whole body is reported as
  // invalid.
  const body = jsonBodyOf(req);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(messageError(400, `${BOOKING_FIELDS_INVALID}all`));
  }
  return body as Body;
}

function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !YMD.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The round trip catches days that do not exist: 2027-02-30 either fails to parse or rolls over
  // into March, and then no longer starts with the given text.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** The fields that are missing or of the wrong form, in the body's own words. */
function invalidFields(body: Body): string[] {
  // The loops below look only at values that are text, so a field of the wrong type is named once,
  // not twice.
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

/** Calendar days from one year-month-day to another. */
function nightsBetween(from: string, to: string): number {
  // Both ends are midnight UTC, so no daylight-saving change shortens or stretches a day: 1 May to
  // 8 May gives 7.
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** The server's today, year-month-day. */
function todayOf(req: ApiRequest): string {
  // The day in UTC, taken from the store's clock, which tests can replace.
  return new Date(req.store.now()).toISOString().slice(0, 10);
}

/** Whether the stay's nights meet a booking, a booked range or a blocked day: compared as intervals, never day by day. */
function isTaken(req: ApiRequest, apartment: ApartmentRecord, from: string, to: string): boolean {
  // Looks in three places: bookings that are not cancelled, the apartment's booked entries (a
  // single day or a from-to range) and its comma-separated blocked days. A single day counts when
  // it is one of the stay's nights, so the check-out day itself may be booked or blocked.
  return (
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
    apartment.blocked_dates.split(',').some((day) => day !== '' && from <= day && day < to)
  );
}

/**
 * Checks a booking request the way the back end does and makes the booking:
 * the credits applied leave the guest's wallet, the stay's days become booked.
 */
function createBooking(
  req: ApiRequest,
  user: UserRecord,
  body: Body,
  provider: string,
): { booking: BookingRecord; price: BookingPrice } {
  // Comes before the availability check and before the wallet is read, so days and credit held by
  // expired bookings are already free for this request.
  releaseExpiredBookings(req.store);
  const invalid = invalidFields(body);
  if (invalid.length > 0) throw new HttpError(messageError(400, BOOKING_FIELDS_INVALID + invalid.join(', ')));
  // Safe to cast only after invalidFields has passed: before that, a field might be missing or not
  // text.
  const text = (key: string) => body[key] as string;

  const apartment = req.store.apartments.find((entry) => entry.uuid === text('apartment'));
  if (apartment === undefined) throw new HttpError(messageError(404, APARTMENT_NOT_FOUND));
  if (text('client') !== user.uuid) throw new HttpError(messageError(400, NOT_YOUR_ACCOUNT));
  if (apartment.owner === user.uuid) throw new HttpError(messageError(400, OWN_APARTMENT));

  if (!apartment.is_active) throw new HttpError(messageError(400, NOT_BOOKABLE));

  const from = text('date_from');
  const to = text('date_to');
  if (!(from < to)) throw new HttpError(messageError(400, DATES_INVALID));
  if (from < todayOf(req)) throw new HttpError(messageError(400, DATES_PAST));
  const nights = nightsBetween(from, to);
  // An apartment without a minimum takes a single night.
  if (nights < (apartment.min_nights ?? 1)) throw new HttpError(messageError(400, STAY_TOO_SHORT));
  if (nights > MAX_STAY_NIGHTS) throw new HttpError(messageError(400, STAY_TOO_LONG));
  const guests = body.number_of_guest as number;
  // A null maximum means no limit.
  if (apartment.max_guest_number !== null && guests > apartment.max_guest_number) {
    throw new HttpError(messageError(400, TOO_MANY_GUESTS));
  }

  // The guest's own unpaid booking of the same stay (a checkout that failed) gives way to this one.
  releaseUnpaid(
    req.store,
    (booking) =>
      booking.client === user.uuid &&
      booking.apartment === apartment.uuid &&
      booking.date_from === from &&
      booking.date_to === to,
  );
  // Has to follow the release above, or the guest's own abandoned booking would block the retry.
  if (isTaken(req, apartment, from, to)) throw new HttpError(messageError(400, DATES_TAKEN));

  const couponCode = text('coupon_code');
  let coupon: CouponRecord | undefined;
  if (couponCode !== '') {
    coupon = req.store.coupons.find((entry) => entry.code === couponCode);
    // Unknown and inactive coupons get the same answer.
    if (coupon === undefined || coupon.status !== 'active')
      throw new HttpError(messageError(400, COUPON_INVALID));
  }
  const credits = Number(text('credits'));
  // Read only now, after both releases, so credit they gave back counts towards this booking.
  const wallet = Number(user.wallet_balance);
  // The tiny margin absorbs floating-point error. Negative credit must be refused, because the
  // subtraction below would turn it into a gift to the wallet.
  if (credits < 0 || credits > wallet + 1e-9) throw new HttpError(messageError(400, CREDITS_TOO_HIGH));

  const price = bookingPriceOf(apartment, nights, credits, coupon);
  // The price is worked out from the apartment, and the request's figures must agree with it. For
  // the loft's week that is a total of 446.35, and with 2.50 of credit an amount of 443.85.
  if (
    credits > price.total + 1e-9 ||
    !sameAmount(text('total_amount'), price.total) ||
    !sameAmount(text('amount'), price.amount) ||
    !sameAmount(text('discount'), price.discount) ||
    !paymentFits(provider, price)
  ) {
    throw new HttpError(messageError(400, AMOUNT_MISMATCH));
  }

  // The booking's own changes start here, after the last check, so a refused request takes no
  // credit and books no days.
  user.wallet_balance = (wallet - credits).toFixed(2);
  // Rooms given as text that is not a number become 0. The creation time is cut to whole seconds.
  const booking: BookingRecord = {
    uuid: randomUUID(),
    apartment: apartment.uuid,
    client: user.uuid,
    date_from: from,
    date_to: to,
    number_of_rooms: Number(body.number_of_rooms) || 0,
    number_of_guest: guests,
    created_at: new Date(req.store.now()).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    discount: Number(text('discount')).toFixed(2),
    credits: credits.toFixed(2),
    coupon: couponCode === '' ? null : couponCode,
    status: 'upcoming',
  };
  req.store.bookings.push(booking);
  // The stay is now recorded twice, and isTaken reads both places. Cancelling the booking alone
  // does not free the days; its range has to leave this list too.
  apartment.booked_dates.push({ from, to });
  return { booking, price };
}

/** Something is left to pay exactly when a provider is to take it: none ("") only for a stay already covered. */
function paymentFits(provider: string, price: BookingPrice): boolean {
  // A night at 27.25 covered by 12.50 of credit and a 25.00 coupon leaves 0, so the provider must
  // be empty; at 212.55 an empty provider is refused.
  return provider === '' ? price.amount === 0 : price.amount > 0;
}

/**
 * Builds the record that the checkout pages and the confirmation work from. The page fields stay
 * null for mobile money and for covered stays, which have no payment page of their own.
 */
function paymentOf(
  body: Body,
  user: UserRecord,
  provider: string,
  price: BookingPrice,
  page: Pick<BookingPaymentRecord, 'pay_token' | 'session' | 'return_pages'> = {
    pay_token: null,
    session: null,
    return_pages: null,
  },
): BookingPaymentRecord {
  return {
    api_provider: provider,
    amount: amountText(price.amount),
    currency_paid: body.currency_paid as string,
    total_amount: amountText(price.total),
    // A stay covered by credit and coupon has nothing left to pay.
    paid: provider === '',
    user: user.uuid,
    transaction_paid: false,
    ...page,
  };
}

/** A return page on this server's own origin (the app's web site), or null for any other address. */
function ownPage(req: ApiRequest, value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    // An origin is scheme, host and port together, so the same host on another port is refused.
    // Relative addresses make the URL constructor throw and end as null as well.
    return url.origin === req.origin ? value : null;
  } catch {
    return null;
  }
}

const secret = (): string => randomBytes(16).toString('hex');

/** The payment page of a booking, its session's secret in its address: the card page, or DPO's with its transaction token. */
function paymentPageOf(req: ApiRequest, booking: BookingRecord, payment: BookingPaymentRecord): string {
  // Needs a payment made with a session and return pages, and for DPO a token too; /booking/book
  // fills these in just before calling.
  const pages = payment.return_pages!;
  const query = new URLSearchParams({
    booking: booking.uuid,
    session: payment.session!,
    amount: payment.amount,
    back_url: pages.back,
    redirect_url: pages.redirect,
  });
  if (payment.api_provider === 'dpo') query.set('TransToken', payment.pay_token!);
  return `${req.origin}/checkout/${payment.api_provider === 'dpo' ? 'dpo' : 'card'}?${query}`;
}

export function bookingPaymentRoutes(router: Router): void {
  // A booking paid on the mobile-money checkout afterwards, or not paid at all
  // (credit and coupon cover it: "api_provider" is empty).
  router.post(`${API_PREFIX}/apartment/book`, (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const provider = body.api_provider;
    if (provider !== 'FLW' && provider !== '') return messageError(400, PAYMENT_PROVIDER_INVALID);
    const { booking, price } = createBooking(req, user, body, provider);
    // Stored under the booking's uuid. The confirm route passes over a booking that has no such
    // record.
    req.store.bookingPayments.set(booking.uuid, paymentOf(body, user, provider, price));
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
    // An empty provider is refused too: a stay with nothing left to pay has no page to open and
    // belongs to /apartment/book.
    if (provider !== 'stripe' && provider !== 'dpo') return messageError(400, PAYMENT_PROVIDER_INVALID);
    const back = ownPage(req, body.back_url);
    const redirect = ownPage(req, body.redirect_url);
    // Checked before createBooking, so a bad return page leaves no booking and takes no credit.
    if (back === null || redirect === null) return messageError(400, RETURN_PAGES_INVALID);
    const { booking, price } = createBooking(req, user, body, provider);
    // Only DPO gets a transaction token. The session is made for both providers, since both pages
    // carry it in their address.
    const payment = paymentOf(body, user, provider, price, {
      pay_token: provider === 'dpo' ? randomBytes(12).toString('hex').toUpperCase() : null,
      session: secret(),
      return_pages: { back, redirect },
    });
    req.store.bookingPayments.set(booking.uuid, payment);
    return orderedJsonReply(201, {
      message: 'Booking created successfully',
      booking: bookingJson(req, booking),
      redirect_url: paymentPageOf(req, booking, payment),
    });
  });

  // The app's word that a payment went through: the mobile-money checkout's
  // ("FLW": the guest's latest unpaid booking with a successful charge of its
  // amount) or DPO's (the booking and the token of a transaction its page took).
  router.post(`${API_PREFIX}/payment/pay/confirm`, (req) => {
    const user = requireUser(req);
    // A JSON null becomes an empty object, which then fails the user check instead of crashing.
    const body = (jsonBodyOf(req) ?? {}) as Body;
    if (body.user !== user.uuid || body.token !== tokenOf(req))
      return messageError(400, CONFIRMATION_USER_INVALID);
    const store = req.store;

    if (body.api_provider === 'FLW') {
      // Bookings are stored oldest first, so the list is reversed to find the latest. filter has
      // already made a new array, so the store's own order is untouched.
      const unpaid = store.bookings
        .filter((booking) => booking.client === user.uuid && booking.status !== 'cancelled')
        .filter((booking) => {
          const payment = store.bookingPayments.get(booking.uuid);
          return payment !== undefined && payment.api_provider === 'FLW' && !payment.paid;
        })
        .reverse()
        .find((booking) =>
          store.checkoutCharges.some(
            (charge) =>
              charge.tx_ref === booking.uuid &&
              charge.status === 'successful' &&
              charge.user === user.uuid &&
              charge.amount === exchangedAmount(store.bookingPayments.get(booking.uuid)!, charge.currency),
          ),
        );
      if (unpaid === undefined) return messageError(400, NO_PAYMENT_FOUND);
      store.bookingPayments.get(unpaid.uuid)!.paid = true;
      return json(200, { message: 'Payment confirmed successfully', booking: unpaid.uuid });
    }

    if (body.api_provider === 'dpo') {
      // Another guest's booking is treated as not found, so the reply does not reveal that it
      // exists.
      const booking = store.bookings.find(
        (entry) => entry.uuid === body.booking_ref && entry.client === user.uuid,
      );
      const payment = booking === undefined ? undefined : store.bookingPayments.get(booking.uuid);
      if (booking === undefined || payment === undefined) return messageError(404, BOOKING_NOT_FOUND);
      if (payment.api_provider !== 'dpo' || payment.pay_token !== body.pay_token) {
        return messageError(400, PAY_TOKEN_INVALID);
      }
      // The guest gets the token with the booking's reply, so a matching token does not prove
      // payment; this flag must be set first.
      if (!payment.transaction_paid) return messageError(400, NOT_PAID);
      payment.paid = true;
      return json(200, { message: 'Payment confirmed successfully', booking: booking.uuid });
    }

    // Card payments end here as well: "stripe" is accepted for booking but is not confirmed
    // through this route.
    return messageError(400, PAYMENT_PROVIDER_INVALID);
  });
}
