import { createHash, randomUUID } from 'node:crypto';

import { requireUser } from '../auth';
import { messageError } from '../errors';
import { jsonBodyOf } from '../json-body';
import { JSON_CONTENT_TYPE, json, type Reply } from '../reply';
import { API_PREFIX, type ApiRequest, type Router } from '../router';
import type { UserRecord } from '../store';

// ---- What the back end keeps.

/**
 * An apartment as the back end keeps it: the keys of its replies, except that
 * "owner" is the host's user uuid, photos of this server are paths ("/media/...",
 * made absolute at reply time, since the port varies), and the ratings are kept
 * on the reviews (the totals and "ratings_by_value" are worked out from them).
 */
export interface ApartmentRecord {
  uuid: string;
  title: string;
  description: string;
  type: string;
  /** "entire_place", "private_room", or the wizard's "entire place" / "private room". */
  space: string;
  /** The host's user uuid. */
  owner: string;
  /** US dollars, written as decimal texts. */
  price: string;
  weekly_discount: string;
  monthly_discount: string;
  main_image: string;
  /** The photos after the main one. */
  property_images: string[];
  beds: number | null;
  available_rooms: number | null;
  number_of_bathrooms: number | null;
  max_guest_number: number | null;
  country: string;
  city: string;
  address: string;
  latitude: string;
  longitude: string;
  /** Comma-separated names. */
  amenities: string;
  rules: string;
  check_in: string;
  check_out: string;
  min_nights: number | null;
  max_nights: number | null;
  /** Comma-separated year-month-day days. */
  blocked_dates: string;
  /** Day texts for a private room, {"from", "to"} ranges for any other space. */
  booked_dates: (string | { from: string; to: string })[];
  is_active: boolean;
  is_verified: boolean;
  is_featured: boolean;
  extras: string;
  created_at: string;
  reviews: ReviewRecord[];
}

export interface ReviewRecord {
  /** The reviewer's user uuid. */
  reviewer: string;
  reviewer_name: string;
  reviewer_avatar: string;
  review: string;
  /** 0.5 to 5. */
  rating: number;
  created_at: string;
}

export interface FeaturedCityRecord {
  name: string;
  image: string;
}

/** A listing draft the back end keeps for a host. */
export interface DraftRecord {
  uuid: string;
  /** The host's user uuid. */
  owner: string;
  stage: string;
  data: Record<string, unknown> | null;
  created_at: string;
  updated_at: string;
}

// ---- Texts of the error replies.

export const APARTMENT_UUID_REQUIRED = 'The uuid of the apartment is required.';
export const APARTMENT_NOT_FOUND = 'Apartment not found.';
export const INVALID_PAGE = 'Invalid page.';
export const USER_REQUIRED = 'The user is required.';
export const USER_NOT_FOUND = 'User not found.';
export const LISTING_REQUIRED = 'The listing is required.';
export const REVIEW_TEXT_REQUIRED = 'The review text is required.';
export const REVIEW_RATING_INVALID = 'The rating must be a number above 0 and at most 5.';
export const REVIEW_OWN_LISTING = 'You cannot review your own listing.';
export const DRAFT_INVALID = 'A draft needs a "stage" text and a "data" object.';
export const DRAFT_UUID_REQUIRED = 'The uuid of the draft is required.';
export const DRAFT_NOT_FOUND = 'Draft not found.';
export const LISTING_NOT_YOURS = 'You do not have permission to perform this action.';
export const LISTING_FIELDS_INVALID = 'These fields are missing or invalid: ';

/** Search results come in pages of this many apartments. */
export const SEARCH_PAGE_SIZE = 8;

const MEDIA_PREFIX = '/media/';
const STAR_VALUES = ['5', '4', '3', '2', '1'] as const;

