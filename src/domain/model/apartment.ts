import {
  JsonMap,
  JsonReadError,
  asMap,
  numberFromText,
  optionalBoolStrict,
  optionalIntStrict,
  optionalTextStrict,
  requireText,
  textOf,
} from '../json/json-reader';
import { addCalendarDays, calendarDaysBetween, parseYmd } from '../format/calendar-days';
import { Amenity } from './amenity';
import { ApartmentOwner } from './apartment-owner';
import { SAMPLE_APARTMENT_UUID } from './defaults';
import { Rating } from './rating';
import { Review } from './review';

export { Amenity } from './amenity';
export { ApartmentImages } from './apartment-images';
export { ApartmentOwner } from './apartment-owner';
export { Rating } from './rating';
export { Review } from './review';

export interface ApartmentFields {
  uuid: string;
  title: string;
  beds: string;
  numberOfBathrooms: string;
  price: number;
  mainImage: string;
  rating: string;
  owner: ApartmentOwner;
  description: string;
  maxGuestNumber: string;
  country: string;
  city: string;
  address: string;
  type: string;
  amenities: Amenity[];
  rules: string;
  blockedDates: string;
  space: string;
  checkIn: string;
  checkOut: string;
  images: string[];
  reviews: Review[];
  longitude: number;
  latitude: number;
  numberOfReviews: number;
  relatedProperty: Apartment[];
  weeklyDiscount: number;
  monthlyDiscount: number;
  bookedDates: Date[];
  availableRooms: string;
  minNights: number;
  isVerified: boolean;
  totalReviews: string;
  totalRatings: string;
  ratingsByValue: Rating[];
}

export interface ApartmentReadOptions {
  /**
   * The keys of "ratings_by_value" in the order the back end sent them. A parsed
   * JSON object lists integer-like keys ("5", "4") in ascending order whatever
   * the reply's order was, so a caller that has the reply's text and cares about
   * the sent order passes it here. Keys not listed follow in the object's order.
   */
  ratingsByValueOrder?: readonly string[];
}

/** A listing as guests see it. An immutable value. */
export class Apartment {
  readonly uuid: string;
  readonly title: string;
  /** Number of beds, as text ("null" when the reply had none). */
  readonly beds: string;
  readonly numberOfBathrooms: string;
  /** Price of one night in US dollars. */
  readonly price: number;
  /** URL of the main photo. */
  readonly mainImage: string;
  /** Average rating as shown. */
  readonly rating: string;
  readonly owner: ApartmentOwner;
  readonly description: string;
  readonly maxGuestNumber: string;
  readonly country: string;
  readonly city: string;
  readonly address: string;
  /** Property type. */
  readonly type: string;
  readonly amenities: Amenity[];
  /** House rules, comma-separated. */
  readonly rules: string;
  /** Dates the host blocked, comma-separated year-month-day texts. */
  readonly blockedDates: string;
  /** The space type as the listing stores it, such as "entire place" or "private_room". */
  readonly space: string;
  /** Check-in time or "Flexible". */
  readonly checkIn: string;
  /** Check-out time or "Flexible". */
  readonly checkOut: string;
  /** A service charge shown as such by booking pages; never sent by the back end. */
  readonly serviceCharge = 0.0;
  /** Photo URLs, the main photo first. */
  readonly images: string[];
  readonly reviews: Review[];
  readonly longitude: number;
  readonly latitude: number;
  readonly numberOfReviews: number;
  /** Similar properties. */
  readonly relatedProperty: Apartment[];
  /** Discount in percent for stays of a week or more. */
  readonly weeklyDiscount: number;
  /** Discount in percent for stays of four weeks or more. */
  readonly monthlyDiscount: number;
  /** Days already booked, each at local midnight. */
  readonly bookedDates: Date[];
  readonly availableRooms: string;
  /** Fewest nights per stay. */
  readonly minNights: number;
  /** Verified by the platform. */
  readonly isVerified: boolean;
  readonly totalReviews: string;
  readonly totalRatings: string;
  /** The ratings breakdown, one row per star value. */
  readonly ratingsByValue: Rating[];

  constructor(fields: ApartmentFields) {
    this.uuid = fields.uuid;
    this.title = fields.title;
    this.beds = fields.beds;
    this.numberOfBathrooms = fields.numberOfBathrooms;
    this.price = fields.price;
    this.mainImage = fields.mainImage;
    this.rating = fields.rating;
    this.owner = fields.owner;
    this.description = fields.description;
    this.maxGuestNumber = fields.maxGuestNumber;
    this.country = fields.country;
    this.city = fields.city;
    this.address = fields.address;
    this.type = fields.type;
    this.amenities = fields.amenities;
    this.rules = fields.rules;
    this.blockedDates = fields.blockedDates;
    this.space = fields.space;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.images = fields.images;
    this.reviews = fields.reviews;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.numberOfReviews = fields.numberOfReviews;
    this.relatedProperty = fields.relatedProperty;
    this.weeklyDiscount = fields.weeklyDiscount;
    this.monthlyDiscount = fields.monthlyDiscount;
    this.bookedDates = fields.bookedDates;
    this.availableRooms = fields.availableRooms;
    this.minNights = fields.minNights;
    this.isVerified = fields.isVerified;
    this.totalReviews = fields.totalReviews;
    this.totalRatings = fields.totalRatings;
    this.ratingsByValue = fields.ratingsByValue;
  }

