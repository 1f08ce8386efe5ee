import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startMockApi, type MockApi } from '../../mock-api/server';
import { mockApiAddress } from '../../scripts/app-address';

export type ServedApp = MockApi;

/**
 * The exported web app and the mock API on one origin: the address the app was
 * built to talk to (its BASE_URL), so the browser needs no cross-origin calls.
 */
export async function startServedApp(): Promise<ServedApp> {
  const root = join(__dirname, '..', '..');
  const staticDir = join(root, 'dist');
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  const { host, port } = mockApiAddress(root);
  return startMockApi({ host, port, staticDir });
}