export function apartmentRoutes(router: Router): void {
  const at = (path: string): string => `${API_PREFIX}/apartment${path}`;

  router.get(at('/featured'), (req) => {
    const featured = req.store.apartments.filter((apartment) => apartment.is_active && apartment.is_featured);
    return orderedJson(200, page(req, featured, 1, featured.length || 1));
  });

  router.get(at('/featured/cities'), (req) =>
    json(200, {
      data: req.store.featuredCities.map((city) => ({ name: city.name, image: mediaUrl(req, city.image) })),
    }),
  );

  router.get(at('/search'), searchApartments);

  router.get(at('/get'), (req) => {
    const found = apartmentOfQuery(req, 'uuid');
    if ('status' in found) return found;
    const related = req.store.apartments
      .filter((other) => other.uuid !== found.uuid && other.is_active)
      .filter((other) => other.city === found.city || other.country === found.country)
      .slice(0, 4);
    return orderedJson(200, {
      data: apartmentJson(req, found),
      related_property: related.map((other) => apartmentJson(req, other)),
    });
  });

  router.get(at('/images/get'), (req) => {
    const found = apartmentOfQuery(req, 'apartment');
    if ('status' in found) return found;
    const photos = [found.main_image, ...found.property_images];
    return json(200, {
      data: photos.map((photo) => ({
        uuid: imageUuid(found.uuid, photo),
        apartment: found.uuid,
        image: mediaUrl(req, photo),
      })),
    });
  });

  router.post(at('/review/add'), addReview);

  router.get(at('/snapshot'), (req) => {
    const user = requireUser(req);
    const drafts = req.store.drafts
      .filter((draft) => draft.owner === user.uuid)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return json(200, { data: drafts });
  });

  router.post(at('/snapshot'), (req) => {
    const user = requireUser(req);
    const body = draftBody(req.body);
    if (body === undefined) return messageError(400, DRAFT_INVALID);
    const now = new Date().toISOString();
    const draft: DraftRecord = {
      uuid: randomUUID(),
      owner: user.uuid,
      ...body,
      created_at: now,
      updated_at: now,
    };
    req.store.drafts.push(draft);
    return json(201, { message: 'Snapshot saved', data: draft });
  });

  router.put(at('/snapshot'), (req) => {
    const user = requireUser(req);
    const uuid = textField(req.body, 'uuid');
    if (uuid === '') return messageError(400, DRAFT_UUID_REQUIRED);
    const draft = req.store.drafts.find((entry) => entry.uuid === uuid && entry.owner === user.uuid);
    if (draft === undefined) return messageError(404, DRAFT_NOT_FOUND);
    const body = draftBody(req.body);
    if (body === undefined) return messageError(400, DRAFT_INVALID);
    Object.assign(draft, body, { updated_at: new Date().toISOString() });
    return json(200, { message: 'Snapshot updated', data: draft });
  });

  router.post(at('/add'), (req) => {
    const user = requireUser(req);
    const fields = listingFields(req, req.body);
    if ('status' in fields) return fields;
    const apartment: ApartmentRecord = {
      uuid: randomUUID(),
      owner: user.uuid,
      ...fields,
      booked_dates: [],
      is_active: true,
      is_verified: false,
      is_featured: false,
      created_at: new Date().toISOString(),
      reviews: [],
    };
    req.store.apartments.push(apartment);
    // Publishing a first listing makes the user a host.
    user.is_host = true;
    return orderedJson(201, {
      message: 'Listing published successfully',
      data: apartmentJson(req, apartment),
    });
  });

  router.put(at('/update-listing'), (req) => {
    const user = requireUser(req);
    const uuid = textField(req.body, 'apartment');
    if (uuid === '') return messageError(400, APARTMENT_UUID_REQUIRED);
    const apartment = req.store.apartments.find((entry) => entry.uuid === uuid);
    if (apartment === undefined) return messageError(404, APARTMENT_NOT_FOUND);
    if (apartment.owner !== user.uuid) return messageError(403, LISTING_NOT_YOURS);
    const fields = listingFields(req, req.body);
    if ('status' in fields) return fields;
    // Verification, bookings, reviews and the featured flag are the platform's, not the host's.
    Object.assign(apartment, fields);
    return orderedJson(200, { message: 'Listing updated successfully', data: apartmentJson(req, apartment) });
  });

  // Open to anyone: the host's public listings.
  router.get(at('/show-listing'), (req) => {
    const userUuid = req.query.get('user') ?? '';
    if (userUuid === '') return messageError(400, USER_REQUIRED);
    if (req.store.userById(userUuid) === undefined) return messageError(404, USER_NOT_FOUND);
    return orderedJson(200, {
      data: apartmentsOwnedBy(req, userUuid).map((uuid) => apartmentReplyJson(req, uuid)),
    });
  });
}

