import * as Application from 'expo-application';

import type { AppVersion, CreateAppVersion, InstalledVersion } from './index';

/** What the adapter reads of the installed app; tests give their own. */
export interface NativeVersionSources {
  /** The version name (CFBundleShortVersionString, versionName). */
  versionName: string | null;
  /** The build number (CFBundleVersion, versionCode). */
  buildNumber: string | null;
}

const installedApp = (): NativeVersionSources => ({
  versionName: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
});

/** The installed app's version name and build number, as the phone's package records them. */
export function createNativeAppVersion(sources: () => NativeVersionSources = installedApp): AppVersion {
  return {
    async getInstalledVersion(): Promise<InstalledVersion> {
      const app = sources();
      return { versionName: app.versionName ?? '', buildNumber: app.buildNumber ?? '' };
    },
  };
}

export const createAppVersion: CreateAppVersion = () => createNativeAppVersion();
