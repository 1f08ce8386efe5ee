import type { AppVersion, InstalledVersion } from './index';

/** The installed version for tests: answers what it is given, or fails when told to. */
export class FakeAppVersion implements AppVersion {
  calls = 0;
  private failure: Error | undefined;

  constructor(public installed: InstalledVersion = { versionName: '1.0.2', buildNumber: '14' }) {}

  /** The next query rejects with this error. */
  failNext(error = new Error('The installed version cannot be read.')): void {
    this.failure = error;
  }

  async getInstalledVersion(): Promise<InstalledVersion> {
    this.calls += 1;
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
    return { ...this.installed };
  }
}