// ---- Apartments as the replies show them (also used by the bookings and the wishlist).

/** What writing an apartment needs of a request: the data, and the origin its photo URLs start with. */
export type ReplyContext = Pick<ApiRequest, 'store' | 'origin'>;

/** The apartment of that uuid as the back end's replies show it; undefined when there is none. */
export function apartmentReplyJson(req: ReplyContext, uuid: string): Record<string, unknown> | undefined {
  const apartment = req.store.apartments.find((entry) => entry.uuid === uuid);
  return apartment === undefined ? undefined : apartmentJson(req, apartment);
}

/** The uuids of the apartments the user hosts, in the order they were listed. */
export function apartmentsOwnedBy(req: ReplyContext, userUuid: string): string[] {
  return req.store.apartments
    .filter((apartment) => apartment.owner === userUuid)
    .map((apartment) => apartment.uuid);
}

/**
 * An object whose keys keep their order when this file's replies write it
 * (`orderedJson`). JavaScript objects list integer-like keys ("5", "4") in
 * ascending order whatever order they were made in, so "ratings_by_value",
 * which the back end writes from the highest star down, needs this.
 * Written by JSON.stringify (other routes' replies), it reads the same but
 * loses that order.
 */
export class OrderedJsonObject {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}

  toJSON(): Record<string, unknown> {
    return Object.fromEntries(this.entries);
  }
}

