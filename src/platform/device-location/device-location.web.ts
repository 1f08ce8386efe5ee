import type { GeoPoint } from '../geocoding';
import { type CreateDeviceLocation, DeviceLocationError, type LocationPermission } from './index';

export const NO_POSITION_TEXT = 'The current position could not be found.';

/** A position that has not come in this time counts as none, so the page never waits for ever. */
const POSITION_TIMEOUT_MS = 15_000;
const PERMISSION_DENIED = 1;

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

export interface BrowserLocationParts {
  readonly geolocation: () => Geo | undefined;
  readonly queryPermission: () => Promise<PermissionState | null>;
}

function position(geolocation: Geo | undefined): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    if (geolocation === undefined) {
      reject(new DeviceLocationError(NO_POSITION_TEXT));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(error.code === PERMISSION_DENIED ? error : new DeviceLocationError(NO_POSITION_TEXT)),
      { timeout: POSITION_TIMEOUT_MS },
    );
  });
}

/**
 * A browser's position: a page that has not been answered may still ask
 * ("prompt" is a refusal that can be asked about); a site the person blocked
 * stays blocked until they change it in the browser, a refusal for good.
 */
export function createBrowserLocation({ geolocation, queryPermission }: BrowserLocationParts) {
  const permission = async (): Promise<LocationPermission> => {
    const state = await queryPermission().catch(() => null);
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  };
  return {
    permission,
    // Browsers ask only when the position itself is asked for.
    async requestPermission(): Promise<LocationPermission> {
      try {
        await position(geolocation());
        return 'granted';
      } catch (error) {
        if (error instanceof DeviceLocationError) return permission();
        return 'deniedForever';
      }
    },
    async currentPosition(): Promise<GeoPoint> {
      try {
        return await position(geolocation());
      } catch {
        throw new DeviceLocationError(NO_POSITION_TEXT);
      }
    },
  };
}

export const createDeviceLocation: CreateDeviceLocation = () =>
  createBrowserLocation({
    geolocation: () => globalThis.navigator?.geolocation,
    queryPermission: async () => {
      const permissions = globalThis.navigator?.permissions;
      if (permissions === undefined) return null;
      return (await permissions.query({ name: 'geolocation' })).state;
    },
  });
