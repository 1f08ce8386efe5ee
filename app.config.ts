import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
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
export function mapsSdkKey(environment: NodeJS.ProcessEnv = process.env): string | undefined {
  const key = environment.GOOGLE_MAPS_API_KEY?.trim();
  return key === undefined || key === '' ? undefined : key;
}

interface MapsPluginProps {
  readonly iosGoogleMapsApiKey?: string;
  readonly androidGoogleMapsApiKey?: string;
}

/**
 * The map library's own config plugin: it puts the SDK key into the Android
 * manifest, the iOS Info.plist and app delegate, and adds the Google pod. It
 * is applied here rather than listed under `plugins`, because the plugins'
 * options travel in the public manifest that every build (the web one too)
 * carries, and the key has no business there. It ships as plain JavaScript,
 * without types.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withMaps = (require('react-native-maps/app.plugin') as { default: ConfigPlugin<MapsPluginProps> })
  .default;

export default ({ config }: ConfigContext): ExpoConfig => {
  const key = mapsSdkKey();
  return withMaps(
    {
      ...(config as ExpoConfig),
      extra: {
        ...config.extra,
        environmentFile: packagedEnvironment(__dirname),
        // The app has no file-based routes. Naming the folder the bundler would
        // otherwise guess from src/app keeps the build from announcing a router
        // the app does not use.
        router: { root: 'src/app' },
      },
    },
    { iosGoogleMapsApiKey: key, androidGoogleMapsApiKey: key },
  );
};
