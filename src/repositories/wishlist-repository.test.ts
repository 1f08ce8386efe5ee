/*
 * Runs the wishlist repository against the mock API and checks each call from both ends: the cache
 * or response the app gets, and the requests and stored entries the server holds. The hook below
 * takes the server and the API client from the current world and pairs them with a new, empty
 * cache. A test signs in when it needs a user token, calls the repository, then reads
 * `server.requests` and `server.store`. Failures are staged through `server.faults`, by method and
 * path, before the call they should hit.
 */
import type { MockApi } from '../../mock-api/server';
import { Apartment } from '../domain/model/apartment';
import { Cache } from '../domain/state/cache';
import { WISHLIST_ADDED_TEXT, WISHLIST_NOT_ADDED_TEXT, WishlistRepository } from './wishlist-repository';
import { setUpMockApiWorld } from './testing/set-up-mock-api-world';

const GUEST = 'guest@velmora.test';
const HOST = 'host@velmora.test';
/**
 * The request log and the faults want the whole path with its `/api/v1` prefix, while the direct
 * fetches append only `/apartment/...` to `server.baseUrl`.
 */
const WISHLIST = '/api/v1/apartment/wishlist';

/**
 * This is a function, not a world: it is called inside the hook and the tests, so that each reads
 * its own world.
 */
const world = setUpMockApiWorld();
let server: MockApi;
let repository: WishlistRepository;
let cache: Cache;

beforeEach(() => {
  server = world().server;
  repository = new WishlistRepository(world().api);
  cache = new Cache();
});

/**
 * Reads the store afresh at each call, so the same expression gives the list as it stands before
 * or after an add or a removal. The email must belong to a stored user.
 */
const seededWishlist = (email: string): string[] => {
  const user = server.store.userByEmail(email)!;
  return server.store.wishlists.filter((entry) => entry.user === user.uuid).map((entry) => entry.apartment);
};

/** An apartment as the mock API's details page gives it. */
async function apartmentOf(uuid: string): Promise<Apartment> {
  // The cast only names the outer shape for the type checker; `data` stays unknown, and
  // `Apartment.fromJson` does the real reading.
  const reply = (await (await fetch(`${server.baseUrl}/apartment/get?uuid=${uuid}`)).json()) as {
    data: unknown;
  };
  return Apartment.fromJson(reply.data);
}

const uuids = (list: readonly Apartment[]): string[] => list.map((apartment) => apartment.uuid);

