/*
 * Checks the places client, the two adapters that configure it and the fake that replaces it in
 * tests. Most requests go over HTTP to a mock API started once for the file; replies of an odd
 * shape come from a stubbed fetch instead. The adapter tests load the environment first, because
 * the address or key comes from there.
 */
import { type MockApi, startMockApi } from '../../../mock-api/server';
import { Environment } from '../../domain/environment';
import { FakePlaceAutocomplete } from './fake';
import type { PlaceAutocomplete } from './index';
import { createPlaceAutocomplete as createNative, VENDOR_PLACES_URL } from './place-autocomplete.native';
import { createPlaceAutocomplete as createWeb } from './place-autocomplete.web';
import { createPlacesClient, type PlacesFetch } from './places-client';

let server: MockApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` after
  // the start.
  server = await startMockApi({ port: 0 });
});
afterEach(() => {
  // Clears what a test left in the shared server and environment, so that faults and keys do not
  // carry over.
  server.reset();
  Environment.unloadForTests();
});
afterAll(() => server.close());

const overMockApi = (key = 'mock-places-key'): PlaceAutocomplete =>
  createPlacesClient({ placesUrl: () => `${server.url}/places`, apiKey: () => key });

describe('place autocomplete over the places service', () => {
  it('gives the predictions of the text, sending it with the key', async () => {
    await expect(overMockApi().predictions('Kiy')).resolves.toEqual(['Kiyovu, Kigali, Rwanda']);
    const request = server.requests.last('POST', '/places/v1/places:autocomplete');
    // Node gives incoming header names in lower case, whatever case the client sent.
    expect(request?.headers['x-goog-api-key']).toBe('mock-places-key');
    expect(request?.body).toEqual({ input: 'Kiy' });
  });

  // The faults are wrapped in functions because this table is built while the tests are collected,
  // before `beforeAll` has set `server`. An empty reply counts as no answer and gives null, unlike
  // a reply with an empty list, which gives an empty list.
  it.each<[string, () => void, string]>([
    ['a refused key', () => undefined, 'wrong-key'],
    ['no match (an empty reply)', () => undefined, 'mock-places-key'],
    [
      'a dropped connection',
      () => server.faults.add({ method: 'POST', path: '/places/v1/places:autocomplete', drop: true }),
      'mock-places-key',
    ],
    [
      'a server failure',
      () =>
        server.faults.add({ method: 'POST', path: '/places/v1/places:autocomplete', status: 500, body: 'x' }),
      'mock-places-key',
    ],
  ])('gives nothing on %s', async (_, fault, key) => {
    fault();
    await expect(overMockApi(key).predictions(key === 'wrong-key' ? 'Kig' : 'Qwerty')).resolves.toBeNull();
  });

  it.each<[string, unknown, string[] | null]>([
    ['not JSON', 'oops', null],
    ['no list', { suggestions: 'none' }, null],
    [
      'query predictions and broken entries among places',
      {
        suggestions: [
          { queryPrediction: { text: { text: 'pizza' } } },
          null,
          { placePrediction: { text: { text: 'Osu, Accra, Ghana' } } },
        ],
      },
      ['Osu, Accra, Ghana'],
    ],
  ])('reads only place predictions from a reply: %s', async (_, body, expected) => {
    const send: PlacesFetch = async () => ({
      ok: true,
      // Parsing "oops" throws inside the async function, so `json()` rejects, as a real response
      // does for a body that is not JSON.
      json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
    });
    const client = createPlacesClient({
      placesUrl: () => 'https://places.test',
      apiKey: () => 'k',
      fetch: send,
    });
    await expect(client.predictions('o')).resolves.toEqual(expected);
  });
});

describe('the adapters', () => {
  // The base address carries the path /api/v1, of which only the origin matters here. The
  // lower-case text also finds "Rhodes Park, Lusaka, Zambia", so the match ignores case and is not
  // bound to the start.
  it('the browser asks the places service of the origin of "BASE_URL"', async () => {
    Environment.load({ BASE_URL: `${server.url}/api/v1`, API_KEY: 'mock-places-key' });
    await expect(createWeb().predictions('lusaka')).resolves.toEqual([
      'Lusaka, Zambia',
      'Rhodes Park, Lusaka, Zambia',
    ]);
  });

  it("a phone asks the vendor's service with the environment's key", async () => {
    // "BASE_URL" names another host on purpose: the address checked below shows that the phone
    // does not use it.
    Environment.load({ BASE_URL: 'https://api.velmora.test/api/v1', API_KEY: 'phone-key' });
    const send = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"suggestions": []}'));
    try {
      await expect(createNative().predictions('Kig')).resolves.toEqual([]);
      const [url, init] = send.mock.calls[0];
      expect(url).toBe(`${VENDOR_PLACES_URL}/v1/places:autocomplete`);
      expect((init?.headers as Record<string, string>)['X-Goog-Api-Key']).toBe('phone-key');
    } finally {
      // Restored even when an expectation fails, or later tests would get the stubbed fetch.
      send.mockRestore();
    }
  });
});

describe('FakePlaceAutocomplete', () => {
  it('answers each request when the test says, in any order', async () => {
    const fake = new FakePlaceAutocomplete();
    const first = fake.predictions('K');
    const second = fake.predictions('Ki');
    // The later request is answered first, as when replies overtake each other; `asked` still
    // keeps the order of asking.
    fake.answer('Ki', ['Kigali, Rwanda']);
    fake.answer('K', null);
    await expect(second).resolves.toEqual(['Kigali, Rwanda']);
    await expect(first).resolves.toBeNull();
    expect(fake.asked).toEqual(['K', 'Ki']);
  });
});
