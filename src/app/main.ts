import { registerRootComponent } from 'expo';

import { Environment } from '../domain/environment';
import { AppRoot } from './app-root';
import { iocInitialization } from './ioc-initialization';
import { packagedEnvironmentFile } from './packaged-environment';
import { stopStartup } from './startup-failure';
import { Startup } from './startup';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app's entry. The environment file is loaded before anything else, and a
 * missing or empty one stops the start before any screen is shown; so does a
 * device store that cannot be opened.
 */
export function main(): void {
  try {
    Environment.load(packagedEnvironmentFile());
  } catch (error) {
    stopStartup(reasonOf(error));
  }
  Startup.begin(() =>
    iocInitialization().catch((error: unknown) => {
      stopStartup(`The app's storage could not be opened: ${reasonOf(error)}`);
    }),
  );
  registerRootComponent(AppRoot);
}