/** JSON text that keeps the key order of every `OrderedJsonObject` in the value. */
export function encodeOrderedJson(value: unknown): string {
  if (value instanceof OrderedJsonObject) {
    return `{${value.entries.map(([key, entry]) => `${JSON.stringify(key)}:${encodeOrderedJson(entry)}`).join(',')}}`;
  }
  if (Array.isArray(value))
    return `[${value.map((entry: unknown) => encodeOrderedJson(entry ?? null)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>).filter(
      ([, entry]) => entry !== undefined,
    );
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${encodeOrderedJson(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

function orderedJson(status: number, body: unknown): Reply {
  return { status, body: encodeOrderedJson(body), contentType: JSON_CONTENT_TYPE };
}

function apartmentJson(req: ReplyContext, apartment: ApartmentRecord): Record<string, unknown> {
  const { owner, reviews, main_image, property_images, ...rest } = apartment;
  const ratings = reviews.map((review) => review.rating);
  const average =
    ratings.length === 0 ? 0 : ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length;
  return {
    ...rest,
    owner: ownerJson(req, req.store.userById(owner)),
    main_image: mediaUrl(req, main_image),
    property_images: property_images.map((photo) => mediaUrl(req, photo)),
    reviews: reviews.map(({ reviewer: _reviewer, ...review }) => ({
      ...review,
      reviewer_avatar: mediaUrl(req, review.reviewer_avatar),
    })),
    rating: Math.round(average * 10) / 10,
    no_of_reviews: reviews.length,
    total_reviews: reviews.length,
    total_ratings: ratings.length,
    ratings_by_value: new OrderedJsonObject(
      STAR_VALUES.map((star) => [
        star,
        reviews.filter((review) => starOf(review.rating) === star).map((review) => review.reviewer),
      ]),
    ),
  };
}

/** The host as apartment replies carry it; null when the host is gone. */
function ownerJson(req: ReplyContext, user: UserRecord | undefined): Record<string, unknown> | null {
  if (user === undefined) return null;
  return {
    uuid: user.uuid,
    profile_image: mediaUrl(req, user.profile_image),
    phone: user.phone,
    created_at: user.joined_date,
    user: { first_name: user.first_name, last_name: user.last_name, email: user.email },
  };
}

function starOf(rating: number): string {
  return String(Math.min(5, Math.max(1, Math.round(rating))));
}

/** A photo of this server as an absolute URL of the origin the request came to; any other URL as it is. */
function mediaUrl(req: ReplyContext, photo: string): string {
  return photo.startsWith(MEDIA_PREFIX) ? req.origin + photo : photo;
}

/** A photo URL as kept: this server's own photos by path, so that they survive a change of port. */
function keptPhoto(req: ApiRequest, url: string): string {
  return url.startsWith(req.origin + MEDIA_PREFIX) ? url.slice(req.origin.length) : url;
}

/** A stable id for a photo of an apartment. */
function imageUuid(apartmentUuid: string, photo: string): string {
  const hex = createHash('sha1').update(`${apartmentUuid}\n${photo}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** One page of apartments in the paginated shape: {"count", "next", "previous", "results"}. */
function page(
  req: ApiRequest,
  apartments: ApartmentRecord[],
  number: number,
  size: number,
): Record<string, unknown> {
  const start = (number - 1) * size;
  const pageUrl = (other: number): string => {
    const query = new URLSearchParams(req.query);
    query.set('page', String(other));
    return `${req.origin}${req.path}?${query.toString()}`;
  };
  return {
    count: apartments.length,
    next: start + size < apartments.length ? pageUrl(number + 1) : null,
    previous: number > 1 ? pageUrl(number - 1) : null,
    results: apartments.slice(start, start + size).map((apartment) => apartmentJson(req, apartment)),
  };
}

function apartmentOfQuery(req: ApiRequest, key: string): ApartmentRecord | Reply {
  const uuid = req.query.get(key) ?? '';
  if (uuid === '') return messageError(400, APARTMENT_UUID_REQUIRED);
  return (
    req.store.apartments.find((apartment) => apartment.uuid === uuid) ??
    messageError(404, APARTMENT_NOT_FOUND)
  );
}

// ---- Search.

/**
 * The active apartments that match every filter given: "location" (in the
 * city, country, address or title), "guest", "checkin" and "checkout"
 * (dd/MM/yyyy: no booked or blocked night in between), "space", "price_range"
 * ("100-450"), "bedrooms", "bathrooms", "amenities" and "rules" (comma lists:
 * all must be there). A filter that is missing or empty does not filter.
 */
function searchApartments(req: ApiRequest): Reply {
  const query = req.query;
  const pageText = query.get('page') ?? '1';
  const pageNumber = /^\d+$/.test(pageText) ? Number(pageText) : 0;
  const filters = searchFilters(query);
  const found = req.store.apartments.filter(
    (apartment) => apartment.is_active && filters.every((test) => test(apartment)),
  );
  if (pageNumber < 1 || (pageNumber > 1 && (pageNumber - 1) * SEARCH_PAGE_SIZE >= found.length)) {
    return messageError(404, INVALID_PAGE);
  }
  return orderedJson(200, page(req, found, pageNumber, SEARCH_PAGE_SIZE));
}

type ApartmentTest = (apartment: ApartmentRecord) => boolean;

function searchFilters(query: URLSearchParams): ApartmentTest[] {
  const filters: ApartmentTest[] = [];
  const value = (key: string): string => (query.get(key) ?? '').trim();

  const location = value('location').toLowerCase();
  if (location !== '') {
    filters.push((apartment) =>
      [apartment.city, apartment.country, apartment.address, apartment.title].some((text) =>
        text.toLowerCase().includes(location),
      ),
    );
  }
  const atLeast = (key: string, count: (apartment: ApartmentRecord) => number | null): void => {
    const wanted = wholeNumber(value(key));
    if (wanted !== undefined && wanted > 0) filters.push((apartment) => (count(apartment) ?? 0) >= wanted);
  };
  atLeast('guest', (apartment) => apartment.max_guest_number);
  atLeast('bedrooms', (apartment) => apartment.available_rooms ?? apartment.beds);
  atLeast('bathrooms', (apartment) => apartment.number_of_bathrooms);

  const checkIn = dayOf(value('checkin'));
  const checkOut = dayOf(value('checkout'));
  if (checkIn !== undefined && checkOut !== undefined && checkIn < checkOut) {
    filters.push((apartment) => takenDays(apartment).every((day) => day < checkIn || day >= checkOut));
  }

  const spaces = commaList(value('space')).map(spaceKind);
  if (spaces.length > 0) filters.push((apartment) => spaces.includes(spaceKind(apartment.space)));

  const range = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/.exec(value('price_range'));
  if (range !== null) {
    const [low, high] = [Number(range[1]), Number(range[2])];
    filters.push((apartment) => Number(apartment.price) >= low && Number(apartment.price) <= high);
  }

  const containsAll = (key: string, list: (apartment: ApartmentRecord) => string): void => {
    const wanted = commaList(value(key)).map((item) => item.toLowerCase());
    if (wanted.length === 0) return;
    filters.push((apartment) => {
      const present = commaList(list(apartment)).map((item) => item.toLowerCase());
      return wanted.every((item) => present.includes(item));
    });
  };
  containsAll('amenities', (apartment) => apartment.amenities);
  containsAll('rules', (apartment) => apartment.rules);
  return filters;
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function commaList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** "Entire Place", "entire_place" and "entire place" are the same kind of space. */
function spaceKind(space: string): string {
  return space
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, ' ');
}

/** A dd/MM/yyyy day as year-month-day, or undefined. */
function dayOf(text: string): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match === null ? undefined : `${match[3]}-${match[2]}-${match[1]}`;
}

