import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startMockApi, type MockApi } from '../../mock-api/server';

export type ServedApp = MockApi;

export interface ServedAppOptions {
  /** 0, the default, takes a free port, so that a run never meets another server of this machine. */
  port?: number;
}

/**
 * The exported web app and the mock API on one origin of the loopback address.
 * The web app sends its requests to the origin it was served from, so any port
 * will do and the browser needs no cross-origin calls.
 */
export async function startServedApp(options: ServedAppOptions = {}): Promise<ServedApp> {
  const root = join(__dirname, '..', '..');
  const staticDir = join(root, 'dist');
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  return startMockApi({ host: '127.0.0.1', port: options.port ?? 0, staticDir });
}