  /**
   * Reads an apartment of any reply that lists apartments. Throws when
   * "main_image" or "city" is not a text, when a review or a similar property
   * cannot be read, or when a value has the wrong kind. The owner, photos,
   * amenities, booked dates and ratings breakdown fall back instead of failing.
   */
  static fromJson(value: unknown, options: ApartmentReadOptions = {}): Apartment {
    const json = asMap(value, 'apartment');
    optionalTextStrict(json, 'extras');
    optionalTextStrict(json, 'created_at');
    const mainImage = requireText(json, 'main_image');
    const city = requireText(json, 'city').split(',')[0];
    return new Apartment({
      uuid: optionalTextStrict(json, 'uuid'),
      title: optionalTextStrict(json, 'title'),
      beds: textOf(json.beds),
      numberOfBathrooms: textOf(json.number_of_bathrooms),
      price: numberFromText(json.price),
      mainImage,
      rating: isMissing(json.rating) ? textOf(json.average_rating) : textOf(json.rating),
      owner: Apartment.getApartmentOwner(json),
      description: optionalTextStrict(json, 'description'),
      maxGuestNumber: textOf(json.max_guest_number),
      country: optionalTextStrict(json, 'country'),
      city,
      address: optionalTextStrict(json, 'address'),
      type: optionalTextStrict(json, 'type'),
      amenities: Apartment.buildAmenities(json.amenities),
      rules: optionalTextStrict(json, 'rules'),
      blockedDates: optionalTextStrict(json, 'blocked_dates'),
      space: optionalTextStrict(json, 'space'),
      checkIn: optionalTextStrict(json, 'check_in'),
      checkOut: optionalTextStrict(json, 'check_out'),
      images: Apartment.getImages(json),
      reviews: readList(json, 'reviews', (entry) => Review.fromJson(entry)),
      longitude: numberFromText(json.longitude),
      latitude: numberFromText(json.latitude),
      numberOfReviews: optionalIntStrict(json, 'no_of_reviews', 0),
      relatedProperty: readList(json, 'related_property', (entry) => Apartment.fromJson(entry)),
      weeklyDiscount: numberFromText(json.weekly_discount),
      monthlyDiscount: numberFromText(json.monthly_discount),
      bookedDates: Apartment.getBookedDates(json),
      availableRooms: isMissing(json.available_rooms) ? textOf(json.beds) : textOf(json.available_rooms),
      minNights: Apartment.getIntValue(textOf(json.min_nights)),
      isVerified: optionalBoolStrict(json, 'is_verified', false),
      totalReviews: textOf(json.total_reviews),
      totalRatings: textOf(json.total_ratings),
      ratingsByValue: Apartment.getRatingsByValue(json, options.ratingsByValueOrder),
    });
  }

  /** The rooms available; the same as `availableRooms`. */
  get rooms(): string {
    return this.availableRooms;
  }

  /** The body that adds the apartment to the wishlist. */
  toWishlistJson(): { apartment: string } {
    return { apartment: this.uuid };
  }

  /**
   * The host. The back end sends either the owner's name as "owner" beside an
   * "owner_details" object, or an "owner" object whose "user" holds the name.
   * A host that cannot be read becomes a stand-in without a name or an id.
   */
  static getApartmentOwner(json: JsonMap): ApartmentOwner {
    try {
      const owner = json.owner;
      if (typeof owner === 'string')
        return ApartmentOwner.fromJson(asMap(json.owner_details, '"owner_details"'), owner);
      const ownerMap = asMap(owner, '"owner"');
      const name = requireText(asMap(ownerMap.user, '"owner"."user"'), 'last_name');
      return ApartmentOwner.fromJson(ownerMap, name);
    } catch {
      return ApartmentOwner.sample('');
    }
  }

  /** The main photo followed by the listing's other photos, or the main photo alone when they are not a list of texts. */
  static getImages(json: JsonMap): string[] {
    const mainImage = requireText(json, 'main_image');
    const others = json.property_images;
    if (Array.isArray(others) && others.every((entry): entry is string => typeof entry === 'string')) {
      return [mainImage, ...others];
    }
    return [mainImage];
  }

  /** One amenity per comma-separated piece of the text; none when the value is not a text. */
  static buildAmenities(value: unknown): Amenity[] {
    if (typeof value !== 'string') return [];
    return value.split(',').map((name) => Amenity.fromName(name));
  }

