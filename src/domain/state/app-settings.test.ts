/*
 * Checks how served settings are read, written back and filled in from fallbacks. Making an
 * `AppSettings` reads the process-wide `Environment`, so that is loaded before each test and
 * unloaded afterwards; two tests change it on purpose to see the effect. The complete `served` map
 * is the base that other cases spread and then spoil or blank in one key.
 */
import { Environment } from '../environment';
import { AppSettings } from './app-settings';

const ENV_BASE_URL = 'http://127.0.0.1:8080/api/v1';

const served = {
  base_url: 'https://api.example.test/api/v1',
  appstore_url: 'https://apps.example.test/app',
  playstore_url: 'https://play.example.test/app',
  android_min_version: '2.0.0',
  ios_min_version: '2.1.0',
};

describe('AppSettings', () => {
  beforeEach(() => Environment.load({ BASE_URL: ENV_BASE_URL, SYSTEM_TOKEN: 'mock' }));
  afterEach(() => Environment.unloadForTests());

  it('starts with five empty settings and "BASE_URL" as the fallback', () => {
    const settings = new AppSettings();
    expect(settings.toJson()).toEqual({
      base_url: '',
      appstore_url: '',
      playstore_url: '',
      android_min_version: '',
      ios_min_version: '',
    });
    expect(settings.envBaseUrl).toBe(ENV_BASE_URL);
  });

  it('takes the four letters "null" when the environment file has no "BASE_URL"', () => {
    // This load has to take the place of the one done in `beforeEach`; were the two merged, the
    // earlier address would still be found.
    Environment.load({ SYSTEM_TOKEN: 'mock' });
    expect(new AppSettings().envBaseUrl).toBe('null');
  });

  it('cannot be made before the environment file is loaded', () => {
    Environment.unloadForTests();
    expect(() => new AppSettings()).toThrow('"BASE_URL" was read before the environment file was loaded.');
  });

  it('reads the served settings and writes them back with the five keys in order', () => {
    const json = AppSettings.fromJson(served).toJson();
    expect(json).toEqual(served);
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(json)).toEqual([
      'base_url',
      'appstore_url',
      'playstore_url',
      'android_min_version',
      'ios_min_version',
    ]);
  });

  // Each row blanks one key of a complete map. `as const` keeps the field names as literal types,
  // which lets `[field]` index the settings. Store pages have no fallback, so an empty one passes
  // through.
  it.each([
    ['an empty base URL gives "BASE_URL"', { base_url: '' }, 'baseUrl', ENV_BASE_URL],
    ['an empty Android version gives 1.0.2', { android_min_version: '' }, 'androidMinVersion', '1.0.2'],
    ['an empty iOS version gives 1.0.2', { ios_min_version: '' }, 'iosMinVersion', '1.0.2'],
    ['an empty store page stays empty', { appstore_url: '' }, 'appStoreUrl', ''],
  ] as const)('%s', (_case, change, field, expected) => {
    expect(AppSettings.fromJson({ ...served, ...change })[field]).toBe(expected);
  });

  it.each(['base_url', 'appstore_url', 'playstore_url', 'android_min_version', 'ios_min_version'])(
    'fails without "%s", or with a value that is not a text, naming the key only',
    (key) => {
      // A copy, because deleting from `served` itself would break the cases that run later.
      const without: Record<string, unknown> = { ...served };
      delete without[key];
      expect(() => AppSettings.fromJson(without)).toThrow(`"${key}"`);
      // A key holding null must fail like an absent one. A number is not converted either: 2 is
      // refused and does not become "2".
      expect(() => AppSettings.fromJson({ ...served, [key]: null })).toThrow(`"${key}"`);
      expect(() => AppSettings.fromJson({ ...served, [key]: 2 })).toThrow(`"${key}" must be a text`);
    },
  );

  it('fails on a value that is not an object', () => {
    expect(() => AppSettings.fromJson('settings')).toThrow();
  });

  it('has built-in defaults that read back unchanged: an https API under "/api/v1"', () => {
    const defaults = AppSettings.defaultSettings;
    // Reading swaps an empty base URL or minimum version for a fallback, so equality here also
    // shows that those defaults are not empty. An empty store page would survive this step, but
    // `new URL` below would throw on it.
    expect(AppSettings.fromJson(defaults).toJson()).toEqual(defaults);
    const api = new URL(defaults.base_url);
    expect(api.protocol).toBe('https:');
    expect(api.pathname).toBe('/api/v1');
    expect(defaults.android_min_version).toBe('1.0.2');
    expect(defaults.ios_min_version).toBe('1.0.2');
    expect(new URL(defaults.appstore_url).protocol).toBe('https:');
    expect(new URL(defaults.playstore_url).protocol).toBe('https:');
  });

  it('hands out a new defaults map on every read', () => {
    const first = AppSettings.defaultSettings;
    // Writes to the returned map; were it shared, this change would reach every later reader of
    // the defaults.
    first.base_url = 'changed';
    expect(AppSettings.defaultSettings.base_url).not.toBe('changed');
  });
});
