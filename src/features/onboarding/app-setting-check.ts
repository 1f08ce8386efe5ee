import type { AppSettings } from '../../domain/state/app-settings';
import type { AppVersion, InstalledVersion } from '../../platform/app-version';
import { installedVersionText, isUpdateRequired } from './version-check';

/** What the check reads: the platform it runs on, the installed version and the settings in force. */
export interface AppSettingCheckSources {
  /** "ios", "android", "web", ... as the platform names itself. */
  readonly platform: string;
  readonly appVersion: AppVersion;
  /** The settings in force; the settings repository's answer. */
  readonly getAppSetting: () => Promise<AppSettings>;
}

export type AppSettingVerdict =
  { readonly updateRequired: true; readonly storeLink: string } | { readonly updateRequired: false };

const goOn: AppSettingVerdict = { updateRequired: false };

/**
 * Compares the installed version with the minimum the settings give for this
 * platform: iOS takes the App Store values, every other platform the Play
 * Store ones. The installed version is read first, then the settings are
 * fetched (which also keeps them on the device). An installed version that
 * cannot be read requires no update.
 */
export async function checkAppSetting(sources: AppSettingCheckSources): Promise<AppSettingVerdict> {
  let installed: InstalledVersion | null;
  try {
    installed = await sources.appVersion.getInstalledVersion();
  } catch {
    installed = null;
  }
  const settings = await sources.getAppSetting();
  if (installed === null) return goOn;
  const ios = sources.platform === 'ios';
  const storeLink = ios ? settings.appStoreUrl : settings.playStoreUrl;
  const minimum = ios ? settings.iosMinVersion : settings.androidMinVersion;
  const installedText = installedVersionText(installed.versionName, installed.buildNumber);
  return isUpdateRequired(installedText, minimum) ? { updateRequired: true, storeLink } : goOn;
}
