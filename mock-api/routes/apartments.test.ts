/*
 * Checks the apartment routes over HTTP, from featured lists, details and search to reviews,
 * drafts and the publishing of listings, and then the media files and the ordered JSON encoder.
 * Expected values come from `seed`, while `server.store` holds the data of the running server,
 * which some tests change directly. Requests mostly go through `call`, and `results` and `titles`
 * pick the parts to compare. The server is reset after each test, so that what one test adds does
 * not show up in the next.
 */
import { BODY_NOT_JSON } from '../json-body';
import { type MockApi, startMockApi } from '../server';
import { loadSeed } from '../store';
import {
  encodeOrderedJson,
  OrderedJsonObject,
  REVIEW_TOO_LONG,
  REVIEW_WITHOUT_STAY,
  SEARCH_PAGE_SIZE,
} from './apartments';

/**
 * Loaded at the top of the module because the `it.each` tables below need its ids and tokens, and
 * they are built before beforeAll runs.
 */
const seed = loadSeed();
const GUEST = seed.users.find((user) => !user.is_host)!;
const HOST = seed.users.find((user) => user.is_host)!;
const KIGALI_LOFT = seed.apartments.find((apartment) => apartment.title === 'Hillside loft in Kiyovu')!;

type Json = Record<string, unknown>;

