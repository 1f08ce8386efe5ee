import type { RootState } from '../domain/state/root-state';
import { ApiResponse } from '../domain/api-response';
import { asMap, isJsonMap, readListUntilBad } from '../domain/json/json-reader';
import { Apartment } from '../domain/model/apartment';
import type { ApiProvider } from '../services/api-provider';
import { ApiProviderUrls } from '../services/api-provider-urls';

export const WISHLIST_ADDED_TEXT = 'Apartment added to wishlist';
export const WISHLIST_NOT_ADDED_TEXT = 'Apartment could not be added to wishlist';

/** The user's wishlist of apartments, kept in the cache. */
export class WishlistRepository {
  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * Loads the wishlist into the cache while the cache holds none. The first
   * entry that cannot be read ends the list. A failed request counts as an
   * empty wishlist; an empty one is asked for again at the next call.
   */
  async getMyWishlist(context: Pick<RootState, 'cache'>): Promise<void> {
    const { cache } = context;
    if (cache.wishlist.length > 0) return;
    const response = await this.apiProvider.authGet(this.apiProvider.endpoints.wishlist);
    const entries = response.statusCode === 200 ? resultsOf(response.body) : [];
    const wishlist = readListUntilBad(entries, (entry) =>
      Apartment.fromJson(asMap(entry, 'wishlist entry').apartment),
    );
    if (wishlist.length === 0) cache.setIsWishlistEmpty();
    cache.setWishlist(wishlist);
  }

  /** Whether the cached wishlist holds the apartment; asks nothing of the back end. */
  checkApartmentInWishlist(apartmentUuid: string, context: Pick<RootState, 'cache'>): boolean {
    return context.cache.wishlist.some((apartment) => apartment.uuid === apartmentUuid);
  }

  /** Adds the apartment on the back end; the cache is left alone (the wishlist screens reload it). */
  async addToWishlist(apartment: Apartment): Promise<ApiResponse> {
    const response = await this.apiProvider.post(
      this.apiProvider.endpoints.wishlist,
      apartment.toWishlistJson(),
    );
    return new ApiResponse(
      response.statusCode,
      response.statusCode === 201 ? WISHLIST_ADDED_TEXT : WISHLIST_NOT_ADDED_TEXT,
    );
  }

  /**
   * Removes the apartment on the back end and, once that succeeded, from the
   * cached wishlist. The last removal marks the wishlist empty, so the wishlist
   * screen shows its empty state rather than waiting for a load that never comes.
   */
  async deleteWishlist(apartment: Apartment, context: Pick<RootState, 'cache'>): Promise<ApiResponse> {
    const url = ApiProviderUrls.withQuery(this.apiProvider.endpoints.wishlist, 'uuid', apartment.uuid);
    const response = await this.apiProvider.delete(url);
    if (response.statusCode !== 200) {
      return new ApiResponse(
        response.statusCode,
        `Error occurred while removing ${apartment.title} from wishlist, please try again`,
      );
    }
    const { cache } = context;
    const kept = cache.wishlist.filter((entry) => entry.uuid !== apartment.uuid);
    if (kept.length === 0) cache.setIsWishlistEmpty();
    cache.setWishlist(kept);
    return new ApiResponse(response.statusCode, `${apartment.title} removed from wishlist`);
  }
}

/** The "results" list of a wishlist reply; none when the reply cannot be read. */
function resultsOf(body: string): unknown[] {
  try {
    const decoded: unknown = JSON.parse(body);
    const results = isJsonMap(decoded) ? decoded.results : undefined;
    return Array.isArray(results) ? results : [];
  } catch {
    return [];
  }
}
