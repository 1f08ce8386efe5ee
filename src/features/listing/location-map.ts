import type { JsonMap } from '../../domain/json/json-reader';
import type { LocationArgument } from '../../domain/routes/route-arguments';
import type { ListingLocation } from '../../domain/state/listing-snapshot';
import type { AddressRecord, GeoPoint } from '../../platform/geocoding';

/** Where the map looks while the listing has no place yet. */
export const DEFAULT_LATITUDE = -1.970579;
export const DEFAULT_LONGITUDE = 30.104429;

/** The place the location step stores: its coordinates, the address shown again, the country and the city. */
export interface LocationMap extends ListingLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** A coordinate read through its text form, as the draft may hold a number or a text; 0 when it does not read. */
function degreesOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const parsed = Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The place the draft holds, for a location step opened without one. */
export function locationFromDraft(data: Readonly<JsonMap>): LocationMap {
  return {
    latitude: degreesOf(data.latitude),
    longitude: degreesOf(data.longitude),
    address: data.address,
    country: data.country,
    city: data.city,
  };
}

/** Where the map looks: each coordinate of the place, or the default one where the place has none (or 0). */
export function mapCoordinatesOf(location: LocationMap | null): GeoPoint {
  const pick = (value: number | undefined, fallback: number) =>
    value === undefined || value === 0 ? fallback : value;
  return {
    latitude: pick(location?.latitude, DEFAULT_LATITUDE),
    longitude: pick(location?.longitude, DEFAULT_LONGITUDE),
  };
}

/** The address of a dropped pin: every part of the record, the place's name first; empty parts keep their commas. */
export function pinAddress(record: AddressRecord): string {
  return [
    record.name,
    record.street,
    record.subLocality,
    record.locality,
    record.administrativeArea,
    record.country,
  ].join(', ');
}

/** The address of the phone's position: the street onwards, without the place's name. */
export function positionAddress(record: AddressRecord): string {
  return [record.street, record.subLocality, record.locality, record.administrativeArea, record.country].join(
    ', ',
  );
}

/** The place of an address record at a point, with the address written as given. */
export function locationAt(point: GeoPoint, record: AddressRecord, address: string): LocationArgument {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    address,
    country: record.country,
    city: record.administrativeArea,
  };
}

/**
 * The place of a chosen prediction: the last part after a "," is the country
 * and the one before it the city, as they stand (a leading blank stays); a
 * description without a "," names a place that is its own city and country.
 */
export function locationOfPrediction(description: string, point: GeoPoint): LocationArgument {
  const parts = description.split(',');
  const country = parts[parts.length - 1];
  const city = parts.length > 1 ? parts[parts.length - 2] : country;
  return { latitude: point.latitude, longitude: point.longitude, address: description, country, city };
}