describe('getMyWishlist', () => {
  it('fills the cached wishlist and sends the user token', async () => {
    const guest = await world().signInAs(GUEST);

    await repository.getMyWishlist({ cache });

    expect(server.requests.last('GET', WISHLIST)?.headers.authorization).toBe(`Token ${guest.token}`);
    // `toEqual` on arrays compares positions too, so the cache must keep the order of the server's
    // entries.
    expect(uuids(cache.wishlist)).toEqual(seededWishlist(GUEST));
    expect(cache.isWishlistEmpty).toBe(false);
  });

  it('asks nothing while the cache holds a wishlist', async () => {
    await world().signInAs(GUEST);

    await repository.getMyWishlist({ cache });
    await repository.getMyWishlist({ cache });

    // Two calls but one request: the second returns at the length check. This needs a user whose
    // wishlist has at least one readable entry.
    expect(server.requests.find('GET', WISHLIST)).toHaveLength(1);
  });

  it('marks an empty wishlist and asks again at the next call', async () => {
    // The host's wishlist is empty, so the cached length stays 0, the early return is not taken,
    // and both calls reach the server.
    await world().signInAs(HOST);

    await repository.getMyWishlist({ cache });
    await repository.getMyWishlist({ cache });

    expect(cache.wishlist).toEqual([]);
    expect(cache.isWishlistEmpty).toBe(true);
    expect(server.requests.find('GET', WISHLIST)).toHaveLength(2);
  });

  // The rows reach the empty list by different ways: a status other than 200 skips the body, while
  // a 200 reply without a readable "results" array gives no entries. `arrange` is a function
  // because the table is built while the file loads, before the hook has assigned `server`.
  it.each([
    ['a 401 reply (nobody signed in)', () => undefined],
    [
      'a 500 reply',
      () => server.faults.add({ method: 'GET', path: WISHLIST, status: 500, body: { message: 'Down' } }),
    ],
    ['a dropped connection', () => server.faults.add({ method: 'GET', path: WISHLIST, drop: true })],
    [
      'an unreadable reply',
      () => server.faults.add({ method: 'GET', path: WISHLIST, status: 200, body: 'oops' }),
    ],
    [
      'a reply without "results"',
      () => server.faults.add({ method: 'GET', path: WISHLIST, status: 200, body: { count: 0 } }),
    ],
  ])('counts %s as an empty wishlist', async (_, arrange) => {
    arrange();

    await repository.getMyWishlist({ cache });

    expect(cache.wishlist).toEqual([]);
    expect(cache.isWishlistEmpty).toBe(true);
  });

  it('keeps the apartments read before the first unreadable entry', async () => {
    const guest = await world().signInAs(GUEST);
    const reply = (await (
      await fetch(server.baseUrl + '/apartment/wishlist', {
        headers: { Authorization: `Token ${guest.token}` },
      })
    ).json()) as { results: { apartment: Record<string, unknown> }[] };
    const [first, second, third] = reply.results;
    // Only the middle entry is spoilt, by a null `main_image`. Reading stops there, so of three
    // entries one is cached: the third is lost although it is readable.
    const results = [first, { ...second, apartment: { ...second.apartment, main_image: null } }, third];
    server.faults.add({ method: 'GET', path: WISHLIST, status: 200, body: { ...reply, results } });

    await repository.getMyWishlist({ cache });

    expect(uuids(cache.wishlist)).toEqual([first.apartment.uuid]);
    expect(cache.isWishlistEmpty).toBe(false);
  });
});

describe('checkApartmentInWishlist', () => {
  it('answers from the cache alone', async () => {
    await world().signInAs(GUEST);
    const [listed] = seededWishlist(GUEST);

    // The server already lists this apartment, yet the answer is false, because the cache has not
    // been loaded.
    expect(repository.checkApartmentInWishlist(listed, { cache })).toBe(false);
    await repository.getMyWishlist({ cache });
    // Counted after the load, so that the comparison at the end covers the two checks that follow
    // and not the load itself.
    const requests = server.requests.all().length;

    expect(repository.checkApartmentInWishlist(listed, { cache })).toBe(true);
    expect(repository.checkApartmentInWishlist('not-listed', { cache })).toBe(false);
    expect(server.requests.all()).toHaveLength(requests);
  });
});

