/*
 * Checks how the phone's adapter picks the device id by operating system, what it answers for
 * missing values, and that it rejects elsewhere. Each case changes a few fields of one sample
 * phone and reads the result through getDeviceDetails.
 */
import { createNativeDeviceInfo, type NativeDeviceSources } from './device-info.native';

const IDFV = '68753A44-4D6F-1226-9C60-0050E4C00067';

/**
 * Overrides are spread last, so even a null replaces the sample value; the iOS rows change only
 * what they name and keep the model 'Pixel 7'.
 */
const phone =
  (overrides: Partial<NativeDeviceSources>): (() => NativeDeviceSources) =>
  () => ({
    os: 'android',
    modelName: 'Pixel 7',
    androidBuildId: 'TQ3A.230805.001',
    iosIdForVendor: async () => IDFV,
    ...overrides,
  });

describe('the phone’s device details', () => {
  it.each([
    [
      'Android: the build id, the same on every phone of one build',
      {},
      { name: 'Pixel 7', type: 'android', deviceId: 'TQ3A.230805.001' },
    ],
    ['iOS: the identifier for vendor', { os: 'ios' }, { name: 'Pixel 7', type: 'ios', deviceId: IDFV }],
    [
      'iOS before the first unlock: no id yet',
      { os: 'ios', iosIdForVendor: async () => null },
      { name: 'Pixel 7', type: 'ios', deviceId: '' },
    ],
    ['an unknown model', { modelName: null }, { name: '', type: 'android', deviceId: 'TQ3A.230805.001' }],
  ])('%s', async (_, overrides, expected) => {
    await expect(createNativeDeviceInfo(phone(overrides)).getDeviceDetails()).resolves.toEqual(expected);
  });

  it('fails on any other platform', async () => {
    // The method is async, so its throw arrives as a rejection.
    await expect(createNativeDeviceInfo(phone({ os: 'windows' })).getDeviceDetails()).rejects.toThrow(
      'Android and iOS only, not on windows',
    );
  });
});
