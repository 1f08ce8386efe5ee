import type { RootState } from '../domain/state/root-state';
import { ApiResponse } from '../domain/api-response';
import { objectKeyOrder } from '../domain/json/key-order';
import { type JsonMap, JsonReadError, isJsonMap, readListUntilBad } from '../domain/json/json-reader';
import { Apartment, ApartmentImages } from '../domain/model/apartment';
import { FeaturedCity } from '../domain/model/featured-city';
import type { ScreenEffects } from '../domain/screen-effects';
import { ListingSnapshot } from '../domain/state/listing-snapshot';
import { ApiProvider, UNKNOWN_ERROR_PREFIX } from '../services/api-provider';
import type { SearchQuery } from '../domain/search-query';
import { ApiProviderUrls } from '../services/api-provider-urls';
import type { LocalDataStoreService } from '../services/local-data-store';

export const REVIEW_THANKS_TEXT = 'Thank you for sharing your experience!';
export const SNAPSHOT_SAVED_TEXT = 'Listing progress saved successfully';
export const SNAPSHOT_NOT_SAVED_TEXT = 'Listing progress could not be saved';
export const PUBLISH_FAILED_TEXT = 'Error occurred while publishing, please try again';
export const LISTING_UPDATED_TEXT = 'Listing updated successfully';
export const LISTING_NOT_UPDATED_TEXT = 'Listing could not be updated';
export const SAVING_SNAPSHOT_TEXT = 'Saving snapshot...';
export const UPDATING_TEXT = 'Updating...';

/** The route the wizard leaves for once a draft is kept on the back end. */
const EXPLORE_ROUTE = 'explore' as const;
const HOST_PROPERTY_DETAILS_ROUTE = 'hostPropertyDetails' as const;

/** The status of a request that could not even be made (a draft without data to send). */
const NOT_SENT_STATUS = 500;

/** Thrown by `getApartmentDetails` when the details cannot be had; screens show their own text for it. */
export class ApartmentDetailsError extends Error {
  constructor(
    message: string,
    /** The reply's status; 200 when the reply came but could not be read. */
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'ApartmentDetailsError';
  }
}

/** Thrown by `searchApartments` when a successful reply cannot be read, so the results page shows its error. */
export class SearchReplyError extends Error {
  constructor() {
    super('The search reply could not be read.');
    this.name = 'SearchReplyError';
  }
}

/**
 * Every request about apartments and listings: the explore home's featured
 * apartments and cities, the search, one apartment's details and photos,
 * reviews, and the host's side (published listings, drafts on the back end,
 * publishing and editing). Lists are read entry by entry; the first entry that
 * cannot be read ends the list and the entries before it stay. The loaders
 * never fail but for `getApartmentDetails` (and a search whose reply cannot be
 * read); the actions turn every failure into their body for the user.
 */
