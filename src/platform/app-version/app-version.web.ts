import Constants from 'expo-constants';

import type { AppVersion, CreateAppVersion, InstalledVersion } from './index';

/** The parts of the app's configuration that say which version was built. */
export interface WebBuildConfig {
  version?: string;
  android?: { versionCode?: number };
}

const builtConfig = (): WebBuildConfig | null => Constants.expoConfig;

/**
 * The browser runs the version the web build was exported from. The app
 * checks the browser against the Android minimum and store page (as any
 * platform other than iOS), so the build number it reports is Android's
 * version code of the same configuration. The web export keeps only the web
 * part of the configuration, so there is usually none: the version alone is
 * compared, and a minimum's build number never holds the browser back.
 */
export function createWebAppVersion(config: () => WebBuildConfig | null = builtConfig): AppVersion {
  return {
    async getInstalledVersion(): Promise<InstalledVersion> {
      const built = config();
      const versionCode = built?.android?.versionCode;
      return {
        versionName: built?.version ?? '',
        buildNumber: versionCode === undefined ? '' : String(versionCode),
      };
    },
  };
}

export const createAppVersion: CreateAppVersion = () => createWebAppVersion();
