import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { parse } from 'dotenv';

/**
 * What the build packages of the environment file in the folder: its keys are
 * read here, at build time, and travel in the app's manifest. Only the app's
 * own keys travel, those that ".env.example" lists: the file is the
 * developer's, and may hold settings and secrets of other tools. A missing
 * file travels as null, so the app can refuse to start with a clear message
 * instead of running half-configured.
 */
export function packagedEnvironment(folder: string): Record<string, string> | null {
  const path = join(folder, '.env');
  if (!existsSync(path)) return null;
  const values = parse(readFileSync(path, 'utf8'));
  const appKeys = Object.keys(parse(readFileSync(join(folder, '.env.example'), 'utf8')));
  return Object.fromEntries(
    appKeys.filter((key) => Object.hasOwn(values, key)).map((key) => [key, values[key]]),
  );
}

/**
 * The maps SDK key of the deployment, from the environment of the build (never
 * from the repository); the phone's map view reads it from the native config.
 */
function mapsSdkKey(): string | undefined {
  const key = process.env.GOOGLE_MAPS_API_KEY;
  return key === undefined || key === '' ? undefined : key;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    config: { ...config.android?.config, googleMaps: { apiKey: mapsSdkKey() } },
  },
  ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: mapsSdkKey() } },
  extra: {
    ...config.extra,
    environmentFile: packagedEnvironment(__dirname),
    // The app has no file-based routes. Naming the folder the bundler would
    // otherwise guess from src/app keeps the build from announcing a router
    // the app does not use.
    router: { root: 'src/app' },
  },
});
