import { Apartment } from '../domain/model/apartment';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { Booking } from '../domain/model/booking';
import type { BookingCalendarMode, LocationArgument, TripBooking } from '../domain/routes/route-arguments';

/**
 * What each page of the booking, listing, host and profile areas accepts as its
 * route argument, read in one place so that every caller's form is understood
 * the same way. A value of another kind reads as no argument.
 */

function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A text argument, or null when there is none (or it is not a text). */
export function readTextArgument(argument: unknown): string | null {
  return typeof argument === 'string' ? argument : null;
}

/** A record argument of one class, or null. */
function readRecord<T>(argument: unknown, type: abstract new (...args: never[]) => T): T | null {
  return argument instanceof type ? argument : null;
}

// ---- One booking or one property: the record itself, or its id as text.

export type RecordOrId<T> =
  | { readonly kind: 'record'; readonly record: T }
  | { readonly kind: 'id'; readonly id: string }
  | { readonly kind: 'none' };

function readRecordOrId<T>(argument: unknown, type: abstract new (...args: never[]) => T): RecordOrId<T> {
  if (argument instanceof type) return { kind: 'record', record: argument };
  if (typeof argument === 'string') return { kind: 'id', id: argument };
  return { kind: 'none' };
}

export type TripDetailArgument =
  | ({ readonly kind: 'booking' } & TripBooking)
  | { readonly kind: 'bookingId'; readonly bookingId: string }
  | { readonly kind: 'none' };

/** "tripDetails": the map {"isHost", "booking"} from the trips list, or a booking id from a link. */
export function readTripDetailArgument(argument: unknown): TripDetailArgument {
  if (typeof argument === 'string') return { kind: 'bookingId', bookingId: argument };
  if (isMap(argument) && argument.booking instanceof Booking) {
    return { kind: 'booking', booking: argument.booking, isHost: argument.isHost === true };
  }
  return { kind: 'none' };
}

/** "addReview": the `Apartment` to review, or the property id from a link. */
export const readAddReviewArgument = (argument: unknown): RecordOrId<Apartment> =>
  readRecordOrId(argument, Apartment);

/** "propertyReviewsDetails": an `Apartment`, or the apartment's uuid after a review is sent. */
export const readPropertyReviewsArgument = (argument: unknown): RecordOrId<Apartment> =>
  readRecordOrId(argument, Apartment);

/** "hostPropertyDetails": an `Apartment` from the host's listings, or the listing id from a link. */
export const readHostPropertyDetailsArgument = (argument: unknown): RecordOrId<Apartment> =>
  readRecordOrId(argument, Apartment);

// ---- Texts.

/** The word with which the booking confirmation reopens the calendar to change the dates. */
export const BOOKING_CALENDAR_EDIT_MODE: BookingCalendarMode = 'booking';

/** "bookingCalendar": none, or the text "booking" on the road back from the confirmation. */
export function readBookingCalendarArgument(argument: unknown): { readonly mode: string | null } {
  return { mode: readTextArgument(argument) };
}

/** "confirmStripePayment" and "dpoPayment": the checkout page's URL; "confirmDpoPayment": the return page's URL. */
export const readPaymentPageArgument = readTextArgument;

/** "uploadDocument": the chosen document kind. */
export const readUploadDocumentArgument = readTextArgument;

// ---- Optional records.

/** "published": the new listing, when the reply held one. */
export const readPublishedArgument = (argument: unknown): Apartment | null => readRecord(argument, Apartment);

/** "reservationDetail": the booking tapped in the host's booking list; none from the booking filter. */
export const readReservationDetailArgument = (argument: unknown): Booking | null =>
  readRecord(argument, Booking);

/** "hostProfile": the user to show, else the one stored on the device. */
export function readHostProfileArgument(
  argument: unknown,
  storedUser: () => AuthenticatedUser | null,
): AuthenticatedUser | null {
  return readRecord(argument, AuthenticatedUser) ?? storedUser();
}

// ---- The location map of the listing wizard.

function degrees(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : 0;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * "chooseLocation": the place found by the search, the current-location button
 * or the address form; none from the space-type step.
 */
export function readChooseLocationArgument(argument: unknown): LocationArgument | null {
  if (!isMap(argument)) return null;
  return {
    latitude: degrees(argument.latitude),
    longitude: degrees(argument.longitude),
    address: text(argument.address),
    country: text(argument.country),
    city: text(argument.city),
  };
}
