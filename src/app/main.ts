import { registerRootComponent } from 'expo';

import { Environment } from '../domain/environment';
import { AppRoot } from './app-root';
import { packagedEnvironmentFile } from './packaged-environment';
import { stopStartup } from './startup-failure';

/**
 * The app's entry. The environment file is loaded before anything else, and a
 * missing or empty one stops the start before any screen is shown.
 */
export function main(): void {
  try {
    Environment.load(packagedEnvironmentFile());
  } catch (error) {
    stopStartup(error instanceof Error ? error.message : String(error));
  }
  registerRootComponent(AppRoot);
}
