/** The keys of the environment file that the app reads. */
export type EnvironmentKey =
  | 'BASE_URL'
  | 'SYSTEM_TOKEN'
  | 'PUBLIC_KEY'
  | 'URL_PREFIX'
  | 'API_KEY'
  | 'SENDGRID_API_KEY'
  | 'SUPPORT_EMAIL';

export class EnvironmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvironmentError';
  }
}

let loaded: Readonly<Record<string, string>> | null = null;

/**
 * The deployment settings packaged with the app. They are loaded once at start-up;
 * reading one earlier is a programming error, so it throws rather than handing out
 * an undefined that would surface far away (a request to "undefined/auth/login").
 * Values are secrets in part: errors name keys, never values.
 */
export const Environment = {
  load(values: unknown): void {
    if (values === null || typeof values !== 'object' || Array.isArray(values)) {
      throw new EnvironmentError('The environment file ".env" is missing, so the app cannot start.');
    }
    const entries = Object.entries(values as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    if (entries.length === 0) {
      throw new EnvironmentError('The environment file ".env" is empty, so the app cannot start.');
    }
    loaded = Object.freeze(Object.fromEntries(entries));
  },

  get isLoaded(): boolean {
    return loaded !== null;
  },

  /** The value of a key, or undefined when the file does not have it. */
  get(key: EnvironmentKey): string | undefined {
    if (loaded === null) {
      throw new EnvironmentError(`"${key}" was read before the environment file was loaded.`);
    }
    return Object.prototype.hasOwnProperty.call(loaded, key) ? loaded[key] : undefined;
  },

  /** Forgets what was loaded; for tests that start the app more than once. */
  unloadForTests(): void {
    loaded = null;
  },
};
