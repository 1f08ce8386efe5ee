import { Environment } from '../environment';
import { asMap, requireText } from '../json/json-reader';
import {
  DEFAULT_APP_STORE_URL,
  DEFAULT_BASE_URL,
  DEFAULT_MIN_VERSION,
  DEFAULT_PLAY_STORE_URL,
} from './app-settings-defaults';
import { Observable } from './observable';

/** The settings as the back end serves them and as the device keeps them. */
export interface AppSettingsJson {
  base_url: string;
  appstore_url: string;
  playstore_url: string;
  android_min_version: string;
  ios_min_version: string;
}

export interface AppSettingsValues {
  appStoreUrl: string;
  playStoreUrl: string;
  baseUrl: string;
  androidMinVersion: string;
  iosMinVersion: string;
}

const NO_SETTINGS: AppSettingsValues = {
  appStoreUrl: '',
  playStoreUrl: '',
  baseUrl: '',
  androidMinVersion: '',
  iosMinVersion: '',
};

/**
 * The settings the back end serves: where its API lives, the two store pages
 * and the lowest app version allowed per platform. Observable like the other
 * root state objects, though nothing changes it once made.
 */
export class AppSettings extends Observable {
  readonly appStoreUrl: string;
  readonly playStoreUrl: string;
  /** Ends in "/api/v1". */
  readonly baseUrl: string;
  readonly androidMinVersion: string;
  readonly iosMinVersion: string;
  /** "BASE_URL" of the environment file ("null" when the file has none): the base URL when none is served. */
  readonly envBaseUrl: string;

  /** Without values, all five settings are empty. The environment file must be loaded. */
  constructor(values: AppSettingsValues = NO_SETTINGS) {
    super();
    this.envBaseUrl = environmentBaseUrl();
    this.appStoreUrl = values.appStoreUrl;
    this.playStoreUrl = values.playStoreUrl;
    this.baseUrl = values.baseUrl;
    this.androidMinVersion = values.androidMinVersion;
    this.iosMinVersion = values.iosMinVersion;
  }

  /**
   * Reads served or stored settings. All five keys must hold texts, or it
   * throws (naming the key); callers then fall back on `defaultSettings`. An
   * empty base URL gives "BASE_URL", an empty minimum version "1.0.2".
   */
  static fromJson(value: unknown): AppSettings {
    const json = asMap(value, 'settings');
    const baseUrl = requireText(json, 'base_url');
    const appStoreUrl = requireText(json, 'appstore_url');
    const playStoreUrl = requireText(json, 'playstore_url');
    const androidMinVersion = requireText(json, 'android_min_version');
    const iosMinVersion = requireText(json, 'ios_min_version');
    return new AppSettings({
      appStoreUrl,
      playStoreUrl,
      baseUrl: baseUrl === '' ? environmentBaseUrl() : baseUrl,
      androidMinVersion: androidMinVersion === '' ? DEFAULT_MIN_VERSION : androidMinVersion,
      iosMinVersion: iosMinVersion === '' ? DEFAULT_MIN_VERSION : iosMinVersion,
    });
  }

  /** The built-in settings, a new map on every read. */
  static get defaultSettings(): AppSettingsJson {
    return {
      base_url: DEFAULT_BASE_URL,
      appstore_url: DEFAULT_APP_STORE_URL,
      playstore_url: DEFAULT_PLAY_STORE_URL,
      android_min_version: DEFAULT_MIN_VERSION,
      ios_min_version: DEFAULT_MIN_VERSION,
    };
  }

  /** The form kept on the device under "APP_SETTINGS". */
  toJson(): AppSettingsJson {
    return {
      base_url: this.baseUrl,
      appstore_url: this.appStoreUrl,
      playstore_url: this.playStoreUrl,
      android_min_version: this.androidMinVersion,
      ios_min_version: this.iosMinVersion,
    };
  }
}

function environmentBaseUrl(): string {
  return Environment.get('BASE_URL') ?? 'null';
}
