import type { InstalledVersion } from '../../platform/app-version';

/** The version as the hub's footer writes it: "1.0.2+14", or "1.0.2" when the platform gives no build number. */
export function versionText({ versionName, buildNumber }: InstalledVersion): string {
  return buildNumber === '' ? versionName : `${versionName}+${buildNumber}`;
}
