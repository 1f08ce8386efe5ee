import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot } from './paths';

/**
 * Exports a project for Android with the app's own Expo CLI, offline, and
 * gives the size of its Hermes bytecode bundle: what a phone loads at start.
 */
export function androidBundleBytes(projectRoot: string, outputDir: string): number {
  const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'android', '--output-dir', outputDir, '--clear'], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`The Android export of ${projectRoot} failed (exit ${result.status ?? result.signal})`);
  }
  const folder = join(outputDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`Expected one bytecode bundle in ${folder}, found ${bundles.length}`);
  return statSync(join(folder, bundles[0])).size;
}
