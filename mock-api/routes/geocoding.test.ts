/*
 * Exercises the geocoding route over real HTTP against one mock server shared by the whole suite
 * and reset after each test. Requests go through `geocode`, which adds the key and parses the
 * reply, so the assertions read the vendor-style `status` in the body. The expected addresses and
 * coordinates come from the seed's places, so changing those can change what these tests find.
 */
import { type MockApi, startMockApi } from '../server';
import { MOCK_PLACES_KEY } from './places';

describe('geocoding', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  // `key` is spread in last, so it wins over a "key" in the query. The HTTP code is dropped
  // because the route answers 200 even when it refuses.
  async function geocode(query: Record<string, string>, key = MOCK_PLACES_KEY) {
    const params = new URLSearchParams({ ...query, key });
    const reply = await fetch(`${server.url}/geocoding/maps/api/geocode/json?${params.toString()}`);
    return (await reply.json()) as {
      status: string;
      results: {
        formatted_address: string;
        geometry: { location: { lat: number; lng: number } };
        address_components: { long_name: string; types: string[] }[];
      }[];
    };
  }

  // Each part of a description is looked for as a substring, so commas in the text don't matter.
  // "KN 5 Rd" is a street, not part of a description, so that text matches only "kigali" and
  // "rwanda" and gets the two-part place.
  it.each([
    ['Kiyovu, Kigali, Rwanda', 'Kiyovu, Kigali, Rwanda'],
    ['Westlands Nairobi Kenya', 'Westlands, Nairobi, Kenya'],
    ['KN 5 Rd kigali rwanda', 'Kigali, Rwanda'],
    [' Nairobi, Kenya', 'Nairobi, Kenya'],
  ])('finds the most precise place whose parts are all in %p', async (address, found) => {
    const reply = await geocode({ address });
    expect(reply.status).toBe('OK');
    expect(reply.results.map((result) => result.formatted_address)).toEqual([found]);
  });

  it('answers a place with its coordinates and every part under its type', async () => {
    const [kiyovu] = (await geocode({ address: 'Kiyovu, Kigali, Rwanda' })).results;
    expect(kiyovu.geometry.location).toEqual({ lat: -1.9441, lng: 30.0619 });
    // Only the first type of each component is compared; the order is that of `COMPONENT_TYPES`.
    expect(kiyovu.address_components.map((part) => [part.long_name, part.types[0]])).toEqual([
      ['Kiyovu Heights', 'premise'],
      ['KN 5 Rd', 'route'],
      ['Kiyovu', 'sublocality'],
      ['Kigali', 'locality'],
      ['Kigali City', 'administrative_area_level_1'],
      ['Rwanda', 'country'],
    ]);
  });

  it.each([
    ['at the place', '-1.9441,30.0619', 'Kiyovu, Kigali, Rwanda'],
    ['a few streets away', '-1.2700,36.8100', 'Westlands, Nairobi, Kenya'],
  ])('finds the nearest place %s', async (_, latlng, found) => {
    const reply = await geocode({ latlng });
    expect(reply.results.map((result) => result.formatted_address)).toEqual([found]);
  });

  // "-1.2,30.5" parses but lies about 83 km from Kiyovu in latitude alone, whereas "north" fails
  // the pattern before any lookup.
  it.each([
    ['a text naming no place', { address: 'Atlantis' }, 'ZERO_RESULTS'],
    ['a point over 20 km from every place', { latlng: '-1.2,30.5' }, 'ZERO_RESULTS'],
    ['a point that does not read', { latlng: 'north' }, 'INVALID_REQUEST'],
    ['neither a text nor a point', {}, 'INVALID_REQUEST'],
  ])('answers %s with its status', async (_, query, status) => {
    expect(await geocode(query)).toEqual({ results: [], status });
  });

  it('refuses a wrong key', async () => {
    expect((await geocode({ address: 'Kigali' }, 'wrong')).status).toBe('REQUEST_DENIED');
  });
});
