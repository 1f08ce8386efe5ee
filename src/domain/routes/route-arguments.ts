import type { Apartment } from '../model/apartment';
import type { Booking } from '../model/booking';
import type { UserModel } from '../model/user-model';

/** The arguments that pages of the route table are opened with, where they are more than one record. */

/** An id as text: a property's, a listing's or a booking's uuid, as links and push messages carry it. */
export type RecordId = string;

/** "details": the property to load. Shared links add `isDeepLink`; the page behaves the same either way. */
export interface PropertyDetailsArgument {
  readonly apartmentId: RecordId;
  /** Whether the host's view is shown; every opener of the guest side passes false. */
  readonly isHost: boolean;
  readonly isDeepLink?: boolean;
}

/**
 * The property page's argument from outside input (a stored sign-in target):
 * the map with a text "apartmentId" and a true/false "isHost"; null otherwise.
 */
export function readPropertyDetailsArgument(value: unknown): PropertyDetailsArgument | null {
  if (typeof value !== 'object' || value === null) return null;
  const { apartmentId, isHost } = value as Record<string, unknown>;
  if (typeof apartmentId !== 'string' || apartmentId === '') return null;
  return { apartmentId, isHost: isHost === true };
}

/** "tripDetails" from the trips list: the booking tapped, seen by its guest or its host. */
export interface TripBooking {
  readonly isHost: boolean;
  readonly booking: Booking;
}

/** "tripDetails": the booking itself, or its id from the payment-success page and from links. */
export type TripDetailsArgument = TripBooking | RecordId;

/** "addReview", "propertyReviewsDetails", "hostPropertyDetails": the property, or its id. */
export type ApartmentOrId = Apartment | RecordId;

/** "chooseLocation": the place found by the search, the current-location button or the address form. */
export interface LocationArgument {
  readonly country: string;
  readonly city: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The stay picked in the search card's date-range picker. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * "searchResults": the search criteria, sent as the query of every page request.
 * The results page takes "dateRange" out of the map it was given, so the map is
 * not read-only; the dates and counts travel as texts.
 */
export interface SearchQuery {
  location?: string;
  /** The number of guests as decimal text. */
  guest?: string;
  /** "dd/MM/yyyy". */
  checkin?: string;
  /** "dd/MM/yyyy". */
  checkout?: string;
  dateRange?: DateRange;
  space?: string;
  price_range?: string;
  bedrooms?: string;
  bathrooms?: string;
  amenities?: string;
  rules?: string;
}

/** "filter": the place and guest count of the results page it narrows. */
export interface FilterArgument {
  readonly location: string;
  readonly guest: number;
}

/** "passwordReset" from the e-mail PIN page: the address and the code typed there. */
export interface PasswordResetArgument {
  readonly email: string;
  readonly otp: string;
}

/** "verifyPin": the account being registered and the text of the reply that sent the code. */
export interface VerifyPinArgument {
  readonly userModel: UserModel;
  readonly message: string;
}

/** A file picked on this device: a file:// path on a phone, a blob: or data: address in a browser. */
export interface PickedFile {
  readonly uri: string;
  readonly mimeType?: string | null;
}

/** "addedProfile": the new user's first name and the picture just picked; by its address alone, none. */
export interface AddedProfileArgument {
  readonly name: string;
  readonly photo: PickedFile;
}

/** "bookingCalendar": the word with which the booking confirmation reopens it to change the dates. */
export type BookingCalendarMode = 'booking';
