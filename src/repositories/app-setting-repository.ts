import { isJsonMap } from '../domain/json/json-reader';
import { AppSettings } from '../domain/state/app-settings';
import type { ApiProvider } from '../services/api-provider';
import type { LocalDataStoreService } from '../services/local-data-store';

/** The settings the back end serves, fetched at start-up before any other request. */
export class AppSettingRepository {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly localDataStore: LocalDataStoreService,
  ) {}

  /**
   * The settings in force. Served settings (under "BASE_URL" itself) are
   * stored on the device and returned; on any failure the built-in settings
   * are returned and the stored copy is left as it was. Never rejects.
   */
  async getAppSetting(): Promise<AppSettings> {
    const response = await this.apiProvider.get(this.apiProvider.endpoints.appSetting);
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