/** Every booked or blocked day, year-month-day. */
function takenDays(apartment: ApartmentRecord): string[] {
  const days = commaList(apartment.blocked_dates);
  for (const entry of apartment.booked_dates) {
    if (typeof entry === 'string') {
      days.push(entry);
      continue;
    }
    const end = Date.parse(`${entry.to}T00:00:00Z`);
    for (let day = Date.parse(`${entry.from}T00:00:00Z`); day <= end; day += 86_400_000) {
      days.push(new Date(day).toISOString().slice(0, 10));
    }
  }
  return days;
}

// ---- Reviews.

/** The longest review taken, in characters. */
export const REVIEW_MAX_LENGTH = 5000;
export const REVIEW_TOO_LONG = 'A review can be at most 5000 characters long.';
export const REVIEW_WITHOUT_STAY = 'You can only review a place after a stay there.';

/** Whether the user has a stay at the apartment that is over (checked out by today) and was not cancelled. */
function hasStayed(req: ApiRequest, user: string, apartment: string): boolean {
  const today = new Date(req.store.now()).toISOString().slice(0, 10);
  return req.store.bookings.some(
    (booking) =>
      booking.client === user &&
      booking.apartment === apartment &&
      booking.status !== 'cancelled' &&
      booking.date_to <= today,
  );
}

function addReview(req: ApiRequest): Reply {
  const user = requireUser(req);
  jsonBodyOf(req);
  const listing = textField(req.body, 'listing');
  if (listing === '') return messageError(400, LISTING_REQUIRED);
  const apartment = req.store.apartments.find((entry) => entry.uuid === listing);
  if (apartment === undefined) return messageError(404, APARTMENT_NOT_FOUND);
  if (apartment.owner === user.uuid) return messageError(400, REVIEW_OWN_LISTING);
  const text = textField(req.body, 'review');
  if (text.trim() === '') return messageError(400, REVIEW_TEXT_REQUIRED);
  if (text.length > REVIEW_MAX_LENGTH) return messageError(400, REVIEW_TOO_LONG);
  if (!hasStayed(req, user.uuid, apartment.uuid)) return messageError(400, REVIEW_WITHOUT_STAY);
  const rating = field(req.body, 'rating');
  if (typeof rating !== 'number' || !(rating > 0 && rating <= 5))
    return messageError(400, REVIEW_RATING_INVALID);
  const review: ReviewRecord = {
    reviewer: user.uuid,
    reviewer_name: `${user.first_name} ${user.last_name}`.trim(),
    reviewer_avatar: user.profile_image,
    review: text,
    rating,
    created_at: new Date().toISOString(),
  };
  apartment.reviews.unshift(review);
  const { reviewer: _reviewer, ...shown } = review;
  return json(201, { message: 'Review added successfully', data: { ...shown, listing } });
}

