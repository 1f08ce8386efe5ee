import { toYmd } from '../format/calendar-days';
import {
  type JsonMap,
  JsonReadError,
  asMap,
  isJsonMap,
  optionalTextStrict,
  requireText,
  textOf,
} from '../json/json-reader';
import type { ApartmentImages } from '../model/apartment-images';
import { Observable } from './observable';

/** The wizard's steps, in order; each is also the route name of its page. */
export const LISTING_STAGES = [
  'choosePropertyType',
  'chooseSpaceType',
  'chooseLocation',
  'chooseNumberOfGuests',
  'chooseAmenities',
  'chooseRules',
  'chooseImages',
  'choosePlaceName',
  'chooseDescription',
  'updateCalendar',
  'chooseCheckin',
  'chooseNumberOfNights',
  'settingPrice',
] as const;

export type ListingStage = (typeof LISTING_STAGES)[number];

/** The stage written once the photos are uploaded; not a step of its own. */
export const UPLOADED_IMAGES_STAGE = 'chooseCurrency';

/** The draft's content: a free-form map under the wizard's keys. */
export type ListingData = Readonly<JsonMap>;

/** The saved form: on the device under "LISTING_SNAPSHOT", and the body of a new back-end draft. */
export interface ListingSnapshotJson {
  data: ListingData | null;
  stage: string;
  uuid: string;
}

/** The body that replaces a draft kept on the back end. */
export interface ListingSnapshotUpdateJson extends ListingSnapshotJson {
  token: unknown;
}

export interface ListingLocation {
  country?: unknown;
  city?: unknown;
  address?: unknown;
  longitude?: unknown;
  latitude?: unknown;
}

export interface ListingCheckinTimes {
  checkIn?: string | null;
  checkOut?: string | null;
}

export interface ListingNights {
  minNight?: number | null;
  maxNight?: number | null;
}

export interface ListingPrice {
  price?: string | number | null;
  weeklyDiscount?: string | number | null;
  monthlyDiscount?: string | number | null;
}

/** Listing keys read into a draft, as [draft key, listing key], in the draft's order. */
const DRAFT_KEYS_FROM_LISTING: readonly (readonly [string, string])[] = [
  ['title', 'title'],
  ['mainImage', 'main_image'],
  ['description', 'description'],
  ['available_rooms', 'available_rooms'],
  ['beds', 'beds'],
  ['guests', 'max_guest_number'],
  ['country', 'country'],
  ['city', 'city'],
  ['bathrooms', 'number_of_bathrooms'],
  ['bedrooms', 'available_rooms'],
  ['price', 'price'],
  ['weekly_discount', 'weekly_discount'],
  ['monthly_discount', 'monthly_discount'],
  ['type', 'type'],
  ['amenities', 'amenities'],
  ['rules', 'rules'],
  ['extras', 'extras'],
  ['is_active', 'is_active'],
  ['is_verified', 'is_verified'],
  ['blocked_dates', 'blocked_dates'],
  ['check_in', 'check_in'],
  ['check_out', 'check_out'],
  ['min_nights', 'min_nights'],
  ['max_nights', 'max_nights'],
  ['space', 'space'],
  ['longitude', 'longitude'],
  ['latitude', 'latitude'],
  ['address', 'address'],
  ['images', 'property_images'],
  ['createdAt', 'created_at'],
  ['reviews', 'reviews'],
  ['total_ratings', 'total_ratings'],
  ['total_reviews', 'total_reviews'],
];