let server: MockApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be taken from server.url and
  // server.baseUrl and never written out.
  server = await startMockApi({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

async function call(
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<{ status: number; text: string; json: Json }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (token !== undefined) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing loses the written order of keys such as "5" and "4". A
  // reply that is not JSON makes JSON.parse throw, so `call` suits only routes that answer JSON.
  const text = await res.text();
  return { status: res.status, text, json: JSON.parse(text) as Json };
}

/**
 * Works for paged replies only; an error body has no `results`, and `titles` would then throw.
 */
const results = (reply: { json: Json }): Json[] => reply.json.results as Json[];
const titles = (list: Json[]): string[] => list.map((entry) => entry.title as string);

describe('the seed', () => {
  it('holds a dozen apartments of the host across several cities, each with photos and reviews', () => {
    expect(seed.apartments).toHaveLength(12);
    expect(new Set(seed.apartments.map((apartment) => apartment.city)).size).toBeGreaterThanOrEqual(8);
    expect(new Set(seed.apartments.map((apartment) => apartment.uuid)).size).toBe(12);
    for (const apartment of seed.apartments) {
      expect(apartment.owner).toBe(HOST.uuid);
      // The main image is kept apart from property_images, so the 1 stands for it and the list
      // itself must hold at least two photos.
      expect(apartment.property_images.length + 1).toBeGreaterThanOrEqual(3);
      expect(apartment.reviews.length).toBeGreaterThan(0);
    }
  });
});

describe('featured apartments and cities', () => {
  it('lists the active featured apartments with photo URLs of this server', async () => {
    const reply = await call('GET', '/apartment/featured');

    expect(reply.status).toBe(200);
    // Filters on is_featured alone, which matches the reply as long as the featured apartments of
    // the seed are all active.
    const expected = seed.apartments
      .filter((apartment) => apartment.is_featured)
      .map((apartment) => apartment.title);
    expect(titles(results(reply))).toEqual(expected);
    expect(reply.json).toMatchObject({ count: expected.length, next: null, previous: null });
    const first = results(reply)[0];
    // The seed keeps a photo as a path on this server, and the reply puts the server's address in
    // front. The check also relies on the loft being the first featured apartment.
    expect(first.main_image).toBe(`${server.url}${KIGALI_LOFT.main_image}`);
    expect(first.owner).toMatchObject({ uuid: HOST.uuid, user: { last_name: HOST.last_name } });

    const photo = await fetch(first.main_image as string);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // The size tells a real photo from an empty or nearly empty body that has the right headers.
    expect((await photo.arrayBuffer()).byteLength).toBeGreaterThan(5000);
  });

  it('leaves out an apartment that is no longer active', async () => {
    // Changed in the server's own store, since no route is needed to set up this case. The next
    // request must see it, so the list cannot be one worked out when the server started.
    server.store.apartments.find((apartment) => apartment.uuid === KIGALI_LOFT.uuid)!.is_active = false;

    expect(titles(results(await call('GET', '/apartment/featured')))).not.toContain(KIGALI_LOFT.title);
  });

  it('lists the featured cities with their pictures', async () => {
    const reply = await call('GET', '/apartment/featured/cities');

    expect(reply.status).toBe(200);
    const cities = reply.json.data as Json[];
    expect(cities.map((city) => city.name)).toEqual(seed.featuredCities.map((city) => city.name));
    for (const city of cities) {
      // Node's fetch refuses a relative address, so this also shows that the picture URLs are
      // absolute.
      expect((await fetch(city.image as string)).status).toBe(200);
    }
  });
});

describe('one apartment', () => {
  it('answers the details with the similar properties beside "data" and the ratings from five stars down', async () => {
    const reply = await call('GET', `/apartment/get?uuid=${KIGALI_LOFT.uuid}`);

    expect(reply.status).toBe(200);
    const data = reply.json.data as Json;
    expect(data).toMatchObject({
      uuid: KIGALI_LOFT.uuid,
      total_ratings: 3,
      no_of_reviews: 3,
      rating: 4.7,
      property_images: KIGALI_LOFT.property_images.map((photo) => server.url + photo),
    });
    const related = reply.json.related_property as Json[];
    // Comparing the whole list shows that there is exactly one similar property and that it is in
    // the loft's own city; the next check makes sure it is not the loft itself.
    expect(related.map((entry) => entry.city)).toEqual(['Kigali']);
    expect(related.map((entry) => entry.uuid)).not.toContain(KIGALI_LOFT.uuid);
    // Parsed, the keys come back ascending; the text keeps the order they were written in.
    expect(reply.text).toContain('"ratings_by_value":{"5":[');
    // A missing "4" would give -1 and fail this comparison too, so the check proves both that the
    // key is there and that it comes after "5".
    expect(reply.text.indexOf('"5":[')).toBeLessThan(reply.text.indexOf('"4":['));
    expect((data.ratings_by_value as Json)['4']).toHaveLength(1);
  });

  it('answers the photos, the main one first, with ids that stay the same', async () => {
    const first = await call('GET', `/apartment/images/get?apartment=${KIGALI_LOFT.uuid}`);
    const again = await call('GET', `/apartment/images/get?apartment=${KIGALI_LOFT.uuid}`);

    expect(first.status).toBe(200);
    const photos = first.json.data as Json[];
    expect(photos.map((photo) => photo.image)).toEqual(
      [KIGALI_LOFT.main_image, ...KIGALI_LOFT.property_images].map((photo) => server.url + photo),
    );
    expect(photos.every((photo) => photo.apartment === KIGALI_LOFT.uuid)).toBe(true);
    expect(new Set(photos.map((photo) => photo.uuid)).size).toBe(photos.length);
    // Compares the photos whole, so ids made anew for each request would fail here even if the
    // images matched.
    expect(again.json.data).toEqual(photos);
  });

  it.each([
    ['details without an id', '/apartment/get', 400],
    ['details of an unknown id', '/apartment/get?uuid=nope', 404],
    ['photos without an id', '/apartment/images/get', 400],
    ['photos of an unknown id', '/apartment/images/get?apartment=nope', 404],
  ])('refuses %s', async (_, path, status) => {
    const reply = await call('GET', path);

    expect(reply.status).toBe(status);
    // The wording is left open, but the body must hold a "message" and nothing else. A missing id
    // is a 400 and an unknown one a 404, which the status check keeps apart.
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('search', () => {
  // The query is sent as written, so each row must already be encoded: a "+" stands for a space,
  // and commas separate several values of one filter.
  const search = (query: string) => call('GET', `/apartment/search?${query}`);

  // The expected titles are in reply order, as toEqual compares lists by position. The day of
  // check-out does not have to be free: the loft is missing for 05/01/2027 to 07/01/2027, yet it
  // is found for a stay that ends on 05/01/2027. Filters sent empty or as 0 narrow nothing, so in
  // the last row only the location counts.
  it.each([
    ['a city', 'location=Nairobi&guest=0', ['Westlands skyline apartment', 'Karen cottage with garden']],
    ['a country, any case', 'location=tanzania', ['Stone Town rooftop room', 'Paje beach villa']],
    ['guests', 'location=Kigali&guest=3', ['Hillside loft in Kiyovu']],
    ['free dates', 'location=Kigali&checkin=05/01/2027&checkout=07/01/2027', ['Garden room in Kimihurura']],
    [
      'dates ending on a booked day',
      'location=Kigali&checkin=02/01/2027&checkout=05/01/2027',
      ['Hillside loft in Kiyovu'],
    ],
    [
      'a space type of the filter',
      'space=Private+Room&location=',
      ['Garden room in Kimihurura', 'Kololo hill guest room', 'Stone Town rooftop room'],
    ],
    ['a price range', 'price_range=130-200', ['Bo-Kaap colourful house', 'Paje beach villa']],
    ['rooms', 'bedrooms=4&bathrooms=2', ['Bonapriso family home']],
    [
      'amenities and rules',
      'amenities=Wifi,Swimming+pool&rules=Events/Parties+allowed',
      ['Paje beach villa'],
    ],
    [
      'the filter screen with nothing chosen',
      'space=&price_range=&bedrooms=0&bathrooms=0&amenities=&rules=&location=Lagos&guest=0',
      ['Lekki waterfront flat'],
    ],
  ])('filters by %s', async (_, query, expected) => {
    const reply = await search(`${query}&page=1`);

    expect(reply.status).toBe(200);
    expect(titles(results(reply))).toEqual(expected);
  });

  it('pages by eight and refuses a page past the last', async () => {
    const first = await search('page=1');
    const second = await search('page=2');

    // All 12 apartments match, so page 1 holds 8, page 2 the other 4, and page 3 does not exist. A
    // page that is not a number gets the same 404 as one past the end.
    expect(results(first)).toHaveLength(SEARCH_PAGE_SIZE);
    expect(first.json.next).toBe(`${server.baseUrl}/apartment/search?page=2`);
    expect(results(second)).toHaveLength(12 - SEARCH_PAGE_SIZE);
    expect(second.json).toMatchObject({
      count: 12,
      next: null,
      previous: `${server.baseUrl}/apartment/search?page=1`,
    });
    expect((await search('page=3')).status).toBe(404);
    expect((await search('page=zero')).status).toBe(404);
  });

  it('answers an empty first page when nothing matches', async () => {
    const reply = await search('location=Atlantis&page=1');

    // Page 1 exists even when there is nothing to put on it; only later pages can be past the
    // last.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ count: 0, results: [] });
  });
});

describe('reviews', () => {
  // A review that is accepted as it stands; the tests below spread it and change one field at a
  // time.
  const body = { listing: KIGALI_LOFT.uuid, review: 'Quiet and bright.', rating: 4.5 };

  it('adds the review of a signed-in guest, which then counts in the ratings', async () => {
    const reply = await call('POST', '/apartment/review/add', { token: GUEST.token, body });

    expect(reply.status).toBe(201);
    expect(reply.json.data).toMatchObject({
      review: 'Quiet and bright.',
      rating: 4.5,
      reviewer_name: 'Lena Moreau',
    });
    // Asks for the details again to see the stored result: the 3 seeded reviews and the new one
    // make 4. The 4.5 is expected under "5", where the list holds the ids of reviewers and not
    // their ratings.
    const details = (await call('GET', `/apartment/get?uuid=${KIGALI_LOFT.uuid}`)).json.data as Json;
    expect(details).toMatchObject({ total_ratings: 4, no_of_reviews: 4 });
    expect((details.ratings_by_value as Json)['5']).toEqual(expect.arrayContaining([GUEST.uuid]));
  });

  it.each([
    ['no token', undefined, body, 401],
    ['no listing', GUEST.token, { ...body, listing: '' }, 400],
    ['an unknown listing', GUEST.token, { ...body, listing: 'nope' }, 404],
    ['an empty text', GUEST.token, { ...body, review: '  ' }, 400],
    ['a rating of 0', GUEST.token, { ...body, rating: 0 }, 400],
    ['a rating as text', GUEST.token, { ...body, rating: '4' }, 400],
    ['the host reviewing the own listing', HOST.token, body, 400],
  ])('refuses %s', async (_, token, sent, status) => {
    // Each row departs from an accepted request in one point, so its status has a single cause.
    // The last row sends a valid body and is refused only because the token belongs to the owner
    // of the loft.
    const reply = await call('POST', '/apartment/review/add', { token, body: sent });

    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // The guest stayed at the loft from 28 August to 1 September 2026; stays at the
  // skyline (28 December to 2 January) and the Osu studio (19 to 23 December) come
  // after; the Lekki stay was cancelled; the cottage was never booked.
  const titled = (title: string) => seed.apartments.find((apartment) => apartment.title.startsWith(title))!;
  // The skyline stay ends on 2 January: a review on 30 December is refused, and one at 08:00 UTC
  // on 2 January is accepted, so the day of check-out already counts as over. A cancelled stay
  // never counts, however late the review comes.
  it.each<[string, string, string, number]>([
    ['after a stay that is over', 'Hillside loft', '2026-12-27T10:00:00Z', 201],
    ['on the day of check-out', 'Westlands skyline', '2027-01-02T08:00:00Z', 201],
    ['during the stay', 'Westlands skyline', '2026-12-30T10:00:00Z', 400],
    ['before the stay', 'Osu studio', '2026-12-01T10:00:00Z', 400],
    ['after a cancelled stay', 'Lekki waterfront', '2027-06-01T10:00:00Z', 400],
    ['without any stay', 'Karen cottage', '2027-06-01T10:00:00Z', 400],
  ])('takes a review %s only once the stay is over', async (_, title, now, status) => {
    // Replaces the clock of the store and not the system's, so only what the server reads from the
    // store moves to the chosen moment.
    server.store.now = () => Date.parse(now);
    try {
      const sent = { ...body, listing: titled(title).uuid };
      const reply = await call('POST', '/apartment/review/add', { token: GUEST.token, body: sent });
      expect(reply.status).toBe(status);
      // The four refused cases share one message, whether the stay is running, still to come,
      // cancelled or was never booked.
      if (status === 400) expect(reply.json).toEqual({ message: REVIEW_WITHOUT_STAY });
    } finally {
      // Put back even when a check fails, so that the tests after this one run on real time again.
      server.store.now = Date.now;
    }
  });

  it.each([
    [5000, 201],
    [5001, 400],
  ])('takes a review of %s characters: %s', async (length, status) => {
    // The two lengths lie on either side of the limit: 5000 characters are still accepted, and one
    // more is refused with a message of its own.
    const reply = await call('POST', '/apartment/review/add', {
      token: GUEST.token,
      body: { ...body, review: 'a'.repeat(length) },
    });
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.json).toEqual({ message: REVIEW_TOO_LONG });
  });

  it('refuses a body that is not JSON as such', async () => {
    // Sent with fetch directly, because `call` would pass this text through JSON.stringify and so
    // turn it into a valid JSON string.
    const reply = await fetch(`${server.baseUrl}/apartment/review/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${GUEST.token}` },
      body: '{"listing": "x", "review": "Nice",',
    });
    expect([reply.status, await reply.json()]).toEqual([400, { message: BODY_NOT_JSON }]);
  });
});

describe('drafts', () => {
  it('lists the drafts of the signed-in host, newest first, and none of anybody else', async () => {
    const host = await call('GET', '/apartment/snapshot', { token: HOST.token });
    const guest = await call('GET', '/apartment/snapshot', { token: GUEST.token });

    expect(host.status).toBe(200);
    expect((host.json.data as Json[]).map((draft) => draft.stage)).toEqual([
      'chooseSpaceType',
      'chooseAmenities',
    ]);
    expect(host.json.data as Json[]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          owner: HOST.uuid,
          created_at: expect.any(String),
          updated_at: expect.any(String),
        }),
      ]),
    );
    // A user without drafts gets an empty list with the usual shape, not an error.
    expect(guest.json).toEqual({ data: [] });
    expect((await call('GET', '/apartment/snapshot')).status).toBe(401);
  });

  it('creates a draft and replaces it', async () => {
    // A new draft is sent with an empty uuid; the server chooses the real one, which the PUT below
    // must send back.
    const created = await call('POST', '/apartment/snapshot', {
      token: GUEST.token,
      body: { data: { type: 'Villa' }, stage: 'choosePropertyType', uuid: '' },
    });
    expect(created.status).toBe(201);
    const uuid = (created.json.data as Json).uuid as string;

    const updated = await call('PUT', '/apartment/snapshot', {
      token: GUEST.token,
      body: {
        data: { type: 'Villa', space: 'entire place' },
        stage: 'chooseSpaceType',
        uuid,
        token: GUEST.token,
      },
    });

    expect(updated.status).toBe(200);
    // Exactly one entry in the list shows that the PUT replaced the draft and did not add a second
    // one. The stage and the data must both be those of the second request.
    expect((await call('GET', '/apartment/snapshot', { token: GUEST.token })).json.data).toEqual([
      expect.objectContaining({
        uuid,
        owner: GUEST.uuid,
        stage: 'chooseSpaceType',
        data: { type: 'Villa', space: 'entire place' },
      }),
    ]);
  });

  it.each([
    ['a draft without a stage', 'POST', GUEST.token, { data: {}, uuid: '' }, 400],
    ['a draft whose data is a list', 'POST', GUEST.token, { data: [], stage: 'x', uuid: '' }, 400],
    ['a replacement without an id', 'PUT', HOST.token, { data: {}, stage: 'x', uuid: '' }, 400],
    ['a replacement of an unknown draft', 'PUT', HOST.token, { data: {}, stage: 'x', uuid: 'nope' }, 404],
    [
      "a replacement of another user's draft",
      'PUT',
      GUEST.token,
      { data: {}, stage: 'x', uuid: seed.drafts[0].uuid },
      404,
    ],
    ['a draft without a token', 'POST', undefined, { data: {}, stage: 'x', uuid: '' }, 401],
  ])('refuses %s', async (_, method, token, body, status) => {
    // Another user's draft gets the same 404 as an unknown one, so the answer does not reveal that
    // it exists. Listings differ: updating somebody else's is a 403.
    expect((await call(method, '/apartment/snapshot', { token, body })).status).toBe(status);
  });
});

describe('publishing and editing listings', () => {
  // Builds a complete, valid listing. `changes` is spread last so that it overrides the defaults.
  // This is a function because it reads server.url, which is only known once beforeAll has run, so
  // it must be called inside a test and not in a table.
  const listing = (changes: Json = {}): Json => ({
    apartment: null,
    owner: GUEST.uuid,
    token: GUEST.token,
    type: 'Apartment',
    title: 'Sea view flat in Mombasa',
    description: 'Close to the beach.',
    price: '55',
    main_image: 'https://storage.test/one.jpg',
    available_rooms: 2,
    number_of_bathrooms: 1,
    beds: 2,
    max_guest_number: 3,
    is_active: true,
    extras: '',
    is_verified: false,
    space: 'entire place',
    country: 'Kenya',
    city: 'Mombasa',
    address: 'Nyali',
    weekly_discount: 0,
    monthly_discount: 0,
    longitude: 39.7,
    latitude: -4.04,
    amenities: 'Wifi,Kitchen',
    rules: 'No smoking',
    blocked_dates: '',
    images: ['https://storage.test/two.jpg', `${server.url}${KIGALI_LOFT.main_image}`],
    check_in: '14:00',
    check_out: '11:00',
    min_nights: 1,
    max_nights: 10,
    rating: 0,
    ...changes,
  });

  it("publishes a listing, makes its owner a host and shows it among the owner's listings", async () => {
    const reply = await call('POST', '/apartment/add', { token: GUEST.token, body: listing() });

    expect(reply.status).toBe(201);
    const data = reply.json.data as Json;
    // The price is sent as "55" and comes back with two decimals.
    expect(data).toMatchObject({ title: 'Sea view flat in Mombasa', price: '55.00', is_verified: false });
    // The photo hosted elsewhere keeps its address, and the server's own photo comes back with the
    // full URL it was sent with, although it is stored as a path.
    expect(data.property_images).toEqual([
      'https://storage.test/two.jpg',
      `${server.url}${KIGALI_LOFT.main_image}`,
    ]);
    // Looked up again in the server's store, because GUEST comes from the seed loaded by this test
    // and need not follow the change.
    expect(server.store.userById(GUEST.uuid)?.is_host).toBe(true);
    // This server's own photos are kept by path, so that they follow its port.
    expect(server.store.apartments.at(-1)?.property_images[1]).toBe(KIGALI_LOFT.main_image);

    // The seeded apartments all belong to the host, so the new listing must be the only one shown
    // for the guest.
    const shown = await call('GET', `/apartment/show-listing?user=${GUEST.uuid}`);
    expect((shown.json.data as Json[]).map((entry) => entry.uuid)).toEqual([data.uuid]);
  });

  it('names the fields that are missing or wrong', async () => {
    // Three fields are wrong in different ways: an empty title, a price that is not a number and a
    // list of images holding a number. The reply must name all three at once, and the exact text
    // fixes their order.
    const reply = await call('POST', '/apartment/add', {
      token: GUEST.token,
      body: listing({ title: '', price: 'cheap', images: [3] }),
    });

    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: 'These fields are missing or invalid: title, price, images' });
  });

  it("updates the host's listing and keeps what the platform decides", async () => {
    const reply = await call('PUT', '/apartment/update-listing', {
      token: HOST.token,
      body: listing({
        apartment: KIGALI_LOFT.uuid,
        title: 'Hillside loft, renovated',
        blocked_dates: '2027-05-01',
      }),
    });

    expect(reply.status).toBe(200);
    expect(reply.json.message).toBe('Listing updated successfully');
    // The body says is_verified false and rating 0 and has no is_featured, yet the stored values
    // come back. An owner therefore cannot verify or feature a listing through an update, and the
    // 3 ratings stay as they were.
    expect(reply.json.data).toMatchObject({
      uuid: KIGALI_LOFT.uuid,
      title: 'Hillside loft, renovated',
      blocked_dates: '2027-05-01',
      is_verified: true,
      is_featured: true,
      total_ratings: 3,
    });
  });

  it.each([
    ['without an id', HOST.token, null, 400],
    ['of an unknown listing', HOST.token, 'nope', 404],
    ["of somebody else's listing", GUEST.token, KIGALI_LOFT.uuid, 403],
    ['without a token', undefined, KIGALI_LOFT.uuid, 401],
  ])('refuses an update %s', async (_, token, apartment, status) => {
    // The body names the guest as owner in every row, but the right to edit comes from the token
    // and the stored listing: the guest still gets a 403 for the loft.
    const reply = await call('PUT', '/apartment/update-listing', { token, body: listing({ apartment }) });

    expect(reply.status).toBe(status);
  });

  it("lists the host's listings to anyone, and refuses a missing or unknown user", async () => {
    const shown = await call('GET', `/apartment/show-listing?user=${HOST.uuid}`);

    expect(shown.status).toBe(200);
    expect((shown.json.data as Json[]).map((entry) => entry.uuid)).toEqual(
      seed.apartments.map((entry) => entry.uuid),
    );
    expect((await call('GET', '/apartment/show-listing')).status).toBe(400);
    // "null" arrives here as ordinary text, so it counts as an unknown user (404) and not as a
    // missing one (400).
    expect((await call('GET', '/apartment/show-listing?user=null')).status).toBe(404);
  });
});

describe('media', () => {
  it.each(['/media/apartments/missing.jpg', '/media/../store.ts', '/media/%2e%2e/store.ts'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );
});

describe('encodeOrderedJson', () => {
  it('writes ordered objects in their own order and everything else as JSON does', () => {
    // `b` has its keys in descending order, which a plain object could not keep, as JavaScript
    // lists such number-like keys ascending. `c` is undefined and must vanish from the text, as it
    // does with JSON.stringify.
    const value = {
      a: [1, 'two', null],
      b: new OrderedJsonObject([
        ['5', []],
        ['4', ['u']],
      ]),
      c: undefined,
    };

    expect(encodeOrderedJson(value)).toBe('{"a":[1,"two",null],"b":{"5":[],"4":["u"]}}');
    // Plain JSON.stringify must also give the same content for an ordered object. Both texts are
    // parsed first because toEqual ignores the order of keys, which is the one thing that may
    // differ.
    expect(JSON.parse(JSON.stringify(value))).toEqual(JSON.parse(encodeOrderedJson(value)));
  });
});
