import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { referenceDist, referenceRoot, repoRoot } from './paths';

/**
 * Builds the reference app for the web with the app's own Expo CLI and
 * node_modules, offline, into the bench's artifacts.
 */
export function buildReference(): void {
  const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', referenceDist, '--clear'], {
    cwd: referenceRoot,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`The reference app's web build failed (exit ${result.status ?? result.signal})`);
  }
}
