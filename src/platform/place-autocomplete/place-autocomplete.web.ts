import { DeploymentSettings } from '../../domain/deployment-settings';
import { Environment } from '../../domain/environment';
import type { CreatePlaceAutocomplete } from './index';
import { createPlacesClient } from './places-client';

/**
 * The browser asks the places service of the deployment's origin: the vendor's
 * service answers no page of another origin.
 */
export const createPlaceAutocomplete: CreatePlaceAutocomplete = () =>
  createPlacesClient({
    placesUrl: () => DeploymentSettings.placesUrl,
    apiKey: () => Environment.get('API_KEY') ?? '',
  });
