import type { RootState } from '../domain/state/root-state';
import { ApiResponse, UNREADABLE_ERROR_TEXT } from '../domain/api-response';
import { JsonReadError, asMap } from '../domain/json/json-reader';
import { Booking } from '../domain/model/booking';
import { Coupon } from '../domain/model/coupon';
import type { ApiProvider } from '../services/api-provider';
import type { SearchQuery } from '../domain/search-query';

/** The two lists of the bookings reply, both under "data". */
export const BOOKINGS_ON_MY_APARTMENTS_KEY = 'booking_on_my_apartment';
export const MY_BOOKINGS_KEY = 'my_booking';

/** Shown when the back end accepts a code but names no coupon for it. */
export const COUPON_NOT_FOUND_TEXT = 'Invalid discount code';

/** A successful coupon check holds the reply's "data" list; a failed one the text to show. */
export type CouponCheckBody = string | readonly unknown[];

/**
 * The bookings of the signed-in user, both ways (the trips they made and the
 * bookings made on their properties), and the coupon check of the booking
 * confirmation.
 */
export class BookingRepository {
  /**
   * The list a load that got no readable lists (a refusal, no reply, an
   * unreadable reply) left in the cache; while the cache still holds that
   * very list, its bookings are not known yet.
   */
  #listOfFailedLoad: readonly Booking[] | null = null;

  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * Fills both booking lists of the cache, once: while the cache marks them as
   * loaded after a load that succeeded nothing is sent. Whatever the reply, the
   * lists are then marked as loaded; a load that got no readable lists leaves
   * them empty and is made again by the next call, so a page shown again once
   * the network is back has its bookings. Reading stops at the first entry that
   * cannot be read, keeping those before it; when the host's list fails, the
   * guest's is not read at all.
   */
  async loadBookings(context: Pick<RootState, 'cache'>): Promise<void> {
    const { cache } = context;
    if (cache.bookingsLoaded && cache.bookingsFromUser !== this.#listOfFailedLoad) return;
    cache.setIsLoadingBooking(true);
    const response = await this.apiProvider.authGet(this.apiProvider.endpoints.bookings);
    const failed = response.statusCode !== 200 || !this.holdsBothLists(response);

    const toUser: Booking[] = [];
    const fromUser: Booking[] = [];
    try {
      for (const entry of this.getResponseFor(response, BOOKINGS_ON_MY_APARTMENTS_KEY)) {
        toUser.push(Booking.fromJson(entry));
      }
      for (const entry of this.getResponseFor(response, MY_BOOKINGS_KEY)) {
        fromUser.push(Booking.fromJson(entry));
      }
    } catch {
      // The bookings read so far are kept.
    }

    this.#listOfFailedLoad = failed ? fromUser : null;
    cache.setBookingsFromUser(fromUser);
    cache.setBookingsToUser(toUser);
    cache.setBookingsLoaded(true);
    cache.setIsLoadingBooking(false);
  }

  private holdsBothLists(response: ApiResponse<unknown>): boolean {
    try {
      this.getResponseFor(response, BOOKINGS_ON_MY_APARTMENTS_KEY);
      this.getResponseFor(response, MY_BOOKINGS_KEY);
      return true;
    } catch {
      return false;
    }
  }

  /** The list under "data" and then `key` of the reply's text; throws when the reply holds no such list. */
  getResponseFor(response: ApiResponse<unknown>, key: string): unknown[] {
    if (typeof response.body !== 'string') throw new JsonReadError('the reply is not a text');
    const data = asMap(asMap(JSON.parse(response.body), 'reply').data, '"data"');
    const list = data[key];
    if (!Array.isArray(list)) throw new JsonReadError(`"${key}" must be a list`);
    return list;
  }

  /**
   * Checks a discount code ({"coupon_code": the code as typed}); the request
   * carries no headers. On 200 the first coupon of the reply becomes the
   * client's verified coupon and the body holds the reply's "data" list. Any
   * other status gives the error text. A 200 reply that names no coupon, or
   * whose coupon cannot be read, is a failure too (404 and 500), so the
   * confirmation always has something to show.
   */
  async verifyCoupon(
    context: Pick<RootState, 'reservation'>,
    query: SearchQuery,
  ): Promise<ApiResponse<CouponCheckBody>> {
    const response = await this.apiProvider.search(this.apiProvider.endpoints.verifyCoupon, query);
    if (response.statusCode !== 200) {
      return new ApiResponse(response.statusCode, ApiResponse.retrieveErrorFromResponse(response));
    }
    let data: unknown[];
    let coupon: Coupon;
    try {
      const list = asMap(JSON.parse(response.body), 'reply').data;
      if (!Array.isArray(list)) throw new JsonReadError('"data" must be a list');
      if (list.length === 0) return new ApiResponse(404, COUPON_NOT_FOUND_TEXT);
      data = list;
      coupon = Coupon.fromJson(list[0]);
    } catch {
      return new ApiResponse(500, UNREADABLE_ERROR_TEXT);
    }
    context.reservation.getClient.setCoupon(coupon);
    return new ApiResponse(200, data);
  }
}
