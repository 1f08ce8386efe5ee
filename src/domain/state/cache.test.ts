/*
 * Pins down which fields of the cache each setter and clearing method touches, and how often and
 * when listeners are told. Most tests compare snapshots: `fields` reads a cache into a plain map,
 * `EMPTY` is the expected starting state and `FILLED` the state with something in every field.
 * Listeners take their readings during the notification itself, which makes the order of storing
 * and notifying visible. The three clearing methods differ in what they leave alone and in how
 * many notifications they send.
 */
import { Apartment } from '../model/apartment';
import { AuthenticatedUser } from '../model/authenticated-user';
import { Booking } from '../model/booking';
import { FeaturedCity } from '../model/featured-city';
import { Referral } from '../model/referral';
import { Testimonial } from '../model/testimonial';
import { Cache } from './cache';
import { ListingSnapshot } from './listing-snapshot';

const apartment = Apartment.sample();
/**
 * Months count from zero in `new Date`, so `createdAt` is 1 February 2024, a month before the stay
 * begins.
 */
const booking = new Booking({
  uuid: 'b-1',
  apartment,
  client: null,
  dateFrom: '2024-03-01',
  dateTo: '2024-03-03',
  numberOfRooms: 1,
  numberOfGuests: 2,
  createdAt: new Date(2024, 1, 1),
  discount: 0,
  status: 'upcoming',
  credits: 0,
  coupon: null,
});
const user = AuthenticatedUser.fromJson({
  uuid: 'user-1',
  token: 'tok',
  email: 'a@example.test',
  first_name: 'A',
  last_name: 'B',
});
const referral = Referral.fromJson({
  balance: 10,
  completed: 1,
  signups: 2,
  referral_code: 'CODE',
  credits_per_referral: 5,
  referees: [],
});
const city = new FeaturedCity('Kigali', 'https://img.example.test/kigali.jpg');
const testimonial = new Testimonial('Great stay', 'Ada', 'Kigali, Rwanda', '');
const draft = new ListingSnapshot('draft-1');

/** A cache holding something in every field. */
function filledCache(): Cache {
  // Every value set here must differ from its counterpart in `EMPTY`; a field left at its starting
  // value could not show whether a clearing method resets it. A new cache field needs a line here,
  // in `fields` and in `EMPTY`.
  const cache = new Cache();
  cache.setFeaturedApartments([apartment]);
  cache.setFeaturedCities([city]);
  cache.setListingSnapshots([draft]);
  cache.setCompletedListing([draft]);
  cache.setBookingsFromUser([booking]);
  cache.setBookingsToUser([booking]);
  cache.setIsSnapshotsEmpty();
  cache.setBookingsLoaded(true);
  cache.setUserProfile(user);
  cache.setWishlist([apartment]);
  cache.setIsWishlistEmpty();
  cache.setReferral(referral);
  cache.setIsLoadingBooking(true);
  cache.setIsLoadingHostListing(true);
  cache.setTestimonials([testimonial]);
  return cache;
}

/**
 * Copies references and not contents, so two snapshots can be compared by identity to see whether
 * a list was swapped for another one.
 */
function fields(cache: Cache): Record<string, unknown> {
  return {
    featuredApartments: cache.featuredApartments,
    featuredCities: cache.featuredCities,
    listingSnapshots: cache.listingSnapshots,
    completedListing: cache.completedListing,
    bookingsFromUser: cache.bookingsFromUser,
    bookingsToUser: cache.bookingsToUser,
    isSnapshotsEmpty: cache.isSnapshotsEmpty,
    bookingsLoaded: cache.bookingsLoaded,
    userProfile: cache.userProfile,
    wishlist: cache.wishlist,
    isWishlistEmpty: cache.isWishlistEmpty,
    referral: cache.referral,
    isLoadingBooking: cache.isLoadingBooking,
    isLoadingHostListing: cache.isLoadingHostListing,
    testimonials: cache.testimonials,
  };
}

/**
 * Its keys also type the field column of the setter tables below, so a misspelt field name there
 * does not compile.
 */
const EMPTY = {
  featuredApartments: [],
  featuredCities: [],
  listingSnapshots: [],
  completedListing: [],
  bookingsFromUser: [],
  bookingsToUser: [],
  isSnapshotsEmpty: false,
  bookingsLoaded: false,
  userProfile: null,
  wishlist: [],
  isWishlistEmpty: false,
  referral: null,
  isLoadingBooking: false,
  isLoadingHostListing: false,
  testimonials: [],
};

/**
 * Taken once from a cache of its own. The list literals in `filledCache` are new on each call, so
 * clearing another cache leaves these lists as they are.
 */
const FILLED = fields(filledCache());

