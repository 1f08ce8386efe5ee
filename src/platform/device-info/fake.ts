import type { DeviceDetails, DeviceInfo } from './index';

/** Device details for tests: answers what it is given, or fails when told to. */
export class FakeDeviceInfo implements DeviceInfo {
  calls = 0;
  private failure: Error | undefined;

  constructor(
    public details: DeviceDetails = { name: 'Pixel 7', type: 'android', deviceId: 'TQ3A.230805.001' },
  ) {}

  /** The next read rejects with this error. */
  failNext(error = new Error('Device details are read on Android and iOS only.')): void {
    this.failure = error;
  }

  async getDeviceDetails(): Promise<DeviceDetails> {
    this.calls += 1;
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
    return { ...this.details };
  }
}
