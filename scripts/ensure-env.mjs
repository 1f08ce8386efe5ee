// Creates .env from .env.example on a fresh checkout, so that the app and the
// tests start on the mock API's settings. An existing .env is never touched.
import { copyFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, '.env');
if (!existsSync(target)) {
  copyFileSync(join(root, '.env.example'), target);
  console.log('Created .env from .env.example');
}
