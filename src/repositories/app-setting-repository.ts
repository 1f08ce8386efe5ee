import { isJsonMap } from '../domain/json/json-reader';
import { AppSettings } from '../domain/state/app-settings';
import type { ApiProvider } from '../services/api-provider';
import type { LocalDataStoreService } from '../services/local-data-store';

/**
 * How long the launch waits for the settings: the splash shows until they come,
 * so a back end that does not answer must not hold the app there for the
 * minute that other requests may take.
 */
export const SETTINGS_REPLY_TIMEOUT_MS = 10_000;

/** The settings the back end serves, fetched at start-up before any other request. */
export class AppSettingRepository {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly localDataStore: LocalDataStoreService,
    private readonly replyTimeoutMs: number = SETTINGS_REPLY_TIMEOUT_MS,
  ) {}

  /**
   * The settings in force. Served settings (under "BASE_URL" itself) are
   * stored on the device and returned; on any failure the built-in settings
   * are returned and the stored copy is left as it was; so they are when no
   * reply has come within the settings' time limit. Never rejects.
   */
  async getAppSetting(): Promise<AppSettings> {
    const response = await this.apiProvider.get(this.apiProvider.endpoints.appSetting, {
      timeoutMs: this.replyTimeoutMs,
    });
    if (response.statusCode !== 200) return builtInSettings();
    let settings: AppSettings;
    try {
      const decoded: unknown = JSON.parse(response.body);
      settings = AppSettings.fromJson(isJsonMap(decoded) ? decoded.data : undefined);
    } catch {
      return builtInSettings();
    }
    try {
      await this.localDataStore.saveAppSettings(settings);
    } catch {
      // A device that cannot keep them does not undo them: the served settings hold for this run.
    }
    return settings;
  }
}

function builtInSettings(): AppSettings {
  return AppSettings.fromJson(AppSettings.defaultSettings);
}
