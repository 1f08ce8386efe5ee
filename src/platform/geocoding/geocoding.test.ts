/*
 * Holds the browser's geocoding client and the fake to the same answers, so that tests built on
 * the fake rest on behaviour the client shares. One mock API server runs for the whole file and is
 * reset after each test, together with the loaded environment, as both are shared state. The later
 * groups look at the client alone, at its queries, failures and parsing, and at the mapping of the
 * phone's record, which needs no device.
 */
import { type MockApi, startMockApi } from '../../../mock-api/server';
import { Environment } from '../../domain/environment';
import { addressRecord, FakeGeocoding } from './fake';
import { createGeocodingClient, type GeocodingFetch } from './geocoding-client';
import { addressOfPhoneRecord } from './geocoding.native';
import { createGeocoding as createWeb } from './geocoding.web';
import { type Geocoding, GeocodingError } from './index';

let server: MockApi;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the tests build their addresses from
  // `server.url`.
  server = await startMockApi({ port: 0 });
});
afterEach(() => {
  server.reset();
  Environment.unloadForTests();
});
afterAll(() => server.close());

const KIYOVU = addressRecord({
  name: 'Kiyovu Heights',
  street: 'KN 5 Rd',
  subLocality: 'Kiyovu',
  locality: 'Kigali',
  administrativeArea: 'Kigali City',
  country: 'Rwanda',
});

/** What every geocoder of the app answers for the same places: the browser's client and the fake. */
describe.each<[string, () => Geocoding]>([
  [
    'the browser client over the geocoding service',
    () => {
      // Runs inside each test through `make()`, not while the table is built: `server` has no
      // value until `beforeAll` has finished.
      Environment.load({ BASE_URL: `${server.url}/api/v1`, API_KEY: 'mock-places-key' });
      return createWeb();
    },
  ],
  [
    'the fake',
    () =>
      new FakeGeocoding()
        .answerText('Kiyovu, Kigali, Rwanda', [{ latitude: -1.9441, longitude: 30.0619 }])
        .answerPoints([KIYOVU]),
  ],
])('%s', (_, make) => {
  it('gives the locations of a text', async () => {
    await expect(make().locationsOf('Kiyovu, Kigali, Rwanda')).resolves.toEqual([
      { latitude: -1.9441, longitude: 30.0619 },
    ]);
  });

  it('gives the address records of a point', async () => {
    await expect(make().addressesAt({ latitude: -1.9441, longitude: 30.0619 })).resolves.toEqual([KIYOVU]);
  });

  it('finds nothing for a text it does not know', async () => {
    await expect(make().locationsOf('Atlantis')).resolves.toEqual([]);
  });
});

describe('the geocoding client', () => {
  const overMockApi = (key = 'mock-places-key') =>
    createGeocodingClient({ geocodingUrl: () => `${server.url}/geocoding`, apiKey: () => key });

  it('sends the text and the point as query values with the key', async () => {
    await overMockApi().locationsOf('Osu & Co, Accra, Ghana');
    await overMockApi().addressesAt({ latitude: 5.556, longitude: -0.182 });
    // The requests are listed in the order they were sent, which is why the two lookups are
    // awaited one after the other.
    const [forward, reverse] = server.requests.find('GET', '/geocoding/maps/api/geocode/json');
    // The ampersand proves the encoding: sent raw, it would end the `address` value after 'Osu '.
    expect(forward.query).toMatchObject({ address: 'Osu & Co, Accra, Ghana', key: 'mock-places-key' });
    expect(reverse.query).toMatchObject({ latlng: '5.556,-0.182' });
  });

  it('finds no address far from every place', async () => {
    await expect(overMockApi().addressesAt({ latitude: 0, longitude: 0 })).resolves.toEqual([]);
  });

  it.each<[string, () => Geocoding]>([
    ['a refused key', () => overMockApi('wrong-key')],
    [
      'a dropped connection',
      () => {
        server.faults.add({ method: 'GET', path: '/geocoding/maps/api/geocode/json', drop: true });
        return overMockApi();
      },
    ],
    [
      'a reply that is not JSON',
      () =>
        createGeocodingClient({
          geocodingUrl: () => 'https://geo.test',
          // Contains both words the pattern below forbids, so a message that leaked the key would
          // fail the test.
          apiKey: () => 'secret-key',
          fetch: (async () => ({ ok: true, json: async () => JSON.parse('oops') })) as GeocodingFetch,
        }),
    ],
  ])('fails with a text that names no key on %s', async (_, make) => {
    // One lookup is started and its single rejection is checked twice, for its class and for its
    // text.
    const failure = make().locationsOf('Kigali, Rwanda');
    await expect(failure).rejects.toBeInstanceOf(GeocodingError);
    // The negative lookahead refuses 'key' or 'secret' anywhere in the message, in upper or lower
    // case.
    await expect(failure).rejects.toThrow(/^(?!.*(key|secret)).*$/i);
  });

  it('reads each part from the component of its type and leaves the unknown ones empty', async () => {
    const client = createGeocodingClient({
      geocodingUrl: () => 'https://geo.test',
      apiKey: () => 'k',
      fetch: async () => ({
        ok: true,
        // The number under 'route' and the null entry are malformed parts: neither may throw, and
        // the street stays empty while Nairobi and Kenya are still read.
        json: async () => ({
          status: 'OK',
          results: [
            {
              address_components: [
                { long_name: 'Nairobi', types: ['locality', 'political'] },
                { long_name: 'Kenya', types: ['country', 'political'] },
                { long_name: 42, types: ['route'] },
                null,
              ],
            },
          ],
        }),
      }),
    });
    await expect(client.addressesAt({ latitude: 1, longitude: 2 })).resolves.toEqual([
      addressRecord({ locality: 'Nairobi', country: 'Kenya' }),
    ]);
  });
});

describe('the phone geocoder', () => {
  // Comparing with `KIYOVU` ties the phone to the record the other geocoders give; `toEqual` would
  // also fail if an extra part such as `isoCountryCode` came through.
  it('names the parts of the phone record as the app does', () => {
    expect(
      addressOfPhoneRecord({
        name: 'Kiyovu Heights',
        street: 'KN 5 Rd',
        district: 'Kiyovu',
        city: 'Kigali',
        region: 'Kigali City',
        country: 'Rwanda',
        subregion: null,
        streetNumber: null,
        postalCode: null,
        isoCountryCode: 'RW',
        timezone: null,
        formattedAddress: null,
      }),
    ).toEqual(KIYOVU);
  });
});
