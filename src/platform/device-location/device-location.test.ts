/*
 * Checks how phone and browser permission states map to the app's three answers, and how the
 * browser's adapter turns a position read into a permission or a point. The phone's part tests
 * only the mapping function; the browser's part runs the whole adapter on a fake geolocation and a
 * fixed permission state.
 */
import { PermissionStatus } from 'expo-location';

import { permissionOf } from './device-location.native';
import { createBrowserLocation } from './device-location.web';
import { DeviceLocationError } from './index';

describe('the phone permission', () => {
  it.each([
    [PermissionStatus.GRANTED, true, 'granted'],
    [PermissionStatus.UNDETERMINED, true, 'denied'],
    [PermissionStatus.DENIED, true, 'denied'],
    [PermissionStatus.DENIED, false, 'deniedForever'],
  ])('%s, may ask again %s: %s', (status, canAskAgain, permission) => {
    expect(permissionOf({ status, canAskAgain })).toBe(permission);
  });
});

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose permission state and position answer as given. */
function browser(state: PermissionState | null, outcome: Outcome) {
  // Answers at once, through one callback only: an outcome with coords succeeds, one with a code
  // fails.
  const getCurrentPosition = jest.fn((success: PositionCallback, failure?: PositionErrorCallback | null) => {
    if ('coords' in outcome) success(outcome as GeolocationPosition);
    else failure?.(outcome as GeolocationPositionError);
  });
  const location = createBrowserLocation({
    geolocation: () => ({ getCurrentPosition }),
    queryPermission: async () => state,
  });
  return { location, getCurrentPosition };
}

const KIYOVU = { coords: { latitude: -1.9441, longitude: 30.0619 } };

describe('the browser position', () => {
  // Null stands for a browser that cannot tell its state; it counts as one that may still ask.
  it.each<[PermissionState | null, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [null, 'denied'],
  ])('reads the permission %s as %s', async (state, permission) => {
    await expect(browser(state, KIYOVU).location.permission()).resolves.toBe(permission);
  });

  it.each<[string, string, Outcome]>([
    ['allowed', 'granted', KIYOVU],
    ['blocked', 'deniedForever', { code: 1 }],
  ])('asks by reading the position: %s gives %s', async (_, permission, outcome) => {
    // The state stays 'prompt', which alone would read as 'denied', so both answers must come from
    // the position read: success grants, and code 1 refuses for good.
    const { location, getCurrentPosition } = browser('prompt', outcome);
    await expect(location.requestPermission()).resolves.toBe(permission);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('gives the position, or fails with a text to show when none comes', async () => {
    await expect(browser('granted', KIYOVU).location.currentPosition()).resolves.toEqual({
      latitude: -1.9441,
      longitude: 30.0619,
    });
    // Code 3 is not the refusal code 1, yet the caller gets the same kind of error for either.
    await expect(browser('granted', { code: 3 }).location.currentPosition()).rejects.toBeInstanceOf(
      DeviceLocationError,
    );
  });
});
