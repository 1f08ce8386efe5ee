import type { LocationArgument } from '../../domain/routes/route-arguments';
import type { DeviceLocation } from '../../platform/device-location';
import type { Geocoding } from '../../platform/geocoding';
import { locationAt, positionAddress } from './location-map';

export const LOCATION_DENIED_TEXT = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER_TEXT =
  'Location permissions are permanently denied, we cannot request permissions.';
export const NO_ADDRESS_TEXT = 'No address was found for your current location.';

/** What the current-location lookup came to: a place, no position (and why), or a position without an address. */
export type CurrentLocation =
  | { readonly kind: 'found'; readonly location: LocationArgument }
  | { readonly kind: 'noPosition'; readonly reason: string }
  | { readonly kind: 'noAddress'; readonly reason: string };

function reasonOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/**
 * The phone's position as a place: asks for the permission when it has not
 * been given (a refusal for good is not asked about again), reads the
 * position, then the address there.
 */
export async function findCurrentLocation(
  device: DeviceLocation,
  geocoding: Geocoding,
): Promise<CurrentLocation> {
  let permission = await device.permission();
  if (permission === 'denied') permission = await device.requestPermission();
  if (permission === 'denied') return { kind: 'noPosition', reason: LOCATION_DENIED_TEXT };
  if (permission === 'deniedForever') return { kind: 'noPosition', reason: LOCATION_DENIED_FOREVER_TEXT };
  let position;
  try {
    position = await device.currentPosition();
  } catch (error) {
    return { kind: 'noPosition', reason: reasonOf(error, NO_ADDRESS_TEXT) };
  }
  try {
    const [record] = await geocoding.addressesAt(position);
    if (record === undefined) return { kind: 'noAddress', reason: NO_ADDRESS_TEXT };
    return { kind: 'found', location: locationAt(position, record, positionAddress(record)) };
  } catch (error) {
    return { kind: 'noAddress', reason: reasonOf(error, NO_ADDRESS_TEXT) };
  }
}
