import { requireUser } from '../auth';
import { messageError } from '../errors';
import { JSON_CONTENT_TYPE, json, type Reply } from '../reply';
import { API_PREFIX, type ApiRequest, type Router } from '../router';
import type { BookingRecord, CouponRecord, UserRecord } from '../store';
import { apartmentReplyJson, apartmentsOwnedBy, encodeOrderedJson } from './apartments';

export const COUPON_CODE_REQUIRED = 'A coupon code is required.';
export const COUPON_NOT_FOUND = 'Coupon not found.';
export const COUPON_NOT_ACTIVE = 'This coupon is no longer valid.';

/** The guest as a booking shows them to the host; a photo of this server by its absolute URL. */
export function clientJson(req: Pick<ApiRequest, 'origin'>, user: UserRecord): Record<string, unknown> {
  const photo = user.profile_image;
  return {
    uuid: user.uuid,
    profile_image: photo.startsWith('/media/') ? req.origin + photo : photo,
    phone: user.phone,
    resident_city: user.city,
    resident_country: user.country,
    created_at: `${user.joined_date}T00:00:00Z`,
    user: { first_name: user.first_name, last_name: user.last_name, email: user.email },
  };
}

export function couponJson(coupon: CouponRecord): CouponRecord {
  return structuredClone(coupon);
}

/**
 * A booking as the back end lists it: the apartment, the guest and the coupon
 * are built from their own records at reply time, so they never drift apart.
 * Undefined when the apartment or the guest no longer exists.
 */
export function bookingJson(req: ApiRequest, booking: BookingRecord): Record<string, unknown> | undefined {
  const apartment = apartmentReplyJson(req, booking.apartment);
  const client = req.store.userById(booking.client);
  if (apartment === undefined || client === undefined) return undefined;
  const coupon = booking.coupon === null ? undefined : couponByCode(req, booking.coupon);
  return {
    uuid: booking.uuid,
    apartment,
    client: clientJson(req, client),
    date_from: booking.date_from,
    date_to: booking.date_to,
    number_of_rooms: booking.number_of_rooms,
    number_of_guest: booking.number_of_guest,
    created_at: booking.created_at,
    discount: booking.discount,
    status: booking.status,
    credits: booking.credits,
    coupon: coupon === undefined ? null : couponJson(coupon),
  };
}

function couponByCode(req: ApiRequest, code: string): CouponRecord | undefined {
  return req.store.coupons.find((coupon) => coupon.code === code);
}

/** JSON whose embedded apartments keep the key order the back end writes them in. */
export function orderedJsonReply(status: number, body: unknown): Reply {
  return { status, body: encodeOrderedJson(body), contentType: JSON_CONTENT_TYPE };
}

function listJson(req: ApiRequest, bookings: readonly BookingRecord[]): Record<string, unknown>[] {
  return bookings.flatMap((booking) => {
    const reply = bookingJson(req, booking);
    return reply === undefined ? [] : [reply];
  });
}

export function bookingRoutes(router: Router): void {
  // The signed-in user's trips ("my_booking") and the bookings made on the
  // apartments they host ("booking_on_my_apartment").
  router.get(`${API_PREFIX}/apartment/bookings`, (req) => {
    const user = requireUser(req);
    const hosted = new Set(apartmentsOwnedBy(req, user.uuid));
    const store = req.store;
    return orderedJsonReply(200, {
      data: {
        booking_on_my_apartment: listJson(
          req,
          store.bookings.filter((booking) => hosted.has(booking.apartment)),
        ),
        my_booking: listJson(
          req,
          store.bookings.filter((booking) => booking.client === user.uuid),
        ),
      },
    });
  });

  // The coupon check of the booking confirmation; it is sent without a token.
  router.get(`${API_PREFIX}/booking/coupon`, (req) => {
    const code = req.query.get('coupon_code') ?? '';
    if (code === '') return messageError(400, COUPON_CODE_REQUIRED);
    const coupon = couponByCode(req, code);
    if (coupon === undefined) return messageError(404, COUPON_NOT_FOUND);
    if (coupon.status !== 'active') return messageError(400, COUPON_NOT_ACTIVE);
    return json(200, { data: [couponJson(coupon)] });
  });
}
