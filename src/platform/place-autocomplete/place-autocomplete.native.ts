/*
 * Points the shared places client at the vendor's address with the environment's "API_KEY", or an
 * empty key when none is set.
 */
import { Environment } from '../../domain/environment';
import type { CreatePlaceAutocomplete } from './index';
import { createPlacesClient } from './places-client';

/** The vendor's service, which a phone asks directly. */
export const VENDOR_PLACES_URL = 'https://places.googleapis.com';

export const createPlaceAutocomplete: CreatePlaceAutocomplete = () =>
  createPlacesClient({ placesUrl: () => VENDOR_PLACES_URL, apiKey: () => Environment.get('API_KEY') ?? '' });
