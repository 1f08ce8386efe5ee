/*
 * These tests drive the apartment repository against a mock API server and check both sides of
 * each call: the requests the server logged, and what the repository left in the cache, the
 * reservation, the wizard's draft, the device store and the recorded screen effects. Each test
 * starts with new state objects, then signs a user in where needed, plants a fault on the server
 * if the case is a failure, and only then calls the repository. Expected values mostly come from
 * the server's own seed, so the comparisons follow the seed when it changes. Some effects are left
 * for the next animation frame, and those tests must wait for it before they look.
 */
import type { MockApi } from '../../mock-api/server';
import { JsonReadError } from '../domain/json/json-reader';
import { Apartment } from '../domain/model/apartment';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { Cache } from '../domain/state/cache';
import { ListingSnapshot } from '../domain/state/listing-snapshot';
import { Reservation } from '../domain/state/reservation';
import type { LocalDataStoreImpl } from '../services/local-data-store';
import { FakeScreenEffects } from '../services/testing/fake-screen-effects';
import {
  ApartmentDetailsError,
  ApartmentRepository,
  LISTING_NOT_UPDATED_TEXT,
  LISTING_UPDATED_TEXT,
  PUBLISH_FAILED_TEXT,
  REVIEW_THANKS_TEXT,
  SNAPSHOT_NOT_SAVED_TEXT,
  SNAPSHOT_SAVED_TEXT,
  SearchReplyError,
} from './apartment-repository';
import { setUpMockApiWorld } from './testing/set-up-mock-api-world';

const API = '/api/v1/apartment';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * This is a function, not the world itself. It is called inside beforeEach and the tests, so the
 * server and the store are looked up when a test runs and not while the file is being loaded.
 */
const world = setUpMockApiWorld();
let server: MockApi;
let store: LocalDataStoreImpl;
let repository: ApartmentRepository;
let effects: FakeScreenEffects;
let cache: Cache;
let reservation: Reservation;
let listingSnapshot: ListingSnapshot;

// The repository is built on the current world's API and store, so the world is read first. The
// new cache matters as much: several loaders send no request while the cache holds a list, so a
// list left by one test would keep the next one from loading anything.
beforeEach(() => {
  ({ server, store } = world());
  effects = new FakeScreenEffects();
  repository = new ApartmentRepository(world().api, store, effects);
  cache = new Cache();
  reservation = new Reservation();
  listingSnapshot = new ListingSnapshot();
  jest.clearAllMocks();
});

// ---- Helpers.

const seedUser = (host: boolean) => server.store.users.find((user) => user.is_host === host)!;

/**
 * Signs in the first seed user with the given host flag. It reads the server when called, so it
 * works inside a test but not in an it.each table, which is built before beforeEach has run.
 */
const signIn = (host: boolean): Promise<AuthenticatedUser> => world().signInAs(seedUser(host));

const last = (method: string, path: string) => server.requests.last(method, `${API}${path}`);
const uuids = (list: readonly { uuid: string }[]): string[] => list.map((entry) => entry.uuid);
/**
 * The uuids come in the order of the server's store. Comparing them with toEqual therefore checks
 * the order of a loaded list as well as its members.
 */
const seedUuids = (keep: (apartment: MockApi['store']['apartments'][number]) => boolean): string[] =>
  server.store.apartments.filter(keep).map((apartment) => apartment.uuid);

/** Waits until the tasks that an operation left for after the next frame have run. */
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Plants a transport failure: the call gets no reply at all, unlike the helper below, which gives
 * a reply with a chosen status and body. It must be planted before the repository call it is meant
 * for.
 */
const drop = (method: string, path: string): void =>
  server.faults.add({ method, path: `${API}${path}`, drop: true });
const answer = (method: string, path: string, status: number, body: unknown): void =>
  server.faults.add({ method, path: `${API}${path}`, status, body });

/**
 * Returns a reader of the running count, not a number, so the value is taken when the test asks.
 * Counting starts at the subscription: any set-up that notifies the target has to come before this
 * call, or it is counted too.
 */
function countNotifications(target: Cache | Reservation): () => number {
  let count = 0;
  target.subscribe(() => {
    count += 1;
  });
  return () => count;
}

/** A new listing as the wizard leaves it once the photos are uploaded. */
function newListingDraft(user: AuthenticatedUser): ListingSnapshot {
  // The saveSnapshot test expects the server to store this draft at the stage 'chooseCurrency', so
  // adding, dropping or reordering the setter calls can change what that test sees. The user's id
  // and token go in with the first setter.
  const draft = new ListingSnapshot();
  draft.setPropertyType('Apartment', user.userId, user.token);
  draft.setSpaceType('entire place');
  draft.setPropertyLocation({
    country: 'Kenya',
    city: 'Mombasa',
    address: 'Nyali',
    longitude: 39.7,
    latitude: -4.04,
  });
  draft.setPropertyGuest(3, 2, 2, 1);
  draft.setPropertyAmenities(['Wifi', 'Kitchen']);
  draft.setPropertyRules(['No smoking']);
  draft.setPropertyPlaceName('Sea view flat in Mombasa');
  draft.setPropertyDescription('Close to the beach.');
  // Prices are given as text, as typed. The publishing test reads the reply back as an apartment
  // and expects the number 55 from the '55' here.
  draft.setPropertyPrice({ price: '55', weeklyDiscount: '5', monthlyDiscount: '10' });
  draft.setPropertyImageUrls(['https://storage.test/one.jpg', 'https://storage.test/two.jpg']);
  return draft;
}