// ---- Request bodies.

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

function textField(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value : '';
}

/** The "stage" and "data" of a draft body; undefined when they are not a text and an object (or null). */
function draftBody(body: unknown): Pick<DraftRecord, 'stage' | 'data'> | undefined {
  const stage = field(body, 'stage');
  const data = field(body, 'data') ?? null;
  if (typeof stage !== 'string') return undefined;
  if (data !== null && (typeof data !== 'object' || Array.isArray(data))) return undefined;
  return { stage, data: data as Record<string, unknown> | null };
}

type ListingFields = Omit<
  ApartmentRecord,
  'uuid' | 'owner' | 'booked_dates' | 'is_active' | 'is_verified' | 'is_featured' | 'created_at' | 'reviews'
>;

/**
 * The host's fields of a listing body (the one that publishes and the one that
 * updates), or a 400 naming every field that is missing or of the wrong kind.
 */
function listingFields(req: ApiRequest, body: unknown): ListingFields | Reply {
  const invalid: string[] = [];
  const text = (key: string, required: boolean): string => {
    const value = field(body, key);
    if (typeof value === 'string' && (!required || value.trim() !== '')) return value;
    if (!required && (value === undefined || value === null)) return '';
    invalid.push(key);
    return '';
  };
  const amount = (key: string, required: boolean): string => {
    const value = field(body, key);
    if (!required && (value === undefined || value === null || value === '')) return '0.00';
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    if (typeof value === 'string' && value.trim() === '') return fail(key, '0.00');
    return Number.isFinite(number) && number >= 0 ? number.toFixed(2) : fail(key, '0.00');
  };
  const count = (key: string): number | null => {
    const value = field(body, key);
    if (value === undefined || value === null || value === '') return null;
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return Number.isInteger(number) && number >= 0 ? number : fail(key, null);
  };
  const coordinate = (key: string): string => {
    const value = field(body, key);
    if (value === undefined || value === null) return '0';
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return Number.isFinite(number) ? String(number) : fail(key, '0');
  };
  function fail<T>(key: string, fallback: T): T {
    invalid.push(key);
    return fallback;
  }
  // Texts (a new listing) or {"id", "image"} maps (an edited one).
  const photos = (): string[] => {
    const images = field(body, 'images');
    if (images === undefined || images === null) return [];
    if (!Array.isArray(images)) return fail('images', []);
    const urls = (images as unknown[]).map((entry) =>
      typeof entry === 'string' ? entry : field(entry, 'image'),
    );
    if (!urls.every((url): url is string => typeof url === 'string' && url !== '')) return fail('images', []);
    return urls.map((url) => keptPhoto(req, url));
  };

  const fields: ListingFields = {
    title: text('title', true),
    description: text('description', false),
    type: text('type', true),
    space: text('space', true),
    price: amount('price', true),
    weekly_discount: amount('weekly_discount', false),
    monthly_discount: amount('monthly_discount', false),
    main_image: keptPhoto(req, text('main_image', true)),
    property_images: photos(),
    beds: count('beds'),
    available_rooms: count('available_rooms'),
    number_of_bathrooms: count('number_of_bathrooms'),
    max_guest_number: count('max_guest_number'),
    country: text('country', true),
    city: text('city', true),
    address: text('address', false),
    latitude: coordinate('latitude'),
    longitude: coordinate('longitude'),
    amenities: text('amenities', false),
    rules: text('rules', false),
    check_in: text('check_in', false),
    check_out: text('check_out', false),
    min_nights: count('min_nights'),
    max_nights: count('max_nights'),
    blocked_dates: text('blocked_dates', false),
    extras: text('extras', false),
  };
  if (invalid.length > 0) return messageError(400, LISTING_FIELDS_INVALID + [...new Set(invalid)].join(', '));
  return fields;
}
