import * as Location from 'expo-location';

import { type CreateDeviceLocation, DeviceLocationError, type LocationPermission } from './index';

export const NO_POSITION_TEXT = 'The current position could not be found.';

/** A refusal the phone will not ask about again is a refusal for good. */
export function permissionOf({
  status,
  canAskAgain,
}: Pick<Location.LocationPermissionResponse, 'status' | 'canAskAgain'>): LocationPermission {
  if (status === Location.PermissionStatus.GRANTED) return 'granted';
  return canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's position through expo-location, in the foreground only. */
export const createDeviceLocation: CreateDeviceLocation = () => ({
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    try {
      const { coords } = await Location.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      throw new DeviceLocationError(NO_POSITION_TEXT);
    }
  },
});