describe('addToWishlist', () => {
  it('posts the apartment uuid and expects 201, leaving the cache alone', async () => {
    const guest = await world().signInAs(GUEST);
    const unlisted = server.store.apartments.find((entry) => !seededWishlist(GUEST).includes(entry.uuid))!;
    const apartment = await apartmentOf(unlisted.uuid);
    const notified = jest.fn();
    // The cached list is empty before and after the call, so its contents alone could not show a
    // write; the listener is there to notice one.
    cache.subscribe(notified);

    const response = await repository.addToWishlist(apartment);

    expect([response.statusCode, response.body]).toEqual([201, WISHLIST_ADDED_TEXT]);
    const request = server.requests.last('POST', WISHLIST)!;
    expect(request.body).toEqual({ apartment: unlisted.uuid });
    expect(request.headers.authorization).toBe(`Token ${guest.token}`);
    expect(seededWishlist(GUEST)).toContain(unlisted.uuid);
    expect(cache.wishlist).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  // Only 201 counts as added. The status is passed on unchanged, so a 200 reply gives status 200
  // together with the "not added" text, and a dropped connection arrives as 500.
  it.each([
    ['an apartment already listed', () => undefined, 400],
    ['a 200 reply', () => server.faults.add({ method: 'POST', path: WISHLIST, status: 200, body: {} }), 200],
    ['a dropped connection', () => server.faults.add({ method: 'POST', path: WISHLIST, drop: true }), 500],
  ])('reports %s as not added', async (_, arrange, status) => {
    await world().signInAs(GUEST);
    const apartment = await apartmentOf(seededWishlist(GUEST)[0]);
    arrange();

    const response = await repository.addToWishlist(apartment);

    expect([response.statusCode, response.body]).toEqual([status, WISHLIST_NOT_ADDED_TEXT]);
  });
});

describe('deleteWishlist', () => {
  it('deletes by the uuid in the query, expects 200 and takes the apartment out of the cache', async () => {
    const guest = await world().signInAs(GUEST);
    await repository.getMyWishlist({ cache });
    // The split is taken before the removal; `kept` is then the exact list, in order, that the
    // cache must hold afterwards.
    const [removed, ...kept] = cache.wishlist;

    const response = await repository.deleteWishlist(removed, { cache });

    expect([response.statusCode, response.body]).toEqual([200, `${removed.title} removed from wishlist`]);
    const request = server.requests.last('DELETE', WISHLIST)!;
    expect(request.query).toEqual({ uuid: removed.uuid });
    // The DELETE has a body, the text `null`; the uuid travels in the query alone.
    expect(request.text).toBe('null');
    expect(request.headers.authorization).toBe(`Token ${guest.token}`);
    expect(cache.wishlist).toEqual(kept);
    expect(seededWishlist(GUEST)).not.toContain(removed.uuid);
  });

  it('marks the wishlist empty once its last apartment is removed, not before', async () => {
    await world().signInAs(GUEST);
    await repository.getMyWishlist({ cache });
    // Copied first because `reverse` works in place and would reorder the cache's own array. A
    // cached list A, B, C gives C as `last` and B, A as `others`.
    const [last, ...others] = [...cache.wishlist].reverse();

    for (const apartment of others) await repository.deleteWishlist(apartment, { cache });
    // One apartment is still cached here, so an empty mark at this point would be too early.
    expect(cache.isWishlistEmpty).toBe(false);
    await repository.deleteWishlist(last, { cache });

    expect([cache.wishlist, cache.isWishlistEmpty]).toEqual([[], true]);
  });

  it('puts a uuid that holds query characters into the query as one value', async () => {
    await world().signInAs(GUEST);
    const listed = await apartmentOf(seededWishlist(GUEST)[0]);
    // The uuid ends in `&x=1`, which must be sent as `%26x%3D1` for the server to read it back as
    // part of one value.
    const odd = Apartment.fromJson({
      main_image: listed.mainImage,
      city: 'Kigali',
      uuid: `${listed.uuid}&x=1`,
      title: 'Odd',
    });

    await repository.deleteWishlist(odd, { cache });

    // Sent unencoded, the text after "&" would be cut off and the listed apartment removed.
    expect(server.requests.last('DELETE', WISHLIST)?.query).toEqual({ uuid: `${listed.uuid}&x=1` });
    expect(seededWishlist(GUEST)).toContain(listed.uuid);
  });

  // Only 200 counts as removed: even a 204 reply gives the error text and leaves the cached
  // entries in place.
  it.each([
    ['an apartment not listed', () => undefined, 404],
    ['a 204 reply', () => server.faults.add({ method: 'DELETE', path: WISHLIST, status: 204 }), 204],
    ['a dropped connection', () => server.faults.add({ method: 'DELETE', path: WISHLIST, drop: true }), 500],
  ])('reports %s with the title and leaves the cache as it was', async (_, arrange, status) => {
    await world().signInAs(GUEST);
    await repository.getMyWishlist({ cache });
    // Keeps the array itself, not a copy. The apartment to remove is not in the cache, so
    // filtering it out would give an equal list; only the `toBe` check on identity can tell that
    // the cache was not written.
    const before = cache.wishlist;
    const unlisted = server.store.apartments.find((entry) => !seededWishlist(GUEST).includes(entry.uuid))!;
    const apartment = await apartmentOf(unlisted.uuid);
    arrange();

    const response = await repository.deleteWishlist(apartment, { cache });

    expect([response.statusCode, response.body]).toEqual([
      status,
      `Error occurred while removing ${apartment.title} from wishlist, please try again`,
    ]);
    expect(cache.wishlist).toBe(before);
  });
});
