/** The keys of the environment file that the app reads: those of ".env.example", the only ones a build packages. */
export const ENVIRONMENT_KEYS = [
  'BASE_URL',
  'SYSTEM_TOKEN',
  'PUBLIC_KEY',
  'URL_PREFIX',
  'API_KEY',
  'SENDGRID_API_KEY',
  'SUPPORT_EMAIL',
] as const;

export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];

// scheme://[user@]host[:port] of an http(s) address, and what follows it.
const HTTP_ADDRESS = /^https?:\/\/(?:[^/?#@]*@)?([^/?#@]+)(.*)$/is;
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d*)?$/i;
const HTTP_ORIGIN = /^https?:\/\/[^/?#]+$/i;

/**
 * A base URL on this machine's loopback address, moved to the origin of the page
 * the app was served from (its path stays): the server that serves the web app
 * also answers its requests, on whatever port it was started. Any other base URL,
 * or a page without an http origin, leaves it as it is.
 */
export function baseUrlOnPage(baseUrl: string, pageOrigin: string): string {
  const match = HTTP_ADDRESS.exec(baseUrl);
  if (match === null || !LOOPBACK_HOST.test(match[1]) || !HTTP_ORIGIN.test(pageOrigin)) return baseUrl;
  return `${pageOrigin}${match[2]}`;
}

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