export class ApartmentRepository {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly localDataStore: LocalDataStoreService,
    private readonly effects: ScreenEffects,
  ) {}

  // ---- Loaders.

  /** Loads the featured apartments into the cache, only while it holds none; a failed request stores none. */
  async getFeaturedApartment(context: Pick<RootState, 'cache'>): Promise<void> {
    const { cache } = context;
    if (cache.featuredApartments.length > 0) return;
    const response = await this.apiProvider.get(this.apiProvider.urls.featured_apartment);
    const entries = response.statusCode === 200 ? listIn(response.body, 'results') : [];
    cache.setFeaturedApartments(readListUntilBad(entries, (entry) => Apartment.fromJson(entry)));
  }

  /** Loads the featured cities into the cache, only while it holds none; a failed request stores none. */
  async getFeaturedCities(context: Pick<RootState, 'cache'>): Promise<void> {
    const { cache } = context;
    if (cache.featuredCities.length > 0) return;
    const response = await this.apiProvider.get(this.apiProvider.urls.featured_cities);
    const entries = response.statusCode === 200 ? listIn(response.body, 'data') : [];
    cache.setFeaturedCities(readListUntilBad(entries, (entry) => FeaturedCity.fromJson(entry)));
  }

  /**
   * One page of search results for the query (the search screen's filters and
   * "page"). A failed or refused request gives no apartments; a successful
   * reply that cannot be read at all throws `SearchReplyError`.
   */
  async searchApartments(query: SearchQuery): Promise<Apartment[]> {
    const response = await this.apiProvider.search(this.apiProvider.urls.search_apartment, query);
    if (response.statusCode !== 200) return [];
    const results = decodeMap(response.body)?.results;
    if (!Array.isArray(results)) throw new SearchReplyError();
    return readListUntilBad(results, (entry) => Apartment.fromJson(entry));
  }

  /**
   * The apartment's details, with the reply's similar properties, made the
   * apartment of the reservation (which notifies). Throws
   * `ApartmentDetailsError` on any status but 200 and when the reply has no
   * "data" object, and the reading error when the apartment cannot be read; the
   * reservation is then left alone.
   */
  async getApartmentDetails(uuid: string, context: Pick<RootState, 'reservation'>): Promise<Apartment> {
    const url = ApiProviderUrls.withQuery(this.apiProvider.endpoints.apartmentDetails, 'uuid', uuid);
    const response = await this.apiProvider.get(url);
    if (response.statusCode !== 200) {
      throw new ApartmentDetailsError(
        `The apartment could not be loaded (status ${response.statusCode}).`,
        response.statusCode,
      );
    }
    const reply = decodeMap(response.body);
    if (reply === undefined || !isJsonMap(reply.data)) {
      throw new ApartmentDetailsError('The apartment reply could not be read.', response.statusCode);
    }
    const related = Array.isArray(reply.related_property) ? [...(reply.related_property as unknown[])] : [];
    const apartment = Apartment.fromJson(
      { ...reply.data, related_property: related },
      // The parsed reply has lost the order of the star values; the text still has it.
      { ratingsByValueOrder: objectKeyOrder(response.body, ['data', 'ratings_by_value']) },
    );
    context.reservation.setApartment(apartment);
    return apartment;
  }

  /** The stored photos of a listing; none when the request fails. */
  async getApartmentImages(apartmentUuid: string): Promise<ApartmentImages[]> {
    const url = ApiProviderUrls.withQuery(
      this.apiProvider.endpoints.getApartmentImages,
      'apartment',
      apartmentUuid,
    );
    const response = await this.apiProvider.get(url);
    if (response.statusCode !== 200) return [];
    return readListUntilBad(listIn(response.body, 'data'), (entry) => ApartmentImages.fromJson(entry));
  }

  /**
   * Loads the signed-in host's published listings into the cache, only while
   * it holds none. The loading flag is set for the time of the call. The
   * request carries no token; without a stored user it asks for the user null.
   */
  async getCompletedListing(context: Pick<RootState, 'cache'>): Promise<void> {
    const { cache } = context;
    cache.setIsLoadingHostListing(true);
    if (cache.completedListing.length > 0) {
      cache.setIsLoadingHostListing(false);
      return;
    }
    const userId = this.localDataStore.getUser()?.userId ?? 'null';
    const response = await this.apiProvider.get(
      ApiProviderUrls.withQuery(this.apiProvider.endpoints.showListing, 'user', userId),
    );
    const entries = response.statusCode === 200 ? listIn(response.body, 'data') : [];
    const listings = readListUntilBad(entries, (entry) => ListingSnapshot.fromListingJson(entry));
    cache.setIsLoadingHostListing(false);
    cache.setCompletedListing(listings);
  }

  /**
   * The host's drafts on the back end, fetched on every call. The cache takes
   * the new list only when it held none or a different number of drafts;
   * otherwise the cached drafts are returned. No drafts sets the cache's empty
   * flag and returns what the cache holds.
   */
  async getListingSnapshots(context: Pick<RootState, 'cache'>): Promise<readonly ListingSnapshot[]> {
    const { cache } = context;
    const response = await this.apiProvider.authGet(this.apiProvider.urls.apartment_snapshot);
    const entries = response.statusCode === 200 ? listIn(response.body, 'data') : [];
    const drafts = readListUntilBad(entries, (entry) => ListingSnapshot.fromBackEndJson(entry));
    if (drafts.length === 0) {
      cache.setIsSnapshotsEmpty();
      return cache.listingSnapshots;
    }
    // Drafts have come since the back end last had none (one was kept from the wizard): show them.
    if (cache.isSnapshotsEmpty) cache.setIsSnapshotsEmpty(false);
    if (cache.listingSnapshots.length === 0 || cache.listingSnapshots.length !== drafts.length) {
      cache.setListingSnapshots(drafts);
      return drafts;
    }
    return cache.listingSnapshots;
  }

  // ---- Actions: each gives the reply's status with a body for the user.

  /** Sends a guest's review ({"listing", "review", "rating"}). */
  async reviewProperty(review: Readonly<JsonMap>): Promise<ApiResponse> {
    const response = await this.apiProvider.post(this.apiProvider.endpoints.reviewProperty, review);
    const accepted = response.statusCode === 200 || response.statusCode === 201;
    return new ApiResponse(
      response.statusCode,
      accepted ? REVIEW_THANKS_TEXT : ApiResponse.retrieveErrorFromResponse(response),
    );
  }

  /** Keeps a new draft on the back end (201) and then on the device. */
  async saveSnapshot(snapshot: ListingSnapshot): Promise<ApiResponse> {
    const response = await this.apiProvider.post(this.apiProvider.urls.save_snapshot, snapshot.toJson());
    if (response.statusCode !== 201) return new ApiResponse(response.statusCode, SNAPSHOT_NOT_SAVED_TEXT);
    let body: string;
    try {
      body = (await this.localDataStore.saveListingSnapshot(snapshot))
        ? SNAPSHOT_SAVED_TEXT
        : SNAPSHOT_NOT_SAVED_TEXT;
    } catch (error) {
      body = UNKNOWN_ERROR_PREFIX + errorMessage(error);
    }
    return new ApiResponse(response.statusCode, body);
  }

  /** Replaces a draft kept on the back end (200); the device copy then goes. */
  async updateSnapshot(snapshot: ListingSnapshot): Promise<ApiResponse> {
    const body = bodyOf(() => snapshot.toUpdateJson());
    if (body === undefined) return new ApiResponse(NOT_SENT_STATUS, SNAPSHOT_NOT_SAVED_TEXT);
    const response = await this.apiProvider.put(this.apiProvider.endpoints.updateSnapshot, body);
    if (response.statusCode !== 200) return new ApiResponse(response.statusCode, SNAPSHOT_NOT_SAVED_TEXT);
    await this.localDataStore.deleteListingSnapshot();
    return new ApiResponse(response.statusCode, SNAPSHOT_SAVED_TEXT);
  }

  /**
   * Publishes a new listing (201). The body is then the reply as it came (the
   * new listing under "data"); the device copy of the draft goes, and after
   * the next frame the cached published listings are emptied so that they load
   * again.
   */
  async addNewListing(snapshot: ListingSnapshot, context: Pick<RootState, 'cache'>): Promise<ApiResponse> {
    const body = bodyOf(() => snapshot.toListJson());
    if (body === undefined) return new ApiResponse(NOT_SENT_STATUS, PUBLISH_FAILED_TEXT);
    const response = await this.apiProvider.post(this.apiProvider.endpoints.addListing, body);
    if (response.statusCode !== 201) return new ApiResponse(response.statusCode, PUBLISH_FAILED_TEXT);
    await this.localDataStore.deleteListingSnapshot();
    afterNextFrame(() => context.cache.setCompletedListing([]));
    return response;
  }

  /**
   * Saves the edits of a published listing (200); the device copy of the draft then goes.
   * `keepVerified` sends the listing's own "is_verified" instead of false.
   */
  async updateListing(
    snapshot: ListingSnapshot,
    options: { keepVerified?: boolean } = {},
  ): Promise<ApiResponse> {
    const body = bodyOf(() => snapshot.toListJson(options));
    if (body === undefined) return new ApiResponse(NOT_SENT_STATUS, LISTING_NOT_UPDATED_TEXT);
    const response = await this.apiProvider.put(this.apiProvider.endpoints.updateApartment, body);
    if (response.statusCode !== 200) return new ApiResponse(response.statusCode, LISTING_NOT_UPDATED_TEXT);
    await this.localDataStore.deleteListingSnapshot();
    return new ApiResponse(response.statusCode, LISTING_UPDATED_TEXT);
  }

  // ---- Actions with their own feedback and navigation.

  /**
   * Keeps a new draft on the back end and leaves the wizard: on success the
   * device copy goes, "Success" shows, and after the next frame the app-wide
   * draft and the cached drafts are emptied (so the welcome page loads them
   * anew) and "explore" opens alone on the stack: the wizard pages left below
   * would otherwise write parts of the emptied draft again. Otherwise "Error"
   * shows and the wizard stays.
   */
  async saveCurrentSnapshot(
    snapshot: ListingSnapshot,
    context: Pick<RootState, 'cache' | 'listingSnapshot'>,
  ): Promise<void> {
    this.effects.showLoading(SAVING_SNAPSHOT_TEXT);
    const response = await this.saveSnapshot(snapshot);
    this.effects.closeLoading();
    if (response.statusCode !== 201) {
      this.showError(response.body);
      return;
    }
    await this.localDataStore.deleteListingSnapshot();
    this.showSuccess(response.body);
    afterNextFrame(() => {
      context.listingSnapshot.clear();
      context.cache.setListingSnapshots([]);
      this.effects.clearStack(EXPLORE_ROUTE);
    });
  }

  /**
   * Replaces a draft on the back end and leaves the wizard as `saveCurrentSnapshot`
   * does; the cached drafts are emptied too, as the cached copy of this draft
   * is now older than the back end's and resuming it would lose the new steps.
   */
  async updateCurrentSnapshot(
    snapshot: ListingSnapshot,
    context: Pick<RootState, 'cache' | 'listingSnapshot'>,
  ): Promise<void> {
    this.effects.showLoading(SAVING_SNAPSHOT_TEXT);
    const response = await this.updateSnapshot(snapshot);
    this.effects.closeLoading();
    if (response.statusCode !== 200) {
      this.showError(response.body);
      return;
    }
    this.showSuccess(response.body);
    await this.localDataStore.deleteListingSnapshot();
    afterNextFrame(() => {
      context.listingSnapshot.clear();
      context.cache.setListingSnapshots([]);
      this.effects.clearStack(EXPLORE_ROUTE);
    });
  }

  /**
   * Saves the edits of a published listing. On success the cached published
   * listings are emptied, the app-wide draft too, and the host's property page
   * opens alone on the stack with the listing as it now is. Otherwise "Error"
   * shows and the page stays. Whether the listing was saved.
   */
  async updateApartment(
    snapshot: ListingSnapshot,
    context: Pick<RootState, 'cache' | 'listingSnapshot'>,
  ): Promise<boolean> {
    this.effects.showLoading(UPDATING_TEXT);
    const response = await this.updateListing(snapshot);
    this.effects.closeLoading();
    if (response.statusCode !== 200) {
      this.showError(response.body);
      return false;
    }
    context.cache.setCompletedListing([]);
    const listing = listingPageArgument(snapshot);
    context.listingSnapshot.clear();
    this.effects.clearStack(HOST_PROPERTY_DETAILS_ROUTE, listing);
    this.showSuccess(response.body);
    return true;
  }

  private showSuccess(message: string): void {
    this.effects.feedback('success', 'Success', message);
  }

  private showError(message: string): void {
    this.effects.feedback('error', 'Error', message);
  }
}

