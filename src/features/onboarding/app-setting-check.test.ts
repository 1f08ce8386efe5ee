/*
 * Checks the update verdict by handing checkAppSetting a platform name, a fake installed version
 * and a function that returns ready-made settings, so no device or network takes part. Cases cover
 * the choice of platform values, the comparison of versions and builds, the order of the two reads
 * and a version that cannot be read.
 */
import { Environment } from '../../domain/environment';
import { AppSettings } from '../../domain/state/app-settings';
import { FakeAppVersion } from '../../platform/app-version/fake';
import { checkAppSetting } from './app-setting-check';

// The settings read "BASE_URL" when they are made, and the table below makes them.
Environment.load({ BASE_URL: 'http://127.0.0.1:8080/api/v1' });
// Undoes the load above, which has to run at module level because the table's rows are built
// before any test starts.
afterAll(() => Environment.unloadForTests());

const APP_STORE = 'https://apps.example/velmora';
const PLAY_STORE = 'https://play.example/velmora';

/**
 * The iOS minimum comes first. The two store addresses differ, so a verdict also shows which
 * platform's values were used.
 */
function served(iosMinVersion: string, androidMinVersion: string): AppSettings {
  return AppSettings.fromJson({
    base_url: '',
    appstore_url: APP_STORE,
    playstore_url: PLAY_STORE,
    ios_min_version: iosMinVersion,
    android_min_version: androidMinVersion,
  });
}

describe('the version check of the splash', () => {
  // Each row puts the two minimums on opposite sides of the installed 1.0.2, so reading the wrong
  // platform's value would turn the verdict round.
  it.each([
    ['ios', served('1.0.3', '1.0.0'), { updateRequired: true, storeLink: APP_STORE }],
    ['ios', served('1.0.0', '1.0.3'), { updateRequired: false }],
    ['android', served('1.0.0', '1.0.3'), { updateRequired: true, storeLink: PLAY_STORE }],
    ['android', served('1.0.3', '1.0.0'), { updateRequired: false }],
    // The browser goes by the Android values, as every platform but iOS does.
    ['web', served('1.0.0', '1.0.3'), { updateRequired: true, storeLink: PLAY_STORE }],
    ['web', served('1.0.3', '1.0.0'), { updateRequired: false }],
  ])('on %s takes that platform’s minimum and store page', async (platform, settings, verdict) => {
    const appVersion = new FakeAppVersion({ versionName: '1.0.2', buildNumber: '14' });
    await expect(
      checkAppSetting({ platform, appVersion, getAppSetting: async () => settings }),
    ).resolves.toEqual(verdict);
  });

  // An equal version passes, with or without a build number; 1.0.1 is refused even with build 99,
  // since the version name decides before the build does.
  it.each([
    ['1.0.2', '14', false],
    ['1.0.1', '99', true],
    ['1.0.2', '', false],
  ])(
    'lets version %p build %p through the built-in minimum 1.0.2: update %p',
    async (name, build, required) => {
      const appVersion = new FakeAppVersion({ versionName: name, buildNumber: build });
      const builtIn = AppSettings.fromJson(AppSettings.defaultSettings);
      const verdict = await checkAppSetting({
        platform: 'android',
        appVersion,
        getAppSetting: async () => builtIn,
      });
      expect(verdict.updateRequired).toBe(required);
    },
  );

  it('compares the builds of equal versions, the installed one written as name "+" build', async () => {
    // Compared as "1.0.2+14" against "1.0.2+20": the names are equal and 14 is below 20, so an
    // update is required.
    const appVersion = new FakeAppVersion({ versionName: '1.0.2', buildNumber: '14' });
    const getAppSetting = async () => served('1.0.2+20', '1.0.2+20');
    await expect(checkAppSetting({ platform: 'ios', appVersion, getAppSetting })).resolves.toEqual({
      updateRequired: true,
      storeLink: APP_STORE,
    });
  });

  it('reads the installed version before it fetches the settings', async () => {
    const order: string[] = [];
    const appVersion = new FakeAppVersion();
    // Taken before the method is replaced, or the replacement would call itself; bind keeps the
    // fake as "this" when it is called on its own.
    const read = appVersion.getInstalledVersion.bind(appVersion);
    appVersion.getInstalledVersion = async () => {
      order.push('version');
      return read();
    };
    await checkAppSetting({
      platform: 'ios',
      appVersion,
      getAppSetting: async () => {
        order.push('settings');
        return served('1.0.2', '1.0.2');
      },
    });
    expect(order).toEqual(['version', 'settings']);
  });

  it('requires no update when the installed version cannot be read, and still fetches the settings', async () => {
    const appVersion = new FakeAppVersion();
    appVersion.failNext();
    // A minimum of 99.0.0 would demand an update from an ordinary version, so the verdict of none
    // must come from the failed read.
    const getAppSetting = jest.fn(async () => served('99.0.0', '99.0.0'));
    await expect(checkAppSetting({ platform: 'ios', appVersion, getAppSetting })).resolves.toEqual({
      updateRequired: false,
    });
    expect(getAppSetting).toHaveBeenCalledTimes(1);
  });
});