/** A value of a JSON map, with a missing key as the JSON null. */
function valueOf(map: Readonly<JsonMap>, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

/** A value of the draft, or the fallback when it is missing or null. */
function valueOr(data: ListingData, key: string, fallback: unknown): unknown {
  const value = data[key];
  return value === undefined || value === null ? fallback : value;
}

/** The "data" of a saved or back-end draft: an object, or none. */
function readData(json: JsonMap): JsonMap | null {
  const value = json.data;
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new JsonReadError('"data" must be an object');
  return value;
}

/**
 * The host's listing draft: the map the wizard fills step by step, the last
 * step whose data was set, and the draft's id on the back end. The same record
 * carries a published listing being edited and the drafts the back end keeps.
 *
 * Setters that change the data replace the map instead of changing it, so a
 * map handed out earlier (to a saved form, another snapshot) keeps its content.
 * The data holds the host's token while the wizard runs; the device store
 * keeps that out of the plain store.
 */
export class ListingSnapshot extends Observable {
  static readonly stages: readonly ListingStage[] = LISTING_STAGES;

  #uuid: string;
  #stage: string;
  #createdAt: string;
  #data: ListingData | null;
  /** A back-end draft's title, kept beside its data. */
  title = '';
  description = '';
  latitude = 0;
  longitude = 0;

  constructor(uuid = '', stage = '', data: ListingData | null = null, createdAt = '') {
    super();
    this.#uuid = uuid;
    this.#stage = stage;
    this.#data = data;
    this.#createdAt = createdAt;
  }

  /** The draft's id on the back end (or the listing's id); empty for a new draft. */
  get uuid(): string {
    return this.#uuid;
  }

  /** The last step whose data was set; empty for none. */
  get stage(): string {
    return this.#stage;
  }

  /** When a draft kept on the back end was created. */
  get createdAt(): string {
    return this.#createdAt;
  }

  get data(): ListingData | null {
    return this.#data;
  }

  /** Whether a stage names one of the wizard's steps. */
  static isKnownStage(stage: string): stage is ListingStage {
    return (LISTING_STAGES as readonly string[]).includes(stage);
  }

  /** The route that resumes a draft at this stage: the stage's own step, else the first step. */
  static resumeRouteOf(stage: string): ListingStage {
    return ListingSnapshot.isKnownStage(stage) ? stage : 'choosePropertyType';
  }

  // ---- Step setters: each writes its keys into a copy of the data, records its stage and notifies.

  setPropertyType(type: string, owner: string, token: string): void {
    this.writeStep('choosePropertyType', { type, owner, token });
  }

  setSpaceType(space: string): void {
    this.writeStep('chooseSpaceType', { space });
  }

  /** "country" and "city" in their text form (a missing one is the text "null"); the rest as given. */
  setPropertyLocation(location: ListingLocation): void {
    this.writeStep('chooseLocation', {
      country: textOf(location.country),
      city: textOf(location.city),
      address: location.address ?? null,
      longitude: location.longitude ?? null,
      latitude: location.latitude ?? null,
    });
  }

  setPropertyGuest(guests: number, beds: number, bedrooms: number, bathrooms: number): void {
    this.writeStep('chooseNumberOfGuests', { guests, beds, bedrooms, bathrooms });
  }

  setPropertyAmenities(names: readonly string[]): void {
    this.writeStep('chooseAmenities', { amenities: names.join(',') });
  }

  setPropertyRules(rules: readonly string[]): void {
    this.writeStep('chooseRules', { rules: rules.join(',') });
  }

  /**
   * The picked photos, the first of them as the main image. An edited
   * listing's stored photos that were deleted from it go under
   * "removedImages", so that their objects can be removed once the edit is
   * saved; the listing body never carries them.
   */
  setPropertyImages(images: readonly unknown[], removedImages?: readonly string[]): void {
    if (images.length === 0) throw new RangeError('A listing needs at least one image');
    const removed = removedImages === undefined ? {} : { removedImages: [...removedImages] };
    this.writeStep('chooseImages', { images, mainImage: images[0], ...removed });
  }

  setPropertyPlaceName(title: string): void {
    this.writeStep('choosePlaceName', { title });
  }

  setPropertyDescription(description: string): void {
    this.writeStep('chooseDescription', { description });
  }

  /** The days as local YYYY-MM-DD dates joined by ","; no days give the empty text. */
  setPropertyBlockedDates(dates: readonly Date[]): void {
    this.writeStep('updateCalendar', { blocked_dates: dates.map(toYmd).join(',') });
  }

  setPropertyCheckin(times: ListingCheckinTimes): void {
    this.writeStep('chooseCheckin', {
      check_in: times.checkIn ?? null,
      check_out: times.checkOut ?? null,
    });
  }

  setPropertyNumberOfNights(nights: ListingNights): void {
    this.writeStep('chooseNumberOfNights', {
      min_nights: nights.minNight ?? null,
      max_nights: nights.maxNight ?? null,
    });
  }

  setPropertyPrice(price: ListingPrice): void {
    this.writeStep('settingPrice', {
      price: price.price ?? null,
      weekly_discount: price.weeklyDiscount ?? null,
      monthly_discount: price.monthlyDiscount ?? null,
    });
  }

  /**
   * The uploaded photos of a new listing: the first URL becomes the main image
   * and is taken out of the given list, which then is the draft's "images".
   */
  setPropertyImageUrls(urls: string[]): void {
    if (urls.length === 0) throw new RangeError('A listing needs at least one image');
    const mainImage = urls.shift();
    this.writeStep(UPLOADED_IMAGES_STAGE, { mainImage, images: urls });
  }

  /**
   * The photos of an edited listing (maps with "id" and "image"): the first
   * one's "image" becomes the main image and the photo is taken out of the
   * given list, which then is the draft's "images".
   */
  setPropertyUpdateImageUrls(images: Readonly<JsonMap>[]): void {
    const first = images.shift();
    if (first === undefined) throw new RangeError('A listing needs at least one image');
    this.writeStep(UPLOADED_IMAGES_STAGE, { mainImage: valueOf(first, 'image'), images });
  }

  /** The stored photos of a published listing, as {"id", "image", "apartment"} maps. */
  setApartmentImages(images: readonly ApartmentImages[]): void {
    this.writeStep('', { images: images.map((image) => image.toJson()) });
  }

  // ---- Other setters.

  /** Adds the host as "owner" and "token"; values already in the draft win. The stage stays. */
  setPropertyOwner(owner: string, token: string): void {
    this.#data = { owner, token, ...(this.#data ?? {}) };
    this.notify();
  }

  /**
   * Takes over a saved draft to resume it: its data (the same map), stage and
   * id. Throws, and changes nothing, when that draft has no data or a token
   * that is not a text.
   */
  setPropertyData(other: ListingSnapshot): void {
    const data = other.data;
    if (data === null) throw new JsonReadError('The draft has no data');
    const token = data.token;
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new JsonReadError('"token" must be a text');
    }
    this.#data = data;
    this.#stage = other.stage;
    this.#uuid = other.uuid;
    this.notify();
  }

  /** A published listing to edit: a copy of its data marked with its id as "listingId". Silent. */
  setPropertyDataFromListing(other: ListingSnapshot): void {
    this.#data = { ...(other.data ?? {}), listingId: other.uuid };
  }

  /** A published listing to start a new listing from: a copy of its data. Silent. */
  setPropertyDataFromApartment(other: ListingSnapshot): void {
    this.#data = { ...(other.data ?? {}) };
  }

  /**
   * Empties the draft, and forgets its id too, so that the next draft is saved
   * as a new one instead of replacing the previous draft or listing.
   */
  clear(): void {
    this.#data = {};
    this.#stage = '';
    this.#uuid = '';
    this.notify();
  }

  // ---- Reading.

  /** A draft from its saved form: "stage" must be a text; "uuid" may be missing. */
  static fromSavedJson(value: unknown): ListingSnapshot {
    const json = asMap(value, 'listing draft');
    const uuid = optionalTextStrict(json, 'uuid');
    const stage = requireText(json, 'stage');
    return new ListingSnapshot(uuid, stage, readData(json));
  }

  /**
   * One draft of the back end's draft list. "uuid", "stage", "owner",
   * "created_at" and "updated_at" must be texts; the owner and the update time
   * are not kept.
   */
  static fromBackEndJson(value: unknown): ListingSnapshot {
    const json = asMap(value, 'listing draft');
    const uuid = requireText(json, 'uuid');
    const stage = requireText(json, 'stage');
    const data = readData(json);
    requireText(json, 'owner');
    const createdAt = requireText(json, 'created_at');
    requireText(json, 'updated_at');
    return new ListingSnapshot(uuid, stage, data, createdAt);
  }

  /** A published listing as a draft under the wizard's keys; "uuid" must be a text. */
  static fromListingJson(value: unknown): ListingSnapshot {
    const json = asMap(value, 'listing');
    const uuid = requireText(json, 'uuid');
    const data: JsonMap = {};
    for (const [draftKey, listingKey] of DRAFT_KEYS_FROM_LISTING) data[draftKey] = valueOf(json, listingKey);
    return new ListingSnapshot(uuid, 'choosePropertyType', data);
  }

  // ---- Writing.

  toJson(): ListingSnapshotJson {
    return { data: this.#data, stage: this.#stage, uuid: this.#uuid };
  }

  toUpdateJson(): ListingSnapshotUpdateJson {
    const data = this.requireData();
    return { data, stage: this.#stage, uuid: this.#uuid, token: valueOf(data, 'token') };
  }

  /**
   * The body that publishes a new listing or updates a published one ("apartment" is its id, or null).
   * "is_verified" is false, unless `keepVerified` sends the listing's own flag: a change that only
   * blocks days must not take a listing's verification away.
   */
  toListJson(options: { keepVerified?: boolean } = {}): JsonMap {
    const data = this.requireData();
    const take = (key: string): unknown => valueOf(data, key);
    return {
      apartment: take('listingId'),
      owner: take('owner'),
      token: take('token'),
      type: take('type'),
      title: take('title'),
      description: take('description'),
      price: valueOr(data, 'price', 0),
      main_image: take('mainImage'),
      available_rooms: take('bedrooms'),
      number_of_bathrooms: take('bathrooms'),
      beds: take('beds'),
      max_guest_number: take('guests'),
      is_active: true,
      extras: '',
      is_verified: options.keepVerified === true && valueOf(data, 'is_verified') === true,
      space: take('space'),
      country: take('country'),
      city: take('city'),
      address: take('address'),
      weekly_discount: valueOr(data, 'weekly_discount', 0),
      monthly_discount: valueOr(data, 'monthly_discount', 0),
      longitude: valueOr(data, 'longitude', 0.0),
      latitude: valueOr(data, 'latitude', 0.0),
      amenities: take('amenities'),
      rules: take('rules'),
      blocked_dates: take('blocked_dates'),
      images: take('images'),
      check_in: take('check_in'),
      check_out: take('check_out'),
      min_nights: take('min_nights'),
      max_nights: take('max_nights'),
      rating: valueOr(data, 'rating', 0),
    };
  }

  /** The draft in the shape of an apartment reply, for the host's property page. */
  toPropertyJson(): JsonMap {
    const data: ListingData = this.#data ?? {};
    return {
      ...data,
      uuid: this.#uuid,
      property_images: valueOr(data, 'images', []),
      is_active: true,
      extras: '',
      is_verified: valueOr(data, 'is_verified', false),
      main_image: valueOf(data, 'mainImage'),
      available_rooms: valueOf(data, 'bedrooms'),
      number_of_bathrooms: valueOf(data, 'bathrooms'),
      beds: valueOf(data, 'beds'),
      max_guest_number: valueOf(data, 'guests'),
      rating: valueOr(data, 'rating', 0),
    };
  }

  private requireData(): ListingData {
    if (this.#data === null) throw new JsonReadError('The draft has no data');
    return this.#data;
  }

  private writeStep(stage: string, entries: JsonMap): void {
    this.#data = { ...(this.#data ?? {}), ...entries };
    this.#stage = stage;
    this.notify();
  }
}
