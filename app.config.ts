import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { parse } from 'dotenv';

/**
 * Packages the environment file with the app: its keys are read here, at build
 * time, and travel in the app's manifest. A missing file travels as null, so the
 * app can refuse to start with a clear message instead of running half-configured.
 */
function readEnvironmentFile(): Record<string, string> | null {
  const path = join(__dirname, '.env');
  if (!existsSync(path)) return null;
  return parse(readFileSync(path, 'utf8'));
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: { ...config.extra, environmentFile: readEnvironmentFile() },
});
