import { serviceKey } from '../../domain/service-locator';

/** A point on the earth in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the geocoder knows of the place at a point; a part it does not know is the empty text. */
export interface AddressRecord {
  /** The place's own name: a building, a premise. */
  readonly name: string;
  readonly street: string;
  /** The neighbourhood. */
  readonly subLocality: string;
  /** The town or city. */
  readonly locality: string;
  /** The province, region or state. */
  readonly administrativeArea: string;
  readonly country: string;
}

/** Why a lookup failed; its message is fit to show (it never carries the key or the request). */
export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingError';
  }
}

/** Turns a text into places on the map, and a point into address records. */
export interface Geocoding {
  /** The locations for the text, best first; empty when none is known. Rejects with `GeocodingError`. */
  locationsOf(text: string): Promise<readonly GeoPoint[]>;
  /** The address records of the point, best first; empty when none is known. Rejects with `GeocodingError`. */
  addressesAt(point: GeoPoint): Promise<readonly AddressRecord[]>;
}

export type CreateGeocoding = () => Geocoding;

/** The locator's key of the Geocoding port. */
export const Geocoding = serviceKey<Geocoding>('Geocoding');
