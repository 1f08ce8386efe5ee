/*
 * Checks the phone's and the browser's adapters by table: each row hands the adapter a source of
 * its own and compares the whole answer, so the real app's version plays no part.
 */
import { createNativeAppVersion } from './app-version.native';
import { createWebAppVersion } from './app-version.web';

describe('the installed version', () => {
  it.each([
    [
      'as the package records it',
      { versionName: '1.0.2', buildNumber: '14' },
      { versionName: '1.0.2', buildNumber: '14' },
    ],
    ['with none recorded', { versionName: null, buildNumber: null }, { versionName: '', buildNumber: '' }],
  ])('on a phone: %s', async (_, recorded, installed) => {
    await expect(createNativeAppVersion(() => recorded).getInstalledVersion()).resolves.toEqual(installed);
  });

  // The first row carries the iOS build number 7 beside the Android code 3, and the answer must be
  // '3': the number turned into text, the iOS one ignored.
  it.each([
    [
      'the version and the Android version code of the build',
      { version: '1.0.2', ios: { buildNumber: '7' }, android: { versionCode: 3 } },
      { versionName: '1.0.2', buildNumber: '3' },
    ],
    ['the version alone', { version: '1.0.2' }, { versionName: '1.0.2', buildNumber: '' }],
    ['nothing without a configuration', null, { versionName: '', buildNumber: '' }],
  ])('in a browser: %s', async (_, config, installed) => {
    await expect(createWebAppVersion(() => config).getInstalledVersion()).resolves.toEqual(installed);
  });
});
