import { type AddressRecord, type GeoPoint, type Geocoding, GeocodingError } from './index';

/** What the client needs of the network; tests give their own. */
export type GeocodingFetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

export interface GeocodingClientOptions {
  /** The service's address, without a trailing "/". */
  geocodingUrl: () => string;
  /** The key sent with every request; a secret, never logged nor shown. */
  apiKey: () => string;
  fetch?: GeocodingFetch;
}

export const GEOCODING_FAILED_TEXT = 'The address service could not be reached.';
export const GEOCODING_REFUSED_TEXT = 'The address service refused the request.';

interface Component {
  readonly long_name?: unknown;
  readonly types?: unknown;
}

interface Result {
  readonly geometry?: { readonly location?: { readonly lat?: unknown; readonly lng?: unknown } };
  readonly address_components?: unknown;
}

/** The address part each component type fills, the first type found winning. */
const PART_TYPES: readonly (readonly [keyof AddressRecord, readonly string[]])[] = [
  ['name', ['premise', 'point_of_interest', 'establishment', 'subpremise']],
  ['street', ['route']],
  ['subLocality', ['sublocality', 'sublocality_level_1', 'neighborhood']],
  ['locality', ['locality', 'postal_town']],
  ['administrativeArea', ['administrative_area_level_1']],
  ['country', ['country']],
];

function componentsOf(result: Result): { name: string; types: string[] }[] {
  const list = Array.isArray(result.address_components) ? (result.address_components as unknown[]) : [];
  return list.flatMap((entry) => {
    const component = entry as Component | null;
    if (typeof component?.long_name !== 'string' || !Array.isArray(component.types)) return [];
    return [{ name: component.long_name, types: component.types.filter((t) => typeof t === 'string') }];
  });
}

/** An address record from a result's components, by component type. */
export function addressOf(result: Result): AddressRecord {
  const components = componentsOf(result);
  const part = (types: readonly string[]) =>
    components.find((component) => component.types.some((type) => types.includes(type)))?.name ?? '';
  const record = Object.fromEntries(PART_TYPES.map(([key, types]) => [key, part(types)]));
  return record as unknown as AddressRecord;
}

function pointOf(result: Result): GeoPoint[] {
  const { lat, lng } = result.geometry?.location ?? {};
  return typeof lat === 'number' && typeof lng === 'number' ? [{ latitude: lat, longitude: lng }] : [];
}

/** The results of a reply; empty for "ZERO_RESULTS"; a refusal or an unreadable reply rejects. */
export function resultsOf(reply: unknown): Result[] {
  const { status, results } = (reply ?? {}) as { status?: unknown; results?: unknown };
  if (status === 'ZERO_RESULTS') return [];
  if (status !== 'OK' || !Array.isArray(results)) throw new GeocodingError(GEOCODING_REFUSED_TEXT);
  return results.filter((result): result is Result => typeof result === 'object' && result !== null);
}

/**
 * A small client of the vendor's Geocoding API: GET
 * `<geocodingUrl>/maps/api/geocode/json` with `address=` (forward) or
 * `latlng=` (reverse) and `key=`.
 */
export function createGeocodingClient({
  geocodingUrl,
  apiKey,
  fetch: send = (url) => globalThis.fetch(url),
}: GeocodingClientOptions): Geocoding {
  async function ask(query: Record<string, string>): Promise<Result[]> {
    const params = new URLSearchParams({ ...query, key: apiKey() });
    let reply: unknown;
    try {
      const response = await send(`${geocodingUrl()}/maps/api/geocode/json?${params.toString()}`);
      if (!response.ok) throw new GeocodingError(GEOCODING_REFUSED_TEXT);
      reply = await response.json();
    } catch (error) {
      // The network's own error may quote the address with its key: it stays out of sight.
      if (error instanceof GeocodingError) throw error;
      throw new GeocodingError(GEOCODING_FAILED_TEXT);
    }
    return resultsOf(reply);
  }

  return {
    async locationsOf(text) {
      return (await ask({ address: text })).flatMap(pointOf);
    },
    async addressesAt({ latitude, longitude }) {
      return (await ask({ latlng: `${latitude},${longitude}` })).map(addressOf);
    },
  };
}
