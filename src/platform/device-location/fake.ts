import type { GeoPoint } from '../geocoding';
import { type DeviceLocation, DeviceLocationError, type LocationPermission } from './index';

/**
 * The phone's position for tests: the permission as it stands, what asking
 * for it answers, and the position (or the error) it gives. Records the requests.
 */
export class FakeDeviceLocation implements DeviceLocation {
  requests = 0;
  positionsAsked = 0;

  constructor(
    public current: LocationPermission = 'granted',
    public onRequest: LocationPermission = 'granted',
    public position: GeoPoint | DeviceLocationError = { latitude: -1.9441, longitude: 30.0619 },
  ) {}

  permission(): Promise<LocationPermission> {
    return Promise.resolve(this.current);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.current = this.onRequest;
    return Promise.resolve(this.onRequest);
  }

  currentPosition(): Promise<GeoPoint> {
    this.positionsAsked += 1;
    const { position } = this;
    return position instanceof DeviceLocationError ? Promise.reject(position) : Promise.resolve(position);
  }
}