describe('Cache', () => {
  it('starts with eight empty lists, five false flags, no profile and no referral', () => {
    expect(fields(new Cache())).toEqual(EMPTY);
  });

  it('gives each new store lists of its own', () => {
    // Lists shared between stores would let an item added through one appear in the other.
    expect(new Cache().wishlist).not.toBe(new Cache().wishlist);
  });

  it.each<[string, (c: Cache) => void, keyof typeof EMPTY]>([
    ['setFeaturedApartments', (c) => c.setFeaturedApartments([apartment]), 'featuredApartments'],
    ['setFeaturedCities', (c) => c.setFeaturedCities([city]), 'featuredCities'],
    ['setListingSnapshots', (c) => c.setListingSnapshots([draft]), 'listingSnapshots'],
    ['setCompletedListing', (c) => c.setCompletedListing([draft]), 'completedListing'],
    ['setBookingsFromUser', (c) => c.setBookingsFromUser([booking]), 'bookingsFromUser'],
    ['setBookingsToUser', (c) => c.setBookingsToUser([booking]), 'bookingsToUser'],
    ['setIsSnapshotsEmpty', (c) => c.setIsSnapshotsEmpty(), 'isSnapshotsEmpty'],
    ['setBookingsLoaded', (c) => c.setBookingsLoaded(true), 'bookingsLoaded'],
    ['setUserProfile', (c) => c.setUserProfile(user), 'userProfile'],
    ['setWishlist', (c) => c.setWishlist([apartment]), 'wishlist'],
    ['setIsWishlistEmpty', (c) => c.setIsWishlistEmpty(), 'isWishlistEmpty'],
    ['setReferral', (c) => c.setReferral(referral), 'referral'],
  ])('%s notifies once, after storing its value', (_name, set, field) => {
    const cache = new Cache();
    const seen: unknown[] = [];
    // Reads the field while being notified: a setter that notified before storing would record the
    // old value, and one that notified twice would record two entries.
    cache.subscribe(() => seen.push(fields(cache)[field]));
    set(cache);
    expect(seen).toEqual([FILLED[field]]);
  });

  // These setters are silent, so a listener sees their values only when it reads the cache for
  // another reason.
  it.each<[string, (c: Cache) => void, keyof typeof EMPTY]>([
    ['setIsLoadingBooking', (c) => c.setIsLoadingBooking(true), 'isLoadingBooking'],
    ['setIsLoadingHostListing', (c) => c.setIsLoadingHostListing(true), 'isLoadingHostListing'],
    ['setTestimonials', (c) => c.setTestimonials([testimonial]), 'testimonials'],
  ])('%s stores without notifying', (_name, set, field) => {
    const cache = new Cache();
    const listener = jest.fn();
    cache.subscribe(listener);
    set(cache);
    expect(fields(cache)[field]).toEqual(FILLED[field]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the list it is given rather than a copy', () => {
    const cache = new Cache();
    const wishlist = [apartment];
    cache.setWishlist(wishlist);
    // Because the list is shared, a caller that adds to its own array later changes the cache too,
    // and no listener is told.
    expect(cache.wishlist).toBe(wishlist);
  });

  describe('clearAllCache', () => {
    it('empties bookings, featured apartments, published listings, profile and referral, notifying eight times in order', () => {
      const cache = filledCache();
      // Holds the original references. The comparison below is by identity, so a list emptied in
      // place would not count as changed.
      const before = fields(cache);
      const changed: string[] = [];
      cache.subscribe(() => {
        const now = fields(cache);
        // Records everything that differs from the start so far, in the key order of `fields` and
        // not in the order of change. That is why the third entry opens with `featuredApartments`,
        // although both booking lists were emptied before it.
        changed.push(
          Object.keys(before)
            .filter((key) => now[key] !== before[key])
            .join(','),
        );
      });

      cache.clearAllCache();

      // Each entry adds one field to the entry before it, except the last: the eighth notification
      // arrives with no further field changed.
      expect(changed).toEqual([
        'bookingsFromUser',
        'bookingsFromUser,bookingsToUser',
        'featuredApartments,bookingsFromUser,bookingsToUser',
        'featuredApartments,completedListing,bookingsFromUser,bookingsToUser',
        'featuredApartments,completedListing,bookingsFromUser,bookingsToUser,bookingsLoaded',
        'featuredApartments,completedListing,bookingsFromUser,bookingsToUser,bookingsLoaded,userProfile',
        'featuredApartments,completedListing,bookingsFromUser,bookingsToUser,bookingsLoaded,userProfile,referral',
        'featuredApartments,completedListing,bookingsFromUser,bookingsToUser,bookingsLoaded,userProfile,referral',
      ]);
      // What is not overridden here must survive: the cities, drafts, wishlist and testimonials,
      // the two "empty" flags and the two loading flags.
      expect(fields(cache)).toEqual({
        ...FILLED,
        featuredApartments: [],
        completedListing: [],
        bookingsFromUser: [],
        bookingsToUser: [],
        bookingsLoaded: false,
        userProfile: null,
        referral: null,
      });
    });
  });

  describe('clearBookingCache', () => {
    it('marks the bookings as not loaded and empties both lists, notifying three times', () => {
      const cache = filledCache();
      const featured = cache.featuredApartments;
      const seen: [boolean, number, number][] = [];
      // Each reading is the loaded flag and the lengths of the two lists. The flag drops first,
      // while both lists still hold one booking, so no listener finds empty lists that are still
      // marked as loaded.
      cache.subscribe(() =>
        seen.push([cache.bookingsLoaded, cache.bookingsFromUser.length, cache.bookingsToUser.length]),
      );

      cache.clearBookingCache();

      expect(seen).toEqual([
        [false, 1, 1],
        [false, 0, 1],
        [false, 0, 0],
      ]);
      // Identity shows that the featured list was not even replaced by an equal one.
      expect(cache.featuredApartments).toBe(featured);
    });
  });

  describe('clearUserData', () => {
    it('forgets every list and flag of the user, the wishlist and drafts included, notifying once', () => {
      const cache = filledCache();
      const listener = jest.fn();
      cache.subscribe(listener);

      cache.clearUserData();

      // With a single notification, listeners do not see a half-cleared user, unlike the
      // step-by-step clearing above.
      expect(listener).toHaveBeenCalledTimes(1);
      // Only data not tied to the user stays, along with the two loading flags: they were true in
      // the filled cache and are not reset here, so a load in progress still shows as such.
      expect(fields(cache)).toEqual({
        ...EMPTY,
        featuredCities: [city],
        testimonials: [testimonial],
        isLoadingBooking: true,
        isLoadingHostListing: true,
      });
    });
  });
});
