/*
 * Checks the wishlist routes over HTTP with two seeded users: a guest who has entries and a host
 * who has none. The expected lists are computed from the seed, not written out, so they follow
 * changes to its data. The server's data is reset after each test, which keeps those values valid
 * for the next one. Refused requests are followed by a fresh read where a change to the list would
 * matter.
 */
import { type MockApi, startMockApi } from '../server';
import { loadSeed } from '../store';

const seed = loadSeed();
const guest = seed.users.find((user) => user.email === 'guest@velmora.test')!;
const host = seed.users.find((user) => user.email === 'host@velmora.test')!;
/**
 * Keeps the seed's order, since the tests compare the listed apartments in order as well as by
 * content.
 */
const guestWishlist = seed.wishlists
  .filter((entry) => entry.user === guest.uuid)
  .map((entry) => entry.apartment);
/**
 * An apartment that exists but is not in the guest's list, so it serves both for an add that
 * succeeds and for a removal that finds nothing.
 */
const notListed = seed.apartments.find((apartment) => !guestWishlist.includes(apartment.uuid))!.uuid;

interface WishlistReply {
  count: number;
  next: null;
  previous: null;
  results: { uuid: string; apartment: { uuid: string; title: string }; created_at: string }[];
}

describe('wishlist routes', () => {
  let server: MockApi;
  const url = (query = ''): string => `${server.baseUrl}/apartment/wishlist${query}`;
  const auth = (token: string) => ({
    Authorization: `Token ${token}`,
    'Content-Type': 'application/json; charset=utf-8',
  });

  const list = async (token: string): Promise<WishlistReply> =>
    (await (await fetch(url(), { headers: auth(token) })).json()) as WishlistReply;
  const add = (token: string, body: unknown): Promise<Response> =>
    fetch(url(), { method: 'POST', headers: auth(token), body: JSON.stringify(body) });
  // The apartment is named in the query; the body is the JSON text null, which the route does not
  // read.
  const remove = (token: string, query: string): Promise<Response> =>
    fetch(url(query), { method: 'DELETE', headers: auth(token), body: 'null' });

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  it("answers the guest's wishlist as one page of results, each with its apartment", async () => {
    const body = await list(guest.token);

    expect(body).toMatchObject({ count: guestWishlist.length, next: null, previous: null });
    expect(body.results.map((entry) => entry.apartment.uuid)).toEqual(guestWishlist);
    // Guards the rest of the tests: with an empty seeded list the comparison above would pass
    // without showing anything, and guestWishlist[0] would be undefined.
    expect(guestWishlist.length).toBeGreaterThan(0);
  });

  it('answers an empty wishlist with no results', async () => {
    expect(await list(host.token)).toEqual({ count: 0, next: null, previous: null, results: [] });
  });

  it('adds with 201 and removes with 200, and the list follows', async () => {
    const added = await add(guest.token, { apartment: notListed });
    expect(added.status).toBe(201);
    expect((await list(guest.token)).results.map((entry) => entry.apartment.uuid)).toEqual([
      ...guestWishlist,
      notListed,
    ]);

    // Removal takes the apartment's uuid, not the uuid of the wishlist entry. The added apartment
    // stays last, as entries keep the order they were made in.
    const removed = await remove(guest.token, `?uuid=${guestWishlist[0]}`);
    expect(removed.status).toBe(200);
    expect((await list(guest.token)).results.map((entry) => entry.apartment.uuid)).toEqual([
      ...guestWishlist.slice(1),
      notListed,
    ]);
  });

  it("removes from the signed-in user's wishlist only", async () => {
    // Both users now list the same apartment, so a removal that matched on the apartment alone
    // would shorten the guest's list too.
    await add(host.token, { apartment: guestWishlist[0] });

    expect((await remove(host.token, `?uuid=${guestWishlist[0]}`)).status).toBe(200);

    expect((await list(guest.token)).count).toBe(guestWishlist.length);
  });

  it.each([
    ['no apartment', 400, {}],
    ['an apartment that is not a text', 400, { apartment: 7 }],
    ['an unknown apartment', 404, { apartment: 'no-such-apartment' }],
    ['an apartment already listed', 400, { apartment: guestWishlist[0] }],
  ])('answers an add of %s with %d', async (_, status, body) => {
    const res = await add(guest.token, body);

    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
    // A refused add must leave the list as it was; for the duplicate this also shows that no
    // second entry was stored.
    expect((await list(guest.token)).count).toBe(guestWishlist.length);
  });

  it.each([
    ['no uuid', 400, ''],
    ['an apartment not listed', 404, `?uuid=${notListed}`],
  ])('answers a removal of %s with %d', async (_, status, query) => {
    const res = await remove(guest.token, query);

    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it.each(['GET', 'POST', 'DELETE'])('answers %s without a token with 401', async (method) => {
    const res = await fetch(url(`?uuid=${guestWishlist[0]}`), {
      method,
      headers: { Authorization: 'Token null' },
      body: method === 'GET' ? undefined : JSON.stringify({ apartment: notListed }),
    });

    expect(res.status).toBe(401);
    expect((await list(guest.token)).count).toBe(guestWishlist.length);
  });
});
