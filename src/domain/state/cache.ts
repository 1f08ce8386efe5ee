import type { Apartment } from '../model/apartment';
import type { AuthenticatedUser } from '../model/authenticated-user';
import type { Booking } from '../model/booking';
import type { FeaturedCity } from '../model/featured-city';
import type { Referral } from '../model/referral';
import type { Testimonial } from '../model/testimonial';
import type { ListingSnapshot } from './listing-snapshot';
import { Observable } from './observable';

/**
 * The lists and flags the repositories load from the back end, kept for the
 * life of the process so that screens show them without loading again. A list
 * setter keeps the list it is given; it does not copy it.
 */
export class Cache extends Observable {
  #featuredApartments: readonly Apartment[] = [];
  #featuredCities: readonly FeaturedCity[] = [];
  #listingSnapshots: readonly ListingSnapshot[] = [];
  #completedListing: readonly ListingSnapshot[] = [];
  #bookingsFromUser: readonly Booking[] = [];
  #bookingsToUser: readonly Booking[] = [];
  #isSnapshotsEmpty = false;
  #bookingsLoaded = false;
  #userProfile: AuthenticatedUser | null = null;
  #wishlist: readonly Apartment[] = [];
  #isWishlistEmpty = false;
  #referral: Referral | null = null;
  #isLoadingBooking = false;
  #isLoadingHostListing = false;
  #testimonials: readonly Testimonial[] = [];

  /** The explore home's featured apartments. */
  get featuredApartments(): readonly Apartment[] {
    return this.#featuredApartments;
  }

  get featuredCities(): readonly FeaturedCity[] {
    return this.#featuredCities;
  }

  /** The host's unfinished drafts kept on the back end. */
  get listingSnapshots(): readonly ListingSnapshot[] {
    return this.#listingSnapshots;
  }

  /** The host's published listings. */
  get completedListing(): readonly ListingSnapshot[] {
    return this.#completedListing;
  }

  /** The bookings the user made as a guest. */
  get bookingsFromUser(): readonly Booking[] {
    return this.#bookingsFromUser;
  }

  /** The bookings made on the user's properties. */
  get bookingsToUser(): readonly Booking[] {
    return this.#bookingsToUser;
  }

  /** The back end reported no drafts. */
  get isSnapshotsEmpty(): boolean {
    return this.#isSnapshotsEmpty;
  }

  /** Both booking lists were fetched; false makes the next booking load fetch again. */
  get bookingsLoaded(): boolean {
    return this.#bookingsLoaded;
  }

  /** The user's profile as last refreshed from the back end. */
  get userProfile(): AuthenticatedUser | null {
    return this.#userProfile;
  }

  get wishlist(): readonly Apartment[] {
    return this.#wishlist;
  }

  /** The back end reported an empty wishlist. */
  get isWishlistEmpty(): boolean {
    return this.#isWishlistEmpty;
  }

  get referral(): Referral | null {
    return this.#referral;
  }

  /** The booking lists are being fetched. */
  get isLoadingBooking(): boolean {
    return this.#isLoadingBooking;
  }

  /** The host's published listings are being fetched. */
  get isLoadingHostListing(): boolean {
    return this.#isLoadingHostListing;
  }

  get testimonials(): readonly Testimonial[] {
    return this.#testimonials;
  }

  // ---- Notifying setters.

  setFeaturedApartments(apartments: readonly Apartment[]): void {
    this.#featuredApartments = apartments;
    this.notify();
  }

  setFeaturedCities(cities: readonly FeaturedCity[]): void {
    this.#featuredCities = cities;
    this.notify();
  }

  setListingSnapshots(snapshots: readonly ListingSnapshot[]): void {
    this.#listingSnapshots = snapshots;
    this.notify();
  }

  setCompletedListing(listings: readonly ListingSnapshot[]): void {
    this.#completedListing = listings;
    this.notify();
  }

  setBookingsFromUser(bookings: readonly Booking[]): void {
    this.#bookingsFromUser = bookings;
    this.notify();
  }

  setBookingsToUser(bookings: readonly Booking[]): void {
    this.#bookingsToUser = bookings;
    this.notify();
  }

  /** Records that the back end has no drafts (true, the default) or, once drafts arrive, that it has some. */
  setIsSnapshotsEmpty(empty = true): void {
    this.#isSnapshotsEmpty = empty;
    this.notify();
  }

  setBookingsLoaded(loaded: boolean): void {
    this.#bookingsLoaded = loaded;
    this.notify();
  }

  setUserProfile(user: AuthenticatedUser | null): void {
    this.#userProfile = user;
    this.notify();
  }

  setWishlist(apartments: readonly Apartment[]): void {
    this.#wishlist = apartments;
    this.notify();
  }

  /** Records that the wishlist is empty on the back end; only sign-out sets it back. */
  setIsWishlistEmpty(): void {
    this.#isWishlistEmpty = true;
    this.notify();
  }

  setReferral(referral: Referral | null): void {
    this.#referral = referral;
    this.notify();
  }

  // ---- Silent setters: views see these at their next redraw.

  setIsLoadingBooking(loading: boolean): void {
    this.#isLoadingBooking = loading;
  }

  setIsLoadingHostListing(loading: boolean): void {
    this.#isLoadingHostListing = loading;
  }

  setTestimonials(testimonials: readonly Testimonial[]): void {
    this.#testimonials = testimonials;
  }

  // ---- Clearing.

  /**
   * Empties what depends on bookings and on the user's profile so that it
   * loads again (after a booking was made): each through its notifying
   * setter, then one more notification. Cities, drafts, the wishlist, the
   * testimonials and the other flags stay.
   */
  clearAllCache(): void {
    this.setBookingsFromUser([]);
    this.setBookingsToUser([]);
    this.setFeaturedApartments([]);
    this.setCompletedListing([]);
    this.setBookingsLoaded(false);
    this.setUserProfile(null);
    this.setReferral(null);
    this.notify();
  }

  /** Makes the trip lists load again: three notifications, one per change. */
  clearBookingCache(): void {
    this.setBookingsLoaded(false);
    this.setBookingsFromUser([]);
    this.setBookingsToUser([]);
  }

  /**
   * Forgets everything that belongs to the signed-in user, for sign-out and
   * account deletion: what `clearAllCache` empties and also the drafts, the
   * wishlist and both "empty" flags, so that the next user of this phone sees
   * nothing of the previous one. Notifies once. The featured cities and the
   * testimonials are the same for everyone and stay.
   */
  clearUserData(): void {
    this.#bookingsFromUser = [];
    this.#bookingsToUser = [];
    this.#featuredApartments = [];
    this.#completedListing = [];
    this.#listingSnapshots = [];
    this.#isSnapshotsEmpty = false;
    this.#bookingsLoaded = false;
    this.#userProfile = null;
    this.#wishlist = [];
    this.#isWishlistEmpty = false;
    this.#referral = null;
    this.notify();
  }
}
