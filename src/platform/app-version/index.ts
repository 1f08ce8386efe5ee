import { serviceKey } from '../../domain/service-locator';

/** The version of the app as installed: what the store or the build gave it. */
export interface InstalledVersion {
  /** The version name the user sees ("1.0.2"); empty when the platform gives none. */
  readonly versionName: string;
  /** The build number of that version ("14"); empty when the platform gives none. */
  readonly buildNumber: string;
}

export interface AppVersion {
  /** Rejects only when the platform cannot be asked at all. */
  getInstalledVersion(): Promise<InstalledVersion>;
}

export type CreateAppVersion = () => AppVersion;

/** The locator's key of the device's AppVersion port. */
export const AppVersion = serviceKey<AppVersion>('AppVersion');
