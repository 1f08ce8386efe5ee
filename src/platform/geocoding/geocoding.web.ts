import { DeploymentSettings } from '../../domain/deployment-settings';
import { Environment } from '../../domain/environment';
import { createGeocodingClient } from './geocoding-client';
import type { CreateGeocoding } from './index';

/** The browser asks the geocoding service of the deployment's origin, as it does for place predictions. */
export const createGeocoding: CreateGeocoding = () =>
  createGeocodingClient({
    geocodingUrl: () => DeploymentSettings.geocodingUrl,
    apiKey: () => Environment.get('API_KEY') ?? '',
  });
