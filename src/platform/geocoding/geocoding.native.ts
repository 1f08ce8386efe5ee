import * as Location from 'expo-location';

import { type AddressRecord, type CreateGeocoding, GeocodingError } from './index';

export const GEOCODER_FAILED_TEXT = 'The phone could not look up this address.';

/** The phone's geocoder names the parts its own way: district for the neighbourhood, region for the province. */
export function addressOfPhoneRecord(address: Location.LocationGeocodedAddress): AddressRecord {
  return {
    name: address.name ?? '',
    street: address.street ?? '',
    subLocality: address.district ?? '',
    locality: address.city ?? '',
    administrativeArea: address.region ?? '',
    country: address.country ?? '',
  };
}

async function orGeocodingError<T>(lookup: () => Promise<T>): Promise<T> {
  try {
    return await lookup();
  } catch {
    throw new GeocodingError(GEOCODER_FAILED_TEXT);
  }
}

/** The phone's own geocoder, through expo-location. */
export const createGeocoding: CreateGeocoding = () => ({
  locationsOf: (text) =>
    orGeocodingError(async () =>
      (await Location.geocodeAsync(text)).map(({ latitude, longitude }) => ({ latitude, longitude })),
    ),
  addressesAt: (point) =>
    orGeocodingError(async () => (await Location.reverseGeocodeAsync(point)).map(addressOfPhoneRecord)),
});