/** The host's first published listing, copied for an edit with its stored photos, as the host pages do. */
async function listingEditDraft(
  host: AuthenticatedUser,
  changes: { blockedDates?: Date[] } = {},
  draft = new ListingSnapshot(),
): Promise<ListingSnapshot> {
  // Listings are loaded for the user who is signed in, so the host must be signed in before this
  // helper runs; otherwise the list is empty and there is no first entry to copy. The load also
  // fills the test's shared cache, which is why tests that care about cached listings set them
  // after calling this.
  await repository.getCompletedListing({ cache });
  const listing = cache.completedListing[0];
  const photos = await repository.getApartmentImages(listing.uuid);
  draft.setPropertyDataFromListing(listing);
  draft.setPropertyOwner(host.userId, host.token);
  if (changes.blockedDates !== undefined) draft.setPropertyBlockedDates(changes.blockedDates);
  draft.setPropertyUpdateImageUrls(photos.map((photo) => ({ ...photo.toJson() })));
  // Forgets the two loads above, so that the request log holds only what the test itself causes
  // from here on.
  server.requests.clear();
  return draft;
}

// ---- Loaders.

describe('getFeaturedApartment', () => {
  it('loads the featured apartments into the cache with a plain GET', async () => {
    const notifications = countNotifications(cache);

    await repository.getFeaturedApartment({ cache });

    expect(uuids(cache.featuredApartments)).toEqual(seedUuids((apartment) => apartment.is_featured));
    // One notification means that the list reaches the cache in a single write. Adding the
    // apartments one at a time would notify once for each.
    expect(notifications()).toBe(1);
    const request = last('GET', '/featured');
    expect(request?.headers['content-type']).toBe(JSON_TYPE);
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('sends no request while the cache holds featured apartments', async () => {
    await repository.getFeaturedApartment({ cache });
    server.requests.clear();

    await repository.getFeaturedApartment({ cache });

    expect(server.requests.all()).toHaveLength(0);
  });

  it('keeps the apartments before the first one that cannot be read', async () => {
    const featured = server.store.apartments.filter((apartment) => apartment.is_featured);
    // The cast gets a number past the store's type, so that the server sends a city that is not
    // text. Reading stops at the first bad entry: with index 2 broken, entries 0 and 1 stay, and
    // whatever follows is dropped even if it could be read.
    (featured[2] as { city: unknown }).city = 42;

    await repository.getFeaturedApartment({ cache });

    expect(uuids(cache.featuredApartments)).toEqual(uuids(featured.slice(0, 2)));
  });

  it.each([
    ['a status that is not 200', () => answer('GET', '/featured', 503, { message: 'Down' })],
    ['a transport failure', () => drop('GET', '/featured')],
    ['an unreadable reply', () => answer('GET', '/featured', 200, '<html>oops</html>')],
  ])('hands an empty list to the cache on %s', async (_, fail) => {
    fail();
    // The cache is empty before the call and empty after it, so the list alone cannot show that
    // anything happened. The count of one proves that the empty list was really handed over and
    // that subscribers heard of it.
    const notifications = countNotifications(cache);

    await repository.getFeaturedApartment({ cache });

    expect(cache.featuredApartments).toEqual([]);
    expect(notifications()).toBe(1);
  });
});

describe('getFeaturedCities', () => {
  it('loads the cities with their pictures, once', async () => {
    await repository.getFeaturedCities({ cache });
    await repository.getFeaturedCities({ cache });

    expect(cache.featuredCities.map((city) => city.name)).toEqual(
      server.store.featuredCities.map((city) => city.name),
    );
    expect(cache.featuredCities[0].image).toBe(`${server.url}${server.store.featuredCities[0].image}`);
    // The loader is called twice but the server sees one request: the second call finds the cities
    // already in the cache.
    expect(server.requests.find('GET', `${API}/featured/cities`)).toHaveLength(1);
  });

  it.each([
    ['a status that is not 200', () => answer('GET', '/featured/cities', 500, { message: 'Down' })],
    ['a transport failure', () => drop('GET', '/featured/cities')],
    [
      'a reply whose second city has no picture',
      () =>
        answer('GET', '/featured/cities', 200, {
          data: [{ name: 'Kigali', image: 'k.jpg' }, { name: 'Lagos' }],
        }),
    ],
  ])('stores what could be read on %s', async (name, fail) => {
    fail();

    await repository.getFeaturedCities({ cache });

    // The expected list depends on the row's title. Only the third title contains 'second'; there
    // Kigali is read, Lagos has no picture and ends the list. Rewording a title can therefore
    // change what its row expects.
    expect(cache.featuredCities.map((city) => city.name)).toEqual(name.includes('second') ? ['Kigali'] : []);
  });
});

describe('searchApartments', () => {
  it("sends the filter screen's query with no headers and reads the page", async () => {
    const found = await repository.searchApartments({
      space: 'Entire Place',
      price_range: '',
      bedrooms: '0',
      bathrooms: '0',
      amenities: '',
      rules: '',
      location: 'Cape Town',
      guest: '2',
      page: '1',
    });

    expect(found.map((apartment) => apartment.title)).toEqual(['Bo-Kaap colourful house']);
    const request = last('GET', '/search');
    // Pins the exact form of the query: keys in the order they were given, spaces as "+", and an
    // empty value as a bare key, so price_range: '' becomes "price_range" with no "=" after it.
    expect(request?.url).toBe(
      `${API}/search?space=Entire+Place&price_range&bedrooms=0&bathrooms=0&amenities&rules&location=Cape+Town&guest=2&page=1`,
    );
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('encodes a typed place so that it cannot add filters of its own', async () => {
    await repository.searchApartments({ location: 'Kigali&guest=9', page: '1' });

    // The parsed query must hold the whole typed text as one location. Had the "&" gone out
    // unencoded, the server would have read the location 'Kigali' and a separate guest filter of
    // 9.
    expect(last('GET', '/search')?.query).toEqual({ location: 'Kigali&guest=9', page: '1' });
  });

  it('gives the second page, and nothing past the last one', async () => {
    // The last test in these suites finds 12 apartments over pages 1 and 2, so with 4 on the
    // second page the first holds 8. Page 3 is past the end and is an ordinary empty result, not
    // an error.
    expect(await repository.searchApartments({ page: '2' })).toHaveLength(4);
    expect(await repository.searchApartments({ page: '3' })).toEqual([]);
  });

  it.each([
    ['a status that is not 200', () => answer('GET', '/search', 500, { message: 'Down' })],
    ['a transport failure', () => drop('GET', '/search')],
  ])('gives no apartments on %s', async (_, fail) => {
    fail();

    await expect(repository.searchApartments({ page: '1' })).resolves.toEqual([]);
  });

  it('fails when a successful reply cannot be read, so that the results show their error', async () => {
    // The status is 200 here, so this is not one of the failures above that give an empty list.
    // The call rejects instead, which lets the caller tell a broken reply from a search that found
    // nothing.
    answer('GET', '/search', 200, 'Service Unavailable');

    await expect(repository.searchApartments({ page: '1' })).rejects.toBeInstanceOf(SearchReplyError);
  });
});

describe('getApartmentDetails', () => {
  // A function, because the server is assigned only in beforeEach; a plain constant here would be
  // evaluated while the suite is being set up, before there is a store to search.
  const loft = () =>
    server.store.apartments.find((apartment) => apartment.title === 'Hillside loft in Kiyovu')!;

  it("reads the apartment with its similar properties and makes it the reservation's apartment", async () => {
    const notifications = countNotifications(reservation);

    const apartment = await repository.getApartmentDetails(loft().uuid, { reservation });

    expect(apartment.title).toBe('Hillside loft in Kiyovu');
    expect(apartment.images).toHaveLength(4);
    expect(apartment.relatedProperty.map((entry) => entry.city)).toEqual(['Kigali']);
    // The reservation must hold the same object that was returned, not an equal copy.
    expect(reservation.apartment).toBe(apartment);
    expect(notifications()).toBe(1);
    expect(last('GET', '/get')?.query).toEqual({ uuid: loft().uuid });
    expect(last('GET', '/get')?.headers.authorization).toBeUndefined();
  });

  it('keeps the ratings in the order the back end sent them, from five stars down', async () => {
    const apartment = await repository.getApartmentDetails(loft().uuid, { reservation });

    // The pairs are compared as a list because order is the point. A plain JavaScript object with
    // the keys '1' to '5' lists them in ascending order however they were written, so reading the
    // ratings through one would turn this list round.
    expect(apartment.ratingsByValue.map((rating) => [rating.value, rating.totalUsers])).toEqual([
      ['5', 2],
      ['4', 1],
      ['3', 0],
      ['2', 0],
      ['1', 0],
    ]);
  });

  it('encodes the id, so that an id from a link cannot change the request', async () => {
    await expect(repository.getApartmentDetails('x&uuid=y', { reservation })).rejects.toBeInstanceOf(
      ApartmentDetailsError,
    );

    expect(last('GET', '/get')?.query).toEqual({ uuid: 'x&uuid=y' });
  });

  // Each row gives a title, an id, the fault to plant and the error class. An undefined id stands
  // for the loft, whose uuid is not known when the table is built. The first row needs no fault,
  // as the server has no apartment called 'unknown'. The last row differs from the rest: the reply
  // itself is sound but a nested entry is not, and the reader's own error comes through. The
  // constructor type accepts error classes whatever parameters they take.
  const failures: [string, string | undefined, () => void, abstract new (...args: never[]) => Error][] = [
    ['a status that is not 200', 'unknown', () => undefined, ApartmentDetailsError],
    ['a transport failure', undefined, () => drop('GET', '/get'), ApartmentDetailsError],
    [
      'a reply without "data"',
      undefined,
      () => answer('GET', '/get', 200, { message: 'ok' }),
      ApartmentDetailsError,
    ],
    ['an unreadable reply', undefined, () => answer('GET', '/get', 200, '{"data": {'), ApartmentDetailsError],
    [
      'a similar property that cannot be read',
      undefined,
      () =>
        answer('GET', '/get', 200, {
          data: { main_image: 'm.jpg', city: 'Kigali' },
          related_property: [{ city: 'Accra' }],
        }),
      JsonReadError,
    ],
  ];

  it.each(failures)('fails on %s and leaves the reservation alone', async (_, uuid, fail, error) => {
    fail();
    const before = Apartment.sample();
    // Set before the subscription below, so that this change is not counted and a count of zero
    // means the failed load never touched the reservation.
    reservation.setApartment(before);
    const notifications = countNotifications(reservation);

    await expect(repository.getApartmentDetails(uuid ?? loft().uuid, { reservation })).rejects.toBeInstanceOf(
      error,
    );

    expect(reservation.apartment).toBe(before);
    expect(notifications()).toBe(0);
  });
});

describe('getApartmentImages', () => {
  it("gives the listing's photos, the main one first", async () => {
    const loft = server.store.apartments[0];

    const photos = await repository.getApartmentImages(loft.uuid);

    expect(photos.map((photo) => photo.image)).toEqual(
      [loft.main_image, ...loft.property_images].map((path) => server.url + path),
    );
    // The method every also passes on an empty list, but the exact comparison above already
    // requires at least the main photo.
    expect(photos.every((photo) => photo.apartment === loft.uuid && typeof photo.id === 'string')).toBe(true);
    expect(last('GET', '/images/get')?.query).toEqual({ apartment: loft.uuid });
  });

  it.each([
    ['404', () => undefined, 'unknown'],
    ['a transport failure', () => drop('GET', '/images/get'), undefined],
    ['an unreadable reply', () => answer('GET', '/images/get', 200, 'not json'), undefined],
  ])('gives no photos on %s', async (_, fail, uuid) => {
    fail();

    await expect(repository.getApartmentImages(uuid ?? server.store.apartments[0].uuid)).resolves.toEqual([]);
  });
});

describe('getCompletedListing', () => {
  it("loads the host's listings without a token and holds the loading flag meanwhile", async () => {
    const host = await signIn(true);
    server.faults.add({ method: 'GET', path: `${API}/show-listing`, delayMs: 50, once: true });

    const loading = repository.getCompletedListing({ cache });
    // The call above is not awaited, and the delayed reply keeps it in flight. The flag must
    // therefore be set before the method first yields; setting it after an await would fail here.
    expect(cache.isLoadingHostListing).toBe(true);
    await loading;

    expect(cache.isLoadingHostListing).toBe(false);
    expect(uuids(cache.completedListing)).toEqual(seedUuids((apartment) => apartment.owner === host.userId));
    expect(cache.completedListing[0].data).toMatchObject({
      title: 'Hillside loft in Kiyovu',
      city: 'Kigali',
    });
    const request = last('GET', '/show-listing');
    expect(request?.query).toEqual({ user: host.userId });
    // A host is signed in, yet no token is sent: the listings are chosen by the user id in the
    // query alone.
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('sends nothing while the cache holds listings, and clears the flag', async () => {
    await signIn(true);
    await repository.getCompletedListing({ cache });
    server.requests.clear();

    await repository.getCompletedListing({ cache });

    expect(server.requests.all()).toHaveLength(0);
    // The path that returns early without a request must leave the flag down as well, or a page
    // that waits on it would go on showing that it loads.
    expect(cache.isLoadingHostListing).toBe(false);
  });

  it('asks for the user null when nobody is signed in, and stores no listings', async () => {
    await repository.getCompletedListing({ cache });

    // With nobody signed in, the missing id goes into the query as the text 'null'. No seed
    // apartment has such an owner, so the reply brings no listings and the cache stays empty.
    expect(last('GET', '/show-listing')?.query).toEqual({ user: 'null' });
    expect(cache.completedListing).toEqual([]);
    expect(cache.isLoadingHostListing).toBe(false);
  });

  it('keeps the listings before the first one that cannot be read', async () => {
    const host = await signIn(true);
    const owned = server.store.apartments.filter((apartment) => apartment.owner === host.userId);
    (owned[1] as { uuid: unknown }).uuid = 7;

    await repository.getCompletedListing({ cache });

    expect(uuids(cache.completedListing)).toEqual([owned[0].uuid]);
  });

  it('stores no listings on a transport failure', async () => {
    await signIn(true);
    drop('GET', '/show-listing');

    await repository.getCompletedListing({ cache });

    expect(cache.completedListing).toEqual([]);
    expect(cache.isLoadingHostListing).toBe(false);
  });
});

describe('getListingSnapshots', () => {
  const hostDrafts = () => server.store.drafts.filter((draft) => draft.owner === seedUser(true).uuid);

  it("loads the host's drafts into an empty cache, with the token", async () => {
    const host = await signIn(true);

    const drafts = await repository.getListingSnapshots({ cache });

    expect(last('GET', '/snapshot')?.headers.authorization).toBe(`Token ${host.token}`);
    // The server sends the drafts in the reverse of its store order, and the repository keeps the
    // order it receives.
    expect(drafts.map((draft) => [draft.uuid, draft.stage, draft.createdAt])).toEqual(
      [...hostDrafts()].reverse().map((draft) => [draft.uuid, draft.stage, draft.created_at]),
    );
    expect(cache.listingSnapshots).toBe(drafts);
  });

  it('keeps the cached drafts when the back end has as many', async () => {
    await signIn(true);
    // The cached drafts share only their number and ids with the server's; their stage is
    // different. They are still kept, by identity, because only the number is compared. An edited
    // draft leaves the number as it was, so the flow that replaces a draft empties the cached
    // drafts afterwards to have them loaded again.
    const cached = hostDrafts().map((draft) => new ListingSnapshot(draft.uuid, 'cached', null));
    cache.setListingSnapshots(cached);

    const drafts = await repository.getListingSnapshots({ cache });

    expect(drafts).toBe(cached);
    expect(cache.listingSnapshots).toBe(cached);
  });

  it('replaces the cached drafts when the number changed', async () => {
    await signIn(true);
    // One cached draft against the host's seed drafts. The test relies on the seed holding some
    // number other than one, or the stale entry would be kept as in the test above.
    cache.setListingSnapshots([new ListingSnapshot('old', 'cached', null)]);

    const drafts = await repository.getListingSnapshots({ cache });

    expect(drafts.map((draft) => draft.uuid)).toEqual([...hostDrafts()].reverse().map((draft) => draft.uuid));
    expect(cache.listingSnapshots).toBe(drafts);
  });

  it('sets the empty flag when there are no drafts, and still gives what the cache holds', async () => {
    await signIn(false);
    const cached = [new ListingSnapshot('earlier', 'cached', null)];
    cache.setListingSnapshots(cached);

    const drafts = await repository.getListingSnapshots({ cache });

    // The flag and the list are separate: the flag says that the back end has no drafts, while the
    // cached list is neither cleared nor replaced and is what the caller gets.
    expect(cache.isSnapshotsEmpty).toBe(true);
    expect(drafts).toBe(cached);
  });

  it('clears the empty flag once drafts arrive again', async () => {
    await signIn(true);
    cache.setIsSnapshotsEmpty();

    await repository.getListingSnapshots({ cache });

    expect(cache.isSnapshotsEmpty).toBe(false);
    expect(cache.listingSnapshots).not.toHaveLength(0);
  });

  it('ends the list at a draft whose owner is null', async () => {
    await signIn(true);
    const entry = { ...hostDrafts()[0] };
    // The third draft is readable but comes after the one without an owner, so it is dropped with
    // it: three are sent and one is kept.
    answer('GET', '/snapshot', 200, {
      data: [entry, { ...entry, uuid: 'd2', owner: null }, { ...entry, uuid: 'd3' }],
    });

    const drafts = await repository.getListingSnapshots({ cache });

    expect(drafts.map((draft) => draft.uuid)).toEqual([entry.uuid]);
  });

  it.each([
    ['a status that is not 200 (signed out)', () => undefined],
    ['a transport failure', () => drop('GET', '/snapshot')],
  ])('counts %s as no drafts', async (_, fail) => {
    fail();

    await expect(repository.getListingSnapshots({ cache })).resolves.toEqual([]);
    expect(cache.isSnapshotsEmpty).toBe(true);
  });
});

// ---- Actions.

describe('reviewProperty', () => {
  // The space at the end of the text is deliberate test data: the request body and the stored
  // review must both still have it, so nothing on the way may trim the text.
  const review = () => ({ listing: server.store.apartments[0].uuid, review: 'Lovely stay ', rating: 4.5 });

  it('sends the review with the token and thanks the guest', async () => {
    const guest = await signIn(false);

    const response = await repository.reviewProperty(review());

    expect(response).toEqual({ statusCode: 201, body: REVIEW_THANKS_TEXT });
    const request = last('POST', '/review/add');
    expect(request?.body).toEqual(review());
    expect(request?.headers.authorization).toBe(`Token ${guest.token}`);
    // The server puts a new review at the front, hence index 0.
    expect(server.store.apartments[0].reviews[0]).toMatchObject({ review: 'Lovely stay ', rating: 4.5 });
  });

  it.each([
    ['200 as success too', () => answer('POST', '/review/add', 200, {}), 200, REVIEW_THANKS_TEXT],
    ['a refusal with its message', () => undefined, 401, 'Authentication credentials were not provided.'],
    [
      'a transport failure',
      () => drop('POST', '/review/add'),
      500,
      expect.stringMatching(/^An unknown error occurred /),
    ],
  ])('answers %s', async (_, setUp, status, body) => {
    setUp();

    expect(await repository.reviewProperty(review())).toEqual({ statusCode: status, body });
  });
});

describe('saveSnapshot and updateSnapshot', () => {
  it('keeps a new draft on the back end, then on the device', async () => {
    const guest = await signIn(false);
    const draft = newListingDraft(guest);

    const response = await repository.saveSnapshot(draft);

    expect(response).toEqual({ statusCode: 201, body: SNAPSHOT_SAVED_TEXT });
    // The draft goes through JSON and back so that it is compared in the form that travelled:
    // values that are undefined vanish and dates become text.
    expect(last('POST', '/snapshot')?.body).toEqual(JSON.parse(JSON.stringify(draft.toJson())));
    expect(store.getListingSnapshot()?.toJson()).toEqual(draft.toJson());
    expect(server.store.drafts.at(-1)).toMatchObject({ owner: guest.userId, stage: 'chooseCurrency' });
  });

  it('says what went wrong when the device refuses the draft', async () => {
    const guest = await signIn(false);
    // The back end accepts the draft first and only the device write fails. The status therefore
    // stays 201 and the body alone tells the user what went wrong. The failure hits the next
    // write, so it is planted after signing in, right before the save.
    world().preferences.failNextWrite(new Error('The device storage is full.'));

    const response = await repository.saveSnapshot(newListingDraft(guest));

    expect(response).toEqual({
      statusCode: 201,
      body: 'An unknown error occurred The device storage is full.',
    });
  });

  it.each([
    ['a status that is not 201', () => answer('POST', '/snapshot', 400, { message: 'Bad draft' }), 400],
    ['a transport failure', () => drop('POST', '/snapshot'), 500],
  ])('does not keep the draft on %s', async (_, fail, status) => {
    const guest = await signIn(false);
    fail();

    expect(await repository.saveSnapshot(newListingDraft(guest))).toEqual({
      statusCode: status,
      body: SNAPSHOT_NOT_SAVED_TEXT,
    });
    // The device copy is written only after the back end has answered 201, so a refused draft
    // leaves nothing behind.
    expect(store.getListingSnapshot()).toBeNull();
  });

  it('replaces a draft on the back end and then forgets the device copy', async () => {
    const host = await signIn(true);
    const kept = server.store.drafts[0];
    const draft = new ListingSnapshot(kept.uuid, kept.stage, { ...kept.data, token: host.token });
    draft.setPropertyRules(['No pets']);
    // Saved first so that the null at the end proves a removal; without it the store would be
    // empty anyway.
    await store.saveListingSnapshot(draft);

    const response = await repository.updateSnapshot(draft);

    expect(response).toEqual({ statusCode: 200, body: SNAPSHOT_SAVED_TEXT });
    expect(last('PUT', '/snapshot')?.body).toEqual({ ...draft.toUpdateJson(), token: host.token });
    expect(server.store.drafts[0]).toMatchObject({ stage: 'chooseRules', data: { rules: 'No pets' } });
    expect(store.getListingSnapshot()).toBeNull();
  });

  it.each([
    ['an unknown draft', new ListingSnapshot('unknown', 'chooseRules', { rules: '' }), 404],
    ['a draft without data, which is not sent', new ListingSnapshot('unknown', 'chooseRules', null), 500],
  ])('keeps the device copy when replacing %s fails', async (_, draft, status) => {
    await signIn(true);
    await store.saveListingSnapshot(draft);

    expect(await repository.updateSnapshot(draft)).toEqual({
      statusCode: status,
      body: SNAPSHOT_NOT_SAVED_TEXT,
    });
    expect(store.getListingSnapshot()).not.toBeNull();
    // The two rows fail at different points. The unknown draft reaches the server, which answers
    // 404, so one request is logged. The draft without data fails before anything is sent, and its
    // 500 is the repository's own status, as for a transport failure.
    expect(server.requests.find('PUT', `${API}/snapshot`)).toHaveLength(status === 500 ? 0 : 1);
  });
});

describe('addNewListing and updateListing', () => {
  it('publishes a listing, passes the reply on and empties the cached listings after the next frame', async () => {
    const guest = await signIn(false);
    const draft = newListingDraft(guest);
    await store.saveListingSnapshot(draft);
    cache.setCompletedListing([new ListingSnapshot('cached', 'choosePropertyType', {})]);

    const response = await repository.addNewListing(draft, { cache });

    expect(response.statusCode).toBe(201);
    // On success the body is the back end's reply as text, to be parsed by the caller, where
    // saving or updating gives a fixed message instead.
    const reply = JSON.parse(response.body) as { data: unknown };
    expect(Apartment.fromJson(reply.data)).toMatchObject({
      title: 'Sea view flat in Mombasa',
      city: 'Mombasa',
      price: 55,
    });
    expect(last('POST', '/add')?.body).toEqual(JSON.parse(JSON.stringify(draft.toListJson())));
    expect(store.getListingSnapshot()).toBeNull();
    // The cached listing is still there when the call has returned. It is emptied by a task left
    // for the next frame, so checking for the empty list before the wait below would fail.
    expect(cache.completedListing).toHaveLength(1);
    await nextFrame();
    expect(cache.completedListing).toEqual([]);
  });

  it.each([
    ['a status that is not 201', () => undefined, 400],
    ['a transport failure', () => drop('POST', '/add'), 500],
  ])('keeps the draft and says publishing failed on %s', async (_, fail, status) => {
    const guest = await signIn(false);
    const draft = newListingDraft(guest);
    // Only the 400 row blanks the title, which makes the server refuse the listing by its own
    // rules. The other row keeps a valid draft and loses the connection instead.
    if (status === 400) draft.setPropertyPlaceName('');
    await store.saveListingSnapshot(draft);
    fail();

    expect(await repository.addNewListing(draft, { cache })).toEqual({
      statusCode: status,
      body: PUBLISH_FAILED_TEXT,
    });
    expect(store.getListingSnapshot()).not.toBeNull();
  });

  it('saves the edits of a listing', async () => {
    const host = await signIn(true);
    // JavaScript months count from zero, so month 5 is June and the date is sent as '2027-06-01'.
    // The date is local midnight, and the text must be made from its local parts: going through
    // UTC would give 31 May in any time zone ahead of it.
    const draft = await listingEditDraft(host, { blockedDates: [new Date(2027, 5, 1)] });
    await store.saveListingSnapshot(draft);

    expect(await repository.updateListing(draft)).toEqual({ statusCode: 200, body: LISTING_UPDATED_TEXT });
    expect(last('PUT', '/update-listing')?.body).toMatchObject({
      apartment: draft.data?.listingId,
      blocked_dates: '2027-06-01',
    });
    expect(server.store.apartments[0].blocked_dates).toBe('2027-06-01');
    expect(store.getListingSnapshot()).toBeNull();
  });

  it('says the listing could not be updated when the back end refuses', async () => {
    const host = await signIn(true);
    const draft = await listingEditDraft(host);
    // The draft has to be built while the host is signed in, since the listings load for the
    // signed-in user. The guest then tries to save it and gets 403.
    await signIn(false);

    expect(await repository.updateListing(draft)).toEqual({
      statusCode: 403,
      body: LISTING_NOT_UPDATED_TEXT,
    });
  });
});

describe('saveCurrentSnapshot and updateCurrentSnapshot', () => {
  it('saves a new draft, then leaves the wizard for "explore" with the draft and the cached drafts emptied', async () => {
    const guest = await signIn(false);
    listingSnapshot.setPropertyType('Villa', guest.userId, guest.token);
    cache.setListingSnapshots([new ListingSnapshot('cached', 'x', null)]);

    // The same object is passed twice, once as the draft to send and once as the wizard's state to
    // reset. It must not be emptied before it has been sent.
    await repository.saveCurrentSnapshot(listingSnapshot, { cache, listingSnapshot });

    expect(effects.log()).toEqual([
      'loading Saving snapshot...',
      'closeLoading',
      `success: Success / ${SNAPSHOT_SAVED_TEXT}`,
    ]);
    // Saving alone keeps a device copy, as the saveSnapshot test shows. This flow ends the wizard,
    // so the copy is gone again by the time it returns, while the reset of the draft and the move
    // to "explore" wait for the next frame.
    expect(store.getListingSnapshot()).toBeNull();
    await nextFrame();
    expect(listingSnapshot.toJson()).toEqual({ data: {}, stage: '', uuid: '' });
    expect(cache.listingSnapshots).toEqual([]);
    expect(effects.log().at(-1)).toBe('clearStack explore');
  });

  it('replaces a draft, then leaves the wizard with the cached drafts emptied', async () => {
    const host = await signIn(true);
    const kept = server.store.drafts[0];
    listingSnapshot.setPropertyData(
      new ListingSnapshot(kept.uuid, kept.stage, { ...kept.data, token: host.token }),
    );
    cache.setListingSnapshots([new ListingSnapshot('cached', 'x', null)]);
    await store.saveListingSnapshot(listingSnapshot);

    await repository.updateCurrentSnapshot(listingSnapshot, { cache, listingSnapshot });

    expect(effects.log()).toEqual([
      'loading Saving snapshot...',
      'closeLoading',
      `success: Success / ${SNAPSHOT_SAVED_TEXT}`,
    ]);
    expect(store.getListingSnapshot()).toBeNull();
    await nextFrame();
    expect(listingSnapshot.uuid).toBe('');
    expect(cache.listingSnapshots).toEqual([]);
    expect(effects.log().at(-1)).toBe('clearStack explore');
  });

  it.each([
    [
      'saving',
      'POST',
      (draft: ListingSnapshot) => repository.saveCurrentSnapshot(draft, { cache, listingSnapshot }),
    ],
    [
      'replacing',
      'PUT',
      (draft: ListingSnapshot) => repository.updateCurrentSnapshot(draft, { cache, listingSnapshot }),
    ],
  ])('shows the error and stays in the wizard when %s fails', async (_, method, run) => {
    const host = await signIn(true);
    listingSnapshot.setPropertyData(
      new ListingSnapshot(server.store.drafts[0].uuid, 'chooseAmenities', { token: host.token }),
    );
    answer(method, '/snapshot', 500, { message: 'Down' });

    await run(listingSnapshot);
    // The reset and the navigation of a successful save run after the next frame. Without this
    // wait the checks below would pass even if a failed save went on to leave the wizard.
    await nextFrame();

    expect(effects.log()).toEqual([
      'loading Saving snapshot...',
      'closeLoading',
      `error: Error / ${SNAPSHOT_NOT_SAVED_TEXT}`,
    ]);
    expect(listingSnapshot.uuid).toBe(server.store.drafts[0].uuid);
  });
});

describe('updateApartment', () => {
  afterEach(() => jest.restoreAllMocks());

  it("saves the edits and opens the host's property page alone, with the listing as it now is", async () => {
    const host = await signIn(true);
    await listingEditDraft(host, {}, listingSnapshot);
    // Read before the update, because the update empties the draft these addresses come from.
    const photos = (listingSnapshot.data?.images as { image: string }[]).map((photo) => photo.image);
    cache.setCompletedListing([new ListingSnapshot('cached', 'x', {})]);

    await repository.updateApartment(listingSnapshot, { cache, listingSnapshot });

    expect(effects.log()).toEqual([
      'loading Updating...',
      'closeLoading',
      'clearStack hostPropertyDetails',
      `success: Success / ${LISTING_UPDATED_TEXT}`,
    ]);
    // Unlike publishing, this flow has emptied the cached listings and the draft by the time it
    // returns, so there is no frame to wait for. The apartment handed to the page must have been
    // built before the draft was emptied.
    expect(cache.completedListing).toEqual([]);
    expect(listingSnapshot.toJson()).toEqual({ data: {}, stage: '', uuid: '' });
    const apartment = effects.navigations()[0].argument as Apartment;
    expect(apartment).toBeInstanceOf(Apartment);
    expect(apartment.title).toBe('Hillside loft in Kiyovu');
    // The first image is set apart; after it come the draft's photos, all of them and in the same
    // order.
    expect(apartment.images.slice(1)).toEqual(photos);
  });

  it("opens the host's property page by the listing's id when the saved draft does not read as an apartment", async () => {
    const host = await signIn(true);
    await listingEditDraft(host, {}, listingSnapshot);
    const listingId = listingSnapshot.data?.listingId;
    jest.spyOn(Apartment, 'fromJson').mockImplementation(() => {
      throw new Error('unreadable draft');
    });

    await expect(repository.updateApartment(listingSnapshot, { cache, listingSnapshot })).resolves.toBe(true);

    expect(effects.navigations()).toEqual([
      { kind: 'navigate', verb: 'clearStack', target: 'hostPropertyDetails', argument: listingId },
    ]);
    // Guards the comparison above: toEqual treats a property that is undefined like one that is
    // absent, so a missing id on both sides would have passed unnoticed.
    expect(typeof listingId).toBe('string');
    expect(effects.feedbacks()).toEqual([
      { kind: 'feedback', tone: 'success', title: 'Success', message: LISTING_UPDATED_TEXT },
    ]);
  });

  it('shows the error and changes nothing when the back end refuses', async () => {
    const host = await signIn(true);
    await listingEditDraft(host, {}, listingSnapshot);
    answer('PUT', '/update-listing', 403, { message: 'No' });
    const cached = [new ListingSnapshot('cached', 'x', {})];
    cache.setCompletedListing(cached);

    await expect(repository.updateApartment(listingSnapshot, { cache, listingSnapshot })).resolves.toBe(
      false,
    );

    expect(effects.log()).toEqual([
      'loading Updating...',
      'closeLoading',
      `error: Error / ${LISTING_NOT_UPDATED_TEXT}`,
    ]);
    // Checks identity: after a refusal the cache must still hold the very same list, not a
    // reloaded or copied one.
    expect(cache.completedListing).toBe(cached);
  });
});

describe('the seed as the app reads it', () => {
  it('reads every apartment in full through search', async () => {
    const found = [
      ...(await repository.searchApartments({ page: '1' })),
      ...(await repository.searchApartments({ page: '2' })),
    ];

    // A failed search gives an empty list rather than an error, so this count is what reveals a
    // page that did not load. It also keeps the loop below from passing with nothing to check.
    expect(found).toHaveLength(12);
    for (const apartment of found) {
      expect(apartment.owner.name).toBe(seedUser(true).last_name);
      expect(apartment.reviews.length).toBeGreaterThan(0);
      expect(apartment.bookedDates.length).toBeGreaterThan(0);
      expect(apartment.images.length).toBeGreaterThanOrEqual(3);
    }
  });
});