/**
 * What the host's property page opens with after an edit: the listing as it now
 * is, or, when the draft does not read as an apartment, the listing's id, so the
 * page loads it itself rather than the save ending in an error nobody sees.
 */
function listingPageArgument(snapshot: ListingSnapshot): Apartment | string {
  try {
    return Apartment.fromJson(propertyJsonOf(snapshot));
  } catch {
    const listingId = snapshot.data?.listingId;
    return typeof listingId === 'string' ? listingId : '';
  }
}

/**
 * The draft in the shape of an apartment reply, its photos as the URLs of its
 * "images" entries (maps with "id" and "image"; a plain URL stays as it is).
 */
function propertyJsonOf(snapshot: ListingSnapshot): JsonMap {
  const json = snapshot.toPropertyJson();
  const images = Array.isArray(json.images) ? (json.images as unknown[]) : [];
  return { ...json, property_images: images.map((entry) => (isJsonMap(entry) ? entry.image : entry)) };
}

/** Runs the task once the screen has drawn its current frame, after the caller has gone on. */
function afterNextFrame(task: () => void): void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => task());
  } else {
    setTimeout(task, 0);
  }
}

/** The decoded reply when it is a JSON object. */
function decodeMap(body: string): JsonMap | undefined {
  try {
    const decoded: unknown = JSON.parse(body);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** The list under `key` of a reply; none when the reply or the list cannot be read. */
function listIn(body: string, key: string): unknown[] {
  const list = decodeMap(body)?.[key];
  return Array.isArray(list) ? list : [];
}

/** A request body made from the draft; undefined when the draft has no data to send. */
function bodyOf<T>(make: () => T): T | undefined {
  try {
    return make();
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
