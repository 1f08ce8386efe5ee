/*
 * Checks the helpers that turn coordinates, address records and prediction texts into places, then
 * findCurrentLocation, which goes from the phone's permission to its position and on to an address
 * lookup. Fakes stand in for the phone and the geocoder, so each outcome (found, noPosition,
 * noAddress) is set up through their arguments and answers.
 */
import { addressRecord, FakeGeocoding } from '../../platform/geocoding/fake';
import { GeocodingError } from '../../platform/geocoding';
import { DeviceLocationError } from '../../platform/device-location';
import { FakeDeviceLocation } from '../../platform/device-location/fake';
import {
  findCurrentLocation,
  LOCATION_DENIED_FOREVER_TEXT,
  LOCATION_DENIED_TEXT,
  NO_ADDRESS_TEXT,
} from './current-location';
import {
  locationFromDraft,
  locationOfPrediction,
  mapCoordinatesOf,
  pinAddress,
  positionAddress,
} from './location-map';

/**
 * All six parts are filled and differ, so a part dropped or swapped shows in the joined address.
 */
const KIYOVU = addressRecord({
  name: 'Kiyovu Heights',
  street: 'KN 5 Rd',
  subLocality: 'Kiyovu',
  locality: 'Kigali',
  administrativeArea: 'Kigali City',
  country: 'Rwanda',
});

describe('where the location step looks', () => {
  it.each([
    ['no place', null, -1.970579, 30.104429],
    ['a latitude of 0', { latitude: 0, longitude: 29.5 }, -1.970579, 29.5],
    ['a longitude of 0', { latitude: 5.6, longitude: 0 }, 5.6, 30.104429],
    ['a place', { latitude: -1.9441, longitude: 30.0619 }, -1.9441, 30.0619],
  ])('with %s', (_, location, latitude, longitude) => {
    // Each coordinate falls back by itself: a latitude of 0 gives way to -1.970579 while the 29.5
    // beside it stays.
    expect(mapCoordinatesOf(location)).toEqual({ latitude, longitude });
  });

  it('reads the draft coordinates through their text form', () => {
    // 'east' parses to NaN and becomes 0, which mapCoordinatesOf then treats as no longitude.
    expect(locationFromDraft({ latitude: '-1.5', longitude: 'east', address: 'KN 5 Rd' })).toEqual({
      latitude: -1.5,
      longitude: 0,
      address: 'KN 5 Rd',
      country: undefined,
      city: undefined,
    });
  });
});

describe('addresses', () => {
  it('writes six parts for a dropped pin and five, without the name, for the phone position', () => {
    expect(pinAddress(KIYOVU)).toBe('Kiyovu Heights, KN 5 Rd, Kiyovu, Kigali, Kigali City, Rwanda');
    // Street, subLocality and administrativeArea are left out, yet five parts still make four
    // separators.
    expect(positionAddress(addressRecord({ locality: 'Kigali', country: 'Rwanda' }))).toBe(
      ', , Kigali, , Rwanda',
    );
  });

  it.each([
    ['four parts', 'Heights, Kiyovu, Kigali, Rwanda', ' Kigali', ' Rwanda'],
    ['no comma', 'Rwanda', 'Rwanda', 'Rwanda'],
  ])('takes the city and country of a prediction of %s as they stand', (_, description, city, country) => {
    // Splitting at "," keeps the blank after it, hence ' Kigali'; 'Rwanda' alone is a single part
    // and serves as both city and country.
    expect(locationOfPrediction(description, { latitude: 1, longitude: 2 })).toEqual({
      latitude: 1,
      longitude: 2,
      address: description,
      city,
      country,
    });
  });
});

describe('the current location', () => {
  const geocoding = () => new FakeGeocoding().answerPoints([KIYOVU]);

  // The number is how often permission is requested: a plain refusal is asked about once more, a
  // refusal for good never.
  it.each<[string, FakeDeviceLocation, string, number]>([
    ['refused and refused again', new FakeDeviceLocation('denied', 'denied'), LOCATION_DENIED_TEXT, 1],
    [
      'refused, then for good',
      new FakeDeviceLocation('denied', 'deniedForever'),
      LOCATION_DENIED_FOREVER_TEXT,
      1,
    ],
    ['refused for good', new FakeDeviceLocation('deniedForever'), LOCATION_DENIED_FOREVER_TEXT, 0],
    [
      'allowed without a position',
      new FakeDeviceLocation('granted', 'granted', new DeviceLocationError('No fix')),
      'No fix',
      0,
    ],
  ])('gives no position when %s', async (_, device, reason, requests) => {
    await expect(findCurrentLocation(device, geocoding())).resolves.toEqual({ kind: 'noPosition', reason });
    expect(device.requests).toBe(requests);
  });

  it('asks once, then finds the place at the position', async () => {
    const device = new FakeDeviceLocation('denied', 'granted');
    // The city is the record's administrativeArea, 'Kigali City', and not its locality, 'Kigali'.
    await expect(findCurrentLocation(device, geocoding())).resolves.toEqual({
      kind: 'found',
      location: {
        latitude: -1.9441,
        longitude: 30.0619,
        address: 'KN 5 Rd, Kiyovu, Kigali, Kigali City, Rwanda',
        country: 'Rwanda',
        city: 'Kigali City',
      },
    });
  });

  it.each([
    ['no address is known there', new FakeGeocoding(), NO_ADDRESS_TEXT],
    ['the lookup fails', new FakeGeocoding().answerPoints(new GeocodingError('Offline')), 'Offline'],
  ])('gives the position without an address when %s', async (_, lookup, reason) => {
    // The result carries the reason only, without the coordinates that were found.
    await expect(findCurrentLocation(new FakeDeviceLocation(), lookup)).resolves.toEqual({
      kind: 'noAddress',
      reason,
    });
  });
});
