import { serviceKey } from '../../domain/service-locator';
import type { GeoPoint } from '../geocoding';

/** Whether the app may read the phone's position: allowed, refused (it may ask), or refused for good. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** Why no position came; its message is fit to show. */
export class DeviceLocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceLocationError';
  }
}

/** The phone's (or the browser's) own position. */
export interface DeviceLocation {
  /** The permission as it stands, without asking. */
  permission(): Promise<LocationPermission>;
  /** Asks the person for the permission; the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the default accuracy; rejects with `DeviceLocationError` when there is none. */
  currentPosition(): Promise<GeoPoint>;
}

export type CreateDeviceLocation = () => DeviceLocation;

/** The locator's key of the DeviceLocation port. */
export const DeviceLocation = serviceKey<DeviceLocation>('DeviceLocation');
