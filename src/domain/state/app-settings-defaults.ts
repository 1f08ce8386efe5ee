/**
 * The built-in settings, used until the back end has served its own and
 * whenever the stored or served ones cannot be read. They are configuration
 * of the production build, kept here so that they change in one place.
 */

/** The production back end's API. */
export const DEFAULT_BASE_URL = 'https://api.velmora.app/api/v1';

/** The app's page in the Apple App Store. */
export const DEFAULT_APP_STORE_URL = 'https://apps.apple.com/app/velmora/id6478214590';

/** The app's page in Google Play (the Android package name). */
export const DEFAULT_PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.velmora.app';

/** The lowest app version allowed to run, on either platform, when nothing else is known. */
export const DEFAULT_MIN_VERSION = '1.0.2';
