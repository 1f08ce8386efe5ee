import { json } from '../reply';
import type { Router } from '../router';
import type { PlaceAddress, PlaceRecord } from '../store';
import { MOCK_PLACES_KEY } from './places';

/** Where the geocoding service answers; apart from the REST API, as the vendor's service is. */
export const GEOCODING_PREFIX = '/geocoding';

/** A reverse lookup finds the nearest place no further than this. */
export const REVERSE_RADIUS_KM = 20;

const EARTH_RADIUS_KM = 6371;

/** Each part of a place as a component of the vendor's reply, with the vendor's types. */
const COMPONENT_TYPES: readonly (readonly [keyof PlaceAddress, readonly string[]])[] = [
  ['name', ['premise']],
  ['street', ['route']],
  ['sub_locality', ['sublocality', 'sublocality_level_1', 'political']],
  ['locality', ['locality', 'political']],
  ['administrative_area', ['administrative_area_level_1', 'political']],
  ['country', ['country', 'political']],
];

/** The comma-separated parts of a place's description, trimmed and in lower case. */
function partsOf(place: PlaceRecord): string[] {
  return place.description.split(',').map((part) => part.trim().toLowerCase());
}

/**
 * The place a text names: among the places whose every part is in the text
 * (ignoring case), the one with the most parts ("Kiyovu, Kigali, Rwanda" before
 * "Kigali, Rwanda"), the seed's order deciding a tie.
 */
export function placeNamedBy(places: readonly PlaceRecord[], text: string): PlaceRecord | undefined {
  const wanted = text.toLowerCase();
  let best: PlaceRecord | undefined;
  for (const place of places) {
    const parts = partsOf(place);
    if (!parts.every((part) => part !== '' && wanted.includes(part))) continue;
    if (best === undefined || parts.length > partsOf(best).length) best = place;
  }
  return best;
}

function distanceKm(a: { latitude: number; longitude: number }, b: PlaceRecord): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** The place nearest to the point, when one is within the radius. */
export function placeNear(
  places: readonly PlaceRecord[],
  point: { latitude: number; longitude: number },
): PlaceRecord | undefined {
  let best: PlaceRecord | undefined;
  let bestKm = REVERSE_RADIUS_KM;
  for (const place of places) {
    const km = distanceKm(point, place);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

function resultOf(place: PlaceRecord) {
  return {
    formatted_address: place.description,
    geometry: { location: { lat: place.latitude, lng: place.longitude }, location_type: 'APPROXIMATE' },
    address_components: COMPONENT_TYPES.flatMap(([key, types]) => {
      const name = place.address[key];
      return name === '' ? [] : [{ long_name: name, short_name: name, types }];
    }),
  };
}

/** "lat,lng" as two numbers; undefined when it is not that. */
function pointOf(text: string): { latitude: number; longitude: number } | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (match === null) return undefined;
  return { latitude: Number(match[1]), longitude: Number(match[2]) };
}

/**
 * The geocoding service: GET /maps/api/geocode/json with the key in "key" and
 * either "address" (the place the text names) or "latlng" (the nearest place
 * within 20 km), answered in the vendor's shape. Like the vendor, it answers
 * 200 with a status: "OK", "ZERO_RESULTS", "REQUEST_DENIED" or "INVALID_REQUEST".
 */
export function geocodingRoutes(router: Router): void {
  router.get(`${GEOCODING_PREFIX}/maps/api/geocode/json`, (req) => {
    if (req.query.get('key') !== MOCK_PLACES_KEY) {
      return json(200, {
        results: [],
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
      });
    }
    const address = req.query.get('address');
    const latlng = req.query.get('latlng');
    let place: PlaceRecord | undefined;
    if (address !== null && address.trim() !== '') {
      place = placeNamedBy(req.store.geoPlaces, address);
    } else if (latlng !== null) {
      const point = pointOf(latlng);
      if (point === undefined) return json(200, { results: [], status: 'INVALID_REQUEST' });
      place = placeNear(req.store.geoPlaces, point);
    } else {
      return json(200, { results: [], status: 'INVALID_REQUEST' });
    }
    if (place === undefined) return json(200, { results: [], status: 'ZERO_RESULTS' });
    return json(200, { results: [resultOf(place)], status: 'OK' });
  });
}
