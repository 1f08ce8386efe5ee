import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { CreateDeviceInfo, DeviceDetails, DeviceInfo } from './index';

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`Device details are read on Android and iOS only, not on ${platform}.`);
    this.name = 'UnsupportedPlatformError';
  }
}

/** What the adapter reads of the platform; tests give their own. */
export interface NativeDeviceSources {
  os: string;
  modelName: string | null;
  /** Android's `Build.ID`. */
  androidBuildId: string | null;
  /** iOS's identifier for vendor. */
  iosIdForVendor: () => Promise<string | null>;
}

const platformSources = (): NativeDeviceSources => ({
  os: Platform.OS,
  modelName: Device.modelName,
  androidBuildId: Device.osInternalBuildId,
  iosIdForVendor: () => Application.getIosIdForVendorAsync(),
});

/**
 * The phone's details: its model, and as its id the Android build id (the same
 * on every phone of one build, which is what the back end expects) or the iOS
 * identifier for vendor.
 */
export function createNativeDeviceInfo(sources: () => NativeDeviceSources = platformSources): DeviceInfo {
  return {
    async getDeviceDetails(): Promise<DeviceDetails> {
      const device = sources();
      const name = device.modelName ?? '';
      switch (device.os) {
        case 'android':
          return { name, type: 'android', deviceId: device.androidBuildId ?? '' };
        case 'ios':
          return { name, type: 'ios', deviceId: (await device.iosIdForVendor()) ?? '' };
        default:
          throw new UnsupportedPlatformError(device.os);
      }
    },
  };
}

export const createDeviceInfo: CreateDeviceInfo = () => createNativeDeviceInfo();