  /**
   * The days already booked. A private room lists its booked days one by one;
   * any other space lists ranges whose both ends are booked. A reply that cannot
   * be read in full gives no booked days at all: a partial calendar would offer
   * days that are taken.
   */
  static getBookedDates(json: JsonMap): Date[] {
    try {
      const space = requireText(json, 'space');
      const list = json.booked_dates;
      if (!Array.isArray(list)) throw new JsonReadError('"booked_dates" must be a list');
      if (space.toLowerCase().includes('private')) {
        return list.map((entry) => readDate(entry));
      }
      const dates: Date[] = [];
      for (const entry of list) {
        const range = asMap(entry, 'booked range');
        const from = readDate(range.from);
        const to = readDate(range.to);
        const days = calendarDaysBetween(from, to);
        for (let day = 0; day <= days; day += 1) {
          dates.push(addCalendarDays(from, day));
        }
      }
      return dates;
    } catch {
      return [];
    }
  }

  /**
   * The ratings breakdown: one row per star value of "ratings_by_value", with
   * how many gave it and their share of "total_ratings" (1 % for every row when
   * there is no total). Anything unreadable gives no rows at all.
   */
  static getRatingsByValue(json: JsonMap, keyOrder?: readonly string[]): Rating[] {
    try {
      const total = numberFromText(json.total_ratings);
      const byValue = asMap(json.ratings_by_value, '"ratings_by_value"');
      return orderedKeys(byValue, keyOrder).map((key) => {
        const users = byValue[key];
        if (!Array.isArray(users)) throw new JsonReadError('"ratings_by_value" entries must be lists');
        const count = users.length;
        return new Rating(key, count, total > 0 ? (count / total) * 100 : 1);
      });
    } catch {
      return [];
    }
  }

  /** The text read as a whole number; 0 when it is not one. */
  static getIntValue(text: string): number {
    const trimmed = text.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
  }

  /** The text read as a decimal number; 0 when it is not one. */
  static getDoubleValue(text: string): number {
    return numberFromText(text);
  }

  /** The house rules, untrimmed. */
  getRules(): string[] {
    return this.rules.split(',');
  }

  getCheckIn(): string {
    return isFlexible(this.checkIn) ? this.checkIn : `After ${this.checkIn}`;
  }

  getCheckOut(): string {
    return isFlexible(this.checkOut) ? this.checkOut : `Before ${this.checkOut}`;
  }

  /** The space type for people: a code such as "private_room" becomes " Private Room". */
  getSpace(): string {
    return this.space.includes('_') ? Apartment.replaceUnderScoreAndCapitalize(this.space) : this.space;
  }

  /**
   * Each "_"-separated word preceded by a blank and with its first letter raised.
   * An empty word (two "_" in a row, or one at either end) adds its blank alone.
   */
  private static replaceUnderScoreAndCapitalize(code: string): string {
    return code
      .split('_')
      .map((word) => ` ${word.charAt(0).toUpperCase()}${word.slice(1)}`)
      .join('');
  }

  /** A count with its word, plural from 2 on: "1 bed", "3 beds"; a count that is not a whole number counts as 0 ("null bed"). */
  static formatRoomText(word: string, count: string): string {
    return Apartment.getIntValue(count) < 2 ? `${count} ${word}` : `${count} ${word}s`;
  }

  /** A placeholder apartment for prototype screens. */
  static sample(): Apartment {
    return new Apartment({
      uuid: SAMPLE_APARTMENT_UUID,
      title: 'title',
      beds: '3',
      numberOfBathrooms: '4',
      price: 20,
      mainImage: 'main_image',
      rating: '4',
      owner: ApartmentOwner.sample('owner'),
      description: 'description',
      maxGuestNumber: 'max_guest_number',
      country: 'country',
      city: 'city',
      address: 'address',
      type: 'type',
      amenities: Amenity.samples(),
      rules: 'rules',
      blockedDates: 'blocked_dates',
      space: 'space',
      checkIn: 'Flexible',
      checkOut: '12:00 PM',
      images: ['images'],
      reviews: Review.samples(),
      longitude: 12.12,
      latitude: 12.12,
      numberOfReviews: 0,
      relatedProperty: [],
      weeklyDiscount: 0,
      monthlyDiscount: 0,
      bookedDates: [],
      availableRooms: '1',
      minNights: 1,
      isVerified: false,
      totalReviews: '',
      totalRatings: '',
      ratingsByValue: [],
    });
  }
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function isFlexible(time: string): boolean {
  return time.toLowerCase().includes('flexible');
}

/** A list of records that must all be readable; missing or null gives none. */
function readList<T>(json: JsonMap, key: string, read: (entry: unknown) => T): T[] {
  const value = json[key];
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value.map(read);
}

/** A year-month-day text as a local date. */
function readDate(value: unknown): Date {
  if (typeof value !== 'string') throw new JsonReadError('a booked date must be a text');
  const date = parseYmd(value);
  if (date === null) throw new JsonReadError('a booked date is not a date');
  return date;
}

/** The object's keys, those of `order` first and in its order, then the rest in the object's own order. */
function orderedKeys(map: JsonMap, order?: readonly string[]): string[] {
  const present = Object.keys(map);
  if (order === undefined) return present;
  const first = order.filter(
    (key, index) => Object.prototype.hasOwnProperty.call(map, key) && order.indexOf(key) === index,
  );
  return [...first, ...present.filter((key) => !first.includes(key))];
}
