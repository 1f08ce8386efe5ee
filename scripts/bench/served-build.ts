import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startMockApi, type MockApi } from '../../mock-api/server';

/**
 * A web build with the mock API on one free port of the loopback address, as
 * the journeys serve the app: the pages send their requests to the origin
 * they came from.
 */
export async function serveBuild(dist: string): Promise<MockApi> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No web build in ${dist}`);
  return startMockApi({ host: '127.0.0.1', port: 0, staticDir: dist });
}
