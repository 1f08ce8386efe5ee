import { Environment } from '../domain/environment';
import { parseHttpUrl } from './http-client-url';
import type { LocalDataStoreService } from './local-data-store';

/**
 * The base URL that the requests of a run go to. A base URL the back end served
 * (or that was stored) is followed only over https, or, while "BASE_URL" itself
 * is plain http (a local back end), to that same host: anything else could send
 * the user's token in the clear, or to a host the build never named.
 */
export function chooseBaseUrl(served: string, environmentBaseUrl: string): string {
  const servedUrl = parseHttpUrl(served);
  if (servedUrl === undefined) return environmentBaseUrl;
  if (servedUrl.scheme === 'https') return served;
  const environmentUrl = parseHttpUrl(environmentBaseUrl);
  const sameHttpHost = environmentUrl?.scheme === 'http' && environmentUrl.hostname === servedUrl.hostname;
  return sameHttpHost ? served : environmentBaseUrl;
}

/**
 * Values the API client reads once, at their first use, and keeps for the rest
 * of the run: settings stored later in the same run do not move the base URL,
 * so that every request of a run goes to the same back end. One is made at
 * start-up; a test makes a fresh one for a new "run".
 */
export class ApiProviderSettings {
  private chosenBaseUrl: string | undefined;
  private environmentBaseUrl: string | undefined;
  private token: string | undefined;

  constructor(private readonly localDataStore: Pick<LocalDataStoreService, 'getAppSettings'>) {}

  /** The stored settings' base URL (the built-in one when none is stored), checked by `chooseBaseUrl`. */
  get baseUrl(): string {
    this.chosenBaseUrl ??= chooseBaseUrl(this.localDataStore.getAppSettings().baseUrl, this.defaultBaseUrl);
    return this.chosenBaseUrl;
  }

  /** "BASE_URL" of the environment file ("null" when it has none); serves the settings request only. */
  get defaultBaseUrl(): string {
    this.environmentBaseUrl ??= Environment.get('BASE_URL') ?? 'null';
    return this.environmentBaseUrl;
  }

  /** "SYSTEM_TOKEN" of the environment file ("null" when it has none). A secret: never log or show it. */
  get systemToken(): string {
    this.token ??= Environment.get('SYSTEM_TOKEN') ?? 'null';
    return this.token;
  }
}
