import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'dotenv';

/**
 * Where the local stand-in of the back end must listen: the host and port of the
 * BASE_URL that the app was built with, so that the served app talks to it.
 */
export function mockApiAddress(root = join(__dirname, '..')): { host: string; port: number } {
  const env = parse(readFileSync(join(root, '.env'), 'utf8'));
  const base = new URL(env.BASE_URL ?? '');
  const port = Number(base.port || (base.protocol === 'https:' ? 443 : 80));
  return { host: base.hostname, port };
}
