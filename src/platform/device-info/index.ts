/**
 * What the back end is told about this device at every sign-in, so that it can
 * address push messages to it.
 */
export interface DeviceDetails {
  /** The device model ("Pixel 7", "iPhone 15"); in a browser, a name for the browser. */
  readonly name: string;
  /** "android", "ios" or, in a browser, "web". */
  readonly type: string;
  /** The id the back end files the device under; empty when the platform gives none. */
  readonly deviceId: string;
}

export interface DeviceInfo {
  /** Rejects on a platform the app does not run on. */
  getDeviceDetails(): Promise<DeviceDetails>;
}

export type CreateDeviceInfo = () => DeviceInfo;
